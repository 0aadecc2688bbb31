import { LibUtils } from '../../../lib/util/lib_util'
import type { Navigator } from '../../../platform/navigator/navigator'
import { controllerRegistry } from '../../../platform/state/controller_registry'
import { OrderChangeEvent } from '../../event/zel_events'
import { sendFirstOrderPageAhead } from './order_list/first_read'
import { OrderWrapLogic } from './order_wrap/logic'

const ORDER_PAGE = '/order_wrap_page'
const MAIN_PAGE = '/main_page'

/** Whether the order tabs page lives somewhere in the stack. */
export function isOrderPageOpen(navigator: Navigator): boolean {
  return navigator.routes.some(route => route.name === ORDER_PAGE)
}

/**
 * Back to the order list after a payment: down the stack to the order tabs page when it lives, which then
 * shows the tab `show` picks and reloads its lists on `OrderChangeEvent`; else a new order tabs page right
 * above the main page, opened with `args`, so that the back key leads home rather than into the payment.
 */
function goOrderTab(navigator: Navigator, show: (wrap: OrderWrapLogic) => void, args: unknown): void {
  if (!backToOrderTabs(navigator, args)) return
  const wrap = controllerRegistry.find(OrderWrapLogic)
  if (wrap && !wrap.isClosed) show(wrap)
  LibUtils.eventBus.fire(OrderChangeEvent.instance)
}

/**
 * Back to the order tabs: when they live in the stack, every page above them closes (true); when they do not
 * (the page came from a push message or a link), a new order tabs page opened with `args` takes the place of
 * everything above the main page, rather than the whole stack being popped away (false).
 */
export function backToOrderTabs(navigator: Navigator, args: unknown): boolean {
  if (isOrderPageOpen(navigator)) {
    navigator.popUntil(route => route.name === ORDER_PAGE)
    return true
  }
  sendFirstOrderPageAhead(args)
  void navigator.pushAndRemoveUntil('order_wrap_page', args, route => route.name === MAIN_PAGE)
  return false
}

/** After a shipping fee is paid: the order tabs on "全部". */
export function goOrderFirstTab(navigator: Navigator): void {
  goOrderTab(navigator, wrap => wrap.goIng(), 0)
}

/** After goods are paid: the open order tabs on "已支付", or a new order tabs page on "全部". */
export function goOrderPaidTab(navigator: Navigator): void {
  goOrderTab(navigator, wrap => wrap.goPaied(), undefined)
}
