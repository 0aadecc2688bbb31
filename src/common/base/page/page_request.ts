import type { CancelToken } from '../../../platform/http/cancel_token'
import type { JsonObject, JsonValue } from '../../../platform/json/json_value'
import { HttpClient, type TypeArg } from '../../http/http_client'
import type { RequestParams } from '../../http/request_address'

/** What a failed call hands to its failure callback: the API client's `HttpException`, as far as screens use it. */
export interface PageFailure {
  readonly msg: string
  readonly code?: string
  /** The failed reply's "data", for the refusals that explain themselves there. */
  readonly data?: JsonValue
  /** The transport failed on the last attempt allowed: the request may never have reached the server. */
  readonly isNetError?: boolean
  /** The request certainly never reached the server, so a change that failed so was not applied. */
  readonly notSent?: boolean
}

/** The options of a screen's fetch, named as the API client names them. */
export interface PageRequestOptions<V> {
  /**
   * The entity type the payload converts into: a name (the library's class where both packages have one of
   * that name) or a reference that names the owning package.
   */
  type?: TypeArg<unknown>
  cancelToken?: CancelToken
  success?: (value: V | null) => void
  error?: (failure: PageFailure) => void
  complete?: () => void
  cacheKey?: string
  isGet?: boolean
  isRetry?: boolean
  /** False for an action that must not be applied twice; see the API client. */
  isRepeatable?: boolean
  isShowErrorMsg?: boolean
  isShowLoading?: boolean
  /** False keeps the loading dialog up after success, for what the success goes on to do. */
  isSuccessHideLoading?: boolean
  isLoadingDismissible?: boolean
  /** Receives the decoded reply on success, before `success`. */
  result?: (envelope: JsonObject) => void
  /** Receives the decoded envelope of every reply before conversion, and may change it. */
  handleData?: (envelope: JsonObject) => void
  /** Toasted when the call succeeds. */
  successText?: string
  url?: string
  /** Extra query parameters of a POST, after "n"; a Map keeps even integer-like keys in order. */
  urlParams?: RequestParams
}

export type PageRequester = (params: Record<string, unknown>, options: PageRequestOptions<unknown>) => void

const apiClient: PageRequester = (params, options) => HttpClient._getInstance().request(params, options)

let requester: PageRequester = apiClient

/** The way screen controllers send their calls: the API client's `request`. */
export function pageRequester(): PageRequester {
  return requester
}

/** Puts a test's scripted client in place of the API client; returns what was there before. */
export function setPageRequester(next: PageRequester): PageRequester {
  const previous = requester
  requester = next
  return previous
}
