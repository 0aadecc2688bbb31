/*
 * Walks the shipping-fee payment of one order through a browser, from the chosen shipping way to
 * the paid result. The tests that pay sign in first, submit the way over HTTP and then open the
 * payment page, whose text confirms the choice. What the screen shows is compared with two records
 * read from the server, the order's payments and the requests made to pay, so a doubled request is
 * noticed even when the page looks right. The last test needs no shipping way: it follows links
 * and watches the route stack.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { checkedShot, expectToast, signInFromMine, topPage } from './account_steps'
import { openRoute, routeStack } from './order_steps'

const ORDER = 'M2026121500021'
/**
 * Names the action both for counting requests and for arming the lost reply. It has to match what
 * the page really calls: with a wrong name the count would stay at 0, and the check that a closed
 * confirmation sends nothing would pass without proving anything.
 */
const PAY = 'Zel.Front.User.AppUserOrder.ShippingWayPayAction'

test.describe.configure({ timeout: 120_000 })

/** The shipping way chosen as the shipping-way page submits it, from the same session. */
async function submitWay(
  page: Page,
  remarks?: { remarkName: string; remarkNum: number; remarkPrice: number }[],
) {
  // `page.request` shares the cookies of the page's browser context, so signing in has to come
  // before this call. With remarks the declaration is the user's own (`useSystemRemark: 0`) and
  // 300 points are spent; without them the system remark is used and no points are sent.
  const reply = await page.request.post('/api/main/?n=Zel.Front.User.AppUserOrder.SelectShippingWayAction', {
    data: remarks
      ? {
          shipmentWay: 'EMS',
          orderId: ORDER,
          useSystemRemark: 0,
          remarkList: remarks,
          minusPoint: 300,
          isNew: 4,
        }
      : { shipmentWay: 'EMS', orderId: ORDER, useSystemRemark: 1, isNew: 4 },
  })
  // The outcome is the `code` inside the JSON body; the HTTP status is not looked at.
  expect(((await reply.json()) as { code: number }).code).toBe(200)
}

async function openPayMail(page: Page, isHelpPay = false): Promise<Locator> {
  await openRoute(page, 'pay_mail_page', { id: ORDER, isHelpPay })
  const screen = topPage(page)
  // Both expectations retry until they hold, so a caller gets the screen only after the route has
  // arrived and its text is rendered.
  await expect(screen).toHaveAttribute('data-route', '/pay_mail_page')
  await expect(screen.getByText('选择邮寄方式成功')).toBeVisible()
  return screen
}

const payments = async (page: Page) =>
  (
    (await (await page.request.get(`/api/main/?n=Test.PayMail.Payments&id=${ORDER}`)).json()) as {
      data: { status: string; payments: { state: string; method: string }[] }
    }
  ).data
/**
 * Counts calls to the pay action, whether or not a payment came of them. Compared with the length
 * of `payments`, it tells a request sent twice from a payment made twice.
 */
const payRequests = async (page: Page) =>
  ((await (await page.request.get(`/api/main/?n=Test.Requests&action=${PAY}`)).json()) as { data: unknown[] })
    .data.length

/**
 * A locator is resolved afresh at each use, so this one serves every opening of the dialog within
 * a test.
 */
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '提示' })
const cashier = (page: Page) => page.getByRole('dialog', { name: '支付宝收银台（本地替身）' })

