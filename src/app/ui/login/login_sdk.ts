import { oneKeyLogin, resultKindOf } from '../../../platform/sdk/one_key_login/one_key_login'
import {
  captchaPort,
  setCaptchaPort,
  type CaptchaListener,
  type CaptchaPort,
} from '../../../common/util/verify/captcha_step'

export type { CaptchaListener, CaptchaPort }

/** One result of the carrier one-key login, by the SDK's name of its result code. */
export interface OneKeyResult {
  /** "tokenSuccess", "pageStartSuccess", "userCancel" or any other result kind of the SDK. */
  readonly kind: string
  readonly token: string | null
}

/** What the login page needs of the carrier one-key login SDK. */
export interface OneKeyPort {
  /** The one handler of the SDK's results; it replaces the one start-up set. */
  setEventHandler(handler: (result: OneKeyResult) => void): void
  /** Leaves the SDK without a handler of this page. */
  removeEventHandler(): void
  /** Presents the SDK's own login page; the outcome arrives as results. */
  login(): Promise<void>
  /** Closes the SDK's page; it stays over the app until the app is done with it. */
  quitPage(): Promise<void>
}

const platformOneKey: OneKeyPort = {
  setEventHandler: handler =>
    oneKeyLogin().setEventHandler(event => handler({ kind: resultKindOf(event.code), token: event.token })),
  removeEventHandler: () => oneKeyLogin().setEventHandler(() => {}),
  login: () => oneKeyLogin().login(),
  quitPage: () => oneKeyLogin().quitPage(),
}

/**
 * The SDK layers the sign-in screens use: the platform's, behind its consent gate (a call refused there
 * throws, and the screens treat it like any failing SDK call). Tests put scripted ones in their place.
 */
export const loginSdk: { readonly captcha: CaptchaPort | null; oneKey: OneKeyPort | null } = {
  // One captcha for every screen that guards a code: the shared library's.
  get captcha() {
    return captchaPort()
  },
  oneKey: platformOneKey,
}

export function setLoginSdks(sdks: { captcha?: CaptchaPort | null; oneKey?: OneKeyPort | null }): void {
  if (sdks.captcha !== undefined) setCaptchaPort(sdks.captcha)
  if (sdks.oneKey !== undefined) loginSdk.oneKey = sdks.oneKey
}
