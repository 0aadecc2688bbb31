/*
 * Drives the order confirmation logic without drawing a page: a scripted client records requests
 * and is answered by position, a mocked navigator records routes, and a fake payment SDK returns
 * queued answers. The cases follow an order from its quote through the checks and the submission
 * to the payment result, with lost replies in between. open() starts a page, ready() also applies
 * a cart quote and ticks the notices, and calls are mostly found by action name because several
 * kinds of request share one list. Module-wide state is reset around each case, since pages,
 * events and static dialogs would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { Navigator } from '../../../../platform/navigator/navigator'
import { consentGate, consentGiven } from '../../../../platform/sdk/consent'
import { setPaySdk, type PayResultMap } from '../../../../platform/sdk/pay/pay_sdk'
import { forgetEarlyReadsForTests, startEarlyRead } from '../../../base/page/early_read'
import { setPageRequester, type PageFailure } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { AppLifecycleChange, BuySuccess, CartChangeEvent } from '../../../event/zel_events'
import { AddressAddres } from '../../../model/address_entity'
import { CartInfoEntity } from '../../../model/cart_info_entity'
import { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'
import { MerOrderDetailEntity } from '../../../model/mer_order_detail_entity'
import { OrderListEntity } from '../../../model/order_list_entity'
import { PendingPayments } from '../order_manager/pending_payments'
import { CHECKING_TEXT, STILL_UNKNOWN_TEXT } from '../../../util/unknown_result'
import { ZelUtils } from '../../../util/zel_util'
import { CreateOrderLogic } from './logic'
import { cartSureInfoRead } from './sure_info_read'

const QUOTE = 'Zel.Front.User.AppOrder.GetSureInfoAction'
const DIRECT_QUOTE = 'Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction'
const SUBMIT = 'Zel.Front.User.AppOrder.SubmitOrderAction'
const DIRECT_SUBMIT = 'Zel.Front.User.AppOrder.DirectBuySubmitOrderAction'
const CART_INFO = 'Zel.Front.Cart.AppCart.GetCartInfoAction'
const ORDER_LIST = 'Zel.Front.User.AppUserOrder.GetOrderList'
const DETAIL = 'Zel.Front.User.AppUserOrder.OrderDetail'

/**
 * Only "a2" is marked current. The cart quote names the same address as its default, while the
 * direct-buy quote names "a1", so the two signs can be told apart.
 */
const address = (id: string) => ({
  id,
  realName: '林小雨',
  phoneNumber: '13800138000',
  country: '中国大陆',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园',
  zipCode: '518000',
  isCurrent: id === 'a2',
})

/**
 * "selected" is the server's mark for the coupon it applied to the quote, not the user's wish;
 * several cases depend on the two being different.
 */
const coupon = (id: number, discount: number, selected = false) => ({
  id,
  name: `券${id}`,
  usageType: '1',
  discount,
  selected,
})

/**
 * JPYPrice is the price of the whole line, not of one piece: a quantity of 2 gives 6002. Extra
 * fields come last and replace the defaults.
 */
const line = (id: string, num: number, fields: Record<string, unknown> = {}) => ({
  Id: id,
  Name: `商品${id}`,
  ImageUrl: `https://img.example/${id}.png`,
  JPYPrice: 3001 * num,
  Num: num,
  IsSelected: true,
  FromWebsite: 'fril',
  Asin: `asin-${id}`,
  Specification: '',
  ...fields,
})

/**
 * Three instalment rows that differ in their number of payments, so that a case can reorder or
 * drop rows and see which one stays chosen.
 */
const hb = [3, 6, 12].map(num => ({ num, fee: 100 / num, serviceCharge: num }))

/**
 * The overrides replace whole top-level keys and are not merged deeper: a case that passes a cart
 * has to give every group and line it needs.
 */
function sureJson(fields: Record<string, unknown> = {}) {
  return {
    address: [address('a1'), address('a2')],
    cart: [{ FromWebsite: 'fril', AppDetailPageTypeNew: 5, OrderItemList: [line('1', 1)] }],
    couponInfo: [coupon(12, 500), coupon(15, 300)],
    hbFqFeeList: hb,
    currentAddressId: 'a2',
    discount: '0',
    totalPrice: '3001',
    ...fields,
  }
}

const sure = (fields?: Record<string, unknown>) => CreateOrderSureInfoEntity.fromJson(sureJson(fields))

/**
 * The quote that a direct buy receives through its route. Coupon 12 is already applied, hence 3001
 * - 500 = 2501. ShopOnlyKey is there to show that a key outside the line's class survives up to
 * the submission.
 */
function directCart(fields: Record<string, unknown> = {}) {
  return CartInfoEntity.fromJson({
    address: [address('a1'), address('a2')],
    cart: [
      {
        FromWebsite: 'rakuten',
        AppDetailPageTypeNew: 14,
        OrderItemList: [line('r1', 1, { HasCheckService: false, ShopOnlyKey: 'kept' })],
      },
    ],
    couponInfo: [coupon(12, 500, true), coupon(15, 300)],
    hbFqFeeList: hb,
    currentAddressId: 'a1',
    discount: '500',
    totalPrice: '2501',
    ...fields,
  })
}

let client: ScriptedClient
let toasts: string[]
let navigator: { push: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn> }
let paid: string[]
/**
 * Answers of the payment SDK, taken from the front, one per payment. An empty queue gives null,
 * the case of a payment that ends without a result map.
 */
let payAnswers: (PayResultMap | null)[]
let notified: number
let bought: string[]
let cartChanges: number
/**
 * Clean-up steps gathered while a case runs: event subscriptions from the set-up and the close of
 * each page opened.
 */
const cancels: (() => void)[] = []
/**
 * The dialogs are static members that cases overwrite. They are saved while the module loads,
 * before a case can touch them, so that the clean-up can put them back.
 */
