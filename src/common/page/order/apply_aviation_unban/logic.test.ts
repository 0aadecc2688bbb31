/*
 * Runs the release page's logic from its route argument to the closing of the pages, without a
 * network or a dialog. A scripted client records the requests and is told by call index how to
 * answer, a replaced static question stands for the buyer's confirmation, and a real Navigator
 * shows which pages remain. Each test opens the logic, answers the page request, taps ways and
 * then confirms. The last group exercises the way back and the id parsing directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { Navigator } from '../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { OrderChangeEvent } from '../../../event/zel_events'
import {
  OrderAviationUnbanEntity,
  OrderAviationUnbanServiceInfo,
  OrderAviationUnbanServiceInfoList,
} from '../../../model/order_aviation_unban_entity'
import { backToOrderTabs } from '../order_page'
import { ApplyAviationUnbanLogic, orderIdsOf } from './logic'

/**
 * These two names must match the ones the logic sends, since the recorded calls are filtered by
 * them.
 */
const PAGE = 'Zel.Front.User.OrderShipment.GetApplyCancelAirEmbargoPage'
const APPLY = 'Zel.Front.User.OrderShipment.ApplyCancelAirEmbargo'
/**
 * Kept at load time, before a test replaces the static question, so that afterEach can put it
 * back.
 */
const { confirmApply } = ApplyAviationUnbanLogic

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
/**
 * What the replaced question yields: 1 confirms, while 0 and undefined both count as a refusal.
 */
let answer: number | undefined
let changes: number
let cancelChanges: () => void

/**
 * Name is the number sent as serviceType, not a position in the list. A null price adds 0 to the
 * total.
 */
const way = (name: number, price: number | null) =>
  Object.assign(new OrderAviationUnbanServiceInfoList(), {
    Name: name,
    ShowName: `方式${name}`,
    Price: price,
  })
/**
 * The default index 1 imitates a choice remembered by the server, which the page has to reset to
 * -1. Null ways leave the order without any serviceInfo.
 */
const order = (id: string, ways: OrderAviationUnbanServiceInfoList[] | null, selectTypeIndex = 1) =>
  Object.assign(new OrderAviationUnbanEntity(), {
    Id: id,
    selectTypeIndex,
    serviceInfo: ways === null ? null : Object.assign(new OrderAviationUnbanServiceInfo(), { List: ways }),
  })

/**
 * Builds a stack above "/" with instant transitions. The order tabs get the argument 2, so a test
 * can tell the page already open from one newly opened with 0.
 */
function routesOf(...names: string[]): Navigator {
  const made = new Navigator({
    routes: [
      '/',
      '/main_page',
      '/order_wrap_page',
      '/order_detail_page',
      '/select_mail_page',
      '/apply_aviation_unban',
    ].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  for (const name of names) void made.push(name, name === 'order_wrap_page' ? 2 : undefined)
  return made
}

/**
 * Registers the logic under its page tag and reports the page as built. The page request has been
 * recorded by the time this returns, so tests can answer call 0 straight away.
 */
function open(ids: unknown): ApplyAviationUnbanLogic {
  const created = new ApplyAviationUnbanLogic(ids, { navigator, route: navigator.current })
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(ApplyAviationUnbanLogic, created.data.pageTag)
  return logic
}

const sent = (action: string) => client.calls.filter(call => call.params.n === action)
const names = () => navigator.routes.map(route => route.name)

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = routesOf(
    'main_page',
    'order_wrap_page',
    'order_detail_page',
    'select_mail_page',
    'apply_aviation_unban',
  )
  answer = 1
  changes = 0
  // The event bus is shared, so the subscription has to be cancelled after each test; a leftover
  // listener would count the same event twice.
  const subscription = LibUtils.eventBus.on(OrderChangeEvent, () => (changes += 1))
  cancelChanges = () => subscription.cancel()
  // Reads answer when the question is asked, so a test can change it between two confirms.
  ApplyAviationUnbanLogic.confirmApply = () => Promise.resolve(answer)
})

afterEach(() => {
  setPageRequester(restore)
  ApplyAviationUnbanLogic.confirmApply = confirmApply
  cancelChanges()
})

