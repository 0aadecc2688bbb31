import { Feedback } from '../../lib/util/feedback_hooks'
import type { CancelToken } from '../../platform/http/cancel_token'
import type { HttpMethod } from '../../platform/http/transport'
import type { JsonObject } from '../../platform/json/json_value'
import { ZelGlobalConfig } from '../config'
import type { JsonPackage, TypeRef } from '../generated/json/base/json_convert_base'
import { actionKind } from './action_kinds'
import type { HttpException } from './http_exception'
import { printFailure } from './print_failure'
import { prepareReplyType } from './reply_parser'
import { prepareCall, printableAddress, type RequestParams } from './request_address'

/** A requested type: a reference that names its owning package, or a type name of the library. */
export type TypeArg<T> = TypeRef<T> | string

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
export interface InternalOptions {
  /** The logout itself: it goes out ahead of the pending logout that every other call waits for. */
  beforeLogout?: boolean
  /** In place of the shared logout when the server says the session is over. */
  loggedOut?: () => void
}

/** One call of `request`: what its reply is converted into, and its outcomes, each of which ends it once. */
export interface Call<T> {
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

/** One sending of a call. */
export interface Attempt<T> {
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

export function typeOf<T>(type: TypeArg<T> | undefined): { name: string; pkg: JsonPackage } {
  if (type === undefined) return { name: 'dynamic', pkg: 'common' }
  return typeof type === 'string' ? { name: type, pkg: 'common' } : { name: type.name, pkg: type.pkg }
}

/**
 * Starts a call: shows its loading when asked, and builds its outcomes so that the first one to come ends
 * the call (its callback, then `complete`) and every later one is ignored. `logout` is the shared logout.
 */
export function openCall<T>(
  params: RequestParams,
  options: RequestOptions<T>,
  internal: InternalOptions,
  logout: () => void,
): Call<T> {
  const {
    isRepeatable: repeatableHere = true,
    isShowErrorMsg = true,
    isShowLoading = false,
    isSuccessHideLoading = true,
    isLoadingDismissible = true,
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
    else logout()
    complete()
  }

  const action = params instanceof Map ? params.get('n') : (params as Readonly<Record<string, unknown>>).n
  const isRepeatable = repeatableHere && actionKind(action) === 'read'
  const { name, pkg } = typeOf(options.type)
  // The reply's class module loads while the request is on its way.
  prepareReplyType(name, pkg)
  return {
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
}

/** The call's first sending, with the client parameters added; raises when the parameters cannot be sent. */
export function firstAttempt<T>(
  call: Call<T>,
  params: RequestParams,
  options: RequestOptions<T>,
): Attempt<T> {
  const { isGet = true, isRetry = true, url = '' } = options
  const prepared = prepareCall(
    params,
    { isGet, url, urlParams: options.urlParams },
    { isNew: ZelGlobalConfig.isNew, version: ZelGlobalConfig.version },
  )
  return {
    call,
    address: prepared.address,
    method: isGet ? 'GET' : 'POST',
    body: prepared.body,
    isRetry,
    isRetryTime: false,
    newBakIndex: -1,
  }
}

/** Ends a call that its screen cancelled: no callback, only the log line. */
export function endCancelled<T>(call: Call<T>, url: string): void {
  console.log(`取消：${printableAddress(url)}`)
  call.quiet()
}
