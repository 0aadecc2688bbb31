/*
 * Describes the PayPay home page as one table of request actions, cache keys, pictures and
 * navigation, then hands that table with a new state to the shared home logic. The two controllers
 * are entered as classes, not instances, because running ones are found by type.
 */
import { PayPayHomeModel } from '../../../../../model/paypay_home_model'
import { ZelPageUtils } from '../../../../../util/page_utils'
import type { FleaHomeTable } from '../../../flea_site/home_table'
import { FleaIndexLogic } from '../../../flea_site/index_logic'
import { PayPayCategoryLogic } from '../category/logic'
import { PayPayWrapLogic } from '../logic'
import { PAYPAY_SITE } from '../site_table'
import { PayPayIndexState } from './state'

/**
 * Both cache keys differ from those of the Rakuma table; renaming one leaves replies stored under
 * the old key unread.
 */
export const PAYPAY_HOME: FleaHomeTable<PayPayHomeModel> = {
  site: PAYPAY_SITE,
  homeClass: PayPayHomeModel,
  homeAction: 'Zel.Front.SubSite.PayPayFleaMarket.PayPayHome',
  postsAction: 'Zel.Front.SubSite.PayPayFleaMarket.GetOrderShare',
  homeCacheKey: 'PayPayHomeInfo',
  postsCacheKey: 'PayPayShopExperienceHomeInfo',
  titlePicture: 'assets/img/paypay_site_title_icon.png',
  titleName: 'PayPay跳蚤市场',
  allPicture: 'assets/img/paypay_all_category.png',
  postsPicture: 'assets/img/paypay_site_shop_tiyan.png',
  hotPicture: 'assets/img/paypay_site_hot_goods.png',
  dotColour: '#F86172',
  bannerOpens: true,
  // The arrow keeps the call on ZelPageUtils, so `this` inside it stays intact.
  openGoods: url => ZelPageUtils.startPayPayGoods(url),
  wrapLogic: PayPayWrapLogic,
  categoryLogic: PayPayCategoryLogic,
}

/** The PayPay 跳蚤市场 home page, the shell's first tab. */
export class PayPayIndexLogic extends FleaIndexLogic<PayPayHomeModel, PayPayIndexState> {
  constructor() {
    super(new PayPayIndexState(), PAYPAY_HOME)
  }
}
