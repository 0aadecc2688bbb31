import type { Socket } from 'node:net'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { envelopeText, fail, isHtmlPage, type Envelope, type HtmlPage } from './envelope'
import type { Fault, FaultSwitches } from './faults'
import { isApiHost, type HostName } from './hosts'
import { takeOverride } from './overrides'
import { quietPopupAnswer } from './popups'
import type { ActionRegistry } from './registry'
import { recordRequest } from './request_log'
import { attachSession, type Session, type SessionStore } from './session'

export interface DispatchDeps {
  registry: ActionRegistry
  sessions: SessionStore
  faults: FaultSwitches
  /** The popups' actions offer nothing until a session turns them on (see popups.ts). */
  quietPopups?: boolean
}

const JSON_TYPE = 'application/json; charset=utf-8'

/** Delays that can be cut short, so that closing the server never waits for a simulated dead host. */
class PendingDelays {
  private readonly aborts = new Set<() => void>()

  sleep(ms: number, socket: Socket): Promise<'elapsed' | 'aborted'> {
    if (socket.destroyed) return Promise.resolve('aborted')
    return new Promise(resolve => {
      const finish = (outcome: 'elapsed' | 'aborted') => {
        clearTimeout(timer)
        socket.off('close', abort)
        this.aborts.delete(abort)
        resolve(outcome)
      }
      const abort = () => finish('aborted')
      const timer = setTimeout(() => finish('elapsed'), ms)
      socket.once('close', abort)
      this.aborts.add(abort)
    })
  }

  abortAll(): void {
    for (const abort of [...this.aborts]) abort()
  }
}

function gatewayPage(status: number): string {
  return `<html><head><title>${status}</title></head><body><center><h1>${status}</h1></center><hr><center>nginx</center></body></html>`
}

function sendEnvelope(reply: FastifyReply, envelope: Envelope, status = 200): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(envelopeText(envelope))
}

/** The JSON body of a POST as an object, or null when it is anything else. An empty body counts as {}. */
function parseBody(raw: unknown): Record<string, unknown> | null {
  if (raw === undefined || raw === null || raw === '') return {}
  if (typeof raw !== 'string') return null
  try {
    const value: unknown = JSON.parse(raw)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

export function registerApiRoutes(app: FastifyInstance, deps: DispatchDeps): void {
  const delays = new PendingDelays()
  app.addHook('preClose', async () => delays.abortAll())

  void app.register(async api => {
    // The body is read as text whatever its content type, so that a malformed one gets an envelope
    // like every other bad input instead of the framework's own error page.
    api.removeAllContentTypeParsers()
    api.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body))
    // File uploads stay bytes; the upload actions read them from the request.
    api.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: 6 * 1024 * 1024 },
      (_request, body, done) => done(null, body),
    )

    api.setErrorHandler((error: { statusCode?: number }, request, reply) => {
      const status = error.statusCode ?? 500
      if (status >= 500) request.log.error({ err: error }, '接口处理失败')
      const envelope =
        status === 413
          ? fail(413, '请求数据过大')
          : status < 500
            ? fail(400, '请求数据格式有误')
            : fail(500, '服务器内部错误')
      return sendEnvelope(reply, envelope)
    })

    const handle = async (request: FastifyRequest, reply: FastifyReply, host: HostName) => {
      const session = attachSession(deps.sessions, request, reply)
      const query = Object.fromEntries(new URL(request.url, 'http://fake.invalid').searchParams)
      const action = query.n?.trim() ? query.n : undefined

      const fault = deps.faults.take(action, host, session.id)
      if (fault && (await misbehave(fault, request, reply))) return reply
      const answered = await answer(request, { host, session, query, action })
      if (fault?.lostReply) {
        reply.hijack()
        // The reply is cut after its first bytes: a browser resends a request whose reused connection closes
        // before any byte came back (it cannot tell that from an idle connection the server had closed), and
        // the test would then see the action run twice through no fault of the client.
        const socket = request.raw.socket
        socket.write('HTTP/1.1 200 OK\r\n', () => socket.destroy())
        return reply
      }
      if (fault?.holdAfterMs && (await delays.sleep(fault.holdAfterMs, request.raw.socket)) === 'aborted') {
        reply.hijack()
        request.raw.socket.destroy()
        return reply
      }
      const page = typeof answered === 'string' ? null : answered.html
      const text = page ?? (answered as string)
      return reply
        .code(200)
        .type(page === null ? JSON_TYPE : 'text/html; charset=utf-8')
        .send(fault?.unreadable ? text.slice(0, Math.ceil(text.length / 2)) : text)
    }

    /** Applies the fault's transport part; true when the request is done with. */
    const misbehave = async (fault: Fault, request: FastifyRequest, reply: FastifyReply) => {
      const socket = request.raw.socket
      if (fault.delayMs && (await delays.sleep(fault.delayMs, socket)) === 'aborted') {
        reply.hijack()
        socket.destroy()
        return true
      }
      if (fault.drop) {
        reply.hijack()
        socket.destroy()
        return true
      }
      if (fault.status !== undefined) {
        void reply
          .code(fault.status)
          .type('text/html; charset=utf-8')
          .send(fault.body ?? gatewayPage(fault.status))
        return true
      }
      return false
    }

    interface Call {
      host: HostName
      session: Session
      query: Record<string, string>
      action: string | undefined
    }

    const answer = async (request: FastifyRequest, call: Call): Promise<string | HtmlPage> => {
      const { host, session, query, action } = call
      const method = request.method
      if (method !== 'GET' && method !== 'POST') return envelopeText(fail(405, `不支持的请求方式：${method}`))
      if (action === undefined) return envelopeText(fail(400, '缺少接口名称参数 n'))
      const entry = deps.registry.find(action)
      if (!entry || (host === 'config' && entry.hosts !== 'all'))
        return envelopeText(fail(404, '未知的接口：' + action))
      if (entry.method && entry.method !== method)
        return envelopeText(fail(405, `请求方式有误：该接口应使用 ${entry.method}`))
      const body = method === 'POST' && !Buffer.isBuffer(request.body) ? parseBody(request.body) : {}
      if (body === null) return envelopeText(fail(400, '请求数据格式有误：应为 JSON 对象'))

      const override = takeOverride(session, action)
      if (override !== undefined) return override
      if (entry.signedIn && !session.signedIn) return envelopeText(fail(403, '请先登录'))
      if (!action.startsWith('Test.')) {
        const { n: _name, ...params } = { ...query, ...body }
        recordRequest(session, action, { method, params })
      }
      try {
        const envelope = await entry.handler({ query, body, session, host, method, request })
        if (isHtmlPage(envelope)) return envelope
        // The action still checks what it was sent; only an answer that would offer something is emptied.
        const quiet =
          deps.quietPopups && envelope.code === 200 ? quietPopupAnswer(session, action) : undefined
        return envelopeText(quiet ?? envelope)
      } catch (error) {
        request.log.error({ err: error, action }, '接口处理失败')
        return envelopeText(fail(500, '服务器内部错误'))
      }
    }

    const methods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH']
    for (const url of ['/api/:host/', '/api/:host']) {
      api.route({
        method: methods,
        url,
        handler: async (request, reply) => {
          const host = (request.params as { host: string }).host
          if (!isApiHost(host)) return sendEnvelope(reply, fail(404, `未知的接口主机：${host}`), 404)
          return handle(request, reply, host)
        },
      })
    }
    for (const url of ['/config/', '/config']) {
      api.route({ method: methods, url, handler: async (request, reply) => handle(request, reply, 'config') })
    }
  })
}
