import type { ActionArea } from '../registry'
import { registerAccountActions } from './account'
import { registerActivityPageActions } from './activity_pages'
import { registerAfterSalesActions } from './after_sales'
import { registerAppUtilityActions } from './app_utilities'
import { registerArticleActions } from './articles'
import { registerCartActions, registerCartTestActions } from './cart'
import { registerCategoryActions } from './categories'
import { registerCommunityActions } from './community'
import { registerCouponActions } from './coupons'
import { registerExpressActions } from './express'
import { registerFleaHomeActions } from './flea_home'
import { registerFleaSearchActions } from './flea_search'
import { registerFrontActions } from './front'
import { registerGoodsFavouriteActions } from './goods_favourites'
import { registerFavouriteActions, registerFavouriteTestActions } from './favourites'
import { registerGuidePageActions } from './guide_pages'
import { registerMessageActions } from './messages'
import { registerLoginActions } from './login'
import { registerMainTabActions } from './main_tabs'
import { registerOrderCreateActions } from './order_create'
import { registerOrderOperationActions, registerOrderTestActions } from './order_actions'
import { registerOrderActions } from './orders'
import { registerPaypayFeatureActions } from './paypay_features'
import { registerRakutenActions } from './rakuten'
import { registerRecordActions } from './records'
import { registerRakutenCartActions, registerRakutenCartTestActions } from './rakuten_cart'
import { registerRakutenSiteActions } from './rakuten_site'
import { registerOrderMergeActions } from './order_merge'
import { registerPayMailActions, registerPayMailTestActions } from './pay_mail'
import { registerPayResultActions } from './pay_results'
import { registerSellerReviewActions } from './seller_reviews'
import { registerShippingActions, registerShippingTestActions } from './shipping'
import { registerShippingOfferActions } from './shipping_offer'
import { registerSiteGoodsActions } from './site_goods'
import { registerSessionActions } from './session'
import { registerStartServiceActions } from './start_services'
import { registerTestSupportActions } from './test_support'
import { registerTranslateActions } from './translate'
import { registerUploadActions } from './upload'
import { registerUserActions } from './user'
import { registerZozoHomeActions } from './zozo_home'
import { registerZozoDetailActions } from './zozo_detail'
import { registerZozoBrandActions } from './zozo_brands'
import { registerZozoListActions } from './zozo_lists'

/** The service's areas, registered in this order. */
export const serviceAreas: ActionArea[] = [
  registerFrontActions,
  registerUserActions,
  registerUploadActions,
  registerSessionActions,
  registerLoginActions,
  registerTranslateActions,
  registerCategoryActions,
  registerSiteGoodsActions,
  registerAppUtilityActions,
  registerZozoHomeActions,
  registerMainTabActions,
  registerStartServiceActions,
  registerOrderActions,
  registerExpressActions,
  registerArticleActions,
  registerActivityPageActions,
  registerCouponActions,
  registerCommunityActions,
  registerGoodsFavouriteActions,
  registerFavouriteActions,
  registerMessageActions,
  registerGuidePageActions,
  registerRakutenActions,
  registerZozoListActions,
  registerZozoDetailActions,
  registerZozoBrandActions,
  registerCartActions,
  registerRakutenCartActions,
  registerOrderCreateActions,
  registerAccountActions,
  registerFleaSearchActions,
  registerRakutenSiteActions,
  registerRecordActions,
  registerShippingActions,
  registerShippingOfferActions,
  registerPayMailActions,
  registerOrderMergeActions,
  registerFleaHomeActions,
  registerPaypayFeatureActions,
  registerOrderOperationActions,
  registerPayResultActions,
  registerAfterSalesActions,
  registerSellerReviewActions,
]

/** Hooks for tests only; never part of what `npm start` serves. */
export const testSupportAreas: ActionArea[] = [
  registerTestSupportActions,
  registerFavouriteTestActions,
  registerCartTestActions,
  registerRakutenCartTestActions,
  registerShippingTestActions,
  registerPayMailTestActions,
  registerOrderTestActions,
]
