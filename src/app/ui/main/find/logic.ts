import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { ShowFindEvent } from '../../../event/app_events'
import { FindState } from './state'

/** The find tab's shell: it switches sub-tabs and loads nothing itself. */
export class FindLogic extends BaseLogic<never, FindState> {
  constructor() {
    super(new FindState())
    this.isAutoRefresh = false
  }

  override getData(): void {}

  override onReady(): void {
    this.data.subscriptions.push(LibUtils.eventBus.on(ShowFindEvent, () => this.data.setIndex(1)))
  }
}
