/*
 * Checks what the shipping-fee result shows and where its return button leads. The rows are tested
 * from the route argument and from no argument, and the merge variant from the flow's registered
 * controller. The navigation cases build a stack on a real `Navigator`, call `goOrder` and read
 * the route names left. Controllers live in a shared registry, so what a test puts there has to be
 * removed again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { Navigator } from '../../../../platform/navigator/navigator'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { OrderChangeEvent } from '../../../event/zel_events'
import { PayMailInfoEntity } from '../../../model/pay_mail_info_entity'
import { MergeWrapLogic } from '../merge_wrap/logic'
import { OrderWrapLogic } from '../order_wrap/logic'
import { MergePayMailSuccessLogic, PayMailSuccessLogic } from './logic'
import { paidRows } from './view'

/**
 * Names are registered with a leading slash: the tests push 'main_page' and read back
 * '/main_page'.
 */
const ROUTES = [
  '/',
  '/main_page',
  '/order_wrap_page',
  '/pay_mail_page',
  '/pay_mail_success_page',
  '/merge_wrap_page',
  '/cart_page',
]
let navigator: Navigator
const names = () => navigator.routes.map(route => route.name)

const paid = () =>
  PayMailInfoEntity.fromJson({
    order: { id: 'M1', address: '广东省深圳市' },
    shipmentInfo: { type: 'EMS' },
    totalJPY: '4200',
    totalRMB: '203',
  })

beforeEach(() => {
  navigator = new Navigator({
    routes: ROUTES.map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
})

// A flow left in the registry would be found by later tests, since `MergePayMailSuccessLogic`
// looks it up there.
afterEach(() => controllerRegistry.delete(MergeWrapLogic, undefined, { force: true }))

describe('the shipping-fee result', () => {
  it('shows the paid parcel from the route argument', () => {
    const logic = new PayMailSuccessLogic({ id: 'M1', data: paid() }, { navigator, route: null })
    logic.onInit()
    expect(paidRows(logic.data)).toEqual([
      ['订单号', 'M1'],
      ['国际运费', '4200日元（约203人民币）'],
      ['国际物流方式', 'EMS'],
      ['支付方式', '支付宝'],
      ['收货地址', '广东省深圳市'],
    ])
  })

  it('without "data" its rows show no values', () => {
    const logic = new PayMailSuccessLogic(null, { navigator, route: null })
    logic.onInit()
    // The payment method is the one value that does not depend on the entity, so it remains when
    // the others are empty.
    expect(paidRows(logic.data).map(([, value]) => value)).toEqual(['', '', '', '支付宝', ''])
  })

  it('"返回我的订单" goes down to the open order page, which switches to its first tab and reloads', async () => {
    for (const name of ['main_page', 'order_wrap_page', 'pay_mail_success_page']) void navigator.push(name)
    // Created with 3 rather than 0, so that the index 0 expected below shows a real switch.
    const wrap = controllerRegistry.put(new OrderWrapLogic(3))
    const heard: unknown[] = []
    const sub = LibUtils.eventBus.on(OrderChangeEvent, e => heard.push(e))
    new PayMailSuccessLogic(null, { navigator, route: navigator.current }).goOrder()
    expect(names()).toEqual(['/', '/main_page', '/order_wrap_page'])
    expect(wrap.data.tabController.index).toBe(0)
    // Gives an event that is delivered in a microtask the chance to arrive before the check.
    await Promise.resolve()
    expect(heard).toEqual([OrderChangeEvent.instance])
    // The subscription and this controller are not covered by `afterEach`, which removes only the
    // merge flow.
    sub.cancel()
    controllerRegistry.delete(OrderWrapLogic, undefined, { force: true })
  })

  it('without an order page, opens it on its first tab right above the main page', () => {
    for (const name of ['main_page', 'cart_page', 'pay_mail_success_page']) void navigator.push(name)
    new PayMailSuccessLogic(null, { navigator, route: navigator.current }).goOrder()
    // The cart page between the main page and the result is gone too, and the argument 0 below
    // selects the first tab.
    expect(names()).toEqual(['/', '/main_page', '/order_wrap_page'])
    expect(navigator.arguments).toBe(0)
  })

  it('as step 3 of the merge shows the parcel the flow paid, whatever the route held', () => {
    const flow = controllerRegistry.put(new MergeWrapLogic())
    const entity = paid()
    flow.goPayMailSuccess(entity)
    const logic = new MergePayMailSuccessLogic({ navigator, route: null })
    logic.onInit()
    // The base `onInit` first sets null, as the merge variant passes no arguments; the flow's
    // entity then replaces it, and it is the same object, not a copy.
    expect(logic.data.payMailInfo).toBe(entity)
  })
})
