/*
 * Exercises the order detail controller's actions, from friend payment and photographs to goods
 * checks, address changes and deletion, with a real client against the fake service. Each test
 * gets a fresh signed-in session and navigator, and openDetail then pushes the route and registers
 * the controller without rendering a page. Dialogs are replaced by fixed answers. The checks look
 * at the requests the service recorded, the navigator's routes and the events fired, so they cover
 * what leaves the controller as well as its own state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { decodeJson } from '../../../../platform/json/json_codec'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { consentGate } from '../../../../platform/sdk/consent'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { ZelGlobalConfig } from '../../../config'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../../event/zel_events'
import { HttpClient } from '../../../http/http_client'
import { type Harness, sessionHook, signedInClient, startHarness } from '../../../http/testing/client_harness'
import { UserManager } from '../../../manager/user_manager'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { UserEntity } from '../../../model/user_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ORDER_ACTIONS, OrderManager } from '../order_manager/order_manager'
import { CHECK_GOODS_ACTION, DELETE_ACTION, OrderDetailLogic } from './logic'

/**
 * The fake service holds these orders in the states the tests need: LONE can be paid, checked and
 * given a new address, STORED can be photographed and DONE can be deleted.
 */
const LONE = 'M2026122100018'
const STORED = 'M2026121900066'
const DONE = 'M2025111600102'
const ROUTES = ['/', '/order_detail_page', '/edit_order_address_page', '/pay_peplace_page']

let h: Harness
let client: HttpClient
let navigator: Navigator
/**
 * Shared by the whole suite, so afterEach has to remove the controller a test opened. Its
 * scheduler runs callbacks at once.
 */
const registry = new ControllerRegistry(run => run())
let opened: OrderDetailLogic | null = null

beforeAll(async () => {
  h = await startHarness()
  consentGate.give()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await signedInClient(h)
  OrderManager.resetForTests()
  UserManager.save(Object.assign(new UserEntity(), { localId: 'sakura_fish', nickname: '樱花鱼' }))
  navigator = new Navigator({
    routes: ROUTES.map(name => ({ name, page: () => null })),
    // Without transition time a test need not wait for route animations.
    transitionDuration: () => 0,
  })
  // Code that navigates through the root navigator then acts on the same routes the tests inspect;
  // afterEach takes it away again.
  setRootNavigator(navigator)
})
afterEach(() => {
  if (opened) registry.delete(OrderDetailLogic, opened.data.pageTag, { force: true })
  opened = null
  vi.restoreAllMocks()
  setRootNavigator(null)
})

const hook = <T = any>(n: string, params: Record<string, unknown> = {}) =>
  sessionHook<T>(h, client, n, params)

/** What the client sent of an action, without the parameters every call carries. */
const requestsOf = async (action: string) =>
  (await hook<{ method: string; params: Record<string, unknown> }[]>('Test.Requests', { action })).map(
    ({ method, params: { isNew: _n, from: _f, v: _v, ...own } }) => ({ method, params: own }),
  )

/**
 * Opens the detail of one order and returns its controller once loading has settled. The route is
 * pushed first because the controller is given the route that is current at that moment. The push
 * is not awaited, since it settles only when the route closes.
 */
async function openDetail(id: string): Promise<OrderDetailLogic> {
  void navigator.push('order_detail_page', { id })
  const logic = new OrderDetailLogic({ id }, { navigator, route: navigator.current })
  registry.put(logic, { tag: logic.data.pageTag })
  registry.pageBuilt(OrderDetailLogic, logic.data.pageTag)
  opened = logic
  await client.whenIdle()
  return logic
}

