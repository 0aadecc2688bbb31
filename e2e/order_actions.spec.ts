/*
 * Exercises the order actions in a running app: cancelling, applying for and viewing photographs,
 * the goods check and deleting, from a card of the order tabs or from the detail. A test signs in,
 * opens the orders, presses the buttons, then compares the screen with the requests the test
 * server recorded and with the status or cart it holds. The lists of asked actions keep growing
 * while the page runs, so they are created before the steps they must witness. A reload is proved
 * by a count taken just before the action and polled until it rises.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test'
import { actionsAsked, bodiesOf, expectToast, mainTab, signInFromMine, topPage } from './account_steps'
import { hook, hookGet, orderCard, requests, routeStack } from './order_steps'
import { expectPicturesLoaded, overlappingTexts } from './screen_checks'

/**
 * Ends in its dot, so a bare method name can be appended. "RestoreGoodsToCart" and
 * "ApplyGoodsCheckAction" sit under other prefixes and are written out in full.
 */
const U = 'Zel.Front.User.AppUserOrder.'
/**
 * Two orders paid together: the tests open the first, and cancelling it has to cancel the second
 * as well.
 */
const PAIR = ['M2026122200031', 'M2026122200032']
/**
 * Cancels without the joint sheet. The delete tests first set it to "已取消" through the test hook.
 */
const LONE = 'M2026122100018'
/**
 * Offers the photograph application, both on its card and in its detail.
 */
const STORED = 'M2026121900066'
const MAIL = 'M2026121600027'

// The limit holds for each test of the file, not for the file as a whole.
test.describe.configure({ timeout: 150_000 })

/** The top layer of the app: the page, or the dialog or sheet over it. */
const topLayer = (page: Page) => page.locator('section.nav-layer').last()

/** Signs in, then the mine tab's "全部订单" to the order tabs on "全部". */
async function openOrders(page: Page): Promise<Locator> {
  await signInFromMine(page)
  await page.locator('.mine-page').getByText('全部订单', { exact: true }).click()
  const orders = topPage(page)
  // Waits for the route, so that callers do not search for cards while the mine tab is still on
  // top.
  await expect(orders).toHaveAttribute('data-route', '/order_wrap_page')
  return orders
}

/**
 * Looks the card up without bringing it into view, which suits the check after a delete, when no
 * card is left to bring there.
 */
const cardOf = (orders: Locator, id: string) =>
  orders.getByRole('tabpanel').first().locator(`[data-order="${id}"]`)

/** The card drawn and in view (the list draws only the cards near the view). */
const shownCard = (orders: Locator, id: string) => orderCard(orders.getByRole('tabpanel').first(), id)

/** A card of the order tabs to its detail. */
async function openDetail(page: Page, orders: Locator, id: string): Promise<Locator> {
  // The click goes to the goods area because the card also holds buttons with actions of their
  // own.
  await (await shownCard(orders, id)).locator('.order-card-goods').click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/order_detail_page')
  await expect(detail.getByText('合计:')).toBeVisible()
  // The detail gets the id alone. Another argument with a value would fail this comparison.
  expect((await routeStack(page)).at(-1)?.arguments).toEqual({ id })
  return detail
}

/**
 * Asks the test server and not the page, so a status that is merely drawn on the screen cannot
 * satisfy a check.
 */
const statusOf = async (page: Page, id: string) =>
  ((await hook(page, 'Test.Order.State', { id })) as { status: string }).status

/**
 * The whole cart reply as text, so that a test can search it for a goods name without depending on
 * the reply's structure.
 */
const cartText = async (page: Page) =>
  JSON.stringify(await hookGet(page, 'Zel.Front.Cart.AppCart.GetCartInfoAction'))

