import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CancelToken } from '../cancel_token'
import type { TransportInterceptor, TransportResponse } from '../transport'
import { TransportError } from '../transport'
import { startSilentHost, type SilentHost } from './testing/silent_host'
import { UndiciTransport } from './undici_transport'

let server: Server
let origin: string
let silent: SilentHost
let closedOrigin: string

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case '/hang':
        return
      case '/slow-body':
        res.writeHead(200, { 'content-type': 'application/json' })
        res.write('{"code":')
        return
      case '/drop':
        req.socket.destroy()
        return
      case '/hop':
        res.writeHead(302, { location: '/final', 'set-cookie': 'hop=1; Path=/' })
        res.end()
        return
      case '/final':
        res.writeHead(200, { 'set-cookie': ['final=2; Path=/', 'other=3; Path=/'] })
        res.end(`${req.method} ${req.headers.cookie ?? ''}`)
        return
      default:
        res.writeHead(req.url === '/missing' ? 404 : 200)
        res.end('ok')
    }
  })
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  silent = await startSilentHost()
  const spare = createServer()
  await new Promise<void>(resolve => spare.listen(0, '127.0.0.1', resolve))
  closedOrigin = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`
  await new Promise(resolve => spare.close(resolve))
})
afterAll(async () => {
  silent.close()
  server.closeAllConnections()
  await new Promise(resolve => server.close(resolve))
})

const transport = () => new UndiciTransport({ connectTimeoutMs: 300, receiveTimeoutMs: 300 })

async function failure(send: Promise<unknown>): Promise<TransportError> {
  try {
    await send
  } catch (error) {
    if (error instanceof TransportError) return error
    throw error
  }
  throw new Error('the request did not fail')
}

describe('the undici transport tells failures apart', () => {
  it.each([
    ['a silent host', () => `http://127.0.0.1:${silent.port}/`, 'connectTimeout', true],
    ['a refused connection', () => `${closedOrigin}/`, 'unknown', true],
    ['a server that never answers', () => `${origin}/hang`, 'receiveTimeout', false],
    ['a body that stops', () => `${origin}/slow-body`, 'receiveTimeout', false],
    ['a dropped connection', () => `${origin}/drop`, 'unknown', false],
    ['an HTTP error status', () => `${origin}/missing`, 'badResponse', false],
  ])('%s', async (_label, url, kind, notSent) => {
    const error = await failure(transport().send({ method: 'GET', url: url(), headers: {} }))
    expect(error.kind).toBe(kind)
    expect(error.notSent).toBe(notSent)
    if (kind === 'badResponse') expect(error.response?.status).toBe(404)
  })

  it('a cancel token ends the attempt as a cancel, also one cancelled before sending', async () => {
    const token = new CancelToken()
    setTimeout(() => token.cancel('closed'), 50)
    expect(
      (
        await failure(
          transport().send({ method: 'GET', url: `${origin}/hang`, headers: {}, signal: token.signal }),
        )
      ).kind,
    ).toBe('cancel')
    expect(
      (
        await failure(
          transport().send({ method: 'GET', url: `${origin}/`, headers: {}, signal: token.signal }),
        )
      ).kind,
    ).toBe('cancel')
  })
})

it('follows a redirect hop by hop, so that interceptors see each hop’s cookies', async () => {
  const seen: { status: number; cookies: string[] }[] = []
  const jar: string[] = []
  const interceptor: TransportInterceptor = {
    onRequest: async request => ({ ...request, headers: { ...request.headers, cookie: jar.join('; ') } }),
    onResponse: async (response: TransportResponse) => {
      const cookies = response.headers.getSetCookie()
      seen.push({ status: response.status, cookies })
      jar.push(...cookies.map(cookie => cookie.split(';')[0]!))
      return response
    },
    onError: async error => error,
  }
  const t = transport()
  t.addInterceptor(interceptor)
  const reply = await t.send({
    method: 'POST',
    url: `${origin}/hop`,
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  expect(seen).toEqual([
    { status: 302, cookies: ['hop=1; Path=/'] },
    { status: 200, cookies: ['final=2; Path=/', 'other=3; Path=/'] },
  ])
  expect(reply.text).toBe('GET hop=1')
  expect(reply.url).toBe(`${origin}/final`)
})
