// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { SnackBar } from '../../../../lib/widget/snack_bar'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../../event/zel_events'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { COUPON_ACTION } from './logic'
import { ADDRESS_TEXT } from './select_mail.fixture'
import {
  answerCoupons,
  answerOffer,
  callsOf,
  coupon,
  openSelectMail,
  ORDER_ID,
  settle,
  type Opened,
} from './select_mail_test_support'
import { COUPON_GONE, isDhlAddress, SUBMIT_ACTION } from './submission'

let opened: Opened
/**
 * Texts of the notice dialogs in the order shown; the dialogs themselves are replaced below.
 */
let notices: string[]
/**
 * Replies for the coming notice dialogs, used up from the front. An empty queue answers 1, which
 * confirms; tests push 0 to decline.
 */
let answers: (number | undefined)[]

/**
 * Kept outside the setup so that a test can change its next reply or read the entries it was
 * called with.
 */
let confirmList: ReturnType<typeof vi.fn<(entries: readonly unknown[]) => Promise<number | undefined>>>

beforeEach(() => {
  opened = openSelectMail()
  notices = []
  answers = []
  vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockImplementation(content => {
    notices.push(content ?? '')
    // The length is tested instead of falling back with `??`, so a queued undefined stays
    // undefined and does not turn into a confirmation.
    return Promise.resolve(answers.length > 0 ? answers.shift() : 1)
  })
  confirmList = vi.fn((_entries: readonly unknown[]) => Promise.resolve<number | undefined>(1))
  vi.spyOn(ZelDialogUtil, 'showSelMailNotceListDialog').mockImplementation(confirmList)
})

afterEach(() => {
  opened.restore()
  vi.restoreAllMocks()
})

/**
 * A function, so the calls are counted anew at each use.
 */
const submissions = () => callsOf(opened.client, SUBMIT_ACTION)

/** Starts a submission and waits until it has sent or stopped (its reply, if any, unanswered). */
async function tapSubmit(): Promise<{ running: Promise<void> }> {
  const running = opened.logic.onSubmit()
  // The checks and dialogs await one after another, so several rounds are run before a test looks
  // at the calls.
  for (let i = 0; i < 5; i += 1) await settle()
  // Wrapped in an object on purpose: an async function that returns a promise waits for it, so the
  // caller would hang on a submission whose reply the test has yet to give.
  return { running }
}

describe('the parameters', () => {
  it('go as the service reads them: options as query parameters in selection order, the rest in the body', async () => {
    const { logic, client } = opened
    answerOffer(opened, { hasCoupon: true })
    answerCoupons(opened, coupon(12, 500))
    // Chosen as 2 and then 0, so that selection order differs from list order; the query
    // parameters below must be "Water" before "Bubble".
    logic.onSelExt(2)
    logic.onSelExt(0)
    logic.data.pointController.setText('300')
    logic.setPayType(1)
    logic.setHbFqIndex(1)
    answerCoupons(opened, coupon(12, 500))
    // Sets the pick directly instead of going through the coupon sheet, so all three fields have
    // to be set together.
    logic.data.selCoupon = logic.data.userSelCoupon = coupon(12, 500)
    logic.data.isUserSelCoupon = true
    // 1 means the user's own rows, which is sent as `useSystemRemark` 0.
    logic.changePackIndex(1)
    const row = logic.data.remarks[0]!
    logic.onSelType(0, logic.info!.package!.remarkList![0]!)
    row.numController.setText('2')
    row.priceController.setText('3000')
    await tapSubmit()
    const [sent] = submissions()
    const call = client.calls[sent!]!
    // Comparing the key array fixes the order of the parameters as well as their presence; the
    // values are checked separately below.
    expect(Object.keys(call.params)).toEqual([
      'shipmentWay',
      'minusPoint',
      'hbFqNum',
      'n',
      'remarkList',
      'useSystemRemark',
      'CouponId',
      'orderId',
    ])
    expect(call.params).toMatchObject({
      shipmentWay: 'EMS',
      minusPoint: 300,
      hbFqNum: 6,
      n: SUBMIT_ACTION,
      remarkList: [{ remarkName: 'clothes', remarkNum: 2, remarkPrice: 3000 }],
      useSystemRemark: 0,
      CouponId: 12,
      orderId: ORDER_ID,
    })
    // Spread into an array so that the order of the entries is compared too.
    expect([...(call.options.urlParams as Map<string, string>)]).toEqual([
      ['Water', '1'],
      ['Bubble', '1'],
    ])
    // Never sent again by the client after a failure that may have reached the server.
    expect(call.options).toMatchObject({
      isGet: false,
      isRepeatable: false,
      isShowErrorMsg: false,
      isShowLoading: true,
    })
  })

  it('a double tap sends one submission, and another only once the reply has ended', async () => {
    const { logic, client } = opened
    answerOffer(opened, { hasCoupon: false })
    const first = logic.onSubmit()
    // Called before anything is awaited, so the second tap comes while the first has not yet sent
    // its request.
    const second = logic.onSubmit()
    for (let i = 0; i < 5; i += 1) await settle()
    expect(submissions()).toHaveLength(1)
    void logic.onSubmit()
    await settle()
    expect(submissions()).toHaveLength(1)
    client.fail(submissions()[0]!, '网络无法连接，请稍后重试')
    // Both promises must resolve although the request failed; a rejection here would fail the
    // test.
    await Promise.all([first, second])
    void logic.onSubmit()
    for (let i = 0; i < 5; i += 1) await settle()
    expect(submissions()).toHaveLength(2)
  })

  it('replaces the page by the shipping-fee payment with its arguments and tells the order lists', async () => {
    const { logic, client, navigator } = opened
    const fired: unknown[] = []
    // Subscribed before the submission so the event is not missed, and cancelled at the end
    // because the bus is shared with other tests.
    const subscription = LibUtils.eventBus.on(OrderChangeEvent, event => fired.push(event))
    answerOffer(opened, { hasCoupon: false })
    // Payment kind 2 is what turns into `isHelpPay` true in the arguments of the next page.
    logic.setPayType(2)
    const { running } = await tapSubmit()
    client.answer(submissions()[0]!, null)
    await running
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/pay_mail_page'])
    expect(navigator.current?.arguments).toEqual({ id: ORDER_ID, isHelpPay: true })
    expect(fired).toEqual([OrderChangeEvent.instance])
    subscription.cancel()
  })
})

