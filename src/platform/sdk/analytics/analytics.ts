import { gateSdk } from '../consent'

/** What the app needs of the analytics SDK. */
export interface AnalyticsSdk {
  /** Starts the SDK; resolves when its initialisation has finished. */
  init(config: AnalyticsConfig): Promise<void>
  /** Pages are reported by the app (the navigator observer), not collected by the SDK itself. */
  setManualPageCollection(): void
  onPageStart(name: string): void
  onPageEnd(name: string): void
  onEvent(id: string, properties?: Readonly<Record<string, string>>): void
}

export interface AnalyticsConfig {
  androidKey: string
  iosKey: string
  channel: string
}

export type AnalyticsCall =
  | { kind: 'init'; channel: string }
  | { kind: 'manualPages' }
  | { kind: 'pageStart'; name: string }
  | { kind: 'pageEnd'; name: string }
  | { kind: 'event'; id: string; properties: Readonly<Record<string, string>> }

/**
 * The local stand-in: nothing leaves the device; each call is kept in order, so that tests and the developer
 * can see what a real SDK would have been told. The keys are never kept.
 */
export class LocalAnalytics implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = []

  async init(config: AnalyticsConfig): Promise<void> {
    this.calls.push({ kind: 'init', channel: config.channel })
  }

  setManualPageCollection(): void {
    this.calls.push({ kind: 'manualPages' })
  }

  onPageStart(name: string): void {
    this.calls.push({ kind: 'pageStart', name })
  }

  onPageEnd(name: string): void {
    this.calls.push({ kind: 'pageEnd', name })
  }

  onEvent(id: string, properties: Readonly<Record<string, string>> = {}): void {
    this.calls.push({ kind: 'event', id, properties: { ...properties } })
  }
}

let sdk: AnalyticsSdk = gateSdk('analytics', new LocalAnalytics())

/** The analytics SDK in use, behind the consent gate. */
export function analytics(): AnalyticsSdk {
  return sdk
}

/** Puts another implementation in place (a real SDK binding, or a fresh stand-in in tests), gated too. */
export function setAnalytics(next: AnalyticsSdk): void {
  sdk = gateSdk('analytics', next)
}
