import { expect, test, type Page } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded } from './layout_checks'
import {
  agreeAll,
  CART,
  cashier,
  checkout,
  fakeOrders,
  hook,
  hookGet,
  ORDER,
  requests,
  routeNames,
  routeStack,
  signInAtCart,
} from './order_steps'

const SHOTS = 'reports/screenshots'

test.describe.configure({ timeout: 120_000 })

const quotes = (page: Page) => requests(page, `${ORDER}GetSureInfoAction`)
const submissions = (page: Page) => requests(page, `${ORDER}SubmitOrderAction`)

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible()
  await expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 6000 })
}

/** The Rakuma line bought twice: its group then needs the out-of-stock choice. */
async function twoKnitCardigans(page: Page): Promise<void> {
  const cart = (await hookGet(page, `${CART}GetCartInfoAction`)) as {
    cart: { FromWebsite: string; OrderItemList: { Id: string }[] }[]
  }
  const id = cart.cart.find(group => group.FromWebsite === 'fril')!.OrderItemList[0]!.Id
  await hook(page, 'Test.Cart.SetGoods', { Id: id, stock: 2 })
  await hook(page, `${CART}CartItemAmountChangeAction`, { Id: id, Num: 2 })
}

test('cart checkout: coupon sheet, the checks in order, instalments, Alipay "9000" to the result page with the orders paid', async ({
  page,
}) => {
  await signInAtCart(page)
  await twoKnitCardigans(page)
  // No address yet: the page offers to add one.
  const book = (await hookGet(page, 'Zel.Front.User.AppUserSetting.GetAddress')) as { address: { id: string }[] }
  for (const { id } of book.address) await hook(page, 'Zel.Front.User.AppUserSetting.DeleteAddressAction', { id })
  await page.getByTestId('main-page').getByRole('tab', { name: '购物车' }).click()
  await page.reload()
  await expect(page.getByTestId('main-page')).toBeVisible()
  await page.getByRole('tab', { name: '购物车' }).click()
  await hook(page, 'Test.Requests.Clear')
  const confirmation = await checkout(page)
  await expect(confirmation.getByText('添加收货地址')).toBeVisible()
  expect((await quotes(page)).map(q => q.CouponId)).toEqual(['-1'])

  // The coupon sheet: a coupon, then none.
  const couponRow = confirmation.getByRole('button', { name: /选择优惠券/ })
  await expect(couponRow).toContainText('张优惠券')
  await couponRow.click()
  const sheet = page.getByRole('group', { name: '使用优惠券' })
  await expect(sheet.getByText('请选择优惠券')).toBeVisible()
  await expect(page.locator('.add-coupon-grid .zel-coupon-card').first()).toBeVisible()
  await expectPicturesInViewLoaded(page.locator('body'))
  await page.screenshot({ path: `${SHOTS}/coupon_sheet_390.png` })
  const offered = (await page.locator('.add-coupon-grid .zel-coupon-card').all()).length
  expect(offered).toBeGreaterThan(2)
  const second = page.locator('.add-coupon-grid .zel-coupon-card').nth(1)
  const secondName = (await second.getAttribute('aria-label'))!
  await second.click()
  await expect(sheet).toContainText('使用优惠券1张，共抵扣')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(confirmation.getByRole('button', { name: /已选择优惠券/ })).toBeVisible()
  const chosenQuote = (await quotes(page)).at(-1)!
  expect(chosenQuote.CouponId).toMatch(/^\d+$/)
  expect(chosenQuote.CouponId).not.toBe('-1')
  await confirmation.getByRole('button', { name: /已选择优惠券/ }).click()
  await expect(sheet.getByLabel(secondName)).toBeVisible()
  await sheet.getByLabel(secondName).click()
  await expect(sheet.getByText('请选择优惠券')).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(confirmation.getByRole('button', { name: /选择优惠券/ })).toContainText('张优惠券')
  expect((await quotes(page)).map(q => q.CouponId)).toEqual(['-1', chosenQuote.CouponId, '-1'])

  // The checks, in order.
  const submit = confirmation.getByRole('button', { name: '提交并支付订单' })
  await submit.click()
  await toast(page, '请阅读并同意购物须知')
  await agreeAll(confirmation)
  await submit.click()
  await toast(page, '请添加收货地址')
  await hook(page, 'Zel.Front.User.AppUserSetting.AddAddressAction', {
    realname: '林小雨',
    phone: '13800138000',
    country: '中国大陆',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '科技园南区高新南七道 18 号',
    zipCode: '518057',
    isCurrent: true,
  })
  await confirmation.getByText('添加收货地址').click()
  const list = page.locator('section.nav-layer[data-route="/address_list_page"]')
  await list.getByText('科技园南区高新南七道 18 号').click()
  await expect(confirmation.getByRole('button', { name: '收货地址' })).toContainText('林小雨')
  await submit.click()
  await toast(page, '请选择同店铺商品缺货处理方式')
  await confirmation.getByText('若部分商品缺货时，拆分出无货商品并退款后，剩余商品照常购买。').click()

  // Instalments: the first row is marked, the numbers with a decimal.
  await confirmation.getByRole('button', { name: /花呗分期/ }).click()
  const grid = confirmation.getByRole('radiogroup', { name: '花呗分期期数' })
  await expect(grid.getByRole('radio')).toHaveCount(3)
  await expect(grid.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
  await expect(grid.getByRole('radio').first()).toContainText(/^分3期 \(\d+\.\d+手续费\)￥\d+\.\d+\/期$/)
  await expectPicturesInViewLoaded(page.locator('body'))
  await expectNoOverlappingText(confirmation)
  await confirmation.getByRole('button', { name: '收货地址' }).scrollIntoViewIfNeeded()
  await expectPicturesInViewLoaded(page.locator('body'))
  await page.screenshot({ path: `${SHOTS}/create_order_390.png` })
  await confirmation.locator('.co-hb-grid').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/create_order_instalments_390.png` })
  await grid.getByRole('radio').nth(1).click()

  // Pay: the stand-in's cashier with the amount in yuan, then "9000".
  await hook(page, 'Test.Requests.Clear')
  await submit.click()
  await expect(cashier(page)).toBeVisible()
  await expect(cashier(page)).toContainText(/￥\d+\.\d\d/)
  const sent = await submissions(page)
  expect(sent).toHaveLength(1)
  expect(Object.keys(sent[0]!)).toEqual(['Source', 'ReceivingAddress', 'DealMethodOutOfStock', 'HbFqNum'])
  expect(sent[0]).toMatchObject({ Source: 'androidMorvane', DealMethodOutOfStock: 1, HbFqNum: 6 })
  expect(JSON.parse(sent[0]!.ReceivingAddress as string)).toMatchObject({ realName: '林小雨' })
  await cashier(page).getByRole('button', { name: '支付成功（9000）' }).click()
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/pay_success_page')
  const result = (await routeStack(page)).at(-1)!.arguments as Record<string, unknown>
  expect(Object.keys(result).sort()).toEqual(['addres', 'data', 'payId'])
  expect(result.payId).toMatch(/^P/)
  expect(result.addres).toMatchObject({ realName: '林小雨' })
  const orders = await fakeOrders(page)
  expect(orders.slice(0, 4).map(order => order.Status)).toEqual(Array(4).fill('已支付待处理'))
})

test('the confirmation at tablet size', async ({ page }) => {
  await page.setViewportSize({ width: 768, height: 1024 })
  await signInAtCart(page)
  await twoKnitCardigans(page)
  await page.reload()
  await page.getByRole('tab', { name: '购物车' }).click()
  const confirmation = await checkout(page)
  await expect(confirmation.getByText('同店铺商品缺货处理方式')).toBeVisible()
  await confirmation.getByRole('button', { name: /花呗分期/ }).click()
  await expectPicturesInViewLoaded(page.locator('body'))
  await expectNoOverlappingText(confirmation)
  await confirmation.getByText('商品清单').scrollIntoViewIfNeeded()
  await expectPicturesInViewLoaded(page.locator('body'))
  await page.screenshot({ path: `${SHOTS}/create_order_768.png` })
  await confirmation.locator('.co-hb-grid').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/create_order_instalments_768.png` })
  await confirmation.getByRole('button', { name: /选择优惠券/ }).click()
  await expect(page.locator('.add-coupon-grid .zel-coupon-card').first()).toBeVisible()
  await expectPicturesInViewLoaded(page.locator('body'))
  await page.screenshot({ path: `${SHOTS}/coupon_sheet_768.png` })
})
