/*
 * Describes the Rakuma home page as one table of request actions, cache keys, pictures and
 * navigation, and passes it with a new state to the shared home logic. Pages find running
 * controllers by type, so the table names the two classes themselves.
 */
import { RakumaHomeInfoModel } from '../../../../../model/rakuma_home_info_model'
import { ZelPageUtils } from '../../../../../util/page_utils'
import type { FleaHomeTable } from '../../../flea_site/home_table'
import { FleaIndexLogic } from '../../../flea_site/index_logic'
import { RakumaCategoryLogic } from '../category/logic'
import { RakumaWrapLogic } from '../logic'
import { RAKUMA_SITE } from '../site_table'
import { RakumaIndexState } from './state'

/**
 * The site row, reply class and both actions must all belong to Rakuma, because the shared logic
 * is given no other description of the site.
 */
export const RAKUMA_HOME: FleaHomeTable<RakumaHomeInfoModel> = {
  site: RAKUMA_SITE,
  homeClass: RakumaHomeInfoModel,
  homeAction: 'Zel.Front.SubSite.AppFril.FrilHome',
  postsAction: 'Zel.Front.SubSite.AppFril.GetOrderShare',
  homeCacheKey: 'RakumaHomeInfo',
  postsCacheKey: 'RakumaShopExperienceHomeInfo',
  titlePicture: 'assets/img/rakuma_site_logo.png',
  titleName: '乐酷玛',
  allPicture: 'assets/img/rakuma_all_category.png',
  postsPicture: 'assets/img/rakuma_site_shop_tiyan.png',
  hotPicture: 'assets/img/rakuma_site_hot_good.png',
  dotColour: '#002899',
  bannerOpens: false,
  // Looks up the opener only when called, with `this` still bound to ZelPageUtils.
  openGoods: url => ZelPageUtils.startRakumaGoods(url),
  wrapLogic: RakumaWrapLogic,
  categoryLogic: RakumaCategoryLogic,
}

/** The Rakuma home page, the shell's first tab. */
export class RakumaIndexLogic extends FleaIndexLogic<RakumaHomeInfoModel, RakumaIndexState> {
  constructor() {
    super(new RakumaIndexState(), RAKUMA_HOME)
  }
}
