import { Feedback } from '../../lib/util/feedback_hooks'
import type { CancelToken } from '../../platform/http/cancel_token'
import { httpPlatform } from '../../platform/http/http_platform'
import {
  TransportError,
  type CookieJarPort,
  type HttpMethod,
  type ProxyConfig,
  type Transport,
  type TransportFailureKind,
  type TransportRequest,
  type TransportResponse,
} from '../../platform/http/transport'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import {
  isJsonObject,
  jsonNumberValue,
  type JsonObject,
  type JsonValue,
} from '../../platform/json/json_value'
import { ZelGlobalConfig } from '../config'
import { endpoints } from '../endpoints'
import type { JsonPackage, TypeRef } from '../generated/json/base/json_convert_base'
import { valueText } from '../generated/json/base/json_scalar'
import { CacheManager } from '../manager/cache_manager'
import { OpenAdEntity } from '../model/open_ad_entity'
import { actionKind } from './action_kinds'
import { nextBakIndex, storedInt, urlByIndex } from './host_selection'
import { DATA_ERROR_MSG, HttpException, LOGGED_OUT_MSG } from './http_exception'
import { MyCookieManager } from './my_cookie_mgr'
import { SessionOpening } from './session_opening'
import { isSuccessCode } from './reply_job'
import { prepareReplyType, runReplyJob } from './reply_parser'
import {
  encodeQuery,
  isWholeAddress,
  prepareCall,
  printableAddress,
  resolveAddress,
  toParamMap,
  type RequestParams,
} from './request_address'

export { HttpException } from './http_exception'

/** The two request methods. */
export const Method = { get: 'GET', post: 'POST' } as const satisfies Record<string, HttpMethod>

/** A requested type: a reference that names its owning package, or a type name of the library. */
export type TypeArg<T> = TypeRef<T> | string

/** The server action that ends the session. */
export const LOGOUT_ACTION = 'Zel.Front.AppApi.LogoutAction'
/**
 * Shared cache row: "true" while a logout has not been confirmed by the server. A browser keeps the session
 * cookie out of the page's reach, so until the server has ended the session every request would still be
 * answered as the signed-out user; the row carries the duty over to the next start.
 */
export const PENDING_LOGOUT_KEY = 'pendingLogout'
CacheManager.keepAcrossReset(PENDING_LOGOUT_KEY)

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

export interface RequestOptions<T> {
  /** The expected payload type; absent: the payload as decoded ("dynamic"). */
  type?: TypeArg<T>
  /** On success the raw reply text is stored under this key (shared account). */
  cacheKey?: string
  cancelToken?: CancelToken
  error?: (error: HttpException) => void
  /** Receives the decoded envelope of every reply that arrives, before conversion and whatever its code. */
  handleData?: (envelope: JsonObject) => void
  /** GET (default) or POST with a JSON body. */
  isGet?: boolean
  /** Whether one further attempt is allowed after a transport failure (default true). */
  isRetry?: boolean
  /**
   * False narrows a read to one sending. Whether an action may be sent again after a transport failure is
   * the action table's to say (`action_kinds`): a change goes again only when the failure shows it never
   * reached the server, and true here does not widen that.
   */
  isRepeatable?: boolean
  isShowErrorMsg?: boolean
  isShowLoading?: boolean
  /** False: the loading dialog of this call cannot be closed by the user (a request that must not be sent twice). */
  isLoadingDismissible?: boolean
  isSuccessHideLoading?: boolean
  /** Receives the decoded envelope on success, before `success`. */
  result?: (envelope: JsonObject) => void
  success?: (data: T | null) => void
  /** Called once when the call has ended in any way (after `success` or `error`, cancelled, logged out). */
  complete?: () => void
  successText?: string
  /** Relative to the base URL, or a whole address starting with "http://" or "https://". */
  url?: string
  /** Extra query parameters of a POST; ignored for a GET. */
  urlParams?: RequestParams
}

