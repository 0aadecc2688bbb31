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

test.describe('the picture cache', () => {
  /** Takes this test's pictures down on the fake service, or back up. */
  async function picturesDown(page: Page, mark: string, down: boolean): Promise<void> {
    const reply = await page.request.post('/__test/pictures', { data: { mark, down } })
    expect(reply.ok()).toBe(true)
  }

  test('a picture seen once shows while its host is down; after clearCache it is fetched again', async ({
    page,
  }) => {
    await openHarness(page)
    await page.evaluate(() => window.cacheHarness.pictureCacheReady)
    const mark = `m${Date.now()}`
    const picture = `/img/article_01.jpg?outage=${mark}`
    expect(await page.evaluate(() => window.cacheHarness.loadCache())).toBe('0.00B')

    expect(await page.evaluate(url => window.cacheHarness.showPicture(url), picture)).toBe(true)
    await expect.poll(() => page.evaluate(() => window.cacheHarness.loadCache())).not.toBe('0.00B')
    await picturesDown(page, mark, true)
    // The same picture from another host of the service is the one entry, kept without its host.
    const elsewhere = `${new URL(page.url()).origin.replace('127.0.0.1', 'localhost')}${picture}`
    expect(await page.evaluate(url => window.cacheHarness.showPicture(url), elsewhere)).toBe(true)
    expect(await page.evaluate(url => window.cacheHarness.showPicture(url), picture)).toBe(true)
    // An API reply never enters the cache, nor does it wake the worker: the browser routes it to the network,
    // as it does the build's own pictures; a network picture goes through the worker.
    await page.evaluate(() => fetch('/api/main/?n=Test.Echo').then(reply => reply.text()))
    const routes = await page.evaluate(async own => {
      await new Promise(resolve => {
        const image = new Image()
        image.onload = image.onerror = resolve
        image.src = own
      })
      const source = (name: string) =>
        (
          performance.getEntriesByType('resource') as (PerformanceResourceTiming & {
            workerMatchedSourceType?: string
          })[]
        )
          .filter(entry => entry.name.includes(name))
          .map(entry => entry.workerMatchedSourceType ?? 'none')
      return { api: source('n=Test.Echo'), own: source(own), picture: source('article_01.jpg').slice(0, 1) }
    }, '/assets/img/arrow_d.png')
    // No route matches a network picture: the worker's fetch handler takes it.
    expect(routes).toEqual({ api: ['network'], own: ['network'], picture: [''] })
    expect(
      await page.evaluate(async () =>
        (await (await caches.open('libCachedImageData1')).keys()).map(r => r.url),
      ),
    ).toEqual([`https://picture-cache.invalid${picture}`])

    expect(await page.evaluate(() => window.cacheHarness.clearCache())).toBe(true)
    expect(await page.evaluate(() => window.cacheHarness.loadCache())).toBe('0.00B')
    // Gone from the cache, the picture needs its host again: down, it fails; back, it shows and is kept. (A
    // new document, so that the page's own memory of the picture does not answer.)
    await page.reload()
    await page.evaluate(() => window.cacheHarness.pictureCacheReady)
    expect(await page.evaluate(url => window.cacheHarness.showPicture(url), picture)).toBe(false)
    await picturesDown(page, mark, false)
    expect(await page.evaluate(url => window.cacheHarness.showPicture(url), picture)).toBe(true)
    await expect.poll(() => page.evaluate(() => window.cacheHarness.loadCache())).not.toBe('0.00B')
  })
})
