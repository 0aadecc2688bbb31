import { makeObservable, observableRef } from 'mobx'
import { TabController } from '../../../../../platform/ui/tab_controller'
import { uuidV4 } from '../../../../../platform/uuid'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import { ScaffoldKey } from '../../../../base/page/scaffold_key'
import type { SiteCategoryCat, SiteCategoryModel } from '../../../../model/site_category_model'
import type { SiteCategoryWrapState } from '../../site_wrap'

/** The Rakuten category goods page. */
export class RakutenGoodsCategoryWrapState
  extends BaseStateMixin
  implements SiteCategoryWrapState<SiteCategoryCat>
{
  /** The top category shown; null when the page was opened without one. */
  entity: SiteCategoryCat | null = null
  /** The tree the drawer lists; null until it has come. */
  categoryModel: SiteCategoryModel | null = null
  scaffoldKey = new ScaffoldKey()
  tabController = new TabController(0)
  tabBarKey = uuidV4()
  tabViewKey = uuidV4()

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, { categoryModel: observableRef })
  }
}
