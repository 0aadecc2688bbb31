/*
 * Walks through the page where a user picks the shipping way of an order, from the choices and
 * their running total to the submission and the payment page that follows. Each test signs in
 * first and then opens the page through the app's debug hook. Results are checked on three levels:
 * what the screen shows, which requests left the browser, and what the fake service holds for the
 * order afterwards. Submitting runs through a chain of dialogs, so the steps must answer them in
 * the order in which they appear.
 */
import { expect, test, type Locator, type Page, type Request, type TestInfo } from '@playwright/test'
import { expectToast, signInFromMine, topPage } from './account_steps'
import { expectNoOverlappingText, expectPicturesInViewLoaded, shot } from './layout_checks'

const ORDER = 'M2026121500021'
const EMBARGOED = 'M2026121300015'
const SUBMIT = 'Zel.Front.User.AppUserOrder.SelectShippingWayAction'

// Holds for each test in this file, not for their sum; the walks are long and wait for toasts and
// pictures on the way.
test.describe.configure({ timeout: 120_000 })

/**
 * The debug hook returns its stack as JSON text, which is parsed here. The page on top is the last
 * entry, so tests read it with `at(-1)`.
 */
const routeStack = async (page: Page): Promise<{ name: string; arguments: unknown }[]> =>
  JSON.parse(
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { routeStack(): string } }).__zelDebug.routeStack(),
    ),
  ) as { name: string; arguments: unknown }[]

/** Opens the shipping-way page of an order as its order card will. */
async function openSelectMail(page: Page, order: string): Promise<Locator> {
  await page.evaluate(
    id =>
      (window as unknown as { __zelDebug: { openRoute(n: string, a: unknown): void } }).__zelDebug.openRoute(
        'select_mail_page',
        id,
      ),
    order,
  )
  const screen = topPage(page)
  await expect(screen).toHaveAttribute('data-route', '/select_mail_page')
  // The route changes before the order has loaded. Waiting for this heading as well keeps the next
  // step from acting on a page without its content.
  await expect(screen.getByText('订单详情')).toBeVisible()
  return screen
}

/** The submissions that left, with their query pairs in order and their bodies. */
function submissionsOf(page: Page): { query: [string, string][]; body: Record<string, unknown> }[] {
  // Filled by the listener after it has been returned, so call this before the first submission
  // and read the array after the step that should have sent one.
  const sent: { query: [string, string][]; body: Record<string, unknown> }[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // The method is checked too, so that only a POST counts. The query is kept as pairs because an
    // object compared with `toEqual` would not reveal a changed key order.
    if (request.method() === 'POST' && url.searchParams.get('n') === SUBMIT)
      sent.push({ query: [...url.searchParams], body: request.postDataJSON() as Record<string, unknown> })
  })
  return sent
}

const section = (screen: Locator, title: string) => screen.getByRole('region', { name: title })
/**
 * Ways and options are both plain buttons, told apart by the region they sit in. `exact` stops a
 * name from matching a longer one that contains it.
 */
const way = (screen: Locator, name: string) =>
  section(screen, '选择邮寄方式').getByRole('button', { name, exact: true })
const option = (screen: Locator, name: string) =>
  section(screen, '选择附加费用').getByRole('button', { name, exact: true })
const total = (screen: Locator) => screen.locator('.sel-mail-total-jpy')
/**
 * The name matches as a part of the title: '提示' also finds '温馨提示'. Use the short name only while
 * no other dialog with it in the title is open.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

/** A picture of the page once the pictures in view have loaded and no texts are drawn over each other. */
async function checkedShot(page: Page, info: TestInfo, name: string): Promise<void> {
  // A toast lies over the page and would end up in the picture, so the last one has to be gone
  // first.
  await expect(page.locator('.lib-toast')).toHaveCount(0, { timeout: 10_000 })
  const top = topPage(page)
  await expectPicturesInViewLoaded(top)
  await expectNoOverlappingText(top)
  await shot(page, info, name)
}

