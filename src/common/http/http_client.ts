import { Feedback } from '../../lib/util/feedback_hooks'
import { onDemand } from '../../lib/util/on_demand'
import type { CancelToken } from '../../platform/http/cancel_token'
import {
  TransportError,
  type CookieJarPort,
  type HttpMethod,
  type Transport,
  type TransportRequest,
  type TransportResponse,
} from '../../platform/http/transport'
import { endpoints } from '../endpoints'
import { CacheManager } from '../manager/cache_manager'
import { OpenAdEntity } from '../model/open_ad_entity'
import type { AwaitablePort } from './awaitable_calls'
import { afterTransportFailure } from './call_retry'
import {
  firstAttempt,
  openCall,
  typeOf,
  type Attempt,
  type Call,
  type InternalOptions,
  type RequestOptions,
  type TypeArg,
} from './client_call'
import {
  cookieOriginOf,
  countFailoverSuccess,
  hostUrl,
  readHostSettings,
  storedBackup,
  switchAllowed,
} from './client_hosts'
import { openTransport } from './client_transport'
import { HttpException } from './http_exception'
import { LOGOUT_ACTION, PendingLogout } from './pending_logout'
import { printFailure } from './print_failure'
import { settleReply, type NoticeDialog } from './reply_outcome'
import { runReplyJob } from './reply_parser'
import { printableAddress, resolveAddress, type RequestParams } from './request_address'
import type { SessionOpening } from './session_opening'
import { applyStoredProxy } from './stored_proxy'

export { HttpException } from './http_exception'
export type { RequestOptions, TypeArg } from './client_call'
export { LOGOUT_ACTION, PENDING_LOGOUT_KEY } from './pending_logout'

/** The two request methods. */
export const Method = { get: 'GET', post: 'POST' } as const satisfies Record<string, HttpMethod>

/** Where the client reaches the UI and the session; later layers plug them in at start-up. */
export interface HttpClientHooks {
  /** The shared logout: tells the server, clears the session and opens the login page. */
  logout?: () => unknown
  /** The global notice dialog; resolves with 1 for the confirm button, 0 for cancel, else nothing. */
  showNoticeDialog?: (
    content: string,
    options: { title: string; hasNegative: boolean },
  ) => Promise<number | null | undefined>
  /** Opens an address as an in-app web page without a title. */
  startWeb?: (url: string) => unknown
}

// The awaitable calls serve the picture uploads alone: they load when one is first made, not with the start.
const awaitableCalls = onDemand(() => import('./awaitable_calls'))

/**
 * The one API client. `request` starts a call and returns at once; its outcome arrives through exactly one of
 * the callbacks, or through a logout, or not at all when the call was cancelled. The base URL follows the
 * host mode and the backup hosts (switched after repeated failures, at most once per 120 s).
 *
 * The work lives beside it, one concern a file: the hosts and failover (`client_hosts`), the transport's
 * set-up (`client_transport`), the logout owed to the server (`pending_logout`), a call's outcomes
 * (`client_call`), its retry (`call_retry`), its reply (`reply_outcome`) and the awaitable calls
 * (`awaitable_calls`).
 */
export class HttpClient {
  private static instance: HttpClient | null = null

  private static _baseUrl: string | null = null
  /** The base URL of the service's mobile web pages. */
  static baseH5Url = ''
  /** The backup host in use: -1 the main host, k the entry k of the backup list. */
  static bakIndex = -1
  /** Host mode: 0 automatic, 1 main site, 2 and more user site. */
  static proxyMode = 0
  /** Successful failover retries since the last reset. */
  static bakSuccessCount = 0

  static connectTimeoutMs = 10000
  static receiveTimeoutMs = 30000
  /** Wall-clock milliseconds; tests move it. */
  static now: () => number = () => Date.now()
  static hooks: HttpClientHooks = {}

