import { makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

export class MainState extends BaseStateMixin {
  /** The tab shown: 0 home, 1 find, 2 category, 3 cart, 4 mine. */
  selected = 0

  constructor() {
    super()
    this.isSinglePage = true
    makeObservable(this, { selected: observable })
  }
}
