/**
 * Yuan from yen at the service's rate, rounded up to a whole yuan.
 *
 * The rate comes as decimal text ("0.0482"); multiplying it as a double turns 100 × 0.07 into
 * 7.000000000000001, which rounds up to 8 yuan. The product is therefore taken on the rate's own digits,
 * as a scaled integer, and only the final whole yuan becomes a number.
 */

/** A decimal written out: `units` / 10^`scale`. */
interface ScaledDecimal {
  units: bigint
  scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?$/

/** The decimal a rate stands for; null when it is no finite number. */
function readDecimal(rate: unknown): ScaledDecimal | null {
  let text: string
  if (typeof rate === 'string') text = rate.trim()
  else if (typeof rate === 'number') {
    if (!Number.isFinite(rate)) return null
    // The shortest text that reads back as the same double: 0.07 is "0.07", as the server wrote it.
    text = String(rate)
  } else if (typeof rate === 'bigint') text = rate.toString()
  else if (typeof rate === 'object' && rate !== null && typeof rate.valueOf() === 'number')
    return readDecimal(rate.valueOf())
  else return null
  const match = DECIMAL_TEXT.exec(text)
  if (!match) return null
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return null
  let scale = fraction.length - Number(exponent)
  let digits = whole + fraction
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits === '' ? '0' : digits)
  return { units: sign === '-' ? -units : units, scale }
}

/** Whole yuan for `yen` at `rate` (yuan per yen), rounded up; null when the rate or the amount is unreadable. */
export function yuanOfYen(yen: number | bigint, rate: unknown): number | null {
  if (typeof yen === 'number' && !Number.isSafeInteger(yen)) return null
  const decimal = readDecimal(rate)
  if (!decimal) return null
  const product = BigInt(yen) * decimal.units
  const divisor = 10n ** BigInt(decimal.scale)
  // BigInt division truncates toward zero; rounding up differs from it only for a positive remainder.
  let quotient = product / divisor
  if (product % divisor > 0n) quotient += 1n
  return Number(quotient)
}
