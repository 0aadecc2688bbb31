import { LibUtils } from '../../../lib/util/lib_util'
import type { Navigator } from '../../../platform/navigator/navigator'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../event/zel_events'

const ORDER_PAGE = '/order_wrap_page'
const MAIN_PAGE = '/main_page'

/** Whether the order tabs page lives somewhere in the stack. */
export function isOrderPageOpen(navigator: Navigator): boolean {
  return navigator.routes.some(route => route.name === ORDER_PAGE)
}

/**
 * Back to the order list on its first tab after a payment: down the stack to the order tabs page when it
 * lives (it switches to "全部" on `GoFirstOrderTabEvent` and reloads on `OrderChangeEvent`), else the order
 * tabs page opened right above the main page.
 */
export function goOrderFirstTab(navigator: Navigator): void {
  if (isOrderPageOpen(navigator)) {
    navigator.popUntil(route => route.name === ORDER_PAGE)
    LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
    return
  }
  void navigator.pushAndRemoveUntil('order_wrap_page', 0, route => route.name === MAIN_PAGE)
}
