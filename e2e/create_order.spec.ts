/*
 * Walks the order confirmation from the cart to the cashier's outcome, checking the requests sent
 * as well as the orders the fake service then holds. Payment tests mostly begin with readyToPay,
 * which clears the request log just before checkout, so counts taken through quotes and
 * submissions start from that confirmation. The cashier's code decides the route that follows:
 * 9000 leads to the result page, 8000 and 6001 to the order list. The last group breaks or delays
 * replies and compares the number of orders before and after, where one submission adds four.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectNoOverlappingText, expectPicturesInViewLoaded } from './layout_checks'
import { untilQuiet } from './quiet_steps'
import { expectToast } from './account_steps'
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
import { gotoInLine, reloadInLine } from './history_steps'
import { holdReplies } from './reply_steps'
import { callsOf } from './search_steps'

const SHOTS = 'reports/screenshots'
/**
 * Expected when neither the submission nor the cart look-up after it got an answer. It is matched
 * exactly, so any change to the wording in the app has to be made here too.
 */
const STILL_UNKNOWN = '暂时无法确认结果，请稍后下拉刷新或重新进入页面查看，请勿重复操作'

// One test goes through sign-in, checkout and sometimes three payments, and each vanishing message
// alone may take up to 6 seconds.
test.describe.configure({ timeout: 120_000 })

/**
 * Gives the log as it stands at the moment of the call, oldest first. Tests ask again after each
 * step, and `.at(-1)` is the newest quote.
 */
const quotes = (page: Page) => requests(page, `${ORDER}GetSureInfoAction`)
const submissions = (page: Page) => requests(page, `${ORDER}SubmitOrderAction`)

async function toast(page: Page, text: string): Promise<void> {
  // Waits for the message to come and then to go. Without the second wait, the message of one
  // check could still be on screen when the next tap is judged.
  await expect(page.getByText(text, { exact: true })).toBeVisible()
  await expect(page.getByText(text, { exact: true })).toHaveCount(0, { timeout: 6000 })
}

/** The Rakuma line bought twice: its group then needs the out-of-stock choice. */
async function twoKnitCardigans(page: Page): Promise<void> {
  const cart = (await hookGet(page, `${CART}GetCartInfoAction`)) as {
    cart: { FromWebsite: string; OrderItemList: { Id: string }[] }[]
  }
  // The cart comes grouped by shop site, and the line wanted is the first one of the 'fril' group.
  // A seed without that group fails here rather than later at the out-of-stock choice.
  const id = cart.cart.find(group => group.FromWebsite === 'fril')!.OrderItemList[0]!.Id
  // The stock is raised to 2 first, so that it covers the amount of 2 asked for next.
  await hook(page, 'Test.Cart.SetGoods', { Id: id, stock: 2 })
  await hook(page, `${CART}CartItemAmountChangeAction`, { Id: id, Num: 2 })
}

