import { GlobalConfig } from '../../config'
import { loginSdk } from './login_sdk'

export interface CaptchaStepHandlers {
  /** The captcha was passed: the guarded request goes out with this "verify". */
  validated(verify: string): void
  /** It ended without a pass: closed, failed, or not available at all. */
  notPassed?(): void
}

/**
 * The captcha step of every sign-in form. The handlers run at most once per step and never after the page
 * that asked has closed, so a late answer of the SDK reaches no closed screen.
 */
export function runCaptchaStep(owner: { readonly isClosed: boolean }, handlers: CaptchaStepHandlers): void {
  let ended = false
  const end = (work: () => void) => {
    if (ended) return
    ended = true
    if (!owner.isClosed) work()
  }
  const notPassed = () => end(() => handlers.notPassed?.())
  const failed = (error: unknown) => {
    console.log(`验证码失败 ${error instanceof Error ? error.message : String(error)}`)
    notPassed()
  }
  const captcha = loginSdk.captcha
  if (!captcha) {
    console.log('验证码失败 验证码尚未接入')
    notPassed()
    return
  }
  try {
    captcha
      .show(GlobalConfig.yiDunConfig, {
        // The token is a credential for the guarded request: it is handed on, never printed.
        onValidate: token => end(() => (token ? handlers.validated(token) : handlers.notPassed?.())),
        onClose: () => {
          console.log('验证码关闭')
          notPassed()
        },
        onError: (code, message) => {
          console.log(`验证码失败 ${code} ${message}`)
          notPassed()
        },
      })
      .catch(failed)
  } catch (error) {
    failed(error)
  }
}
