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
