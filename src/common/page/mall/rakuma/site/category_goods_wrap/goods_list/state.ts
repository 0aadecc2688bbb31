import { FleaCategoryGoodsListState } from '../../../../flea_site/goods_list_logic'

/** A Rakuma sub-category's goods list state. */
export class RakumaCategoryGoodsListState extends FleaCategoryGoodsListState {}
