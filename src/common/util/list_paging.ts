import { runInAction } from 'mobx'
import type { PageTicket } from '../base/page/base_logic'
import { ZelGlobalConfig } from '../config'

/**
 * The counters of a list whose pages come back short or empty while more exist (the crawled sites'
 * lists): consecutive empty pages, and automatic extra loads in a row.
 */
export interface BaseCrawlerListMixin {
  /** The "Link" of the last page's "nextPage"; null or empty: no further page. */
  nextUrl: string | null
  emptyPageCount: number
  autoLoadCount: number
}

/** What the paging rule needs of the list's controller. */
export interface PagedListController<P> {
  readonly data: { readonly page: number }
  onPageSuccess(value: P, ticket?: PageTicket): boolean
  loadMore(): void
  /** False for a reply sent before the latest refresh (or after the page closed). */
  isCurrentTicket?(ticket: PageTicket): boolean
}

/** How one kind of page tells its item count and whether more follow, and how it is marked as the last. */
interface PageShape {
  hasNext: boolean
  itemCount: number
  markLast(): void
}

// More than this many items fill a screen: no extra load is needed to make the list scroll.
const FULL_PAGE_PAD = 30
const FULL_PAGE_PHONE = 8
const MAX_AUTO_LOADS = 2
const EMPTY_PAGES_TO_END = 3

/**
 * A reply sent before the latest refresh belongs to a list no longer shown: neither its link nor the loads it
 * would start may reach the new one.
 */
function isStale<P>(controller: PagedListController<P>, ticket: PageTicket | undefined): boolean {
  return (
    ticket !== undefined && controller.isCurrentTicket !== undefined && !controller.isCurrentTicket(ticket)
  )
}

function autoPage<P>(
  value: P,
  shape: PageShape,
  state: Pick<BaseCrawlerListMixin, 'emptyPageCount' | 'autoLoadCount'>,
  controller: PagedListController<P>,
  ticket?: PageTicket,
): void {
  if (isStale(controller, ticket)) return
  const set = (emptyCount: number | null, autoLoadCount: number | null) =>
    runInAction(() => {
      if (emptyCount !== null) state.emptyPageCount = emptyCount
      if (autoLoadCount !== null) state.autoLoadCount = autoLoadCount
    })
  if (controller.data.page === 1) set(0, 0)
  if (!shape.hasNext) {
    set(0, 0)
    controller.onPageSuccess(value, ticket)
    return
  }
  if (shape.itemCount > 0) {
    set(0, null)
    // A reply the controller dropped (closed, or overtaken by a refresh) must not start further loads.
    if (!controller.onPageSuccess(value, ticket)) return
    if (shape.itemCount > (ZelGlobalConfig.isPad ? FULL_PAGE_PAD : FULL_PAGE_PHONE)) {
      set(null, 0)
      return
    }
    if (state.autoLoadCount > MAX_AUTO_LOADS) return
  } else {
    const before = state.emptyPageCount
    set(before + 1, null)
    if (before === EMPTY_PAGES_TO_END - 1) {
      set(0, null)
      shape.markLast()
      controller.onPageSuccess(value, ticket)
      return
    }
  }
  // Counted first: a page that comes back at once (a cached reply) must already see this load.
  set(null, state.autoLoadCount + 1)
  controller.loadMore()
}

/** A PayPay attribute page: "items" and "hasNext". */
export interface FleaMarketPage {
  hasNext?: boolean | null
  items?: readonly unknown[] | null
}

/**
 * Loads further pages by itself while pages come back short (at most three in a row) and ends the list at
 * the third empty page in a row, which is then shown as the last.
 */
export function handlePaypayGoodsListSuccess<P extends FleaMarketPage>(
  page: P,
  state: Pick<BaseCrawlerListMixin, 'emptyPageCount' | 'autoLoadCount'>,
  controller: PagedListController<P>,
  ticket?: PageTicket,
): void {
  autoPage(
    page,
    {
      hasNext: page.hasNext === true,
      itemCount: page.items?.length ?? 0,
      markLast: () => {
        page.hasNext = false
      },
    },
    state,
    controller,
    ticket,
  )
}

/** A ZOZO goods page: "list" and the next page's "Link"; a reply that could not be read arrives as null. */
export interface LinkPagedPage {
  list?: readonly unknown[] | null
  nextPage?: { Link?: string | null } | null
}

/** The same rule for lists that page by a next-page link, which the state keeps for the next fetch. */
export function handleGoodsListSuccess<P extends LinkPagedPage>(
  page: P | null,
  state: BaseCrawlerListMixin,
  controller: PagedListController<P | null>,
  ticket?: PageTicket,
): void {
  if (isStale(controller, ticket)) return
  const link = page?.nextPage?.Link ?? null
  runInAction(() => {
    state.nextUrl = link
  })
  autoPage(
    page,
    {
      hasNext: !!link,
      itemCount: page?.list?.length ?? 0,
      markLast: () => {
        if (page?.nextPage) page.nextPage.Link = null
        runInAction(() => {
          state.nextUrl = null
        })
      },
    },
    state,
    controller,
    ticket,
  )
}
