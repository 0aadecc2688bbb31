import { gateSdk } from '../consent'

/** The user facts the chat shows the service staff; every value is text. */
export type ChatUserInfo = Readonly<Record<string, string>>

/** What the app needs of the customer-service chat SDK. */
export interface ChatSdk {
  /**
   * Starts the SDK with the app's key; consent-gated, so it runs only after the terms were accepted. Resolves
   * with the SDK's initial result code: "1" when it is ready.
   */
  init(appKey: string): Promise<string>
  /** Opens the chat service (the connection, not the screen) after a good start. */
  openService(): Promise<void>
  /** This installation's chat client id; null before the service was opened. */
  clientId(): Promise<string | null>
  /** Opens the chat screen, with the signed-in user's facts when there are any. */
  show(userInfo?: ChatUserInfo): Promise<void>
  /** The text the SDK reports as its platform version; null when it cannot tell. */
  platformVersion(): Promise<string | null>
}

export type ChatCall =
  | { kind: 'init' }
  | { kind: 'openService' }
  | { kind: 'clientId' }
  | { kind: 'show'; userInfo: ChatUserInfo | null }
  | { kind: 'platformVersion' }

/**
 * The local stand-in: there is no chat service behind it. It keeps every call in order (the key is never
 * kept) and says where the chat would have opened, so that the developer sees what a user would have met.
 */
export class LocalChat implements ChatSdk {
  readonly calls: ChatCall[] = []

  private opened = false
  private readonly id = Array.from(crypto.getRandomValues(new Uint8Array(12)), b =>
    b.toString(16).padStart(2, '0').toUpperCase(),
  ).join('')

  constructor(private readonly version: string | null = 'web') {}

  async init(appKey: string): Promise<string> {
    this.calls.push({ kind: 'init' })
    // The SDK's own answer to a key it cannot use.
    return /^[0-9a-f]{32}$/i.test(appKey) ? '1' : '0'
  }

  async openService(): Promise<void> {
    this.calls.push({ kind: 'openService' })
    this.opened = true
  }

  async clientId(): Promise<string | null> {
    this.calls.push({ kind: 'clientId' })
    return this.opened ? this.id : null
  }

  async show(userInfo?: ChatUserInfo): Promise<void> {
    this.calls.push({ kind: 'show', userInfo: userInfo ? { ...userInfo } : null })
    console.log(userInfo ? '客服会话已打开（带用户信息）' : '客服会话已打开')
  }

  async platformVersion(): Promise<string | null> {
    this.calls.push({ kind: 'platformVersion' })
    return this.version
  }
}

let sdk: ChatSdk = gateSdk('chat', new LocalChat())

/** The chat SDK in use, behind the consent gate. */
export function chatSdk(): ChatSdk {
  return sdk
}

/** Puts another implementation in place (a real SDK binding, or a fresh stand-in in tests), gated too. */
export function setChatSdk(next: ChatSdk): void {
  sdk = gateSdk('chat', next)
}