describe('the checks and dialogs', () => {
  it('a way that needs verification shows the 翎羽舟 notice and sends nothing; the page reloads after it', async () => {
    const { logic, navigator, client } = opened
    answerOffer(opened, { hasCoupon: false })
    // Way 3 carries `NeedVerify`, and the fixture's `hasVerify` is false, which together lead to
    // the notice.
    logic.onSelMail(3, logic.info!.shippingWayOptionList![3]!, [ORDER_ID])
    await tapSubmit()
    expect(notices).toEqual(['翎羽舟专线需要完成实名认证才能使用，请先完成实名认证哦'])
    expect(submissions()).toHaveLength(0)
    expect(navigator.current?.name).toBe('/auth_info_page')
    // Counted while the verification page is open, so the one extra call after the pop is the
    // reload.
    const loads = client.calls.length
    navigator.pop()
    await settle()
    expect(client.calls.length).toBe(loads + 1)
  })

  it('"ZTO" asks about the customs check first; declining sends nothing', async () => {
    const { logic } = opened
    // `hasVerify` is true here, so the verification notice does not get in before the customs
    // question.
    answerOffer(opened, { hasCoupon: false, hasVerify: true })
    logic.onSelMail(3, logic.info!.shippingWayOptionList![3]!, [ORDER_ID])
    answers.push(0)
    await tapSubmit()
    expect(notices[0]).toContain('海关审核')
    expect(submissions()).toHaveLength(0)
  })

  it.each<[string, string | null]>([
    ['a Chinese name', ADDRESS_TEXT],
    ['an unreadable address', '{"realName": "Wang'],
    ['no address', null],
  ])('"DHL" with %s shows the notice and sends nothing', async (_case, address) => {
    const { logic } = opened
    // An address that cannot be parsed and a missing one are refused like a Chinese one. The new
    // `order` replaces the fixture's whole order.
    answerOffer(opened, { hasCoupon: false, order: { Id: ORDER_ID, ReceivingAddress: address } })
    logic.onSelMail(4, logic.info!.shippingWayOptionList![4]!, [ORDER_ID])
    await tapSubmit()
    expect(notices).toEqual(['DHL物流，收件人名和地址必须是英文或者拼音哦，请修改或者新增收件人信息'])
    expect(submissions()).toHaveLength(0)
  })

  it('"DHL" with a Latin address asks its confirmation and then sends', async () => {
    const { logic } = opened
    const latin = JSON.stringify({ realName: 'Wang Xiaoming', address: 'Keji Yuan 1, Nanshan' })
    // Checks the premise first: if the address rule changes, the failure shows here and not in the
    // count of requests.
    expect(isDhlAddress(latin)).toBe(true)
    answerOffer(opened, { hasCoupon: false, order: { Id: ORDER_ID, ReceivingAddress: latin } })
    logic.onSelMail(4, logic.info!.shippingWayOptionList![4]!, [ORDER_ID])
    await tapSubmit()
    expect(notices).toEqual(['DHL 需要收件人英文姓名'])
    expect(submissions()).toHaveLength(1)
  })

  it('asks for an instalment row when there is none', async () => {
    const { logic, toasts } = opened
    // Brings the charges to zero: the way costs 0, the material fee is gone and no way has a
    // sending fee. With nothing to split there is no instalment row to choose.
    answerOffer(opened, {
      hasCoupon: false,
      shippingWayOptionList: [{ Name: 'EP', Price: 0, DisCountPrice: '0', Disabled: false }],
      materialFeeOption: null,
      sendFeeOption: {},
    })
    logic.setPayType(1)
    await tapSubmit()
    expect(toasts).toEqual(['请选择花呗分期期数'])
    expect(submissions()).toHaveLength(0)
  })
})