  /** The transport; absent until `init` has run. */
  transport: Transport | null = null
  /** When the client last switched backup hosts; absent until the first switch. */
  lastBakSwitch: number | null = null
  /** The persistent cookie jar; absent where the platform keeps cookies itself or it could not be opened. */
  cookieJar: CookieJarPort | null = null
  /** Holds the start's calls behind its first until that one has brought the session cookie. */
  private opening: SessionOpening | null = null
  private proxyInForce = false

  private initializing: Promise<void> | null = null
  /** A logout the server has not confirmed: every call first sends it again. Read from the cache at set-up. */
  private readonly pendingLogout = new PendingLogout(() => this.sendLogout())
  private inFlight = 0
  private idleWaiters: (() => void)[] = []
  private readonly awaitable: AwaitablePort = {
    send: request => this.send(request),
    logout: () => this._logout(),
    showDialog: dialog => this._onDialog(dialog),
  }

  private constructor() {}

  static _getInstance(): HttpClient {
    HttpClient.instance ??= new HttpClient()
    return HttpClient.instance
  }

  /** The base URL of every relative request; the built-in main API base URL until the host settings say more. */
  static get baseUrl(): string {
    return HttpClient._baseUrl ?? endpoints().mainApi
  }

  static set baseUrl(value: string) {
    HttpClient._baseUrl = value
  }

  /** Forgets the instance and the host state (tests start each case from a fresh process state). */
  static async resetForTests(): Promise<void> {
    const previous = HttpClient.instance
    HttpClient.instance = null
    HttpClient._baseUrl = null
    HttpClient.baseH5Url = ''
    HttpClient.bakIndex = -1
    HttpClient.proxyMode = 0
    HttpClient.bakSuccessCount = 0
    await previous?.transport?.close()
  }

  // ---------------------------------------------------------------- set-up and hosts

  /** Sets up the transport, the cookie store and any stored proxy; then probes the main host. */
  init(): Promise<void> {
    this.initializing ??= this.setUp().catch((error: unknown) => {
      this.initializing = null
      throw error
    })
    return this.initializing
  }

  private async setUp(): Promise<void> {
    await this._getUrl()
    await this.pendingLogout.restore()
    const opened = await openTransport({
      connectTimeoutMs: HttpClient.connectTimeoutMs,
      receiveTimeoutMs: HttpClient.receiveTimeoutMs,
      cookieOrigin: real => HttpClient.cookieOrigin(real),
      sessionOrigin: () => HttpClient.cookieOrigin(HttpClient.baseUrl),
    })
    this.cookieJar = opened.cookieJar
    this.proxyInForce = opened.proxyInForce
    this.opening = opened.opening
    this.transport = opened.transport
    void this._initBak()
  }

  /** Cookies live under one origin, so a login survives host switches; the development host keeps its own. */
  static cookieOrigin(realUrl: string): string {
    return cookieOriginOf(HttpClient, realUrl)
  }

  /** Re-reads the host settings; relative requests sent from now on go to the new base URL. */
  async restart(): Promise<void> {
    HttpClient.bakSuccessCount = 0
    await this._getUrl()
  }

  _getUrl(): Promise<void> {
    return readHostSettings(HttpClient)
  }

  _getUrlByIndex(index: number): string {
    return hostUrl(HttpClient, index)
  }

  async _changeBak(index: number): Promise<void> {
    HttpClient.bakSuccessCount = 0
    const now = HttpClient.now()
    if (!switchAllowed(this.lastBakSwitch, now)) return
    this.lastBakSwitch = now
    HttpClient.bakIndex = index
    await this.restart()
    await CacheManager.getInstance().put(false, 'bakIndex', String(HttpClient.bakIndex))
  }

  /** At start-up: back on a stored backup host, ask the main host once whether it answers again. */
  async _initBak(): Promise<void> {
    try {
      const stored = await storedBackup()
      if (stored === null) return
      HttpClient.bakIndex = stored
      void this.restart()
      this.request(
        { n: 'Zel.Front.AppFront.GetOpenAd' },
        {
          type: OpenAdEntity.$name,
          url: this._getUrlByIndex(-1),
          isRetry: false,
          isShowErrorMsg: false,
          success: () => {
            HttpClient.bakIndex = -1
            void this.restart()
              .then(() => CacheManager.getInstance().put(false, 'bakIndex', '-1'))
              .catch(printFailure)
          },
        },
      )
    } catch (error) {
      printFailure(error)
    }
  }

