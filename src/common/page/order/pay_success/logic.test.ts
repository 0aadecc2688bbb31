/*
 * Checks both goods-payment results without rendering. The first group looks at how arguments are
 * read and which request goes out, using a scripted client in place of the page requester. The
 * second runs the button actions on a real navigator whose pages draw nothing, and compares the
 * remaining route stack. Stack, order tabs and event bus outlive a single logic, so cases set up
 * and tidy what they use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { Navigator } from '../../../../platform/navigator/navigator'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester, type PageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { OrderChangeEvent } from '../../../event/zel_events'
import { CartInfoEntity } from '../../../model/cart_info_entity'
import { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'
import { OrderWrapLogic } from '../order_wrap/logic'
import { ORDER_INFO_ACTION, PAY_INFO_ACTION, PayOrderSuccessLogic, PaySuccessLogic } from './logic'

let client: ScriptedClient
let previous: PageRequester
beforeEach(() => {
  client = new ScriptedClient()
  // The setter returns the requester it replaces, which is kept so that the teardown can put it
  // back.
  previous = setPageRequester(client.requester)
})
afterEach(() => setPageRequester(previous))

describe('the goods payment results', () => {
  it('the paid order is loaded by its id when shown', () => {
    const logic = new PayOrderSuccessLogic('M7')
    // `onInit` stores the id that the request sent by `onReady` carries, so the two must run in
    // this order.
    logic.onInit()
    logic.onReady()
    expect(client.calls[0]!.params).toEqual({ n: ORDER_INFO_ACTION, id: 'M7' })
    client.answer(0, { goodJPYPrice: '3000', totalPriceRMB: '145' })
    expect(logic.info).toEqual({ goodJPYPrice: '3000', totalPriceRMB: '145' })
  })

  it('a cart given as "data" hands on only its goods total and domestic shipping; no "type" is 0', () => {
    const cart = CartInfoEntity.fromJson({
      goodsTotalPrice: '8800',
      totalShipment: '700',
      totalPrice: '9500',
    })
    const logic = new PaySuccessLogic({ payId: 'P1', data: cart })
    logic.onInit()
    const info = logic.data.orderInfo!
    expect(info).toBeInstanceOf(CreateOrderSureInfoEntity)
    const expected = CreateOrderSureInfoEntity.fromJson({ goodsTotalPrice: '8800', totalShipment: '700' })
    // Comparing the whole JSON also catches a field too many: the cart's total of 9500 must not be
    // carried over, since the amount paid comes from the server.
    expect(info.toJson()).toEqual(expected.toJson())
    expect(logic.data.type).toBe(0)
    logic.onReady()
    expect(client.calls[0]!.params).toEqual({ n: PAY_INFO_ACTION, id: 'P1' })
  })

  it('an order confirmation given as "data" is kept as it is, with its "type"', () => {
    const sure = CreateOrderSureInfoEntity.fromJson({ goodsTotalPrice: '100' })
    const logic = new PaySuccessLogic({ payId: 'P2', data: sure, type: 1 })
    logic.onInit()
    // `toBe` asks for the very same object, not an equal copy.
    expect(logic.data.orderInfo).toBe(sure)
    expect(logic.data.type).toBe(1)
  })
})

describe('the ways on from a goods payment', () => {
  const ROUTES = ['/', '/main_page', '/order_wrap_page', '/order_detail_page', '/cart_page']
  let navigator: Navigator
  // Name and arguments together tell a route that survived from a new one of the same name.
  const stack = () => navigator.routes.map(route => [route.name, route.arguments])
  // Order tabs are opened with 4, a value no action under test passes, so a 4 left in the stack
  // proves that the old route was kept.
  const open = (...names: string[]) => {
    for (const name of names)
      void navigator.push(name.replace('/', ''), name === '/order_wrap_page' ? 4 : null)
  }

  beforeEach(() => {
    navigator = new Navigator({
      routes: [...ROUTES, '/pay_order_success_page', '/pay_success_page'].map(name => ({
        name,
        page: () => null,
      })),
      transitionDuration: () => 0,
    })
  })
  // The registry is shared between cases; an order-tabs logic left in it would look like open tabs
  // to the next one.
  afterEach(() => controllerRegistry.delete(OrderWrapLogic, undefined, { force: true }))

  it('"返回我的订单" pops down to the open order tabs, which show "已支付" and reload', async () => {
    open('/main_page', '/order_wrap_page', '/order_detail_page', '/pay_order_success_page')
    // The pages here render nothing, so the logic of the open order tabs is registered by hand. It
    // starts on tab 4, which makes the move to 1 visible.
    const wrap = controllerRegistry.put(new OrderWrapLogic(4))
    const heard: unknown[] = []
    const sub = LibUtils.eventBus.on(OrderChangeEvent, event => heard.push(event))
    new PayOrderSuccessLogic('M7', { navigator, route: navigator.current }).goOrder()
    expect(stack()).toEqual([
      ['/', undefined],
      ['/main_page', null],
      ['/order_wrap_page', 4],
    ])
    expect(wrap.data.tabController.index).toBe(1)
    // The event is looked for only after a microtask has passed, so delivery need not be
    // synchronous.
    await Promise.resolve()
    expect(heard).toEqual([OrderChangeEvent.instance])
    sub.cancel()
  })

  it('"返回我的订单" without order tabs below: a new one on "全部" right above the main page', () => {
    open('/main_page', '/cart_page', '/order_detail_page', '/pay_order_success_page')
    // Cart and detail are both dropped, and the new tabs carry no argument, unlike the 0 that
    // "我的订单" passes.
    new PayOrderSuccessLogic('M7', { navigator, route: navigator.current }).goOrder()
    expect(stack()).toEqual([
      ['/', undefined],
      ['/main_page', null],
      ['/order_wrap_page', undefined],
    ])
  })

  it('"继续购物" goes back below the result; "我的订单" puts the order tabs on "全部" in its place', () => {
    open('/main_page', '/cart_page', '/pay_success_page')
    // A single pop: only the result leaves, and the cart under it is on top again.
    new PaySuccessLogic({ payId: 'P1' }, { navigator, route: navigator.current }).goOn()
    expect(navigator.routes.at(-1)!.name).toBe('/cart_page')
    open('/pay_success_page')
    // The result is replaced, not covered, so going back from the order tabs leads to the cart and
    // not to the result.
    new PaySuccessLogic({ payId: 'P1' }, { navigator, route: navigator.current }).goOrderList()
    expect(stack().slice(-2)).toEqual([
      ['/cart_page', null],
      ['/order_wrap_page', 0],
    ])
  })
})
