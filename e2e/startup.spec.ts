import { expect, test } from '@playwright/test'
import {
  acceptOnFirstStart,
  consentTitle,
  holdAnimations,
  restartForAdvert,
  runClockUntil,
  runClockUntilVisible,
  setAd,
  untilUpgradeAsked,
} from './start_steps'
import { nextFrames } from './quiet_steps'
import { reloadInLine } from './history_steps'

declare global {
  interface Window {
    __zelDebug: {
      openPush(extras: Record<string, unknown>): void
      consentViolations(): string[]
      exitCode(): number | null
      showBadges(cartNum: number, unread: boolean): void
    }
  }
}

/** The fake clock's start, where a walk controls it. */
const START = new Date('2026-12-01T09:00:00+08:00').getTime()

test.describe('first start', () => {
  test('splash picture for 2 s, then consent; no SDK before it; acceptance is stored and opens the main page', async ({
    page,
  }) => {
    // The page's clock stands still but where the walk moves it: a loaded machine cannot stretch the 2 s, and
    // the consent can only come once the walk has let them pass. The 2 s count from the first paint of the
    // page's own picture, read off its fade, which runs on the animations' clock: that one stands still too.
    await page.clock.install({ time: START })
    await page.clock.pauseAt(START + 1000)
    const letAnimationsGo = await holdAnimations(page)
    await page.goto('/')
    const splash = page.getByTestId('splash-picture')
    await runClockUntilVisible(page, splash)
    // The splash page has taken the time off the fade as it drew; the rest of the 2 s is the page clock's.
    await letAnimationsGo()
    await expect(consentTitle(page)).toHaveCount(0)
    await page.clock.runFor(2000)
    await expect(consentTitle(page)).toBeVisible()
    await expect(splash).toBeVisible()
    await page.clock.resume()
    expect(await page.evaluate(() => window.__zelDebug.consentViolations())).toEqual([])

    await page.getByText('同意', { exact: true }).click()
    await expect(page.getByTestId('main-page')).toBeVisible()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')

    // The next start asks no more: no dialog, straight on to the main page after the splash.
    await setAd(page, {})
    await reloadInLine(page)
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 6000 })
    await expect(consentTitle(page)).toHaveCount(0)
  })

  test('"暂不使用" leaves a page that asks again: nothing stored or started; "查看协议" and "同意并继续" go on', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(consentTitle(page)).toBeVisible({ timeout: 5000 })
    await page.getByText('暂不使用', { exact: true }).click()
    const declined = page.getByTestId('splash-declined')
    await expect(declined).toContainText('您需要同意《用户协议》和《隐私政策》后才能使用岚舟坊')
    await expect(declined.getByRole('button', { name: '查看协议' })).toBeVisible()
    await expect(declined.getByRole('button', { name: '同意并继续' })).toBeVisible()
    await expect(page.getByTestId('main-page')).toHaveCount(0)
    expect(await page.evaluate(() => window.__zelDebug.consentViolations())).toEqual([])

    // The dialog comes back; refused again, the page is back too.
    await declined.getByRole('button', { name: '查看协议' }).click()
    await expect(consentTitle(page)).toBeVisible()
    await page.getByText('暂不使用', { exact: true }).click()
    await expect(declined).toBeVisible()

    // Nothing was stored: a new start asks again.
    await page.reload()
    await expect(consentTitle(page)).toBeVisible({ timeout: 5000 })
    await page.getByText('暂不使用', { exact: true }).click()
    await declined.getByRole('button', { name: '同意并继续' }).click()
    await expect(page.getByTestId('main-page')).toBeVisible()
    await page.reload()
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 6000 })
    await expect(consentTitle(page)).toHaveCount(0)
  })
})