const dialogs = {
  couponSheet: CreateOrderLogic.couponSheet,
  remarkDialog: CreateOrderLogic.remarkDialog,
  checkGoodsDialog: CreateOrderLogic.checkGoodsDialog,
}

beforeEach(() => {
  client = new ScriptedClient()
  setPageRequester(client.requester)
  toasts = []
  LibUtils.setUi({
    createLoadingDialog: () => ({ isShowing: false, show: async () => true, hide: async () => true }),
    toast: message => void toasts.push(message),
  })
  // Feedback is routed into LibUtils, so a toast raised through either of them lands in the same
  // list and the order between the two is kept.
  setFeedbackHooks({
    showLoading: options => LibUtils.showLoading(options),
    hideLoading: () => LibUtils.hideLoading(),
    showToast: message => LibUtils.showToast(message),
  })
  // Both calls resolve to undefined by default, which for the address list means coming back
  // without a choice. A case that needs a result queues it for one call.
  navigator = { push: vi.fn(async () => undefined), replace: vi.fn(async () => undefined) }
  paid = []
  payAnswers = []
  consentGiven()
  setPaySdk({
    pay: async orderString => {
      paid.push(orderString)
      return payAnswers.shift() ?? null
    },
  })
  notified = 0
  // The spy counts the calls and also keeps the real function from running.
  vi.spyOn(ZelUtils, 'notifyPaySuc').mockImplementation(() => void (notified += 1))
  bought = []
  cartChanges = 0
  const bus = LibUtils.eventBus
  const a = bus.on(BuySuccess, event => void bought.push(event.payId))
  const b = bus.on(CartChangeEvent, () => void (cartChanges += 1))
  cancels.push(
    () => a.cancel(),
    () => b.cancel(),
  )
  ZelGlobalConfig.isNew = 4
  // This value comes back as "Source" in the expected submission parameters, so the two have to be
  // changed together.
  ZelGlobalConfig.createOrderSrc = 'androidMorvane'
  // Pending payments and early reads live at module level. One left by an earlier case could
  // change an order's shown status or answer this case's first quote.
  PendingPayments.resetForTests()
  forgetEarlyReadsForTests()
})

afterEach(() => {
  Object.assign(CreateOrderLogic, dialogs)
  // splice(0) empties the list while handing over its entries, so a step runs once and the next
  // case starts with none.
  for (const cancel of cancels.splice(0)) cancel()
  LibUtils.setUi(null)
  vi.restoreAllMocks()
  consentGate.resetForTests()
  ZelGlobalConfig.isNew = 0
  ZelGlobalConfig.createOrderSrc = ''
  ZelGlobalConfig.hooks.openMiniProgram = undefined
})

/**
 * Calls the lifecycle steps by hand because no page is there to do it. A cart checkout has sent
 * its first quote by the time this returns, so that quote can be answered at once; a direct buy
 * takes its quote from the arguments instead.
 */
function open(args?: unknown): CreateOrderLogic {
  const place = { navigator: navigator as unknown as Navigator, route: null }
  const logic = new CreateOrderLogic(args, place)
  logic.onInit()
  logic.onReady()
  // Each case's pages go with it: a page left open would still hear the next case's events.
  cancels.push(() => logic.onClose())
  return logic
}

/**
 * Waits for a timer turn, by which time the promise steps already queued, and those they queue in
 * turn, have run. It does not wait for a request: one without an answer stays pending.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))
const sentTo = (action: string) => client.calls.filter(call => call.params.n === action)
/**
 * Gives the position in the full call list, which the client's answer and fail need, of the nth
 * call of an action, counted from 0. It throws when there is no such call, so a request that was
 * never sent shows up here.
 */
const indexOf = (action: string, nth = 0) =>
  client.calls.map((call, i) => [call, i] as const).filter(([call]) => call.params.n === action)[nth]![1]
const lastIndex = () => client.calls.length - 1

/** Answers a submission: the envelope callback first, then the data, as the API client does. */
function reply(index: number, data: unknown, payId = 'P1'): void {
  const call = client.calls[index]!
  // The payment id travels only in the envelope given to "result"; "success" gets just the data. A
  // string is passed on as it is and other data as JSON text, so an object reaches the logic in
  // both forms.
  call.options.result?.({ code: 200, msg: '', data: data as never, payId })
  call.options.success?.(typeof data === 'string' ? data : JSON.stringify(data))
  call.options.complete?.()
}

/**
 * Runs "complete" after "error", so that whatever the logic releases on completion is released
 * after a failure as well.
 */
function failCall(index: number, failure: PageFailure): void {
  const call = client.calls[index]!
  call.options.error?.(failure)
  call.options.complete?.()
}

/** A cart checkout with its first quote applied and the notices ticked. */
async function ready(fields?: Record<string, unknown>): Promise<CreateOrderLogic> {
  const logic = open()
  // Answers the newest quote rather than call 0, because a case may open a second page on the same
  // client, where call 0 belongs to the first.
  client.answer(indexOf(QUOTE, sentTo(QUOTE).length - 1), sure(fields))
  const state = logic.data
  // With the four notices ticked and an address from the quote, the checks pass. A case that wants
  // a refusal breaks one condition after this point.
  state.isAgree1 = state.isAgree2 = state.isAgree3 = state.isAgree4 = true
  await settle()
  return logic
}

