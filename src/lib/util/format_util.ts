/**
 * Formatters of price, rate and discount texts.
 *
 * Numbers are formatted from their decimal text, never by scaling a binary double: 1.005 must show as
 * 1.01 the way the user reads it, and a long amount sent as text keeps all its digits. Halves round away
 * from zero (1.005 → 1.01, -2.5 with no decimals → -3).
 */

export type MoneyValue = number | bigint | string | null | undefined

export interface MoneyOptions {
  /** Groups of three integer digits joined by "," (the pattern "###,##0.##" instead of "#####0.##"). */
  hasDivder?: boolean
  hasUnit?: boolean
  unit?: string
}

/** A finite decimal: sign and significant digits, the value being 0.digits × 10^point. */
interface Decimal {
  negative: boolean
  digits: string
  point: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

export class FormatUtil {
  private constructor() {}

  /**
   * A money amount with at most two decimals and the unit right after it. An absent value leaves a blank
   * where the number would stand; a text that is no number is shown as it came, without unit.
   */
  static formatMoney(value: MoneyValue, options: MoneyOptions = {}): string {
    const { hasDivder = false, hasUnit = true, unit = '日元' } = options
    if (value === null || value === undefined) return hasUnit ? ` ${unit}` : ' '
    const decimal = toDecimal(value)
    if (!decimal) return String(value)
    const text = formatDecimal(decimal, 2, 0, hasDivder)
    return hasUnit ? `${text}${unit}` : text
  }

  /** An exchange rate with exactly four decimals; the empty text for an absent rate. */
  static formatExchange(rate: number | string | null | undefined): string {
    if (rate === null || rate === undefined) return ''
    const decimal = toDecimal(rate)
    // Callers pass numbers; anything else is shown as it came rather than as a made-up rate.
    if (!decimal) return String(rate)
    return formatDecimal(decimal, 4, 4, false)
  }

  /**
   * A number with at most `digits` decimals, trailing zeros dropped and no grouping (8.0 → "8"); a decimal
   * text is rounded on its own digits.
   */
  static formatNumber(value: number | string, digits: number): string {
    const decimal = toDecimal(value)
    if (!decimal || !Number.isFinite(digits)) return String(value)
    return formatDecimal(decimal, Math.max(0, Math.floor(digits)), 0, false)
  }
}

/** The decimal a value stands for, or null when it is no finite number. */
function toDecimal(value: number | bigint | string): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  // String() of a number is its shortest round-trip text, so 1.005 reads as the digits 1005.
  const text = typeof value === 'string' ? value.trim() : String(value)
  const match = DECIMAL_TEXT.exec(text)
  if (!match) return null
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return null
  // Texts beyond the range of a double (1e400) are no amount, and their digits would be unbounded.
  if (typeof value === 'string' && !Number.isFinite(Number(text))) return null
  let digits = whole + fraction
  let point = whole.length + Number(exponent)
  const leadingZeros = /^0*/.exec(digits)?.[0].length ?? 0
  let end = digits.length
  while (end > leadingZeros && digits[end - 1] === '0') end--
  digits = digits.slice(leadingZeros, end)
  point -= leadingZeros
  return { negative: sign === '-', digits, point: digits === '' ? 0 : point }
}

/**
 * Rounds to `maxFraction` decimals (half away from zero), keeps at least `minFraction` of them and groups
 * the integer digits when asked. Works on digit strings, so magnitude and length never lose precision.
 */
function formatDecimal(
  decimal: Decimal,
  maxFraction: number,
  minFraction: number,
  grouping: boolean,
): string {
  const { digits, point } = decimal
  // The kept digits form the integer value × 10^maxFraction.
  const keep = point + maxFraction
  let scaled = ''
  if (digits !== '' && keep >= 0) {
    scaled = keep <= digits.length ? digits.slice(0, keep) : digits.padEnd(keep, '0')
    if (keep < digits.length && digits.charCodeAt(keep) >= 53 /* "5" */) scaled = increment(scaled)
  }
  scaled = scaled.padStart(maxFraction + 1, '0')
  let whole = scaled.slice(0, scaled.length - maxFraction).replace(/^0+(?=\d)/, '')
  let fraction = scaled.slice(scaled.length - maxFraction)
  while (fraction.length > minFraction && fraction.endsWith('0')) fraction = fraction.slice(0, -1)
  if (grouping) whole = group(whole)
  // A value that rounds to zero shows as 0, not as -0.
  const negative = decimal.negative && /[1-9]/.test(scaled)
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`
}

/** "1234567" → "1,234,567"; a loop rather than a look-ahead pattern, which is quadratic on long digit runs. */
function group(whole: string): string {
  let grouped = whole.slice(0, whole.length % 3 || 3)
  for (let i = grouped.length; i < whole.length; i += 3) grouped += `,${whole.slice(i, i + 3)}`
  return grouped
}

/** Adds one to a non-negative integer written in digits. */
function increment(digits: string): string {
  let i = digits.length - 1
  while (i >= 0 && digits[i] === '9') i--
  if (i < 0) return `1${'0'.repeat(digits.length)}`
  return `${digits.slice(0, i)}${String(Number(digits[i]) + 1)}${'0'.repeat(digits.length - i - 1)}`
}
