// The order actions over the real API client against the fake service, when the server acted and its reply
// never came back: each change is made once, and the flow goes on as the service has it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CancelToken } from '../../../../platform/http/cancel_token'
import { consentGate } from '../../../../platform/sdk/consent'
import { HttpClient } from '../../../http/http_client'
import {
  call,
  type Fault,
  type Harness,
  sessionHook,
  signedInClient,
  startHarness,
} from '../../../http/testing/client_harness'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { CHECKING_TEXT } from '../../../util/unknown_result'
import { CHANGE_ACTIONS, RESTORE_FAILED } from './order_changes'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { UserManager } from '../../../manager/user_manager'
import { UserEntity } from '../../../model/user_entity'
import { CHECK_GOODS_ACTION, OrderDetailLogic } from '../order_detail/logic'
import { OrderManager } from './order_manager'
import { CartInfoEntity } from '../../../model/cart_info_entity'
import { RakutenGoodsDetailLogic } from '../../mall/rakuten/good_detail/logic'
import type { OwnRoute } from '../../user/own_route'
import { ApplyAviationUnbanLogic } from '../apply_aviation_unban/logic'
import { CreateOrderLogic } from '../create_order/logic'
import { DIRECT_SUBMIT_ACTION, SUBMIT_ACTION } from '../create_order/submit_params'

/**
 * Runs each user flow of CASES under each fault of FAULTS, through the real controllers and
 * OrderManager. A flow loads what it needs undisturbed, arms the fault as the user confirms, and
 * reports whether it ended as it would after an ordinary reply. The test then clears the faults
 * and asks the fake how often the change arrived and what it holds now. The harness, client,
 * navigator and the closer of the open screen are module variables, renewed or reset around the
 * tests.
 */
let h: Harness
let client: HttpClient

beforeAll(async () => {
  // Must stay below the 1500 ms for which the held reply is kept back, or that fault would turn
  // into a merely slow success.
  HttpClient.receiveTimeoutMs = 600
  h = await startHarness()
  consentGate.give()
})
afterAll(() => h.close())

beforeEach(async () => {
  client = await signedInClient(h)
  // OrderManager is static and one case replaces its sheets, so its state must not carry over from
  // test to test.
  OrderManager.resetForTests()
})
afterEach(() => vi.restoreAllMocks())

