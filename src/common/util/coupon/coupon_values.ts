import { FormatUtil } from '../../../lib/util/format_util'
import { calendarDaysBetween, hourMinute, monthDayTime, parseServerDateTime } from '../server_date'

/** What a coupon's usage type makes of it: points, a fixed amount in yen, a rate, or a kind not known here. */
export type CouponKind = 'points' | 'amount' | 'rate' | 'other'

export function couponKind(usageType: string | null | undefined): CouponKind {
  switch (usageType) {
    case '0':
      return 'points'
    case '1':
    case '3':
    case '5':
      return 'amount'
    case '2':
    case '4':
    case '6':
      return 'rate'
    default:
      return 'other'
  }
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

/**
 * The number a rate coupon shows: 10 − 10 × the rate (the fraction taken off), at most `digits` decimals,
 * no grouping, no trailing zeros. Null for a rate that is no number; what such a coupon shows is the card's
 * business.
 *
 * Worked out on the rate's decimal text: in binary floating point 10 − 10 × 0.03365 comes out as
 * 9.663499…, which rounds to 9.663, where the rate the server wrote gives exactly 9.6635 and so 9.664.
 */
export function rateNumber(rate: string | null | undefined, digits: number): string | null {
  const text = (rate ?? '').trim()
  const match = DECIMAL_TEXT.exec(text)
  if (!match || !Number.isFinite(Number(text))) return null
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return null
  // The rate is mantissa × 10^-scale; an exponent this far out is no rate anyone sends, and its power of ten
  // would be too long to build.
  const scale = fraction.length - Number(exponent)
  if (Math.abs(scale) > 400) return null
  const mantissa = BigInt(`${sign}${whole}${fraction}` || '0')
  // 10 − 10 × rate as an integer over 10^resultScale.
  const resultScale = Math.max(0, scale - 1)
  const scaled = 10n ** BigInt(resultScale + 1) - mantissa * 10n ** BigInt(resultScale + 1 - scale)
  return FormatUtil.formatNumber(decimalText(scaled, resultScale), digits)
}

/** An integer over 10^scale written as a decimal text. */
function decimalText(value: bigint, scale: number): string {
  const negative = value < 0n
  const digits = (negative ? -value : value).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = digits.slice(digits.length - scale)
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`
}

/** The condition line of an amount or rate coupon: none for a missing or empty minimum. */
export function conditionText(fullDecrementMin: string | null | undefined): string {
  if (fullDecrementMin === null || fullDecrementMin === undefined || fullDecrementMin === '') return ''
  if (fullDecrementMin === '0') return '满任意金额可用'
  return `满${fullDecrementMin}日元可用`
}

/**
 * "今天HH:mm过期" or "明天HH:mm过期" when the coupon ends today or tomorrow (23:59 when the text carries no
 * time); null for any other day and for a text that is no date. Dots are dropped first, so "2026.12.25"
 * reads as the compact date 20261225.
 */
export function nearExpiryText(validEnd: string, now: Date): string | null {
  const cleaned = validEnd.replaceAll('.', '')
  const end = parseServerDateTime(cleaned)
  if (!end) return null
  const days = calendarDaysBetween(now, end)
  if (days !== 0 && days !== 1) return null
  // A text longer than a bare date carries a time.
  const time = cleaned.length > 10 ? hourMinute(end) : '23:59'
  return `${days === 0 ? '今天' : '明天'}${time}过期`
}

/** The expiry line of the offered coupons: near expiry as above, else the text as received and " 过期". */
export function offerExpiryText(validEnd: string | null | undefined, now: Date): string {
  if (validEnd === null || validEnd === undefined) return ''
  return nearExpiryText(validEnd, now) ?? `${validEnd} 过期`
}

/** A validity bound as "MM.dd HH:mm"; empty when missing or no date. */
export function validityBound(text: string | null | undefined): string {
  if (text === null || text === undefined) return ''
  const date = parseServerDateTime(text.replaceAll('.', ''))
  return date ? monthDayTime(date) : ''
}

/** The points, amount and rate texts a coupon shows, shared by the popups and the cards. */
export interface CouponFigure {
  /** The number (or "全免"); empty when the kind shows none. */
  value: string
  /** "日元", "折" or empty. */
  unit: string
  /** The line under the name: the minimum amount, or "日元积分" for points. */
  condition: string
  /** The value is "全免". */
  free: boolean
}

export interface CouponValues {
  usageType: string | null
  point: string | null
  discountPrice: string | null
  discountRate: string | null
  fullDecrementMin: string | null
  isFoldZero: boolean
}

/** The figure of a coupon as the popups show it (rates with up to `rateDigits` decimals). */
export function couponFigure(coupon: CouponValues, rateDigits: number): CouponFigure {
  switch (couponKind(coupon.usageType)) {
    case 'points':
      return { value: coupon.point ?? '', unit: '', condition: '日元积分', free: false }
    case 'amount':
      return {
        value: coupon.discountPrice ?? '',
        unit: '日元',
        condition: conditionText(coupon.fullDecrementMin),
        free: false,
      }
    case 'rate': {
      const condition = conditionText(coupon.fullDecrementMin)
      if (coupon.isFoldZero) return { value: '全免', unit: '', condition, free: true }
      const number = rateNumber(coupon.discountRate, rateDigits)
      return { value: number ?? '', unit: number === null ? '' : '折', condition, free: false }
    }
    default:
      return { value: '', unit: '', condition: '', free: false }
  }
}