describe('quotes', () => {
  it('"CouponId": "-1" first, the chosen id, "-1" after "none", and left out after a chosen coupon came back unused', async () => {
    const logic = open()
    const answers = [{ coupon: null as unknown }]
    // The mocked sheet takes the next queued result. An empty queue gives undefined, a sheet
    // closed without confirming, while a result whose coupon is null means the user chose to use
    // none. The logic has to keep these apart: the first sends nothing, the second sends "-1".
    CreateOrderLogic.couponSheet = async list => {
      const next = answers.shift()
      return next === undefined ? undefined : ((next as never) ?? { coupon: list?.[0] ?? null })
    }
    client.answer(0, sure())
    expect(client.calls[0]!.params).toEqual({ n: QUOTE, CouponId: '-1' })

    answers.unshift({ coupon: logic.info!.couponInfo![0] })
    await logic.onSelCoupon()
    expect(client.calls[1]!.params).toEqual({ n: QUOTE, CouponId: '12' })
    // The server did not apply it: the next quote lets the server decide.
    client.answer(1, sure({ couponInfo: [coupon(12, 500), coupon(15, 300)] }))
    logic.onRefresh()
    expect(client.calls[2]!.params).toEqual({ n: QUOTE })
    client.answer(2, sure({ couponInfo: [coupon(12, 500, true)] }))
    expect(logic.data.selCoupon?.id).toBe(12)

    answers.unshift({ coupon: null })
    await logic.onSelCoupon()
    expect(client.calls[3]!.params).toEqual({ n: QUOTE, CouponId: '-1' })
    // Closing the sheet without "确定" sends nothing.
    answers.length = 0
    await logic.onSelCoupon()
    expect(client.calls).toHaveLength(4)
  })

  // The rows fit a count of pieces over the selected lines of a group: 1 + 1 and a single 2 both
  // ask for the choice, a lone 1 does not, and an unselected line adds nothing. A group of type 5
  // does not ask even with 3 + 2 = 5 pieces.
  it.each([
    ['two selected lines of 1 in a group of type 3', 3, [line('1', 1), line('2', 1)], true],
    ['one selected line of 2 in a group of type 14', 14, [line('1', 2)], true],
    ['one line of 1 in a group of type 3', 3, [line('1', 1)], false],
    ['an unselected second line', 3, [line('1', 1), line('2', 1, { IsSelected: false })], false],
    ['any quantities in a group of type 5', 5, [line('1', 3), line('2', 2)], false],
  ])('%s: out-of-stock choice %s', (_, type, lines, needed) => {
    const logic = open()
    client.answer(
      0,
      sure({ cart: [{ FromWebsite: 'fril', AppDetailPageTypeNew: type, OrderItemList: lines }] }),
    )
    expect(logic.data.needDealMethod).toBe(needed)
  })

  it("takes its first quote from the cart's tap, which asked the same, and sends every later one itself", () => {
    const read = cartSureInfoRead()
    expect(read).toMatchObject({
      params: { n: QUOTE, CouponId: '-1' },
      type: CreateOrderSureInfoEntity.$name,
    })
    // Puts the quote in flight before the page exists, as the tap in the cart does. Opening the
    // page must take over this request, so the count stays at 1 and the answer to call 0 reaches
    // the page. It serves one page once: the refresh and the second page each add a call of their
    // own.
    startEarlyRead(read.key, read.params, read.type, { fresh: true })
    const logic = open()
    expect(client.calls).toHaveLength(1)
    client.answer(0, sure({ totalPrice: '2501' }))
    expect(logic.info?.totalPrice).toBe('2501')
    logic.onRefresh()
    expect(client.calls).toHaveLength(2)
    // A later confirmation finds no read of the cart's left over: it asks itself.
    open()
    expect(client.calls).toHaveLength(3)
  })

  it('applies only the reply of the latest quote', () => {
    const logic = open()
    logic.onRefresh()
    // The replies arrive in reverse order. The newer quote is applied first, and the older one
    // that follows must change neither the coupon nor the total.
    client.answer(1, sure({ couponInfo: [coupon(15, 300, true)], totalPrice: '2701' }))
    client.answer(0, sure({ couponInfo: [coupon(12, 500, true)], totalPrice: '2501' }))
    expect(logic.data.selCoupon?.id).toBe(15)
    expect(logic.info?.totalPrice).toBe('2701')
  })

  it('keeps the chosen instalment row by its number across quotes', () => {
    const logic = open()
    client.answer(0, sure())
    // Index 2 is the row of 12 payments. The next quote puts that row first, so the index has to
    // become 0 to keep the same choice. The last quote offers only 6 payments; the 12 are gone and
    // the index falls back to 0, the only row left.
    logic.data.hbFqIndex = 2
    logic.onRefresh()
    client.answer(1, sure({ hbFqFeeList: [hb[2], hb[0], hb[1]] }))
    expect(logic.data.hbFqIndex).toBe(0)
    logic.onRefresh()
    client.answer(2, sure({ hbFqFeeList: [hb[1]] }))
    expect(logic.data.hbFqIndex).toBe(0)
  })

  it('keeps the address the user chose, and takes the default one otherwise', async () => {
    const logic = open()
    client.answer(0, sure())
    expect(logic.data.address?.id).toBe('a2')
    // The address "a9" is not in the list that the quotes carry. It still has to survive the next
    // quote, whose own default is "a2".
    navigator.push.mockResolvedValueOnce(AddressAddres.fromJson(address('a9')))
    await logic.onSelAddress()
    expect(navigator.push).toHaveBeenCalledWith('address_list_page', {
      address: expect.objectContaining({ id: 'a2' }),
      isSel: true,
    })
    logic.onRefresh()
    client.answer(1, sure())
    expect(logic.data.address?.id).toBe('a9')
  })

  it('asks the goods-check offer for the unit price, as the cart does', () => {
    const logic = open()
    client.answer(
      0,
      sure({ cart: [{ FromWebsite: 'fril', OrderItemList: [line('1', 3, { JPYPrice: 10000 })] }] }),
    )
    // The line costs 10000 for 3 pieces: 10000 / 3 = 3333.33, cut to 3333 and sent as a string.
    logic.applyCheckGoods(logic.data.selItems[0]!)
    expect(client.calls[1]!.params).toEqual({
      n: 'Zel.Front.User.AppOrder.GetPriceInfoConfig',
      price: '3333',
      isAppend: '0',
    })
  })

  it('a double tap on the tag opens one dialog and posts one choice; the next tap after it opens one again', async () => {
    const logic = await ready()
    // The dialog's promise is resolved by the case itself, which keeps the dialog open for as long
    // as the case needs to try further taps.
    let close!: (answer: number) => void
    const dialog = vi.fn(() => new Promise<number | undefined>(resolve => (close = resolve)))
    CreateOrderLogic.checkGoodsDialog = dialog
    const offers = () => sentTo('Zel.Front.User.AppOrder.GetPriceInfoConfig')
    logic.applyCheckGoods(logic.data.selItems[0]!)
    logic.applyCheckGoods(logic.data.selItems[0]!)
    expect(offers()).toHaveLength(1)
    client.answer(indexOf('Zel.Front.User.AppOrder.GetPriceInfoConfig'), null)
    // A third tap, now with the offer answered and the dialog open. The running flag covers the
    // whole way from the first tap to the settled choice, so completion of the offer request must
    // not release it.
    logic.applyCheckGoods(logic.data.selItems[0]!)
    await settle()
    expect(dialog).toHaveBeenCalledOnce()
    close(1)
    await settle()
    const choice = 'Zel.Front.Cart.AppCart.CartItemGoodsCheckActionAsin'
    expect(sentTo(choice)).toHaveLength(1)
    // The flag is released only once the choice's reply has been handled, which takes the settle
    // that follows. The last tap then asks for a new offer, making two in all.
    client.answer(indexOf(choice), null)
    await settle()
    logic.applyCheckGoods(logic.data.selItems[0]!)
    expect(offers()).toHaveLength(2)
  })
})

