/** How many of the last goods shown a further page's goods are compared with. */
export const MERGE_WINDOW = 30

/** What tells two goods of a flea-market list apart: site code and link (absent equals absent). */
export interface FleaGoodsKey {
  Type: number | null
  Url: string | null
}

/**
 * Appends the goods of a further page that are not among the last `MERGE_WINDOW` goods already shown. A site
 * lists new goods at the top while the user pages, so a further page repeats goods shown just before; a goods
 * seen further back is shown again. Goods of one page are not compared with each other. Returns the number
 * of comparisons made.
 */
export function mergeFleaGoods<T extends FleaGoodsKey>(shown: T[], fresh: readonly T[]): number {
  const window = shown.slice(Math.max(0, shown.length - MERGE_WINDOW))
  let comparisons = 0
  for (const item of fresh) {
    let repeated = false
    for (const old of window) {
      comparisons++
      if ((old.Type ?? null) === (item.Type ?? null) && (old.Url ?? null) === (item.Url ?? null)) {
        repeated = true
        break
      }
    }
    if (!repeated) shown.push(item)
  }
  return comparisons
}

/**
 * The merge of a list page into the list shown: page 1 (or nothing shown yet) replaces it; a further page
 * without goods keeps it; otherwise the new goods are appended to the shown reply, which is returned.
 */
export function mergeFleaReply<R extends { list: T[] | null }, T extends FleaGoodsKey>(
  old: R | null,
  fresh: R | null,
  isLoadMore: boolean,
  carry: (old: R, fresh: R) => void = () => {},
): R | null {
  if (!isLoadMore || old === null || old.list === null) return fresh
  if (fresh === null || fresh.list === null) return old
  carry(old, fresh)
  mergeFleaGoods(old.list, fresh.list)
  return old
}
