import { expect, type Locator, type Page } from '@playwright/test'
import { acceptOnFirstStart } from './start_steps'

export const ORDER = 'Zel.Front.User.AppOrder.'
export const CART = 'Zel.Front.Cart.AppCart.'

/** Each page on the app's stack, bottom first, with its arguments. */
export const routeStack = async (page: Page) =>
  JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
    ),
  ) as { name: string; arguments: unknown }[]

export const routeNames = async (page: Page) => (await routeStack(page)).map(route => route.name)

/** Opens a route by name with its arguments, as the app's own code would push it. */
export const openRoute = (page: Page, name: string, args: unknown) =>
  page.evaluate(
    ([route, value]) =>
      (window as unknown as { __zelDebug: { openRoute(n: string, a: unknown): void } }).__zelDebug.openRoute(
        route,
        value,
      ),
    [name, args] as const,
  )

/** Calls the fake with the page's own cookies; the reply's data. */
export async function hook(page: Page, action: string, data: Record<string, unknown> = {}): Promise<unknown> {
  const reply = await page.request.post(`/api/main/?n=${action}`, { data })
  expect(reply.ok()).toBe(true)
  const body = (await reply.json()) as { code: number; msg: string; data: unknown }
  expect(body.code, body.msg).toBe(200)
  return body.data
}

/** A GET action of the fake with the page's own cookies; the reply's data. */
export async function hookGet(
  page: Page,
  action: string,
  query: Record<string, string> = {},
): Promise<unknown> {
  const search = new URLSearchParams({ n: action, ...query })
  const reply = await page.request.get(`/api/main/?${search}`)
  const body = (await reply.json()) as { code: number; msg: string; data: unknown }
  expect(body.code, body.msg).toBe(200)
  return body.data
}

/** What the client sent for `action`, its own parameters only, oldest first. */
export const requests = async (page: Page, action: string) =>
  ((await hook(page, 'Test.Requests', { action })) as { params: Record<string, unknown> }[]).map(
    ({ params: { from: _from, isNew: _isNew, v: _v, ...own } }) => own,
  )

export interface FakeOrder {
  Id: string
  Status: string
  TotalPrice: number
}

/** The session's orders as the order list reads them, newest first. */
export const fakeOrders = async (page: Page) =>
  (
    (await hook(page, 'Zel.Front.User.AppUserOrder.GetOrderList', { status: '全部', size: 50 })) as {
      Data: FakeOrder[]
    }
  ).Data

/** Signs in as sakura_fish through the cart tab and comes back to the cart tab with the seeded cart. */
export async function signInAtCart(page: Page): Promise<void> {
  await acceptOnFirstStart(page)
  for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg'])
    await page.request.post('/api/main/?n=Test.Reply.Set', { data: { action, data: [], times: 50 } })
  await hook(page, 'Test.Cart.Reset')
  await page.getByRole('tab', { name: '购物车' }).click()
  await expect(page.getByText('您的购物车空空如也~')).toBeVisible()
  await page.locator('.cart-bar-fav').click()
  const login = page.locator('section.nav-layer[data-route="/login_page"]')
  await expect(login).toBeVisible()
  await login.getByPlaceholder('请输入邮箱/手机/岚舟坊账号').fill('sakura_fish')
  await login.getByPlaceholder('请输入密码').fill('sakura2026')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  const consent = page.getByRole('dialog', { name: '提示' }).getByText('确认同意')
  await expect
    .poll(async () => {
      if (await consent.isVisible().catch(() => false)) await consent.click()
      return routeNames(page)
    })
    .toEqual(['/main_page'])
  // The sign-in may start a new cookie session: the home tab's coupon offers stay quiet in it too.
  for (const action of ['Zel.Front.AppFront.GetTriggerCouponList', 'Zel.Front.AppFront.GetUserCouponMsg'])
    await page.request.post('/api/main/?n=Test.Reply.Set', { data: { action, data: [], times: 50 } })
  await expect(page.locator('.cart-page').first().getByTestId('cart-line')).toHaveCount(7)
}

/** "去结算" on the cart tab, through the Surugaya reminder, to the loaded order confirmation. */
export async function checkout(page: Page): Promise<Locator> {
  await expect(page.locator('.cart-page').first().getByTestId('cart-line').first()).toBeVisible()
  // The home tab's coupon offer may come up over the cart after a start: it is closed first.
  const offer = page.getByRole('dialog', { name: '优惠券' })
  const reminder = page.getByRole('dialog', { name: '购物提醒' })
  await expect
    .poll(
      async () => {
        if (await offer.isVisible().catch(() => false))
          await offer.getByRole('button', { name: '关闭' }).click({ timeout: 2000 })
        if (await reminder.isVisible().catch(() => false)) return true
        await page
          .getByRole('button', { name: '去结算' })
          .click({ timeout: 2000 })
          .catch(() => {})
        return reminder.isVisible().catch(() => false)
      },
      { timeout: 20_000 },
    )
    .toBe(true)
  await reminder.getByText('同意并继续').click()
  const confirmation = page.locator('section.nav-layer[data-route="/create_order_page"]')
  await expect(confirmation.getByTestId('co-total')).toBeVisible()
  return confirmation
}

/** Ticks the four purchase notices, once drawn: they follow the totals and goods a frame later. */
export async function agreeAll(confirmation: Locator): Promise<void> {
  await expect(confirmation.getByRole('checkbox')).toHaveCount(4)
  for (const box of await confirmation.getByRole('checkbox').all()) {
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
  }
}

export const cashier = (page: Page) => page.getByRole('dialog', { name: '支付宝收银台（本地替身）' })

/**
 * The card of order `id` in an order list (a tab's pane or the search page), scrolled into view: the lists
 * draw only the cards near the view and load further pages at the end, so the list is moved down a screen
 * at a time until the card is drawn.
 */
export async function orderCard(list: Locator, id: string): Promise<Locator> {
  const card = list.locator(`[data-order="${id}"]`)
  const scroller = list.locator('.zel-refresh-scroll').first()
  await expect
    .poll(
      async () => {
        if ((await card.count()) > 0) return true
        await scroller.evaluate(element => element.scrollBy(0, element.clientHeight * 0.8))
        return false
      },
      { timeout: 20_000 },
    )
    .toBe(true)
  await card.evaluate(element => element.scrollIntoView({ block: 'center' }))
  return card
}
