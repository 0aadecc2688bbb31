/*
 * Turns HTTP calls into changes of two shared states: the fault switches passed in and the
 * module-wide picture outages. A posted body is checked before anything is stored, so a refused
 * one changes neither. The two are separate: clearing the faults leaves the marks of failing
 * pictures in place, and each mark has to be lifted by its own call. Answers leave through `send`,
 * which derives the HTTP status from the envelope.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { envelopeText, fail, ok, type Envelope } from './envelope'
import { faultProblem, isHostName, type Fault, type FaultSwitches } from './faults'
import { pictureOutages } from './picture_outages'
import { attachSession, type SessionStore } from './session'

/**
 * The body fields that reach a fault. Other keys are dropped without an error, so a new field of
 * `Fault` has to be listed here before a test can set it.
 */
const FAULT_KEYS = [
  'delayMs',
  'status',
  'body',
  'unreadable',
  'drop',
  'times',
  'lostReply',
  'holdAfterMs',
] as const

function send(reply: FastifyReply, envelope: Envelope): FastifyReply {
  // Real statuses here, unlike the API hosts: browser tests check `response.ok()` on these calls.
  return reply
    .code(envelope.code === 200 ? 200 : 400)
    .type('application/json; charset=utf-8')
    .send(envelopeText(envelope))
}

/**
 * Fault switches over HTTP for the browser tests, which cannot reach the server's objects. A body with
 * "session": true scopes the fault to the caller's own session cookie, so that parallel tests keep apart.
 */
export function registerTestRoutes(
  app: FastifyInstance,
  faults: FaultSwitches,
  sessions: SessionStore,
): void {
  app.post('/__test/faults', async (request, reply) => {
    const input = request.body
    // `typeof` gives 'object' for null and for arrays too, hence the two extra tests.
    if (typeof input !== 'object' || input === null || Array.isArray(input))
      return send(reply, fail(400, '请求数据应为 JSON 对象'))
    const given = input as Record<string, unknown>
    const { action, host, session } = given
    // A blank name such as "  " is refused, but an accepted one is stored untrimmed.
    if (action !== undefined && (typeof action !== 'string' || !action.trim()))
      return send(reply, fail(400, 'action 应为接口名称'))
    if (host !== undefined && !isHostName(host)) return send(reply, fail(400, `未知的主机：${String(host)}`))
    if (action === undefined && host === undefined) return send(reply, fail(400, '需要 action 或 host'))
    if (session !== undefined && typeof session !== 'boolean')
      return send(reply, fail(400, 'session 应为布尔值'))
    const fault: Fault = {}
    // Comparing with undefined keeps falsy values: a `times` of 0 is copied and judged by
    // `faultProblem`.
    for (const key of FAULT_KEYS) if (given[key] !== undefined) Object.assign(fault, { [key]: given[key] })
    const problem = faultProblem(fault)
    if (problem) return send(reply, fail(400, problem))
    // Comes after the checks, so a refused body attaches no session.
    const scope = session ? { sessionId: attachSession(sessions, request, reply).id } : {}
    // With both given, the action names the fault and the host joins its scope; a host alone goes
    // to `setHost`.
    if (action !== undefined) faults.set(action, fault, host === undefined ? scope : { ...scope, host })
    else if (host !== undefined) faults.setHost(host, fault, scope)
    return send(reply, ok(null))
  })

  app.post('/__test/pictures', async (request, reply) => {
    const { mark, down } = (request.body ?? {}) as Record<string, unknown>
    if (typeof mark !== 'string' || mark === '' || typeof down !== 'boolean')
      return send(reply, fail(400, '需要 mark（文本）和 down（布尔值）'))
    if (down) pictureOutages.add(mark)
    else pictureOutages.delete(mark)
    return send(reply, ok(null))
  })

  app.delete('/__test/faults', async (request, reply) => {
    const own = (request.query as Record<string, unknown>).session
    // Query values are text: `session=yes` passes undefined, just as a missing parameter does.
    faults.clear(own === '1' || own === 'true' ? attachSession(sessions, request, reply).id : undefined)
    return send(reply, ok(null))
  })

  app.get('/__test/faults', async (_request, reply) => {
    // Session ids are cookie values: list only whether a rule is scoped to one.
    const rules = faults.list().map(({ sessionId, remaining, ...rule }) => ({
      ...rule,
      perSession: sessionId !== undefined,
      ...(remaining === undefined ? {} : { remaining }),
    }))
    return send(reply, ok(rules))
  })
}
