import fastifyCookie from '@fastify/cookie'
import Fastify, { type FastifyInstance } from 'fastify'
import { serviceAreas, testSupportAreas } from './actions'
import { registerObjectStorage } from './actions/storage'
import { registerUploadedFiles } from './actions/upload'
import { registerAssets } from './assets'
import { registerApiRoutes } from './dispatch'
import { envelopeText, fail } from './envelope'
import { FaultSwitches } from './faults'
import { registerPayGateway } from './pay/gateway'
import { ActionRegistry } from './registry'
import { SessionStore } from './session'
import { registerTestRoutes } from './test_routes'
import { registerFriendPayPages } from './actions/pay_mail'

export interface BuildOptions {
  /** The built app to serve; left out, or missing on disk, the server answers the API only. */
  distDir?: string
  logger?: boolean
  /**
   * The test hooks: the Test.* actions and the fault switches over HTTP. Default: on under Vitest or with
   * FAKE_TEST_SUPPORT=1, off otherwise, so that `npm start` never offers them.
   */
  testSupport?: boolean
  /**
   * Coupon offers and the opening advertisement stay off until a session turns them on through the test
   * hooks, as the end-to-end walks need (see popups.ts). Default: off, the fake offers them as the service does.
   */
  quietPopups?: boolean
}

export type FakeServer = FastifyInstance & {
  faults: FaultSwitches
  sessions: SessionStore
  actions: ActionRegistry
}

function testSupportByDefault(): boolean {
  return process.env.FAKE_TEST_SUPPORT === '1' || process.env.VITEST !== undefined
}

/** Logged requests show the action, never the query: it can hold codes and tokens. */
const requestSerializer = (request: { method: string; url: string }) => {
  const [path = '/', search = ''] = request.url.split('?')
  return { method: request.method, path, action: new URLSearchParams(search).get('n') ?? undefined }
}

export async function buildServer(options: BuildOptions = {}): Promise<FakeServer> {
  const app = Fastify({
    logger: options.logger ? { serializers: { req: requestSerializer } } : false,
    // Closing must not wait for a request parked on a simulated dead host.
    forceCloseConnections: true,
  })

  const registry = new ActionRegistry()
  const testSupport = options.testSupport ?? testSupportByDefault()
  for (const area of serviceAreas) area(registry)
  if (testSupport) for (const area of testSupportAreas) area(registry)

  const faults = new FaultSwitches()
  const sessions = new SessionStore()

  await app.register(fastifyCookie)
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) request.log.error({ err: error }, '请求处理失败')
    const msg = status >= 500 ? '服务器内部错误' : '请求有误'
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(envelopeText(fail(status, msg)))
  })

  registerApiRoutes(app, { registry, sessions, faults, quietPopups: options.quietPopups ?? false })
  registerPayGateway(app)
  registerFriendPayPages(app)
  registerUploadedFiles(app)
  registerObjectStorage(app, { registry, sessions, testSupport })
  if (testSupport) registerTestRoutes(app, faults, sessions)
  await registerAssets(app, options.distDir)
  await app.ready()
  const server: FakeServer = Object.assign(app, { faults, sessions, actions: registry })
  return server
}
