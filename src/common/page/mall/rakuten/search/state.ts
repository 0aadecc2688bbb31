import { createRef } from 'react'
import { makeObservable, observable, observableRef } from 'mobx'
import { TabController } from '../../../../../platform/ui/tab_controller'
import { TextEditingController } from '../../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import { ScaffoldKey } from '../../../../base/page/scaffold_key'
import type { HotKeywordEntity } from '../../../../model/hot_keyword_entity'
import type {
  SiteCategoryCat,
  SiteCategoryCatList,
  SiteCategoryModel,
} from '../../../../model/site_category_model'

/** The sort tabs of the results, in order, with the "sort" each sends (none for "综合排序"). */
export const RAKUTEN_SORT_TABS: readonly { label: string; sort: string | null }[] = [
  { label: '最新', sort: '+updateTimestamp' },
  { label: '综合排序', sort: null },
  { label: '价格高到低', sort: '-itemPrice' },
  { label: '价格低到高', sort: '+itemPrice' },
]

/**
 * The Rakuten search: the box, the history and hot words of the edit view, and in the results the keyword,
 * the applied category, sort tab and yen bounds, with the category panel's choice kept apart until "确定".
 */
export class RakutenSearchState extends BaseStateMixin {
  categoryModel: SiteCategoryModel | null = null
  readonly keywordController = new TextEditingController()
  readonly minPriceController = new TextEditingController()
  readonly maxPriceController = new TextEditingController()
  historyList: string[] | null = null
  /** 0: the edit view (history and hot words); 1: the results. */
  searchMode = 0
  hotKeywords: HotKeywordEntity[] | null = null
  searchedKeyword: string | null = null
  readonly focusNode = createRef<HTMLInputElement>()
  readonly scaffoldKey = new ScaffoldKey()
  priceMin: number | null = null
  priceMax: number | null = null
  selectedCat: SiteCategoryCat | null = null
  selectedSub: SiteCategoryCatList | null = null
  pageController = new TabController(RAKUTEN_SORT_TABS.length)
  isShowCategory = false
  pendingCat: SiteCategoryCat | null = null
  pendingSub: SiteCategoryCatList | null = null
  catIndex = 0

  constructor() {
    super()
    makeObservable(this, {
      categoryModel: observableRef,
      historyList: observableRef,
      searchMode: observable,
      hotKeywords: observableRef,
      searchedKeyword: observable,
      priceMin: observable,
      priceMax: observable,
      selectedCat: observableRef,
      selectedSub: observableRef,
      isShowCategory: observable,
      pendingCat: observableRef,
      pendingSub: observableRef,
      catIndex: observable,
    })
  }
}