test.describe('the shipping-fee payment', () => {
  test('the breakdown, a payment and its result, back to the order list', async ({ page }, info) => {
    await signInFromMine(page)
    await submitWay(page, [
      { remarkName: 'ceramics', remarkNum: 2, remarkPrice: 3000 },
      { remarkName: 'stationery', remarkNum: 3, remarkPrice: 1000 },
    ])
    const screen = await openPayMail(page)
    const region = (name: string) => screen.getByRole('region', { name })
    await expect(region('订单信息')).toContainText(ORDER)
    await expect(region('订单信息')).toContainText('1850g')
    await expect(region('国际物流费用')).toContainText('1 日元 = 0.0485')
    await expect(region('相关费用')).toContainText('超期存储费用')
    // The 300 is the `minusPoint` that `submitWay` sent along with the remarks, and "自行填写" below
    // follows from its `useSystemRemark: 0`.
    await expect(region('使用积分')).toContainText('300日元')
    await expect(region('填报信息')).toContainText('自行填写')
    await expect(screen.getByRole('button', { name: '支付国际运费' })).toBeVisible()
    await checkedShot(page, info, 'pay-mail-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'pay-mail-tablet')
    // Back to the phone size after the tablet picture, so that the rest of the walk runs in the
    // layout it began with.
    await page.setViewportSize({ width: 390, height: 844 })

    // Closing the confirmation sends nothing.
    await screen.getByRole('button', { name: '支付国际运费' }).click()
    await confirmDialog(page).getByRole('button', { name: '取消' }).click()
    expect(await payRequests(page)).toBe(0)

    await screen.getByRole('button', { name: '支付国际运费' }).click()
    await expect(confirmDialog(page)).toContainText('物流费用支付后无法更改物流方式')
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    // The pattern is anchored at the start only, because the button's label may go on after these
    // words.
    await cashier(page)
      .getByRole('button', { name: /^支付成功/ })
      .click()
    await expectToast(page, '支付成功')
    const result = topPage(page)
    await expect(result).toHaveAttribute('data-route', '/pay_mail_success_page')
    await expect(result.getByText('运费支付成功')).toBeVisible()
    await expect(result.getByText(ORDER)).toBeVisible()
    // Polled, since the server may record the shipped status a little later than the result page
    // appears.
    await expect.poll(async () => (await payments(page)).status).toBe('国际物流已发货')
    await checkedShot(page, info, 'pay-mail-success-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'pay-mail-success-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    // No order page below: it opens right above the main page, on its first tab.
    await result.getByRole('button', { name: '返回我的订单' }).click()
    // The stack is listed from the bottom up, so `at(-1)` below is the page on top. The exact list
    // also shows that neither the payment page nor its result is left underneath.
    await expect
      .poll(async () => (await routeStack(page)).map(route => route.name))
      .toEqual(['/main_page', '/order_wrap_page'])
    expect((await routeStack(page)).at(-1)!.arguments).toBe(0)
  })

  test('a double tap and a lost reply: one request, one payment; "8000" then asks before paying again', async ({
    page,
  }) => {
    await signInFromMine(page)
    await submitWay(page)
    const screen = await openPayMail(page)
    const fault = await page.request.post('/__test/faults', {
      data: { action: PAY, lostReply: true, times: 1, session: true },
    })
    // Without an armed fault the payment would take its ordinary course and the rest of the test
    // would check something else. `times: 1` spends the fault on the first request, so the second
    // attempt gets its reply.
    expect(fault.ok()).toBe(true)
    // Two quick taps ask once.
    await screen.getByRole('button', { name: '支付国际运费' }).evaluate(button => {
      ;(button as HTMLButtonElement).click()
      ;(button as HTMLButtonElement).click()
    })
    // Both clicks ran synchronously inside one `evaluate`, closer together than two Playwright
    // clicks could be, leaving the page no frame in between to disable the button.
    await expect(confirmDialog(page)).toHaveCount(1)
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '服务器数据有误，请稍后重试')
    // The error toast tells only that the reply was lost: the server did receive the request and
    // made a payment, which is why the next attempt must not create another.
    expect(await payRequests(page)).toBe(1)
    expect((await payments(page)).payments).toHaveLength(1)

    // Paying again hands out the same payment; the provider is still settling it.
    await screen.getByRole('button', { name: '支付国际运费' }).click()
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await cashier(page)
      .getByRole('button', { name: /^支付处理中/ })
      .click()
    await expectToast(page, '支付结果确认中')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pay_mail_page')
    expect((await payments(page)).payments).toHaveLength(1)
    await screen.getByRole('button', { name: '支付国际运费' }).click()
    const sure = page.getByRole('dialog', { name: '支付订单' })
    await expect(sure).toContainText('该订单可能正在等待第三方平台的付款确认')
    await sure.getByRole('button', { name: '已完成支付，继续等待' }).click()
    // Three presses, two requests: the first lost its reply, the second ended in "支付处理中", and the
    // third stopped at the question.
    expect(await payRequests(page)).toBe(2)
  })

  test('"8000" here, then "支付运费" on the order detail: "支付结果确认中", and the question before anything is sent', async ({
    page,
  }) => {
    await signInFromMine(page)
    await submitWay(page)
    // The provider keeps settling: the order stays unpaid on the server while the walk looks at it.
    const hold = await page.request.post('/api/main/?n=Test.Pay.HoldPending', { data: { hold: true } })
    // The hold has to be in place before the payment starts; otherwise the order could become paid
    // before the detail page is opened, and there would be no pending state to show.
    expect(hold.ok()).toBe(true)
    const screen = await openPayMail(page)
    await screen.getByRole('button', { name: '支付国际运费' }).click()
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await cashier(page)
      .getByRole('button', { name: /^支付处理中/ })
      .click()
    await expectToast(page, '支付结果确认中')
    expect(await payRequests(page)).toBe(1)

    await openRoute(page, 'order_detail_page', { id: ORDER })
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', '/order_detail_page')
    await expect(detail.getByRole('status')).toHaveText('支付结果确认中')
    await detail.getByRole('button', { name: '支付运费' }).click()
    const sure = page.getByRole('dialog', { name: '支付订单' })
    await expect(sure).toContainText('该订单可能正在等待第三方平台的付款确认')
    await sure.getByRole('button', { name: '已完成支付，继续等待' }).click()
    await expect(sure).toHaveCount(0)
    // Closing the question sent nothing: neither the instalments nor a second payment.
    expect(await payRequests(page)).toBe(1)
    const fees = await page.request.get(
      '/api/main/?n=Test.Requests&action=Zel.Front.User.AppUserOrder.CalculateHbFqFee',
    )
    expect(((await fees.json()) as { data: unknown[] }).data).toEqual([])
  })

  test('friend pay opens the cashier with one empty text per declared item; the friend pays on the H5 page', async ({
    page,
  }) => {
    await signInFromMine(page)
    await submitWay(page, [
      { remarkName: 'ceramics', remarkNum: 2, remarkPrice: 3000 },
      { remarkName: 'stationery', remarkNum: 3, remarkPrice: 1000 },
    ])
    // The `isHelpPay` argument makes the page offer "好友代付" where the other tests find "支付国际运费".
    const screen = await openPayMail(page, true)
    await screen.getByRole('button', { name: '好友代付' }).click()
    await confirmDialog(page).getByRole('button', { name: '确认' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pay_peplace_page')
    const top = (await routeStack(page)).at(-1)!
    const args = top.arguments as {
      arg: { code: string; total_price: string }
      type: number
      order: string[]
    }
    expect(args.type).toBe(2)
    // The length follows the declared quantities, not the entries of the list: 2 ceramics and 3
    // stationery give 2 + 3 = 5 empty texts, where counting entries would give 2.
    expect(args.order).toEqual(['', '', '', '', ''])
    // The cashier takes the place of the payment page, so going back from it cannot return there.
    expect((await routeStack(page)).map(route => route.name)).not.toContain('/pay_mail_page')

    // A new context starts without the user's cookies, so the friend pays with nothing but the
    // code in the address.
    const friend = await page.context().browser()!.newContext()
    const friendPage = await friend.newPage()
    await friendPage.goto(new URL(`/h5/friendPayment/payEmail?code=${args.arg.code}`, page.url()).toString())
    await expect(friendPage.getByText(`${args.arg.total_price}日元`)).toBeVisible()
    await friendPage.getByRole('button', { name: '支付宝支付' }).click()
    await expect(friendPage.getByText('支付成功')).toBeVisible()
    await friend.close()
    expect((await payments(page)).status).toBe('国际物流已发货')
  })

  test('a link to the cashier or a payment page opens nothing', async ({ page }) => {
    await signInFromMine(page)
    const names = async () => (await routeStack(page)).map(route => route.name)
    const follow = (link: string) =>
      page.evaluate(value => {
        // Encoding keeps the `?` and `=` of the inner link from being read as part of the hash's
        // own `link=` pair.
        window.location.hash = `link=${encodeURIComponent(value)}`
      }, link)
    for (const link of ['native://pay_peplace_page?type=2', 'native://pay_mail_page?id=M1']) {
      await follow(link)
      // Links open in the order they come: once the settings that follow are open, the refused one is past.
      await follow('native://setting_page')
      // The exact stack is the proof: a payment page opened by the first link would still lie
      // between these two routes or on top of them.
      await expect.poll(names).toEqual(['/main_page', '/setting_page'])
      // Leaves the main page alone on the stack, the state the next link of the loop has to start
      // from.
      await page.goBack()
      await expect.poll(names).toEqual(['/main_page'])
    }
  })
})
