import { OrderWrapState } from '../order_wrap/state'

/** The key under which the tap that opens the order tabs sends a list's first page ahead. */
export function orderListReadKey(params: Record<string, unknown>): string {
  return `order_list ${JSON.stringify(params)}`
}

/**
 * The first page of a new list of `status`, as the list will ask for it: it starts on the first time filter
 * once the filters are known, else on none.
 */
export function orderListFirstParams(status: string): Record<string, unknown> {
  const params: Record<string, unknown> = { n: 'Zel.Front.User.AppUserOrder.GetOrderList', status, page: 1 }
  const time = OrderWrapState.orderTime?.timeList?.[0]?.value ?? null
  if (time !== null) params.time = time
  return params
}