describe('the fragile-goods offer', () => {
  it('adds the option, asks the coupons again and keeps the picked coupon', async () => {
    const { logic, client } = opened
    answerOffer(opened, { fragileV1: true })
    answerCoupons(opened, coupon(12, 500))
    logic.data.selCoupon = logic.data.userSelCoupon = coupon(12, 500)
    logic.data.isUserSelCoupon = true
    // Recounts the amount with the coupon set by hand without starting another coupon query.
    logic.count({ isQueryCoupon: false })
    const { running } = await tapSubmit()
    expect(notices[0]).toContain('包裹内易碎品泡泡加固')
    // The submission waits for the coupon query the option started.
    expect(submissions()).toHaveLength(0)
    // The newest query is the one that carries the added option; the earlier one was answered
    // above.
    const query = client.calls[callsOf(client, COUPON_ACTION).at(-1)!]!
    expect(query.options.urlParams).toEqual(new Map([['Bubble', '1']]))
    // The same id with a new discount, 480 instead of 500: the pick is matched by id, so coupon 12
    // survives the change.
    answerCoupons(opened, coupon(12, 480))
    for (let i = 0; i < 5; i += 1) await settle()
    const call = client.calls[submissions()[0]!]!
    expect(call.params.CouponId).toBe(12)
    expect(call.options.urlParams).toEqual(new Map([['Bubble', '1']]))
    // Without this reply `running` would stay pending and the test would never end.
    client.answer(submissions()[0]!, null)
    await running
  })

  it('stops when the picked coupon is no longer offered', async () => {
    const { logic, toasts } = opened
    answerOffer(opened, { fragileV1: true })
    answerCoupons(opened, coupon(12, 500))
    logic.data.selCoupon = logic.data.userSelCoupon = coupon(12, 500)
    logic.data.isUserSelCoupon = true
    const { running } = await tapSubmit()
    // The new offer holds coupon 13 alone, so the picked 12 has no match. Nothing is sent, so
    // `running` ends without a reply.
    answerCoupons(opened, coupon(13, 200))
    await running
    expect(toasts).toEqual([COUPON_GONE])
    expect(submissions()).toHaveLength(0)
  })

  it('goes on without the option when declined', async () => {
    const { logic, client } = opened
    // Without coupons there is no query to wait for, so the submission goes out in the same run.
    answerOffer(opened, { fragileV1: true, hasCoupon: false })
    answers.push(0)
    await tapSubmit()
    expect(logic.data.selExtSet.size).toBe(0)
    expect(client.calls[submissions()[0]!]!.options.urlParams).toEqual(new Map())
  })
})

