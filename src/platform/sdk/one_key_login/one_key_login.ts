import { gateSdk } from '../consent'
import type { OneKeyLoginConfig, OneKeyPageType } from './one_key_config'
import type { LocalAuthPage } from './local_auth_page'

export type { OneKeyLoginConfig, OneKeyPageType } from './one_key_config'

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

/** The number the stand-in's phone has; the fake service knows it as the one-key number. */
type AuthPageModule = typeof import('./local_auth_page')
let authPage: Promise<AuthPageModule> | null = null
/** The stand-in's own page loads with the first login, not with the start; a failed load is tried again. */
function loadAuthPage(): Promise<AuthPageModule> {
  authPage ??= import('./local_auth_page').catch((error: unknown) => {
    authPage = null
    throw error
  })
  return authPage
}

export const LOCAL_ONE_KEY_NUMBER = '13700137000'

export interface LocalOneKeyLoginOptions {
  /** False plays a phone without a SIM card. */
  supported?: boolean
  /** Answers at once as if the user had tapped this, without drawing the page (for tests without a DOM). */
  userChoice?: 'login' | 'cancel'
  /** The phone's own number, shown masked on the page. */
  number?: string
}

/**
 * The local stand-in plays a phone whose carrier supports one-key login (or, with `supported` false, one
 * without a SIM card). Its `login` draws the SDK's authorisation page from the configuration given to
 * `init` and reports the user's taps with the SDK's result codes, on a later turn as the SDK does. It never
 * keeps the secrets, and hands out a made-up token that only a fake service would take.
 */
export class LocalOneKeyLogin implements OneKeyLoginSdk {
  readonly calls: OneKeyLoginCall[] = []
  private handler: OneKeyLoginHandler | null = null
  /** How many times the page was quit: a login whose page's code is still loading then shows nothing. */
  private quits = 0
  private config: OneKeyLoginConfig | null = null
  private page: LocalAuthPage | null = null
  /** One token per showing: a second tap while the app signs in must not start a second sign-in. */
  private tokenGiven = false

  constructor(private readonly options: LocalOneKeyLoginOptions = {}) {}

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
    if (this.options.supported ?? true) {
      // Only the look of the page is kept, never the secrets.
      this.config = { ...config, androidSk: '', iosSk: '' }
      this.emit('envCheckSuccess', '终端环境检查支持认证')
    } else {
      this.emit('noSimCard', '未检测到sim卡')
    }
  }

  async login(): Promise<void> {
    this.calls.push({ kind: 'login' })
    const asked = { quits: this.quits, handler: this.handler }
    const config = this.config
    if (config === null) {
      this.emit('pageStartFailed', '唤起授权页失败')
      return
    }
    if (this.page !== null) {
      this.emit('pageBusy', '授权页已打开')
      return
    }
    if (this.options.userChoice) {
      this.emit('pageStartSuccess', '唤起授权页成功')
      if (this.options.userChoice === 'cancel') this.emit('userCancel', '点击返回，用户取消免密登录')
      else this.emit('tokenSuccess', '获取token成功', madeUpToken())
      return
    }
    if (typeof document === 'undefined' || !document.body) {
      this.emit('pageStartFailed', '唤起授权页失败')
      return
    }
    let showLocalAuthPage: AuthPageModule['showLocalAuthPage']
    try {
      ;({ showLocalAuthPage } = await loadAuthPage())
    } catch {
      this.emit('pageStartFailed', '唤起授权页失败')
      return
    }
    // Quit, or its events handed to another, while the page's code was loading (the login page that asked
    // left meanwhile): nobody waits for this page.
    if (asked.quits !== this.quits || asked.handler !== this.handler) return
    // A second login while the page's code was loading finds the page of the first.
    if (this.page !== null) {
      this.emit('pageBusy', '授权页已打开')
      return
    }
    this.tokenGiven = false
    const page = showLocalAuthPage(config, this.options.number ?? LOCAL_ONE_KEY_NUMBER, {
      back: () => {
        this.closePage()
        this.emit('userCancel', '点击返回，用户取消免密登录')
      },
      login: () => {
        this.emit('loginClicked', '点击登录按钮')
        if (!page.checked) {
          page.showNotice('请先阅读并同意服务条款')
          return
        }
        if (this.tokenGiven) return
        this.tokenGiven = true
        this.emit('tokenSuccess', '获取token成功', madeUpToken())
      },
      switchNumber: () => this.emit('switchClicked', '点击切换按钮'),
      checkBox: checked => this.emit('checkBoxClicked', checked ? '勾选协议' : '取消勾选协议'),
      protocol: index => this.emit('protocolClicked', config.privacy.items[index]?.name ?? ''),
    })
    this.page = page
    this.emit('pageStartSuccess', '唤起授权页成功')
  }

  async quitPage(): Promise<void> {
    this.calls.push({ kind: 'quitPage' })
    this.quits += 1
    this.closePage()
  }

  private closePage(): void {
    this.page?.remove()
    this.page = null
  }

  private emit(kind: OneKeyResultKind, msg: string, token: string | null = null): void {
    const event: OneKeyLoginEvent = { code: ONE_KEY_RESULT_CODES[kind], msg, token }
    queueMicrotask(() => this.handler?.(event))
  }
}

function madeUpToken(): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  return `local-onekey-${[...bytes].map(b => b.toString(16).padStart(2, '0')).join('')}`
}

let sdk: OneKeyLoginSdk = gateSdk('oneKeyLogin', new LocalOneKeyLogin())

/** The one-key login SDK in use, behind the consent gate. */
export function oneKeyLogin(): OneKeyLoginSdk {
  return sdk
}

export function setOneKeyLogin(next: OneKeyLoginSdk): void {
  sdk = gateSdk('oneKeyLogin', next)
}
