import { orderCouponsOf, type OrderCoupon } from '../actions/coupons'
import type { Session } from '../session'

/** Instalment offers: the number of instalments and the provider's fee rate on the whole amount. */
const HB_FQ_RATES: readonly [number, number][] = [
  [3, 0.023],
  [6, 0.045],
  [12, 0.075],
]

export const HB_FQ_NUMS: readonly number[] = HB_FQ_RATES.map(([num]) => num)

const cents = (value: number) => Math.round(value * 100) / 100

/** The Huabei instalment rows for a yuan amount: {"num", "fee" per instalment, "serviceCharge"}. */
export function hbFqRows(yuan: number) {
  if (!(yuan > 0)) return []
  return HB_FQ_RATES.map(([num, rate]) => {
    const serviceCharge = cents(yuan * rate)
    return { num, fee: cents((yuan + serviceCharge) / num), serviceCharge }
  })
}

const isAmount = (type: string) => type === '1' || type === '3' || type === '5'
const isRate = (type: string) => type === '2' || type === '4' || type === '6'

/** What a coupon takes off a goods total in whole yen; null when it cannot be used for it. */
export function couponDiscount(coupon: OrderCoupon['coupon'], goods: number): number | null {
  const min = Number(coupon.FullDecrementMin ?? '0') || 0
  if (goods <= 0 || goods < min) return null
  let off: number
  if (isAmount(coupon.UsageType)) off = Number(coupon.DiscountPrice ?? '0') || 0
  else if (isRate(coupon.UsageType)) {
    off = Math.floor(goods * (Number(coupon.DiscountRate ?? '1') || 0))
    const max = Number(coupon.MaxDiscountPrice ?? '')
    if (coupon.MaxDiscountPrice && Number.isFinite(max) && max > 0) off = Math.min(off, max)
  } else return null
  return off > 0 ? Math.min(off, goods) : null
}

/** The rate in the service's words: 0.15 → "8.5折", 1 → "全免". */
function rateName(rate: string | null): string {
  const value = Number(rate ?? '1')
  if (!Number.isFinite(value) || value >= 1) return '全免'
  return `${Math.round((10 - value * 10) * 10) / 10}折`
}

export interface UsableCoupon {
  held: OrderCoupon
  id: number
  discount: number
}

/** A site's coupon is for an order of that site's goods only; the others for any order. */
const sitesAllow = (coupon: OrderCoupon['coupon'], sites: readonly string[]) =>
  !coupon.sites || (sites.length > 0 && sites.every(site => coupon.sites!.includes(site)))

/**
 * The session's unused coupons that an order of these shops' goods ("FromWebsite" of each line) at this goods
 * total allows, the largest discount first.
 */
export function usableCoupons(session: Session, goods: number, sites: readonly string[]): UsableCoupon[] {
  const usable: UsableCoupon[] = []
  for (const held of orderCouponsOf(session)) {
    if (!sitesAllow(held.coupon, sites)) continue
    const discount = couponDiscount(held.coupon, goods)
    if (discount !== null) usable.push({ held, id: Number(held.Id), discount })
  }
  return usable.sort((a, b) => b.discount - a.discount || a.id - b.id)
}

/**
 * The coupon a quote applies by its "CouponId": absent, the best one the order allows; "-1", none; an id,
 * that coupon when this order allows it, else none.
 */
export function chosenCoupon(usable: readonly UsableCoupon[], couponId: unknown): UsableCoupon | null {
  if (couponId === undefined || couponId === null || couponId === '') return usable[0] ?? null
  const id = Number(couponId)
  if (id === -1) return null
  return usable.find(entry => entry.id === id) ?? null
}

/** The coupons of a quote as the client reads them (`CreateOrderSureInfoCouponInfo`). */
export function couponInfo(usable: readonly UsableCoupon[], chosen: UsableCoupon | null, goods: number) {
  return usable.map(entry => {
    const { coupon, validStart, validEnd } = entry.held
    const min = coupon.FullDecrementMin ?? '0'
    return {
      id: entry.id,
      name: coupon.Name,
      validEnd,
      validStart,
      usageType: coupon.UsageType,
      discountPrice: coupon.DiscountPrice,
      fullDecrementMin: min,
      fullDecrementMinNote: min === '0' ? '满任意金额可用' : `满${min}日元可用`,
      discountRate: coupon.DiscountRate,
      discountRateName: isRate(coupon.UsageType) ? rateName(coupon.DiscountRate) : null,
      maxDiscountPrice: coupon.MaxDiscountPrice,
      note: coupon.Note,
      discount: entry.discount,
      discountBaseTotal: goods,
      selected: entry === chosen,
    }
  })
}
