import { makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

export class HttpSettingState extends BaseStateMixin {
  /** The host mode in force: 0 automatic, 1 the main site, 2 the user site. */
  hostMode = 0
  readonly hostModeNames: readonly string[] = ['自动', '主站', '用户站']

  constructor() {
    super()
    makeObservable(this, { hostMode: observable })
  }
}
