import { hasRootNavigator, rootNavigator } from './navigator/navigator_context'

/** True in the end-to-end build only (see vite.config.ts); the app's own build has no test hooks. */
declare const __E2E_BUILD__: boolean | undefined

export const isE2eBuild = typeof __E2E_BUILD__ === 'boolean' && __E2E_BUILD__

/**
 * A few handles on the running app for the end-to-end tests (what a device
 * would do: open a notification; what must never happen: an SDK called before consent). They change no
 * data and carry nothing secret.
 */
export function exposeDebugHooks(hooks: Readonly<Record<string, unknown>>): void {
  if (!isE2eBuild) return
  Object.defineProperty(window, '__zelDebug', { value: Object.freeze({ ...hooks }), configurable: true })
}

/** How a walk set up the device its page plays, before the app's scripts ran. */
export interface WalkSetup {
  /** Whether the phone offers one-key login; absent: as the stand-in's own default. */
  readonly oneKey?: boolean
}

/**
 * What the walk that loaded the page decided up front that a stand-in would otherwise leave to timing (in the
 * end-to-end build only; empty in the app's own).
 */
export function walkSetup(): WalkSetup {
  if (!isE2eBuild) return {}
  const setup: unknown = (window as { __zelDebugSetup?: unknown }).__zelDebugSetup
  return typeof setup === 'object' && setup !== null ? setup : {}
}

/**
 * Whether the browser's history has caught up with the root navigator's stack (it is written a frame after a
 * change): a load the walk starts before then would be cancelled by the push or the walk back still owed.
 */
export function historyInLine(): boolean {
  if (!hasRootNavigator()) return true
  const state = history.state as { depth?: unknown } | null
  return state?.depth === rootNavigator().routes.length - 1
}