describe('direct buy', () => {
  it('shows the route quote without a request, and its coupon is the one sent', async () => {
    const logic = open({ orderItem: { Url: 'u', JPYPrice: 3001 }, cart: directCart() })
    expect(client.calls).toEqual([])
    expect(logic.info?.totalPrice).toBe('2501')
    expect(logic.data.selCoupon?.id).toBe(12)
    // The quote names "a1" as its current address although "a2" carries the isCurrent mark, so the
    // id on the quote decides.
    expect(logic.data.address?.id).toBe('a1')
    const state = logic.data
    state.isAgree1 = state.isAgree2 = state.isAgree3 = state.isAgree4 = true
    await logic.onPay()
    const [submit] = sentTo(DIRECT_SUBMIT)
    // The submission carries the coupon id as the number 12, while a quote sends it as the string
    // "12".
    expect(submit!.params).toMatchObject({ n: DIRECT_SUBMIT, CouponId: 12, Remark: null })
    // The line exactly as the server sent it, keys no line class models included.
    expect(submit!.params.OrderItem).toMatchObject({ Id: 'r1', ShopOnlyKey: 'kept' })
  })

  it('a remark and the goods check survive a new quote, which carries "GoodsCheck" and "CouponId"', async () => {
    const logic = open({ orderItem: { Url: 'u', JPYPrice: 3001 }, cart: directCart() })
    CreateOrderLogic.remarkDialog = async () => '请确认颜色'
    CreateOrderLogic.checkGoodsDialog = async () => 1
    await logic.orderRemarkAction(logic.data.selItems[0]!)
    // A direct buy has no cart line on the server to hold the remark, so it stays on the page and
    // no request leaves until the goods check asks for a new quote.
    expect(client.calls).toEqual([])
    logic.applyCheckGoods(logic.data.selItems[0]!)
    client.answer(0, null)
    await settle()
    const quote = client.calls[1]!
    // The opener's order item goes into the parameters unchanged, while the goods check and the
    // coupon go into the address parameters. The goods check is stored before the refresh, so this
    // first quote after the choice carries it already.
    expect(quote.params).toEqual({ Url: 'u', JPYPrice: 3001, n: DIRECT_QUOTE })
    expect(quote.options.urlParams).toEqual({ GoodsCheck: 1, CouponId: '12' })
    client.answer(
      1,
      directCart({
        cart: [{ FromWebsite: 'rakuten', OrderItemList: [line('r1', 1, { HasCheckService: true })] }],
      }),
    )
    // The reply builds a new line that has no remark, so the logic has to carry the user's text
    // over from the old one, or the submission would lose it.
    expect(logic.data.selItems[0]?.remark).toBe('请确认颜色')
    expect(logic.data.goodsCheck).toBe(1)
    const state = logic.data
    state.isAgree1 = state.isAgree2 = state.isAgree3 = state.isAgree4 = true
    await logic.onPay()
    expect(sentTo(DIRECT_SUBMIT)[0]!.params).toMatchObject({ Remark: '请确认颜色' })
  })

  it('never asks the out-of-stock choice', () => {
    // A group of type 14 with 2 pieces, which does ask for the choice in a cart checkout; here the
    // direct buy alone makes the difference.
    const cart = directCart({
      cart: [{ FromWebsite: 'rakuten', AppDetailPageTypeNew: 14, OrderItemList: [line('r1', 2)] }],
    })
    const logic = open({ orderItem: {}, cart })
    expect(logic.data.needDealMethod).toBe(false)
  })
})