const fake = <T = any>(n: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') =>
  sessionHook<T>(h, client, n, params, method)
const statusOf = async (id: string) => (await fake<{ status: string }>('Test.Order.State', { id })).status
/**
 * Counts the requests for this action that the fake recorded, so a change that was sent again
 * shows up as 2.
 */
const sent = async (action: string) => (await fake<unknown[]>('Test.Requests', { action })).length
/**
 * Counts occurrences in the cart's JSON: a name found twice splits the text into three pieces, and
 * 3 - 1 = 2. This equals the number of lines only while the name appears once per line.
 */
const inCart = async (name: string) =>
  JSON.stringify(await fake('Zel.Front.Cart.AppCart.GetCartInfoAction', {}, 'GET')).split(name).length - 1

/**
 * The look-up after a held reply waits out the client's limit over real sockets; a busy machine stretches
 * that well past the one second `vi.waitFor` gives by default.
 */
const settled = (check: () => void) => vi.waitFor(check, { timeout: 10_000 })

/**
 * Switches a fault on; building one has no effect until it is called.
 */
type Arm = () => void
/**
 * The first two faults hit only the named action and only once, so the look-up that follows gets
 * its answer. The third names neither an action nor a count: it affects the main host from the
 * moment it is armed until the faults are cleared.
 */
const FAULTS: [string, (action: string) => Arm][] = [
  ['the reply is lost', action => () => h.fake.server.faults.set(action, { lostReply: true, times: 1 })],
  [
    'the reply is held past the limit',
    action => () => h.fake.server.faults.set(action, { holdAfterMs: 1500, times: 1 } satisfies Fault),
  ],
  ['the main host dies after acting', () => () => h.fake.server.faults.setHost('main', { lostReply: true })],
]

/**
 * The change reaches the fake in every case, so the flow's boolean concerns the client's side,
 * such as callbacks, toasts and the route, while the check reads the fake's side.
 */
interface Case {
  action: string
  /** Runs the user's flow; `arm` is called as the user confirms, just before the change goes out. */
  run: (arm: Arm) => Promise<boolean>
  /** What the fake holds afterwards. */
  check: () => Promise<void>
}

/**
 * Replaces a confirmation dialog. Arming inside the dialog call lets the requests before it, such
 * as loading a detail, go through normally; with the host fault, arming earlier would break those
 * as well.
 */
const answering = (arm: Arm, answer: number) => () => {
  arm()
  return Promise.resolve(answer)
}

const SINGLE = 'M2026122100018'
/**
 * Two orders paid together: cancelling is asked for the first one only and must reach both.
 */
const PAIR = ['M2026122200031', 'M2026122200032']
const SINGLE_GOODS = 'ZOZO 羊毛混纺针织开衫'
const EMBARGOED = 'M2026122000071'
const DIRECT_GOODS = 'https://item.rakuten.co.jp/bagshop/10001235/'
const CART_CHECK_ACTION = 'Zel.Front.Cart.AppCart.CartItemGoodsCheckActionAsin'
/**
 * Carries the id of the line chosen in the flow over to the check that runs after it.
 */
let checkedLine = ''

const CASES: Record<string, Case> = {
  'cancelling an order': {
    action: CHANGE_ACTIONS.cancel,
    run: async arm => {
      // Answer 1 cancels only; answer 2, used in the next cases, also puts the goods back into the
      // cart.
      vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockImplementation(answering(arm, 1))
      const success = vi.fn()
      await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken(), { success })
      // Exactly one call: a success reported both by the look-up and by a late reply would fail
      // here.
      return success.mock.calls.length === 1
    },
    check: async () => expect(await statusOf(SINGLE)).toBe('已取消'),
  },
  'cancelling an order, its goods back into the cart': {
    action: CHANGE_ACTIONS.cancel,
    run: async arm => {
      vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockImplementation(answering(arm, 2))
      const success = vi.fn()
      await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken(), { success })
      return success.mock.calls.length === 1 && h.seen.toasts.includes('加入购物车成功')
    },
    check: async () => {
      expect(await statusOf(SINGLE)).toBe('已取消')
      // The fault is on the cancel, yet the step after it must still follow, and just once.
      expect(await sent(CHANGE_ACTIONS.restore)).toBe(1)
      expect(await inCart(SINGLE_GOODS)).toBe(1)
    },
  },
  'putting the goods of a cancelled order back': {
    action: CHANGE_ACTIONS.restore,
    run: async arm => {
      // The dialog belongs to the cancel, but the fault is keyed to the restore. With the first
      // two faults the cancel is answered normally and only the second request loses its reply;
      // the host fault covers both.
      vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockImplementation(answering(arm, 2))
      // Any notice is answered with 0, so an offer to try again is not accepted and cannot send a
      // second restore.
      const notices = vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(0)
      await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken())
      // The notice dialog serves several messages, so the calls are searched for the one that
      // reports a failed restore.
      const offeredAgain = notices.mock.calls.some(([content]) => content === RESTORE_FAILED)
      return h.seen.toasts.includes('加入购物车成功') && !offeredAgain
    },
    check: async () => {
      expect(await sent(CHANGE_ACTIONS.cancel)).toBe(1)
      expect(await inCart(SINGLE_GOODS)).toBe(1)
    },
  },
  'cancelling the orders paid together, their goods back into the cart': {
    action: CHANGE_ACTIONS.cancelMultiple,
    run: async arm => {
      // The answer 1 agrees to treat the whole group together, which leads to the action for
      // multiple orders.
      OrderManager.sheets = { mergeConfirm: vi.fn().mockResolvedValue(1) }
      vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockImplementation(answering(arm, 2))
      const success = vi.fn()
      await OrderManager.cancelOrdersMergeConfirm(PAIR[0]!, new CancelToken(), { success })
      return success.mock.calls.length === 1
    },
    check: async () => {
      for (const id of PAIR) expect(await statusOf(id)).toBe('已取消')
      expect(await inCart('安热沙')).toBe(1)
    },
  },
  'choosing the goods check of a goods entry on the detail': {
    action: CHECK_GOODS_ACTION,
    run: async arm => {
      UserManager.save(Object.assign(new UserEntity(), { localId: 'sakura_fish', nickname: '樱花鱼' }))
      vi.spyOn(OrderDetailLogic, 'checkGoodsDialog').mockImplementation(answering(arm, 1))
      const detail = await openDetail(SINGLE)
      const entry = detail.info!.orderInfoList![0]!.itemInfo![0]!
      // Guards the case itself: if the service were already chosen, the final check would pass
      // without any change.
      expect(entry.hasCheckService).toBe(false)
      detail.applyCheckGoods(entry)
      // applyCheckGoods is not awaited, so the toast marks the end of the change, and the idle
      // wait below lets any requests still running finish.
      await settled(() => expect(h.seen.toasts).toContain('选择成功'))
      await client.whenIdle()
      // Reads the entry afresh from info, because the object held from before may no longer be the
      // one on the screen.
      return detail.info!.orderInfoList![0]!.itemInfo![0]!.hasCheckService === true
    },
    check: async () => {
      const { outcome } = await call(client, { n: 'Zel.Front.User.AppUserOrder.OrderDetail', id: SINGLE })
      expect(outcome.kind === 'success' && JSON.stringify(outcome.data)).toContain('"HasCheckService":true')
    },
  },
  'cancelling a merge request': {
    action: CHANGE_ACTIONS.cancelMerge,
    run: async arm => {
      vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockImplementation(answering(arm, 1))
      const success = vi.fn()
      await OrderManager.cancelMerge({ id: 'M2026121400036' }, new CancelToken(), success)
      return success.mock.calls.length === 1 && h.seen.toasts.includes('取消合单成功')
    },
    // Both this case and the next bring the order back to the status in which the shipping way is
    // still to be chosen.
    check: async () => expect(await statusOf('M2026121400036')).toBe('已入库待选择邮寄方式'),
  },
  'choosing the shipping way again': {
    action: CHANGE_ACTIONS.reselect,
    run: async arm => {
      vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockImplementation(answering(arm, 1))
      const success = vi.fn()
      await OrderManager.reselectMailWay({ id: 'M2026121600027' }, new CancelToken(), success)
      return success.mock.calls.length === 1 && h.seen.toasts.includes('操作成功')
    },
    check: async () => expect(await statusOf('M2026121600027')).toBe('已入库待选择邮寄方式'),
  },
  'submitting the cart': (() => {
    let submitted: string[] = []
    return {
      action: SUBMIT_ACTION,
      run: async arm => {
        const logic = await openCheckout()
        submitted = logic.data.selItems.map(line => line.id ?? '')
        // With no ticked line the loop in the check would run zero times and prove nothing.
        expect(submitted.length).toBeGreaterThan(0)
        // No dialog is replaced in this flow, so the fault is armed by hand, after the
        // confirmation has loaded and just before the payment call.
        arm()
        await logic.onPay()
        await settled(() => expect(onOrderTabs()).toBe(true))
        return true
      },
      check: async () => {
        const left = JSON.stringify(await fake('Zel.Front.Cart.AppCart.GetCartInfoAction', {}, 'GET'))
        // The key and both quotes are part of the search, so an id that merely occurs inside a
        // longer one or under another field does not count.
        for (const id of submitted) expect(left).not.toContain(`"Id":"${id}"`)
      },
    }
  })(),
  'a direct buy': (() => {
    let name = ''
    // Unpaid orders with the same goods may exist beforehand, so the check compares counts: 1
    // before and 2 after gives 1 new order.
    let before = 0
    return {
      action: DIRECT_SUBMIT_ACTION,
      run: async arm => {
        const goods = new RakutenGoodsDetailLogic({ url: DIRECT_GOODS })
        // The goods page builds the submit value itself, so the order carries the same fields as a
        // real direct buy.
        const item = (await openScreen('rakuten_detail_page', null, () => goods)).getSubmitValue({
          isAdd: false,
        })!
        name = String(item.Name)
        const { outcome } = await call<CartInfoEntity>(
          client,
          { ...item, n: 'Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction' },
          { isGet: false, type: CartInfoEntity.$name },
        )
        const cart = outcome.kind === 'success' ? outcome.data : null
        expect(cart).toBeInstanceOf(CartInfoEntity)
        const logic = await openCheckout({ orderItem: item, cart })
        // Has to be read before arming, as the host fault would also hit requests that have
        // nothing to do with the order.
        before = await unpaidWith(name)
        arm()
        await logic.onPay()
        await settled(() => expect(onOrderTabs()).toBe(true))
        return true
      },
      check: async () => expect((await unpaidWith(name)) - before).toBe(1),
    }
  })(),
  'choosing the goods check of a cart line on the confirmation': {
    action: CART_CHECK_ACTION,
    run: async arm => {
      const logic = await openCheckout()
      // Comparing with true also accepts a line whose flag is missing, not just one set to false.
      const line = logic.data.selItems.find(item => item.hasCheckService !== true)!
      vi.spyOn(CreateOrderLogic, 'checkGoodsDialog').mockImplementation(answering(arm, 1))
      logic.applyCheckGoods(line)
      await settled(() => expect(h.seen.toasts).toContain('选择成功'))
      await client.whenIdle()
      checkedLine = line.id ?? ''
      return logic.data.selItems.find(item => item.id === checkedLine)?.hasCheckService === true
    },
    check: async () => {
      // Reads a new quote from the fake instead of the screen's state, so a choice shown only
      // locally would fail.
      const quote = await fake<any>('Zel.Front.User.AppOrder.GetSureInfoAction', {}, 'GET')
      const lines = (quote.cart ?? []).flatMap((group: any) => group.OrderItemList ?? [])
      expect(lines.find((item: any) => item.Id === checkedLine)?.HasCheckService).toBe(true)
    },
  },
  'applying for the air-freight release': {
    action: 'Zel.Front.User.OrderShipment.ApplyCancelAirEmbargo',
    run: async arm => {
      const logic = await openScreen(
        'apply_aviation_unban',
        [EMBARGOED],
        place => new ApplyAviationUnbanLogic([EMBARGOED], place),
      )
      // Selects the first order before confirming, so that the application has something to cover.
      logic.itemSelect(logic.orders[0]!, 0)
      vi.spyOn(ApplyAviationUnbanLogic, 'confirmApply').mockImplementation(answering(arm, 1))
      await logic.confirm()
      await settled(() => expect(onOrderTabs()).toBe(true))
      return true
    },
    check: async () => expect(await statusOf(EMBARGOED)).toBe('已入库航空解禁申请中'),
  },
  'confirming the receipt': {
    action: CHANGE_ACTIONS.confirmReceive,
    run: async arm => {
      arm()
      // doSure reports its own success, so its result serves directly as the outcome of the flow.
      return OrderManager.doSure('M2026121100007', new CancelToken())
    },
    check: async () => expect(await statusOf('M2026121100007')).toBe('已完成'),
  },
}

