import { makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

export class AboutState extends BaseStateMixin {
  /** Empty until the package information has been read. */
  appVersion = ''

  constructor() {
    super()
    makeObservable(this, { appVersion: observable })
  }
}
