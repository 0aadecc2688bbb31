import { isJsonObject, type JsonObject, type JsonValue } from '../../../../../platform/json/json_value'
import { valueText } from '../../../../generated/json/base/json_scalar'

// The values the detail reads out of its route argument and of the service's replies.

/** The route argument's "url"; absent when it is not given. */
export function goodsUrlOf(args: unknown): string | null {
  if (typeof args !== 'object' || args === null) return null
  const url = (args as Record<string, unknown>).url
  return url === undefined || url === null ? null : String(url)
}

/** The server's order item of the goods, which a purchase sends back. */
export function orderItemOf(envelope: JsonObject): Record<string, unknown> | null {
  const data = envelope.data
  if (!isJsonObject(data)) return null
  const item = data.orderItem
  return isJsonObject(item) ? { ...item } : null
}

export const textOf = (value: JsonValue | undefined): string | null =>
  value === undefined || value === null ? null : valueText(value)

/** The goods' own properties: none when absent, else a JSON array of texts; anything else is unreadable. */
export function readProperties(property: unknown): string[] | null {
  if (property === undefined || property === null) return []
  if (typeof property !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(property)
    return Array.isArray(parsed) && parsed.every(item => typeof item === 'string') ? parsed : null
  } catch {
    return null
  }
}
