import type { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'
import { BaseLogic } from '../../../base/page/base_logic'
import { AddCouponState } from './state'

/** What the sheet's "确定" gives its opener: the coupon to use, null for none. */
export interface AddCouponResult {
  coupon: CreateOrderSureInfoCouponInfo | null
}

/** The coupon sheet's controller: it keeps the choice and sends nothing; the opener works out the amount. */
export class AddCouponLogic extends BaseLogic<null, AddCouponState> {
  constructor(
    couponList: readonly CreateOrderSureInfoCouponInfo[] | null,
    selCoupon: CreateOrderSureInfoCouponInfo | null,
    private readonly close: (result?: AddCouponResult) => void = () => {},
  ) {
    super(new AddCouponState())
    this.data.isGetBuilder = true
    this.data.couponList = couponList
    this.data.selCoupon = selCoupon
  }

  override getData(): void {}

  override onRefresh(): void {}

  onSel(coupon: CreateOrderSureInfoCouponInfo | null): void {
    this.data.selCoupon = coupon
    this.update()
  }

  /** The close icon: the sheet goes without a result, so the opener keeps its coupon. */
  onSure(): void {
    this.close()
  }

  /** "确定": the choice goes back to the opener. */
  onConfirm(): void {
    this.close({ coupon: this.data.selCoupon })
  }

  /** The chosen coupon is the first offered one itself (the same object, as the server recommends it). */
  get isRecommended(): boolean {
    const first = this.data.couponList?.[0]
    return first !== undefined && first === this.data.selCoupon
  }
}
