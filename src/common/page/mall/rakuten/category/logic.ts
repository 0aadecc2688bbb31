import { runInAction } from 'mobx'
import { TabController } from '../../../../../platform/ui/tab_controller'
import { BaseLogic } from '../../../../base/page/base_logic'
import { CategoryCache } from '../../../../manager/category_cache'
import type { SiteCategoryModel } from '../../../../model/site_category_model'
import { RakutenCategoryState } from './state'

const RAKUTEN_CATEGORY_WAY = 10

/**
 * The category tab: the top categories of the Rakuten tree as tabs. The tree may come twice (cached, then
 * fresh); the second keeps the selected top category when the new tree still has it.
 */
export class RakutenCategoryLogic extends BaseLogic<SiteCategoryModel, RakutenCategoryState> {
  constructor() {
    super(new RakutenCategoryState(), { pageStatus: true })
  }

  override getData(): void {
    void CategoryCache.getCategory(RAKUTEN_CATEGORY_WAY, tree => this.onTree(tree), {
      fail: () => {
        if (!this.isClosed) this.changeStatus(null, 'error')
      },
    })
  }

  /** A tree answer: new tabs over its top categories, on the one selected before when it is still there. */
  onTree(tree: SiteCategoryModel | null): void {
    if (this.isClosed) return
    const tops = tree?.cat ?? []
    const old = this.data.tabController
    const selected = old ? this.info?.cat?.[old.index]?.Cat : undefined
    const kept = selected === undefined || selected === null ? -1 : tops.findIndex(t => t.Cat === selected)
    old?.dispose()
    runInAction(() => {
      this.data.tabController = new TabController(tops.length, Math.max(0, kept))
    })
    this.onPageSuccess(tree)
  }

  /** Selects the first top category whose id is `cat`, at once; nothing without a tree or such a category. */
  goCategory(cat: string | null | undefined): void {
    if (cat === null || cat === undefined) return
    const controller = this.data.tabController
    const index = (this.info?.cat ?? []).findIndex(top => top.Cat === cat)
    if (!controller || index < 0) return
    controller.animateTo(index)
  }

  override onClose(): void {
    this.data.tabController?.dispose()
    super.onClose()
  }
}
