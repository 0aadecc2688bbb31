import { expect, test, type Page } from '@playwright/test'
import {
  acceptOnFirstStart,
  holdAnimations,
  restartForAdvert,
  runClockUntil,
  runClockUntilVisible,
  setAd,
} from './start_steps'
import { gotoInLine, reloadInLine, untilHistoryInLine } from './history_steps'

/** The fake clock's start, where a walk controls it. */
const START = new Date('2026-12-01T09:00:00+08:00').getTime()

const same = (routes: (string | null)[], expected: string[]) => routes.join() === expected.join()

/**
 * A later start whose advertisement is up and can be tapped: the page's clock stands still but where the
 * walk moves it, so the splash cannot end before the advertisement's answer is in, and its count waits.
 */
async function startWithAdvert(page: Page): Promise<void> {
  await restartForAdvert(page, START + 10 * 60_000)
  const advert = page.getByRole('img', { name: '开屏广告' })
  // The page's own picture lies over everything until the splash has taken it over.
  const boot = page.getByTestId('splash-boot')
  await runClockUntil(page, async () => (await advert.isVisible()) && (await boot.count()) === 0)
}

/** The navigator's routes, bottom first. */
const routes = (page: Page) =>
  page.locator('.nav-layer').evaluateAll(layers => layers.map(layer => layer.getAttribute('data-route')))

/** Hands a link to the running app the way the browser does: in the address's hash. */
const handLink = (page: Page, link: string) =>
  page.evaluate(l => {
    window.location.hash = `link=${encodeURIComponent(l)}`
  }, link)

test.describe('a tapped opening advertisement', () => {
  test('its web link opens in the in-app web page over the main page, once', async ({ page }) => {
    await page.clock.install({ time: START })
    await acceptOnFirstStart(page)
    const origin = new URL(page.url()).origin
    await setAd(page, { Img: '/img/open_ad.jpg', WaitSecond: 3, Url: `${origin}/h5/newcomer.html` })
    await startWithAdvert(page)
    await page.getByRole('img', { name: '开屏广告' }).click()

    const frame = page.locator('.zel-web-body iframe')
    await runClockUntil(
      page,
      async () => same(await routes(page), ['/main_page', '/web_page']) && (await frame.count()) === 1,
    )
    await expect(page.locator('.zel-app-bar').last()).toContainText('详情')
    await expect(page.locator('.zel-web-body iframe')).toHaveAttribute('src', `${origin}/h5/newcomer.html`)

    await page.goBack()
    await runClockUntil(page, async () => same(await routes(page), ['/main_page']))
    // Past the countdown the splash would have run: nothing opens the advertisement a second time.
    await page.clock.runFor(3500)
    expect(await routes(page)).toEqual(['/main_page'])
  })

  test('an Alipay link asks for the Alipay app; without it the toast says so and the main page stays', async ({
    page,
  }) => {
    await page.clock.install({ time: START })
    await acceptOnFirstStart(page)
    await setAd(page, {
      Img: '/img/open_ad.jpg',
      WaitSecond: 3,
      Url: 'alipays://platformapi/startapp?appId=1',
    })
    await startWithAdvert(page)
    await page.getByRole('img', { name: '开屏广告' }).click()
    await page.clock.resume()
    await expect(page.getByText('请先安装支付宝应用')).toBeVisible()
    await expect.poll(() => routes(page)).toEqual(['/main_page'])
  })
})

test.describe('app links', () => {
  test('the start link opens its route over the main page; the address drops it, so a reload does not', async ({
    page,
  }) => {
    await acceptOnFirstStart(page)
    await setAd(page, {})
    await gotoInLine(page, `/?from=share&link=${encodeURIComponent('native://order_detail_page?id=A1001')}`)
    await expect.poll(() => routes(page), { timeout: 6000 }).toEqual(['/main_page', '/order_detail_page'])
    await expect(page.locator('.zel-app-bar').last()).toContainText('订单详情')
    expect(new URL(page.url()).search).toBe('?from=share')

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/main_page'])
    await setAd(page, {})
    await reloadInLine(page)
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 6000 })
    // A link handed in now opens right over the main page, where the start link would have come first.
    await handLink(page, 'native://order_detail_page?id=A1002')
    await expect.poll(() => routes(page)).toEqual(['/main_page', '/order_detail_page'])
  })

  test('a link handed in during the splash waits for the main page and opens once', async ({ page }) => {
    await page.clock.install({ time: START })
    await acceptOnFirstStart(page)
    await setAd(page, {})
    // The splash lasts as long as the walk lets the page's clock run, and the animations stand still until it
    // is drawn: the link surely comes during it.
    await untilHistoryInLine(page)
    await page.clock.pauseAt(START + 10 * 60_000)
    const letAnimationsGo = await holdAnimations(page)
    await page.reload()
    await runClockUntilVisible(page, page.getByTestId('splash-picture'))
    await letAnimationsGo()
    await handLink(page, 'native://order_detail_page?id=A1002')
    await expect(page.getByTestId('splash-picture')).toBeVisible()
    await runClockUntil(page, async () => same(await routes(page), ['/main_page', '/order_detail_page']))
    await page.clock.runFor(500)
    expect(await routes(page)).toEqual(['/main_page', '/order_detail_page'])
    await page.clock.resume()
  })

  test('links reaching the running app open on top of the page shown; back returns to it', async ({
    page,
  }) => {
    await acceptOnFirstStart(page)
    await handLink(page, 'native://order_detail_page?id=A1003')
    await expect.poll(() => routes(page)).toEqual(['/main_page', '/order_detail_page'])

    await handLink(page, `native://zozo_search_page?keyword=${encodeURIComponent('包包')}`)
    await expect.poll(() => routes(page)).toEqual(['/main_page', '/order_detail_page', '/zozo_search_page'])
    expect(new URL(page.url()).hash).toBe('')

    // Nothing opens for a route the app does not have, nor for the main page itself.
    await handLink(page, 'native://no_such_page')
    await handLink(page, 'native://main_page')
    // Links are taken in the order they come: once a later one has opened, those two have opened nothing.
    await handLink(page, 'native://order_detail_page?id=A1004')
    await expect
      .poll(() => routes(page))
      .toEqual(['/main_page', '/order_detail_page', '/zozo_search_page', '/order_detail_page'])

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/main_page', '/order_detail_page', '/zozo_search_page'])
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/main_page', '/order_detail_page'])
  })
})