test.describe('later start', () => {
  test('an advertisement with WaitSecond 5 counts 5…1 and the main page opens 5.5 s after it', async ({
    page,
  }) => {
    await page.clock.install({ time: START })
    await acceptOnFirstStart(page)
    await setAd(page, { Img: '/img/open_ad.jpg', WaitSecond: 5, Url: '' })
    // From here the walk moves the page's clock: each second of the count is one second it lets pass, and the
    // splash's own 2 s cannot run out before the advertisement's answer is in.
    await restartForAdvert(page, START + 10 * 60_000)
    const skip = page.getByRole('button', { name: /跳过/ })
    await runClockUntilVisible(page, skip)
    await expect(skip).toHaveText('跳过（5s）')
    // The count starts half a second after the advertisement shows, and goes on once a second.
    await page.clock.runFor(500)
    for (const second of [4, 3, 2, 1]) {
      await page.clock.runFor(1000)
      await expect(skip).toHaveText(`跳过（${second}s）`)
    }
    await expect(page.getByTestId('main-page')).toHaveCount(0)
    await page.clock.runFor(1000)
    await page.clock.resume()
    await expect(page.getByTestId('main-page')).toBeVisible()
  })

  test('skip opens the main page once', async ({ page }) => {
    await page.clock.install({ time: START })
    await acceptOnFirstStart(page)
    await setAd(page, { Img: '/img/open_ad.jpg', WaitSecond: 3, Url: '' })
    await restartForAdvert(page, START + 10 * 60_000)
    const skip = page.getByRole('button', { name: /跳过/ })
    // The page's own picture, which lies over everything until the splash has taken it over, is gone a frame
    // or two after the splash drew its own: only then does a tap reach the button.
    const boot = page.getByTestId('splash-boot')
    await runClockUntil(page, async () => (await skip.isVisible()) && (await boot.count()) === 0)
    await skip.click()
    await runClockUntilVisible(page, page.getByTestId('main-page'))
    // Past the countdown's own end: still the one main page, nothing replaced it again.
    await page.clock.runFor(4000)
    await expect(page.getByTestId('main-page')).toHaveCount(1)
    await page.clock.resume()
    await page.goBack()
    await expect(page.getByTestId('splash-ad')).toHaveCount(0)
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 768, height: 1024 } })

    test('at 768 × 1024 the whole advertisement shows, its drawn "立即领取" and the skip button inside the screen', async ({
      page,
    }) => {
      await page.clock.install({ time: START })
      await acceptOnFirstStart(page)
      await setAd(page, { Img: '/img/open_ad.jpg', WaitSecond: 3, Url: '' })
      await restartForAdvert(page, START + 10 * 60_000)
      const picture = page.getByTestId('splash-ad').getByAltText('开屏广告')
      await runClockUntilVisible(page, picture)
      await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBe(750)
      // Where the picture's pixels land: its box, and the drawing scaled into it as the page's fit draws it.
      const drawn = await picture.evaluate(node => {
        const img = node as HTMLImageElement
        const box = img.getBoundingClientRect()
        const fit = getComputedStyle(img).objectFit
        const scale = (fit === 'cover' ? Math.max : Math.min)(
          box.width / img.naturalWidth,
          box.height / img.naturalHeight,
        )
        const left = box.left + (box.width - img.naturalWidth * scale) / 2
        const top = box.top + (box.height - img.naturalHeight * scale) / 2
        // The "立即领取" button of open_ad.svg: x 235–515, y 1120–1204 of 750 × 1334.
        const at = (x: number, y: number) => ({ x: left + x * scale, y: top + y * scale })
        return {
          picture: [at(0, 0), at(img.naturalWidth, img.naturalHeight)],
          button: [at(235, 1120), at(515, 1204)],
        }
      })
      const inside = ([from, to]: { x: number; y: number }[]) =>
        from!.x >= -0.5 && from!.y >= -0.5 && to!.x <= 768.5 && to!.y <= 1024.5
      expect(inside(drawn.picture), JSON.stringify(drawn.picture)).toBe(true)
      expect(inside(drawn.button), JSON.stringify(drawn.button)).toBe(true)
      const skip = await page.getByRole('button', { name: /跳过/ }).boundingBox()
      expect(skip).not.toBeNull()
      expect(skip!.x + skip!.width).toBeLessThanOrEqual(768)
      expect(skip!.y + skip!.height).toBeLessThanOrEqual(1024)
      await page.clock.resume()
    })
  })

  test('a push opened during the splash opens its page once, from the main page', async ({ page }) => {
    await page.clock.install({ time: START })
    await acceptOnFirstStart(page)
    await setAd(page, {})
    // The splash's 2 s stand still on the page's clock until the push is in.
    await restartForAdvert(page, START + 10 * 60_000)
    const startDone = untilUpgradeAsked(page)
    await expect(page.getByTestId('splash-picture')).toBeVisible()
    await page.evaluate(() =>
      window.__zelDebug.openPush({ 'cn.jpush.android.EXTRA': JSON.stringify({ Type: 1, Param: 'A1001' }) }),
    )
    await expect(page.getByTestId('main-page')).toHaveCount(0)
    await page.clock.resume()
    const detail = page.locator('section.nav-layer[data-route="/order_detail_page"]')
    await expect(detail).toHaveCount(1, { timeout: 6000 })
    await expect(page.getByTestId('main-page')).toBeAttached()
    await expect(detail.getByText('订单详情')).toBeVisible()
    // Still one once the start has run its last timer: neither the pending push nor the handler opened it again.
    await startDone
    await nextFrames(page)
    await expect(detail).toHaveCount(1)
  })
})

test('the main page at 390 × 844: five tabs, the cart badge over the cart, the unread dot over "我的"', async ({
  page,
}) => {
  await acceptOnFirstStart(page)
  await expect(page.getByTestId('cart-badge')).toHaveCount(0)
  // The tabs not shown first arrive just after the main page; the mine tab clears the dot for a signed-out user.
  await expect(page.locator('[data-tab="4"] .mine-page')).toBeAttached()
  await page.evaluate(() => window.__zelDebug.showBadges(12, true))
  const badge = page.getByTestId('cart-badge')
  await expect(badge).toHaveText('12')
  const tabs = page.getByRole('tab')
  await expect(tabs).toHaveCount(5)
  const cart = await page.getByRole('tab', { name: '购物车' }).boundingBox()
  const mine = await page.getByRole('tab', { name: '我的' }).boundingBox()
  const badgeBox = await badge.boundingBox()
  const dotBox = await page.getByTestId('unread-dot').boundingBox()
  expect(cart && mine && badgeBox && dotBox).toBeTruthy()
  if (!cart || !mine || !badgeBox || !dotBox) return
  // Right edges as the layout asks: width × 3/10 − 20 and width / 10 − 17 from the right of the screen.
  expect(Math.abs(390 - (badgeBox.x + badgeBox.width) - (390 * 0.3 - 20))).toBeLessThan(1.5)
  expect(Math.abs(390 - (dotBox.x + dotBox.width) - (39 - 17))).toBeLessThan(1.5)
  expect(badgeBox.x + badgeBox.width / 2).toBeGreaterThan(cart.x)
  expect(dotBox.x).toBeGreaterThan(mine.x)
  await page.screenshot({ path: 'test-results/main_page_390x844.png' })

  // Tabs keep their pages: switching shows another one, and back.
  await page.getByRole('tab', { name: '分类' }).click()
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-tab="2"]')).toBeVisible()
  await expect(page.locator('[data-tab="0"]')).toBeHidden()
  await expect(page.locator('[data-tab="0"]')).toBeAttached()
})
