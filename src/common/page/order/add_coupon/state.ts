import type { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The coupon sheet's state: the coupons it offers and the current choice, copied from its opener. */
export class AddCouponState extends BaseStateMixin {
  couponList: readonly CreateOrderSureInfoCouponInfo[] | null = null
  /** The coupon chosen while the sheet is open; null for none. */
  selCoupon: CreateOrderSureInfoCouponInfo | null = null
}