/** The client's own calls. */
interface InternalOptions {
  /** The logout itself: it goes out ahead of the pending logout that every other call waits for. */
  beforeLogout?: boolean
  /** In place of the shared logout when the server says the session is over. */
  loggedOut?: () => void
}

interface Call<T> {
  readonly type: string
  readonly pkg: JsonPackage
  readonly cacheKey?: string
  readonly cancelToken?: CancelToken
  readonly handleData?: (envelope: JsonObject) => void
  readonly result?: (envelope: JsonObject) => void
  readonly isRepeatable: boolean
  readonly isShowLoading: boolean
  readonly succeed: (data: T | null) => void
  readonly fail: (error: HttpException) => void
  /** Ends a cancelled call without a callback, hiding its loading. */
  readonly quiet: () => void
  /** Ends the call for a logout, which hides the loading itself. */
  readonly loggedOut: () => void
}

interface Attempt<T> {
  readonly call: Call<T>
  /** Relative to the base URL, or whole. */
  readonly address: string
  /** The failover host's base URL; absent: the base URL current when the attempt is sent. */
  readonly base?: string
  readonly method: HttpMethod
  readonly body?: string
  readonly isRetry: boolean
  readonly isRetryTime: boolean
  readonly newBakIndex: number
  /** An earlier attempt of this call may have reached the server. */
  readonly mayHaveReached?: boolean
}

interface NoticeDialog {
  readonly type: number
  readonly title: string
  readonly content: string
  readonly extra: string | null
}

// Failures after which the next backup host is tried: the host did not answer, as far as can be told.
const FAILOVER_KINDS = new Set<TransportFailureKind>(['connectTimeout', 'sendTimeout', 'timeout', 'unknown'])

const BAK_SWITCH_INTERVAL_MS = 120000

function typeOf<T>(type: TypeArg<T> | undefined): { name: string; pkg: JsonPackage } {
  if (type === undefined) return { name: 'dynamic', pkg: 'common' }
  return typeof type === 'string' ? { name: type, pkg: 'common' } : { name: type.name, pkg: type.pkg }
}

function printFailure(error: unknown): void {
  console.log(error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error))
}

const codeText = (code: JsonValue | undefined) =>
  code === undefined || code === null ? '-1' : valueText(code)
const msgText = (msg: JsonValue | undefined) => (msg === undefined || msg === null ? 'null' : valueText(msg))

/** The envelope's "dialog" when one is to be shown; throws when its "type" is not a number. */
function dialogOf(value: JsonValue | undefined): NoticeDialog | null {
  if (!isJsonObject(value)) return null
  const type = jsonNumberValue(value.type)
  if (type === null || typeof value.type === 'bigint')
    throw new Error(`dialog 的 type 不是数字：${String(value.type)}`)
  if (type > 1 || type < 0) return null
  const text = (entry: JsonValue | undefined) =>
    entry === undefined || entry === null ? null : valueText(entry)
  return {
    type,
    title: text(value.title) ?? '提示',
    content: text(value.content) ?? '',
    extra: text(value.extra),
  }
}

