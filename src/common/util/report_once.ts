import { Feedback } from '../../lib/util/feedback_hooks'
import type { PageFailure } from '../base/page/page_request'
import { ZelDialogUtil } from './dialog_util'
import { mayHaveArrived } from './unknown_result'

export const REPORT_MAY_BE_IN_TEXT = '举报可能已提交，无需重复提交'

/** How the screen sends its report; it calls the hooks from the request's own callbacks. */
export type ReportSender = (
  reason: string,
  hooks: { success: () => void; error: (failure: PageFailure) => void; complete: () => void },
) => void

/**
 * A page's report of what it shows. No read tells whether the service holds a report, so one whose answer
 * was lost is taken as received: the user is told so, and the page sends no second one. A report that
 * certainly never left, or that the service refused, may be made again. One report runs at a time: a second
 * tap while the reason is asked for or the report is under way does nothing.
 */
export class ReportOnce {
  private running = false
  private mayBeIn = false

  async report(askReason: () => Promise<string | null | undefined>, send: ReportSender): Promise<void> {
    if (this.running) return
    if (this.mayBeIn) {
      void this.sayMayBeIn()
      return
    }
    this.running = true
    let reason: string | null | undefined
    try {
      reason = await askReason()
    } catch (error) {
      this.running = false
      throw error
    }
    if (!reason) {
      this.running = false
      return
    }
    let ended = false
    const end = (failure: PageFailure | null) => {
      if (ended) return
      ended = true
      this.running = false
      if (failure) this.failed(failure)
    }
    send(reason, { success: () => end(null), error: end, complete: () => end(null) })
  }

  private failed(failure: PageFailure): void {
    if (!mayHaveArrived(failure)) {
      Feedback.showToast(failure.msg)
      return
    }
    this.mayBeIn = true
    void this.sayMayBeIn()
  }

  private sayMayBeIn(): Promise<number | undefined> {
    return ZelDialogUtil.showGlobalNotceDialog(REPORT_MAY_BE_IN_TEXT, {
      title: '举报信息',
      hasNegative: false,
    })
  }
}
