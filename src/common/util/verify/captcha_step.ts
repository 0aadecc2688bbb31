import {
  captchaSdk,
  type CaptchaListener,
  type CaptchaSettings,
} from '../../../platform/sdk/captcha/captcha_sdk'
import { ZelGlobalConfig } from '../../config'

export type { CaptchaListener }

/** What a code-guarding screen needs of the captcha SDK. */
export interface CaptchaPort {
  show(settings: CaptchaSettings, listener: CaptchaListener): Promise<void>
}

/** The platform's captcha layer, asked anew on every call so that a layer put in place later is used. */
const platformCaptcha: CaptchaPort = {
  show: (settings, listener) => captchaSdk().show(settings, listener),
}

let port: CaptchaPort | null = platformCaptcha

/** Puts another captcha in place (tests script one); null stands for a build without captcha. */
export function setCaptchaPort(next: CaptchaPort | null): void {
  port = next
}

export function captchaPort(): CaptchaPort | null {
  return port
}

export interface CaptchaStepHandlers {
  /** The captcha was passed: the guarded request goes out with this "verify". */
  validated(verify: string): void
  /** It ended without a pass: closed, failed, or not available at all. */
  notPassed?(): void
}

/**
 * The captcha step before every verification code and guarded login. The handlers run at most once per step
 * and never after the page that asked has closed, so a late answer of the SDK reaches no closed screen.
 * The lines printed name only the close type or the error code: what the SDK hands over besides may hold
 * the validation text, a credential of the guarded request.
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
  const captcha = port
  const settings = ZelGlobalConfig.yiDunConfig
  if (!captcha || !settings) {
    console.log('验证码失败 验证码尚未接入')
    notPassed()
    return
  }
  try {
    captcha
      .show(settings, {
        onValidate: token => end(() => (token ? handlers.validated(token) : handlers.notPassed?.())),
        onClose: closeType => {
          console.log(`验证码关闭 ${closeType ?? ''}`.trimEnd())
          notPassed()
        },
        onError: code => {
          console.log(`验证码失败 ${code}`)
          notPassed()
        },
      })
      .catch(failed)
  } catch (error) {
    failed(error)
  }
}
