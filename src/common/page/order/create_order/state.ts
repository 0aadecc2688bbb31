import { makeObservable, observable } from 'mobx'
import { ScrollController } from '../../../../platform/ui/scroll_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { AddressAddres } from '../../../model/address_entity'
import type { CartInfoCartOrderItemList, CartInfoEntity } from '../../../model/cart_info_entity'
import type { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'

/** The order confirmation's state: the user's choices, which survive every new quote, and what it confirms. */
export class CreateOrderState extends BaseStateMixin {
  /** Direct buy: the route brought one quoted goods line. */
  isDirectBuy = false
  /** Direct buy: the goods line as the goods page describes it, sent again with every quote. */
  orderItem: Record<string, unknown> | null = null
  /** Direct buy: the latest quote (first the route's). */
  cart: CartInfoEntity | null = null
  address: AddressAddres | null = null
  /** The last submission's "data" as text: for Alipay the order string. */
  payInfo: string | null = null
  payId: string | null = null
  needDealMethod = false
  /** -1 not chosen, 1 split out and refund the missing goods, 2 cancel the shop's other orders. */
  dealMethod = -1
  isAgree1 = false
  isAgree2 = false
  isAgree3 = false
  isAgree4 = false
  scrollController = new ScrollController()
  /** 0 Alipay, 1 Huabei instalments, 2 a friend pays, 3 the WeChat mini program. */
  payType = 0
  /** The chosen row of "hbFqFeeList"; kept by its "num" across quotes. */
  hbFqIndex = 0
  /** The lines this order confirms, in group and line order. */
  selItems: CartInfoCartOrderItemList[] = []
  selCoupon: CreateOrderSureInfoCouponInfo | null = null
  /** The coupon sheet's last "确定" chose a coupon. */
  isUserSelCoupon = false
  /** Direct buy: the remark typed here. */
  remark: string | null = null
  /** Direct buy: 1 the goods-check service is wanted, 0 not, -1 not chosen yet. */
  goodsCheck = -1
  /** The last submission's "data" object (friend pay, mini program). */
  payData: Record<string, unknown> = {}
  isCanSubmit = true

  constructor() {
    super()
    makeObservable(this, {
      needDealMethod: observable,
      dealMethod: observable,
      isAgree1: observable,
      isAgree2: observable,
      isAgree3: observable,
      isAgree4: observable,
      payType: observable,
      hbFqIndex: observable,
      isCanSubmit: observable,
    })
  }
}
