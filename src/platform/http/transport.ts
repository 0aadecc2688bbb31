/**
 * The transport port: how the API client sends one HTTP attempt. The browser implementation runs on `fetch`
 * and leaves cookies to the browser; the Node one runs on undici with a cookie interceptor. Both read every
 * reply as text and fail with a `TransportError` that says what kind of failure it was.
 */

export type HttpMethod = 'GET' | 'POST'

export interface TransportRequest {
  readonly method: HttpMethod
  /** A whole address: the client resolves relative ones against its base URL before sending. */
  readonly url: string
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>
  readonly body?: string | FormData
  readonly signal?: AbortSignal
}

export interface TransportHeaders {
  get(name: string): string | null
  /** Every "set-cookie" value as received; empty where the platform hides them (the browser). */
  getSetCookie(): string[]
}

export interface TransportResponse {
  readonly status: number
  /** The address that answered, after redirects. */
  readonly url: string
  readonly headers: TransportHeaders
  readonly text: string
  /** The request as it was sent for this reply (after the interceptors). */
  readonly request: TransportRequest
}

/**
 * What went wrong. `timeout` is a time-out whose phase the platform cannot tell (the browser's one timer);
 * `unknown` covers refused and unreachable connections, resets and anything else without a reply.
 */
export type TransportFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'timeout' | 'badResponse' | 'cancel' | 'unknown'

export class TransportError extends Error {
  override name = 'TransportError'

  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly options: {
      /** The reply of a `badResponse`, or of a failure raised while handling a reply. */
      readonly response?: TransportResponse
      readonly request?: TransportRequest
      /**
       * True only when the request certainly never reached the server (no connection was made), so that
       * sending it again cannot apply it twice.
       */
      readonly notSent?: boolean
      readonly cause?: unknown
    } = {},
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause })
  }

  get response(): TransportResponse | undefined {
    return this.options.response
  }

  get notSent(): boolean {
    return this.options.notSent === true
  }

  static is(error: unknown): error is TransportError {
    return error instanceof TransportError
  }
}

/**
 * Runs around every attempt: before it is sent, on every reply that arrives (redirect hops included) and on
 * every failure. Each step gives back what goes on, or throws to fail the attempt.
 */
export interface TransportInterceptor {
  onRequest(request: TransportRequest): Promise<TransportRequest>
  onResponse(response: TransportResponse): Promise<TransportResponse>
  onError(error: TransportError): Promise<TransportError>
}

export interface ProxyConfig {
  readonly host: string
  readonly port: number
}

export interface TransportOptions {
  readonly connectTimeoutMs: number
  readonly receiveTimeoutMs: number
}

export interface Transport {
  /** Resolves with a reply whose status is 200 to 299; rejects with a `TransportError` otherwise. */
  send(request: TransportRequest): Promise<TransportResponse>
  addInterceptor(interceptor: TransportInterceptor): void
  /**
   * Every connection opened from now on goes through the HTTP proxy (null: direct). Returns false where the
   * platform cannot route a page's requests (the browser).
   */
  setProxy(proxy: ProxyConfig | null): boolean
  close(): Promise<void>
}

/** A cookie as the cookie interceptor handles it; a jar's own cookies carry more inside. */
export interface JarCookie {
  readonly name: string
  readonly value: string
  /** Null for a cookie that came without a path (one taken from a request's own "cookie" header). */
  readonly path: string | null
}

/** A persistent cookie jar; cookies are kept by domain and path under the usual rules. */
export interface CookieJarPort {
  /** The cookies that apply to the address; expired ones are never given. */
  load(url: string): Promise<JarCookie[]>
  /** Stores cookies as set by the address. */
  save(url: string, cookies: readonly JarCookie[]): Promise<void>
  /** Reads one "set-cookie" value; throws when it is no cookie. */
  parseSetCookie(text: string): JarCookie
  deleteAll(): Promise<void>
}

/** What the client needs of the platform besides one transport. */
export interface HttpPlatform {
  readonly name: 'browser' | 'node'
  createTransport(options: TransportOptions): Transport
  /** The app's private documents directory; null where there is none (the browser). */
  documentsDirectory(): Promise<string | null>
  /** The persistent jar whose files lie in `dir`; null where the platform keeps cookies itself. */
  openCookieJar(dir: string): Promise<CookieJarPort | null>
  /** Whether the device reports any network connection. */
  hasConnection(): Promise<boolean>
}
