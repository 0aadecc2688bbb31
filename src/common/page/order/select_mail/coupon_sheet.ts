import type { CreateOrderSureInfoCouponInfo } from '../../../model/create_order_sure_info_entity'

/** What the coupon sheet closes with: the coupon chosen, or null for none. */
export interface CouponSheetResult {
  coupon: CreateOrderSureInfoCouponInfo | null
}

export type CouponSheetOpener = (
  coupons: readonly CreateOrderSureInfoCouponInfo[] | null,
  current: CreateOrderSureInfoCouponInfo | null,
) => Promise<CouponSheetResult | undefined>

// The sheet's view loads with its first opening, not with the page.
let opener: CouponSheetOpener = async (coupons, current) =>
  (await import('../add_coupon/page')).showAddCouponPage(coupons, current)

/** Opens the coupon sheet over the page; undefined when it was closed without a choice. */
export function openCouponSheet(
  coupons: readonly CreateOrderSureInfoCouponInfo[] | null,
  current: CreateOrderSureInfoCouponInfo | null,
): Promise<CouponSheetResult | undefined> {
  return opener(coupons, current)
}

/** Puts another sheet in place (tests); returns the one before. */
export function setCouponSheetOpener(next: CouponSheetOpener): CouponSheetOpener {
  const previous = opener
  opener = next
  return previous
}
