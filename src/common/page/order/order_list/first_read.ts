import { ORDER_LIST_ACTION } from '../order_manager/order_lookup'
import { startEarlyRead } from '../../../base/page/early_read'
import { initialTabOf, OrderWrapState } from '../order_wrap/state'

/** The time-range value sent with a list, or null while there is none. */
function timeValueOf(timeIndex: number): string | null {
  if (timeIndex === -1) return null
  return OrderWrapState.orderTime?.timeList?.[timeIndex]?.value ?? null
}

/** The parameters of one page of a list: its status, the page, and the time range where one is chosen. */
export function orderListParams(status: string, page: number, timeIndex: number): Record<string, unknown> {
  const params: Record<string, unknown> = { n: ORDER_LIST_ACTION, status, page }
  const time = timeValueOf(timeIndex)
  if (time !== null) params.time = time
  return params
}

/** The key under which the tap that opens the order tabs sends a list's first page ahead. */
export function orderListReadKey(params: Record<string, unknown>): string {
  return `order_list ${JSON.stringify(params)}`
}

/**
 * The first page of a new list of `status`, as the list will ask for it: a new list starts on the first time
 * range once the ranges are known, else on none.
 */
function orderListFirstParams(status: string): Record<string, unknown> {
  return orderListParams(status, 1, OrderWrapState.orderTime ? 0 : -1)
}

/**
 * Sends, from the tap that opens a new order tabs page with `args`, the first page of the list that page opens
 * on: it travels while the page's code runs and the page is built, and the list takes it.
 */
export function sendFirstOrderPageAhead(args: unknown): void {
  const first = firstOrderPageParams(args)
  startEarlyRead(orderListReadKey(first), first, 'OrderListEntity', { isGet: false })
}

/** The key of the first page that a new order tabs page with `args` shows, as its opening tap sends it. */
export function firstOrderPageKey(args: unknown): string {
  return orderListReadKey(firstOrderPageParams(args))
}

function firstOrderPageParams(args: unknown): Record<string, unknown> {
  return orderListFirstParams(OrderWrapState.tabTitles[initialTabOf(args)] ?? '全部')
}
