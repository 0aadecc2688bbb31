import { OrderListEntity, type OrderListData } from '../../../model/order_list_entity'

/** Fewer orders than this on a page end a list whose reply has no pager. */
const FULL_PAGE = 6

/**
 * The list ends on the reply's pager ("CurrentPage" reached "TotalPage"); only a reply without it falls back
 * to the rule of a short page.
 */
export function isLastOrderPage(value: OrderListEntity | null): boolean {
  const current = value?.currentPage
  const total = value?.totalPage
  if (typeof current === 'number' && typeof total === 'number') return current >= total
  return (value?.data?.length ?? 0) < FULL_PAGE
}

/**
 * A later page joined below the shown orders, without the orders already shown: orders that arrived between
 * two pages push older ones onto the next page, which would otherwise show them twice.
 */
export function joinOrderPages(
  old: OrderListEntity | null,
  value: OrderListEntity | null,
  isLoadMore: boolean,
): OrderListEntity | null {
  if (!isLoadMore || !old?.data || !value) return value
  const shown = new Set(old.data.map(order => order.id))
  const joined: OrderListData[] = [...old.data, ...(value.data ?? []).filter(order => !shown.has(order.id))]
  return Object.assign(new OrderListEntity(), value, { data: joined })
}

export const hasNoOrders = (value: OrderListEntity | null) => !value?.data?.length
