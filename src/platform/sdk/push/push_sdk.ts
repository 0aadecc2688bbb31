import { gateSdk } from '../consent'

export interface PushSetup {
  appKey: string
  /** The distribution channel, reported with the registration. */
  channel: string
  production: boolean
  debug: boolean
}

/**
 * A notification as the push SDK hands it over: its title and text, and the sender's extras, whose entry
 * "cn.jpush.android.EXTRA" carries the service's JSON text.
 */
export type PushNotification = Readonly<Record<string, unknown>>

export type PushNotificationHandler = (notification: PushNotification) => void

/** What the app needs of the push SDK (JPush's role). */
export interface PushSdk {
  /** Starts the SDK; the registration id follows once the device is registered. */
  setup(config: PushSetup): Promise<void>
  /** This installation's registration id; empty while the device is not registered yet. */
  registrationId(): Promise<string>
  /** Binds the installation to an alias; resolves with the SDK's answer ({"alias": …}). */
  setAlias(alias: string): Promise<Readonly<Record<string, unknown>>>
  deleteAlias(): Promise<Readonly<Record<string, unknown>>>
  /** The number on the app icon; 0 clears it. */
  setBadge(badge: number): Promise<void>
  /**
   * The one handler of notifications the user opened (a later call replaces it). A notification opened before
   * any handler was set (the one that launched the app) is handed to the first handler.
   */
  onOpenedNotification(handler: PushNotificationHandler): () => void
  stopPush(): Promise<void>
  resumePush(): Promise<void>
  isPushStopped(): Promise<boolean>
}

export type PushCall =
  | { kind: 'setup'; channel: string; production: boolean; debug: boolean }
  | { kind: 'registrationId' }
  | { kind: 'setAlias'; alias: string }
  | { kind: 'deleteAlias' }
  | { kind: 'setBadge'; badge: number }
  | { kind: 'onOpenedNotification' }
  | { kind: 'stopPush' }
  | { kind: 'resumePush' }

// JPush's own limit: an alias is at most 40 bytes of letters, digits, Chinese and a few marks.
const ALIAS = /^[\p{L}\p{N}_\-@!#$&*+=.|]+$/u
const ALIAS_MAX_BYTES = 40

const REGISTRATION_KEY = 'local_push.registration_id'

/** Where the stand-in keeps its registration id, so that one installation keeps one id across starts. */
export interface RegistrationStore {
  read(): string | null
  write(id: string): void
}

function browserStore(): RegistrationStore | null {
  try {
    if (typeof localStorage === 'undefined') return null
    return {
      read: () => localStorage.getItem(REGISTRATION_KEY),
      write: id => localStorage.setItem(REGISTRATION_KEY, id),
    }
  } catch {
    return null
  }
}

/** A registration id of JPush's form: 19 lower-case hexadecimal digits. */
function newRegistrationId(): string {
  const bytes = new Uint8Array(10)
  crypto.getRandomValues(bytes)
  return [...bytes]
    .map(b => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 19)
}

/**
 * The local stand-in: no push service behind it. It registers at `setup` (one id per installation, kept in
 * the browser's storage), keeps every call in order (never the app key) and lets tests and the developer
 * deliver an opened notification with `deliverOpened`.
 */
export class LocalPush implements PushSdk {
  readonly calls: PushCall[] = []
  /** The badge last set; null before any. */
  badge: number | null = null
  alias: string | null = null

  private registered = false
  private stopped = false
  private handler: PushNotificationHandler | null = null
  private waiting: PushNotification[] = []
  private readonly id: string

  constructor(options: { registrationId?: string; store?: RegistrationStore | null } = {}) {
    const store = options.store === undefined ? browserStore() : options.store
    let id = options.registrationId ?? store?.read() ?? null
    if (!id) {
      id = newRegistrationId()
      try {
        store?.write(id)
      } catch {
        // A full or blocked storage only costs a new id on the next start.
      }
    }
    this.id = id
  }

  async setup(config: PushSetup): Promise<void> {
    this.calls.push({
      kind: 'setup',
      channel: config.channel,
      production: config.production,
      debug: config.debug,
    })
    if (!config.appKey.trim()) throw new Error('推送 SDK 缺少 AppKey')
    this.registered = true
  }

  async registrationId(): Promise<string> {
    this.calls.push({ kind: 'registrationId' })
    return this.registered ? this.id : ''
  }

  async setAlias(alias: string): Promise<Readonly<Record<string, unknown>>> {
    this.calls.push({ kind: 'setAlias', alias })
    if (!this.registered) throw new Error('推送 SDK 尚未初始化')
    if (!ALIAS.test(alias) || new TextEncoder().encode(alias).length > ALIAS_MAX_BYTES)
      throw new Error('推送别名无效')
    this.alias = alias
    return { alias }
  }

  async deleteAlias(): Promise<Readonly<Record<string, unknown>>> {
    this.calls.push({ kind: 'deleteAlias' })
    if (!this.registered) throw new Error('推送 SDK 尚未初始化')
    this.alias = null
    return { alias: '' }
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push({ kind: 'setBadge', badge })
    if (!Number.isInteger(badge) || badge < 0) throw new Error('角标数字无效')
    this.badge = badge
  }

  onOpenedNotification(handler: PushNotificationHandler): () => void {
    this.calls.push({ kind: 'onOpenedNotification' })
    this.handler = handler
    const waiting = this.waiting
    this.waiting = []
    for (const notification of waiting) this.hand(notification)
    return () => {
      if (this.handler === handler) this.handler = null
    }
  }

  async stopPush(): Promise<void> {
    this.calls.push({ kind: 'stopPush' })
    this.stopped = true
  }

  async resumePush(): Promise<void> {
    this.calls.push({ kind: 'resumePush' })
    this.stopped = false
  }

  async isPushStopped(): Promise<boolean> {
    return this.stopped
  }

  /**
   * The user opened a notification carrying `extras` (for the service: {"cn.jpush.android.EXTRA": JSON
   * text}). It reaches the handler on a later turn, as the SDK's own callbacks do; with no handler yet it
   * waits for the first one. A stopped push delivers nothing.
   */
  deliverOpened(
    extras: Readonly<Record<string, unknown>>,
    text: { title?: string; alert?: string } = {},
  ): void {
    if (this.stopped) return
    const notification: PushNotification = {
      title: text.title ?? '',
      alert: text.alert ?? '',
      extras: { ...extras },
    }
    if (this.handler) this.hand(notification)
    else this.waiting.push(notification)
  }

  private hand(notification: PushNotification): void {
    queueMicrotask(() => this.handler?.(notification))
  }
}

let sdk: PushSdk = gateSdk('push', new LocalPush())

/** The push SDK in use, behind the consent gate. */
export function pushSdk(): PushSdk {
  return sdk
}

/** Puts another implementation in place (a real SDK binding, or a fresh stand-in in tests), gated too. */
export function setPushSdk(next: PushSdk): void {
  sdk = gateSdk('push', next)
}
