import { expect, test, type Page } from '@playwright/test'

const HARNESS = '/e2e/harness/cache.html'

async function openHarness(page: Page): Promise<boolean> {
  await page.goto(HARNESS)
  return page.evaluate(async () => (await window.cacheHarness.ready).persistent)
}

test('a value put through the cache is read back from my_db.db after a reload', async ({ page }) => {
  const value = `{"Name":"日淘代购 it's; DROP TABLE table_cache; --","n":5.0}`
  expect(await openHarness(page)).toBe(true)
  await expect(page.locator('#status')).toHaveText('已打开：持久保存')
  expect(await page.evaluate(v => window.cacheHarness.cache.put(false, 'e2e_value', v), value)).toBe(true)
  expect(await page.evaluate(() => window.cacheHarness.cache.putTrans('タイトル', '', '标题', ''))).toBe(true)

  // The reload ends the worker without closing the database, as a killed tab would.
  await page.reload()
  expect(await page.evaluate(async () => (await window.cacheHarness.ready).persistent)).toBe(true)
  expect(await page.evaluate(() => window.cacheHarness.cache.get(false, 'e2e_value', 'missing'))).toBe(value)
  expect(await page.evaluate(() => window.cacheHarness.cache.getTrans('タイトル', ''))).toEqual(['标题', ''])
})

test('a second tab gets a working in-memory cache with a warning while the first keeps the file', async ({
  context,
}) => {
  const first = await context.newPage()
  expect(await openHarness(first)).toBe(true)
  await first.evaluate(() => window.cacheHarness.cache.put(false, 'owner', 'first tab'))

  const second = await context.newPage()
  const warnings: string[] = []
  second.on('console', message => {
    if (message.type() === 'warning') warnings.push(message.text())
  })
  expect(await openHarness(second)).toBe(false)
  await expect(second.locator('#status')).toHaveText('已打开：仅内存')
  expect(warnings.some(text => text.includes('my_db.db') && text.includes('内存数据库'))).toBe(true)
  expect(await second.evaluate(() => window.cacheHarness.cache.get(false, 'owner'))).toBeNull()
  expect(await second.evaluate(() => window.cacheHarness.cache.put(false, 'owner', 'second tab'))).toBe(true)
  expect(await second.evaluate(() => window.cacheHarness.cache.get(false, 'owner'))).toBe('second tab')

  expect(await first.evaluate(() => window.cacheHarness.cache.get(false, 'owner'))).toBe('first tab')
})
