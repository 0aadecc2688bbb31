import { FleaGoodsCategoryWrapLogic } from '../../../flea_site/goods_category_logic'
import { PAYPAY_SITE } from '../site_table'
import { PayPayGoodsCategoryWrapState } from './state'

/** The PayPay 跳蚤市场 category goods page, route "paypay_goods_category_wrap_page" {"data", "index"}. */
export class PayPayGoodsCategoryWrapLogic extends FleaGoodsCategoryWrapLogic<PayPayGoodsCategoryWrapState> {
  constructor(args: unknown) {
    super(new PayPayGoodsCategoryWrapState(), PAYPAY_SITE, args)
  }
}
