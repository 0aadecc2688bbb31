/*
 * Drives the order flows end to end against a fake service: goods payment, cancellation with the
 * goods put back into the cart, and the shipping fee. The harness is started once, while each case
 * gets its own signed-in client, navigator, pay answer and event list. Dialogs are replaced by
 * spies, so a case picks the user's answers, runs a flow and then compares the requests the fake
 * received, the order's state there, the toasts and the open route. The steps inside a case depend
 * on each other, as the fake remembers earlier payments and cancellations of the session.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { CancelToken } from '../../../../platform/http/cancel_token'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { consentGate } from '../../../../platform/sdk/consent'
import { LocalPay, setPaySdk } from '../../../../platform/sdk/pay/pay_sdk'
import { ZelGlobalConfig } from '../../../config'
import { CartChangeEvent, OrderChangeEvent } from '../../../event/zel_events'
import { HttpClient } from '../../../http/http_client'
import {
  type Fault,
  type Harness,
  sessionHook,
  signedInClient,
  startHarness,
} from '../../../http/testing/client_harness'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { OrderListData } from '../../../model/order_list_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { BAD_DATA, ORDER_ACTIONS, OrderManager, RESTORE_FAILED } from './order_manager'
import { friendPaySettle } from '../../../../platform/sdk/mini_program/local_mini_program'

let h: Harness
let client: HttpClient
let navigator: Navigator
/**
 * Read through a closure when the pay SDK is asked, so a case can change it after the setup and
 * still get its own answer.
 */
let payStatus: string | null
let paySure: MockInstance<typeof ZelDialogUtil.showPaySureDialog>
let payType: MockInstance<typeof ZelDialogUtil.showUpdatePayTypeDialog>
/**
 * Order and cart events in the order they were fired, as 'order' and 'cart'.
 */
let events: string[]

/**
 * Orders the fake already holds: SINGLE is unpaid and stands alone, the two of PAIR share one
 * payment, TIMED_OUT needs its payment renewed, and MAIL waits for its shipping fee.
 */
const SINGLE = 'M2026122100018'
const PAIR = ['M2026122200031', 'M2026122200032']
const TIMED_OUT = 'M2026121900012'
const MAIL = 'M2026121600027'

beforeAll(async () => {
  h = await startHarness()
  consentGate.give()
})
afterAll(() => h.close())

