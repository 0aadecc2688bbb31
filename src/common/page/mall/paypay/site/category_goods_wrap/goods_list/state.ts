import { FleaCategoryGoodsListState } from '../../../../flea_site/goods_list_logic'

/** A PayPay flea-market sub-category's goods list state. */
export class PayPayCategoryGoodsListState extends FleaCategoryGoodsListState {}
