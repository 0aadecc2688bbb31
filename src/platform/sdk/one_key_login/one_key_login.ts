import { gateSdk } from '../consent'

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

/** The SDK's result kinds, named after its result codes. */
export const ONE_KEY_RESULT_CODES = {
  tokenSuccess: '600000',
  pageStartSuccess: '600001',
  pageStartFailed: '600002',
  carrierConfigFailed: '600004',
  deviceUnsafe: '600005',
  noSimCard: '600007',
  cellularOff: '600008',
  unknownCarrier: '600009',
  unknownError: '600010',
  tokenFailed: '600011',
  preLoginFailed: '600012',
  carrierMaintenance: '600013',
  carrierLimit: '600014',
  timeout: '600015',
  keyParseFailed: '600017',
  carrierChanged: '600021',
  customViewFailed: '600023',
  envCheckSuccess: '600024',
  envCheckParamError: '600025',
  pageBusy: '600026',
  userCancel: '700000',
  switchClicked: '700001',
  loginClicked: '700002',
  checkBoxClicked: '700003',
  protocolClicked: '700004',
} as const

export type OneKeyResultKind = keyof typeof ONE_KEY_RESULT_CODES

const KIND_OF_CODE = new Map<string, OneKeyResultKind>(
  Object.entries(ONE_KEY_RESULT_CODES).map(([kind, code]) => [code, kind as OneKeyResultKind]),
)

/** The kind of a result code text; a code that matches none counts as "unknownError". */
export function resultKindOf(code: string | null | undefined): OneKeyResultKind {
  return KIND_OF_CODE.get((code ?? '').trim()) ?? 'unknownError'
}

/** One event of the SDK; `token` only with "tokenSuccess". */
export interface OneKeyLoginEvent {
  readonly code: string
  readonly msg: string
  readonly token: string | null
}

export type OneKeyLoginHandler = (event: OneKeyLoginEvent) => void

/** What the app needs of the carrier one-key phone login SDK. */
export interface OneKeyLoginSdk {
  /** The one event handler (a later call replaces it). */
  setEventHandler(handler: OneKeyLoginHandler): void
  /** Starts the SDK; its environment check answers as an event ("envCheckSuccess" when one-key login works). */
  init(config: OneKeyLoginConfig): Promise<void>
  /** Shows the authorisation page; the outcome arrives as events (a token, or the user's cancel). */
  login(): Promise<void>
  /** Closes the authorisation page. */
  quitPage(): Promise<void>
}

export type OneKeyLoginCall =
  | { kind: 'setEventHandler' }
  | { kind: 'init'; pageType: OneKeyPageType; isDebug: boolean; privacyLinks: string[] }
  | { kind: 'login' }
  | { kind: 'quitPage' }

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/

function readableSecret(text: string): boolean {
  return text.length > 0 && text.length % 4 === 0 && BASE64.test(text)
}

/**
 * The local stand-in plays a phone whose carrier supports one-key login (or, with `supported` false, one
 * without a SIM card). It answers with the SDK's result codes on a later turn, never keeps the secrets, and
 * hands out a made-up token that only a fake service would take.
 */
export class LocalOneKeyLogin implements OneKeyLoginSdk {
  readonly calls: OneKeyLoginCall[] = []
  private handler: OneKeyLoginHandler | null = null
  private ready = false

  constructor(private readonly options: { supported?: boolean; userChoice?: 'login' | 'cancel' } = {}) {}

  setEventHandler(handler: OneKeyLoginHandler): void {
    this.calls.push({ kind: 'setEventHandler' })
    this.handler = handler
  }

  async init(config: OneKeyLoginConfig): Promise<void> {
    this.calls.push({
      kind: 'init',
      pageType: config.pageType,
      isDebug: config.isDebug,
      privacyLinks: config.privacy.items.map(item => item.url),
    })
    if (!readableSecret(config.androidSk) || !readableSecret(config.iosSk)) {
      this.emit('keyParseFailed', 'AppID、Appkey解析失败')
      return
    }
    this.ready = this.options.supported ?? true
    if (this.ready) this.emit('envCheckSuccess', '终端环境检查支持认证')
    else this.emit('noSimCard', '未检测到sim卡')
  }

  async login(): Promise<void> {
    this.calls.push({ kind: 'login' })
    if (!this.ready) {
      this.emit('pageStartFailed', '唤起授权页失败')
      return
    }
    this.emit('pageStartSuccess', '唤起授权页成功')
    if (this.options.userChoice === 'cancel') {
      this.emit('userCancel', '点击返回，用户取消免密登录')
      return
    }
    const bytes = new Uint8Array(12)
    crypto.getRandomValues(bytes)
    const token = `local-onekey-${[...bytes].map(b => b.toString(16).padStart(2, '0')).join('')}`
    this.emit('tokenSuccess', '获取token成功', token)
  }

  async quitPage(): Promise<void> {
    this.calls.push({ kind: 'quitPage' })
  }

  private emit(kind: OneKeyResultKind, msg: string, token: string | null = null): void {
    const event: OneKeyLoginEvent = { code: ONE_KEY_RESULT_CODES[kind], msg, token }
    queueMicrotask(() => this.handler?.(event))
  }
}

let sdk: OneKeyLoginSdk = gateSdk('oneKeyLogin', new LocalOneKeyLogin())

/** The one-key login SDK in use, behind the consent gate. */
export function oneKeyLogin(): OneKeyLoginSdk {
  return sdk
}

export function setOneKeyLogin(next: OneKeyLoginSdk): void {
  sdk = gateSdk('oneKeyLogin', next)
}
