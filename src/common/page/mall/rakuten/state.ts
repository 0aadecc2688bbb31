import { makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The Rakuten site shell. */
export class RakutenWrapState extends BaseStateMixin {
  /** The bottom-bar item shown: 1 home, 2 categories, 3 bag; 0 ("回主站") is never selected. */
  tab = 1

  constructor() {
    super()
    // One shell at a time: the home tab finds it by its type.
    this.isSinglePage = true
    makeObservable(this, { tab: observable })
  }
}