describe('submission checks and parameters', () => {
  // Each row breaks a condition after ready() has met them. The first breaks two at once to fix
  // the order of the checks: the notices are looked at before the address.
  it.each<[string, (logic: CreateOrderLogic) => void, string]>([
    [
      'a notice unticked (before the missing address)',
      logic => {
        logic.data.isAgree3 = false
        logic.data.address = null
      },
      '请阅读并同意购物须知',
    ],
    ['no address', logic => void (logic.data.address = null), '请添加收货地址'],
    [
      'the out-of-stock choice missing',
      logic => void (logic.data.needDealMethod = true),
      '请选择同店铺商品缺货处理方式',
    ],
    [
      'instalments without rows',
      logic => {
        logic.data.payType = 1
        logic.info!.hbFqFeeList = []
      },
      '请选择花呗分期期数',
    ],
  ])('%s: the toast and nothing sent', async (_, change, toast) => {
    const logic = await ready()
    change(logic)
    await logic.onPay()
    expect(toasts).toEqual([toast])
    expect(sentTo(SUBMIT)).toEqual([])
    // A refused check must leave the button usable, since nothing was sent and the user has to be
    // able to correct the form and tap again.
    expect(logic.data.isCanSubmit).toBe(true)
  })

  // The columns are the payment kind, the state fields it needs and the parameters it adds. Row 1
  // of the instalments is the one with 6 payments, hence HbFqNum 6. Kinds 2 and 3 both send
  // "helppay" and differ only in what happens with the reply.
  it.each([
    [0, {}, {}],
    [1, { hbFqIndex: 1 }, { HbFqNum: 6 }],
    [2, {}, { PayMethod: 'helppay' }],
    [3, { needDealMethod: true, dealMethod: 2 }, { DealMethodOutOfStock: 2, PayMethod: 'helppay' }],
  ])('kind %i sends the parameters in order', async (payType, fields, extra) => {
    const logic = await ready()
    Object.assign(logic.data, { payType, ...fields })
    await logic.onPay()
    const [call] = sentTo(SUBMIT)
    expect(call!.params).toEqual({
      Source: 'androidMorvane',
      ReceivingAddress: JSON.stringify(address('a2')),
      n: SUBMIT,
      ...extra,
    })
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(call!.params)).toEqual(['Source', 'ReceivingAddress', 'n', ...Object.keys(extra)])
    expect(call!.options).toMatchObject({ isGet: false, isRepeatable: false, isShowLoading: true })
  })
})