describe('the release request', () => {
  // Covers a list, a single text, a mixed list and no argument: 7 becomes '7', while null and the
  // empty text are dropped. With no ids the request still goes out, with an empty list.
  it.each([
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    ['A', ['A']],
    [
      [7, null, '', 'C'],
      ['7', 'C'],
    ],
    [undefined, []],
  ])('takes the order ids of %j as %j and asks for them', (args, ids) => {
    const logic = open(args)
    expect(logic.data.orderIds).toEqual(ids)
    expect(sent(PAGE)[0]?.params.orderIds).toEqual(ids)
    expect(sent(PAGE)[0]?.options).toMatchObject({ isGet: false, type: 'List<OrderAviationUnbanEntity>' })
  })

  it('one order: nothing chosen on arrival whatever the server sent; a second tap clears the choice', () => {
    const logic = open(['A'])
    // The number is the position among all recorded calls: 0 is the page request, and the next
    // request sent becomes 1.
    client.answer(0, [order('A', [way(1, 500), way(2, 0)], 1)])
    expect(logic.orders[0]?.selectTypeIndex).toBe(-1)
    expect(logic.data).toMatchObject({ canSubmit: false, applyCount: 0, totalPrice: 0 })
    logic.itemSelect(logic.orders[0]!, 0)
    expect(logic.data).toMatchObject({ canSubmit: true, applyCount: 1, totalPrice: 500 })
    // Switching to the free way brings the total from 500 to 0 yet keeps the button on, because
    // canSubmit follows the count and not the price.
    logic.itemSelect(logic.orders[0]!, 1)
    expect(logic.data).toMatchObject({ canSubmit: true, applyCount: 1, totalPrice: 0 })
    logic.itemSelect(logic.orders[0]!, 1)
    expect(logic.orders[0]?.selectTypeIndex).toBe(-1)
    expect(logic.data.canSubmit).toBe(false)
  })

  it('two orders, one chosen: the total and count cover it alone, and only it is sent', async () => {
    const logic = open(['A', 'B', 'C'])
    client.answer(0, [order('A', [way(1, 500), way(3, 800)]), order('B', [way(2, null)]), order('C', [], 0)])
    logic.itemSelect(logic.orders[0]!, 1)
    // An order without ways never counts, whatever its index says.
    logic.orders[2]!.selectTypeIndex = 0
    // The second tap clears B again, and each tap recounts with C's index already forced to 0.
    // Only A remains, at 800.
    logic.itemSelect(logic.orders[1]!, 0)
    logic.itemSelect(logic.orders[1]!, 0)
    expect(logic.data).toMatchObject({ applyCount: 1, totalPrice: 800 })
    await logic.confirm()
    // Position 1 of order A was chosen, but what is sent is that way's Name, 3.
    expect(sent(APPLY)[0]?.params.orderArr).toEqual([{ orderId: 'A', serviceType: 3 }])
    expect(sent(APPLY)[0]?.options).toMatchObject({ isGet: false, isShowLoading: true })
  })

  it('a folded section hides nothing of the choice: it still counts and is still sent', async () => {
    const logic = open(['A', 'B'])
    client.answer(0, [order('A', [way(1, 500)]), order('B', [way(2, 0)])])
    logic.itemSelect(logic.orders[1]!, 0)
    logic.sectionAction(1)
    // Folds are keyed by the section's position in the list, and unfolding removes the entry.
    expect(logic.data.foldedSections.get(1)).toBe('1')
    expect(logic.data.applyCount).toBe(1)
    await logic.confirm()
    expect(sent(APPLY)[0]?.params.orderArr).toEqual([{ orderId: 'B', serviceType: 2 }])
    logic.sectionAction(1)
    expect(logic.data.foldedSections.has(1)).toBe(false)
  })

  it('nothing is sent without a choice, after a declined question, or twice while one runs', async () => {
    const logic = open(['A'])
    client.answer(0, [order('A', [way(1, 500)])])
    // Nothing is chosen yet, so this returns before the question is asked.
    await logic.confirm()
    logic.itemSelect(logic.orders[0]!, 0)
    answer = 0
    await logic.confirm()
    answer = undefined
    // Each refusal must release the sending flag, or the confirmed attempt below would send
    // nothing.
    await logic.confirm()
    expect(sent(APPLY)).toHaveLength(0)
    answer = 1
    // The first call raises the flag before it awaits the answer, so the second one returns at
    // once.
    await Promise.all([logic.confirm(), logic.confirm()])
    expect(sent(APPLY)).toHaveLength(1)
  })

  it('a failed request keeps the page and its choices for another try', async () => {
    const logic = open(['A'])
    client.answer(0, [order('A', [way(1, 500)])])
    logic.itemSelect(logic.orders[0]!, 0)
    await logic.confirm()
    client.fail(1)
    // confirm() does not wait for the reply, so a timer turn lets the handling of the failure
    // finish before the checks.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(changes).toBe(0)
    expect(names().at(-1)).toBe('/apply_aviation_unban')
    expect(logic.orders[0]?.selectTypeIndex).toBe(0)
    await logic.confirm()
    // A second request proves that the failure released the sending flag and left the button on.
    expect(sent(APPLY)).toHaveLength(2)
  })

  it('success announces the change and closes every page above the order tabs', async () => {
    const logic = open(['A'])
    client.answer(0, [order('A', [way(1, 500)])])
    logic.itemSelect(logic.orders[0]!, 0)
    await logic.confirm()
    client.answer(1, true)
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(changes).toBe(1)
    expect(names()).toEqual(['/', '/main_page', '/order_wrap_page'])
    // Still 2, so the tabs already open were returned to; a newly opened page would carry 0.
    expect(navigator.current?.arguments).toBe(2)
  })

  it('an empty list shows no orders and a grey bar; a reply without data the empty view', () => {
    const logic = open(['A'])
    client.answer(0, [])
    expect(logic.status?.status).toBe('success')
    expect(logic.data.canSubmit).toBe(false)
    logic.onRefresh()
    // Call 1 is the refresh. Null differs from an empty list: the list counts as a success with no
    // orders, null as no data.
    client.answer(1, null)
    expect(logic.status?.status).toBe('empty')
  })
})

describe('the way back to the order tabs', () => {
  it('opens them above the main page when none is open, instead of emptying the stack', () => {
    // The same stack as in the other tests but without the order tabs, so there is nothing to pop
    // back to.
    navigator = routesOf('main_page', 'order_detail_page', 'select_mail_page', 'apply_aviation_unban')
    backToOrderTabs(navigator, 0)
    expect(names()).toEqual(['/', '/main_page', '/order_wrap_page'])
    expect(navigator.current?.arguments).toBe(0)
  })

  it('pops back to the open ones', () => {
    backToOrderTabs(navigator, 0)
    expect(names()).toEqual(['/', '/main_page', '/order_wrap_page'])
  })

  it('takes texts and numbers as order ids', () => {
    expect(orderIdsOf(['M1', 2])).toEqual(['M1', '2'])
  })
})
