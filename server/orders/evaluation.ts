import { evaluationLines, orderSellers, type EvaluationLine } from '../fixtures/after_sales'
import type { StoredOrder } from './order_store'

/**
 * The sites whose sellers the service's users review (the seller page's site index: 0 Mercari, 1 Rakuma,
 * 2 Yahoo auctions, 3 Surugaya), by the shop label of an order and by its goods' "FromWebsite". A shop such
 * as ZOZOTOWN or a Rakuten store has no seller to review.
 */
const REVIEW_SITE_BY_LABEL: Readonly<Record<string, number>> = {
  煤炉: 0,
  mercari: 0,
  Rakuma: 1,
  fril: 1,
  雅虎日拍: 2,
  yahoo: 2,
  骏河屋: 3,
  Surugaya: 3,
  surugaya: 3,
}

function reviewSiteOf(order: StoredOrder): number | null {
  for (const label of [order.fromWebsite, order.groupName, order.lines[0]?.FromWebsite ?? '']) {
    const site = REVIEW_SITE_BY_LABEL[label]
    if (site !== undefined) return site
  }
  return null
}

/** A seller the fixtures do not name: Surugaya sells itself; a flea-market seller gets an id of the order's. */
function sellerOf(order: StoredOrder, site: number): { sid: string; name: string } {
  const named = orderSellers[order.id]
  if (named) return named
  if (site === 3) return { sid: 'surugaya', name: '駿河屋' }
  return { sid: `s${order.id.slice(1)}`, name: '日本卖家' }
}

/**
 * The goods lines of an order the review form shows, each with the seller it came from: the fixtures' lines
 * for the orders they describe, else the order's own lines; none for an order of a shop without sellers.
 */
export function evaluationLinesOf(order: StoredOrder): readonly EvaluationLine[] {
  const fixed = evaluationLines[order.id]
  if (fixed) return fixed
  const site = reviewSiteOf(order)
  if (site === null) return []
  const seller = sellerOf(order, site)
  return order.lines.map(line => ({
    GoodsImage: line.ImageUrl,
    GoodsName: line.Name,
    SellerName: seller.name,
    Asin: line.Asin || line.Id,
    siteType: site,
    sid: seller.sid,
  }))
}

/** A completed order whose sellers the user has not reviewed yet, and whose form has lines to review. */
export function ableToEvaluate(order: StoredOrder): boolean {
  return order.status === '已完成' && !order.evaluated && evaluationLinesOf(order).length > 0
}
