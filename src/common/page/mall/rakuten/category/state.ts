import { makeObservable, observableRef } from 'mobx'
import type { TabController } from '../../../../../platform/ui/tab_controller'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'

/** The Rakuten category tab. */
export class RakutenCategoryState extends BaseStateMixin {
  /** One tab per top category; absent until the tree arrives. */
  tabController: TabController | null = null

  constructor() {
    super()
    // One category tab at a time: the home tab finds it by its type.
    this.isSinglePage = true
    makeObservable(this, { tabController: observableRef })
  }
}
