import { FleaGoodsCategoryWrapState } from '../../../flea_site/goods_category_logic'

/** The PayPay 跳蚤市场 category goods page's state. */
export class PayPayGoodsCategoryWrapState extends FleaGoodsCategoryWrapState {}
