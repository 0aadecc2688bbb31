import { wayNamed, wayPrices } from '../ledger/shipping_ways'
import { DAY_RATE } from '../ledger/money'
import {
  paidPaymentOf,
  weightOfOrder,
  type OrderStore,
  type Payment,
  type StoredOrder,
} from '../orders/order_store'
import type { Session } from '../session'
import { parcelBillOf } from './pay_mail'
import type { FeeLines } from './shipping'

const DAY = 86_400_000

/** Statuses after the international fee was paid: the parcel left the warehouse. */
const SENT = new Set(['国际物流已发货', '已完成'])

/** The way a parcel goes when its record names none: the warehouse's default. */
const DEFAULT_WAY = 'EMS'

/** An order's international shipping as its list card and its detail show it. */
export interface OrderShipping {
  way: string
  wayName: string
  weightGrams: number
  /** What the user pays (or paid) for the parcel, after coupon and points. */
  totalJPY: number
  /** The fee lines when the fee was submitted in this session; null for a fee the warehouse set. */
  lines: FeeLines | null
  couponDiscount: number
  usedPoint: number
  /** Null while the fee is still to be paid. */
  paid: { at: number; payId: string; rate: string; payment: Payment | null } | null
}

/** The order's international shipping, or null while no way is chosen for it. */
export function orderShipping(session: Session, store: OrderStore, order: StoredOrder): OrderShipping | null {
  const payment = paidPaymentOf(store, order.id, 'shipping')
  const paidNow = payment
    ? {
        at: payment.paidAt ?? payment.createdAt,
        payId: payment.payId,
        rate: payment.rate ?? DAY_RATE,
        payment,
      }
    : null
  const bill = parcelBillOf(session, order.id)
  if (bill) {
    const fee = bill.fee
    const way = wayNamed(fee?.shipmentWay ?? order.extra?.shipment2Type ?? DEFAULT_WAY)
    return {
      way: way?.Name ?? DEFAULT_WAY,
      wayName: fee?.wayName ?? way?.ShowName ?? '',
      weightGrams: fee?.weightGrams ?? weightOfOrder(order),
      totalJPY: bill.totalJPY,
      lines: fee?.lines ?? null,
      couponDiscount: fee?.couponDiscount ?? 0,
      usedPoint: fee?.usedPoint ?? 0,
      paid: paidNow,
    }
  }
  if (!SENT.has(order.status)) return null
  // A parcel sent before this session: the fee its record keeps, or the way's fee for its weight.
  const way = wayNamed(order.extra?.shipment2Type) ?? wayNamed(DEFAULT_WAY)!
  const weightGrams = weightOfOrder(order)
  const totalJPY = order.extra?.shippingFeeJPY ?? wayPrices(way, weightGrams).memberPrice
  const seededPaid = {
    at: order.createdAt + 5 * DAY,
    payId: `2${order.id.slice(1)}S`,
    rate: order.rate ?? DAY_RATE,
    payment: null,
  }
  return {
    way: way.Name,
    wayName: way.ShowName,
    weightGrams,
    totalJPY,
    lines: null,
    couponDiscount: 0,
    usedPoint: 0,
    paid: paidNow ?? seededPaid,
  }
}
