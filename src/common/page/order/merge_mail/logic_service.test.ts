// The merge step's controller over the real API client against the fake service.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { ControllerRegistry, controllerRegistry } from '../../../../platform/state/controller_registry'
import { consentGate } from '../../../../platform/sdk/consent'
import { HttpClient } from '../../../http/http_client'
import {
  call,
  closedPort,
  type Harness,
  sessionHook,
  signedInClient,
  startHarness,
} from '../../../http/testing/client_harness'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { MergeWrapLogic } from '../merge_wrap/logic'
import { COUPON_ACTION } from '../select_mail/logic'
import { MERGE_SUBMIT_ACTION, MergeMailLogic } from './logic'

/**
 * Both orders of each merge in this suite. The same list goes into the flow, into onSelMail and is
 * expected back as orderIdList, so its order counts in the comparisons.
 */
const IDS = ['M2026121800101', 'M2026121800103']

let h: Harness
let client: HttpClient
/**
 * Holds the step's controller only; the flow goes into the shared controllerRegistry, because
 * MergeMailLogic looks it up there by type.
 */
let registry: ControllerRegistry
let flow: MergeWrapLogic
let logic: MergeMailLogic | null

beforeAll(async () => {
  // Shorter than the 1500 ms hold used below, so the client gives up on that call while its reply
  // is still held back.
  HttpClient.receiveTimeoutMs = 600
  h = await startHarness()
  consentGate.give()
})
afterAll(() => h.close())

/**
 * Replaces the shared client. The helpers read that variable when they are called, so after a
 * second call in one test they follow the newer session.
 */
async function newSession(domain?: Parameters<Harness['restart']>[0]): Promise<void> {
  client = await signedInClient(h, domain)
}

beforeEach(async () => {
  await newSession()
  // No page is rendered to answer these dialogs, so both resolve to 1 at once and the choices go
  // on.
  vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
  vi.spyOn(ZelDialogUtil, 'showSelMailNotceListDialog').mockResolvedValue(1)
  logic = null
})
afterEach(() => {
  if (logic) registry.delete(MergeMailLogic, logic.data.pageTag, { force: true })
  // The flow sits in the process-wide registry and would otherwise outlast the test that put it
  // there.
  controllerRegistry.delete(MergeWrapLogic, undefined, { force: true })
  vi.restoreAllMocks()
})

/** The fake's test hooks and replies, called in the client's own session. */
const fake = <T = any>(n: string, params: Record<string, unknown> = {}) =>
  sessionHook<T>(h, client, n, params)

/** What the client sent of an action, without the parameters every call carries. */
async function requestsOf(action: string): Promise<Record<string, unknown>[]> {
  const calls = await fake<{ params: Record<string, unknown> }[]>('Test.Requests', { action })
  return calls.map(({ params }) => {
    // The rest object keeps the remaining keys in the order they were sent, which the first test
    // compares.
    const { isNew: _n, from: _f, v: _v, ...own } = params
    return own
  })
}

async function statuses(): Promise<Map<string, string>> {
  const list = await fake<{ Data: { Id: string; Status: string }[] }>(
    'Zel.Front.User.AppUserOrder.GetOrderList',
    { status: '全部', size: 50 },
  )
  return new Map(list.Data.map(order => [order.Id, order.Status]))
}
/**
 * Counts parcels still waiting for their shipping fee, for a before-and-after comparison where the
 * new id does not matter.
 */
const unpaidParcels = async () => [...(await statuses()).values()].filter(s => s === '邮寄方式未支付').length

