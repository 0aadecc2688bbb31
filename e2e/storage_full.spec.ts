import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { mainTab } from './account_steps'
import { reloadInLine } from './history_steps'
import { browseLikeAnHour, signInOnLoginPage, signOutInSettings, startSignedIn } from './long_walk_steps'
import { consentTitle } from './start_steps'

const NOT_KEPT = '本设备存储空间不足，当前操作的数据不会保存在本机'

/** Sets the origin's quota to what it uses now plus `room` bytes, as a nearly full device leaves it. */
async function leaveRoom(context: BrowserContext, page: Page, room: number): Promise<void> {
  const origin = new URL(page.url()).origin
  const { usage } = await page.evaluate(() => navigator.storage.estimate())
  const cdp = await context.newCDPSession(page)
  // A size of 0 would ask for the default quota back.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: Math.max(1, (usage ?? 0) + room) })
}

/** Every console line of the page from now on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', message => lines.push(message.text()))
  return lines
}

/**
 * Counts the toasts that tell the user their data is not kept, each one the page showed, over its reloads (the
 * count rides in the tab's session storage).
 */
async function countNotKeptToasts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(text => {
    const seen = new WeakSet<Element>()
    const look = () => {
      for (const toast of document.querySelectorAll('.lib-toast'))
        if (!seen.has(toast) && toast.textContent?.includes(text)) {
          seen.add(toast)
          sessionStorage.setItem('notKeptToasts', String(Number(sessionStorage.getItem('notKeptToasts')) + 1))
        }
    }
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
  }, NOT_KEPT)
  return () => page.evaluate(() => Number(sessionStorage.getItem('notKeptToasts')))
}

const troubleOf = (lines: string[]) =>
  lines.filter(line => /IOERR|已损坏|Unknown write|内存数据库/.test(line))

/** The mine tab shows the signed-in user. */
async function expectSignedIn(page: Page): Promise<void> {
  await mainTab(page, '我的').click()
  await expect(page.locator('.mine-page').getByText('樱花小鱼', { exact: true })).toBeVisible()
  await expect(page.getByText('你还没有登录哦！')).toHaveCount(0)
}

test('an hour of browsing on a nearly full device, a sign-out and a sign-in keep the consent and the sign-in across a reload', async ({
  page,
  context,
}) => {
  test.setTimeout(240_000)
  const lines = consoleLines(page)
  const toasts = await countNotKeptToasts(page)
  await startSignedIn(page)
  // Less room than the walk's replies, translations and pictures take: the cache has to make room on the way.
  await leaveRoom(context, page, 64 * 1024)

  await browseLikeAnHour(page)
  await signOutInSettings(page)
  await signInOnLoginPage(page)
  await browseLikeAnHour(page, 1)

  await reloadInLine(page)
  await expect(page.getByTestId('main-page')).toBeVisible()
  await expectSignedIn(page)
  await expect(consentTitle(page)).toHaveCount(0)
  expect(troubleOf(lines)).toEqual([])
  // The walk met the full disk and the cache made room for itself; the user was told once at most.
  expect(lines.filter(line => line.includes('my_db.db 存储空间不足，已删除较早的缓存后写入'))).not.toEqual([])
  expect(await toasts()).toBeLessThanOrEqual(1)
})

test('with no room left at all the user is told once, and the consent still survives a reload', async ({
  page,
  context,
}) => {
  const lines = consoleLines(page)
  const toasts = await countNotKeptToasts(page)
  await page.goto('/assets/img/applogo.png')
  await leaveRoom(context, page, 0)

  await page.goto('/')
  await expect(consentTitle(page)).toBeVisible({ timeout: 5000 })
  await page.getByText('同意', { exact: true }).click()
  await expect(page.getByTestId('main-page')).toBeVisible()
  await expect.poll(toasts).toBe(1)
  // Whatever is written later meets the same full disk and tells nothing more.
  await expect(page.locator('.lib-toast').filter({ hasText: NOT_KEPT })).toHaveCount(0)
  await browseLikeAnHour(page, 0)
  expect(await toasts()).toBe(1)

  // The next run is told once too: what is done in it is not kept either.
  await reloadInLine(page)
  await expect(page.getByTestId('main-page')).toBeVisible()
  await expect(consentTitle(page)).toHaveCount(0)
  await expect.poll(toasts).toBe(2)
  expect(troubleOf(lines).filter(line => !line.includes('内存数据库'))).toEqual([])
})
