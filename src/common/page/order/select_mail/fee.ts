import { isJsonObject, type JsonObject, type JsonValue } from '../../../../platform/json/json_value'
import { CartInfoHbFqFeeList } from '../../../model/cart_info_entity'
import type {
  MailWayAdditionalFeeOptionList,
  MailWayEntity,
  MailWayShippingWayOptionList,
} from '../../../model/mail_way_entity'
import type { SelectMailState } from './state'

/** What the user must still pay after points and coupons. */
export const MIN_REMAINING_YEN = 100

/** Huabei plans: periods and the service charge in per mille of the amount. */
export const HB_FQ_PLANS: readonly (readonly [periods: number, perMille: number])[] = [
  [3, 23],
  [6, 45],
  [12, 75],
]

/** A whole number of yen from a decimal integer text (or a number); null when it is none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  if (typeof value === 'bigint') return Number(value)
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return null
  const number = Number(value)
  return Number.isSafeInteger(number) ? number : null
}

/** A fee's "Price": a whole number of yen, 0 when absent or unreadable. */
export function priceOf(value: unknown): number {
  if (typeof value === 'object' && value !== null && typeof value.valueOf() === 'number')
    return priceOf(value.valueOf())
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
  return wholeNumber(value) ?? 0
}

/** The member of "sendFeeOption" or "taxFeeOption" for a way code, when that map has one. */
export function feeEntry(
  map: JsonValue | null | undefined,
  wayName: string | null | undefined,
): JsonObject | null {
  if (!isJsonObject(map) || wayName === null || wayName === undefined || !Object.hasOwn(map, wayName))
    return null
  const entry = map[wayName]
  return isJsonObject(entry) ? entry : null
}

export function selectedWay(
  entity: MailWayEntity | null,
  state: SelectMailState,
): MailWayShippingWayOptionList | null {
  return entity?.shippingWayOptionList?.[state.selMailIndex] ?? null
}

/**
 * Option names travel as query parameters of their own: a name that is not a plain word, or that is one of
 * the client's own parameters, could add or replace parameters, so such an option is not offered.
 */
const RESERVED_PARAMS = new Set(['v', 'from', 'n', 'isNew'])

export function isOfferedOption(option: MailWayAdditionalFeeOptionList | null | undefined): boolean {
  const name = option?.name
  return typeof name === 'string' && /^[A-Za-z0-9_]+$/.test(name) && !RESERVED_PARAMS.has(name)
}

/** The option cannot go with the way: it is neither listed nor kept while that way is selected. */
export function isDisabledFor(
  option: MailWayAdditionalFeeOptionList | null | undefined,
  wayName: string | null,
) {
  const ways = option?.disabledWay
  return !!ways && ways.length > 0 && wayName !== null && ways.includes(wayName)
}

/**
 * The amount in yen before points: the way's price, its send fee and duty, the fixed fees, the advanced
 * domestic freight, the chosen options, the extra fees, the goods-check fee, less the coupon in use.
 */
export function countTotal(entity: MailWayEntity, state: SelectMailState): number {
  const way = selectedWay(entity, state)
  const name = way?.name ?? null
  let total = wholeNumber(way?.disCountPrice) ?? 0
  const sendFee = feeEntry(entity.sendFeeOption, name)
  if (sendFee) total += priceOf(sendFee.Price)
  const tax = feeEntry(entity.taxFeeOption, name)
  if (tax) total += priceOf(tax.Price)
  for (const fixed of [
    entity.storeFeeOption,
    entity.photoFeeOption,
    entity.mergerOrderFeeOption,
    entity.materialFeeOption,
  ])
    if (fixed?.price) total += priceOf(fixed.price)
  const freight = entity.order?.shipmentJPYPrice0
  if (freight) total += priceOf(freight)
  const options = entity.additionalFeeOptionList ?? []
  for (const index of state.selExtSet) total += priceOf(options[index]?.price)
  for (const extra of entity.extraFeeOption ?? []) total += priceOf(extra.price)
  const check = priceOf(entity.checkPriceOption?.price)
  if (check > 0) total += check
  if (state.selCoupon) total -= priceOf(state.selCoupon.discount)
  return total
}

/**
 * One instalment row, in whole cents: the per-period share of the amount plus the per-period share of the
 * service charge. The charge is rounded on its thousandths of a cent: below .5 down, from .6 up, and
 * between the two to the even cent.
 */
export function createFeeItem(amountRmb: number, periods: number, perMille: number): CartInfoHbFqFeeList {
  const cents = amountRmb * 100
  const principal = Math.floor(cents / periods)
  const raw = cents * perMille
  let fee = Math.floor(raw / 1000)
  const rest = raw - fee * 1000
  if (rest >= 600 || (rest >= 500 && fee % 2 === 1)) fee += 1
  const feePart = Math.floor(fee / periods)
  const row = new CartInfoHbFqFeeList()
  row.num = periods
  row.fee = (principal + feePart) / 100
  row.serviceCharge = fee / 100
  return row
}

export function hbFqRows(amountRmb: number): CartInfoHbFqFeeList[] {
  return HB_FQ_PLANS.map(([periods, perMille]) => createFeeItem(amountRmb, periods, perMille))
}

/** How many points may be used: what keeps the floor, and no more than the user has; never below 0. */
export function pointCap(total: number, ownPoints: number): number {
  return Math.max(0, Math.min(total - MIN_REMAINING_YEN, ownPoints))
}

/** An amount in yuan as the instalment grid shows it: shortest form, at least one decimal (23.0, 340.99). */
export function yuanText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return ''
  const text = String(value)
  return Number.isInteger(value) ? `${text}.0` : text
}
