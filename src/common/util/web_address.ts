import { HttpClient } from '../http/http_client'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** Whether the text starts with a scheme ("https:", "taobao:", …). */
export function hasScheme(text: string): boolean {
  return SCHEME.test(text)
}

/**
 * The API base URL followed by `path`. One "/" is kept where both bring one, so that a path written from the
 * root ("/?n=…") lands on the API host's own path instead of an empty segment.
 */
export function onBaseUrl(path: string): string {
  const base = HttpClient.baseUrl
  return base.endsWith('/') && path.startsWith('/') ? `${base}${path.slice(1)}` : `${base}${path}`
}

/** A link as the server writes it: relative ones are read against the API base URL. */
export function absoluteLink(text: string): string {
  return hasScheme(text) ? text : onBaseUrl(text)
}

/**
 * The address that a web view may load for `text`: relative ones go on the API base URL; only "http" and
 * "https" pass, so that a "javascript:", "data:" or "file:" link handed in by a page or a banner loads
 * nothing.
 */
export function webAddress(text: string): string | null {
  const address = absoluteLink(text)
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:' ? address : null
  } catch {
    return null
  }
}

/** The host of an address in lower case; null when it is no absolute address. */
export function hostOf(address: string): string | null {
  try {
    const host = new URL(address).hostname
    return host === '' ? null : host.toLowerCase()
  } catch {
    return null
  }
}

/**
 * The query parameter `key` of a link (the last one when it is given twice), percent-decoded; null when the
 * link has none or is no link. Relative links count, so "?n=…&id=5" gives "5" for "id".
 */
export function queryParam(link: string, key: string): string | null {
  let url: URL
  try {
    url = new URL(link, 'http://relative.invalid/')
  } catch {
    return null
  }
  const values = url.searchParams.getAll(key)
  return values.length === 0 ? null : values[values.length - 1]!
}

/** Whether the text is a whole decimal integer a number holds exactly ("+12" and "-3" count). */
export function parseWholeInt(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null
  const value = Number(text)
  return Number.isSafeInteger(value) ? value : null
}
