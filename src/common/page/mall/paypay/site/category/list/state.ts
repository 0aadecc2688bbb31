import { FleaCategoryListState } from '../../../../flea_site/category_logic'

/** A PayPay 跳蚤市场 sub-category grid page's state; it carries nothing of its own. */
export class PayPayCategoryListState extends FleaCategoryListState {}
