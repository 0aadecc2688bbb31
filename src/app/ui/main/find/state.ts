import { action, makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'

/** The find tab: which sub-tab is shown. */
export class FindState extends BaseStateMixin {
  /** 0 the articles, 1 the experience posts. */
  index = 0

  constructor() {
    super()
    makeObservable(this, { index: observable, setIndex: action })
  }

  setIndex(value: number): void {
    this.index = value
  }
}
