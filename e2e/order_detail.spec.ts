/*
 * Drives the action bar of the order detail: paying the postage by Alipay, through a friend or by
 * WeChat, confirming receipt, cancelling a merge and choosing the mailing way again. After the
 * sign-in, a detail is opened directly through the app's debug object, without passing through the
 * order list. The bar's buttons follow the order's status, so the tests press one, answer its
 * dialog, and compare the new bar with the status and the payment requests read from the test
 * server.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { checkedShot, expectToast, signInFromMine, topPage } from './account_steps'

/**
 * Its postage is chosen but unpaid, so the bar offers both paying and choosing again.
 */
const MAIL = 'M2026121600027'
const SHIPPED = 'M2026121100007'
const MERGE = 'M2026121400036'
/**
 * Alipay and WeChat payments both go through this action, so the number of its requests shows
 * whether a tap paid twice.
 */
const PAY_MAIL = 'Zel.Front.User.AppUserOrder.ShippingWayPayAction'

test.describe.configure({ timeout: 120_000 })

async function openDetail(page: Page, id: string): Promise<Locator> {
  // The function runs inside the browser page, where the test's variables do not exist, so the id
  // is handed over as an argument.
  await page.evaluate(
    order =>
      (window as unknown as { __zelDebug: { openRoute(n: string, a: unknown): void } }).__zelDebug.openRoute(
        'order_detail_page',
        { id: order },
      ),
    id,
  )
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', '/order_detail_page')
  // The route alone does not tell one order from another. The shown number proves that this order
  // has loaded, which matters where a test opens several in turn.
  await expect(screen.locator('.od-id-value')).toHaveText(id)
  return screen
}

/**
 * Matches the buttons themselves and not their container, so comparing it with an array checks
 * their number, texts and order.
 */
const bar = (screen: Locator) => screen.locator('.order-detail-action')

/**
 * Builds, for instance, "/api/main/?n=Test.Order.State&id=M2026121600027". The type parameter is
 * only a cast: nothing checks that the reply has that form.
 */
async function hook<T>(page: Page, action: string, query: Record<string, string> = {}): Promise<T> {
  const reply = await page.request.get(`/api/main/?${new URLSearchParams({ n: action, ...query })}`)
  return ((await reply.json()) as { data: T }).data
}

const statusOf = async (page: Page, id: string) =>
  (await hook<{ status: string }>(page, 'Test.Order.State', { id })).status
const payRequests = async (page: Page) =>
  (await hook<unknown[]>(page, 'Test.Requests', { action: PAY_MAIL })).length

/** The pay-kind dialog: a kind, then "确认". */
async function choosePayKind(page: Page, kind: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '确认支付方式' })
  await dialog.getByText(kind, { exact: true }).click()
  // The exact match is needed because the dialog's title "确认支付方式" also contains "确认".
  await dialog.getByText('确认', { exact: true }).click()
}

