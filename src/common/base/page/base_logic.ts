import { CancelToken } from '../../../platform/http/cancel_token'
import { Controller } from '../../../platform/state/controller'
import { PageStatus, type PageStatusKind } from '../../../platform/state/page_status'
import { Feedback } from '../../../lib/util/feedback_hooks'
import { ZelGlobalConfig } from '../../config'
import type { BaseStateMixin } from './base_state_mixin'
import { takeEarlyRead } from './early_read'
import { pageRequester, type PageFailure, type PageRequestOptions } from './page_request'

/**
 * Which fetch a reply belongs to: the page it asked for and the refresh it was sent under. A reply sent before
 * a newer refresh is stale and merged nowhere.
 */
export interface PageTicket {
  readonly page: number
  readonly generation: number
}

export interface BaseLogicOptions {
  /** The controller carries a page status (loading, success, empty, error) that the page body follows. */
  pageStatus?: boolean
}

export interface PageFetchOptions<V> extends Omit<PageRequestOptions<V>, 'success' | 'error'> {
  /** Runs with the fetched page after it has been merged, e.g. `v => this.autoLoadPad(v)`. */
  afterSuccess?: (value: V | null) => void
  /** Runs after the failure step. */
  afterError?: (failure: PageFailure) => void
  /** The key of the same read sent ahead by the tap that opened the screen: taken, when there, in its place. */
  early?: string
}

/**
 * Base of every screen controller: the paging rules, the page status, the cancel tokens and the clean-up on
 * close. A screen says how to fetch (`getData`) and, for lists, how to tell the end of the data, how to merge
 * a page and what counts as empty.
 */
export abstract class BaseLogic<T, S extends BaseStateMixin = BaseStateMixin> extends Controller {
  /** `onReady` starts the first fetch; a screen that shows cached data first turns it off. */
  isAutoRefresh = true
  private fetchedAtInit = false
  private readonly state: S
  private readonly statusHolder: PageStatus<T> | null
  private generalToken: CancelToken | null = null
  private fetchToken: CancelToken | null = null
  private generation = 0

  constructor(state: S, options: BaseLogicOptions = {}) {
    super()
    this.state = state
    this.statusHolder = options.pageStatus ? new PageStatus<T>() : null
  }

  /** The screen's state holder. */
  get data(): S {
    return this.state
  }

  /** The page status, or null for a controller that shows its data in its own fields. */
  get status(): PageStatus<T> | null {
    return this.statusHolder
  }

  /** The current value of the page status; null without one. */
  get info(): T | null {
    return this.statusHolder?.value ?? null
  }

  /** Sends the fetch of page `data.page`, normally through `requestPage`. */
  abstract getData(): void

  /** This fetched page was the last one. */
  isNoMore(_value: T | null): boolean {
    return false
  }

  /** Merges a fetched page into the shown value: appended on load-more, else in place of it. */
  handleData(old: T | null, value: T | null, isLoadMore: boolean): T | null {
    if (isLoadMore && Array.isArray(old) && Array.isArray(value)) {
      ;(old as unknown[]).push(...(value as unknown[]))
      return old
    }
    return value
  }

  isEmpty(value: T | null): boolean {
    return value === null || (Array.isArray(value) && value.length === 0)
  }

  override onReady(): void {
    if (this.isAutoRefresh && !this.fetchedAtInit) this.onRefresh()
  }

  /**
   * Starts the first fetch now, from `onInit`, rather than a frame after the page's first paint: for a screen
   * whose fetch needs nothing its view sets up, the reply is then on its way while the page is being built.
   */
  protected refreshAtInit(): void {
    if (!this.isAutoRefresh || this.fetchedAtInit) return
    this.fetchedAtInit = true
    this.onRefresh()
  }

  onRefresh(): void {
    if (this.isClosed) return
    this.data.page = 1
    this.generation += 1
    this.cancelSingleHttp()
    this.getData()
  }

  loadMore(): void {
    if (this.isClosed) return
    this.data.page += 1
    // A load started from code shows in the footer too, and the list does not start a second one.
    this.data.controller.beginLoading()
    this.cancelSingleHttp()
    this.getData()
  }

  /** The fetch about to be sent; hand it back with its reply. */
  pageTicket(): PageTicket {
    return { page: this.data.page, generation: this.generation }
  }

  /**
   * Sends this screen's page fetch through the API client with the general cancel token (unless another is
   * given) and routes the reply into the success or failure step with its ticket.
   */
  protected requestPage<V extends T = T>(
    params: Record<string, unknown>,
    options: PageFetchOptions<V> = {},
  ): void {
    const ticket = this.pageTicket()
    const { afterSuccess, afterError, early, ...rest } = options
    const handlers = {
      success: (value: unknown) => {
        if (this.onPageSuccess(value as V | null, ticket)) afterSuccess?.(value as V | null)
      },
      error: (failure: PageFailure) => {
        if (this.onPageFaild(failure, ticket)) afterError?.(failure)
      },
    }
    // Taken as the screen is built: an answer already there is in its first build.
    if (early !== undefined && takeEarlyRead(early, handlers, { now: true })) return
    pageRequester()(params, {
      ...rest,
      cancelToken: rest.cancelToken ?? this.cancelToken,
      ...handlers,
    })
  }

