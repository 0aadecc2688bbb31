/**
 * A few handles on the running app for the developer's console and the end-to-end tests (what a device
 * would do: open a notification; what must never happen: an SDK called before consent). They change no
 * data and carry nothing secret.
 */
export function exposeDebugHooks(hooks: Readonly<Record<string, unknown>>): void {
  Object.defineProperty(window, '__zelDebug', { value: Object.freeze({ ...hooks }), configurable: true })
}
