import { action, makeObservable } from 'mobx'
import type { CloseDialog } from '../../../util/dialog/dialog_host'
import { ZelPageUtils } from '../../../util/page_utils'
import { ApplyCheckGoodsState, type CheckChoice } from './state'

/**
 * The goods-check offer dialog's controller. It sends nothing: the opener fetched the offer and records the
 * choice it gets back.
 */
export class ApplyCheckGoodsLogic {
  readonly state: ApplyCheckGoodsState

  constructor(
    state: ApplyCheckGoodsState,
    private readonly close: CloseDialog<CheckChoice>,
  ) {
    this.state = state
    makeObservable(this, { select: action })
  }

  select(choice: CheckChoice): void {
    this.state.checkChoice = choice
  }

  /** "确认提交": the ticked option is the dialog's result. */
  onSure(): void {
    this.close(this.state.checkChoice)
  }

  /** "我再想想": no result, so the opener changes nothing. */
  onCancel(): void {
    this.close()
  }

  /** "方案详情 >" over the dialog, which stays open underneath; an offer without an address opens nothing. */
  openDetail(): void {
    ZelPageUtils.startWeb(this.state.checkInfo?.serviceUrl, '详情')
  }
}