test.describe('the order detail', () => {
  test('the bar per status, the frame at phone and tablet size, the fee paid by Alipay', async ({
    page,
  }, info) => {
    await signInFromMine(page)
    let screen = await openDetail(page, SHIPPED)
    await expect(bar(screen)).toHaveText(['确认收货'])
    await page.goBack()

    screen = await openDetail(page, MAIL)
    await expect(bar(screen)).toHaveText(['重新选择邮寄方式', '支付运费'])
    await expect(screen.locator('.order-detail-total')).toContainText('合计:')
    // The full text is compared, including the conversion: 72.75 / 1500 gives 0.0485 renminbi per
    // yen.
    await expect(screen.locator('.order-detail-total')).toHaveText('合计:1500日元(约72.75人民币)')
    await checkedShot(page, info, 'order-detail-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'order-detail-tablet')
    await page.setViewportSize({ width: 390, height: 844 })

    await bar(screen).filter({ hasText: '支付运费' }).click()
    await choosePayKind(page, '支付宝支付')
    await page.getByRole('dialog', { name: '支付宝收银台（本地替身）' }).getByText('支付成功（9000）').click()
    await expectToast(page, '支付成功')
    await expect(screen.getByText('国际物流已发货', { exact: true })).toBeVisible()
    await expect(bar(screen)).toHaveText(['确认收货'])
    // Read after the bar has changed to "确认收货", so the payment is complete when its requests are
    // counted.
    expect(await payRequests(page)).toBe(1)
  })

  test('a double tap on "支付运费" sends one payment; "8000" and a second tap asks first', async ({
    page,
  }) => {
    await signInFromMine(page)
    const screen = await openDetail(page, MAIL)
    const pay = bar(screen).filter({ hasText: '支付运费' })
    // Both taps land before a pay kind is chosen. If they opened two dialogs, the next step would
    // fail on an ambiguous match.
    await pay.dblclick()
    await choosePayKind(page, '支付宝支付')
    await page
      .getByRole('dialog', { name: '支付宝收银台（本地替身）' })
      .getByText('支付处理中（8000）')
      .click()
    await expectToast(page, '支付结果确认中')
    expect(await payRequests(page)).toBe(1)
    // With the result still pending, this tap must lead to the question whether the payment was
    // made, not to a second payment.
    await pay.click()
    const check = page.getByRole('dialog', { name: '支付订单' })
    await expect(check).toBeVisible()
    await check.getByText('已完成支付，继续等待', { exact: true }).click()
    await expect(check).toHaveCount(0)
    // Choosing to go on waiting closes the question and leaves the count at one.
    expect(await payRequests(page)).toBe(1)
  })

  test("a friend pays the fee: the friend page takes the detail's place with type 2", async ({ page }) => {
    await signInFromMine(page)
    const screen = await openDetail(page, MAIL)
    await bar(screen).filter({ hasText: '支付运费' }).click()
    await choosePayKind(page, '好友代付')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pay_peplace_page')
    // The debug object returns the route stack as JSON text, so it is parsed here and not in the
    // page.
    const stack = JSON.parse(
      await page.evaluate(() =>
        (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
      ),
    ) as { name: string; arguments: { type?: number } }[]
    // The friend page replaces the detail, so going back from it cannot land on the detail.
    expect(stack.map(route => route.name)).not.toContain('/order_detail_page')
    expect(stack.at(-1)?.arguments.type).toBe(2)
  })

  test('WeChat pays the fee with "helppay" through the mini program; the detail stays', async ({ page }) => {
    await signInFromMine(page)
    const launches: string[] = []
    // The launch is visible only as a console message, so the listener is attached before the
    // payment is started.
    page.on('console', message => {
      if (message.text().startsWith('微信小程序')) launches.push(message.text())
    })
    const screen = await openDetail(page, MAIL)
    await bar(screen).filter({ hasText: '支付运费' }).click()
    await choosePayKind(page, '微信支付')
    await expect.poll(() => launches).toEqual(['微信小程序（本地替身）：打开 pages/order/friendPay'])
    const sent = await hook<{ params: Record<string, unknown> }[]>(page, 'Test.Requests', {
      action: PAY_MAIL,
    })
    // The list must hold exactly one request, while that request may carry more parameters than
    // the two named.
    expect(sent.map(request => request.params)).toMatchObject([{ orderId: MAIL, payMethod: 'helppay' }])
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_detail_page')
    // Opening the mini program is not a payment, so the order stays unpaid.
    expect(await statusOf(page, MAIL)).toBe('邮寄方式未支付')
  })

  test('receipt asks for the store review; merge cancel and reselect change the order', async ({ page }) => {
    await signInFromMine(page)
    let screen = await openDetail(page, SHIPPED)
    await bar(screen).filter({ hasText: '确认收货' }).click()
    const receipt = page.getByRole('dialog', { name: '确认收货' })
    await receipt.getByLabel('货物已经确认收到并检查无误').click()
    // The dialog shows "确认收货" more than once, and the last one is the button.
    await receipt.getByText('确认收货', { exact: true }).last().click()
    await expect(page.getByText('可以前往评价打分', { exact: false })).toBeVisible()
    await expect.poll(() => statusOf(page, SHIPPED)).toBe('已完成')
    // Two steps back, because the review prompt lies over the detail.
    await page.goBack()
    await page.goBack()

    screen = await openDetail(page, MERGE)
    await bar(screen).filter({ hasText: '取消合单' }).click()
    await page.getByRole('dialog', { name: '确认是否取消合单？' }).getByText('确认取消').click()
    await expectToast(page, '取消合单成功')
    // The status is polled because the toast alone does not show that the server holds the new
    // one.
    await expect.poll(() => statusOf(page, MERGE)).toBe('已入库待选择邮寄方式')
    await expect(bar(screen)).toHaveText(['申请合单', '选择邮寄方式'])
    await page.goBack()

    screen = await openDetail(page, MAIL)
    await bar(screen).filter({ hasText: '重新选择邮寄方式' }).click()
    await page.getByRole('dialog', { name: '提示' }).getByText('确认', { exact: true }).click()
    await expectToast(page, '操作成功')
    // Choosing again returns the order to the same status as the cancelled merge above: stored,
    // with no mailing way chosen.
    await expect.poll(() => statusOf(page, MAIL)).toBe('已入库待选择邮寄方式')
  })
})