beforeEach(async () => {
  // A session of its own for each case: the fake keeps its orders per session.
  client = await signedInClient(h)
  OrderManager.resetForTests()
  // The pages render nothing, since the cases look at the route's name and arguments only; '/' is
  // what stays current when a flow opens no page.
  navigator = new Navigator({
    routes: ['/', '/pay_order_success_page', '/pay_peplace_page', '/order_detail_page'].map(name => ({
      name,
      page: () => null,
    })),
    // No transition time, so a case does not have to wait for an animation before it looks at the
    // route.
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  payStatus = '9000'
  setPaySdk(new LocalPay({ answer: () => payStatus }))
  ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { helppay: true })
  events = []
  const on = [
    LibUtils.eventBus.on(OrderChangeEvent, () => void events.push('order')),
    LibUtils.eventBus.on(CartChangeEvent, () => void events.push('cart')),
  ]
  // Assigned here although declared below: the hook's body runs after the whole module has been
  // evaluated, so the variable exists by then.
  cancelSubscriptions = () => on.forEach(subscription => subscription.cancel())
  // The default user agrees to pay and picks [0, 0], the pay kind and the number of periods:
  // Alipay without instalments. Cases that need another answer override these two spies.
  paySure = vi.spyOn(ZelDialogUtil, 'showPaySureDialog').mockResolvedValue(1)
  payType = vi.spyOn(ZelDialogUtil, 'showUpdatePayTypeDialog').mockResolvedValue([0, 0])
})
/**
 * Starts as a no-op, so the clean-up can call it even when no subscription has been made yet.
 */
let cancelSubscriptions = () => {}
afterEach(() => {
  cancelSubscriptions()
  // Takes the dialog spies off again; the next setup puts fresh ones with the default answers in
  // place.
  vi.restoreAllMocks()
  setRootNavigator(null)
})

/** The fake's test hooks, called in the client's own session. */
const fake = <T = any>(n: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') =>
  sessionHook<T>(h, client, n, params, method)

/**
 * The order as the fake holds it, not as the client shows it, with one entry for each payment
 * recorded for it.
 */
const stateOf = (id: string) =>
  fake<{ status: string; payments: { state: string }[] }>('Test.Order.State', { id })
/** What the client sent of an action, without the parameters every call carries. */
async function requestsOf(action: string): Promise<{ method: string; params: Record<string, unknown> }[]> {
  // Reads the fake's own log, so a request whose reply was lost still counts.
  const calls = await fake<{ method: string; params: Record<string, unknown> }[]>('Test.Requests', { action })
  return calls.map(({ method, params }) => {
    // The shared parameters are dropped so that the cases can compare with `toEqual`, which then
    // also catches a parameter sent by mistake.
    const { isNew: _n, from: _f, v: _v, ...own } = params
    return { method, params: own }
  })
}

/**
 * Builds the card from the list reply of the fake, so a flow starts with the fields a real list
 * would give it. An id that is not in the reply throws here, instead of letting the case go on
 * with undefined.
 */
async function card(id: string): Promise<OrderListData> {
  const list = await fake<{ Data: Record<string, unknown>[] }>('Zel.Front.User.AppUserOrder.GetOrderList', {
    status: '全部',
    size: 50,
  })
  const json = list.Data.find(order => order.Id === id)
  if (!json) throw new Error(`no order ${id}`)
  return OrderListData.fromJson(json as never)
}

/**
 * A fault is set per action; its `times` limits how many calls it hits, so later calls of the same
 * action get through.
 */
async function setFault(action: string, fault: Fault): Promise<void> {
  h.fake.server.faults.set(action, fault)
}

describe('goods payment against the service', () => {
  it('pays a single unpaid order by Alipay "9000": the result page opens and the order is paid', async () => {
    const paid = vi.fn()
    await OrderManager.payOrdersMergeConfirm(await card(SINGLE), null, new CancelToken(), {
      paySuccess: paid,
    })
    expect(navigator.current?.name).toBe('/pay_order_success_page')
    expect(navigator.current?.arguments).toBe(SINGLE)
    expect(paid).toHaveBeenCalledWith(SINGLE)
    expect((await stateOf(SINGLE)).status).toBe('已支付待处理')
    expect(h.seen.toasts).toContain('支付成功')
    const [request] = await requestsOf(ORDER_ACTIONS.payOne)
    expect(request!.params).toEqual({ id: SINGLE, payMethod: 'alipay' })
  })

  // The periods decide whether hbFqNum is sent: 6 arrives as the text '6', 0 leaves the parameter
  // out, and both rows pay with the method 'alipay'.
  it.each([
    ['Huabei in 6', [1, 6] as const, { hbFqNum: '6', payMethod: 'alipay' }],
    ['Alipay', [0, 0] as const, { payMethod: 'alipay' }],
  ])('%s sends %j', async (_, choice, expected) => {
    payType.mockResolvedValue(choice)
    await OrderManager.payOrdersMergeConfirm(await card(SINGLE), null, new CancelToken())
    const [request] = await requestsOf(ORDER_ACTIONS.payOne)
    expect(request!.params).toEqual({ id: SINGLE, ...expected })
  })

  // The renewal replaces the normal pay action, hence the empty list for `payOne`. The parameter
  // is spelled `OrderId` here, while `payOne` takes `id`, and the comparison is case-sensitive.
  it('renews a timed-out payment with "AgencyPurchaseResetPay"', async () => {
    await OrderManager.payOrdersMergeConfirm(await card(TIMED_OUT), null, new CancelToken())
    expect(await requestsOf(ORDER_ACTIONS.resetPay)).toEqual([
      { method: 'GET', params: { OrderId: TIMED_OUT, payMethod: 'alipay' } },
    ])
    expect(await requestsOf(ORDER_ACTIONS.payOne)).toEqual([])
    expect((await stateOf(TIMED_OUT)).status).toBe('已支付待处理')
  })

  it('pays the pair bought together with one POST "MultipleOrdersPay" {"PayId"} once the sheet answers 1', async () => {
    const sheet = vi.fn().mockResolvedValue(1)
    // The sheet is put in by the case; its answer 1 lets the flow go on to the payment.
    OrderManager.sheets = { mergeConfirm: sheet }
    await OrderManager.payOrdersMergeConfirm(await card(PAIR[0]!), null, new CancelToken())
    expect(sheet).toHaveBeenCalledOnce()
    // The second argument tells the sheet what it confirms: 2 for paying here, 1 in the cancel
    // cases.
    expect(sheet.mock.calls[0]![1]).toBe(2)
    expect(sheet.mock.calls[0]![0].item).toHaveLength(2)
    const requests = await requestsOf(ORDER_ACTIONS.payMultiple)
    // One request carries the id of the shared payment, not an order id, which is why both orders
    // are paid afterwards.
    expect(requests).toEqual([{ method: 'POST', params: { PayId: 'P2026122200008', payMethod: 'alipay' } }])
    expect(await requestsOf(ORDER_ACTIONS.payOne)).toEqual([])
    for (const id of PAIR) expect((await stateOf(id)).status).toBe('已支付待处理')
  })

  // Both inputs are turned away before the look-up of orders paid together, so not even
  // `checkMultiple` is sent. The second order has an id but no total price, which brings up the
  // amount's toast.
  it('stops without any request for an empty id or amount', async () => {
    const noId = Object.assign(new OrderListData(), { id: '', status: '订单未支付', totalPrice: 10 })
    const noAmount = Object.assign(new OrderListData(), { id: SINGLE, status: '订单未支付' })
    await OrderManager.payOrdersMergeConfirm(noId, null, new CancelToken())
    await OrderManager.payOrdersMergeConfirm(noAmount, null, new CancelToken())
    expect(h.seen.toasts).toEqual(['订单号不能为空', '订单金额不正确'])
    expect(await requestsOf(ORDER_ACTIONS.checkMultiple)).toEqual([])
  })

  it('runs one flow at a time: a second tap while the first runs sends nothing', async () => {
    let answer!: (value: number) => void
    // The promise stays open, which holds the first flow at its dialog while the other taps come.
    // The executor runs at once, so `answer` is already set before the flow starts.
    paySure.mockReturnValueOnce(new Promise(resolve => (answer = resolve)))
    const order = await card(SINGLE)
    const first = OrderManager.payOrdersMergeConfirm(order, null, new CancelToken())
    expect(await OrderManager.payOrdersMergeConfirm(order, null, new CancelToken())).toBe(false)
    // Paying and cancelling share the one running flow: a cancel is refused too while a payment
    // waits for its answer.
    expect(await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken())).toBe(false)
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    answer(1)
    expect(await first).toBe(true)
    expect(await requestsOf(ORDER_ACTIONS.payOne)).toHaveLength(1)
    expect(await requestsOf(ORDER_ACTIONS.cancel)).toEqual([])
  })

  // The fake logs the request but the client gets no reply. The flow neither repeats it nor opens
  // the result page, and the order is still unpaid in the fake.
  it('a lost reply of "Pay1ActionByOrderId" is not sent again, and the order is not paid twice', async () => {
    await setFault(ORDER_ACTIONS.payOne, { lostReply: true, times: 1 })
    const order = await card(SINGLE)
    await OrderManager.payOrdersMergeConfirm(order, null, new CancelToken())
    expect(await requestsOf(ORDER_ACTIONS.payOne)).toHaveLength(1)
    expect(navigator.current?.name).toBe('/')
    expect((await stateOf(SINGLE)).status).toBe('订单未支付')
  })

  it('"8000" is pending, never unpaid: toast, lists refresh, the caller refreshes, and a new try asks first', async () => {
    payStatus = '8000'
    const failed = vi.fn()
    const pending = vi.fn()
    const order = await card(SINGLE)
    await OrderManager.payOrdersMergeConfirm(order, null, new CancelToken(), {
      payFailed: failed,
      payPending: pending,
    })
    expect(h.seen.toasts).toContain('支付结果确认中')
    expect(pending).toHaveBeenCalledOnce()
    expect(failed).not.toHaveBeenCalled()
    // Waits for the event instead of reading the list at once, as the refresh may come after the
    // flow has returned.
    await vi.waitFor(() => expect(events).toContain('order'))
    expect(OrderManager.isPaymentPending(SINGLE)).toBe(true)
    // The user says it is paid: nothing more is sent.
    paySure.mockResolvedValue(0)
    // The count of 1 is the request of the first try; the answer 0 stops this one before it sends
    // anything.
    await OrderManager.payOrdersMergeConfirm(order, null, new CancelToken())
    expect(await requestsOf(ORDER_ACTIONS.payOne)).toHaveLength(1)
    // The service refuses a payment still settling anyway.
    paySure.mockResolvedValue(1)
    await OrderManager.payOrdersMergeConfirm(order, null, new CancelToken())
    // A single 'pending' entry shows that the last try added no second payment beside the one
    // still settling.
    const states = (await stateOf(SINGLE)).payments.map(payment => payment.state)
    expect(states).toEqual(['pending'])
  })

  it.each([
    [
      'paid there: the result page opens and the order is paid',
      'paid',
      '/pay_order_success_page',
      '已支付待处理',
    ],
    ['cancelled there: the caller hears it and the order stays unpaid', 'cancelled', '/', '订单未支付'],
  ] as const)('WeChat, %s', async (_case, back, route, status) => {
    // Kind 3 is WeChat, with 0 periods.
    payType.mockResolvedValue([3, 0])
    // Plays the part of the payer: called with a code, it settles that payment at the fake.
    const settle = friendPaySettle(() => `${h.origin}/h5/friendPayment/settle`)
    const codes: string[] = []
    // Replaces the opening of the mini program. For 'paid' the payment is settled before the hook
    // returns, so the order is already paid when the flow goes on; for 'cancelled' the fake is
    // left as it was.
    ZelGlobalConfig.hooks.openMiniProgram = async code => {
      codes.push(code)
      if (back === 'paid') await settle(code)
      return back
    }
    const paid = vi.fn()
    const failed = vi.fn()
    await OrderManager.payOrdersMergeConfirm(await card(SINGLE), null, new CancelToken(), {
      paySuccess: paid,
      payFailed: failed,
    })
    expect(codes).toEqual([expect.stringMatching(/^FP/)])
    const [request] = await requestsOf(ORDER_ACTIONS.payOne)
    // WeChat goes out under the same method name as a payment by a friend, 'helppay'; the
    // difference lies in what the client does with the reply.
    expect(request!.params).toEqual({ id: SINGLE, payMethod: 'helppay' })
    expect(navigator.current?.name).toBe(route)
    expect((await stateOf(SINGLE)).status).toBe(status)
    // Exactly one of the two callbacks runs: [1, 0] when paid, [0, 1] when cancelled.
    expect([paid.mock.calls.length, failed.mock.calls.length]).toEqual(back === 'paid' ? [1, 0] : [0, 1])
    expect(h.seen.toasts).toContain(back === 'paid' ? '支付成功' : '支付取消')
    // The hook sits on a global object that `restoreAllMocks` does not cover, so it is removed by
    // hand.
    delete ZelGlobalConfig.hooks.openMiniProgram
  })

  it("a friend pays with the record of this payment's own reply; a reply without one opens nothing", async () => {
    payType.mockResolvedValue([2, 0])
    const helped = vi.fn()
    // A record left from another payment: if the flow read this field instead of its own reply,
    // the code below would not start with FP.
    OrderManager._helpPayValue = { code: 'SOMEONE-ELSES' }
    await OrderManager.payOrdersMergeConfirm(await card(SINGLE), null, new CancelToken(), {
      onHelpPay: helped,
    })
    expect(helped).toHaveBeenCalledOnce()
    const [record, images] = helped.mock.calls[0]!
    expect(record.code).toMatch(/^FP/)
    expect(record.orderId).toBe(SINGLE)
    expect(images).toEqual([`${h.origin}/img/category.png`])

    // The renewal now answers with a string where a record is needed. The stale record is set
    // again, so a flow falling back on it would open the mini program instead of showing the
    // toast.
    await fake('Test.Reply.Set', { action: ORDER_ACTIONS.resetPay, data: 'not-a-record' })
    OrderManager._helpPayValue = { code: 'SOMEONE-ELSES' }
    const wechat = vi.fn()
    ZelGlobalConfig.hooks.openMiniProgram = wechat
    payType.mockResolvedValue([3, 0])
    await OrderManager.payOrdersMergeConfirm(await card(TIMED_OUT), null, new CancelToken())
    expect(wechat).not.toHaveBeenCalled()
    expect(h.seen.toasts).toContain(BAD_DATA)
    delete ZelGlobalConfig.hooks.openMiniProgram
  })
})

describe('cancellation against the service', () => {
  it('answered 2: "CancelOrder", then "RestoreGoodsToCart"; the caller goes on once the cart heard of it', async () => {
    vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockResolvedValue(2)
    const fire = vi.spyOn(LibUtils.eventBus, 'fire')
    const firedBeforeSuccess: unknown[] = []
    // Copies the events fired up to the moment `success` runs, which proves the order: first the
    // order change, then the cart change, then the caller.
    const success = vi.fn(() => void firedBeforeSuccess.push(...fire.mock.calls.map(([event]) => event)))
    await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken(), { success })
    expect(success).toHaveBeenCalledOnce()
    expect(firedBeforeSuccess).toEqual([OrderChangeEvent.instance, CartChangeEvent.instance])
    expect(await requestsOf(ORDER_ACTIONS.cancel)).toEqual([{ method: 'GET', params: { orderId: SINGLE } }])
    expect(await requestsOf(ORDER_ACTIONS.restore)).toEqual([{ method: 'GET', params: { orderId: SINGLE } }])
    expect((await stateOf(SINGLE)).status).toBe('已取消')
    expect(h.seen.toasts).toContain('加入购物车成功')
    const cart = await fake('Zel.Front.Cart.AppCart.GetCartInfoAction', {}, 'GET')
    expect(JSON.stringify(cart)).toContain('ZOZO 羊毛混纺针织开衫')
  })

  it('a failed restore keeps the order cancelled and offers "重试"', async () => {
    vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockResolvedValue(2)
    // Answers 1 to the first dialog and 0 to the next: the restore is tried again once, fails
    // again, and the second answer ends the loop. That makes two dialogs for two failures.
    const notice = vi
      .spyOn(ZelDialogUtil, 'showGlobalNotceDialog')
      .mockResolvedValueOnce(1)
      .mockResolvedValue(0)
    await setFault(ORDER_ACTIONS.restore, { status: 500, times: 2 })
    const success = vi.fn()
    await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken(), { success })
    expect(notice).toHaveBeenCalledTimes(2)
    expect(notice.mock.calls[0]![0]).toBe(RESTORE_FAILED)
    expect(notice.mock.calls[0]![1]).toMatchObject({ positiveText: '重试', negativeText: '关闭' })
    // The caller still goes on after the failed restore, because the cancellation itself was made.
    expect(success).toHaveBeenCalledOnce()
    expect((await stateOf(SINGLE)).status).toBe('已取消')
  })

  it('a lost reply of "CancelOrder" is not sent again', async () => {
    vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockResolvedValue(1)
    await setFault(ORDER_ACTIONS.cancel, { lostReply: true, times: 1 })
    await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken())
    expect(await requestsOf(ORDER_ACTIONS.cancel)).toHaveLength(1)
  })

  // Starts from the second order of the pair: the group is found from either one, and the request
  // carries the id of the order that was tapped.
  it('the pair is cancelled together, goods back into the cart with "restore" "1"', async () => {
    OrderManager.sheets = { mergeConfirm: vi.fn().mockResolvedValue(1) }
    vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockResolvedValue(2)
    await OrderManager.cancelOrdersMergeConfirm(PAIR[1]!, new CancelToken())
    expect(await requestsOf(ORDER_ACTIONS.cancelMultiple)).toEqual([
      { method: 'GET', params: { orderId: PAIR[1], restore: '1' } },
    ])
    for (const id of PAIR) expect((await stateOf(id)).status).toBe('已取消')
  })
})

