import { action, makeObservable, observable, observableRef } from 'mobx'
import { isJsonObject } from '../../../../platform/json/json_value'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { TabController } from '../../../../platform/ui/tab_controller'
import { uuidV4 } from '../../../../platform/uuid'
import { ScaffoldKey } from '../../../base/page/scaffold_key'
import { BaseLogic } from '../../../base/page/base_logic'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { readEntity } from '../../../generated/json/base/json_entity'
import { CategoryCache } from '../../../manager/category_cache'
import type { FleaSiteTable, FleaTop, FleaTree } from './site_table'

/** The category goods page's state: the top category shown, its sub-category tabs, the drawer's tree. */
export class FleaGoodsCategoryWrapState extends BaseStateMixin {
  /** The top category shown; none when the route came without one (a link). */
  entity: FleaTop | null = null
  categoryModel: FleaTree | null = null
  readonly scaffoldKey = new ScaffoldKey()
  tabController = new TabController(0)
  /** Renewed by a drawer choice, so that the tab bar and the goods pages are built again from nothing. */
  tabBarKey = uuidV4()
  tabViewKey = uuidV4()

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, {
      entity: observableRef,
      categoryModel: observableRef,
      tabController: observableRef,
      tabBarKey: observable,
      tabViewKey: observable,
      show: action,
      setCategoryModel: action,
    })
  }

  /** Shows `entity` from its tab `index`, with a new tab controller and new keys. */
  show(entity: FleaTop | null, index: number): void {
    this.tabController.dispose()
    this.entity = entity
    this.tabController = new TabController(entity?.List?.length ?? 0, index)
    this.tabBarKey = uuidV4()
    this.tabViewKey = uuidV4()
  }

  setCategoryModel(tree: FleaTree | null): void {
    this.categoryModel = tree
  }
}

/** The route's "data" as a top category: the record itself, or a JSON object read as one. Text never is. */
function topOf(data: unknown, site: FleaSiteTable): FleaTop | null {
  if (data instanceof site.topClass) return data as FleaTop
  if (isJsonObject(data)) {
    try {
      return readEntity(site.topClass, data) as FleaTop
    } catch {
      return null
    }
  }
  return null
}

/**
 * The category goods page of a flea-market site: one goods list per sub-category of a top category, the
 * category drawer to change it, and the search on the current sub-category.
 */
export abstract class FleaGoodsCategoryWrapLogic<
  S extends FleaGoodsCategoryWrapState = FleaGoodsCategoryWrapState,
> extends BaseLogic<null, S> {
  constructor(
    state: S,
    readonly site: FleaSiteTable,
    private readonly args: unknown,
  ) {
    super(state)
  }

  override onInit(): void {
    const args = (this.args ?? {}) as Record<string, unknown>
    const entity = topOf(args.data, this.site)
    const count = entity?.List?.length ?? 0
    const index = args.index
    // A link brings no record, and an index outside the list starts at the first tab.
    const start =
      typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0
    this.data.show(entity, start)
    this.getFirstCategory()
  }

  override getData(): void {}

  getFirstCategory(): void {
    void CategoryCache.getCategory(this.site.way, tree => {
      if (!this.isClosed) this.data.setCategoryModel(tree)
    })
  }

  openCategory(): void {
    if (this.isClosed) return
    this.data.scaffoldKey.openDrawer()
    if (!this.data.categoryModel?.cat?.length) this.getFirstCategory()
  }

  /** A drawer choice: the page is built again on the chosen category's first tab. */
  checkCategory(top: FleaTop): void {
    if (this.isClosed) return
    this.data.scaffoldKey.closeDrawer()
    this.data.show(top, 0)
    this.update()
  }

  /** The search, on the top category and the sub-category of the current tab. */
  openSearch(): void {
    const entity = this.data.entity
    const sub = entity?.List?.[this.data.tabController.index]
    if (hasRootNavigator())
      void rootNavigator().push(this.site.searchRoute, { cat: entity?.Cat ?? null, sec: sub?.Cat ?? null })
  }

  override onClose(): void {
    super.onClose()
    this.data.tabController.dispose()
  }
}
