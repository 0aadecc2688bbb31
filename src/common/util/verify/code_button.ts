import { hideKeyboard } from '../../../platform/ui/keyboard'
import { Feedback } from '../../../lib/util/feedback_hooks'
import type { PageFailure } from '../../base/page/page_request'
import { mayHaveArrived } from '../unknown_result'
import type { CountDownController } from '../../../lib/widget/count_down_controller'
import { runCaptchaStep } from './captcha_step'

/**
 * The verification-code button asks on every tap: while its count runs nothing happens (false); else the
 * page's code-sending action starts and the count starts with it (true).
 */
export function onCodeTap(controller: CountDownController, send: () => void): Promise<boolean> {
  if (controller.isAnimating) return Promise.resolve(false)
  send()
  return Promise.resolve(true)
}

/**
 * Stops the count of a code that was not sent. Always on the next turn of the event loop: the tap starts the
 * count only after its action has returned, and an SDK may answer before that.
 */
export function resetCountdownLater(
  owner: { readonly isClosed: boolean },
  controller: CountDownController | null,
): void {
  if (!controller) return
  setTimeout(() => {
    if (!owner.isClosed) controller.reset()
  }, 0)
}

/**
 * The code request of the account sheets: the count waits for the captcha. The button's own start is undone
 * on the next turn; a passed captcha starts the count and sends, and a failed request, a closed or failed
 * captcha leave it idle, so that a new code can be asked for at once.
 */
export function sendCodeAfterCaptcha(
  owner: { readonly isClosed: boolean },
  controller: CountDownController | null,
  send: (verify: string, failed: () => void) => void,
): void {
  hideKeyboard()
  const pending = setTimeout(() => {
    if (!owner.isClosed) controller?.reset()
  }, 0)
  runCaptchaStep(owner, {
    validated: verify => {
      clearTimeout(pending)
      controller?.forward()
      send(verify, () => {
        if (!owner.isClosed) controller?.reset()
      })
    },
    notPassed: () => resetCountdownLater(owner, controller),
  })
}

/** Told when a code request failed after it may have reached the server. */
export const CODE_MAY_BE_SENT_TEXT = '验证码可能已发出，请留意查收'

/**
 * A failed code request (sent with `isShowErrorMsg: false`). The server may have sent the code before its
 * answer was lost: the count runs on as after a success, so that the user waits for that code rather than
 * asking for a second the server refuses as too soon. A refusal or a request never sent says why and frees
 * the button through `reset`.
 */
export function codeRequestFailed(failure: PageFailure, reset: () => void): void {
  if (mayHaveArrived(failure)) {
    Feedback.showToast(CODE_MAY_BE_SENT_TEXT)
    return
  }
  Feedback.showToast(failure.msg)
  reset()
}
