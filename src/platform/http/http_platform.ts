import { FetchTransport } from './fetch_transport'
import type { HttpPlatform } from './transport'

/** The browser: `fetch` with the browser's own cookies, and its online flag as the connectivity. */
export const browserHttpPlatform: HttpPlatform = {
  name: 'browser',
  createTransport: options => new FetchTransport(options),
  documentsDirectory: async () => null,
  openCookieJar: async () => null,
  hasConnection: async () => typeof navigator === 'undefined' || navigator.onLine !== false,
}

let current: HttpPlatform = browserHttpPlatform

/** The platform the API client runs on; the browser unless start-up (or a Node test) installed another. */
export function httpPlatform(): HttpPlatform {
  return current
}

export function setHttpPlatform(platform: HttpPlatform): void {
  current = platform
}
