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
 * read-back decides, under a loading dialog the user cannot close. "unknown" leaves the change unsettled:
 * the user is told to refresh, and a screen that keeps an `UnsettledChange` looks it up again at the next tap.
 */
export async function settleChange(failure: PageFailure, lookUp: LookUp): Promise<ChangeOutcome> {
  if (!mayHaveArrived(failure)) {
    Feedback.showToast(failure.msg)
    return 'notDone'
  }
  const outcome = await lookUpOnce(lookUp)
  if (outcome === 'notDone') Feedback.showToast(lookUp.notDoneText ?? NOT_DONE_TEXT)
  return outcome
}

/** The read-back under its loading dialog; "unknown" (told to the user) when the read failed as well. */
async function lookUpOnce(lookUp: LookUp): Promise<ChangeOutcome> {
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
  return found ? 'done' : 'notDone'
}

/** What a tap finds before it sends: nothing unsettled, or the earlier change looked up again. */
export type BeforeSend = 'clear' | ChangeOutcome

/**
 * A screen's change whose result could not be told. The look-up that failed is kept, and the next tap on the
 * same button (or a pull-down) runs it again before anything is sent: "done" goes on as after a success and
 * sends nothing; "notDone" lets that tap send (once, as any tap); "unknown" tells the user again and sends
 * nothing. So a lost reply followed by a failed look-up never leads to a second change, and never to a dead
 * button either: the service being back is enough for the next tap to tell.
 */
export class UnsettledChange {
  private held: LookUp | null = null
  private checking: Promise<ChangeOutcome> | null = null

  get isUnsettled(): boolean {
    return this.held !== null
  }

  /** `settleChange`, keeping the look-up when it could not tell. */
  async settle(failure: PageFailure, lookUp: LookUp): Promise<ChangeOutcome> {
    const outcome = await settleChange(failure, lookUp)
    this.held = outcome === 'unknown' ? lookUp : null
    return outcome
  }

  /**
   * To be awaited by every tap before it sends. Taps that come while a look-up runs share it: whatever it
   * tells, the callers' own one-at-a-time guard keeps them to one send.
   */
  beforeSend(): Promise<BeforeSend> {
    const lookUp = this.held
    if (!lookUp) return Promise.resolve('clear')
    this.checking ??= lookUpOnce(lookUp).then(outcome => {
      this.checking = null
      // A look-up that told either way is over; the same change is never looked up twice after that.
      if (outcome !== 'unknown' && this.held === lookUp) this.held = null
      return outcome
    })
    return this.checking
  }

  /** Forgets the change: its screen has learnt the outcome in another way. */
  clear(): void {
    this.held = null
  }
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
