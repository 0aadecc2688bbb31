import { buildServer, type BuildOptions, type FakeServer } from './app'
import type { HostName } from './hosts'
import { hostPath } from './hosts'
import { arrangeOrigin } from '../vitest.fetch_guard'

export interface Started {
  server: FakeServer
  origin: string
}

/** A fake service on a free loopback port, as the client's tests reach it. */
export async function startFake(options: BuildOptions = {}): Promise<Started> {
  const server = await buildServer(options)
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  if (typeof address !== 'object' || address === null) throw new Error('服务未监听端口')
  const origin = `http://127.0.0.1:${address.port}`
  // The tests' requests may reach it (see vitest.fetch_guard.ts).
  arrangeOrigin(origin)
  return { server, origin }
}

export interface Reply {
  status: number
  text: string
  /** The decoded envelope; undefined when the body is not JSON. */
  json: any
  setCookies: string[]
}

export interface CallOptions {
  method?: 'GET' | 'POST'
  query?: Record<string, string>
  body?: unknown
}

/** One client with its own cookies, kept across host paths as a browser keeps them for one origin. */
export class TestClient {
  readonly cookies = new Map<string, string>()

  constructor(readonly origin: string) {}

  async call(host: HostName, action: string | null, options: CallOptions = {}): Promise<Reply> {
    const query = new URLSearchParams(action === null ? options.query : { n: action, ...options.query })
    const search = query.size ? `?${query}` : ''
    return this.fetch(`${hostPath(host)}${search}`, options.method ?? 'GET', options.body)
  }

  async fetch(path: string, method: string, body?: unknown): Promise<Reply> {
    const headers: Record<string, string> = {}
    if (this.cookies.size)
      headers.cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ')
    if (body !== undefined) headers['content-type'] = 'application/json'
    const response = await fetch(this.origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    })
    const setCookies = response.headers.getSetCookie()
    for (const line of setCookies) {
      const [pair = ''] = line.split(';')
      const at = pair.indexOf('=')
      this.cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim())
    }
    const text = await response.text()
    let json: unknown
    try {
      json = JSON.parse(text)
    } catch {
      json = undefined
    }
    return { status: response.status, text, json, setCookies }
  }
}
