import { encodeJson } from '../../platform/json/json_codec'
import { JsonDouble, type JsonValue } from '../../platform/json/json_value'
import { valueText } from '../generated/json/base/json_scalar'

/** A caller's parameter map; a Map keeps even integer-like keys in the order they were put. */
export type RequestParams = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>

export function toParamMap(params: RequestParams | undefined): Map<string, unknown> {
  if (params === undefined) return new Map()
  return params instanceof Map ? new Map(params) : new Map(Object.entries(params))
}

/** A whole address starts with "http://" or "https://"; anything else is relative to the base URL. */
export function isWholeAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

/** The address of one attempt: a whole address as it is, a relative one appended to the base URL. */
export function resolveAddress(base: string, url: string): string {
  if (isWholeAddress(url)) return url
  if (url === '') return base
  if (url.startsWith('/') && base.endsWith('/')) return base + url.slice(1)
  return base + url
}

/** A parameter value as query text: numbers as the converters write them, lists and maps as JSON. */
export function paramText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return valueText(value)
  if (value instanceof JsonDouble) return valueText(value)
  return encodeJson(value as JsonValue)
}

const encode = (text: string) => encodeURIComponent(text)

/** The standard query encoding of a GET: every entry in the map's order, a list as the key repeated. */
export function encodeQuery(query: ReadonlyMap<string, unknown>): string {
  const parts: string[] = []
  for (const [key, value] of query) {
    if (Array.isArray(value))
      for (const item of value) parts.push(`${encode(key)}=${encode(paramText(item))}`)
    else parts.push(`${encode(key)}=${encode(paramText(value))}`)
  }
  return parts.join('&')
}

export function withQuery(address: string, query: ReadonlyMap<string, unknown>): string {
  if (query.size === 0) return address
  return address + (address.includes('?') ? '&' : '?') + encodeQuery(query)
}

/** A POST body: the map as one JSON object, keys in the map's order. */
export function encodeBody(body: ReadonlyMap<string, unknown>): string {
  const parts: string[] = []
  for (const [key, value] of body) {
    if (value === undefined) continue
    parts.push(`${JSON.stringify(key)}:${encodeJson(value as JsonValue)}`)
  }
  return `{${parts.join(',')}}`
}

export interface PreparedCall {
  /** The address before the base URL: relative, or whole when the caller gave a whole one. */
  readonly address: string
  /** The JSON body of a POST; absent for a GET. */
  readonly body?: string
}

export interface ClientParams {
  readonly isNew: number
  /** Null until start-up has read the package version. */
  readonly version: string | null
}

/**
 * Where the client's parameters go. A GET carries everything in its query: the caller's entries, then
 * "isNew", "from" and "v" (a caller's own entry of one of those keeps its place with the client's value). A
 * POST carries v, from, n, the `urlParams` and isNew in its query, and the other parameters, isNew included,
 * as its JSON body.
 */
export function prepareCall(
  params: RequestParams,
  options: { isGet: boolean; url: string; urlParams?: RequestParams },
  client: ClientParams,
): PreparedCall {
  const sent = toParamMap(params)
  sent.set('isNew', client.isNew)
  if (options.isGet) {
    sent.set('from', 'Android')
    sent.set('v', client.version ?? '')
    return { address: withQuery(options.url, sent) }
  }
  if (client.version === null) throw new Error('应用版本尚未读取，无法发送 POST 请求')
  let address = `${options.url}${options.url.includes('?') ? '&' : '?'}v=${client.version}&from=Android`
  if (sent.has('n')) {
    const action = sent.get('n')
    if (typeof action !== 'string') throw new Error('参数 n 应为文本')
    address += `&n=${encode(action)}`
    sent.delete('n')
  }
  const urlParams = toParamMap(options.urlParams)
  urlParams.set('isNew', client.isNew)
  for (const [key, value] of urlParams) address += `&${encode(key)}=${encode(paramText(value))}`
  return { address, body: encodeBody(sent) }
}

// Parameters named like codes, tokens, passwords, identity numbers or the device's id, and the user's own
// words given as a reason (an account cancellation's): their values never reach a log line.
const SECRET_NAME =
  /code|token|secret|passw|pwd|captcha|sign|idcard|id_card|idno|identity|cardno|deviceid|reason/i

/** The address as a log line may show it: the values of credential-like query parameters masked. */
export function printableAddress(address: string): string {
  const at = address.indexOf('?')
  if (at < 0) return address
  const query = address
    .slice(at + 1)
    .split('&')
    .map(pair => {
      const eq = pair.indexOf('=')
      if (eq < 0) return pair
      let name: string
      try {
        name = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '))
      } catch {
        name = pair.slice(0, eq)
      }
      return SECRET_NAME.test(name) ? `${pair.slice(0, eq)}=***` : pair
    })
    .join('&')
  return `${address.slice(0, at)}?${query}`
}
