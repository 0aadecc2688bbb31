/** A log page shorter than this is the last one. */
export const LOG_FULL_PAGE = 6
/** A tablet fills its wider screen with this many log pages at once. */
export const LOG_PAD_PAGES = 4

interface Paged<R> {
  page: { data: R[] | null } | null
}

/**
 * A further page's rows go below the kept ones and the kept value stays, so the first page's figures (total
 * points, notice) stay too; a page without a value keeps what is shown.
 */
export function mergeLogPage<R, T extends Paged<R>>(
  old: T | null,
  value: T | null,
  isLoadMore: boolean,
): T | null {
  const kept = old?.page?.data
  if (isLoadMore && kept) {
    kept.push(...(value?.page?.data ?? []))
    return old
  }
  return value ?? old
}

export const isLastLogPage = (value: Paged<unknown> | null) =>
  (value?.page?.data?.length ?? 0) < LOG_FULL_PAGE