/** How many submissions reached the fake service in this session. */
async function submissionsLogged(page: Page): Promise<number> {
  // Counts what arrived at the service, whereas `submissionsOf` counts what left the page. The
  // request goes out with the page's cookies, so it reads the same session.
  const reply = await page.request.get(`/api/main/?n=Test.Requests&action=${SUBMIT}`)
  return ((await reply.json()) as { data: unknown[] }).data.length
}

/**
 * Reads the order from the service and not from the screen, so it shows what was really saved.
 * `fees` has one entry for each charge, which makes a double charge visible as a second entry.
 */
async function heldOrder(page: Page, id = ORDER) {
  const reply = await page.request.get(`/api/main/?n=Test.Shipping.Order&id=${id}`)
  return (
    (await reply.json()) as {
      data: { status: string; fees: { totalJPY: number }[]; address: { realName: string } }
    }
  ).data
}

test.describe('the shipping-way page', () => {
  test('ways, options, points, instalments, declaration rows and the submission with the fragile offer', async ({
    page,
  }, info) => {
    // Attached before anything else, so that the count at the end also covers the submissions that
    // the checks further down are meant to stop.
    const sent = submissionsOf(page)
    await signInFromMine(page)
    const screen = await openSelectMail(page, ORDER)
    await expect(way(screen, 'EMS 国际特快')).toHaveAttribute('aria-pressed', 'true')
    // 3990 + storage 150 + material 200 + freight 380 + goods check 300
    await expect(total(screen)).toHaveText('5020')
    await expect(screen.getByText('约 244 人民币')).toBeVisible()

    // Tuan takes no options and no points.
    await option(screen, '防水包装').click()
    await screen.getByRole('switch', { name: '积分抵扣' }).click({ position: { x: 8, y: 8 } })
    await way(screen, '团发').click()
    await expectToast(page, '团发不支持使用附加选项和积分')
    await expect(screen.getByRole('switch', { name: '积分抵扣' })).toHaveAttribute('aria-checked', 'false')

    // ZTO drops both tax-inclusive options, naming them once.
    await way(screen, 'EMS 国际特快').click()
    await option(screen, '包税服务（普通）').click()
    await option(screen, '包税服务（高价值）').click()
    await way(screen, '翎羽舟专线').click()
    await expectToast(page, '翎羽舟专线不支持使用包税的附加选项')
    await expect(option(screen, '包税服务（普通）')).toHaveAttribute('aria-pressed', 'false')

    // Points are capped at the user's balance, the 350 of "我的积分".
    await way(screen, 'EMS 国际特快').click()
    const points = screen.getByLabel('抵扣积分')
    await points.fill('6000')
    await expect(points).toHaveValue('350')
    // 6000 is cut to the balance of 350, and 5020 - 350 = 4670. One point is worth one yen.
    await expect(total(screen)).toHaveText('4670')
    await expect(screen.getByText('剩余积分：0 (1积分=1日元)')).toBeVisible()
    await points.fill('')
    await expect(total(screen)).toHaveText('5020')
    // Digits only: a decimal point or a minus sign, typed or pasted, leaves the field as it was.
    await points.pressSequentially('12')
    await points.pressSequentially('.')
    await expect(points).toHaveValue('12')
    // `fill` replaces the whole value in one go, like a paste, while the steps above type key by
    // key. Both paths must refuse the input and keep 12.
    await points.fill('12.5')
    await expect(points).toHaveValue('12')
    await points.fill('-50')
    await expect(points).toHaveValue('12')
    // The refused inputs must not disturb the sum either: 5020 - 12 = 5008.
    await expect(total(screen)).toHaveText('5008')
    await points.fill('')
    await expect(total(screen)).toHaveText('5020')

    // Huabei: the instalment grid.
    await screen.getByRole('radio', { name: '花呗分期' }).click()
    const grid = screen.getByRole('radiogroup', { name: '花呗分期' })
    await expect(grid.getByRole('radio')).toHaveCount(3)
    await expect(grid.getByRole('radio').first()).toContainText('分3期 (5.61手续费)')
    // The second plan is the one that returns as `hbFqNum: 6` in the submitted body.
    await grid.getByRole('radio').nth(1).click()
    await expect(grid.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true')

    // Own declaration rows: the notice, then the row checks.
    const declare = section(screen, '选择申报内容')
    await declare.getByRole('tab', { name: '自行填写' }).click()
    await dialog(page, '温馨提示').getByRole('button', { name: '确认' }).click()
    await declare.getByRole('combobox', { name: '请选择品类' }).click()
    await declare.getByRole('option', { name: '陶瓷餐具' }).click()
    await expect(declare.getByRole('combobox', { name: '请选择品类' })).toHaveValue('陶瓷餐具')
    // The price below is valid, so the complaint after submitting can only come from the count of
    // 0. The second attempt turns this round with a valid count and a price of 99, one below the
    // minimum.
    await declare.getByLabel('商品总数').fill('0')
    await declare.getByLabel('商品单价（日元）').fill('3000')
    await screen.getByRole('button', { name: '确认提交' }).click()
    await expect(dialog(page, '提示')).toContainText('易碎商品')
    // The fragile offer comes before the row checks, so every attempt has to answer it before the
    // toast about the rows can appear.
    await dialog(page, '提示').getByRole('button', { name: '不需要' }).click()
    await expectToast(page, '请正确输入包裹信息商品总数')
    await declare.getByLabel('商品总数').fill('4')
    await declare.getByLabel('商品单价（日元）').fill('99')
    await screen.getByRole('button', { name: '确认提交' }).click()
    await dialog(page, '提示').getByRole('button', { name: '不需要' }).click()
    await expectToast(page, '备注金额不能小于100日元，请重新填写。')
    await declare.getByLabel('商品单价（日元）').fill('3000')
    await declare.getByRole('button', { name: '新增一个' }).click()
    // Two rows but a single delete button. Removing the added row leaves the filled one, which is
    // the only entry in `remarkList` later.
    await expect(declare.getByRole('button', { name: '删除' })).toHaveCount(1)
    await declare.getByRole('button', { name: '删除' }).click()

    await screen.getByRole('button', { name: '明细' }).click()
    await expect(screen.getByLabel('费用明细')).toContainText('国际物流费')
    await checkedShot(page, info, 'select-mail-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'select-mail-tablet')
    // Back to phone size, so that the remaining steps run in the layout they started with.
    await page.setViewportSize({ width: 390, height: 844 })

    // A coupon from the sheet; the fragile offer adds its option and the coupon stays.
    await option(screen, '防水包装').click()
    await screen.getByRole('button', { name: /选择优惠券/ }).click()
    const sheet = page.getByRole('group', { name: '使用优惠券' })
    await sheet.getByLabel('国际运费满减券').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(screen.getByRole('button', { name: /已选择优惠券/ })).toContainText('-500日元')
    // 5020 + 200 for the waterproof option - 500 for the coupon = 4720.
    await expect(total(screen)).toHaveText('4720')
    await screen.getByRole('button', { name: '确认提交' }).click()
    // `exact` is needed because '需要' is also contained in '不需要', the button that declines.
    await dialog(page, '提示').getByRole('button', { name: '需要', exact: true }).click()
    const confirm = dialog(page, '温馨提示')
    await expect(confirm).toContainText('陶瓷餐具')
    await confirm.getByRole('button', { name: '确认' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pay_mail_page')
    // The two attempts stopped by the row checks must not have sent anything; only this confirmed
    // one may leave.
    expect(sent).toHaveLength(1)
    // The chosen options travel as query keys, between `n` and `isNew`. BubbleWrap was never
    // tapped: accepting the fragile offer has added it.
    expect(sent[0]!.query.map(([key]) => key)).toEqual([
      'v',
      'from',
      'n',
      'Waterproof',
      'BubbleWrap',
      'isNew',
    ])
    // The whole body is compared, so an additional field fails as well. No points field is
    // expected, since the points were emptied above.
    expect(sent[0]!.body).toEqual({
      shipmentWay: 'EMS',
      hbFqNum: 6,
      remarkList: [{ remarkName: 'ceramics', remarkNum: 4, remarkPrice: 3000 }],
      useSystemRemark: 0,
      CouponId: 70111,
      orderId: ORDER,
      isNew: 4,
    })
    const stack = await routeStack(page)
    expect(stack.at(-1)).toEqual({ name: '/pay_mail_page', arguments: { id: ORDER, isHelpPay: false } })
    // The shipping-way page has left the stack, so going back from the payment page cannot reach
    // it and submit a second time.
    expect(stack.map(route => route.name)).not.toContain('/select_mail_page')
    const held = await heldOrder(page)
    expect(held.status).toBe('邮寄方式未支付')
    // 5020 + waterproof 200 + bubble wrap 300 − the coupon's 500
    expect(held.fees.map(fee => fee.totalJPY)).toEqual([5020])
  })

  test('DHL and 翎羽舟 notices, the air-embargo release and the address edit that resets the choices', async ({
    page,
  }, info) => {
    await signInFromMine(page)
    // Declared with `let` because the page is looked up again after the address edit and once more
    // for the other order.
    let screen = await openSelectMail(page, ORDER)
    await way(screen, 'DHL 国际快递').click()
    await screen.getByRole('button', { name: '确认提交' }).click()
    await expect(dialog(page, '物流提醒')).toContainText('DHL物流，收件人名和地址必须是英文或者拼音哦')
    await dialog(page, '物流提醒').getByRole('button', { name: '我知道了' }).click()

    await way(screen, '翎羽舟专线').click()
    await screen.getByRole('button', { name: '确认提交' }).click()
    await expect(dialog(page, '翎羽舟提示')).toContainText('海关审核')
    // Declining the notice stays on the page with nothing submitted, so the same order can be used
    // for the steps below.
    await dialog(page, '翎羽舟提示').getByRole('button', { name: '我再想想' }).click()

    // The address: the form, a save, and the page reloads with options, points and rows reset.
    await way(screen, 'EMS 国际特快').click()
    await option(screen, '防水包装').click()
    const declare = section(screen, '选择申报内容')
    await declare.getByRole('tab', { name: '自行填写' }).click()
    await dialog(page, '温馨提示').getByRole('button', { name: '确认' }).click()
    // A second row is added so that the reset can be seen: the page must come back with one row
    // where there were two.
    await declare.getByRole('button', { name: '新增一个' }).click()
    await expect(declare.getByLabel(/^申报内容\d$/)).toHaveCount(2)
    await screen.getByRole('button', { name: /林小雨/ }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', '/edit_order_address_page')
    await expect(form.getByLabel('收货人姓名')).toHaveValue('林小雨')
    await checkedShot(page, info, 'order-address-phone')
    await page.setViewportSize({ width: 768, height: 1024 })
    await checkedShot(page, info, 'order-address-tablet')
    await page.setViewportSize({ width: 390, height: 844 })
    await form.getByLabel('收货人姓名').fill('Lin Xiaoyu')
    // The name is already changed when the empty address stops the save. Correcting the address
    // alone must then be enough, with the name still in the form.
    await form.getByLabel('详细地址').fill('')
    await form.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '请填写详细地址')
    await form.getByLabel('详细地址').fill('Kexing Science Park B-1203, Keyuan Road 15')
    await form.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '修改成功')
    screen = topPage(page)
    await expect(screen).toHaveAttribute('data-route', '/select_mail_page')
    await expect(screen.getByRole('button', { name: /Lin Xiaoyu/ })).toBeVisible()
    await expect(option(screen, '防水包装')).toHaveAttribute('aria-pressed', 'false')
    await expect(way(screen, 'EMS 国际特快')).toHaveAttribute('aria-pressed', 'true')
    // The mode stays the user's own rows; the rows are back to one empty row.
    await expect(section(screen, '选择申报内容').getByLabel(/^申报内容\d$/)).toHaveCount(1)
    await expect(section(screen, '选择申报内容').getByLabel('商品总数')).toHaveValue('')
    // Asks the service as well, because the new name on the button alone would not prove that the
    // edit was stored with the order.
    expect((await heldOrder(page)).address.realName).toBe('Lin Xiaoyu')

    // An order no way can carry: the server's word, the no-way view, and "我知道了" closes the page.
    await page.goBack()
    await page.evaluate(() =>
      (window as unknown as { __zelDebug: { openRoute(n: string, a: unknown): void } }).__zelDebug.openRoute(
        'select_mail_page',
        'M2026120800009',
      ),
    )
    await expectToast(page, '该订单暂无可用的邮寄方式，请联系客服')
    await expect(topPage(page).getByText('当前无可以用物流方式哦！')).toBeVisible()
    await topPage(page).getByRole('button', { name: '我知道了' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/main_page')

    // An air-embargoed order offers the release of its air ways.
    screen = await openSelectMail(page, EMBARGOED)
    // Sea mail is selected to begin with, so the tap on EMS is a real change and brings up the
    // embargo dialog.
    await expect(way(screen, '海运')).toHaveAttribute('aria-pressed', 'true')
    await way(screen, 'EMS 国际特快').click()
    await expect(dialog(page, '温馨提示')).toContainText('航空禁运')
    await dialog(page, '温馨提示').getByRole('button', { name: '申请解禁' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/apply_aviation_unban')
    // The release page takes a list of order ids, even for a single order, unlike the shipping-way
    // page, which takes the bare id.
    expect((await routeStack(page)).at(-1)).toEqual({ name: '/apply_aviation_unban', arguments: [EMBARGOED] })
  })

  test('a double tap sends one submission and charges the order once', async ({ page }) => {
    const sent = submissionsOf(page)
    await signInFromMine(page)
    const screen = await openSelectMail(page, ORDER)
    await way(screen, '海运').click()
    // Waits for the new total, so that the double tap submits sea mail and not the way that was
    // selected before.
    await expect(total(screen)).toHaveText('3130')
    // Two taps in one turn, before the page has drawn the button as busy: only the controller can refuse.
    await screen.getByRole('button', { name: '确认提交' }).evaluate(button => {
      ;(button as HTMLButtonElement).click()
      ;(button as HTMLButtonElement).click()
    })
    // A locator that is clicked must match exactly one element. Had both taps opened this dialog,
    // the click would fail here.
    await dialog(page, '提示').getByRole('button', { name: '不需要' }).click()
    await dialog(page, '温馨提示').getByRole('button', { name: '确认' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pay_mail_page')
    // One submission is proved three times over: by the requests that left, by the service's log
    // and by the single fee on the order.
    expect(sent).toHaveLength(1)
    expect(await submissionsLogged(page)).toBe(1)
    expect((await heldOrder(page)).fees).toHaveLength(1)
  })

  test('a lost reply is not sent again: the choice is looked up, found saved, and the fee is paid next', async ({
    page,
  }) => {
    await signInFromMine(page)
    const screen = await openSelectMail(page, ORDER)
    await way(screen, '海运').click()
    // Set only for the submission and only once, so the lookup that follows gets its normal
    // answer. A second submission would get one too and would show up in the log.
    const fault = await page.request.post('/__test/faults', {
      data: { action: SUBMIT, lostReply: true, times: 1, session: true },
    })
    expect(fault.ok()).toBe(true)
    await screen.getByRole('button', { name: '确认提交' }).click()
    await dialog(page, '提示').getByRole('button', { name: '不需要' }).click()
    await dialog(page, '温馨提示').getByRole('button', { name: '确认' }).click()
    // The reply breaks off after its status line: the order is read back, and it shows the choice saved.
    await expectToast(page, '正在确认结果…')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pay_mail_page')
    await expect(topPage(page).getByText('选择邮寄方式成功')).toBeVisible()
    // The one entry is the submission whose reply was lost: it did reach the service, and the page
    // has not repeated it.
    expect(await submissionsLogged(page)).toBe(1)
    const held = await heldOrder(page)
    // The status and the single fee show that the choice took effect although the page never
    // received a full reply.
    expect([held.status, held.fees.length]).toEqual(['邮寄方式未支付', 1])
  })
})