describe('paying the goods by a friend', () => {
  it("replaces the detail by the friend page with this payment's record; its closing tells the server and the lists", async () => {
    // Friend payment is switched on in the online config, and the 2 in the second dialog's answer
    // picks it.
    ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { helppay: true })
    vi.spyOn(ZelDialogUtil, 'showPaySureDialog').mockResolvedValue(1)
    vi.spyOn(ZelDialogUtil, 'showUpdatePayTypeDialog').mockResolvedValue([2, 0])
    const detail = await openDetail(LONE)
    await detail.onPayOrder()
    // The detail is gone from the stack, so closing the friend page leads to the root and not back
    // to the detail.
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/pay_peplace_page'])
    const args = navigator.current!.arguments as {
      arg: Record<string, unknown>
      order: string[]
      type?: number
    }
    expect(args.arg).toMatchObject({ orderId: LONE, code: expect.stringMatching(/^FP/) })
    expect(args.order).toEqual([`${h.origin}/img/category.png`])
    expect(args.type).toBeUndefined()
    // The listeners are added only now, so events fired while the payment was being set up are not
    // counted and the list holds just what the closing causes.
    const fired: string[] = []
    const on = [
      LibUtils.eventBus.on(OrderChangeEvent, () => void fired.push('order')),
      LibUtils.eventBus.on(GoFirstOrderTabEvent, () => void fired.push('first-tab')),
    ]
    // A baseline, because checks may have been sent before; the closing must add exactly one.
    const checks = (await requestsOf('Zel.Front.User.AppOrder.CheckUserLatestPayStatus')).length
    navigator.pop()
    await vi.waitFor(() => expect(fired).toEqual(['order', 'first-tab']))
    on.forEach(subscription => subscription.cancel())
    await vi.waitFor(async () =>
      expect(await requestsOf('Zel.Front.User.AppOrder.CheckUserLatestPayStatus')).toHaveLength(checks + 1),
    )
  })
})

describe('photographs from the detail', () => {
  it('"申请拍照" asks for the notes without the order id and opens the request for this order', async () => {
    // Stands in for the sheet and records what it is given: the notes from the service and the
    // order id, which the request itself does not carry.
    const notice = vi.fn()
    OrderManager.sheets.takePhotoNotice = notice
    const detail = await openDetail(STORED)
    await detail.takePhoto()
    expect(await requestsOf(ORDER_ACTIONS.takePhotoInfo)).toEqual([{ method: 'GET', params: {} }])
    expect(notice).toHaveBeenCalledOnce()
    const [entity, orderId] = notice.mock.calls[0]!
    expect(entity.tip.length).toBeGreaterThan(0)
    expect(orderId).toBe(STORED)
  })
})

describe('the goods check of a goods entry', () => {
  // The dialog's answer and the IsSelected value it must lead to.
  it.each([
    [1, true],
    [0, false],
  ])(
    'answered %i posts "IsSelected" %s and reloads without leaving the content',
    async (answer, selected) => {
      const dialog = vi.spyOn(OrderDetailLogic, 'checkGoodsDialog').mockResolvedValue(answer)
      const detail = await openDetail(LONE)
      const entry = detail.info!.orderInfoList![0]!.itemInfo![0]!
      // Spied on after the first load, so only the reload that follows the choice is counted. The
      // spy still calls the real getData.
      const reload = vi.spyOn(detail, 'getData')
      const clear = vi.spyOn(detail, 'clearAndRefresh')
      detail.applyCheckGoods(entry)
      await vi.waitFor(() => expect(reload).toHaveBeenCalledOnce())
      // A reload through clearAndRefresh would drop the content first; here the status has to stay
      // at success.
      expect(clear).not.toHaveBeenCalled()
      expect(detail.status?.status).toBe('success')
      expect(dialog.mock.calls[0]![0]?.yes?.label).toBe('检品服务')
      // The price offer is asked for before the dialog, whose yes button shows a label from it.
      const [offer] = await requestsOf('Zel.Front.User.AppOrder.GetPriceInfoConfig')
      expect(offer!.params).toEqual({ price: '6980', isAppend: '1' })
      expect(await requestsOf(CHECK_GOODS_ACTION)).toEqual([
        {
          method: 'POST',
          params: { Asin: '', Specification: '', OrderId: LONE, IsSelected: selected, Id: entry.id },
        },
      ])
      expect(h.seen.toasts).toContain('选择成功')
      // The reload brings a new entity, so the entry is looked up again on each try; the variable
      // above still points to the old object.
      await vi.waitFor(() =>
        expect(detail.info!.orderInfoList![0]!.itemInfo![0]!.hasCheckService).toBe(selected),
      )
    },
  )

  it('a dismissed dialog sends nothing', async () => {
    // Undefined is the answer of a dialog closed without a choice, which differs from the 0 that
    // declines the service.
    const dialog = vi.spyOn(OrderDetailLogic, 'checkGoodsDialog').mockResolvedValue(undefined)
    const detail = await openDetail(LONE)
    detail.applyCheckGoods(detail.info!.orderInfoList![0]!.itemInfo![0]!)
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledOnce())
    // Waiting for a quiet client gives a wrongly sent request time to show up before the empty
    // list is checked.
    await client.whenIdle()
    expect(await requestsOf(CHECK_GOODS_ACTION)).toEqual([])
  })
})

