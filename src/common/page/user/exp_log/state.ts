import { makeObservable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { ExpLogInfoEntity } from '../../../model/exp_log_info_entity'

/** The experience page: the level header beside the log, which is the page value. */
export class ExpLogState extends BaseStateMixin {
  /** The last level header the server sent; a failed request keeps it. */
  info: ExpLogInfoEntity | null = null

  constructor() {
    super()
    makeObservable(this, { info: observableRef })
  }
}
