import type { CartInfoCartOrderItemList, CartInfoEntity } from '../../../../common/model/cart_info_entity'
import { platformLabel } from './cart_lines'
import { ALL_PLATFORMS, type CartRow } from './state'

/** The drawn rows of a cart and the line count of each platform, for the group filter's list. */
export interface FilteredRows {
  rows: CartRow[]
  counts: Map<string, number>
  /** The rows are those drawn before, in the same order: the list itself may stay. */
  same: boolean
}

/**
 * The drawn rows of `cart` with the applied platform (`chosen`) and lower-case search text. A row that comes
 * out as it was keeps its object, so that its drawn line is not drawn again.
 */
export function filterRows(
  cart: CartInfoEntity | null,
  chosen: string,
  search: string,
  drawn: readonly CartRow[],
): FilteredRows {
  const rows: CartRow[] = []
  const counts = new Map<string, number>()
  const before = new Map<CartInfoCartOrderItemList, CartRow>()
  for (const row of drawn) before.set(row.data, row)
  let same = true
  for (const [i, group] of (cart?.cart ?? []).entries()) {
    const label = platformLabel(group.fromWebsite)
    const lines = group.orderItemList ?? []
    counts.set(label, (counts.get(label) ?? 0) + lines.length)
    counts.set(ALL_PLATFORMS, (counts.get(ALL_PLATFORMS) ?? 0) + lines.length)
    if (chosen !== ALL_PLATFORMS && chosen !== label) continue
    let first = true
    for (const [j, line] of lines.entries()) {
      if (search !== '' && (line.name === null || !line.name.toLowerCase().includes(search))) continue
      const kept = before.get(line)
      const row =
        kept && kept.hasHeader === first && kept.header === group && kept.index === i && kept.subIndex === j
          ? kept
          : { hasHeader: first, header: group, data: line, index: i, subIndex: j }
      if (row !== drawn[rows.length]) same = false
      rows.push(row)
      first = false
    }
  }
  return { rows, counts, same: same && rows.length === drawn.length }
}
