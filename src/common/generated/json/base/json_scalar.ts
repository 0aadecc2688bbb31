import { encodeJson } from '../../../../platform/json/json_codec'
import {
  JsonDepthError,
  JsonDouble,
  formatDouble,
  isJsonObject,
  type JsonValue,
} from '../../../../platform/json/json_value'

/** A conversion step that cannot give a value; the converter prints it as its asT line. */
export class ConvertFailure extends Error {
  override name = 'ConvertFailure'
}

/** The value written as text: integers in decimal, doubles always with a fraction or exponent (5.0). */
export function valueText(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
      return Number.isInteger(value) ? String(value) : formatDouble(value)
    case 'bigint':
      return value.toString()
    case 'boolean':
      return value ? 'true' : 'false'
    default:
  }
  if (value instanceof JsonDouble) return formatDouble(value.value)
  if (value instanceof Date) return (value as Date).toISOString()
  try {
    return encodeJson(value)
  } catch (error) {
    // Too deep to write out: the value cannot be a text.
    if (error instanceof JsonDepthError) throw new ConvertFailure(error.message)
    throw error
  }
}

const DECIMAL_INT = /^[+-]?\d+$/
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/
const NON_FINITE = /^[+-]?(?:NaN|Infinity)$/

/** Reads a decimal number the way the server's texts write them; null when the text is no number. */
export function parseDecimal(text: string): number | null {
  const t = text.trim()
  if (DECIMAL_NUMBER.test(t)) return Number(t)
  if (NON_FINITE.test(t)) return t.includes('NaN') ? NaN : t.startsWith('-') ? -Infinity : Infinity
  return null
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER)

/** A whole number past ±2^53 stays a bigint, so that writing it back or sending it keeps every digit. */
const exact = (value: bigint): number | bigint =>
  value > MAX_SAFE || value < -MAX_SAFE ? value : Number(value)

/**
 * "int": the text as an integer (sign, blanks and a 0x prefix allowed), else as a decimal truncated toward
 * zero, else empty. An integer within ±2^53 is a number; one past it is held as the exact bigint (as the
 * decoded JSON holds it), which an entity's writer and a request's parameters write digit for digit.
 */
export function toInt(value: JsonValue): number | bigint | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'bigint') return value
  const text = valueText(value).trim()
  if (DECIMAL_INT.test(text)) return text.length > 15 ? exact(BigInt(text)) : Number(text)
  const hex = HEX_INT.exec(text)
  if (hex) {
    const magnitude = BigInt(`0x${hex[2]}`)
    return exact(hex[1] === '-' ? -magnitude : magnitude)
  }
  const number = parseDecimal(text)
  if (number === null) return null
  if (!Number.isFinite(number)) throw new ConvertFailure(`不是有限的数字：${text}`)
  const whole = Math.trunc(number) + 0
  // Held as the integer fields past 2^53 are, so that what it writes reads back as the same value.
  return Number.isSafeInteger(whole) ? whole : BigInt(whole)
}

/** "int" for a count or an amount the code computes with: past 2^53 the nearest number. */
export function toIntNumber(value: JsonValue): number | null {
  const int = toInt(value)
  return typeof int === 'bigint' ? Number(int) : int
}

export function toDouble(value: JsonValue): number {
  if (typeof value === 'number') return value
  if (value instanceof JsonDouble) return value.value
  const text = valueText(value)
  const number = parseDecimal(text)
  if (number === null) throw new ConvertFailure(`无法转换为 double：${text}`)
  return number
}

export function toBool(value: JsonValue): boolean {
  if (value === true) return true
  const text = valueText(value)
  if (text === '0' || text === '1') return text === '1'
  return text === 'true'
}

// ISO-8601 date and time, with "T" or a blank between them, optional fraction and zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/

export function toDateTime(value: JsonValue): Date {
  if ((value as unknown) instanceof Date) return value as unknown as Date
  const text = valueText(value).trim()
  const m = ISO_DATE_TIME.exec(text)
  if (!m) throw new ConvertFailure(`无效的日期时间：${text}`)
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m
  const ms = Number(frac.padEnd(3, '0').slice(0, 3))
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
    throw new ConvertFailure(`无效的日期时间：${text}`)
  }
  let time: number
  if (zone === undefined) {
    time = new Date(...parts).getTime()
  } else {
    time = Date.UTC(...parts)
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1
      const digits = zone.slice(1).replace(':', '')
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000
    }
  }
  const date = new Date(time)
  if (Number.isNaN(date.getTime())) throw new ConvertFailure(`无效的日期时间：${text}`)
  return date
}

/** The scalar rules shared by both converters; undefined means the name is not a scalar name. */
export function convertScalar(value: JsonValue, name: string): JsonValue | Date | undefined {
  switch (name) {
    case 'String':
      return valueText(value)
    case 'dynamic':
      return value
    case 'int':
      return toInt(value)
    case 'double':
      return toDouble(value)
    case 'DateTime':
      return toDateTime(value)
    case 'bool':
      return toBool(value)
    case 'Map':
      return value
    default:
      return name.startsWith('Map<') ? value : undefined
  }
}

/** The converters' one print line for a failed conversion. */
export function printAsT(name: string, error: unknown): void {
  const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(1).join('\n') : ''
  console.log(`asT<${name}> ${description} ${stack}`)
}

export function requireObject(value: JsonValue, name: string) {
  if (!isJsonObject(value))
    throw new ConvertFailure(`${name} 需要 JSON 对象，得到 ${valueText(value).slice(0, 80)}`)
  return value
}
