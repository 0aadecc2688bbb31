import { httpPlatform } from '../../platform/http/http_platform'
import type { CookieJarPort, Transport } from '../../platform/http/transport'
import { MyCookieManager } from './my_cookie_mgr'
import { SessionOpening } from './session_opening'
import { applyStoredProxy } from './stored_proxy'

/** What the client sends through, as set up at its start. */
export interface ClientTransport {
  readonly transport: Transport
  /** The persistent cookie jar; absent where the platform keeps cookies itself or it could not be opened. */
  readonly cookieJar: CookieJarPort | null
  /** Holds the start's calls behind its first until that one has brought the session cookie. */
  readonly opening: SessionOpening
  /** Whether the proxy saved on the settings page is in force. */
  readonly proxyInForce: boolean
}

export interface TransportSettings {
  readonly connectTimeoutMs: number
  readonly receiveTimeoutMs: number
  /** The origin the cookies of an exchange with `realUrl` are kept under. */
  readonly cookieOrigin: (realUrl: string) => string
  /** The origin of the session cookie of the host in use now. */
  readonly sessionOrigin: () => string
}

/** Creates the transport with the cookie store, any stored proxy and the gate of the session's opening. */
export async function openTransport(settings: TransportSettings): Promise<ClientTransport> {
  const platform = httpPlatform()
  const transport = platform.createTransport({
    connectTimeoutMs: settings.connectTimeoutMs,
    receiveTimeoutMs: settings.receiveTimeoutMs,
  })
  let cookieJar: CookieJarPort | null = null
  try {
    const documents = await platform.documentsDirectory()
    const jar =
      documents === null ? null : await platform.openCookieJar(`${documents.replace(/\/+$/, '')}/.cookies/`)
    if (jar) {
      transport.addInterceptor(new MyCookieManager(jar, settings.cookieOrigin))
      cookieJar = jar
    }
  } catch {
    // Without a jar the client still works, only without cookies.
  }
  // A proxy saved on the settings page is in force from the first request of the next start.
  const proxyInForce = await applyStoredProxy(transport)
  const jar = cookieJar
  const opening = new SessionOpening(
    settings.connectTimeoutMs,
    jar === null ? undefined : async () => (await jar.load(settings.sessionOrigin())).length > 0,
  )
  return { transport, cookieJar, opening, proxyInForce }
}