describe('never sent twice', () => {
  it('a double tap sends one submission', async () => {
    const logic = await ready()
    // Neither call is awaited, so the second starts while the first is still under way. The guard
    // has to be set before the first call's first wait.
    void logic.onPay()
    void logic.onPay()
    await settle()
    expect(sentTo(SUBMIT)).toHaveLength(1)
  })

  it('a tap while a quote runs waits for it and sends the coupon of its reply', async () => {
    const logic = await ready()
    CreateOrderLogic.couponSheet = async list => ({ coupon: list![1]! })
    await logic.onSelCoupon()
    // The new quote is still unanswered, so this promise stays pending. The settle and the count
    // of 0 show that the tap waits instead of sending the coupon of the old quote.
    const pay = logic.onPay()
    await settle()
    expect(sentTo(SUBMIT)).toHaveLength(0)
    client.answer(lastIndex(), sure({ couponInfo: [coupon(12, 500), coupon(15, 300, true)] }))
    await pay
    expect(sentTo(SUBMIT)[0]!.params.CouponId).toBe(15)
  })

  it('a quote that failed puts the coupon of the shown quote back', async () => {
    const logic = await ready({ couponInfo: [coupon(12, 500, true), coupon(15, 300)] })
    CreateOrderLogic.couponSheet = async list => ({ coupon: list![1]! })
    await logic.onSelCoupon()
    // The choice of coupon 15 was never confirmed by a quote. The price on screen still belongs to
    // coupon 12, so 12 has to be restored and sent, or the user would pay a sum other than the one
    // shown.
    client.fail(lastIndex())
    expect(logic.data.selCoupon?.id).toBe(12)
    await logic.onPay()
    expect(sentTo(SUBMIT)[0]!.params.CouponId).toBe(12)
  })

  it('after a successful submission a tap pays the same order string again, never submits again', async () => {
    const logic = await ready()
    await logic.onPay()
    reply(indexOf(SUBMIT), 'order-string-1')
    await settle()
    expect(paid).toEqual(['order-string-1'])
    // No payment answer was queued, so the first payment ended with null and the page stayed open.
    // The order exists by now, which is why the next tap may only pay again with the stored
    // string.
    expect(logic.data.isCanSubmit).toBe(true)
    payAnswers.push({ resultStatus: '9000' })
    await logic.onPay()
    await settle()
    expect(paid).toEqual(['order-string-1', 'order-string-1'])
    expect(sentTo(SUBMIT)).toHaveLength(1)
    expect(navigator.replace).toHaveBeenCalledWith(
      'pay_success_page',
      expect.objectContaining({ payId: 'P1' }),
    )
  })

  it('a successful submission without an order string: the tap opens the order list', async () => {
    const logic = await ready()
    await logic.onPay()
    reply(indexOf(SUBMIT), '')
    await settle()
    expect(paid).toEqual([])
    await logic.onPay()
    expect(navigator.replace).toHaveBeenCalledWith('order_wrap_page', 0)
    expect(sentTo(SUBMIT)).toHaveLength(1)
  })

  // Both failures carry the code "-1" and leave open whether the order was made, so both lead to a
  // look-up. A refusal by the server has a code of its own and needs none.
  const lost: PageFailure = { msg: '网络无法连接，请稍后重试', code: '-1', isNetError: true }
  const unreadable: PageFailure = { msg: '服务器数据有误，请稍后重试', code: '-1' }
  /** One page of the unpaid orders, of `pages`, holding an order of these goods. */
  const unpaidWith = (asin: string, page = 1, pages = 1) =>
    OrderListEntity.fromJson({
      CurrentPage: page,
      TotalPage: pages,
      Data: [{ Id: `M${page}`, ItemList: [{ Asin: asin }] }],
    })

  // After the failure come the unpaid pages to answer in turn, the routes opened, the number of
  // submissions counted after one more tap, and the last toast. Only a look-up that read every
  // page without a match allows a second submission.
  it.each<[string, PageFailure, unknown[] | 'fail', string[], number, string | undefined]>([
    ['a lost reply, the order made', lost, [unpaidWith('asin-r1')], ['order_wrap_page'], 1, undefined],
    [
      'an unreadable reply, the order made',
      unreadable,
      [unpaidWith('asin-r1')],
      ['order_wrap_page'],
      1,
      undefined,
    ],
    [
      'a lost reply, the order made on the second unpaid page',
      lost,
      [unpaidWith('asin-other', 1, 2), unpaidWith('asin-r1', 2, 2)],
      ['order_wrap_page'],
      1,
      undefined,
    ],
    [
      'a lost reply, no such order on any unpaid page',
      lost,
      [unpaidWith('asin-other', 1, 2), unpaidWith('asin-other', 2, 2)],
      [],
      2,
      '订单未提交成功，请重新提交',
    ],
    ['a lost reply, the look-up failing too', lost, 'fail', [], 1, STILL_UNKNOWN_TEXT],
  ])('direct buy after %s', async (_, failure, unpaid, opened, sends, toast) => {
    const logic = open({ orderItem: {}, cart: directCart() })
    const state = logic.data
    state.isAgree1 = state.isAgree2 = state.isAgree3 = state.isAgree4 = true
    await logic.onPay()
    failCall(indexOf(DIRECT_SUBMIT), failure)
    await settle()
    // A look-up that fails is neither a yes nor a no: no order list opens and the next tap must
    // not submit.
    if (unpaid === 'fail') client.fail(lastIndex())
    else
      for (const [index, page] of unpaid.entries()) {
        // The pages are asked for one by one, the next only after the answer to the one before. An
        // order made may stand on page 2, so a page without a match is no proof while TotalPage
        // names more.
        expect(client.calls.at(-1)!.params).toEqual({ n: ORDER_LIST, status: '订单未支付', page: index + 1 })
        client.answer(lastIndex(), page)
        await settle()
      }
    await settle()
    expect(navigator.replace.mock.calls.map(call => call[0])).toEqual(opened)
    if (toast) expect(toasts.at(-1)).toBe(toast)
    // Not awaited: after an untold look-up the tap reads again, and that read is left unanswered here.
    void logic.onPay()
    await settle()
    expect(sentTo(DIRECT_SUBMIT)).toHaveLength(sends)
  })

  describe('the tap after a submission whose look-up failed too', () => {
    /** A cart checkout whose submission reply was lost and whose cart read-back failed. */
    async function untold(): Promise<CreateOrderLogic> {
      const logic = await ready()
      await logic.onPay()
      failCall(indexOf(SUBMIT), lost)
      await settle()
      client.fail(lastIndex())
      await settle()
      expect(toasts.at(-1)).toBe(STILL_UNKNOWN_TEXT)
      return logic
    }
    // In a cart checkout the cart itself is the evidence: goods that have left it went into an
    // order, and goods still there did not. An empty list of lines therefore stands for "made".
    const cartWith = (lines: ReturnType<typeof line>[]) =>
      CartInfoEntity.fromJson({ cart: [{ FromWebsite: 'fril', OrderItemList: lines }] })

    it.each<[string, 'tap' | 'pull', CartInfoEntity | 'fail', string[], number, string]>([
      ['made: the order list, nothing sent', 'tap', cartWith([]), ['order_wrap_page'], 1, CHECKING_TEXT],
      ['made, found by a pull-down', 'pull', cartWith([]), ['order_wrap_page'], 1, CHECKING_TEXT],
      ['not made: this tap submits, once', 'tap', cartWith([line('1', 1)]), [], 2, CHECKING_TEXT],
      ['still untold: the notice again, nothing sent', 'tap', 'fail', [], 1, STILL_UNKNOWN_TEXT],
    ])('%s', async (_, how, cart, opened, sends, lastToast) => {
      const logic = await untold()
      // The button stays usable although the result is unknown, because the next tap is what
      // starts another look-up.
      expect(logic.data.isCanSubmit).toBe(true)
      // The failed look-up is already in the count, so the new one is measured as a difference.
      // One more read after two taps shows that the second tap did not start its own.
      const reads = sentTo(CART_INFO).length
      if (how === 'tap') {
        void logic.onPay()
        // A second tap while the look-up runs adds nothing.
        void logic.onPay()
      } else logic.onRefresh()
      await settle()
      expect(sentTo(CART_INFO)).toHaveLength(reads + 1)
      // Checked before the cart is answered: the tap has to wait for the look-up and must not
      // submit beside it.
      expect(sentTo(SUBMIT)).toHaveLength(1)
      if (cart === 'fail') client.fail(lastIndex())
      else client.answer(lastIndex(), cart)
      await settle()
      await settle()
      expect(navigator.replace.mock.calls.map(call => call[0])).toEqual(opened)
      expect(sentTo(SUBMIT)).toHaveLength(sends)
      expect(toasts.at(-1)).toBe(lastToast)
    })

    it('after "not made" the new submission is one like any: its reply pays its order', async () => {
      const logic = await untold()
      void logic.onPay()
      await settle()
      client.answer(lastIndex(), cartWith([line('1', 1)]))
      await settle()
      await settle()
      expect(sentTo(SUBMIT)).toHaveLength(2)
      // Answers the second submission, at index 1. Its order string is the one paid, so nothing
      // kept from the lost first submission may stand in its way.
      reply(indexOf(SUBMIT, 1), 'order-string-2')
      await settle()
      expect(paid).toEqual(['order-string-2'])
    })
  })

  it('direct buy refused by the server: its message, no look-up, and the tap submits again', async () => {
    const logic = open({ orderItem: {}, cart: directCart() })
    const state = logic.data
    state.isAgree1 = state.isAgree2 = state.isAgree3 = state.isAgree4 = true
    await logic.onPay()
    // Counted before the failure, so that an equal count afterwards proves no look-up was sent. A
    // code of "400" is an answer from the server: no order was made, its own message is shown, and
    // a new submission is allowed at once.
    const before = client.calls.length
    failCall(indexOf(DIRECT_SUBMIT), { msg: '优惠券不可用，请返回重新选择', code: '400' })
    await settle()
    expect(client.calls).toHaveLength(before)
    expect(toasts.at(-1)).toBe('优惠券不可用，请返回重新选择')
    await logic.onPay()
    expect(sentTo(DIRECT_SUBMIT)).toHaveLength(2)
  })

  it.each([
    ['left the cart', [], ['order_wrap_page'], 1],
    ['still in the cart', [line('1', 1)], [], 2],
  ])('cart checkout after a lost reply reads the cart: the lines %s', async (_, left, opened, sends) => {
    const logic = await ready()
    await logic.onPay()
    failCall(indexOf(SUBMIT), lost)
    await settle()
    expect(client.calls.at(-1)!.params).toEqual({ n: CART_INFO })
    // The look-up keeps its own error message quiet, since its failure is reported by the notice
    // that the result is still unknown.
    expect(client.calls.at(-1)!.options).toMatchObject({ isShowErrorMsg: false })
    client.answer(
      lastIndex(),
      CartInfoEntity.fromJson({ cart: [{ FromWebsite: 'fril', OrderItemList: left }] }),
    )
    await settle()
    expect(navigator.replace.mock.calls.map(call => call[0])).toEqual(opened)
    // This tap tells the two outcomes apart: after an order was found it adds no submission, and
    // with the goods still in the cart it sends the second one.
    await logic.onPay()
    expect(sentTo(SUBMIT)).toHaveLength(sends)
  })
})

