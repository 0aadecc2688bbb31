/*
 * Drives OrderDetailLogic through a real HTTP client against a fake service, then checks the
 * status tables on plain entities without any request. Each service test opens an order with
 * openDetail, calls one operation, and reads the outcome from the reloaded detail, the toasts and
 * the requests the service recorded. The client, navigator, pay answer and dialog stubs are module
 * variables rebuilt by beforeEach, so a test changes them only after that setup. The opened logic
 * is kept in one variable so that afterEach can take it out of the registry.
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
import { CancelToken } from '../../../../platform/http/cancel_token'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { consentGate } from '../../../../platform/sdk/consent'
import { LocalPay, setPaySdk } from '../../../../platform/sdk/pay/pay_sdk'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { ZelGlobalConfig } from '../../../config'
import { HttpClient } from '../../../http/http_client'
import { type Harness, sessionHook, signedInClient, startHarness } from '../../../http/testing/client_harness'
import { UserManager } from '../../../manager/user_manager'
import { MerOrderDetailEntity } from '../../../model/mer_order_detail_entity'
import { UserEntity } from '../../../model/user_entity'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { OrderListData } from '../../../model/order_list_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ORDER_ACTIONS, OrderManager } from '../order_manager/order_manager'
import { canEditAddressOf, OrderDetailLogic } from './logic'

/**
 * The fake's parcel that loads as 邮寄方式未支付, the status whose bar offers 支付运费. The payment tests and
 * the 重新选择邮寄方式 case all start from it.
 */
const MAIL = 'M2026121600027'
/**
 * Declared with a leading slash although the logic pushes names without one: 'pay_peplace_page'
 * ends up as the route '/pay_peplace_page'. A page that a test navigates to needs its name here.
 */
const ROUTES = ['/', '/order_detail_page', '/pay_peplace_page', '/select_mail_page', '/merge_wrap_page']

let h: Harness
let client: HttpClient
let navigator: Navigator
/**
 * Read through the closure given to LocalPay, so a test can still set another answer after
 * beforeEach has installed the SDK.
 */
let payStatus: string | null
let paySure: MockInstance<typeof ZelDialogUtil.showPaySureDialog>
let payType: MockInstance<typeof ZelDialogUtil.showUpdatePayTypeDialog>
const registry = new ControllerRegistry(run => run())
/**
 * Holds one logic at a time: a test that calls openDetail twice would leave the first one
 * registered after cleanup.
 */
let opened: OrderDetailLogic | null = null

