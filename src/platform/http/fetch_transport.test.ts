/*
 * Runs FetchTransport against a scripted fetch, so no request reaches a network. Each case builds
 * a fake with a delay and an answer, sends one request through it, and checks either the reply and
 * the options fetch received, or the kind of TransportError that came out.
 */
import { describe, expect, it } from 'vitest'
import { CancelToken } from './cancel_token'
import { FetchTransport } from './fetch_transport'
import { TransportError } from './transport'

/** A fetch that answers after `ms` unless aborted first, recording what it was given. */
function fakeFetch(ms: number, answer: () => Response | Promise<Response>) {
  const seen: RequestInit[] = []
  const impl = ((_input: RequestInfo | URL, init?: RequestInit) => {
    seen.push(init ?? {})
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => void Promise.resolve(answer()).then(resolve, reject), ms)
      // Rejects with a plain AbortError whatever the abort's reason was, so the transport has to
      // tell a time-out from a cancel by its own signals, not by the error.
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer)
        reject(new DOMException('aborted', 'AbortError'))
      })
    })
  }) as typeof fetch
  return { impl, seen }
}

/**
 * The transport adds the two into one limit, 20 + 30 = 50 ms: an answer due at 200 ms is too late,
 * while a cancel at 5 ms comes well before it.
 */
const options = { connectTimeoutMs: 20, receiveTimeoutMs: 30 }

async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  // A promise that fulfils becomes null here and fails the check below, so an unexpected success
  // cannot pass as a failure.
  const error: unknown = await promise.then(
    () => null,
    (e: unknown) => e,
  )
  if (!(error instanceof TransportError)) throw new Error(`expected a TransportError, got ${String(error)}`)
  return error
}

describe('the browser transport', () => {
  it('sends with the browser’s cookies and reads the reply as text', async () => {
    const { impl, seen } = fakeFetch(0, () => new Response('{"code":200}', { status: 200 }))
    const reply = await new FetchTransport(options, impl).send({
      method: 'POST',
      url: 'http://x/api/',
      headers: {},
      body: '{}',
    })
    expect(reply.text).toBe('{"code":200}')
    expect(seen[0]).toMatchObject({ credentials: 'include', method: 'POST', body: '{}' })
  })

  // Columns: label, delay of the answer in ms, when the token is cancelled (null for not at all),
  // the answer, the expected kind.
  it.each([
    ['its one timer runs out', 200, null, () => new Response('late'), 'timeout'],
    ['the call is cancelled', 200, 5, () => new Response('late'), 'cancel'],
    ['the network fails', 0, null, () => Promise.reject(new TypeError('Failed to fetch')), 'unknown'],
    ['the server answers 500', 0, null, () => new Response('<html>', { status: 500 }), 'badResponse'],
  ])('fails when %s', async (_label, ms, cancelAt, answer, kind) => {
    const { impl } = fakeFetch(ms, answer)
    const token = new CancelToken()
    if (cancelAt !== null) setTimeout(() => token.cancel('closed'), cancelAt)
    const error = await failureOf(
      new FetchTransport(options, impl).send({
        method: 'GET',
        url: 'http://x/',
        headers: {},
        signal: token.signal,
      }),
    )
    expect(error.kind).toBe(kind)
    // The browser cannot tell whether a failed request reached the server.
    expect(error.notSent).toBe(false)
  })

  it('cannot set a proxy', () => {
    expect(new FetchTransport(options).setProxy({ host: '127.0.0.1', port: 8080 })).toBe(false)
  })
})