/**
 * The one API client. `request` starts a call and returns at once; its outcome arrives through exactly one of
 * the callbacks, or through a logout, or not at all when the call was cancelled. The base URL follows the
 * host mode and the backup hosts (switched after repeated failures, at most once per 120 s).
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

  private initializing: Promise<void> | null = null
  /** A logout the server has not confirmed: every call first sends it again. Read from the cache at set-up. */
  private logoutPending = false
  private logoutSending: Promise<boolean> | null = null
  /** The write of the pending-logout row, while a logout is owed. */
  private logoutRecorded: Promise<void> | null = null
  private inFlight = 0
  private idleWaiters: (() => void)[] = []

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
    const pending = await CacheManager.getInstance()
      .get(false, PENDING_LOGOUT_KEY, null)
      .catch(() => null)
    if (pending === 'true') {
      this.logoutPending = true
      this.logoutRecorded = Promise.resolve()
    }
    const platform = httpPlatform()
    const transport = platform.createTransport({
      connectTimeoutMs: HttpClient.connectTimeoutMs,
      receiveTimeoutMs: HttpClient.receiveTimeoutMs,
    })
    try {
      const documents = await platform.documentsDirectory()
      const jar =
        documents === null ? null : await platform.openCookieJar(`${documents.replace(/\/+$/, '')}/.cookies/`)
      if (jar) {
        transport.addInterceptor(new MyCookieManager(jar, real => HttpClient.cookieOrigin(real)))
        this.cookieJar = jar
      }
    } catch {
      // Without a jar the client still works, only without cookies.
    }
    // A proxy saved on the settings page is in force from the first request of the next start.
    await this.applyStoredProxy(transport)
    const jar = this.cookieJar
    this.opening = new SessionOpening(
      HttpClient.connectTimeoutMs,
      jar === null
        ? undefined
        : async () => (await jar.load(HttpClient.cookieOrigin(HttpClient.baseUrl))).length > 0,
    )
    this.transport = transport
    void this._initBak()
  }

  /** Cookies live under one origin, so a login survives host switches; the development host keeps its own. */
  static cookieOrigin(realUrl: string): string {
    const fixed = endpoints()
    return HttpClient.baseUrl === fixed.dev ? realUrl : fixed.mainApi
  }

  /** Re-reads the host settings; relative requests sent from now on go to the new base URL. */
  async restart(): Promise<void> {
    HttpClient.bakSuccessCount = 0
    await this._getUrl()
  }

  async _getUrl(): Promise<void> {
    // An unreadable local database leaves the built-in host mode; the client must still be usable.
    const stored = await CacheManager.getInstance()
      .get(false, 'proxyMode', null)
      .catch(() => null)
    const mode = storedInt(stored)
    if (mode !== null) HttpClient.proxyMode = mode
    HttpClient.baseH5Url = endpoints().h5
    HttpClient.baseUrl = this._getUrlByIndex(HttpClient.bakIndex)
  }

  _getUrlByIndex(index: number): string {
    return urlByIndex(HttpClient.proxyMode, index, ZelGlobalConfig.appDomain, endpoints())
  }

  async _changeBak(index: number): Promise<void> {
    HttpClient.bakSuccessCount = 0
    const now = HttpClient.now()
    if (this.lastBakSwitch !== null && now - this.lastBakSwitch < BAK_SWITCH_INTERVAL_MS) return
    this.lastBakSwitch = now
    HttpClient.bakIndex = index
    await this.restart()
    await CacheManager.getInstance().put(false, 'bakIndex', String(HttpClient.bakIndex))
  }

  /** At start-up: back on a stored backup host, ask the main host once whether it answers again. */
  async _initBak(): Promise<void> {
    try {
      const stored = storedInt(await CacheManager.getInstance().get(false, 'bakIndex', null))
      if (stored === null || stored === -1) return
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
    return this.applyStoredProxy(this.transport)
  }

  private proxyInForce = false

  private async applyStoredProxy(transport: Transport): Promise<boolean> {
    const cache = CacheManager.getInstance()
    const [ip, port, isOpen] = await Promise.all([
      cache.get(false, 'proxyIp.value', null),
      cache.get(false, 'proxyPort.value', null),
      cache.get(false, 'proxyPort.isOpen', null),
    ]).catch(() => [null, null, null])
    if (ip === null || port === null || isOpen === null) return (this.proxyInForce = false)
    const proxy = parseProxy(ip, port)
    if (!proxy) {
      console.log('代理设置无效，未使用代理')
      return (this.proxyInForce = false)
    }
    this.proxyInForce = transport.setProxy(proxy)
    // A browser page cannot choose its own proxy: the browser's settings decide there.
    if (!this.proxyInForce) console.log('当前环境不能由应用设置代理，未使用代理')
    return this.proxyInForce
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
    const {
      isGet = true,
      isRetry = true,
      isRepeatable: repeatableHere = true,
      isShowErrorMsg = true,
      isShowLoading = false,
      isSuccessHideLoading = true,
      isLoadingDismissible = true,
      url = '',
    } = options
    if (isShowLoading) void Feedback.showLoading({ dismissible: isLoadingDismissible })

    let settled = false
    const settle = () => {
      if (settled) return false
      settled = true
      return true
    }
    const complete = () => {
      try {
        options.complete?.()
      } catch (error) {
        printFailure(error)
      }
    }
    const succeed = (data: T | null) => {
      if (!settle()) return
      if (isShowLoading && isSuccessHideLoading) Feedback.hideLoading()
      if (options.successText) Feedback.showToast(options.successText)
      try {
        options.success?.(data)
      } catch (error) {
        printFailure(error)
      }
      complete()
    }
    const fail = (error: HttpException) => {
      if (!settle()) return
      if (isShowLoading) Feedback.hideLoading()
      if (isShowErrorMsg) Feedback.showToast(error.msg)
      try {
        options.error?.(error)
      } catch (failure) {
        printFailure(failure)
      }
      complete()
    }
    const quiet = () => {
      if (!settle()) return
      if (isShowLoading) Feedback.hideLoading()
      complete()
    }
    const loggedOut = () => {
      if (!settle()) return
      if (internal.loggedOut) internal.loggedOut()
      else this._logout()
      complete()
    }

    const action = params instanceof Map ? params.get('n') : (params as Readonly<Record<string, unknown>>).n
    const isRepeatable = repeatableHere && actionKind(action) === 'read'
    const { name, pkg } = typeOf(options.type)
    // The reply's class module loads while the request is on its way.
    prepareReplyType(name, pkg)
    const call: Call<T> = {
      type: name,
      pkg,
      cacheKey: options.cacheKey,
      cancelToken: options.cancelToken,
      handleData: options.handleData,
      result: options.result,
      isRepeatable,
      isShowLoading,
      succeed,
      fail,
      quiet,
      loggedOut,
    }
    let attempt: Attempt<T>
    try {
      const prepared = prepareCall(
        params,
        { isGet, url, urlParams: options.urlParams },
        { isNew: ZelGlobalConfig.isNew, version: ZelGlobalConfig.version },
      )
      attempt = {
        call,
        address: prepared.address,
        method: isGet ? 'GET' : 'POST',
        body: prepared.body,
        isRetry,
        isRetryTime: false,
        newBakIndex: -1,
      }
    } catch (error) {
      printFailure(error)
      fail(HttpException.netError(false, true))
      return
    }
    const gated = async () => {
      // Held back behind a logout the server has not confirmed: nothing of this call went out.
      if (!internal.beforeLogout && !(await this.sessionEnded())) {
        fail(HttpException.netError(true, true))
        return
      }
      await this._doRequest(attempt)
    }
    this.track(
      gated().catch((error: unknown) => {
        printFailure(error)
        fail(HttpException.netError(false))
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
    if (this.logoutRecorded && this.logoutPending) return this.logoutRecorded
    this.logoutPending = true
    this.logoutRecorded = CacheManager.getInstance()
      .put(false, PENDING_LOGOUT_KEY, 'true')
      .then(
        () => {},
        (error: unknown) => printFailure(error),
      )
    return this.logoutRecorded
  }

  /** True when no logout is waiting for the server, else after sending it once more: whether it was confirmed. */
  private async sessionEnded(): Promise<boolean> {
    if (!this.transport) await this.init()
    if (!this.logoutPending) return true
    this.logoutSending ??= this.sendLogout().finally(() => {
      this.logoutSending = null
    })
    return this.logoutSending
  }

  private async sendLogout(): Promise<boolean> {
    const confirmed = await new Promise<boolean>(resolve => {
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
    if (confirmed && this.logoutPending) {
      this.logoutPending = false
      // The row's own write comes first, so the removal below is what stays.
      await this.logoutRecorded
      this.logoutRecorded = null
      await CacheManager.getInstance().remove(PENDING_LOGOUT_KEY).catch(printFailure)
    }
    return confirmed
  }

  /** Whether a logout still waits for the server's confirmation. */
  get isLogoutPending(): boolean {
    return this.logoutPending
  }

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
      await this.afterFailure(attempt, failure, url)
      return
    }
    if (attempt.isRetryTime) {
      const before = HttpClient.bakSuccessCount
      HttpClient.bakSuccessCount += 1
      if (before === 1) void this._changeBak(attempt.newBakIndex).catch(printFailure)
    }
    await this._onResponse(call, response.text, url)
  }

  private async afterFailure<T>(attempt: Attempt<T>, failure: TransportError, url: string): Promise<void> {
    const { call } = attempt
    if (failure.kind === 'cancel' || call.cancelToken?.isCancelled) {
      this.cancelled(call, url)
      return
    }
    if (failure.response?.status === 401) {
      call.loggedOut()
      return
    }
    const notSent = failure.notSent && attempt.mayHaveReached !== true
    if (!attempt.isRetry) {
      call.fail(HttpException.netError(true, notSent))
      return
    }
    // Sending again is safe only when this attempt certainly never reached the server.
    if (!call.isRepeatable && !failure.notSent) {
      call.fail(HttpException.netError(true, false))
      return
    }
    const mayHaveReached = !notSent
    if (HttpClient.proxyMode === 0 && FAILOVER_KINDS.has(failure.kind) && !isWholeAddress(attempt.address)) {
      const next = nextBakIndex(HttpClient.bakIndex, ZelGlobalConfig.appDomain)
      if (next !== null && (await httpPlatform().hasConnection())) {
        await this._doRequest({
          ...attempt,
          base: this._getUrlByIndex(next),
          isRetry: false,
          isRetryTime: true,
          newBakIndex: next,
          mayHaveReached,
        })
        return
      }
    }
    await this._doRequest({ ...attempt, isRetry: false, mayHaveReached })
  }

  private cancelled<T>(call: Call<T>, url: string): void {
    console.log(`取消：${printableAddress(url)}`)
    call.quiet()
  }

  private async _onResponse<T>(call: Call<T>, body: string, url: string): Promise<void> {
    try {
      // What handleData changes is what the conversion reads (an empty text set to null, say).
      let converted = body
      if (call.handleData) {
        try {
          const decoded = decodeJson(body)
          if (!isJsonObject(decoded)) throw new Error('回复不是 JSON 对象')
          call.handleData(decoded)
          converted = encodeJson(decoded)
        } catch (error) {
          printFailure(error)
        }
      }
      const result = await runReplyJob({
        data: converted,
        type: call.type,
        pkg: call.pkg,
        keepEnvelopeData: call.result !== undefined,
      })
      if ('error' in result) throw new Error(result.error)
      // A screen that cancelled its calls has closed: nothing may reach it any more.
      if (call.cancelToken?.isCancelled) {
        this.cancelled(call, url)
        return
      }
      const envelope = result.ret as JsonObject
      if (!isSuccessCode(envelope.code)) {
        if (envelope.code === 403) {
          call.loggedOut()
          return
        }
        const dialog = dialogOf(envelope.dialog)
        if (dialog) this._onDialog(dialog)
        call.fail(new HttpException(msgText(envelope.msg), codeText(envelope.code), false, envelope.data))
        return
      }
      // Checked first so that a bad dialog fails the call before, not after, its success callback.
      const dialog = dialogOf(envelope.dialog)
      call.result?.(envelope)
      call.succeed(result.data as T | null)
      if (dialog) this._onDialog(dialog)
      if (call.cacheKey !== undefined)
        void CacheManager.getInstance().put(false, call.cacheKey, body).catch(printFailure)
    } catch (error) {
      printFailure(error)
      call.fail(HttpException.dataError())
    }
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
  async syncRequest<T = unknown>(params: RequestParams, type?: TypeArg<T>): Promise<T | null> {
    if (!(await this.sessionEnded())) throw HttpException.netError(true)
    const query = toParamMap(params)
    query.set('isNew', ZelGlobalConfig.isNew)
    query.set('from', 'Android')
    query.set('v', ZelGlobalConfig.version ?? '')
    const base = HttpClient.baseUrl
    const url = `${base}${base.includes('?') ? '&' : '?'}${encodeQuery(query)}`
    let response: TransportResponse
    try {
      response = await this.send({ method: 'GET', url, headers: {} })
    } catch (error) {
      const failure = TransportError.is(error) ? error : null
      console.log(`错误：${printableAddress(url)},${error instanceof Error ? error.message : String(error)}`)
      if (failure?.response?.status === 401) {
        this._logout()
        throw new HttpException(LOGGED_OUT_MSG)
      }
      throw HttpException.netError(false)
    }
    const { name, pkg } = typeOf(type)
    let result
    try {
      result = await runReplyJob({ data: response.text, type: name, pkg })
    } catch (error) {
      printFailure(error)
      throw HttpException.dataError()
    }
    if ('error' in result) {
      console.log(result.error)
      throw HttpException.dataError()
    }
    const envelope = result.ret as JsonObject
    if (isSuccessCode(envelope.code)) return result.data as T | null
    if (envelope.code === 403) {
      this._logout()
      throw new HttpException(LOGGED_OUT_MSG)
    }
    let dialog: NoticeDialog | null
    try {
      dialog = dialogOf(envelope.dialog)
    } catch (error) {
      printFailure(error)
      throw HttpException.dataError()
    }
    if (dialog) this._onDialog(dialog)
    throw new HttpException(msgText(envelope.msg), codeText(envelope.code), false, envelope.data)
  }

  /**
   * A multipart POST of one file in the field "name" to `baseUrl` + `path` (which carries its own query);
   * gives the reply's "data", the stored file's address.
   */
  async upload(
    path: string,
    file: Blob,
    fileName: string,
    cancelToken?: CancelToken,
  ): Promise<string | null> {
    if (!(await this.sessionEnded())) throw HttpException.netError(true)
    const url = resolveAddress(HttpClient.baseUrl, path)
    const form = new FormData()
    form.append('name', file, fileName)
    let response: TransportResponse
    try {
      response = await this.send({
        method: 'POST',
        url,
        headers: {},
        body: form,
        signal: cancelToken?.signal,
      })
    } catch (error) {
      console.log(`错误：${printableAddress(url)},${error instanceof Error ? error.message : String(error)}`)
      throw HttpException.netError(false)
    }
    let envelope: JsonValue
    try {
      envelope = decodeJson(response.text)
      if (!isJsonObject(envelope)) throw new Error('回复不是 JSON 对象')
    } catch (error) {
      printFailure(error)
      throw HttpException.dataError()
    }
    if (!isSuccessCode(envelope.code)) throw new HttpException(msgText(envelope.msg), '-1')
    const data = envelope.data
    if (data === undefined || data === null) return null
    if (typeof data !== 'string') {
      console.log(`上传结果不是文本，而是 ${Array.isArray(data) ? '列表' : typeof data}`)
      throw new HttpException(DATA_ERROR_MSG)
    }
    return data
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

/** The proxy as typed on the settings page, or null when it cannot be an address and a port. */
function parseProxy(ip: string, port: string): ProxyConfig | null {
  const host = ip.trim().replace(/^\[(.*)\]$/, '$1')
  const hostOk = /^[A-Za-z0-9.-]{1,253}$/.test(host) || /^[0-9A-Fa-f:.]{2,45}$/.test(host)
  const portText = port.trim()
  if (!hostOk || !/^\d{1,5}$/.test(portText)) return null
  const number = Number(portText)
  return number >= 1 && number <= 65535 ? { host, port: number } : null
}
