import { FleaGoodsCategoryWrapLogic } from '../../../flea_site/goods_category_logic'
import { RAKUMA_SITE } from '../site_table'
import { RakumaGoodsCategoryWrapState } from './state'

/** The Rakuma category goods page, route "rakuma_goods_category_wrap_page" {"data", "index"}. */
export class RakumaGoodsCategoryWrapLogic extends FleaGoodsCategoryWrapLogic<RakumaGoodsCategoryWrapState> {
  constructor(args: unknown) {
    super(new RakumaGoodsCategoryWrapState(), RAKUMA_SITE, args)
  }
}
