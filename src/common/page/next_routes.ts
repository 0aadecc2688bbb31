import { useEffect, useRef } from 'react'
import { prefetchRouteModules } from '../../platform/navigator/route_prefetch'

/**
 * The page modules a screen's taps open, by the source paths the build lists them under: their code is
 * fetched in idle time once the screen is up, so that a tap pays for running it only.
 */
export const NextRoutes = {
  /** A goods tile opens its detail. */
  goodsDetails: ['src/app/ui/mall/zozo/detail/page.tsx', 'src/common/page/mall/rakuten/good_detail/page.tsx'],
  /** "去结算" opens the order confirmation. */
  orderConfirmation: ['src/common/page/order/create_order/page.tsx'],
  /** An order card opens its detail. */
  orderDetail: ['src/common/page/order/order_detail/page.tsx'],
  /** A payment ends on its result, the order list or the friend-pay cashier. */
  payResults: [
    'src/common/page/order/pay_success/page.tsx',
    'src/common/page/order/order_wrap/page.tsx',
    'src/common/page/order/pay_replace/page.tsx',
  ],
} as const satisfies Record<string, readonly string[]>

/** Fetches the code of `modules` in idle time after the view using it is first drawn. */
export function usePrefetchRoutes(...groups: readonly (readonly string[])[]): void {
  const named = useRef(groups)
  useEffect(() => prefetchRouteModules(named.current.flat()), [])
}
