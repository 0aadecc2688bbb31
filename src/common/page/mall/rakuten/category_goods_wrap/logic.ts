import { runInAction } from 'mobx'
import { hasRootNavigator, rootNavigator } from '../../../../../platform/navigator/navigator_context'
import { TabController } from '../../../../../platform/ui/tab_controller'
import { BaseLogic } from '../../../../base/page/base_logic'
import { CategoryCache } from '../../../../manager/category_cache'
import { SiteCategoryCat } from '../../../../model/site_category_model'
import { checkCategory } from '../../site_wrap'
import { RakutenGoodsCategoryWrapState } from './state'

const RAKUTEN_CATEGORY_WAY = 10

/** The route's arguments: the top category and the sub-category tab to open first. */
export interface RakutenGoodsCategoryArguments {
  data?: unknown
  index?: unknown
}

/**
 * The category goods page: one goods list per sub-category of a top category; the drawer switches to another
 * top category, the search button searches in the current one. Opened without a category (a link cannot
 * carry one) it shows an empty category.
 */
export class RakutenGoodsCategoryWrapLogic extends BaseLogic<null, RakutenGoodsCategoryWrapState> {
  constructor(private readonly args: RakutenGoodsCategoryArguments | undefined) {
    super(new RakutenGoodsCategoryWrapState())
    this.isAutoRefresh = false
  }

  override onInit(): void {
    const data = this.args?.data
    const entity = data instanceof SiteCategoryCat ? data : null
    const index = typeof this.args?.index === 'number' ? this.args.index : 0
    this.data.entity = entity
    this.data.tabController.dispose()
    this.data.tabController = new TabController(entity?.List?.length ?? 0, index)
    this.getFirstCategory()
  }

  override getData(): void {}

  /** The tree for the drawer; without one the drawer stays empty and its button asks again. */
  getFirstCategory(): void {
    void CategoryCache.getCategory(RAKUTEN_CATEGORY_WAY, tree => {
      if (this.isClosed) return
      runInAction(() => (this.data.categoryModel = tree))
    })
  }

  openCategory(): void {
    this.data.scaffoldKey.openDrawer()
    if (this.data.categoryModel === null) this.getFirstCategory()
  }

  checkCategory(category: SiteCategoryCat): void {
    checkCategory(this, category)
  }

  /** The Rakuten search in this category and the shown sub-category. */
  toSearch(): void {
    const entity = this.data.entity
    const list = entity?.List
    const sec = list ? (list[this.data.tabController.index]?.Cat ?? null) : null
    if (hasRootNavigator())
      void rootNavigator().push('rakuten_search_page', { cat: entity?.Cat ?? null, sec })
  }

  override onClose(): void {
    this.data.tabController.dispose()
    super.onClose()
  }
}
