import { action, makeObservable, observable, observableRef } from 'mobx'
import { FocusNode } from '../../../../lib/widget/focus_node'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { TabController } from '../../../../platform/ui/tab_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { ScaffoldKey } from '../../../base/page/scaffold_key'
import type { HotKeywordEntity } from '../../../model/hot_keyword_entity'
import { SORT_TABS } from './search_rules'
import type { FleaSub, FleaTop, FleaTree } from './site_table'

/**
 * The state of a flea-market search page. The filter lives twice: the applied values that every request
 * reads (`minPrice`, `maxPrice`, `conditions`, `stockChoice`) and the drawer's working copy
 * (`minController`, `maxController`, `drawerConditions`, `drawerStockChoice`), copied over by "确定".
 */
export class FleaSearchState extends BaseStateMixin {
  categoryModel: FleaTree | null = null
  readonly kwController = new TextEditingController()
  readonly minController = new TextEditingController()
  readonly maxController = new TextEditingController()
  /** Newest first; null while nothing is stored. */
  historyList: string[] | null = null
  /** 0 before a search, 1 while results are shown. */
  pageMode: 0 | 1 = 0
  drawerConditions: number[] = [0]
  hotKwList: HotKeywordEntity[] | null = null
  /** The keyword of the last search, shown in the result header. */
  searchedKw: string | null = null
  readonly kwFocusNode = new FocusNode()
  readonly scaffoldKey = new ScaffoldKey()
  minPrice: number | null = null
  maxPrice: number | null = null
  conditions: number[] = [0]
  chosenCat: FleaTop | null = null
  chosenSubCat: FleaSub | null = null
  /** The sort tab; replaced by the controller's start. */
  pageController = new TabController(SORT_TABS.length)
  isShowCategory = false
  overlayCat: FleaTop | null = null
  overlaySubCat: FleaSub | null = null
  overlayIndex = 0
  stockChoice: 0 | 1 = 1
  drawerStockChoice: 0 | 1 = 1

  constructor() {
    super()
    this.isList = true
    this.isGetBuilder = true
    makeObservable(this, {
      categoryModel: observableRef,
      historyList: observableRef,
      pageMode: observable,
      drawerConditions: observableRef,
      hotKwList: observableRef,
      searchedKw: observable,
      chosenCat: observableRef,
      chosenSubCat: observableRef,
      pageController: observableRef,
      isShowCategory: observable,
      overlayCat: observableRef,
      overlaySubCat: observableRef,
      overlayIndex: observable,
      stockChoice: observable,
      drawerStockChoice: observable,
      set: action,
    })
  }

  /** Changes several fields as one step. */
  set(patch: Partial<FleaSearchFields>): void {
    Object.assign(this, patch)
  }
}

/** The fields a controller writes through `set`. */
export type FleaSearchFields = Pick<
  FleaSearchState,
  | 'categoryModel'
  | 'historyList'
  | 'pageMode'
  | 'drawerConditions'
  | 'hotKwList'
  | 'searchedKw'
  | 'minPrice'
  | 'maxPrice'
  | 'conditions'
  | 'chosenCat'
  | 'chosenSubCat'
  | 'pageController'
  | 'isShowCategory'
  | 'overlayCat'
  | 'overlaySubCat'
  | 'overlayIndex'
  | 'stockChoice'
  | 'drawerStockChoice'
>