test('cart checkout: coupon sheet, the checks in order, instalments, Alipay "9000" to the result page with the orders paid', async ({
  page,
}) => {
  // The steps below share one confirmation and lean on each other: the coupon is taken off before
  // the checks begin, and the address, the out-of-stock choice and the instalment row set on the
  // way are what the submission is compared with at the end.
  await signInAtCart(page)
  await twoKnitCardigans(page)
  // No address yet: the page offers to add one.
  const book = (await hookGet(page, 'Zel.Front.User.AppUserSetting.GetAddress')) as {
    address: { id: string }[]
  }
  for (const { id } of book.address)
    await hook(page, 'Zel.Front.User.AppUserSetting.DeleteAddressAction', { id })
  await page.getByTestId('main-page').getByRole('tab', { name: '购物车' }).click()
  // The cart and the address book were changed through hooks, not through the screens, so the app
  // is loaded again to start from the new data. The cart tab then has to be chosen a second time.
  await reloadInLine(page)
  await expect(page.getByTestId('main-page')).toBeVisible()
  await page.getByRole('tab', { name: '购物车' }).click()
  // Cleared after the reload and before checkout, so the first quote in the log is the one the
  // confirmation asks for on opening.
  await hook(page, 'Test.Requests.Clear')
  const confirmation = await checkout(page)
  await expect(confirmation.getByText('添加收货地址')).toBeVisible()
  // '-1' stands in the quote when no coupon is chosen; the same value returns below once the
  // coupon is taken off.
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
  // Counting does not wait the way the expectations do. The check above that the first card is
  // visible keeps this from reading an empty sheet.
  const offered = (await page.locator('.add-coupon-grid .zel-coupon-card').all()).length
  expect(offered).toBeGreaterThan(2)
  const second = page.locator('.add-coupon-grid .zel-coupon-card').nth(1)
  // Kept because the card is looked up by this label when the sheet is opened again.
  const secondName = (await second.getAttribute('aria-label'))!
  await second.click()
  await expect(sheet).toContainText('使用优惠券1张，共抵扣')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(confirmation.getByRole('button', { name: /已选择优惠券/ })).toBeVisible()
  // Read after the row has changed to "已选择优惠券", so the last quote in the log is the one made with
  // the coupon.
  const chosenQuote = (await quotes(page)).at(-1)!
  expect(chosenQuote.CouponId).toMatch(/^\d+$/)
  expect(chosenQuote.CouponId).not.toBe('-1')
  await confirmation.getByRole('button', { name: /已选择优惠券/ }).click()
  await expect(sheet.getByLabel(secondName)).toBeVisible()
  // A tap on the card already chosen takes it off again; there is no separate entry for "no
  // coupon" in this walk.
  await sheet.getByLabel(secondName).click()
  await expect(sheet.getByText('请选择优惠券')).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).click()
  // The pattern would match "已选择优惠券" as well, so the check rests on "张优惠券", the text the row had
  // before a coupon was chosen.
  await expect(confirmation.getByRole('button', { name: /选择优惠券/ })).toContainText('张优惠券')
  // The full log is compared, not just its end: one quote on opening and one for each "确定".
  // Opening the sheet or tapping a card must not ask for a quote.
  expect((await quotes(page)).map(q => q.CouponId)).toEqual(['-1', chosenQuote.CouponId, '-1'])

  // The checks, in order.
  const submit = confirmation.getByRole('button', { name: '提交并支付订单' })
  // Each tap is stopped by the first condition not yet met, so the messages come as notices,
  // address, out-of-stock choice. Exactly one gap is closed between two taps; closing two at once
  // would skip a message.
  await submit.click()
  await toast(page, '请阅读并同意购物须知')
  await agreeAll(confirmation)
  await submit.click()
  await toast(page, '请添加收货地址')
  // The address is added through a hook, so the confirmation does not take it up by itself: the
  // row still says "添加收货地址", and the address has to be picked on the list page.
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
  // This choice is what the submission carries as DealMethodOutOfStock 1.
  await confirmation.getByText('若部分商品缺货时，拆分出无货商品并退款后，剩余商品照常购买。').click()

  // Instalments: the first row is marked, the numbers with a decimal.
  await confirmation.getByRole('button', { name: /花呗分期/ }).click()
  const grid = confirmation.getByRole('radiogroup', { name: '花呗分期期数' })
  await expect(grid.getByRole('radio')).toHaveCount(3)
  await expect(grid.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
  // Anchored at both ends, with a decimal point required in the fee and in the amount: "分3期
  // (2.5手续费)￥100.3/期" would pass, while a fee of "2" would not.
  await expect(grid.getByRole('radio').first()).toContainText(/^分3期 \(\d+\.\d+手续费\)￥\d+\.\d+\/期$/)
  await expectPicturesInViewLoaded(page.locator('body'))
  await expectNoOverlappingText(confirmation)
  // Pictures are checked just for the part in view, so the page is moved to the address row and
  // checked again before the shot.
  await confirmation.getByRole('button', { name: '收货地址' }).scrollIntoViewIfNeeded()
  await expectPicturesInViewLoaded(page.locator('body'))
  await page.screenshot({ path: `${SHOTS}/create_order_390.png` })
  await confirmation.locator('.co-hb-grid').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/create_order_instalments_390.png` })
  // The second row stands for 6 instalments, seen as HbFqNum 6 in the submission. The row marked
  // by default would send 3.
  await grid.getByRole('radio').nth(1).click()

  // Pay: the stand-in's cashier with the amount in yuan, then "9000".
  await hook(page, 'Test.Requests.Clear')
  await submit.click()
  await expect(cashier(page)).toBeVisible()
  await expect(cashier(page)).toContainText(/￥\d+\.\d\d/)
  // The cashier is already visible here, so the submission has been answered and the log can be
  // read without polling.
  const sent = await submissions(page)
  expect(sent).toHaveLength(1)
  // Array equality covers the order too: a field that is added, dropped or moved fails here. A
  // choice left alone, such as the coupon, must not appear as a key.
  expect(Object.keys(sent[0]!)).toEqual(['Source', 'ReceivingAddress', 'DealMethodOutOfStock', 'HbFqNum'])
  expect(sent[0]).toMatchObject({ Source: 'androidMorvane', DealMethodOutOfStock: 1, HbFqNum: 6 })
  // The address travels as JSON text inside the body, so it is parsed before its fields are
  // compared.
  expect(JSON.parse(sent[0]!.ReceivingAddress as string)).toMatchObject({ realName: '林小雨' })
  await cashier(page).getByRole('button', { name: '支付成功（9000）' }).click()
  // Polled, because the route changes some time after the tap on the cashier's button.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/pay_success_page')
  const result = (await routeStack(page)).at(-1)!.arguments as Record<string, unknown>
  // Sorted first, so only the set of keys counts here, not their order.
  expect(Object.keys(result).sort()).toEqual(['addres', 'data', 'payId'])
  expect(result.payId).toMatch(/^P/)
  expect(result.addres).toMatchObject({ realName: '林小雨' })
  const orders = await fakeOrders(page)
  // The cart turns into four orders, and the fake lists the newest first, so the first four are
  // the ones just paid.
  expect(orders.slice(0, 4).map(order => order.Status)).toEqual(Array(4).fill('已支付待处理'))
})

test('the confirmation at tablet size', async ({ page }) => {
  // Set before sign-in, so the app starts at this size and is not resized on the way.
  await page.setViewportSize({ width: 768, height: 1024 })
  await signInAtCart(page)
  await twoKnitCardigans(page)
  await reloadInLine(page)
  await page.getByRole('tab', { name: '购物车' }).click()
  const confirmation = await checkout(page)
  // This choice is offered because twoKnitCardigans put two pieces into one shop's group.
  await expect(confirmation.getByText('同店铺商品缺货处理方式')).toBeVisible()
  // Chosen for the picture alone: the instalment grid has to be open for the second shot, and this
  // test submits nothing.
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

/** Signed in with the seeded cart, on the loaded confirmation with the notices ticked. */
async function readyToPay(page: Page) {
  await signInAtCart(page)
  // Cleared between sign-in and checkout, so that what sign-in asked for is left out and the
  // confirmation's own first quote is kept.
  await hook(page, 'Test.Requests.Clear')
  const confirmation = await checkout(page)
  // The notices are the last condition here: an address is already there, and the seeded cart
  // calls for no out-of-stock choice, so the first tap on submit goes through.
  await agreeAll(confirmation)
  return { confirmation, submit: confirmation.getByRole('button', { name: '提交并支付订单' }) }
}

/** The cart seeded again and the app started again on it (signed in), on a new loaded confirmation. */
async function againAtCart(page: Page) {
  // A submission takes its lines out of the cart, so another one needs the seed again. The request
  // log is left alone, and counts therefore run on over the rounds of a test.
  await hook(page, 'Test.Cart.Reset')
  // Loading the app from its root also drops the routes the last payment left open, so the stack
  // is the main page and then the new confirmation.
  await gotoInLine(page, '/')
  await expect(page.getByTestId('main-page')).toBeVisible()
  await page.getByRole('tab', { name: '购物车' }).click()
  const confirmation = await checkout(page)
  await agreeAll(confirmation)
  return confirmation
}

/** The order list's cards, once it shows them. */
const orderCards = (page: Page) =>
  page.locator('section.nav-layer[data-route="/order_wrap_page"] [data-order]')

/**
 * The account may hold unpaid orders from the start, so callers compare this number before and
 * after instead of expecting a fixed one.
 */
const unpaid = async (page: Page) => (await fakeOrders(page)).filter(o => o.Status === '订单未支付').length

test('"8000": "支付结果确认中", the order list, and the order settles paid without a second payment', async ({
  page,
}) => {
  const { submit } = await readyToPay(page)
  // Taken before the tap; the difference in length later tells how many orders are new.
  const before = await fakeOrders(page)
  await submit.click()
  await cashier(page).getByRole('button', { name: '支付处理中（8000）' }).click()
  // The toast: the order list's cards, which may already be up, say the same.
  await expectToast(page, '支付结果确认中')
  await expect
    .poll(async () => (await routeStack(page)).at(-1))
    .toEqual({ name: '/order_wrap_page', arguments: 0 })
  // With 10 orders before and 14 now, this takes slice(0, 4), the new ones at the head of the
  // list.
  const made = (await fakeOrders(page)).slice(0, (await fakeOrders(page)).length - before.length)
  expect(made).toHaveLength(4)
  // Read once, without polling: the orders must still be unpaid at this point, so that the change
  // below is seen to come later.
  expect(made.map(o => o.Status)).toEqual(Array(4).fill('订单未支付'))
  // The fake settles the payment after a delay, hence the longer limit of 10 seconds.
  await expect
    .poll(async () => (await fakeOrders(page)).slice(0, 4).map(o => o.Status), { timeout: 10_000 })
    .toEqual(Array(4).fill('已支付待处理'))
  await expect(cashier(page)).toHaveCount(0)
  expect(await submissions(page)).toHaveLength(1)
  // The unclear outcome is asked about once; the single submission above shows that the payment
  // itself was not started again.
  expect(await requests(page, `${ORDER}CheckUserLatestPayStatus`)).toHaveLength(1)
})

test('"6001" with instalments: "支付取消", the order list, the orders stay unpaid', async ({ page }) => {
  const { confirmation, submit } = await readyToPay(page)
  // Opening the instalments marks the first row, and no other is tapped, which gives the HbFqNum 3
  // checked at the end.
  await confirmation.getByRole('button', { name: /花呗分期/ }).click()
  const before = await unpaid(page)
  await submit.click()
  await cashier(page).getByRole('button', { name: '取消支付（6001）' }).click()
  await expect(page.getByText('支付取消', { exact: true })).toBeVisible()
  await expect
    .poll(async () => (await routeStack(page)).at(-1))
    .toEqual({ name: '/order_wrap_page', arguments: 0 })
  // The list shows its orders after the payment's outcome was dealt with: nothing is asked after it.
  await expect(orderCards(page).first()).toBeVisible()
  // All four new orders are still unpaid; orders that were unpaid before are part of `before`.
  expect(await unpaid(page)).toBe(before + 4)
  expect((await submissions(page))[0]).toMatchObject({ HbFqNum: 3 })
  // A cancelled payment is a definite answer, so no status is asked for, unlike after "8000",
  // where one request goes out.
  expect(await requests(page, `${ORDER}CheckUserLatestPayStatus`)).toEqual([])
})

test('friend pay twice in a row opens the cashier page with each order\'s own code; WeChat sends "helppay", paid in the mini program the result page follows', async ({
  page,
}) => {
  await readyToPay(page)
  const codes: string[] = []
  for (const round of [0, 1]) {
    // The first round emptied the cart and left the cashier page on top, so the second one starts
    // again from a fresh seed.
    if (round === 1) await againAtCart(page)
    const view = page.locator('section.nav-layer[data-route="/create_order_page"]')
    await view.getByRole('button', { name: /好友代付/ }).click()
    // The wait is set up before the tap; set up after it, a quick reply could be missed. It is
    // awaited later, once the tap is done.
    const answer = page.waitForResponse(r => r.url().includes(`n=${ORDER}SubmitOrderAction`))
    await view.getByRole('button', { name: '提交并支付订单' }).click()
    const sent = ((await (await answer).json()) as { data: { code: string } }).data
    await expect.poll(async () => (await routeStack(page)).at(-1)?.name).toBe('/pay_peplace_page')
    const args = (await routeStack(page)).at(-1)!.arguments as { arg: { code: string }; order: string[] }
    // Compared with the reply to this round's own submission, so a code kept from the round before
    // would fail in the second pass.
    expect(args.arg.code).toBe(sent.code)
    expect(args.order).toHaveLength(7)
    codes.push(args.arg.code)
  }
  // A set drops duplicates: two different codes give 2, the same code twice would give 1.
  expect(new Set(codes).size).toBe(2)
  expect((await submissions(page)).map(s => s.PayMethod)).toEqual(['helppay', 'helppay'])

  // WeChat: the mini program gets the code; the page stays for the check on the way back.
  const wechat = await againAtCart(page)
  // The launch is seen as a console line beginning with "微信小程序". Collecting starts before the tap
  // so that no line is missed.
  const launches: string[] = []
  page.on('console', message => {
    if (message.text().startsWith('微信小程序')) launches.push(message.text())
  })
  await wechat.getByRole('button', { name: /微信支付/ }).click()
  await wechat.getByRole('button', { name: '提交并支付订单' }).click()
  // The third entry follows the two friend-pay submissions, since againAtCart does not clear the
  // log.
  await expect.poll(async () => (await submissions(page)).length).toBe(3)
  expect((await submissions(page))[2]).toMatchObject({ PayMethod: 'helppay' })
  // The mini program opens last, once the reply is in: the page is still the one left on top.
  await expect.poll(() => launches).toHaveLength(1)
  expect(await routeNames(page)).toEqual(['/main_page', '/create_order_page'])
  // Its stand-in says what it is; paid there, the orders are paid and the result page follows.
  const mini = page.getByRole('dialog', { name: '微信小程序（本地替身）' })
  await expect(mini).toContainText('这是微信小程序的本地替身')
  await mini.getByRole('button', { name: '支付成功' }).click()
  // The dialog has to be gone first, so the message that follows belongs to the app's own check of
  // the payment.
  await expect(mini).toHaveCount(0)
  await expectToast(page, '支付成功')
  await expect.poll(async () => (await routeStack(page)).at(-1)?.name).toBe('/pay_success_page')
  await expect
    .poll(async () => (await fakeOrders(page)).slice(0, 4).map(o => o.Status))
    .toEqual(Array(4).fill('已支付待处理'))
  // Still three: the way back from the mini program finds the orders paid without submitting
  // again.
  expect(await submissions(page)).toHaveLength(3)
})

test.describe('never two orders', () => {
  test('a double tap sends one submission', async ({ page }) => {
    const { submit } = await readyToPay(page)
    const before = (await fakeOrders(page)).length
    // The submission's reply is held until every tap is in: the later taps come while it is out.
    const sent = callsOf(page, `${ORDER}SubmitOrderAction`)
    // Gives back a function that lets the held reply through; it is called once the taps have been
    // counted.
    const release = await holdReplies(page, `${ORDER}SubmitOrderAction`)
    await submit.dblclick()
    // The third tap is forced because the waiting message may cover the button. Whether it lands
    // does not matter, so its failure is swallowed; what counts is the number of calls.
    await submit.click({ force: true, timeout: 2000 }).catch(() => {})
    await expect(page.getByText('请稍候...')).toBeVisible()
    await expect.poll(() => sent.length).toBe(1)
    // The cashier needs the submission's reply, so its absence shows that the reply is still being
    // held.
    await expect(cashier(page)).toHaveCount(0)
    release()
    await expect(cashier(page)).toBeVisible()
    await cashier(page).getByRole('button', { name: '取消支付（6001）' }).click()
    await expect.poll(async () => (await routeStack(page)).at(-1)?.name).toBe('/order_wrap_page')
    expect(await submissions(page)).toHaveLength(1)
    // One set of orders is four; a second submission that got through would have made it eight.
    expect((await fakeOrders(page)).length).toBe(before + 4)
  })

  test('a lost reply: no resend, the cart check finds the lines gone and the order list opens', async ({
    page,
  }) => {
    const { submit } = await readyToPay(page)
    const before = (await fakeOrders(page)).length
    // The fault applies to one call. The service still carries out the submission, as the four
    // extra orders below show, but the page never gets the answer.
    await page.request.post('/__test/faults', {
      data: { action: `${ORDER}SubmitOrderAction`, session: true, lostReply: true, times: 1 },
    })
    await submit.click()
    await expect.poll(async () => (await routeStack(page)).at(-1)?.name).toBe('/order_wrap_page')
    // The list shows its orders after the look-up has decided: no resend can follow.
    await expect(orderCards(page).first()).toBeVisible()
    expect(await submissions(page)).toHaveLength(1)
    expect((await fakeOrders(page)).length).toBe(before + 4)
    // The orders exist, but the answer that would have led to the cashier was lost, so the page
    // ends on the list without a payment.
    await expect(cashier(page)).toHaveCount(0)
  })

  test('a lost reply whose look-up cannot reach the service: the next tap looks again and opens the order list', async ({
    page,
  }) => {
    const { submit } = await readyToPay(page)
    const before = (await fakeOrders(page)).length
    await page.request.post('/__test/faults', {
      data: { action: `${ORDER}SubmitOrderAction`, session: true, lostReply: true, times: 1 },
    })
    // The cart answers nothing on any host: the look-up cannot tell whether the orders were made.
    await page.request.post('/__test/faults', {
      data: { action: `${CART}GetCartInfoAction`, session: true, drop: true },
    })
    await submit.click()
    await expect(page.getByText(STILL_UNKNOWN, { exact: true })).toBeVisible()
    // With the outcome unknown the page must stay where it is: neither the order list nor a
    // cashier may open yet.
    expect(await routeNames(page)).toEqual(['/main_page', '/create_order_page'])

    // The service is back: the next tap reads the cart before anything is sent, and finds the orders made.
    await page.request.delete('/__test/faults?session=1')
    await submit.click()
    await expect.poll(async () => (await routeStack(page)).at(-1)?.name).toBe('/order_wrap_page')
    await expect(orderCards(page).first()).toBeVisible()
    // The log still holds one entry after two taps: the second tap found the orders through the
    // cart and sent nothing.
    expect(await submissions(page)).toHaveLength(1)
    expect((await fakeOrders(page)).length).toBe(before + 4)
    await expect(cashier(page)).toHaveCount(0)
  })

  test('a dead main host: no order, nothing sent to a backup host', async ({ page }) => {
    const { submit } = await readyToPay(page)
    const before = (await fakeOrders(page)).length
    // Unlike the faults above, this one names a host and no action, so it covers whatever the page
    // asks of the main host, the submission included.
    await page.request.post('/__test/faults', { data: { host: 'main', session: true, drop: true } })
    // The page cannot tell a dead host from a lost reply: the cart, read through a backup host, says no
    // order was made. Whatever the tap sent, to any host, has had its answer before the fake is asked.
    await untilQuiet(page, async () => {
      await submit.click()
      await expect(page.getByText('订单未提交成功，请重新提交', { exact: true })).toBeVisible()
    })
    await page.request.delete('/__test/faults?session=1')
    // An empty log is what sets this apart from a lost reply: there the submission was recorded
    // and made orders, here neither happened.
    expect(await submissions(page)).toEqual([])
    expect((await fakeOrders(page)).length).toBe(before)
    expect(await routeNames(page)).toEqual(['/main_page', '/create_order_page'])
  })
})
