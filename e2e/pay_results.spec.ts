/*
 * Follows a payment from the order list or the order detail to its outcome: a result page, a
 * cancelled attempt, or a cashier whose link a friend pays. The helpers build on one another: a
 * test presses the pay button itself, `choosePayKind` then answers the dialogs this opens, and
 * `payWithAlipay` goes on through the cashier to the result page. The goods tests start from the
 * same unpaid order and compare the screen with the status held by the server. Where the way back
 * matters, they also check the route stack.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { checkedShot, expectToast, signInFromMine, topPage } from './account_steps'
import { openRoute, routeStack } from './order_steps'

/** A lone unpaid order of the signed-in account. */
const UNPAID = 'M2026122100018'

test.describe.configure({ timeout: 120_000 })

/**
 * Reads the status from the server through a test endpoint, so a page that merely claims success
 * does not satisfy the tests.
 */
const statusOf = async (page: Page, id: string) =>
  (
    (await (await page.request.get(`/api/main/?n=Test.Order.State&id=${id}`)).json()) as {
      data: { status: string }
    }
  ).data.status

/**
 * Starts from the "mine" page, where `signInFromMine` has to have left the app. The returned
 * screen is handed over only once the order tabs are the top route.
 */
async function orderTabs(page: Page): Promise<Locator> {
  await page.locator('.mine-page').getByText('全部订单', { exact: true }).click()
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', '/order_wrap_page')
  return screen
}

const selectedTab = (screen: Locator) => screen.getByRole('tab', { selected: true })

/** Past the question whether the order is perhaps paid already, then a pay kind and "确认". */
async function choosePayKind(page: Page, kind: string): Promise<void> {
  // The pay button must have been pressed already, as this waits for the dialog which that press
  // opens.
  await page
    .getByRole('dialog', { name: '支付订单' })
    .getByText('还未支付，继续付款', { exact: true })
    .click()
  const dialog = page.getByRole('dialog', { name: '确认支付方式' })
  await dialog.getByText(kind, { exact: true }).click()
  // `exact` matters here: "确认" is also the beginning of the dialog's title "确认支付方式", so a loose
  // match could find both and fail as ambiguous.
  await dialog.getByText('确认', { exact: true }).click()
}

/** The cashier's time left to pay, "1时05分09秒", in seconds. */
async function secondsLeft(cashier: Locator): Promise<number> {
  const text = (await cashier.getByTestId('remain-time').textContent()) ?? ''
  // A text of another shape gives no match, and the empty array then leaves `hours` undefined. The
  // expectation below fails with the text itself in its message, instead of letting NaN reach the
  // comparison.
  const [, hours, minutes, seconds] = /^(\d+)时(\d\d)分(\d\d)秒$/.exec(text) ?? []
  expect(hours, `time left: ${text}`).toBeDefined()
  // For "1时05分09秒" this is 3600 + 300 + 9 = 3909.
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds)
}

/**
 * Expects the pay button to have been pressed, and returns the result page so that a caller can
 * check its details or leave it.
 */
async function payWithAlipay(page: Page): Promise<Locator> {
  await choosePayKind(page, '支付宝支付')
  await page.getByRole('dialog', { name: '支付宝收银台（本地替身）' }).getByText('支付成功（9000）').click()
  await expectToast(page, '支付成功')
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', '/pay_order_success_page')
  await expect(result.getByText('订单支付成功')).toBeVisible()
  return result
}

