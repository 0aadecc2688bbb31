import { FleaCategoryState } from '../../../flea_site/category_logic'

/** The PayPay 跳蚤市场 category tab's state. */
export class PayPayCategoryState extends FleaCategoryState {}