beforeAll(async () => {
  h = await startHarness()
  consentGate.give()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await signedInClient(h)
  // OrderManager is shared by the whole run, and the "8000" test leaves a payment of MAIL pending.
  // Carried over, that would make the next onPayMail ask the pay check dialog first.
  OrderManager.resetForTests()
  UserManager.save(Object.assign(new UserEntity(), { localId: 'sakura_fish', nickname: '樱花鱼' }))
  navigator = new Navigator({
    routes: ROUTES.map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  payStatus = '9000'
  setPaySdk(new LocalPay({ answer: () => payStatus }))
  ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { helppay: true })
  // Answer 1 lets onPayMail go on to a new payment; any other answer ends it there.
  paySure = vi.spyOn(ZelDialogUtil, 'showPaySureDialog').mockResolvedValue(1)
  // The pair is the pay kind and the periods, handed on to _onPayMail as choice[0] and choice[1].
  // The tests use kind 0 for Alipay, 2 for a friend and 3 for WeChat.
  payType = vi.spyOn(ZelDialogUtil, 'showUpdatePayTypeDialog').mockResolvedValue([0, 0])
})
afterEach(() => {
  if (opened) registry.delete(OrderDetailLogic, opened.data.pageTag, { force: true })
  opened = null
  vi.restoreAllMocks()
  setRootNavigator(null)
})

/**
 * Reads h and client when called, so it asks with the client signed in for the current test.
 */
const hook = <T = any>(n: string, params: Record<string, unknown> = {}) =>
  sessionHook<T>(h, client, n, params)

async function paymentsOf(id: string): Promise<string[]> {
  const state = await hook<{ payments: { purpose: string; state: string }[] }>('Test.Order.State', { id })
  // The parcel's goods were paid before the session began: every payment of the fake is its fee's.
  return state.payments.map(payment => payment.state)
}

/**
 * Counts what reached the service rather than what the page asked for, so a silent resend by the
 * client would show as 2.
 */
const payRequests = async () =>
  (await hook<unknown[]>('Test.Requests', { action: ORDER_ACTIONS.payMail })).length

async function openDetail(id: string): Promise<OrderDetailLogic> {
  // The route has to exist before the logic is built, because place.route is taken from
  // navigator.current and replaceBy later compares the two. The push is not awaited: its promise
  // carries the result of the page, which is still open.
  void navigator.push('order_detail_page', { id })
  const logic = new OrderDetailLogic({ id }, { navigator, route: navigator.current })
  registry.put(logic, { tag: logic.data.pageTag })
  registry.pageBuilt(OrderDetailLogic, logic.data.pageTag)
  opened = logic
  // Waits for the first load, so callers can read info, status and actions straight away.
  await client.whenIdle()
  return logic
}

describe('the detail against the service', () => {
  it('loads the order and offers its bar; the fee paid by Alipay "9000" reloads it in its new status', async () => {
    const detail = await openDetail(MAIL)
    expect(detail.info?.status).toBe('邮寄方式未支付')
    expect(detail.actions().map(action => action.text)).toEqual(['重新选择邮寄方式', '支付运费'])
    await detail.onPayMail()
    // No earlier payment of this order is pending, so the check dialog is skipped.
    expect(paySure).not.toHaveBeenCalled()
    // onPayMail does not wait for the reload it requests, so the new status can arrive after its
    // promise has settled.
    await vi.waitFor(() => expect(detail.info?.status).toBe('国际物流已发货'))
    expect(detail.actions().map(action => action.text)).toEqual(['确认收货'])
    expect(h.seen.toasts).toContain('支付成功')
  })

  it('WeChat sends "helppay" and hands the reply\'s "code" on; a friend replaces the detail by the friend page', async () => {
    const wechat = vi.fn()
    ZelGlobalConfig.hooks.openMiniProgram = wechat
    const detail = await openDetail(MAIL)
    payType.mockResolvedValue([3, 0])
    await detail.onPayMail()
    expect(wechat).toHaveBeenCalledWith(expect.stringMatching(/.+/))
    const [request] = await hook<{ params: Record<string, unknown> }[]>('Test.Requests', {
      action: ORDER_ACTIONS.payMail,
    })
    expect(request!.params).toMatchObject({ orderId: MAIL, payMethod: 'helppay' })
    // The hook was assigned and not spied on, so restoreAllMocks would leave it in place for later
    // tests.
    delete ZelGlobalConfig.hooks.openMiniProgram

    payType.mockResolvedValue([2, 0])
    await detail.onPayMail()
    expect(navigator.current?.name).toBe('/pay_peplace_page')
    // Two routes and not three: the friend page took the place of the detail, so going back from
    // it leads to the root.
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/pay_peplace_page'])
    expect(navigator.current?.arguments).toMatchObject({ type: 2, arg: { code: expect.any(String) } })
  })

  it('a double tap on "支付运费" sends one payment', async () => {
    const detail = await openDetail(MAIL)
    const first = detail.onPayMail()
    // Called without awaiting the first, while OrderManager.exclusive is still busy. The second
    // call resolves to false and never reaches the pay type dialog.
    const second = detail.onPayMail()
    expect(await second).toBe(false)
    await first
    expect(await payRequests()).toBe(1)
    expect(await paymentsOf(MAIL)).toEqual(['paid'])
  })

  it('a lost reply of "ShippingWayPayAction" is not sent again', async () => {
    // The service handles the request and records an unpaid payment, but its reply is dropped.
    // With times at 1 a resend would get through, so a count of 1 proves that none was made.
    h.fake.server.faults.set(ORDER_ACTIONS.payMail, { lostReply: true, times: 1 })
    const detail = await openDetail(MAIL)
    await detail.onPayMail()
    expect(await payRequests()).toBe(1)
    expect(await paymentsOf(MAIL)).toEqual(['unpaid'])
  })

  it('"8000" then a second tap asks the pay check dialog first and pays nothing more on "已支付"', async () => {
    // With this answer the payment is neither paid nor failed: it stays pending, which is what
    // makes the second tap ask first.
    payStatus = '8000'
    const detail = await openDetail(MAIL)
    await detail.onPayMail()
    expect(h.seen.toasts).toContain('支付结果确认中')
    // Set after the first tap, which had nothing pending and so did not ask. On 0 the second tap
    // returns before a pay kind is chosen, leaving one request and one pending payment.
    paySure.mockResolvedValue(0)
    await detail.onPayMail()
    expect(paySure).toHaveBeenCalledOnce()
    expect(await payRequests()).toBe(1)
    expect(await paymentsOf(MAIL)).toEqual(['pending'])
  })

  it('receipt confirms, reloads and asks for the store review', async () => {
    vi.spyOn(ZelDialogUtil, 'showSureRecDialog').mockResolvedValue(1)
    const review = vi.spyOn(ZelDialogUtil, 'showCommentAppDialog').mockResolvedValue(0)
    const detail = await openDetail('M2026121100007')
    expect(detail.actions().map(action => action.text)).toEqual(['确认收货'])
    await detail.onSureRec()
    // The review is asked for only when doSure reports the receipt as confirmed, and after the
    // reload has been requested.
    expect(review).toHaveBeenCalledOnce()
    await vi.waitFor(() => expect(detail.info?.status).toBe('已完成'))
  })

  // The third column is a method name of the logic; as const keeps it a literal type, so
  // detail[operation] can be called. Both operations lead back to 已入库待选择邮寄方式.
  it.each([
    ['取消合单', 'M2026121400036', 'cancelMerge', '取消合单成功'],
    ['重新选择邮寄方式', MAIL, 'reselectMailWay', '操作成功'],
  ] as const)('"%s" changes the order in the service', async (_, id, operation, toast) => {
    vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
    const detail = await openDetail(id)
    await detail[operation]()
    expect(h.seen.toasts).toContain(toast)
    await vi.waitFor(() => expect(detail.info?.status).toBe('已入库待选择邮寄方式'))
  })
})

describe('signed out', () => {
  it('asks to sign in and sends nothing', async () => {
    // getData checks the login before it sends anything, so the page goes to its error state and
    // the service records no detail request.
    UserManager.logout()
    const detail = await openDetail(MAIL)
    expect(detail.status?.status).toBe('error')
    expect(detail.status?.message).toBe('请先登录后查看订单')
    expect(
      await hook<unknown[]>('Test.Requests', { action: 'Zel.Front.User.AppUserOrder.OrderDetail' }),
    ).toEqual([])
  })
})

describe('status → buttons', () => {
  const detailOf = (json: Record<string, unknown>) => MerOrderDetailEntity.fromJson(json as never)
  // Puts the entity straight into the page status, with no navigator and no load, and marks
  // secondary buttons with "~". So 订单未支付 reads as ['~取消订单', '支付订单'].
  const bar = (json: Record<string, unknown>) => {
    const logic = new OrderDetailLogic({ id: 'M1' }, null)
    logic.status!.change(detailOf({ id: 'M1', ...json }), 'success')
    return logic.actions().map(action => `${action.main ? '' : '~'}${action.text}`)
  }
  const card = (json: Record<string, unknown>) =>
    OrderManager.cardActions(OrderListData.fromJson({ Id: 'M1', ...json }), new CancelToken()).map(
      action => `${action.main ? '' : '~'}${action.text}`,
    )

  // A flag left out counts as not set, so 合单待审核 alone offers nothing. An empty shareId still
  // offers 发表购物体验, while 'S1' removes it. 已退款 has no case in the switch, and an empty status
  // returns before it.
  it.each([
    [{ status: '订单未支付' }, ['~取消订单', '支付订单']],
    [{ status: '支付超时', isAvailableToResetPay: true }, ['重新支付']],
    [{ status: '支付超时', isAvailableToResetPay: false }, []],
    [{ status: '已入库待选择邮寄方式' }, ['~申请合单', '选择邮寄方式']],
    [{ status: '合单待审核', ableToCancelMergeOrder: true }, ['取消合单']],
    [{ status: '合单待审核' }, []],
    [{ status: '合单成功待选择邮寄方式' }, ['选择邮寄方式']],
    [{ status: '存储过期', selectShippingWay: true }, ['选择邮寄方式']],
    [{ status: '存储过期' }, []],
    [{ status: '邮寄方式未支付' }, ['~重新选择邮寄方式', '支付运费']],
    [{ status: '国际物流已发货', hasPhoto: true }, ['确认收货']],
    [{ status: '已完成', shareId: '' }, ['发表购物体验']],
    [{ status: '已完成', shareId: 'S1' }, []],
    [{ status: '已退款' }, []],
    [{ status: '' }, []],
  ])('detail %j → %j', (json, buttons) => {
    expect(bar(json)).toEqual(buttons)
  })

  // The list card differs from the detail for the same status: photo buttons come first, a shipped
  // order also offers 查询物流, and a finished one can offer 我要评价.
  it.each([
    [{ Status: '订单未支付' }, ['~取消订单', '支付订单']],
    [
      { Status: '订单未支付', AbleToTakePhoto: true, HasPhoto: true },
      ['拍照申请', '订单照片', '~取消订单', '支付订单'],
    ],
    [{ Status: '支付超时', IsAvailableToResetPay: true }, ['重新支付']],
    [{ Status: '已入库待选择邮寄方式' }, ['~申请合单', '选择邮寄方式']],
    [{ Status: '合单待审核' }, []],
    [{ Status: '合单待审核', AbleToCancelMergeOrder: true }, ['取消合单']],
    [{ Status: '存储过期', SelectShippingWay: false }, []],
    [{ Status: '邮寄方式未支付' }, ['~重新选择邮寄方式', '支付运费']],
    [{ Status: '国际物流已发货' }, ['~查询物流', '确认收货']],
    [{ Status: '已完成', AbleToEvaluate: true, ShareId: 'S1' }, ['~我要评价']],
    [{ Status: '已完成', AbleToEvaluate: false }, ['发表购物体验']],
    [{ Status: '已支付待处理', HasPhoto: true }, ['订单照片']],
    [{}, []],
  ])('card %j → %j', (json, buttons) => {
    expect(card(json)).toEqual(buttons)
  })

  // ZTO blocks the change only while a merge is in review. With EMS the same status falls through
  // to the editable list, and the shipped status is refused because that list lacks it.
  it.each([
    ['合单待审核', 'ZTO', false],
    ['合单待审核', 'EMS', true],
    ['邮寄方式未支付', '', true],
    ['国际物流已发货', '', false],
  ])('address change in %s on %s: %s', (status, line, editable) => {
    expect(canEditAddressOf(MerOrderDetailEntity.fromJson({ status, shipment2Type: line }))).toBe(editable)
  })
})
