import type { EntityClass } from '../../../generated/json/base/json_entity'

/** A sub-category of a flea-market tree, as the pages read it. */
export interface FleaSub {
  Name: string | null
  Icon: string | null
  Cat: string | null
}

/** A top category of a flea-market tree, as the pages read it. */
export interface FleaTop {
  Name: string | null
  Icon: string | null
  Cat: string | null
  List: FleaSub[] | null
}

/** A flea-market category tree: the top categories in server order. */
export interface FleaTree {
  cat: FleaTop[] | null
}

/**
 * What tells the PayPay flea market's pages from Rakuma's: every name, route, action, picture and colour that
 * differs. The pages are one template over this table.
 */
export interface FleaSiteTable {
  readonly key: 'paypay' | 'rakuma'
  /** Way of the category cache. */
  readonly way: 8 | 9
  readonly searchRoute: string
  readonly goodsCategoryRoute: string
  /** Active pictures of "首页", "分类", "购物袋". */
  readonly activeTabPictures: readonly [string, string, string]
  /** Selected bar item and cart badge, ARGB. */
  readonly siteColor: number
  /** Selected tab label and indicator of the tab bars. */
  readonly accent: string
  /** The class of a top category: what "data" of the goods route must be. */
  readonly topClass: EntityClass
}

/** Pictures of the shell's bar items while not selected, the same for both sites. */
export const INACTIVE_TAB_PICTURES = [
  'assets/img/rakuma_tab0.png',
  'assets/img/rakuma_tab1.png',
  'assets/img/rakuma_tab2.png',
] as const