describe('the declaration at submission', () => {
  // Runs after the outer setup, on a freshly opened page, and switches to the user's own rows.
  beforeEach(() => {
    answerOffer(opened, { hasCoupon: false })
    opened.logic.changePackIndex(1)
  })

  // A null category leaves the row without one, while the texts are set as given, empty ones
  // included.
  const fill = (row: number, category: number | null, count: string, price: string) => {
    const { logic } = opened
    // Adds at most one row, so rows must be filled in order: row 0 exists from the start, and row
    // 1 is added on first use.
    if (row >= logic.data.remarks.length) logic.addRemark()
    if (category !== null) logic.onSelType(row, logic.info!.package!.remarkList![category]!)
    logic.data.remarks[row]!.numController.setText(count)
    logic.data.remarks[row]!.priceController.setText(price)
  }

  it.each<[string, number | null, string, string, string]>([
    ['no category', null, '1', '1000', '请选择包裹信息商品品类'],
    ['no count', 0, '', '1000', '请输入包裹信息商品总数'],
    ['a count of 0', 0, '0', '1000', '请正确输入包裹信息商品总数'],
    ['no price', 0, '1', '', '请输入包裹信息商品价格'],
    ['a price of 99', 0, '1', '99', '备注金额不能小于100日元，请重新填写。'],
  ])('%s is refused', async (_case, category, count, price, toast) => {
    // Each case spoils one field and keeps the others valid, so the toast can be traced to that
    // field. The price of 99 lies just below the limit of 100.
    fill(0, category, count, price)
    await tapSubmit()
    expect(opened.toasts).toEqual([toast])
    expect(submissions()).toHaveLength(0)
  })

  it('a declared sum above the goods total shows the amounts and sends nothing', async () => {
    // 2 × 3000 plus 1 × 5000 makes 11000, above the fixture's goods price of 10000.
    fill(0, 0, '2', '3000')
    fill(1, 1, '1', '5000')
    await tapSubmit()
    expect(notices).toEqual([
      '备注金额超过订单总金额，请确认是否正确？\n您备注的金额合计11000日元。\n订单实际金额合计10000日元。',
    ])
    expect(submissions()).toHaveLength(0)
  })

  it('the system mode confirms an empty list and sends "useSystemRemark" 1', async () => {
    const list = confirmList
    // Back to the system's declaration, which has no rows of its own to confirm, hence the empty
    // list.
    opened.logic.changePackIndex(0)
    await tapSubmit()
    expect(list).toHaveBeenCalledWith([])
    const call = opened.client.calls[submissions()[0]!]!
    expect(call.params.useSystemRemark).toBe(1)
    expect(call.params).not.toHaveProperty('remarkList')
  })

  it('the confirmation lists the rows with their yuan, rounded up on the exact rate', async () => {
    const list = confirmList
    // Declines once, so the entries can be inspected without a request going out.
    list.mockResolvedValueOnce(0)
    // 2 × 3000 is 6000 yen; at the rate 0.0482 that is 289.2 yuan, shown as 290.
    fill(0, 0, '2', '3000')
    await tapSubmit()
    expect(list.mock.calls[0]![0]).toEqual([
      expect.objectContaining({
        categoryName: '服装',
        count: '2',
        unitPrice: '3000',
        totalPrice: '6000',
        totalRmb: '290',
      }),
    ])
    expect(submissions()).toHaveLength(0)
  })
})

describe('a refused submission', () => {
  beforeEach(() => answerOffer(opened, { hasCoupon: false }))

  it('a real-name refusal opens the verification offer', async () => {
    // The refusal is handed straight to `submitFail`, so these tests need no request; the message
    // text alone selects the branch.
    opened.logic.submitFail({ msg: '请完善实名信息后再提交' })
    // The page opens after the dialog's answer, which arrives as a promise, so one round has to
    // pass first.
    await settle()
    expect(notices).toEqual(['翎羽舟专线需要完成实名认证才能使用，请先完成实名认证哦'])
    expect(opened.navigator.current?.name).toBe('/auth_info_page')
  })

  it('a mismatch of name and address offers the verification page', async () => {
    opened.logic.submitFail({ msg: '实名信息和收件人不匹配' })
    await settle()
    expect(notices).toEqual(['您的实名认证信息和收件信息不匹配，请确认并修改哦！'])
  })

  it('a total that does not match shows the snack bar and fires nothing', () => {
    // Replaced by an empty function so that nothing is drawn and the arguments can be read.
    const snack = vi.spyOn(SnackBar, 'show').mockImplementation(() => {})
    const fired = vi.spyOn(opened.logic, 'fireOrderChange')
    opened.logic.submitFail({ msg: '申报总价需要和订单金额一致' })
    expect(snack).toHaveBeenCalledWith('提示', '申报总价需要和订单金额一致', 3000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('anything else is a toast after the order events', () => {
    // A spy without a replacement still calls the real method, so the events are fired as well as
    // recorded.
    const fired = vi.spyOn(opened.logic, 'fireOrderChange')
    opened.logic.submitFail({ msg: '订单状态已变更' })
    expect(fired).toHaveBeenCalledWith(OrderChangeEvent.instance, GoFirstOrderTabEvent.instance)
    expect(opened.toasts).toEqual(['订单状态已变更'])
  })
})