describe('payment results', () => {
  // The columns are the SDK's status, the toast, the route, whether BuySuccess fires and how often
  // the server is told. "8000" and "5000" leave the payment open, so the server is asked although
  // no success is announced; a cancelled or failed payment does neither.
  it.each<[string | null, string | null, string, boolean, number]>([
    ['9000', '支付成功', 'pay_success_page', true, 1],
    ['8000', '支付结果确认中', 'order_wrap_page', false, 1],
    ['5000', '重复请求', 'order_wrap_page', false, 1],
    ['6001', '支付取消', 'order_wrap_page', false, 0],
    ['6002', '网络异常', 'order_wrap_page', false, 0],
    ['4000', '支付失败', 'order_wrap_page', false, 0],
  ])(
    '"%s": toast %s, opens %s, BuySuccess %s, asks the server %i time(s)',
    async (status, toast, route, buy, asks) => {
      const logic = await ready()
      // Queued before the reply, because the order string in the reply starts the payment, which
      // takes its answer at once.
      payAnswers.push({ resultStatus: status! })
      await logic.onPay()
      reply(indexOf(SUBMIT), 'order-string')
      await settle()
      expect(toasts).toEqual([toast])
      expect(navigator.replace.mock.calls).toHaveLength(1)
      expect(navigator.replace.mock.calls[0]![0]).toBe(route)
      expect(bought).toEqual(buy ? ['P1'] : [])
      expect(notified).toBe(asks)
      expect(paid).toHaveLength(1)
      // The order tabs' first page ("全部") leaves with the answer, once; a paid order opens its result.
      expect(sentTo(ORDER_LIST).filter(call => call.params.status === '全部')).toEqual(
        route === 'order_wrap_page'
          ? [expect.objectContaining({ params: { n: ORDER_LIST, status: '全部', page: 1 } })]
          : [],
      )
      if (buy)
        expect(navigator.replace).toHaveBeenCalledWith('pay_success_page', {
          data: logic.info,
          addres: logic.data.address,
          payId: 'P1',
        })
    },
  )

  it('"8000" marks as settling the orders its payment pays: those holding the goods that name the payment, on every unpaid page', async () => {
    const logic = await ready()
    payAnswers.push({ resultStatus: '8000' })
    await logic.onPay()
    reply(indexOf(SUBMIT), 'order-string', 'P7')
    await settle()
    // An order is matched to the payment by the name of its goods. "商品1" is the name of the line
    // being bought, so M2 falls out by name alone.
    const order = (id: string, name: string) => ({ Id: id, Status: '订单未支付', ItemList: [{ Name: name }] })
    const pages = [
      [order('M1', '商品1'), order('M2', '别的商品')],
      [order('M3', '商品1'), order('M4', '商品1')],
    ]
    // The payment's own lookup reads the unpaid orders; the order tabs' first page leaves beside it.
    const unpaid = () =>
      client.calls
        .map((call, i) => [call, i] as const)
        .filter(([call]) => call.params.n === ORDER_LIST && call.params.status === '订单未支付')
    for (const [index, data] of pages.entries()) {
      client.answer(
        unpaid()[index]![1],
        OrderListEntity.fromJson({ CurrentPage: index + 1, TotalPage: pages.length, Data: data }),
      )
      await settle()
    }
    expect(unpaid().map(([call]) => call.params.page)).toEqual([1, 2])
    // The name narrows the orders down, and only those left have their detail read: M2 costs no
    // request. The detail then decides by payment id.
    expect(sentTo(DETAIL).map(call => call.params.id)).toEqual(['M1', 'M3', 'M4'])
    // M3 is an older unpaid order of the same goods, with a payment of its own.
    for (const [nth, id, payId] of [
      [0, 'M1', 'P7'],
      [1, 'M3', 'P2'],
      [2, 'M4', 'P7'],
    ] as const)
      client.answer(
        indexOf(DETAIL, nth),
        MerOrderDetailEntity.fromJson({ id, status: '订单未支付', orderInfoList: [{ PayId: payId }] }),
      )
    await settle()
    // Only M1 and M4 name payment P7 and show as settling. M3 has the same goods but belongs to
    // P2, and M2 was never looked at closely, so both give null and keep their own status.
    expect(['M1', 'M2', 'M3', 'M4'].map(id => PendingPayments.shownStatus(id, '订单未支付'))).toEqual([
      '支付结果确认中',
      null,
      null,
      '支付结果确认中',
    ])
  })

  it('no answer map: the page stays, nothing is reported and no second payment starts by itself', async () => {
    const logic = await ready()
    await logic.onPay()
    reply(indexOf(SUBMIT), 'order-string')
    await settle()
    // A second turn gives a payment that might start by itself the time to show up before the
    // count is taken.
    await settle()
    expect(paid).toHaveLength(1)
    expect([toasts, bought, notified, navigator.replace.mock.calls]).toEqual([[], [], 0, []])
    expect(logic.data.isCanSubmit).toBe(true)
  })
})