  /** The reply of this fetch may still be shown: the page is open and no refresh came after it. */
  isCurrentTicket(ticket: PageTicket): boolean {
    return !this.isClosed && !this.isStale(ticket)
  }

  /** The success step; returns false when the reply was dropped (closed, or sent before a newer refresh). */
  onPageSuccess(value: T | null | undefined, ticket?: PageTicket): boolean {
    if (this.isClosed || this.isStale(ticket)) return false
    const page = ticket?.page ?? this.data.page
    let shown: T | null = value ?? null
    let noMore = false
    if (this.data.isList) {
      noMore = this.isNoMore(shown)
      shown = this.handleData(this.info, shown, page !== 1)
    }
    const refresh = this.data.controller
    refresh.refreshCompleted()
    if (noMore) refresh.loadNoData()
    else refresh.loadComplete()
    if (!this.statusHolder) return true
    const empty = this.data.isList ? this.isEmpty(shown) : shown === null
    this.statusHolder.change(shown, empty ? 'empty' : 'success')
    return true
  }

  /** The failure step; returns false when the reply was dropped. */
  onPageFaild(failure: PageFailure, ticket?: PageTicket): boolean {
    if (this.isClosed || this.isStale(ticket)) return false
    const page = ticket?.page ?? this.data.page
    // A failed load-more must not skip its page: the next load-more asks for it again.
    if (page > 1 && this.data.page === page) this.data.page = page - 1
    const refresh = this.data.controller
    if (refresh.isRefreshing) refresh.refreshFailed()
    if (refresh.isLoading) refresh.loadFailed()
    const holder = this.statusHolder
    if (!holder || holder.status === 'success') return true
    holder.change(holder.value, 'error', failure.msg)
    return true
  }

  clearAndRefresh(): void {
    if (this.isClosed) return
    this.data.controller.refreshToIdle()
    this.data.controller.loadComplete()
    this.statusHolder?.change(null, 'loading')
    this.onRefresh()
  }

  clearAndEmpty(): void {
    if (this.isClosed) return
    // Replies still on their way belong to the list that was just cleared.
    this.generation += 1
    this.statusHolder?.change(null, 'empty')
  }

  /** Rebuilds the body with the current value; only while the status is success. */
  refreshBody(): void {
    if (this.isClosed || !this.statusHolder || this.statusHolder.status !== 'success') return
    this.statusHolder.change(this.statusHolder.value, 'success')
  }

  /** Sets the page status from the page (the error view's retry). */
  changeStatus(value: T | null, status: PageStatusKind, message: string | null = null): void {
    if (this.isClosed) return
    this.statusHolder?.change(value, status, message)
  }

  /** Starts a refresh as if the list had been pulled down; a failure to do so is only logged. */
  onAutoRefresh(): void {
    this.data.controller.requestRefresh().catch((error: unknown) => {
      console.log(`自动刷新失败：${String(error)}`)
    })
  }

  /** On a tablet-size screen, fetches the following pages up to `maxPage` while there are more. */
  autoLoadPad(value: T | null, maxPage = 2): void {
    if (!ZelGlobalConfig.isPad) return
    if (this.data.page < maxPage && !this.isNoMore(value)) this.loadMore()
  }

  showLoading(): void {
    if (this.isClosed) return
    void Feedback.showLoading()
  }

  /** Drops the current page fetch sent with `getDataCancelToken`. */
  cancelSingleHttp(): void {
    this.fetchToken?.cancel('cancelHttp')
    this.fetchToken = null
  }

  /** For the screen's calls in general; cancelled when the screen closes. */
  get cancelToken(): CancelToken {
    return (this.generalToken ??= new CancelToken())
  }

  /** For the current page fetch; cancelled by every refresh and load-more. */
  get getDataCancelToken(): CancelToken {
    return (this.fetchToken ??= new CancelToken())
  }

  override onClose(): void {
    this.generalToken?.cancel('page close')
    this.generalToken = null
    this.fetchToken?.cancel('page close')
    this.fetchToken = null
    this.data.controller.dispose()
    const subscriptions = this.data.subscriptions
    for (const subscription of subscriptions) subscription.cancel()
    subscriptions.length = 0
  }

  private isStale(ticket: PageTicket | undefined): boolean {
    return ticket !== undefined && ticket.generation !== this.generation
  }
}