describe('changing the address', () => {
  it('opens the editor with all ten keys of the address and the id; a saved address reloads from loading', async () => {
    const detail = await openDetail(LONE)
    expect(detail.data.canEditAddress).toBe(true)
    // This promise stays open as long as the editor does, so it is kept and awaited only after the
    // pop below.
    const editing = detail.onModifyAddress()
    expect(navigator.current?.name).toBe('/edit_order_address_page')
    const args = navigator.current!.arguments as { address: string; id: string }
    expect(args.id).toBe(LONE)
    const address = decodeJson(args.address) as Record<string, unknown>
    // Both lists are sorted, so the order of the keys is free but none may be missing. A key with
    // a null value must be sent too, as the id below shows.
    expect(Object.keys(address).sort()).toEqual(
      [
        'id',
        'realName',
        'phoneNumber',
        'country',
        'province',
        'city',
        'district',
        'address',
        'zipCode',
        'isCurrent',
      ].sort(),
    )
    expect(address).toMatchObject({ realName: '林小雨', city: '深圳市', id: null })
    const clear = vi.spyOn(detail, 'clearAndRefresh')
    // True is the editor's answer for a saved address; only then does the detail clear its content
    // and load again.
    navigator.pop(true)
    await editing
    expect(clear).toHaveBeenCalledOnce()
  })

  // A null answer marks the case where no editor may open: the detail stays the current route and
  // there is nothing to pop.
  it.each([
    ['another answer', LONE, false],
    ['an order past shipping', 'M2026121100007', null],
  ])('%s does nothing', async (_, id, answer) => {
    const detail = await openDetail(id)
    const clear = vi.spyOn(detail, 'clearAndRefresh')
    const editing = detail.onModifyAddress()
    if (answer === null) expect(navigator.current?.name).toBe('/order_detail_page')
    else navigator.pop(answer)
    await editing
    expect(clear).not.toHaveBeenCalled()
  })
})

describe('deleting', () => {
  it('"我再想想" sends nothing and keeps the page', async () => {
    // The answer 0 is the negative button and 1, in the next test, the positive one.
    const ask = vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(0)
    const detail = await openDetail(DONE)
    await detail.deleteOrder()
    expect(ask.mock.calls[0]).toEqual([
      '订单删除后将无法查看并不可恢复，请确认是否继续删除订单？',
      { negativeText: '我再想想', positiveText: '确认删除' },
    ])
    expect(await requestsOf(DELETE_ACTION)).toEqual([])
    expect(navigator.current?.name).toBe('/order_detail_page')
  })

  it('"确认删除" deletes it, tells the lists without reloading and closes the page', async () => {
    vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
    const detail = await openDetail(DONE)
    const changes = vi.fn()
    const subscription = LibUtils.eventBus.on(OrderChangeEvent, changes)
    // The spy is set after the first load, so any call it sees would come from the deletion.
    const reload = vi.spyOn(detail, 'getData')
    await detail.deleteOrder()
    // Cancelled before the checks, so a failing one cannot leave the listener on the shared event
    // bus.
    subscription.cancel()
    expect(await requestsOf(DELETE_ACTION)).toEqual([{ method: 'GET', params: { orderId: DONE } }])
    expect(changes).toHaveBeenCalledOnce()
    expect(reload).not.toHaveBeenCalled()
    expect(navigator.current?.name).toBe('/')
    // Asks the service itself, since a closed page alone would not prove that the order is gone.
    const list = await hook<{ Data: { Id: string }[] }>('Zel.Front.User.AppUserOrder.GetOrderList', {
      status: '全部',
      size: 50,
    })
    expect(list.Data.map(order => order.Id)).not.toContain(DONE)
  })
})
