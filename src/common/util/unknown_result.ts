import { Feedback } from '../../lib/util/feedback_hooks'
import { pageRequester, type PageFailure, type PageRequestOptions } from '../base/page/page_request'

export const CHECKING_TEXT = '正在确认结果…'
/** Shown when neither the change nor the read-back answered: the user is told where to look, not to tap again. */
export const STILL_UNKNOWN_TEXT = '暂时无法确认结果，请稍后下拉刷新或重新进入页面查看，请勿重复操作'
export const NOT_DONE_TEXT = '操作未成功，请重试'

/** What a change whose reply failed turned out to have done. */
export type ChangeOutcome = 'done' | 'notDone' | 'unknown'

/**
 * Whether a failed change may have been applied: false only for a definite answer (the server's own
 * envelope) or a failure certain to have come before anything was sent. A lost, cut or unreadable reply, a
 * time-out or a host that died while answering may all come after the server acted.
 */
export function mayHaveArrived(failure: PageFailure): boolean {
  if (failure.notSent === true) return false
  if (failure.isNetError === true) return true
  return failure.code === '-1'
}

export interface LookUp {
  /**
   * Reads the state back: true when the change is in it, false when it is not. A rejection, or null, is a
   * read that failed as well.
   */
  readBack: () => Promise<boolean | null>
  /** In place of "正在确认结果…", where the screen has its own words. */
  checkingText?: string
  /** Toasted when the read shows the change was not made; default "操作未成功，请重试". */
  notDoneText?: string
}

/**
 * What a screen does after its change failed (sent with `isShowErrorMsg: false`: this says what the user
 * needs). A definite failure toasts the server's message and is "notDone" at once; otherwise the screen's
 * read-back decides, under a loading dialog the user cannot close. "unknown" leaves the action disarmed:
 * the user is told to refresh, and the screen arms it again from the state its next read shows.
 */
export async function settleChange(failure: PageFailure, lookUp: LookUp): Promise<ChangeOutcome> {
  if (!mayHaveArrived(failure)) {
    Feedback.showToast(failure.msg)
    return 'notDone'
  }
  Feedback.showToast(lookUp.checkingText ?? CHECKING_TEXT)
  void Feedback.showLoading({ dismissible: false })
  let found: boolean | null
  try {
    found = await lookUp.readBack()
  } catch {
    found = null
  } finally {
    Feedback.hideLoading()
  }
  if (found === null) {
    Feedback.showToast(STILL_UNKNOWN_TEXT)
    return 'unknown'
  }
  if (!found) Feedback.showToast(lookUp.notDoneText ?? NOT_DONE_TEXT)
  return found ? 'done' : 'notDone'
}

/**
 * One read for a read-back: resolves with the converted payload, rejects with the failure. Quiet: the
 * look-up speaks for it.
 */
export function readOnce<V>(
  params: Record<string, unknown>,
  options: Omit<PageRequestOptions<unknown>, 'success' | 'error' | 'complete'> = {},
): Promise<V | null> {
  return new Promise<V | null>((resolve, reject) => {
    let ended = false
    pageRequester()(params, {
      ...options,
      isShowErrorMsg: false,
      isShowLoading: false,
      success: value => {
        ended = true
        resolve((value ?? null) as V | null)
      },
      error: failure => {
        ended = true
        reject(failure)
      },
      // Cancelled with its screen: no answer will come, and the look-up must still end.
      complete: () => {
        if (!ended) reject(new Error('cancelled'))
      },
    })
  })
}
