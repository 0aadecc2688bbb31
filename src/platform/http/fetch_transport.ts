import { TransportError, type ProxyConfig, type TransportOptions, type TransportRequest } from './transport'
import type { TransportResponse } from './transport'
import { TransportBase, cancelled, describe, portHeaders } from './transport_base'

const TIMED_OUT = Symbol('timed out')

/**
 * The browser's transport. The browser keeps the cookies (`credentials: 'include'`) and follows redirects
 * itself; it cannot tell a connect time-out from a slow reply, so one timer bounds the whole attempt and its
 * expiry is a time-out of unknown phase.
 */
export class FetchTransport extends TransportBase {
  private readonly limitMs: number

  constructor(
    options: TransportOptions,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super()
    this.limitMs = options.connectTimeoutMs + options.receiveTimeoutMs
  }

  setProxy(_proxy: ProxyConfig | null): boolean {
    // A page cannot route its own requests through a proxy; the browser's settings decide.
    return false
  }

  async close(): Promise<void> {}

  protected async exchange(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController()
    const onCancel = () => controller.abort(request.signal?.reason)
    request.signal?.addEventListener('abort', onCancel, { once: true })
    const timer = setTimeout(() => controller.abort(TIMED_OUT), this.limitMs)
    try {
      const reply = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? null,
        credentials: 'include',
        // API replies change with the session; the browser's HTTP cache must never answer for the server.
        cache: 'no-store',
        redirect: 'follow',
        signal: controller.signal,
      })
      const text = await reply.text()
      return this.replied({
        status: reply.status,
        url: reply.url || request.url,
        headers: portHeaders(reply.headers),
        text,
        request,
      })
    } catch (error) {
      if (TransportError.is(error)) throw error
      if (request.signal?.aborted) throw cancelled(request)
      if (controller.signal.reason === TIMED_OUT)
        throw new TransportError('timeout', `请求超时（${this.limitMs} ms）`, { request })
      throw new TransportError('unknown', describe(error), { request, cause: error })
    } finally {
      clearTimeout(timer)
      request.signal?.removeEventListener('abort', onCancel)
    }
  }
}
