import { Agent, fetch as undiciFetch, FormData as UndiciFormData, ProxyAgent, type Dispatcher } from 'undici'
import {
  TransportError,
  type ProxyConfig,
  type TransportOptions,
  type TransportRequest,
  type TransportResponse,
} from '../transport'
import { TransportBase, cancelled, describe, portHeaders } from '../transport_base'

const MAX_REDIRECTS = 5

// Failures that happen before a connection exists: the request cannot have reached the server.
const NOT_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
  'UND_ERR_CONNECT_TIMEOUT',
])

/**
 * The Node transport on undici: a connect time-out, a time-out for the reply's headers and one between body
 * chunks, told apart in the failure; an HTTP proxy through `ProxyAgent`; redirects followed here, hop by hop,
 * so that the interceptors store the cookies each hop sets.
 */
export class UndiciTransport extends TransportBase {
  private dispatcher: Dispatcher

  constructor(private readonly options: TransportOptions) {
    super()
    this.dispatcher = this.directAgent()
  }

  setProxy(proxy: ProxyConfig | null): boolean {
    const previous = this.dispatcher
    this.dispatcher =
      proxy === null
        ? this.directAgent()
        : new ProxyAgent({
            uri: `http://${proxy.host.includes(':') ? `[${proxy.host}]` : proxy.host}:${proxy.port}`,
            connect: { timeout: this.options.connectTimeoutMs },
            headersTimeout: this.options.receiveTimeoutMs,
            bodyTimeout: this.options.receiveTimeoutMs,
          })
    // Requests already under way finish on the old dispatcher.
    void previous.close().catch(() => {})
    return true
  }

  async close(): Promise<void> {
    await this.dispatcher.destroy()
  }

  private directAgent(): Agent {
    return new Agent({
      connect: { timeout: this.options.connectTimeoutMs },
      headersTimeout: this.options.receiveTimeoutMs,
      bodyTimeout: this.options.receiveTimeoutMs,
    })
  }

  protected async exchange(first: TransportRequest): Promise<TransportResponse> {
    let request = first
    for (let hop = 0; ; hop++) {
      const response = await this.replied(await this.once(request))
      const location = response.headers.get('location')
      if (response.status < 300 || response.status > 399 || location === null || hop >= MAX_REDIRECTS)
        return response
      request = await this.prepare(redirected(request, response.status, new URL(location, request.url).href))
    }
  }

  private async once(request: TransportRequest): Promise<TransportResponse> {
    const dispatcher = this.dispatcher
    try {
      const reply = await undiciFetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: toUndiciBody(request.body),
        redirect: 'manual',
        signal: request.signal,
        dispatcher,
      })
      let text: string
      try {
        text = await reply.text()
      } catch (error) {
        throw classify(error, request, true)
      }
      return { status: reply.status, url: request.url, headers: portHeaders(reply.headers), text, request }
    } catch (error) {
      if (TransportError.is(error)) throw error
      throw classify(error, request, false)
    }
  }
}

function causeCode(error: unknown): string | undefined {
  let current: unknown = error
  for (let depth = 0; depth < 4 && current instanceof Error; depth++) {
    const code = (current as { code?: unknown }).code
    if (typeof code === 'string') return code
    current = current.cause
  }
  return undefined
}

function classify(error: unknown, request: TransportRequest, readingBody: boolean): TransportError {
  if (request.signal?.aborted) return cancelled(request)
  const code = causeCode(error)
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause : error
  const text = describe(cause)
  if (code === 'UND_ERR_CONNECT_TIMEOUT')
    return new TransportError('connectTimeout', text, { request, notSent: true, cause: error })
  if (code === 'UND_ERR_HEADERS_TIMEOUT' || code === 'UND_ERR_BODY_TIMEOUT')
    return new TransportError('receiveTimeout', text, { request, cause: error })
  const notSent = !readingBody && code !== undefined && NOT_CONNECTED.has(code)
  return new TransportError('unknown', text, { request, notSent, cause: error })
}

/** The next hop of a redirect, by the rules browsers follow: 303, and 301/302 after a POST, become a GET. */
function redirected(request: TransportRequest, status: number, url: string): TransportRequest {
  const toGet = status === 303 || ((status === 301 || status === 302) && request.method === 'POST')
  if (!toGet) return { ...request, url }
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name !== 'content-type'),
  )
  return { method: 'GET', url, headers, signal: request.signal }
}

/** undici's fetch takes its own FormData class; a global one is copied over entry by entry. */
function toUndiciBody(body: TransportRequest['body']): string | UndiciFormData | undefined {
  if (body === undefined || typeof body === 'string') return body
  if (body instanceof UndiciFormData) return body
  const form = new UndiciFormData()
  for (const [name, value] of body.entries()) {
    if (typeof value === 'string') form.append(name, value)
    else form.append(name, value, value.name)
  }
  return form
}
