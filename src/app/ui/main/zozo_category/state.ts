import { action, makeObservable, observable, observableRef } from 'mobx'
import type { TabController } from '../../../../platform/ui/tab_controller'
import { ScrollController } from '../../../../platform/ui/scroll_controller'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import type { ZozoCatEntity } from '../../../model/zozo_cat_entity'

const shared = observable({ type: 0 })
const setType = action((value: number) => {
  shared.type = value
})

/** The ZOZO category tab: the women's and men's pages of the categories of the last reply. */
export class ZozoCategoryState extends BaseStateMixin {
  /** Passed as "spec" when a sub-category opens; 0 again each time the tab's controller starts. */
  static get type(): number {
    return shared.type
  }

  static set type(value: number) {
    setType(value)
  }

  /** Page 0 women, page 1 men; set when the controller starts. */
  pageController: TabController | null = null
  tabIndex = 0
  data: ZozoCatEntity[] = []
  manData: ZozoCatEntity[] = []
  womenData: ZozoCatEntity[] = []
  /** The tab's scroll; each page keeps its own position in it. */
  scrollController = new ScrollController()

  constructor() {
    super()
    makeObservable(this, {
      tabIndex: observable,
      data: observableRef,
      manData: observableRef,
      womenData: observableRef,
    })
  }
}
