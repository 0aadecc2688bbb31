import {
  TransportError,
  type ProxyConfig,
  type Transport,
  type TransportInterceptor,
  type TransportRequest,
  type TransportResponse,
} from './transport'

/**
 * The interceptor chain both transports share. A subclass only performs the exchange; every reply it gets
 * (a redirect hop as well) goes through `replied`, so that interceptors see the cookies of each hop.
 */
export abstract class TransportBase implements Transport {
  private readonly interceptors: TransportInterceptor[] = []

  addInterceptor(interceptor: TransportInterceptor): void {
    this.interceptors.push(interceptor)
  }

  abstract setProxy(proxy: ProxyConfig | null): boolean

  abstract close(): Promise<void>

  /** Sends the request, following redirects; gives the final reply whatever its status. */
  protected abstract exchange(request: TransportRequest): Promise<TransportResponse>

  async send(request: TransportRequest): Promise<TransportResponse> {
    if (request.signal?.aborted) throw cancelled(request)
    const prepared = await this.prepare(request)
    let response: TransportResponse
    try {
      response = await this.exchange(prepared)
    } catch (error) {
      throw await this.failed(asTransportError(error, prepared))
    }
    if (response.status >= 200 && response.status <= 299) return response
    throw await this.failed(
      new TransportError('badResponse', `HTTP ${response.status}`, { response, request: response.request }),
    )
  }

  /** Runs the request through the interceptors; any step that throws fails the attempt before sending. */
  protected async prepare(request: TransportRequest): Promise<TransportRequest> {
    let current = request
    for (const interceptor of this.interceptors) {
      try {
        current = await interceptor.onRequest(current)
      } catch (error) {
        throw asTransportError(error, current, true)
      }
    }
    return current
  }

  /** Hands one arrived reply to the interceptors; a step that throws fails the reply. */
  protected async replied(response: TransportResponse): Promise<TransportResponse> {
    let current = response
    for (const interceptor of this.interceptors) {
      try {
        current = await interceptor.onResponse(current)
      } catch (error) {
        throw new TransportError('unknown', describe(error), { request: current.request, cause: error })
      }
    }
    return current
  }

  private async failed(error: TransportError): Promise<TransportError> {
    let current = error
    for (const interceptor of this.interceptors) {
      try {
        current = await interceptor.onError(current)
      } catch (replacement) {
        current = asTransportError(replacement, current.options.request)
      }
    }
    return current
  }
}

export function cancelled(request: TransportRequest): TransportError {
  const reason: unknown = request.signal?.reason
  const text = reason instanceof Error ? reason.message : 'cancelled'
  return new TransportError('cancel', text, { request, cause: reason })
}

export function asTransportError(
  error: unknown,
  request?: TransportRequest,
  notSent = false,
): TransportError {
  if (TransportError.is(error)) return error
  return new TransportError('unknown', describe(error), { request, notSent, cause: error })
}

export function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return String(error)
}

/** Headers of a fetch reply in the port's form. */
export function portHeaders(headers: Headers): TransportResponse['headers'] {
  return {
    get: name => headers.get(name),
    getSetCookie: () => (typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : []),
  }
}
