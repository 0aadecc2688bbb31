import { action, makeObservable, observableRef } from 'mobx'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { TabController } from '../../../../platform/ui/tab_controller'
import { BaseLogic } from '../../../base/page/base_logic'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { CategoryCache } from '../../../manager/category_cache'
import type { FleaSiteTable, FleaTop, FleaTree } from './site_table'

/** The category tab's state: the tab controller over the top categories of the tree shown. */
export class FleaCategoryState extends BaseStateMixin {
  tabController: TabController | null = null

  constructor() {
    super()
    makeObservable(this, { tabController: observableRef, setTabController: action })
  }

  setTabController(controller: TabController): void {
    this.tabController = controller
  }
}

function open(route: string, args?: unknown): void {
  if (hasRootNavigator()) void rootNavigator().push(route, args)
}

/**
 * The category tab of a flea-market site: the site's tree from the category cache (stored copy first, then
 * the server's once per run), one tab per top category. One exists per shell, found by type by the site home.
 */
export abstract class FleaCategoryLogic<S extends FleaCategoryState = FleaCategoryState> extends BaseLogic<
  FleaTree,
  S
> {
  constructor(
    state: S,
    readonly site: FleaSiteTable,
  ) {
    super(state, { pageStatus: true })
    state.isSinglePage = true
    this.isAutoRefresh = true
  }

  override getData(): void {
    void CategoryCache.getCategory(this.site.way, tree => this.onTree(tree), {
      fail: () => {
        // With nothing stored the category cache's fetch shows no toast: the error view tells it.
        if (!this.isClosed) this.changeStatus(null, 'error')
      },
    })
  }

  /**
   * A delivery of the tree (stored copy, then the server's). The tab chosen, by the user or by `goCategory`,
   * stays chosen while the new tree still has its category.
   */
  onTree(tree: FleaTree | null): void {
    if (this.isClosed) return
    const old = this.data.tabController
    const chosen = old ? this.info?.cat?.[old.index]?.Cat : null
    const tops = tree?.cat ?? []
    const kept = chosen ? tops.findIndex(top => top.Cat === chosen) : -1
    old?.dispose()
    this.data.setTabController(new TabController(tops.length, Math.max(0, kept)))
    this.onPageSuccess(tree)
  }

  /** Selects the tab of the first top category whose `Cat` is `id`; nothing else changes otherwise. */
  goCategory(id: string | null | undefined): void {
    if (this.isClosed || id === null || id === undefined) return
    const tops = this.info?.cat
    const controller = this.data.tabController
    if (!tops || !controller) return
    const index = tops.findIndex(top => top.Cat === id)
    if (index >= 0) controller.animateTo(index)
  }

  openSearch(): void {
    open(this.site.searchRoute)
  }

  /** A sub-category cell: the category goods page on that sub-category's tab. */
  openSub(top: FleaTop, index: number): void {
    open(this.site.goodsCategoryRoute, { data: top, index })
  }

  override onClose(): void {
    super.onClose()
    this.data.tabController?.dispose()
  }
}

/** A grid page of the category tab: it shows its top category's sub-categories and loads nothing. */
export class FleaCategoryListState extends BaseStateMixin {}

export abstract class FleaCategoryListLogic<
  S extends FleaCategoryListState = FleaCategoryListState,
> extends BaseLogic<null, S> {
  override getData(): void {}
}
