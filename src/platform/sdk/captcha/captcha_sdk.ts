import { gateSdk } from '../consent'

/** The captcha configuration (NetEase Yidun's role); the app's `GlobalConfig.yiDunConfig` has this form. */
export interface CaptchaSettings {
  /** The maker's captcha id: 32 hexadecimal digits. */
  captchaId: string
  mode: string
  /** Milliseconds the captcha may take to load. */
  timeout: number
  languageType: string
}

/** Where the captcha reports; exactly one of `onValidate`, `onClose` and `onError` ends a showing. */
export interface CaptchaListener {
  /** The user passed: the token goes with the request the captcha guards. */
  onValidate(token: string): void
  /** The captcha closed without a pass; the SDK names how ("USER_CLOSE", "TIMEOUT_CLOSE", …). */
  onClose?(closeType?: string): void
  onError?(code: number, message: string): void
}

/** What the app needs of the captcha SDK. */
export interface CaptchaSdk {
  show(settings: CaptchaSettings, listener: CaptchaListener): Promise<void>
}

export type CaptchaCall = { kind: 'show'; mode: string; timeout: number; languageType: string }

const CAPTCHA_ID = /^[0-9a-f]{32}$/i

/**
 * The local stand-in plays a user who passes the captcha at once (or closes it, with `outcome` "close"). It
 * answers on a later turn with a made-up token, as the SDK answers after the user's move; a configuration the
 * SDK would refuse gets its error. The captcha id is never kept.
 */
export class LocalCaptcha implements CaptchaSdk {
  readonly calls: CaptchaCall[] = []

  constructor(private readonly outcome: 'pass' | 'close' = 'pass') {}

  async show(settings: CaptchaSettings, listener: CaptchaListener): Promise<void> {
    this.calls.push({
      kind: 'show',
      mode: settings.mode,
      timeout: settings.timeout,
      languageType: settings.languageType,
    })
    let answer: () => void
    if (!CAPTCHA_ID.test(settings.captchaId)) {
      answer = () => listener.onError?.(-1, '验证码配置有误')
    } else if (this.outcome === 'close') {
      answer = () => listener.onClose?.('USER_CLOSE')
    } else {
      const bytes = new Uint8Array(16)
      crypto.getRandomValues(bytes)
      const token = `local-captcha-${[...bytes].map(b => b.toString(16).padStart(2, '0')).join('')}`
      answer = () => listener.onValidate(token)
    }
    queueMicrotask(answer)
  }
}

let sdk: CaptchaSdk = gateSdk('captcha', new LocalCaptcha())

/** The captcha SDK in use, behind the consent gate. */
export function captchaSdk(): CaptchaSdk {
  return sdk
}

export function setCaptchaSdk(next: CaptchaSdk): void {
  sdk = gateSdk('captcha', next)
}
