import { gateSdk } from '../consent'

/** The user facts the chat shows the service staff; every value is text. */
export type ChatUserInfo = Readonly<Record<string, string>>

/**
 * The SDK's answer about the last chat message: "code" (decimal text, "1" when there is one), "msg" (its
 * text, as the chat stores it, possibly with markup), "isRead" and "time" (milliseconds since the epoch).
 */
export type ChatLastMessage = Readonly<Record<string, unknown>>

/** Receives an answer of code 1 only: (1, its text, the whole answer record). */
export type LastMessageCallback = (code: number, msg: string, data: ChatLastMessage) => void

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
  /**
   * Asks for the last chat message. The SDK answers later, once; answers whose code is not 1 (no chat yet,
   * not connected) are dropped and never reach `callback`.
   */
  getLastMessage(callback: LastMessageCallback): void
}

/** Delivers an SDK answer to the caller when it carries code 1; the text is "" when the answer has none. */
export function deliverLastMessage(answer: unknown, callback: LastMessageCallback): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return
  const record = answer as ChatLastMessage
  if (String(record.code) !== '1') return
  const msg = typeof record.msg === 'string' ? record.msg : ''
  callback(1, msg, record)
}

export type ChatCall =
  | { kind: 'init' }
  | { kind: 'openService' }
  | { kind: 'clientId' }
  | { kind: 'show'; userInfo: ChatUserInfo | null }
  | { kind: 'platformVersion' }
  | { kind: 'getLastMessage' }

/**
 * The local stand-in: there is no chat service behind it. It keeps every call in order (the key is never
 * kept), and where the chat would have opened it shows a small page of its own that says it is a stand-in.
 */
export class LocalChat implements ChatSdk {
  readonly calls: ChatCall[] = []

  private opened = false
  /** The stand-in's chat page is being loaded for a `show`. */
  private pageOpening = false
  /** What `getLastMessage` answers; without a chat there is no last message (code "0"). */
  private lastMessage: ChatLastMessage = { code: '0', msg: '' }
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
    // Like the SDK's own screen it opens and is left to the user; a second tap finds it open (or on its way).
    if (typeof document === 'undefined' || this.pageOpening || document.querySelector('.local-chat-page')) return
    // The stand-in's page is loaded when first shown, so the start carries none of it.
    this.pageOpening = true
    try {
      const { showLocalChatPage } = await import('./local_chat_page')
      void showLocalChatPage(userInfo ?? null)
    } catch {
      console.log('客服会话页面加载失败')
    } finally {
      this.pageOpening = false
    }
  }

  async platformVersion(): Promise<string | null> {
    this.calls.push({ kind: 'platformVersion' })
    return this.version
  }

  getLastMessage(callback: LastMessageCallback): void {
    this.calls.push({ kind: 'getLastMessage' })
    const answer = this.lastMessage
    // The SDK answers on a later turn, never within the call.
    setTimeout(() => deliverLastMessage(answer, callback), 0)
  }

  /** The answer record later questions get, as a chat with messages would give it (tests, the e2e hook). */
  setLastMessage(record: ChatLastMessage): void {
    this.lastMessage = { ...record }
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
