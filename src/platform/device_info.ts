import { currentWindowSize } from './ui/window_width'

/** The screen in logical (CSS) pixels and the number of physical pixels per logical one. */
export interface ScreenMetrics {
  readonly width: number
  readonly height: number
  readonly pixelRatio: number
}

/** What the app reads of the device. */
export interface DeviceInfo {
  /** The Android id; null where the platform has none or will not tell it. */
  androidId(): Promise<string | null>
  screen(): ScreenMetrics
}

export type DeviceInfoCall = { kind: 'androidId' } | { kind: 'screen' }

function windowScreen(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, pixelRatio: 1 }
  const { width, height } = currentWindowSize()
  return { width, height, pixelRatio: window.devicePixelRatio || 1 }
}

/**
 * The local device: a browser has no Android id, so it answers null unless one is given; the screen is the
 * window's unless given. Every call is kept in order for tests.
 */
export class LocalDeviceInfo implements DeviceInfo {
  readonly calls: DeviceInfoCall[] = []

  constructor(private readonly given: { androidId?: string | null; screen?: ScreenMetrics } = {}) {}

  async androidId(): Promise<string | null> {
    this.calls.push({ kind: 'androidId' })
    return this.given.androidId ?? null
  }

  screen(): ScreenMetrics {
    this.calls.push({ kind: 'screen' })
    return this.given.screen ?? windowScreen()
  }
}

let info: DeviceInfo = new LocalDeviceInfo()

export function deviceInfo(): DeviceInfo {
  return info
}

export function setDeviceInfo(next: DeviceInfo): void {
  info = next
}