  /** Puts the stored proxy in force; false when none is stored, it is unusable or the platform cannot. */
  async setProxyIpConfig(): Promise<boolean> {
    if (!this.transport) {
      await this.init()
      return this.proxyInForce
    }
    return (this.proxyInForce = await applyStoredProxy(this.transport))
  }

  // ---------------------------------------------------------------- calls

  /** Resolves once no call of this client is under way (tests wait on it). */
  whenIdle(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve()
    return new Promise(resolve => this.idleWaiters.push(resolve))
  }

  private track(work: Promise<void>): void {
    this.inFlight += 1
    void work.finally(() => {
      this.inFlight -= 1
      if (this.inFlight === 0) for (const resolve of this.idleWaiters.splice(0)) resolve()
    })
  }

  request<T = unknown>(
    params: RequestParams,
    options: RequestOptions<T> = {},
    internal: InternalOptions = {},
  ): void {
    const call = openCall(params, options, internal, () => this._logout())
    let attempt: Attempt<T>
    try {
      attempt = firstAttempt(call, params, options)
    } catch (error) {
      printFailure(error)
      call.fail(HttpException.netError(false, true))
      return
    }
    const gated = async () => {
      // Held back behind a logout the server has not confirmed: nothing of this call went out.
      if (!internal.beforeLogout && !(await this.sessionEnded())) {
        call.fail(HttpException.netError(true, true))
        return
      }
      await this._doRequest(attempt)
    }
    this.track(
      gated().catch((error: unknown) => {
        printFailure(error)
        call.fail(HttpException.netError(false))
      }),
    )
  }

  // ---------------------------------------------------------------- the end of a session

  /**
   * Ends the session on the server. The duty is remembered (memory and the shared cache row) until
   * "LogoutAction" is answered with success: until then every later call of this run, and of the next start,
   * sends it again first, and does not go out while it fails, so that no reply comes as the old user.
   * Resolves true once the server confirmed.
   */
  endSession(): Promise<boolean> {
    void this.recordLogout()
    return this.sessionEnded()
  }

  /**
   * Writes down that the session is still to be ended on the server; resolves once the row is stored (or its
   * write failed, which is printed). Whoever shows the user signed out waits for this: a page closed right
   * after a logout that got no answer must still owe it at the next start.
   */
  recordLogout(): Promise<void> {
    return this.pendingLogout.record()
  }

  /** True when no logout is waiting for the server, else after sending it once more: whether it was confirmed. */
  private async sessionEnded(): Promise<boolean> {
    if (!this.transport) await this.init()
    return this.pendingLogout.settle()
  }

