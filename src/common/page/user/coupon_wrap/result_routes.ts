import type { Navigator } from '../../../../platform/navigator/navigator'
import { withName } from '../../../../platform/navigator/route'

/** "我知道了" of a result dialog: every route above the coupon centre closes, the code dialog included. */
export function backToCouponCentre(navigator: Navigator): void {
  navigator.popUntil(withName('coupon_wrap_page'))
}