/** The dialog or sheet on top once its pictures loaded and no texts overlap, at phone and tablet size. */
async function shotBoth(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const [size, width, height] of [
    ['phone', 390, 844],
    ['tablet', 768, 1024],
  ] as const) {
    await page.setViewportSize({ width, height })
    // A toast left from an earlier step would appear in the picture, so the shot waits until it
    // has gone.
    await expect(page.locator('.lib-toast')).toHaveCount(0, { timeout: 10_000 })
    const layer = topLayer(page)
    await expectPicturesLoaded(layer)
    expect(await overlappingTexts(layer)).toEqual([])
    // The name "take-photo-notice" gives "take-photo-notice-phone.png" and
    // "take-photo-notice-tablet.png" in the test's own output folder.
    await page.screenshot({ path: info.outputPath(`${name}-${size}.png`), animations: 'disabled' })
  }
  // Later steps of the calling test run at phone size again, not at the tablet size the loop ended
  // on.
  await page.setViewportSize({ width: 390, height: 844 })
}

test.describe('cancelling from the detail', () => {
  test('an order paid together: the sheet first; "暂不取消" sends nothing; ticked, one joint cancel with "restore" "1"', async ({
    page,
  }) => {
    // Listening starts before the sign-in, so the reads made while the tabs are built are in the
    // list too.
    const asked = actionsAsked(page)
    // The cart tab is built first, so that its reload shows that the cart was told.
    await signInFromMine(page)
    await mainTab(page, '购物车').click()
    await expect(page.locator('.cart-page').first()).toBeVisible()
    await mainTab(page, '我的').click()
    await page.locator('.mine-page').getByText('全部订单', { exact: true }).click()
    const orders = topPage(page)
    const detail = await openDetail(page, orders, PAIR[0]!)

    await detail.getByRole('button', { name: '取消订单' }).click()
    // The sheet of the orders bought together, whichever layer draws it.
    const sheet = page.locator('section.nav-layer').filter({ hasText: '以下订单需一起取消' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '暂不取消' }).click()
    await expect(sheet).toHaveCount(0)
    // Asking a second time shows that declining left the order open to cancellation.
    await detail.getByRole('button', { name: '取消订单' }).click()
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '取消订单' }).click()
    const dialog = page.getByRole('dialog', { name: '取消订单' })
    // The box is ticked without a click, and that tick is what the request below carries as
    // "restore" "1".
    await expect(dialog.getByRole('checkbox', { name: '取消后重新加入购物车' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    // Both counts are taken before confirming. The reads that built the cart tab and the lists are
    // thus already included, and only a further read can raise the numbers.
    const cartReads = asked.filter(action => action.endsWith('GetCartInfoAction')).length
    const listReads = asked.filter(action => action.endsWith('GetOrderList')).length
    await dialog.getByRole('button', { name: '确定' }).click()

    // The pay button's disappearance marks the end of the cancellation. The request checks that
    // follow read the server once without retrying, so they must come after this wait.
    await expect(detail.getByRole('button', { name: '支付订单' })).toHaveCount(0)
    // Only the opened order's id is sent, although both orders are cancelled. A single entry also
    // proves that the declined sheet sent nothing.
    expect(await requests(page, `${U}CancelMultipleOrdersPay`)).toEqual([{ orderId: PAIR[0], restore: '1' }])
    expect(await requests(page, `${U}CancelOrder`)).toEqual([])
    // The joint cancel restores the goods through its own "restore" field, so the separate call
    // used for a lone order must not appear.
    expect(await requests(page, 'Zel.Front.User.Order.RestoreGoodsToCart')).toEqual([])
    for (const id of PAIR) expect(await statusOf(page, id)).toBe('已取消')
    // Both events: the lists and the cart tab read again.
    await expect
      .poll(() => asked.filter(action => action.endsWith('GetOrderList')).length)
      .toBeGreaterThan(listReads)
    await expect
      .poll(() => asked.filter(action => action.endsWith('GetCartInfoAction')).length)
      .toBeGreaterThan(cartReads)
    expect(await cartText(page)).toContain('安热沙')
  })

  test('a lone order: no toast, the cancel dialog at once; ticked, "CancelOrder" then "RestoreGoodsToCart"', async ({
    page,
  }) => {
    const asked = actionsAsked(page)
    const orders = await openOrders(page)
    const detail = await openDetail(page, orders, LONE)
    await detail.getByRole('button', { name: '取消订单' }).click()
    const dialog = page.getByRole('dialog', { name: '取消订单' })
    await expect(dialog).toBeVisible()
    // Checked once the dialog is visible, because straight after the click a toast might not have
    // appeared yet.
    await expect(page.locator('.lib-toast')).toHaveCount(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    // This toast comes at the end of the sequence, so both requests are in the list when it is
    // filtered.
    await expectToast(page, '加入购物车成功')
    await expect(detail.getByRole('button', { name: '支付订单' })).toHaveCount(0)
    // Keeps the three cancelling and restoring actions in the order they were asked, so the
    // comparison covers both the sequence and the absence of a joint cancel.
    const sent = asked.filter(action =>
      /CancelOrder$|RestoreGoodsToCart$|CancelMultipleOrdersPay$/.test(action),
    )
    expect(sent).toEqual([`${U}CancelOrder`, 'Zel.Front.User.Order.RestoreGoodsToCart'])
    expect(await requests(page, 'Zel.Front.User.Order.RestoreGoodsToCart')).toEqual([{ orderId: LONE }])
    expect(await cartText(page)).toContain('ZOZO 羊毛混纺针织开衫')
  })
})

test.describe('a cancellation whose reply is lost', () => {
  test('a lone order, ticked: "CancelOrder" is looked up, found cancelled, and the goods go back into the cart once', async ({
    page,
  }) => {
    const orders = await openOrders(page)
    const detail = await openDetail(page, orders, LONE)
    // Set once the detail is open and before the cancellation is confirmed. The server still
    // carries the cancellation out, as the status below shows, but the app gets no answer to that
    // one call.
    const fault = await page.request.post('/__test/faults', {
      data: { action: `${U}CancelOrder`, lostReply: true, times: 1, session: true },
    })
    // If the fault were refused, the test would run the ordinary cancellation and prove nothing
    // about a lost reply, so it stops here.
    expect(fault.ok()).toBe(true)
    await detail.getByRole('button', { name: '取消订单' }).click()
    await page.getByRole('dialog', { name: '取消订单' }).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '加入购物车成功')
    await expect(detail.getByRole('button', { name: '支付订单' })).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0)
    expect(await statusOf(page, LONE)).toBe('已取消')
    // A blind retry would leave a second entry. One entry means that the app learned the outcome
    // by reading the order.
    expect(await requests(page, `${U}CancelOrder`)).toEqual([{ orderId: LONE }])
    expect(await requests(page, 'Zel.Front.User.Order.RestoreGoodsToCart')).toEqual([{ orderId: LONE }])
    // Splitting gives one piece more than there are occurrences: a name found once gives two
    // pieces, and 2 - 1 = 1. Goods restored as a second cart entry would give 3 - 1 = 2.
    expect((await cartText(page)).split('ZOZO 羊毛混纺针织开衫').length - 1).toBe(1)
  })
})

