/** How the SDK's authorisation page is laid out. */
export type OneKeyPageType = 'fullScreen' | 'bottomSheet' | 'dialog'

/** The configuration of the carrier one-key login: the SDK secrets and the look of its own page. */
export interface OneKeyLoginConfig {
  /** The service's secret for the SDK on Android (base64); never shown or kept by the layer. */
  androidSk: string
  iosSk: string
  /** The SDK prints its own log lines. */
  isDebug: boolean
  pageType: OneKeyPageType
  logo: { hidden: boolean; image: string }
  slogan: { text: string; textSize: number }
  loginButton: { normalImage: string; disabledImage: string; pressedImage: string }
  /** The "use another number" button. */
  switchButton: { hidden: boolean; title: string }
  privacy: {
    checkBoxHidden: boolean
    checked: boolean
    /** The text before the links ("我已阅读并同意"). */
    before: string
    items: readonly { name: string; url: string }[]
  }
}
