import {
  TransportError,
  type CookieJarPort,
  type JarCookie,
  type TransportInterceptor,
  type TransportRequest,
  type TransportResponse,
} from '../../platform/http/transport'

/**
 * Where cookies joined in one header value part: a comma followed by the next cookie's name and "=". A comma
 * inside an expiry date ("Expires=Wed, 21 Oct 2026 07:28:00 GMT") is followed by a day number and a blank,
 * never by "name=", so a date is not cut even when another cookie follows it.
 */
export const _setCookieReg = /,(?=\s*[^;,=\s]+=)/

/** A cookie taken from a request's own "cookie" header: name=value, without a path. */
function headerCookie(piece: string): JarCookie {
  const at = piece.indexOf('=')
  return at < 0
    ? { name: '', value: piece.trim(), path: null }
    : { name: piece.slice(0, at).trim(), value: piece.slice(at + 1).trim(), path: null }
}

/**
 * Carries the stored cookies on every request and stores every reply's cookies, all under one origin (the
 * client's `cookieOrigin`), so that a login made on one host stays valid after a switch to another.
 */
export class MyCookieManager implements TransportInterceptor {
  constructor(
    readonly cookieJar: CookieJarPort,
    /** The origin cookies are kept under for a request or reply at this real address. */
    private readonly cookieOrigin: (realUrl: string) => string,
  ) {}

  /** The header text for a list of cookies: those without a path first, then the longer path first. */
  static getCookies(cookies: readonly JarCookie[]): string {
    const order = (a: JarCookie, b: JarCookie) => {
      if (a.path === null || b.path === null) return a.path === b.path ? 0 : a.path === null ? -1 : 1
      return b.path.length - a.path.length
    }
    return [...cookies]
      .sort(order)
      .map(cookie => `${cookie.name}=${cookie.value}`)
      .join('; ')
  }

  async onRequest(request: TransportRequest): Promise<TransportRequest> {
    const loaded = await this.cookieJar.load(this.cookieOrigin(request.url))
    const own = (request.headers.cookie ?? '')
      .split(';')
      .filter(piece => piece.trim() !== '')
      .map(headerCookie)
    const text = MyCookieManager.getCookies([...own, ...loaded])
    const headers: Record<string, string> = { ...request.headers }
    if (text === '') delete headers.cookie
    else headers.cookie = text
    return { ...request, headers }
  }

  async onResponse(response: TransportResponse): Promise<TransportResponse> {
    await this._saveCookies(response)
    return response
  }

  async onError(error: TransportError): Promise<TransportError> {
    const response = error.response
    if (!response) return error
    try {
      await this._saveCookies(response)
      return error
    } catch (failure) {
      return new TransportError('unknown', failure instanceof Error ? failure.message : String(failure), {
        request: response.request,
        cause: failure,
      })
    }
  }

  async _saveCookies(response: TransportResponse): Promise<void> {
    const values = response.headers.getSetCookie()
    if (values.length === 0) return
    const cookies = values
      .flatMap(value => value.split(_setCookieReg))
      .filter(piece => piece.trim() !== '')
      .map(piece => this.cookieJar.parseSetCookie(piece.trim()))
    const origin = this.cookieOrigin(response.url)
    await this.cookieJar.save(origin, cookies)
    const location = response.headers.get('location')
    if (response.status >= 300 && response.status <= 399 && location !== null) {
      const targets = location
        .split(/,\s*(?=[a-z][a-z0-9+.-]*:|\/)/i)
        .filter(target => target.trim() !== '')
        .map(target => new URL(target.trim(), origin).href)
      await Promise.all(targets.map(target => this.cookieJar.save(target, cookies)))
    }
  }
}