const registry = new ControllerRegistry(run => run())
/**
 * Closes the controller that a case opened; it stays null in the cases that work on OrderManager
 * alone.
 */
let opened: (() => void) | null = null
let navigator: Navigator
afterEach(() => {
  opened?.()
  opened = null
  setRootNavigator(null)
})

interface Screen {
  readonly data: { pageTag: string }
  readonly info: unknown
}

/** A screen on its route, loaded from the fake. */
async function openScreen<L extends Screen>(
  route: string,
  args: unknown,
  make: (place: OwnRoute) => L,
): Promise<L> {
  // The routes draw nothing, since only the stack matters: the main page lies below the screen,
  // and the order tabs are there as a destination.
  navigator = new Navigator({
    routes: ['/', '/main_page', '/order_wrap_page', `/${route}`].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  void navigator.push('main_page')
  void navigator.push(route, args)
  // Must come after the push, because the controller is given the current route as its own place.
  const logic = make({ navigator, route: navigator.current })
  const type = logic.constructor as never
  registry.put(logic as never, { tag: logic.data.pageTag })
  registry.pageBuilt(type, logic.data.pageTag)
  // The removal is kept for the teardown, so the controller stays registered while the flow and
  // its late replies run.
  opened = () => registry.delete(type, logic.data.pageTag, { force: true })
  // A loaded info marks the end of the first load; a fault armed before that could hit the load
  // instead of the change.
  await settled(() => expect(logic.info).not.toBeNull())
  return logic
}

const openDetail = (id: string) =>
  openScreen('order_detail_page', { id }, place => new OrderDetailLogic({ id }, place))

/** The order confirmation of the seeded cart, its notices ticked. */
async function openCheckout(args?: unknown): Promise<CreateOrderLogic> {
  const logic = await openScreen('create_order_page', args, place => new CreateOrderLogic(args, place))
  const state = logic.data
  state.isAgree1 = state.isAgree2 = state.isAgree3 = state.isAgree4 = true
  return logic
}

const onOrderTabs = () => navigator.current?.name === '/order_wrap_page'
/**
 * Counts by splitting, as inCart does, over the first page of the unpaid list only.
 */
const unpaidWith = async (name: string) =>
  JSON.stringify(
    await fake('Zel.Front.User.AppUserOrder.GetOrderList', { status: '订单未支付', page: 1 }),
  ).split(name).length - 1

// Twelve flows under three faults give 36 tests.
describe.each(Object.entries(CASES))('%s', (_name, { action, run, check }) => {
  it.each(FAULTS)('%s: made once, and the flow goes on as after its reply', async (_fault, fault) => {
    // The fault is only prepared here; the flow decides when it takes effect.
    const done = await run(fault(action))
    await client.whenIdle()
    // Cleared before anything is read back, since the host fault has no count and would also
    // affect the reads of the check.
    h.fake.server.faults.clear()
    // 0 would mean the change never arrived, 2 that it was sent again after the missing reply.
    expect(await sent(action)).toBe(1)
    await check()
    expect(done).toBe(true)
    // Shows that the flow really passed through the look-up; without this, a fault that never took
    // effect would go unnoticed.
    expect(h.seen.toasts).toContain(CHECKING_TEXT)
    // The user must not be told that the network failed when the change was in fact made.
    expect(h.seen.toasts).not.toContain('网络无法连接，请稍后重试')
  })
})
