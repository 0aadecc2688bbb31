// What the screen tests of the shared library share: toasts and the loading dialog recorded in the order the
// user would see them, controllers registered as their pages would, and a captcha the test decides.
import { setFeedbackHooks } from '../../../lib/util/feedback_hooks'
import { LibUtils, type LoadingDialog } from '../../../lib/util/lib_util'
import type { Controller } from '../../../platform/state/controller'
import { ControllerRegistry } from '../../../platform/state/controller_registry'
import type { CaptchaListener, CaptchaPort } from '../../util/verify/captcha_step'
import type { HttpClient } from '../http_client'

/** What the user saw: toasts and the loading dialog going up and down, in order. */
export interface Seen {
  feed: string[]
  toasts: () => string[]
}

export function recordFeedback(): Seen {
  const feed: string[] = []
  LibUtils.setUi({
    createLoadingDialog: (): LoadingDialog => {
      let showing = false
      return {
        get isShowing() {
          return showing
        },
        show: async () => {
          showing = true
          feed.push('loading')
          return true
        },
        hide: async () => {
          if (!showing) return false
          showing = false
          feed.push('loaded')
          return true
        },
      }
    },
    toast: message => void feed.push(`toast:${message}`),
  })
  setFeedbackHooks({
    showLoading: () => LibUtils.showLoading(),
    hideLoading: () => LibUtils.hideLoading(),
    showToast: message => LibUtils.showToast(message),
  })
  return {
    feed,
    toasts: () => feed.filter(entry => entry.startsWith('toast:')).map(entry => entry.slice(6)),
  }
}

/** A captcha the test decides: each showing passes with a fresh token, or is closed, or fails. */
export class ScriptedCaptcha implements CaptchaPort {
  outcome: 'pass' | 'close' | 'error' = 'pass'
  shows = 0
  private tokens = 0

  async show(_settings: unknown, listener: CaptchaListener): Promise<void> {
    this.shows += 1
    const outcome = this.outcome
    const token = `captcha-token-${Date.now().toString(36)}-${++this.tokens}`
    // The SDK answers after the user's move, never inside the call.
    queueMicrotask(() => {
      if (outcome === 'pass') listener.onValidate(token)
      else if (outcome === 'close') listener.onClose?.('USER_CLOSE')
      else listener.onError?.(-1, '验证码加载失败')
    })
  }
}

export const registry = new ControllerRegistry(run => run())

/** Registers the controller as its page would (running `onInit`), and gives a way to close it. */
export function live<C extends Controller>(controller: C): { logic: C; close: () => void } {
  const tag = String(Math.random())
  registry.put(controller, { tag })
  return {
    logic: controller,
    close: () => {
      registry.delete(controller.constructor as never, tag, { force: true })
    },
  }
}

/** Waits until the client and every answer it set off (captcha, follow-up requests) are done. */
export async function settle(client: HttpClient): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await new Promise(resolve => setTimeout(resolve, 0))
    await client.whenIdle()
  }
}