test.describe('the goods payment result', () => {
  test('paid from the order tabs: "支付订单", then back to the same tabs on "已支付"', async ({
    page,
  }, info) => {
    await signInFromMine(page)
    const tabs = await orderTabs(page)
    // The lookup is tied to the first panel because the same order may have a card under more than
    // one tab, and a locator that matches two elements cannot be clicked.
    const card = tabs.getByRole('tabpanel').first().locator(`[data-order="${UNPAID}"]`)
    await card.getByRole('button', { name: '支付订单' }).click()
    const result = await payWithAlipay(page)
    await expect(result.locator('.nav-bar, .adm-nav-bar').first()).toContainText('支付订单')
    const region = result.getByRole('region', { name: '订单信息' })
    // The second amount is the yen at a rate of 0.0485: 6980 × 0.0485 = 338.53.
    await expect(region).toContainText('6980日元（约338.53人民币）')
    await expect(region).toContainText('林小雨  13800138000')
    await expect(region).toContainText('支付宝')
    expect(await statusOf(page, UNPAID)).toBe('已支付待处理')
    await checkedShot(page, info, 'pay-order-success-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'pay-order-success-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    await result.getByRole('button', { name: '返回我的订单' }).click()
    // Equality with the whole list shows that the result page is gone and that no second copy of
    // the order tabs was put on top of the first.
    await expect
      .poll(async () => (await routeStack(page)).map(route => route.name))
      .toEqual(['/main_page', '/order_wrap_page'])
    await expect(selectedTab(tabs)).toHaveText('已支付')
    // The paid tab's list was loaded after the payment: the order is in it.
    const paidPane = tabs.getByRole('tabpanel').filter({ has: page.locator(`[data-order="${UNPAID}"]`) })
    await expect(paidPane.locator(`[data-order="${UNPAID}"]`)).toContainText('已支付待处理')
  })

  test("WeChat from an order card: the mini program's stand-in; paid there, the result page and the order paid", async ({
    page,
  }) => {
    await signInFromMine(page)
    const tabs = await orderTabs(page)
    const card = tabs.getByRole('tabpanel').first().locator(`[data-order="${UNPAID}"]`)
    await card.getByRole('button', { name: '支付订单' }).click()
    await choosePayKind(page, '微信支付')
    const mini = page.getByRole('dialog', { name: '微信小程序（本地替身）' })
    await expect(mini).toContainText('页面：好友代付')
    // Given an array, `toHaveText` asks for exactly these buttons in this order, so an added or
    // missing outcome fails here.
    await expect(mini.getByRole('button')).toHaveText([
      '支付成功',
      '取消支付',
      '支付失败',
      '返回应用（不带结果）',
    ])
    // Read while the mini program is still open: opening it must not mark the order as paid, only
    // the outcome chosen in it may.
    expect(await statusOf(page, UNPAID)).toBe('订单未支付')
    await mini.getByRole('button', { name: '支付成功' }).click()
    await expect(mini).toHaveCount(0)
    await expectToast(page, '支付成功')
    const result = topPage(page)
    await expect(result).toHaveAttribute('data-route', '/pay_order_success_page')
    await expect(result.getByText('订单支付成功')).toBeVisible()
    expect(await statusOf(page, UNPAID)).toBe('已支付待处理')
  })

  test('WeChat from an order card, cancelled in the mini program: back on the tabs, the order still unpaid', async ({
    page,
  }) => {
    await signInFromMine(page)
    const tabs = await orderTabs(page)
    const card = tabs.getByRole('tabpanel').first().locator(`[data-order="${UNPAID}"]`)
    await card.getByRole('button', { name: '支付订单' }).click()
    await choosePayKind(page, '微信支付')
    const mini = page.getByRole('dialog', { name: '微信小程序（本地替身）' })
    await mini.getByRole('button', { name: '取消支付' }).click()
    await expectToast(page, '支付取消')
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_wrap_page')
    expect(await statusOf(page, UNPAID)).toBe('订单未支付')
    // The card's button works again: the mini program opens once more.
    await card.getByRole('button', { name: '支付订单' }).click()
    // The whole path is walked again, including the question whether the order is paid already.
    // `mini` needs no new lookup, as the locator finds the dialog opened this time.
    await choosePayKind(page, '微信支付')
    await expect(mini).toBeVisible()
    await mini.getByRole('button', { name: '返回应用（不带结果）' }).click()
    await expect(mini).toHaveCount(0)
    // Coming back without a result counts neither as paid nor as a failure to record: the order
    // keeps its unpaid status, just as after the cancellation.
    expect(await statusOf(page, UNPAID)).toBe('订单未支付')
  })

  test('paid from a detail opened outside the order tabs: back leaves the main page and new tabs on "全部"', async ({
    page,
  }) => {
    await signInFromMine(page)
    // Opened straight above the main page, so there are no order tabs below for the result page to
    // return to.
    await openRoute(page, 'order_detail_page', { id: UNPAID })
    const detail = topPage(page)
    await expect(detail.locator('.od-id-value')).toHaveText(UNPAID)
    await detail.locator('.order-detail-action').filter({ hasText: '支付订单' }).click()
    const result = await payWithAlipay(page)
    await result.getByRole('button', { name: '返回我的订单' }).click()
    await expect
      .poll(async () => (await routeStack(page)).map(route => route.name))
      .toEqual(['/main_page', '/order_wrap_page'])
    // Opened without an argument (the stack's JSON writes that as null): the first tab.
    expect((await routeStack(page)).at(-1)!.arguments).toBeNull()
    await expect(selectedTab(topPage(page))).toHaveText('全部')
  })
})

test.describe('the friend-pay cashier', () => {
  test('a goods order handed to a friend: the cashier with its link, which the friend pays', async ({
    page,
    context,
  }, info) => {
    // The countdown reads the page's clock, which the walk holds still to watch it step.
    await page.clock.install()
    // The clock is installed ahead of signing in, so that the timers of the pages opened from here
    // on belong to it. A countdown started on the real clock would not obey the pause and the
    // steps below.
    await signInFromMine(page)
    const tabs = await orderTabs(page)
    const card = tabs.getByRole('tabpanel').first().locator(`[data-order="${UNPAID}"]`)
    await card.getByRole('button', { name: '支付订单' }).click()
    await choosePayKind(page, '好友代付')
    const cashier = topPage(page)
    await expect(cashier).toHaveAttribute('data-route', '/pay_peplace_page')
    await expect(cashier.getByText('收银台')).toBeVisible()
    await expect(cashier.getByText('6980', { exact: true })).toBeVisible()
    await expect(cashier.getByTestId('remain-time')).toHaveText(/^\d+时\d\d分\d\d秒$/)
    const link = (await cashier.getByTestId('pay-link').textContent())!
    const origin = new URL(page.url()).origin
    // The code may hold only characters that need no further escaping in a query. As `&` is not
    // among them, the pattern also shows that nothing stands between the code and `source`.
    expect(link).toMatch(
      new RegExp(`^${origin}/h5/friendPayment/pay\\?isNew=4&code=[A-Za-z0-9%_-]+&source=web$`),
    )
    await checkedShot(page, info, 'pay-replace-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'pay-replace-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    // One second of the page's clock takes one second off the time left.
    await page.clock.pauseAt(Date.now() + 1000)
    // Read with the clock paused, so no second can slip away between this reading and the step
    // that follows.
    const left = await secondsLeft(cashier)
    await page.clock.runFor(1000)
    // Polled because the timer has fired but the new text may not be rendered yet. A reading of
    // 3909 has to become 3908, neither staying nor skipping one.
    await expect.poll(() => secondsLeft(cashier)).toBe(left - 1)
    // The app's timers have to run by themselves again for the rest of the walk, which would
    // otherwise stand still with the clock.
    await page.clock.resume()

    // Reading the clipboard from a script needs this permission; it is granted to the app's origin
    // alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin })
    await cashier.getByRole('button', { name: '复制链接' }).click()
    await expectToast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)

    // The friend opens the link elsewhere, without the user's session, and pays.
    const friend = await context.browser()!.newPage()
    // `browser.newPage` creates a context of its own, which is what keeps the user's cookies away
    // from the friend; closing the page closes that context too.
    await friend.goto(link)
    await expect(friend.getByText('6980日元')).toBeVisible()
    await friend.getByRole('button', { name: '支付宝支付' }).click()
    await expect(friend.locator('#paid')).toHaveText('支付成功')
    await friend.close()
    expect(await statusOf(page, UNPAID)).toBe('已支付待处理')
  })

  test('a shipping fee handed to a friend from the order detail: the link to "payEmail"', async ({
    page,
  }) => {
    // Another order than in the tests above, one whose goods are past payment and whose detail
    // offers "支付运费".
    const parcel = 'M2026121600027'
    await signInFromMine(page)
    await openRoute(page, 'order_detail_page', { id: parcel })
    const detail = topPage(page)
    await expect(detail.locator('.od-id-value')).toHaveText(parcel)
    await detail.locator('.order-detail-action').filter({ hasText: '支付运费' }).click()
    // The pay kinds come up at once here, without the "支付订单" question. `choosePayKind` would wait
    // for that question, so the two clicks are made directly.
    const kinds = page.getByRole('dialog', { name: '确认支付方式' })
    await kinds.getByText('好友代付', { exact: true }).click()
    await kinds.getByText('确认', { exact: true }).click()
    const cashier = topPage(page)
    await expect(cashier).toHaveAttribute('data-route', '/pay_peplace_page')
    const link = (await cashier.getByTestId('pay-link').textContent())!
    // The path is what sets this link apart: `payEmail` for a shipping fee, `pay` for goods.
    expect(link).toMatch(/\/h5\/friendPayment\/payEmail\?isNew=4&code=[^&#]+&source=web$/)
    const friend = await page.context().browser()!.newPage()
    await friend.goto(link)
    // The friend's page is only opened, not paid on, so this test leaves the shipping fee as it
    // was.
    await expect(friend.getByRole('button', { name: '支付宝支付' })).toBeVisible()
    await friend.close()
  })
})
