import type { CancelToken } from '../../../platform/http/cancel_token'

/** What a failed call hands to its failure callback; the API client's `HttpException` has this shape. */
export interface PageFailure {
  readonly msg: string
  readonly code?: string
}

/** The options of a screen's fetch, named as the API client names them. */
export interface PageRequestOptions<V> {
  /** Name of the entity type the payload converts into. */
  type?: string
  cancelToken?: CancelToken
  success?: (value: V | null) => void
  error?: (failure: PageFailure) => void
  cacheKey?: string
  isGet?: boolean
  isRetry?: boolean
  isShowErrorMsg?: boolean
  isShowLoading?: boolean
  url?: string
  urlParams?: Record<string, unknown>
}

export type PageRequester = (params: Record<string, unknown>, options: PageRequestOptions<unknown>) => void

const notConnected: PageRequester = (params, options) => {
  console.log(`错误：${String(params.n ?? options.url ?? '')},API 客户端尚未接入`)
  options.error?.({ msg: '网络无法连接，请稍后重试', code: '-1' })
}

let requester: PageRequester = notConnected

/** The way screen controllers send their calls: the API client's `request`, put in place at start-up. */
export function pageRequester(): PageRequester {
  return requester
}

/** Puts the API client (or a test's fake) in place; returns what was there before. */
export function setPageRequester(next: PageRequester): PageRequester {
  const previous = requester
  requester = next
  return previous
}

let loadingIndicator: () => void = () => {}

/** Shows the app's one loading indicator; the utility package's `LibUtils.showLoading` once it is there. */
export function pageLoadingIndicator(): () => void {
  return loadingIndicator
}

export function setPageLoadingIndicator(show: () => void): void {
  loadingIndicator = show
}
