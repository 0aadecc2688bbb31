/** A pager reply of the service: its rows and, where it says so, how many pages there are. */
export interface PagerReply<Row> {
  data?: readonly Row[] | null
  totalPage?: number | null
}

/**
 * How far a look-up read: it found what it looked for, it read the last page, or it stopped at the cap with
 * pages left (then it knows nothing of those).
 */
export type PagesRead = 'found' | 'end' | 'cut'

/** More pages than a look-up reads: a list this long is left to the user's own refresh. */
export const PAGE_CAP = 20

/**
 * Reads pages 1, 2, … in turn, handing each page's rows to `visit` until it returns true. A read ends at the
 * last page the server reports, at a page without rows (for a server that reports no count) or at `cap`. A
 * page that fails to read rejects, so that a caller never takes an unread page for an empty one.
 */
export async function readPages<Row>(
  read: (page: number) => Promise<PagerReply<Row> | null>,
  visit: (rows: readonly Row[]) => boolean,
  cap = PAGE_CAP,
): Promise<PagesRead> {
  for (let page = 1; page <= cap; page++) {
    const reply = await read(page)
    const rows = reply?.data ?? []
    if (visit(rows)) return 'found'
    const total = reply?.totalPage
    const last = typeof total === 'number' && total >= 0 ? page >= total : rows.length === 0
    if (last || rows.length === 0) return 'end'
  }
  return 'cut'
}
