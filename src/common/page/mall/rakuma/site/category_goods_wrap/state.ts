import { FleaGoodsCategoryWrapState } from '../../../flea_site/goods_category_logic'

/** The Rakuma category goods page's state. */
export class RakumaGoodsCategoryWrapState extends FleaGoodsCategoryWrapState {}
