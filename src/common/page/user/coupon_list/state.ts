import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { ScrollController } from '../../../../platform/ui/scroll_controller'

/** One tab of the coupon centre: which coupons it lists and where its grid stands. */
export class CouponListState extends BaseStateMixin {
  /** 0 "未使用", 1 "已使用", 2 "已过期"; sent as "status" = index + 1. Set once, when the tab is created. */
  index = 0
  scrollController: ScrollController | null = new ScrollController()

  constructor() {
    super()
    this.isList = true
  }
}
