/**
 * The fixed endpoints of the client. They are settings of the build: by default every host is a base path of
 * the origin the app is served from (the bundled fake service), and `VITE_API_ORIGIN` points them elsewhere.
 */
export interface Endpoints {
  /** The built-in main API base URL: first base URL and last fallback. */
  mainApi: string
  /** The host of this edition, used by the built-in domain configuration. */
  appHost: string
  /** The fallback host of the service's Japanese site. */
  japanSite: string
  /** The service's H5 pages (articles, protocol, pay-by-friend). */
  h5: string
  /** The host that answers the domain configuration. */
  config: string
  /** The development base URL: cookies are kept under the real address while it is in use. */
  dev: string
}

function defaultOrigin(): string {
  const configured = (import.meta.env?.VITE_API_ORIGIN as string | undefined) ?? ''
  if (configured) return configured.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1:8787'
}

function endpointsFor(origin: string): Endpoints {
  return {
    mainApi: `${origin}/api/main/`,
    appHost: `${origin}/api/main/`,
    japanSite: `${origin}/api/bak0/`,
    h5: `${origin}/h5/`,
    config: `${origin}/config/`,
    dev: `${origin}/api/dev/`,
  }
}

let current: Endpoints | null = null

export function endpoints(): Endpoints {
  current ??= endpointsFor(defaultOrigin())
  return current
}

/** Points every endpoint at another origin (tests against a fake service on a free port). */
export function useEndpointOrigin(origin: string): void {
  current = endpointsFor(origin.replace(/\/+$/, ''))
}

/** The built-in domain configuration, in force while none is cached. */
export function builtInDomainText(): string {
  const e = endpoints()
  return JSON.stringify({
    app: e.mainApi,
    faroli: e.appHost,
    mercari: e.appHost,
    proxy: true,
    proxyList: [e.japanSite],
  })
}
