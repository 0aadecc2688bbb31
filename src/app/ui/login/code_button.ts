import type { CountDownController } from '../../../lib/widget/count_down_controller'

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
