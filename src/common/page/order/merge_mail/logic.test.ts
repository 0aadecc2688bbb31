// @vitest-environment jsdom
import { reaction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { Navigator } from '../../../../platform/navigator/navigator'
import { ControllerRegistry, controllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester, type PageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../../event/zel_events'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { MergeWrapLogic } from '../merge_wrap/logic'
import { COUPON_ACTION } from '../select_mail/logic'
import { offer } from '../select_mail/select_mail.fixture'
import { coupon, couponOffer, settle } from '../select_mail/select_mail_test_support'
import { COUPON_GONE } from '../select_mail/submission'
import { MERGE_SHIPPING_ACTION, MERGE_SUBMIT_ACTION, MergeMailLogic } from './logic'

/**
 * The orders handed to the flow in setup. The queries are expected to carry them in this order,
 * and the address editor is opened with the first.
 */
const IDS = ['M2026121800101', 'M2026121800103']
// The fixture's options: 0 Bubble, 1 TaxFree, 2 Water. Way 1 (EP) needs no declaration.
const EP = 1

let client: ScriptedClient
let previous: PageRequester
let registry: ControllerRegistry
let flow: MergeWrapLogic
let logic: MergeMailLogic
let navigator: Navigator
let toasts: string[]
let events: string[]
let cancelEvents: () => void

// Order matters: the scripted requester and the flow with its orders must be in place before the
// logic starts, because its shipping query goes out during this setup and already names those
// orders. Both dialogs answer 1, so confirmations never hold up a test.
beforeEach(() => {
  client = new ScriptedClient()
  previous = setPageRequester(client.requester)
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
  vi.spyOn(ZelDialogUtil, 'showSelMailNotceListDialog').mockResolvedValue(1)
  flow = controllerRegistry.put(new MergeWrapLogic())
  flow.goSelectMail(IDS)
  navigator = new Navigator({
    routes: ['/', '/merge_wrap_page', '/edit_order_address_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  void navigator.push('merge_wrap_page')
  // A registry of its own, whose runner calls the given work at once instead of later, so the
  // tests need not wait for the page to start.
  registry = new ControllerRegistry(run => run())
  const created = new MergeMailLogic({ navigator, route: navigator.current })
  logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(MergeMailLogic, logic.data.pageTag)
  events = []
  const on = [
    LibUtils.eventBus.on(OrderChangeEvent, () => void events.push('order')),
    LibUtils.eventBus.on(GoFirstOrderTabEvent, () => void events.push('firstTab')),
  ]
  cancelEvents = () => on.forEach(subscription => subscription.cancel())
})

// Undoes what outlives a test: the requester, the feedback hooks, the spies, the shared flow and
// the event subscriptions. The subscriptions push into whatever array "events" holds at that time,
// so one left behind would record the next test's events twice.
afterEach(() => {
  cancelEvents()
  registry.delete(MergeMailLogic, logic.data.pageTag, { force: true })
  controllerRegistry.delete(MergeWrapLogic, undefined, { force: true })
  setPageRequester(previous)
  setFeedbackHooks({})
  vi.restoreAllMocks()
})

/**
 * Gives positions, not the calls themselves, because the scripted client is answered and failed by
 * index.
 */
const callsOf = (action: string) =>
  client.calls.flatMap((call, index) => (call.params.n === action ? [index] : []))
const last = (action: string) => client.calls[callsOf(action).at(-1)!]!
const answerLast = (action: string, value: unknown) => client.answer(callsOf(action).at(-1)!, value)
/**
 * Answers the latest shipping query and picks way 1. Unless the offer says it has no coupons, that
 * pick already sends a first coupon query, which several tests answer right after.
 */
const loaded = (changes: Parameters<typeof offer>[0] = {}) => {
  answerLast(MERGE_SHIPPING_ACTION, offer(changes))
  logic.onSelMail(EP, logic.info!.shippingWayOptionList![EP]!, IDS)
}
/**
 * Spreads the map into pairs so that comparing them also checks their order; a call without such
 * parameters gives an empty list.
 */
const options = (call: { options: { urlParams?: unknown } }) => [
  ...((call.options.urlParams as Map<string, string> | undefined) ?? []),
]

/** Starts a submission and waits until it has sent or stopped, its reply (if any) unanswered. */
async function submit(): Promise<{ running: Promise<void> }> {
  // The promise is returned inside an object on purpose. An async function that returned it
  // directly would wait for it, and the test could never answer the request it is waiting on. The
  // rounds of settling let the chained awaits before sending run through.
  const running = logic.onSubmit()
  for (let i = 0; i < 5; i += 1) await settle()
  return { running }
}

describe('the coupon query of the merged parcel', () => {
  it('names the parcel by its orders and sends the options as their own parameters, in selection order', () => {
    expect(client.calls[0]!.params).toEqual({ n: MERGE_SHIPPING_ACTION, List: IDS, showDisabled: 'true' })
    loaded()
    // Picked as 2 and then 0, so the expected order is Water before Bubble; sending them sorted by
    // index would fail here.
    logic.onSelExt(2)
    logic.onSelExt(0)
    const query = last(COUPON_ACTION)
    expect(query.params).toEqual({
      shipmentWay: 'EP',
      n: COUPON_ACTION,
      isApplyMergeOrder: 1,
      orderIdList: IDS,
    })
    expect(options(query)).toEqual([
      ['Water', '1'],
      ['Bubble', '1'],
    ])
    expect(query.options).toMatchObject({ isGet: false, isShowErrorMsg: false })
  })

  // Covers both moments at which a query could start: picking the way inside the helper and
  // changing an option.
  it('is not sent for a parcel without coupons', () => {
    loaded({ hasCoupon: false })
    logic.onSelExt(0)
    expect(callsOf(COUPON_ACTION)).toEqual([])
  })

  // Walks one picked coupon through three replies: offered again with a new amount, no longer
  // offered, and a failed query. The failure must clear the offer without a toast.
  it('keeps the picked coupon while its "id" is offered, drops it when not, and fails silently', () => {
    loaded()
    answerLast(COUPON_ACTION, couponOffer(coupon(31, 500), coupon(33, 300)))
    // Writes the pick straight into the state, with the flag marking it as the user's, instead of
    // going through the coupon choice on screen.
    logic.data.selCoupon = logic.data.userSelCoupon = coupon(33, 300)
    logic.data.isUserSelCoupon = true
    logic.onSelExt(0)
    const renewed = coupon(33, 330)
    answerLast(COUPON_ACTION, couponOffer(coupon(31, 500), renewed))
    // Compares by identity: the same id must lead to the new record with 330, not the old one with
    // 300.
    expect(logic.data.selCoupon).toBe(renewed)
    logic.onSelExt(2)
    answerLast(COUPON_ACTION, couponOffer(coupon(31, 500)))
    expect(logic.data.selCoupon).toBeNull()
    logic.onSelExt(2)
    client.fail(callsOf(COUPON_ACTION).at(-1)!)
    expect(logic.data.couponInfo).toBeNull()
    expect(toasts).toEqual([])
  })
})

describe('the merge submission', () => {
  it('sends the choices with the orders once, options as parameters, never repeated by the client', async () => {
    loaded({ hasCoupon: false })
    logic.onSelExt(2)
    logic.onSelExt(0)
    await submit()
    // A second press while the first request is still unanswered; the count below must stay at
    // one.
    void logic.onSubmit()
    await settle()
    expect(callsOf(MERGE_SUBMIT_ACTION)).toHaveLength(1)
    const sent = last(MERGE_SUBMIT_ACTION)
    expect(sent.params).toEqual({ shipmentWay: 'EP', n: MERGE_SUBMIT_ACTION, orderIdList: IDS })
    expect(options(sent)).toEqual([
      ['Water', '1'],
      ['Bubble', '1'],
    ])
    expect(sent.options).toMatchObject({
      isGet: false,
      isRepeatable: false,
      isShowErrorMsg: false,
      isShowLoading: true,
    })
  })

  it.each([
    [2, true],
    [0, false],
    [1, false],
  ])(
    'with payment kind %i reaches step 2 with friend pay %s, both set when the step changes',
    async (kind, help) => {
      loaded({ hasCoupon: false })
      logic.setPayType(kind)
      // Kind 1 also needs an index chosen before it can be submitted; the other two kinds go
      // without.
      if (kind === 1) logic.setHbFqIndex(0)
      // What step 2's controller sees as it starts with the new step.
      const seen: { id: string | null; isHelpPay: boolean }[] = []
      // The reaction runs when the step changes and copies the other two fields at that instant.
      // Were the order id or the friend pay flag set after the step, the copy would hold the old
      // values, even though the final state looked right.
      const stop = reaction(
        () => flow.data.step,
        () => seen.push({ id: flow.data.payOrderId, isHelpPay: flow.data.isHelpPay }),
      )
      const { running } = await submit()
      answerLast(MERGE_SUBMIT_ACTION, { id: 'M2026122700001', totalJPY: 4790 })
      await running
      stop()
      expect(flow.data.step).toBe(2)
      expect(seen).toEqual([{ id: 'M2026122700001', isHelpPay: help }])
      // Success announces the order change alone; the move to the first tab belongs to a refusal.
      expect(events).toEqual(['order'])
    },
  )

  // The option change starts a new coupon query, and submitting while it runs must send nothing
  // yet. The reply offers id 31 again, now with 520 instead of 500, and the submission then goes
  // out with that id.
  it('waits for a running coupon query and sends the coupon it offers under the picked "id"', async () => {
    loaded()
    answerLast(COUPON_ACTION, couponOffer(coupon(31, 500)))
    logic.data.selCoupon = logic.data.userSelCoupon = coupon(31, 500)
    logic.data.isUserSelCoupon = true
    logic.onSelExt(0)
    const { running } = await submit()
    expect(callsOf(MERGE_SUBMIT_ACTION)).toEqual([])
    answerLast(COUPON_ACTION, couponOffer(coupon(31, 520)))
    for (let i = 0; i < 5; i += 1) await settle()
    expect(last(MERGE_SUBMIT_ACTION).params.CouponId).toBe(31)
    answerLast(MERGE_SUBMIT_ACTION, { id: 'M2026122700002' })
    await running
  })

  // Same wait as above, but the reply offers just coupon 33 while 31 was picked. The submission
  // must stop there instead of going out with another coupon or none.
  it('stops with a message when the picked coupon is no longer offered', async () => {
    loaded()
    answerLast(COUPON_ACTION, couponOffer(coupon(31, 500)))
    logic.data.selCoupon = logic.data.userSelCoupon = coupon(31, 500)
    logic.data.isUserSelCoupon = true
    logic.onSelExt(1)
    const { running } = await submit()
    answerLast(COUPON_ACTION, couponOffer(coupon(33, 300)))
    await running
    expect(callsOf(MERGE_SUBMIT_ACTION)).toEqual([])
    expect(toasts).toEqual([COUPON_GONE])
  })

  // Two ways a submission can fail. A refusal shows the server's own words and fires both events;
  // a reply with a blank parcel id shows the general message and fires just the order change.
  it.each([
    [
      'a refusal',
      (index: number) => client.fail(index, '订单 M2026121800101 不能合单'),
      '订单 M2026121800101 不能合单',
      ['order', 'firstTab'],
    ],
    [
      'a reply without the parcel id',
      (index: number) => client.answer(index, { id: '' }),
      '服务器数据有误，请稍后重试',
      ['order'],
    ],
  ])('%s keeps step 1 with its choices and says so', async (_, end, toast, fired) => {
    loaded({ hasCoupon: false })
    logic.onSelExt(0)
    const { running } = await submit()
    end(callsOf(MERGE_SUBMIT_ACTION)[0]!)
    await running
    // Nothing is lost on failure: the step, the picked option and a cleared submitting flag
    // together let the user submit again.
    expect(flow.data.step).toBe(1)
    expect(toasts).toEqual([toast])
    expect(events).toEqual(fired)
    expect([...logic.data.selExtSet]).toEqual([0])
    expect(logic.data.isSubmitting).toBe(false)
  })
})

describe('the address of the merged parcel', () => {
  it('opens the editor with the address as JSON text and the first order; true resets the choices and reloads', async () => {
    loaded({ hasCoupon: false })
    logic.onSelExt(0)
    logic.onSelPoint()
    // Not awaited yet: it ends when the editor is popped, which this test does itself further
    // down.
    const editing = logic.onModifyAddress()
    await settle()
    expect(navigator.current?.name).toBe('/edit_order_address_page')
    const args = navigator.current?.arguments as { address: string; id: string }
    expect(args.id).toBe(IDS[0])
    expect(JSON.parse(args.address)).toMatchObject({ realName: '王小明', city: '深圳市' })
    navigator.pop(true)
    await editing
    // The second shipping query is the reload. It is left unanswered, which is why the status
    // reads loading and the way is back at 0 from the 1 picked in the helper.
    expect(callsOf(MERGE_SHIPPING_ACTION)).toHaveLength(2)
    expect(logic.data.selExtSet.size).toBe(0)
    expect(logic.data.usePoint).toBe(false)
    expect(logic.data.selMailIndex).toBe(0)
    expect(logic.status?.status).toBe('loading')
  })

  // Just true means the address was changed. Both false and a return without a value must neither
  // reload nor touch the picked option.
  it.each([[false], [undefined]])('a return of %s keeps the choices', async answer => {
    loaded({ hasCoupon: false })
    logic.onSelExt(0)
    const editing = logic.onModifyAddress()
    await settle()
    navigator.pop(answer)
    await editing
    expect(callsOf(MERGE_SHIPPING_ACTION)).toHaveLength(1)
    expect([...logic.data.selExtSet]).toEqual([0])
  })

  // Can be awaited directly, since no editor opens that would have to be popped first; the
  // navigator stays on the merge page.
  it('does nothing without an address', async () => {
    loaded({ hasCoupon: false, address: null })
    await logic.onModifyAddress()
    expect(navigator.current?.name).toBe('/merge_wrap_page')
  })
})
