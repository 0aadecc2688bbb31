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

let h: Harness
let client: HttpClient

beforeAll(async () => {
  HttpClient.receiveTimeoutMs = 600
  h = await startHarness()
  consentGate.give()
})
afterAll(() => h.close())

beforeEach(async () => {
  client = await signedInClient(h)
  OrderManager.resetForTests()
})
afterEach(() => vi.restoreAllMocks())

const fake = <T = any>(n: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') =>
  sessionHook<T>(h, client, n, params, method)
const statusOf = async (id: string) => (await fake<{ status: string }>('Test.Order.State', { id })).status
const sent = async (action: string) => (await fake<unknown[]>('Test.Requests', { action })).length
const inCart = async (name: string) =>
  JSON.stringify(await fake('Zel.Front.Cart.AppCart.GetCartInfoAction', {}, 'GET')).split(name).length - 1

type Arm = () => void
const FAULTS: [string, (action: string) => Arm][] = [
  ['the reply is lost', action => () => h.fake.server.faults.set(action, { lostReply: true, times: 1 })],
  [
    'the reply is held past the limit',
    action => () => h.fake.server.faults.set(action, { holdAfterMs: 1500, times: 1 } satisfies Fault),
  ],
  ['the main host dies after acting', () => () => h.fake.server.faults.setHost('main', { lostReply: true })],
]

interface Case {
  action: string
  /** Runs the user's flow; `arm` is called as the user confirms, just before the change goes out. */
  run: (arm: Arm) => Promise<boolean>
  /** What the fake holds afterwards. */
  check: () => Promise<void>
}

const answering = (arm: Arm, answer: number) => () => {
  arm()
  return Promise.resolve(answer)
}

const SINGLE = 'M2026122100018'
const PAIR = ['M2026122200031', 'M2026122200032']
const SINGLE_GOODS = 'ZOZO 羊毛混纺针织开衫'

const CASES: Record<string, Case> = {
  'cancelling an order': {
    action: CHANGE_ACTIONS.cancel,
    run: async arm => {
      vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockImplementation(answering(arm, 1))
      const success = vi.fn()
      await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken(), { success })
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
      expect(await sent(CHANGE_ACTIONS.restore)).toBe(1)
      expect(await inCart(SINGLE_GOODS)).toBe(1)
    },
  },
  'putting the goods of a cancelled order back': {
    action: CHANGE_ACTIONS.restore,
    run: async arm => {
      vi.spyOn(ZelDialogUtil, 'showCancelOrderDialog').mockImplementation(answering(arm, 2))
      const notices = vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(0)
      await OrderManager.cancelOrdersMergeConfirm(SINGLE, new CancelToken())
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
      expect(entry.hasCheckService).toBe(false)
      detail.applyCheckGoods(entry)
      await vi.waitFor(() => expect(h.seen.toasts).toContain('选择成功'))
      await client.whenIdle()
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
  'confirming the receipt': {
    action: CHANGE_ACTIONS.confirmReceive,
    run: async arm => {
      arm()
      return OrderManager.doSure('M2026121100007', new CancelToken())
    },
    check: async () => expect(await statusOf('M2026121100007')).toBe('已完成'),
  },
}

const registry = new ControllerRegistry(run => run())
let opened: OrderDetailLogic | null = null
afterEach(() => {
  if (opened) registry.delete(OrderDetailLogic, opened.data.pageTag, { force: true })
  opened = null
  setRootNavigator(null)
})

/** The detail page of an order, loaded from the fake. */
async function openDetail(id: string): Promise<OrderDetailLogic> {
  const navigator = new Navigator({
    routes: ['/', '/order_detail_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  void navigator.push('order_detail_page', { id })
  const logic = new OrderDetailLogic({ id }, { navigator, route: navigator.current })
  registry.put(logic, { tag: logic.data.pageTag })
  registry.pageBuilt(OrderDetailLogic, logic.data.pageTag)
  opened = logic
  await vi.waitFor(() => expect(logic.info).not.toBeNull())
  return logic
}

describe.each(Object.entries(CASES))('%s', (_name, { action, run, check }) => {
  it.each(FAULTS)('%s: made once, and the flow goes on as after its reply', async (_fault, fault) => {
    const done = await run(fault(action))
    await client.whenIdle()
    h.fake.server.faults.clear()
    expect(await sent(action)).toBe(1)
    await check()
    expect(done).toBe(true)
    expect(h.seen.toasts).toContain(CHECKING_TEXT)
    expect(h.seen.toasts).not.toContain('网络无法连接，请稍后重试')
  })
})