describe('friend pay and the mini program', () => {
  it("friend pay hands over this submission's record, fires no BuySuccess, and refuses data that is no object", async () => {
    const logic = await ready()
    logic.data.payType = 2
    await logic.onPay()
    const record = { id: 7, total_price: 3001, code: 'c-new', timeout: 1 }
    reply(indexOf(SUBMIT), record)
    // Checked right after the reply, without a settle: the page is replaced within the reply's own
    // callbacks. The record arrives as the object from this submission, and the goods' pictures go
    // along as a list.
    expect(navigator.replace).toHaveBeenCalledWith('pay_peplace_page', {
      arg: record,
      order: ['https://img.example/1.png'],
    })
    await settle()
    // Another person will pay, so nothing has been bought yet, but the goods have left the cart
    // and its change is announced once.
    expect(bought).toEqual([])
    expect(cartChanges).toBe(1)

    const second = await ready()
    // An older record is placed in the state on purpose. When the reply holds no object, the page
    // has to refuse it and must not hand over this leftover code. Both pages share one navigator,
    // so the count of 1 below is the first page's visit.
    second.data.payData = { code: 'c-old' }
    second.data.payType = 2
    await second.onPay()
    reply(indexOf(SUBMIT, 1), 'not an object')
    expect(toasts).toEqual(['服务器数据有误，请稍后重试'])
    expect(navigator.replace.mock.calls.filter(call => call[0] === 'pay_peplace_page')).toHaveLength(1)
  })

  it.each<[string, 'paid' | 'cancelled' | 'failed', string, unknown[]]>([
    [
      'paid: the result page',
      'paid',
      '支付成功',
      ['pay_success_page', { data: expect.anything(), addres: expect.anything(), payId: 'P1' }],
    ],
    ['cancelled: the order list', 'cancelled', '支付取消', ['order_wrap_page', 0]],
    ['failed: the order list', 'failed', '支付失败', ['order_wrap_page', 0]],
  ])(
    'back from the mini program %s, once, however the app was resumed meanwhile',
    async (_case, back, toast, route) => {
      let answer: (value: typeof back) => void = () => {}
      // The promise stays pending until the case calls answer, which stands for the time the user
      // spends in the mini program. The assignment happens when the hook is called, so answer does
      // nothing before that.
      ZelGlobalConfig.hooks.openMiniProgram = () => new Promise(resolve => (answer = resolve))
      const logic = await ready()
      logic.data.payType = 3
      await logic.onPay()
      reply(indexOf(SUBMIT), { code: 'wx-2' })
      // Still in the mini program: neither a return to the app nor a second tap does anything.
      LibUtils.eventBus.fire(new AppLifecycleChange('resumed'))
      await logic.onPay()
      await settle()
      // As long as the hook's promise is open, its answer decides the result. A resume that read
      // the cart as well could open a second route.
      expect(sentTo(CART_INFO)).toEqual([])
      expect(sentTo(SUBMIT)).toHaveLength(1)
      answer(back)
      await settle()
      expect(toasts).toEqual([toast])
      expect(navigator.replace.mock.calls).toEqual([route])
      // Only a paid answer fires BuySuccess, with the payment id from the submission's envelope.
      expect(bought).toEqual(back === 'paid' ? ['P1'] : [])
    },
  )

  it("the mini program gets this submission's code; the resume check runs only after it", async () => {
    const codes: string[] = []
    // This hook returns undefined instead of a promise with a result, so the page learns nothing
    // from it and has to rely on the check at the next resume.
    ZelGlobalConfig.hooks.openMiniProgram = code => void codes.push(code)
    const logic = await ready()
    logic.data.payType = 3
    // A resume before the submission: there is no order to check yet, so it must not read the
    // cart.
    LibUtils.eventBus.fire(new AppLifecycleChange('resumed'))
    await settle()
    expect(sentTo(CART_INFO)).toEqual([])
    await logic.onPay()
    reply(indexOf(SUBMIT), { code: 'wx-1' })
    expect(codes).toEqual(['wx-1'])
    // The mini program lets the user go without a word.
    await settle()
    LibUtils.eventBus.fire(new AppLifecycleChange('resumed'))
    await settle()
    expect(sentTo(CART_INFO)).toHaveLength(1)
    // The cart reply says it is no longer available, which here counts as the sign that the order
    // went through, and the page gives way to the order list.
    client.answer(lastIndex(), CartInfoEntity.fromJson({ totalInfo: { Available: false } }))
    expect(navigator.replace).toHaveBeenCalledWith('order_wrap_page', 0)
  })
})
