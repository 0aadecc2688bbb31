import { BaseLogic } from '../../../../common/base/page/base_logic'
import type { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import { ZelGlobalConfig } from '../../../../common/config'

/** A page of the find lists: articles or experience posts, each with an id. */
export interface FindPager<D extends { id: string | null }> {
  data: D[] | null
}

/** The server's page size; a shorter page is the last one. */
export const FIND_PAGE_SIZE = 6

/** The number of items a received page holds; absent data counts as none. */
export function pageCount(value: FindPager<{ id: string | null }> | null | undefined): number {
  return value?.data?.length ?? 0
}

/**
 * A further page joins the shown list: only items whose id is not shown yet are appended, in the received
 * order, to the shown page object. A first page, or anything while nothing is shown, replaces the list.
 */
export function mergeFindPage<P extends FindPager<{ id: string | null }>>(
  shown: P | null,
  received: P | null,
  isLoadMore: boolean,
): P | null {
  if (!isLoadMore || shown === null || shown.data === null) return received
  const incoming = received?.data
  if (!incoming) return shown
  const known = new Set(shown.data.map(item => item.id))
  // Repeats inside the received page stay; only the ids shown before it count.
  for (const item of incoming) if (!known.has(item.id)) shown.data.push(item)
  return shown
}

/**
 * The four find lists (article feed, article search, post list, post search): pages of six, never the empty
 * view, further pages merged by id, and on a tablet a second page at once so that the first view is full.
 */
export abstract class FindListLogic<
  P extends FindPager<{ id: string | null }>,
  S extends BaseStateMixin,
> extends BaseLogic<P, S> {
  constructor(state: S) {
    super(state, { pageStatus: true })
    this.data.isList = true
  }

  /** The server action of the list. */
  protected abstract readonly action: string
  /** The type name of the page entity. */
  protected abstract readonly typeName: string

  /** The parameters of the current page's fetch. */
  protected params(): Record<string, unknown> {
    return { page: this.data.page }
  }

  override getData(): void {
    this.requestPage<P>(
      { n: this.action, ...this.params() },
      { type: this.typeName, afterSuccess: value => this.afterPage(value) },
    )
  }

  override isNoMore(value: P | null): boolean {
    return pageCount(value) < FIND_PAGE_SIZE
  }

  override isEmpty(_value: P | null): boolean {
    return false
  }

  override handleData(shown: P | null, received: P | null, isLoadMore: boolean): P | null {
    return mergeFindPage(shown, received, isLoadMore)
  }

  /** Counts the items as shown (for posts: after the hidden ones are gone). */
  protected afterPage(value: P | null): void {
    if (ZelGlobalConfig.isPad && this.data.page < 2 && pageCount(value) >= FIND_PAGE_SIZE) this.loadMore()
  }
}
