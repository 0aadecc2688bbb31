import { Feedback } from '../../lib/util/feedback_hooks'
import type { CancelToken } from '../../platform/http/cancel_token'
import { pageRequester, type PageFailure } from '../base/page/page_request'
import { ZelDialogUtil } from './dialog_util'
import { mayHaveArrived } from './unknown_result'

export const REPORT_MAY_BE_IN_TEXT = '举报可能已提交，无需重复提交'

/** The thanks of the goods pages once the service has the report. */
export const GOODS_REPORTED = '已经收到了您的举报信息，之后我们会进行核实并处理，感谢您的举报！'

/** The page a report is made from: the report's request ends with it. */
export interface ReportingPage {
  readonly isClosed: boolean
  readonly cancelToken: CancelToken
}

/** What a page reports and how it thanks the user. */
export interface ReportRequest {
  /** The request's parameters, the user's reason among them. */
  params: (reason: string) => Record<string, unknown>
  /** The "举报信息" notice shown once the service has the report. */
  thanks: string
  /** GET unless told otherwise, as every request. */
  isGet?: boolean
}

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

  /**
   * Asks for the reason in the report dialog and sends the report with the page's cancel token; a page closed
   * while the reason was asked for sends nothing.
   */
  reportFrom(page: ReportingPage, request: ReportRequest): Promise<void> {
    return this.report(
      () => ZelDialogUtil.showGoodsReportDialog(),
      (reason, { success, error, complete }) => {
        if (page.isClosed) return
        pageRequester()(request.params(reason), {
          isGet: request.isGet ?? true,
          cancelToken: page.cancelToken,
          isShowLoading: true,
          isShowErrorMsg: false,
          success: () => {
            success()
            void ZelDialogUtil.showGlobalNotceDialog(request.thanks, {
              title: '举报信息',
              hasNegative: false,
            })
          },
          error,
          complete,
        })
      },
    )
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
