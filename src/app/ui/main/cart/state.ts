import { makeObservable, observable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import type { CartInfoCart, CartInfoCartOrderItemList } from '../../../../common/model/cart_info_entity'
import type { ZozoGoodsList } from '../../../model/zozo_goods_entity'

/** The filter label that stands for every platform. */
export const ALL_PLATFORMS = '全部平台'

/**
 * A drawn row of the cart. `index`/`subIndex` are the line's position when the row was drawn; changes are
 * addressed from the line's `Id` in the cart loaded last, at the moment they are sent.
 */
export interface CartRow {
  hasHeader: boolean
  header: CartInfoCart
  data: CartInfoCartOrderItemList
  index: number
  subIndex: number
}

export class CartState extends BaseStateMixin {
  /** Opened as the pushed route with `true`: a back button and no favourites shortcut. */
  showBack = false
  showDetail = false
  isEdit = false
  showRightButton = true
  isCheckAll = false
  /** The lower-cased search text; null or empty: no search. */
  searchText: string | null = null
  /** What the search field shows (the field is controlled by the page). */
  searchInput = ''
  cartRows: CartRow[] = []
  recommendList: ZozoGoodsList[] | null = null
  /** Platform label to number of lines, in order of first appearance. */
  platformCount = new Map<string, number>()
  filterGroup = ALL_PLATFORMS
  pendingGroup = ALL_PLATFORMS
  showGroupFilter = false
  /** The search bar has slid in (after scrolling down at least 10 px). */
  showSearchBar = false
  /** Id of the row slid open; one at a time. */
  openRowId: string | null = null

  constructor() {
    super()
    makeObservable(this, {
      showDetail: observable,
      isEdit: observable,
      showRightButton: observable,
      isCheckAll: observable,
      searchText: observable,
      searchInput: observable,
      cartRows: observableRef,
      recommendList: observableRef,
      platformCount: observableRef,
      filterGroup: observable,
      pendingGroup: observable,
      showGroupFilter: observable,
      showSearchBar: observable,
      openRowId: observable,
    })
  }
}