  /** Sends "LogoutAction" once; resolves whether the server has taken it. */
  private sendLogout(): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      this.request(
        { n: LOGOUT_ACTION },
        {
          isGet: false,
          isShowErrorMsg: false,
          success: () => resolve(true),
          // A refusal in the service's own envelope still means the server took the request and decided on
          // it; holding every later call back on it would lock the user out of the app for good. Only a
          // logout that got no answer (network, HTTP failure, unreadable reply) stays pending.
          error: (e: HttpException) => resolve(e.code !== '-1'),
          complete: () => resolve(false),
        },
        // Signed out already (401, 403): the session is over, which is what was asked.
        { beforeLogout: true, loggedOut: () => resolve(true) },
      )
    })
  }

  /** Whether a logout still waits for the server's confirmation. */
  get isLogoutPending(): boolean {
    return this.pendingLogout.isPending
  }

  // ---------------------------------------------------------------- sending and the reply

  /** Every exchange of the client goes here, behind the session's opening. */
  private send(request: TransportRequest): Promise<TransportResponse> {
    const transport = this.transport!
    return this.opening ? this.opening.send(() => transport.send(request)) : transport.send(request)
  }

  private async _doRequest<T>(attempt: Attempt<T>): Promise<void> {
    if (!this.transport) await this.init()
    const { call } = attempt
    const url = resolveAddress(attempt.base ?? HttpClient.baseUrl, attempt.address)
    let response: TransportResponse
    try {
      response = await this.send({
        method: attempt.method,
        url,
        headers: attempt.body === undefined ? {} : { 'content-type': 'application/json' },
        body: attempt.body,
        signal: call.cancelToken?.signal,
      })
    } catch (error) {
      const failure = TransportError.is(error)
        ? error
        : new TransportError('unknown', error instanceof Error ? error.message : String(error), {
            cause: error,
          })
      console.log(`错误：${printableAddress(url)},${failure.message}`)
      await afterTransportFailure(attempt, failure, url, HttpClient, next => this._doRequest(next))
      return
    }
    if (attempt.isRetryTime && countFailoverSuccess(HttpClient))
      void this._changeBak(attempt.newBakIndex).catch(printFailure)
    await this._onResponse(call, response.text, url)
  }

  private _onResponse<T>(call: Call<T>, body: string, url: string): Promise<void> {
    return settleReply(call, body, url, dialog => this._onDialog(dialog))
  }

  private _onDialog(dialog: NoticeDialog): void {
    Feedback.hideLoading()
    const show = HttpClient.hooks.showNoticeDialog
    if (!show) return
    void (async () => {
      const choice = await show(dialog.content, { title: dialog.title, hasNegative: dialog.type === 1 })
      if (choice === 1 && dialog.type === 1 && dialog.extra) await HttpClient.hooks.startWeb?.(dialog.extra)
    })().catch(printFailure)
  }

  _logout(): void {
    Feedback.hideLoading()
    try {
      void Promise.resolve(HttpClient.hooks.logout?.()).catch(printFailure)
    } catch (error) {
      printFailure(error)
    }
  }

  // ---------------------------------------------------------------- awaitable calls

  /** A GET on the base URL itself; gives the converted payload, or raises an `HttpException`. */
  syncRequest<T = unknown>(params: RequestParams, type?: TypeArg<T>): Promise<T | null> {
    return this.awaited(calls => calls.syncGet(this.awaitable, HttpClient.baseUrl, params, type))
  }

  /**
   * A multipart POST of one file in the field "name" to `baseUrl` + `path` (which carries its own query);
   * gives the reply's "data", the stored file's address.
   */
  upload(path: string, file: Blob, fileName: string, cancelToken?: CancelToken): Promise<string | null> {
    return this.awaited(calls =>
      calls.uploadFile(this.awaitable, HttpClient.baseUrl, path, file, fileName, cancelToken),
    )
  }

  /** Runs an awaitable call behind a pending logout, counted among the calls under way. */
  private awaited<R>(run: (calls: typeof import('./awaitable_calls')) => Promise<R>): Promise<R> {
    const work = (async () => {
      if (!(await this.sessionEnded())) throw HttpException.netError(true)
      let calls
      try {
        calls = awaitableCalls.loaded ?? (await awaitableCalls.load())
      } catch (error) {
        // A module that cannot be fetched means the server is out of reach, as for the call itself.
        printFailure(error)
        throw HttpException.netError(false)
      }
      return run(calls)
    })()
    this.track(
      work.then(
        () => {},
        () => {},
      ),
    )
    return work
  }

  /**
   * Converts JSON text the caller kept (a stored reply with `hasWrap` true, an entity's JSON form otherwise)
   * with the rules of a reply; absent when the conversion failed. Raises when the text is not JSON.
   */
  static async fromJsonAsT<T = unknown>(
    text: string,
    type: TypeArg<T>,
    { hasWrap = false }: { hasWrap?: boolean } = {},
  ): Promise<T | null> {
    const { name, pkg } = typeOf(type)
    const result = await runReplyJob({ data: text, type: name, pkg, hasWrap })
    return 'error' in result ? null : (result.data as T | null)
  }
}
