/** The user facts the chat shows the service staff; every value is text. */
export type ChatUserInfo = Readonly<Record<string, string>>

/** What the app needs of the customer-service chat SDK. */
export interface ChatSdk {
  /** Starts the SDK with the app's key; consent-gated, so it runs only after the terms were accepted. */
  init(appKey: string): Promise<void>
  /** Opens the chat screen, with the signed-in user's facts when there are any. */
  show(userInfo?: ChatUserInfo): Promise<void>
  /** The text the SDK reports as its platform version; null when it cannot tell. */
  platformVersion(): Promise<string | null>
}

export type ChatCall =
  { kind: 'init' } | { kind: 'show'; userInfo: ChatUserInfo | null } | { kind: 'platformVersion' }

/**
 * The local stand-in: there is no chat service behind it. It keeps every call in order (the key is never
 * kept) and says where the chat would have opened, so that the developer sees what a user would have met.
 */
export class LocalChat implements ChatSdk {
  readonly calls: ChatCall[] = []

  constructor(private readonly version: string | null = 'web') {}

  async init(_appKey: string): Promise<void> {
    this.calls.push({ kind: 'init' })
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

let sdk: ChatSdk = new LocalChat()

/** The chat SDK in use. */
export function chatSdk(): ChatSdk {
  return sdk
}

/** Puts another implementation in place (a real SDK binding, or a fresh stand-in in tests). */
export function setChatSdk(next: ChatSdk): void {
  sdk = next
}