/** Step 1 of a flow that chose the two orders, loaded from the fake. */
async function openStep(): Promise<MergeMailLogic> {
  // The merge list puts the orders made for merging into the session's store.
  await call(client, { n: 'Zel.Front.User.AppUserOrder.SelectMergerOrderInfoV1', Page: 1 })
  // The flow must be registered and hold the ids before the step starts, since the step's onInit
  // copies them from it.
  flow = controllerRegistry.put(new MergeWrapLogic())
  flow.goSelectMail(IDS)
  const navigator = new Navigator({
    routes: ['/', '/merge_wrap_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  // Not awaited: the push settles only when the route closes. The new route is already current for
  // the controller made below.
  void navigator.push('merge_wrap_page')
  registry = new ControllerRegistry(run => run())
  const created = new MergeMailLogic({ navigator, route: navigator.current })
  logic = registry.put(created, { tag: created.data.pageTag })
  // No React page is mounted, so the test itself reports the page as built.
  registry.pageBuilt(MergeMailLogic, logic.data.pageTag)
  await vi.waitFor(() => expect(logic!.status?.status).toBe('success'))
  // Loading can set off further requests, so the session has to be quiet before a test counts
  // calls.
  await client.whenIdle()
  return logic
}

/**
 * Picks a way and then its extras by name. The names must be on offer, because findIndex gives -1
 * for an unknown one. The extras are looked up after the way is chosen and picked in the order
 * given.
 */
function choose(step: MergeMailLogic, way: string, ...options: string[]): void {
  const ways = step.info!.shippingWayOptionList!
  const index = ways.findIndex(item => item.name === way)
  step.onSelMail(index, ways[index]!, IDS)
  const offered = step.info!.additionalFeeOptionList!
  for (const name of options) step.onSelExt(offered.findIndex(option => option.name === name))
}

describe('the merge step against the service', () => {
  it('options chosen in order reach the coupon query and the merge as their own parameters; friend pay goes to step 2', async () => {
    const step = await openStep()
    choose(step, 'Ship', 'TaxIncluded', 'BubbleWrap')
    await client.whenIdle()
    const coupons = await requestsOf(COUPON_ACTION)
    // Comparing the key list checks order as well as presence: the extras come first, as chosen,
    // then the way, then the two parameters getCoupon adds for a merge. The last query is taken
    // because it reflects the finished choice.
    expect(Object.keys(coupons.at(-1)!)).toEqual([
      'TaxIncluded',
      'BubbleWrap',
      'shipmentWay',
      'isApplyMergeOrder',
      'orderIdList',
    ])
    expect(coupons.at(-1)).toMatchObject({ TaxIncluded: '1', BubbleWrap: '1', orderIdList: IDS })
    const offered = step.data.couponInfo?.couponInfo ?? []
    expect(offered.length).toBeGreaterThan(0)
    // Kind 2 is payment by a friend. The step compares it with PAY_KIND.friend after the merge and
    // hands the result to the flow as isHelpPay.
    step.setPayType(2)
    await step.onSubmit()
    const merges = await requestsOf(MERGE_SUBMIT_ACTION)
    expect(merges).toHaveLength(1)
    expect(Object.keys(merges[0]!).slice(0, 2)).toEqual(['TaxIncluded', 'BubbleWrap'])
    expect(merges[0]).toMatchObject({ shipmentWay: 'Ship', orderIdList: IDS, useSystemRemark: 1 })
    expect(flow.data).toMatchObject({ step: 2, isHelpPay: true })
    // The new parcel waits for its fee while the two chosen orders move to the merge's review.
    const orders = await statuses()
    expect(orders.get(flow.data.payOrderId!)).toBe('邮寄方式未支付')
    for (const id of IDS) expect(orders.get(id)).toBe('合单待审核')
  })

  // In each case the service makes the merge but the client gets no reply in time. The first two
  // faults hit one call of the merge action and leave the look-ups alone; the third names no
  // action or count and lasts until clear().
  it.each<[string, () => void]>([
    ['the reply is lost', () => h.fake.server.faults.set(MERGE_SUBMIT_ACTION, { lostReply: true, times: 1 })],
    [
      'the reply is held past the limit',
      () => h.fake.server.faults.set(MERGE_SUBMIT_ACTION, { holdAfterMs: 1500, times: 1 }),
    ],
    ['the main host dies after the merge', () => h.fake.server.faults.setHost('main', { lostReply: true })],
  ])('%s: merged once, found by a look-up, and step 2 pays the parcel it made', async (_case, fault) => {
    const step = await openStep()
    choose(step, 'Ship')
    // Taken before the fault is set, so the parcel made by the merge can be told apart as an id
    // missing from this map.
    const before = await statuses()
    fault()
    await step.onSubmit()
    await client.whenIdle()
    h.fake.server.faults.clear()
    // One request proves the merge was not sent again; the parcel's id came from findMerged, which
    // reads the first order and then searches the unpaid parcels for its goods.
    expect(await requestsOf(MERGE_SUBMIT_ACTION)).toHaveLength(1)
    const after = await statuses()
    const made = [...after].filter(([id, status]) => !before.has(id) && status === '邮寄方式未支付')
    expect(made).toHaveLength(1)
    expect(flow.data).toMatchObject({ step: 2, payOrderId: made[0]![0] })
    expect(h.seen.toasts).toContain('正在确认结果…')
  })

  it('with the main host dead the merge goes once, through a backup host', async () => {
    // The session from beforeEach is replaced before the step opens. Nothing listens on the main
    // host's port, so the connection fails before the service can act on it, and sending through
    // another host cannot merge twice.
    await newSession({ mercari: `http://127.0.0.1:${await closedPort()}/api/main/` })
    const step = await openStep()
    choose(step, 'Ship')
    const before = await unpaidParcels()
    await step.onSubmit()
    expect(await requestsOf(MERGE_SUBMIT_ACTION)).toHaveLength(1)
    expect(await unpaidParcels()).toBe(before + 1)
    expect(flow.data.step).toBe(2)
  })

  it('a double tap merges once', async () => {
    const step = await openStep()
    choose(step, 'Ship')
    // The second call starts while the first is still waiting for its reply.
    await Promise.all([step.onSubmit(), step.onSubmit()])
    expect(await requestsOf(MERGE_SUBMIT_ACTION)).toHaveLength(1)
    expect(flow.data.step).toBe(2)
  })
})
