import { RakumaCategoryCat } from '../../../../model/rakuma_category_model'
import type { FleaSiteTable } from '../../flea_site/site_table'

/** The Rakuma row of the flea-market pages' table. */
export const RAKUMA_SITE: FleaSiteTable = {
  key: 'rakuma',
  way: 8,
  searchRoute: 'rakuma_search_page',
  goodsCategoryRoute: 'rakuma_goods_category_wrap_page',
  activeTabPictures: [
    'assets/img/rakuma_tab0_.png',
    'assets/img/rakuma_tab1_.png',
    'assets/img/rakuma_tab2_.png',
  ],
  siteColor: 0xff0938be,
  accent: '#0938BE',
  topClass: RakumaCategoryCat,
}