describe('cancelling together and the money rules of a cancel', () => {
  // The answer 2 adds `restore` and a cart event after the order event; the answer 1 sends the
  // bare order id and fires the order event alone.
  it.each([
    ['ticked', 2, { orderId: PAIR[0], restore: '1' }, ['order', 'cart']],
    ['cleared', 1, { orderId: PAIR[0] }, ['order']],
  ] as const)('the box %s: one "CancelMultipleOrdersPay" %j, events %j', async (_, answer, params, fired) => {
    const sheet = vi.fn().mockResolvedValue(1)
    OrderManager.sheets = { mergeConfirm: sheet }
    vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockResolvedValue(answer)
    const success = vi.fn()
    await OrderManager.cancelOrdersMergeConfirm(PAIR[0]!, new CancelToken(), { success })
    expect(sheet.mock.calls[0]![1]).toBe(1)
    expect(await requestsOf(ORDER_ACTIONS.cancelMultiple)).toEqual([{ method: 'GET', params }])
    expect(await requestsOf(ORDER_ACTIONS.cancel)).toEqual([])
    // Unlike a single order, a group needs no separate restore request: the flag in the cancel
    // request covers it.
    expect(await requestsOf(ORDER_ACTIONS.restore)).toEqual([])
    expect(events).toEqual(fired)
    expect(success).toHaveBeenCalledOnce()
  })

  // The first call stops at the sheet, so the cancel dialog is never asked. The second order
  // stands alone: the dialog comes without a sheet, and its answer 0 ends the flow before any
  // cancel is sent.
  it('declining the sheet sends no cancel; "205" goes straight to the cancel dialog without a toast', async () => {
    OrderManager.sheets = { mergeConfirm: vi.fn().mockResolvedValue(0) }
    const ask = vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockResolvedValue(0)
    await OrderManager.cancelOrdersMergeConfirm(PAIR[0]!, new CancelToken())
    expect(ask).not.toHaveBeenCalled()
    await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken())
    expect(ask).toHaveBeenCalledOnce()
    expect(h.seen.toasts).toEqual([])
    expect(await requestsOf(ORDER_ACTIONS.cancelMultiple)).toEqual([])
    expect(await requestsOf(ORDER_ACTIONS.cancel)).toEqual([])
  })

  it.each([
    ['"CancelMultipleOrdersPay"', ORDER_ACTIONS.cancelMultiple, PAIR[0]!],
    ['"RestoreGoodsToCart"', ORDER_ACTIONS.restore, SINGLE],
  ])('a lost reply of %s is not sent again', async (_, action, id) => {
    OrderManager.sheets = { mergeConfirm: vi.fn().mockResolvedValue(1) }
    vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockResolvedValue(2)
    // Answers 0, so that a restore found not to be done is not tried again by the user, and the
    // count below shows what the client sends by itself.
    vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(0)
    await setFault(action, { lostReply: true, times: 1 })
    await OrderManager.cancelOrdersMergeConfirm(id, new CancelToken())
    expect(await requestsOf(action)).toHaveLength(1)
    expect((await stateOf(id)).status).toBe('已取消')
  })

  it('a second tap on the cancel dialog while the cancel runs sends nothing', async () => {
    vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockResolvedValue(1)
    // The service cancels and holds its reply back, long enough for the second tap to come meanwhile.
    await setFault(ORDER_ACTIONS.cancel, { holdAfterMs: 3000, times: 1 })
    const first = OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken())
    // Waits until the fake has logged the cancel, so the second tap falls between the request and
    // its reply, not before the request.
    await vi.waitFor(async () => expect(await requestsOf(ORDER_ACTIONS.cancel)).toHaveLength(1))
    expect(await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken())).toBe(false)
    await first
    expect(await requestsOf(ORDER_ACTIONS.cancel)).toHaveLength(1)
  })
})

describe('shipping fee from a card', () => {
  it('pays by Alipay after the pay check dialog; the parcel leaves', async () => {
    await OrderManager.onPayMail(await card(MAIL), new CancelToken())
    expect(paySure).toHaveBeenCalledOnce()
    expect(await requestsOf(ORDER_ACTIONS.payMail)).toEqual([
      { method: 'GET', params: { orderId: MAIL, payMethod: 'alipay' } },
    ])
    expect((await stateOf(MAIL)).status).toBe('国际物流已发货')
    const [fee] = await requestsOf(ORDER_ACTIONS.hbFqFee)
    // The card's fee of 1500 travels as text to the look-up of instalment fees, which is asked
    // even though the choice ends up as plain Alipay.
    expect(fee!.params).toEqual({ jpyPrice: '1500' })
  })
})
