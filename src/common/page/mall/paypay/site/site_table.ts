import { PaypayCategoryCat } from '../../../../model/paypay_category_model'
import type { FleaSiteTable } from '../../flea_site/site_table'

/** The PayPay 跳蚤市场 row of the flea-market pages' table. */
export const PAYPAY_SITE: FleaSiteTable = {
  key: 'paypay',
  way: 9,
  searchRoute: 'paypay_search_page',
  goodsCategoryRoute: 'paypay_goods_category_wrap_page',
  activeTabPictures: [
    'assets/img/paypay_tab0_.png',
    'assets/img/paypay_tab1_.png',
    'assets/img/paypay_tab2_.png',
  ],
  siteColor: 0xffff0033,
  accent: '#D19B8E',
  topClass: PaypayCategoryCat,
}
