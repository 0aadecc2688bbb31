/**
 * Decoded JSON values.
 *
 * The conversion rules tell an integer from a floating-point number by how the number was written: 5 is an
 * integer, 5.0 and 5e0 are doubles. A plain JS number cannot carry that, so:
 *  - an integer within ±2^53 decodes to a `number` (Number.isInteger is true);
 *  - an integer beyond ±2^53 decodes to a `bigint`, kept exact;
 *  - a double whose value has a fraction decodes to a `number` (Number.isInteger is false, so it cannot be
 *    mistaken for an integer);
 *  - a double whose value is whole (5.0, 1e3, -0.0) decodes to a `JsonDouble`, so it keeps being a double.
 * Objects are plain objects (keys in text order, as far as JS keeps it), arrays are arrays.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value
  }

  toString(): string {
    return formatDouble(this.value)
  }
}

/**
 * How deep arrays and objects may nest in a value that is decoded, encoded or handed between threads. Every
 * walk over decoded values recurses, and a reply nested some thousands deep would exhaust the stack; no reply
 * of the service comes near this.
 */
export const MAX_JSON_DEPTH = 512

/** A value nested past `MAX_JSON_DEPTH`; the converters report it as a conversion failure. */
export class JsonDepthError extends Error {
  override name = 'JsonDepthError'

  constructor() {
    super(`JSON 嵌套超过 ${MAX_JSON_DEPTH} 层`)
  }
}

export type JsonObject = { [key: string]: JsonValue }
export type JsonValue = null | boolean | number | bigint | string | JsonDouble | JsonValue[] | JsonObject

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  )
}

/** True for a decoded integer (`number` without fraction, or `bigint`). */
export function isJsonInt(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint'
}

/** True for a decoded double (`number` with fraction, or `JsonDouble`). */
export function isJsonDouble(value: unknown): value is number | JsonDouble {
  return (typeof value === 'number' && !Number.isInteger(value)) || value instanceof JsonDouble
}

/** The value a double field writes back: whole values are wrapped so that they are written as doubles (5.0). */
export function toJsonDouble(value: number): number | JsonDouble {
  return Number.isInteger(value) || Object.is(value, -0) ? new JsonDouble(value) : value
}

/** The numeric value of a decoded number, or null when the value is no number. */
export function jsonNumberValue(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (value instanceof JsonDouble) return value.value
  if (typeof value === 'bigint') return Number(value)
  return null
}

/**
 * A double written as text the way the converters and the writer expect: the shortest form that reads back
 * to the same number, always with a fraction part or an exponent (5 → "5.0", 1e21 → "1e+21", 0.1 → "0.1").
 */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity'
  if (Object.is(value, -0)) return '-0.0'
  const text = String(value)
  return /[.eE]/.test(text) ? text : `${text}.0`
}
