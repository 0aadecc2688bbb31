import { expect, test, type Page } from '@playwright/test'
import { acceptOnFirstStart, setAd } from './start_steps'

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
    await acceptOnFirstStart(page)
    const origin = new URL(page.url()).origin
    await setAd(page, { Img: '/img/open_ad.svg', WaitSecond: 3, Url: `${origin}/h5/newcomer.html` })
    await page.reload()
    await page.getByRole('img', { name: '开屏广告' }).click()

    await expect.poll(() => routes(page)).toEqual(['/main_page', '/web_page'])
    await expect(page.locator('.zel-app-bar').last()).toContainText('详情')
    await expect(page.locator('.zel-web-body iframe')).toHaveAttribute('src', `${origin}/h5/newcomer.html`)

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/main_page'])
    // Past the countdown the splash would have run: nothing opens the advertisement a second time.
    await page.waitForTimeout(3500)
    expect(await routes(page)).toEqual(['/main_page'])
  })

  test('an Alipay link asks for the Alipay app; without it the toast says so and the main page stays', async ({
    page,
  }) => {
    await acceptOnFirstStart(page)
    await setAd(page, {
      Img: '/img/open_ad.svg',
      WaitSecond: 3,
      Url: 'alipays://platformapi/startapp?appId=1',
    })
    await page.reload()
    await page.getByRole('img', { name: '开屏广告' }).click()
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
    await page.goto(`/?from=share&link=${encodeURIComponent('native://order_detail_page?id=A1001')}`)
    await expect.poll(() => routes(page), { timeout: 6000 }).toEqual(['/main_page', '/order_detail_page'])
    await expect(page.locator('.zel-app-bar').last()).toContainText('订单详情')
    expect(new URL(page.url()).search).toBe('?from=share')

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/main_page'])
    await setAd(page, {})
    await page.reload()
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 6000 })
    await page.waitForTimeout(500)
    expect(await routes(page)).toEqual(['/main_page'])
  })

  test('a link handed in during the splash waits for the main page and opens once', async ({ page }) => {
    await acceptOnFirstStart(page)
    await setAd(page, {})
    await page.reload()
    await expect(page.getByTestId('splash-picture')).toBeVisible()
    await handLink(page, 'native://order_detail_page?id=A1002')
    await expect.poll(() => routes(page), { timeout: 6000 }).toEqual(['/main_page', '/order_detail_page'])
    await page.waitForTimeout(500)
    expect(await routes(page)).toEqual(['/main_page', '/order_detail_page'])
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
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(['/main_page', '/order_detail_page', '/zozo_search_page'])

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/main_page', '/order_detail_page'])
  })
})
