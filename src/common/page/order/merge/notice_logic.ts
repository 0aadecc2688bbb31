/*
 * Backs the sheet of merge rules: which rows show, which are ticked and how the sheet closes. Each
 * row names a boolean field of the state, so flipping a row and testing for agreement both index
 * the state by that name. Going on closes with 1 once all rows on show are ticked and otherwise
 * just shows a toast; cancelling closes with 0.
 */
import { makeObservable, observable, runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { BaseLogic } from '../../../base/page/base_logic'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

export type NoticeTick = 'isReadWeight' | 'isReadCancel' | 'isReadDiscard' | 'isReadSplit'

/**
 * Order matters: the split rule must stay last, because lighter parcels show the first three rows
 * by position.
 */
export const NOTICE_ROWS: readonly { tick: NoticeTick; text: string }[] = [
  {
    tick: 'isReadWeight',
    text: '合单后的订单重量为系统预估，实际重量将在打包发货后实际算出，运费多退少不补。若有运费差价、我们将在发货后自动退差价。',
  },
  {
    tick: 'isReadCancel',
    text: '合单申请后12小时内您可以在合单待审核页面取消合单，超过12小时后无法取消合单。',
  },
  {
    tick: 'isReadDiscard',
    text: '合单申请超过12小时后将无法进行扔东西的处理，如果需扔东西请合单申请之前联系客服确认。',
  },
  {
    tick: 'isReadSplit',
    text: '若商品因尺寸过大无法合单为一个包裹时，工作人员会直接拆分为复数包裹，您需要分别选择邮寄方式并支付国际运费。',
  },
]

export const NOT_AGREED = '请阅读并同意合单须知'

/** The ticks of the merge rules sheet, unticked every time it opens. */
export class MergeNoticeDialoState extends BaseStateMixin {
  isOverWeight: boolean
  isReadWeight = false
  isReadCancel = false
  isReadDiscard = false
  isReadSplit = false

  constructor(isOverWeight: boolean) {
    super()
    this.isOverWeight = isOverWeight
    makeObservable(this, {
      isOverWeight: observable,
      isReadWeight: observable,
      isReadCancel: observable,
      isReadDiscard: observable,
      isReadSplit: observable,
    })
  }
}

export class MergeNoticeDialoLogic extends BaseLogic<never, MergeNoticeDialoState> {
  constructor(
    isOverWeight: boolean,
    private readonly close: (result?: number) => void,
  ) {
    super(new MergeNoticeDialoState(isOverWeight))
    this.isAutoRefresh = false
  }

  /**
   * The rules are constants, so there is nothing to load.
   */
  override getData(): void {}

  /** The rows on show: the fourth only for a parcel that may be split. */
  get rows(): readonly { tick: NoticeTick; text: string }[] {
    return this.data.isOverWeight ? NOTICE_ROWS : NOTICE_ROWS.slice(0, 3)
  }

  /**
   * Tests the rows on show, not all four fields; otherwise the hidden split rule would block a
   * lighter parcel for good.
   */
  get isAgreed(): boolean {
    return this.rows.every(row => this.data[row.tick])
  }

  flip(tick: NoticeTick): void {
    runInAction(() => (this.data[tick] = !this.data[tick]))
  }

  onNext(): void {
    if (!this.isAgreed) {
      Feedback.showToast(NOT_AGREED)
      return
    }
    this.close(1)
  }

  onCancel(): void {
    this.close(0)
  }
}
