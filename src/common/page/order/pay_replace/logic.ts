import { runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { clipboard } from '../../../../platform/clipboard/clipboard'
import { isJsonObject } from '../../../../platform/json/json_value'
import { BaseLogic } from '../../../base/page/base_logic'
import { PayReplaceEntity } from '../../../model/pay_replace_entity'
import { parseServerDateTime } from '../../../util/server_date'
import { PayReplaceState } from './state'

/**
 * The cashier page of a friend-pay order: reads the order from the route argument and counts down to its
 * deadline once a second. Each tick reads the wall clock, so a late tick still shows the true time left.
 */
export class PayReplaceLogic extends BaseLogic<never, PayReplaceState> {
  private deadline = 0

  constructor(private readonly args: unknown) {
    super(new PayReplaceState())
    this.isAutoRefresh = true
  }

  override onInit(): void {
    const map =
      typeof this.args === 'object' && this.args !== null ? (this.args as Record<string, unknown>) : {}
    const arg = map.arg
    const type = map.type
    const payReplace = PayReplaceEntity.fromJson(isJsonObject(arg) ? arg : {})
    runInAction(() => {
      this.data.payReplace = payReplace
      this.data.type = typeof type === 'number' && Number.isInteger(type) ? type : type === 2n ? 2 : 1
    })
    this.createDiscountTimer(payReplace.payOutTime)
  }

  override getData(): void {}

  createDiscountTimer(endText: string | null | undefined): void {
    if (!endText) return
    this.stopTimer()
    const deadline = parseServerDateTime(endText)
    if (!deadline) return
    this.deadline = deadline.getTime()
    this.updateDiscountTime()
    // The deadline may have passed already: the first tick then ended the countdown.
    if (this.data.isTimeOut) return
    this.data.timer = setInterval(() => this.updateDiscountTime(), 1000)
  }

  updateDiscountTime(): void {
    const remain = this.deadline - Date.now()
    runInAction(() => {
      this.data.remainTime = remain
      if (remain < 0) this.data.isTimeOut = true
    })
    if (remain < 0) this.stopTimer()
  }

  /** "复制链接": the friend's link onto the clipboard; it stays usable after the deadline. */
  onCopyLink(): Promise<void> {
    return clipboard()
      .setText(this.data.payLink)
      .then(
        () => Feedback.showToast('复制成功'),
        () => Feedback.showToast('复制失败，请长按链接手动复制'),
      )
  }

  private stopTimer(): void {
    if (this.data.timer !== null) clearInterval(this.data.timer)
    this.data.timer = null
  }

  override onClose(): void {
    this.stopTimer()
    super.onClose()
  }
}
