import { makeObservable, observable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import type { OpenAdEntity } from '../../../../common/model/open_ad_entity'

export class SpalshState extends BaseStateMixin {
  /** The opening advertisement; null until one with a picture has arrived. */
  ad: OpenAdEntity | null = null
  /** Seconds left, shown on the skip button. */
  countdown = 0
  /** The terms were refused: the page says the app needs them and offers them again. */
  declined = false

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, { ad: observableRef, countdown: observable, declined: observable })
  }
}
