/*
 * Buys one Rakuten item directly, without the cart, and follows the coupon, the remark and the
 * goods check from the first quote to the submission. The item is put together from the detail
 * reply and the chosen variant, then handed to a harness page through `window.order`. That object
 * has to be ready and signed in before the purchase starts.
 */
import { expect, test } from '@playwright/test'
import { agreeAll, cashier, ORDER, requests } from './order_steps'

const BAG = 'https://item.rakuten.co.jp/bagshop/10001234/'

test.describe.configure({ timeout: 90_000 })

test("direct buy: the route quote's coupon is sent, the remark and the goods check survive a new quote", async ({
  page,
}) => {
  await page.goto('/e2e/harness/order.html')
  await page.evaluate(() => window.order.ready)
  await page.evaluate(() => window.order.signIn())
  // The goods address has a query of its own, so it is encoded whole; otherwise its `variant`
  // could be read as a parameter of this request.
  const detail = await page.request.get(
    `/api/main/?n=Zel.Front.SubSite.Rakuten.Detail&url=${encodeURIComponent(`${BAG}?variant=black-m`)}`,
  )
  // The reply is spread first, so the chosen variant, price and engraving below win over fields of
  // the same name.
  const orderItem = {
    ...((await detail.json()) as { data: { orderItem: Record<string, unknown> } }).data.orderItem,
    Url: `${BAG}?variant=black-m`,
    Specification: '["ブラック","M"]',
    JPYPrice: 12800,
    CustomizationOptions: ['engrave:SAKURA'],
  }
  // Cleared here so that the logs read below hold this purchase alone.
  await page.request.post('/api/main/?n=Test.Requests.Clear', { data: {} })
  await page.evaluate(item => window.order.directBuy(item), orderItem)
  const confirmation = page.locator('section.nav-layer[data-route="/create_order_page"]')
  await expect(confirmation.getByTestId('co-total')).toBeVisible()
  // The route's arguments hold the quote the page was opened with; the coupon selected in it is
  // the one expected from here on.
  const quote = (await page.evaluate(() => window.order.routes().at(-1)!.arguments)) as {
    cart: { couponInfo: { id: number; selected: boolean }[]; totalPrice: string }
  }
  const routeCoupon = quote.cart.couponInfo.find(c => c.selected)!
  await expect(confirmation.getByRole('button', { name: /已选择优惠券/ })).toBeVisible()
  await expect(confirmation.getByTestId('co-total')).toContainText(quote.cart.totalPrice)

  // The remark stays on the page; the goods check asks for a new quote.
  await confirmation.getByRole('button', { name: /留言/ }).click()
  const remark = page.getByRole('dialog', { name: '商品备注' })
  await remark.getByRole('textbox').fill('请帮忙确认刻字')
  await remark.getByRole('button', { name: '确认' }).click()
  await expect(confirmation.getByRole('button', { name: /留言/ })).toContainText('请帮忙确认刻字')
  await confirmation.getByRole('button', { name: /可选服务/ }).click()
  const check = page.getByRole('dialog', { name: '可选服务' })
  await expect(check.getByRole('radio', { name: /检品服务/ })).toHaveAttribute('aria-checked', 'true')
  await check.getByRole('button', { name: '确认提交' }).click()
  await expect(confirmation.getByRole('button', { name: /商品确认服务/ })).toBeVisible()
  await expect(confirmation.getByRole('button', { name: /留言/ })).toContainText('请帮忙确认刻字')
  const quotes = await requests(page, `${ORDER}DirectBuyGetSureInfoAction`)
  // A quote carries the coupon id as text, the submission below as a number, so the two are
  // compared differently.
  expect(quotes.at(-1)).toMatchObject({ GoodsCheck: '1', CouponId: String(routeCoupon.id) })

  await agreeAll(confirmation)
  await confirmation.getByRole('button', { name: '提交并支付订单' }).click()
  await expect(cashier(page)).toBeVisible()
  const [sent] = await requests(page, `${ORDER}DirectBuySubmitOrderAction`)
  expect(sent).toMatchObject({ CouponId: routeCoupon.id, Remark: '请帮忙确认刻字' })
  // The service confirmed in the dialog shows up on the item itself as HasCheckService.
  expect(sent!.OrderItem).toMatchObject({ Url: `${BAG}?variant=black-m`, HasCheckService: true })
  await cashier(page).getByRole('button', { name: '取消支付（6001）' }).click()
  await expect
    .poll(async () => (await page.evaluate(() => window.order.routes())).at(-1)?.name)
    .toBe('/order_wrap_page')
})