test.describe('photographs, the goods check and deleting', () => {
  test('"拍照申请": the notes without the id; unticked sends nothing; ticked, the list shows "等待拍照中"', async ({
    page,
  }, info) => {
    const asked = actionsAsked(page)
    const orders = await openOrders(page)
    const card = await shownCard(orders, STORED)
    await card.getByRole('button', { name: '拍照申请' }).click()
    const dialog = page.getByRole('dialog', { name: '申请拍照' })
    await expect(dialog.getByText('我已确认并已知晓相关注意事项')).toBeVisible()
    // The notes are the same request for whichever order is open, so its parameters are empty.
    expect(await requests(page, `${U}GetTakePhotoInfo`)).toEqual([{}])
    await shotBoth(page, info, 'take-photo-notice')

    // A link inside the notes goes nowhere.
    await dialog.getByText('《拍照服务说明》').click()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确认申请' }).click()
    // The refusal is a toast, and waiting for it ensures that the press has been handled before
    // the requests are read.
    await expectToast(page, '确认并已知晓相关注意事项')
    expect(await requests(page, `${U}ApplyTakePhoto`)).toEqual([])

    // Taken after the refused attempt and before the accepted one, so the rise polled for below
    // belongs to the accepted application.
    const listReads = asked.filter(action => action.endsWith('GetOrderList')).length
    await dialog.getByRole('checkbox', { name: /我已确认并已知晓相关注意事项/ }).click()
    await dialog.getByRole('button', { name: '确认申请' }).click()
    await expectToast(page, '提交申请成功')
    await expect(dialog).toHaveCount(0)
    expect(await requests(page, `${U}ApplyTakePhoto`)).toEqual([{ id: STORED }])
    // The list reloads from page 1: the card is looked for anew.
    await expect
      .poll(() => asked.filter(action => action.endsWith('GetOrderList')).length)
      .toBeGreaterThan(listReads)
    const applied = await shownCard(orders, STORED)
    await expect(applied).toContainText('等待拍照中')
    await expect(applied.getByRole('button', { name: '拍照申请' })).toHaveCount(0)
  })

  test('"订单照片": the sheet of the order\'s photographs, one strip per group', async ({ page }, info) => {
    const orders = await openOrders(page)
    await (await shownCard(orders, MAIL)).getByRole('button', { name: '订单照片' }).click()
    const sheet = page.getByRole('dialog', { name: '订单照片' })
    // The group is titled with the order number and a suffix, here "M2026121600027-P1".
    await expect(sheet.getByText(`订单号：${MAIL}-P1`)).toBeVisible()
    expect(await requests(page, `${U}GetOrderPhoto`)).toEqual([{ id: MAIL }])
    // Counts the thumbnails by their names, such as "第1张" and "第2张". The anchors keep out buttons
    // whose names merely contain such text.
    await expect(sheet.getByRole('button', { name: /^第\d+张$/ })).toHaveCount(2)
    await shotBoth(page, info, 'order-photo-sheet')
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toHaveCount(0)
  })

  test('from the detail: "申请拍照" tells the list, which shows "等待拍照中", and the detail does not reload', async ({
    page,
  }) => {
    const asked = actionsAsked(page)
    const orders = await openOrders(page)
    const detail = await openDetail(page, orders, STORED)
    // The detail's button reads "申请拍照" while the card's reads "拍照申请". Both open the dialog named
    // "申请拍照".
    await detail.getByRole('button', { name: '申请拍照' }).click()
    const dialog = page.getByRole('dialog', { name: '申请拍照' })
    await dialog.getByRole('checkbox', { name: /我已确认并已知晓相关注意事项/ }).click()
    // Taken with the detail already loaded, so its first read is counted and any later one would
    // show as a difference.
    const detailReads = asked.filter(action => action.endsWith('OrderDetail')).length
    const listReads = asked.filter(action => action.endsWith('GetOrderList')).length
    await dialog.getByRole('button', { name: '确认申请' }).click()
    await expectToast(page, '提交申请成功')
    expect(await requests(page, `${U}GetTakePhotoInfo`)).toEqual([{}])
    await expect
      .poll(() => asked.filter(action => action.endsWith('GetOrderList')).length)
      .toBeGreaterThan(listReads)
    // Compared only after the list has been seen to read again, since that is when the news of the
    // application has gone round.
    expect(asked.filter(action => action.endsWith('OrderDetail')).length).toBe(detailReads)
    await page.goBack()
    // The list was reloaded from page 1: the card is looked for anew.
    await expect(await shownCard(orders, STORED)).toContainText('等待拍照中')
  })

  test('the goods check of a goods entry: closed with "不需要服务" still posts "IsSelected" false', async ({
    page,
  }, info) => {
    // Collects the posted bodies from here on, so it has to exist before the dialog is submitted.
    const bodies = bodiesOf(page, 'Zel.Front.User.AppOrder.ApplyGoodsCheckAction')
    const orders = await openOrders(page)
    const detail = await openDetail(page, orders, LONE)
    await detail.getByRole('button', { name: /可选服务/ }).click()
    const dialog = page.getByRole('dialog', { name: '可选服务' })
    await expect(dialog.getByText('方案详情 >')).toBeVisible()
    await shotBoth(page, info, 'goods-check-dialog')
    await dialog.getByRole('radio', { name: '不需要服务' }).click()
    await dialog.getByText('确认提交').click()
    await expectToast(page, '选择成功')
    // Exactly one body is expected, though it may hold further fields. "Id" names the goods entry
    // and not the order: the order number followed by "-1".
    expect(bodies).toEqual([expect.objectContaining({ OrderId: LONE, IsSelected: false, Id: `${LONE}-1` })])
  })

  test('delete: "我再想想" keeps the page; "确认删除" closes it and the card is gone', async ({ page }) => {
    const orders = await openOrders(page)
    // The status changes before the detail is opened, so that the detail loads the order as
    // cancelled and offers the delete action.
    await hook(page, 'Test.Order.SetStatus', { id: LONE, status: '已取消' })
    const detail = await openDetail(page, orders, LONE)
    // The action is found by its picture, as it is drawn as an image in the page's bar.
    const remove = detail.locator('.zel-bar-image-action').filter({
      has: page.locator('img[src*="banner_order_del"]'),
    })
    await remove.click()
    let ask = page.getByRole('dialog', { name: '提示' })
    await expect(ask.getByText('订单删除后将无法查看并不可恢复，请确认是否继续删除订单？')).toBeVisible()
    await ask.getByRole('button', { name: '我再想想' }).click()
    await expect(ask).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_detail_page')
    // Read after the dialog has closed and the detail is known to be on top, so a delete sent by
    // "我再想想" would be in the list.
    expect(await requests(page, `${U}DeleteOrder`)).toEqual([])

    await remove.click()
    ask = page.getByRole('dialog', { name: '提示' })
    await ask.getByRole('button', { name: '确认删除' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_wrap_page')
    expect(await requests(page, `${U}DeleteOrder`)).toEqual([{ orderId: LONE }])
    await expect(cardOf(orders, LONE)).toHaveCount(0)
  })

  test('delete with its answer lost: one delete, the order read back is gone, so the page closes and the card goes', async ({
    page,
  }) => {
    const orders = await openOrders(page)
    await hook(page, 'Test.Order.SetStatus', { id: LONE, status: '已取消' })
    const detail = await openDetail(page, orders, LONE)
    // The delete is carried out but its answer never arrives, so the app has to find out for
    // itself whether the order still exists.
    await page.request.post('/__test/faults', {
      data: { action: `${U}DeleteOrder`, lostReply: true, times: 1, session: true },
    })
    await detail
      .locator('.zel-bar-image-action')
      .filter({ has: page.locator('img[src*="banner_order_del"]') })
      .click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认删除' }).click()
    // Shows while the app reads the order back, so it is awaited before the page's closing is
    // checked.
    await expectToast(page, '正在确认结果…')
    await expect(topPage(page)).toHaveAttribute('data-route', '/order_wrap_page')
    // The delete is not sent again after the lost answer, because the missing order already
    // settles the outcome.
    expect(await requests(page, `${U}DeleteOrder`)).toEqual([{ orderId: LONE }])
    await expect(cardOf(orders, LONE)).toHaveCount(0)
  })
})
