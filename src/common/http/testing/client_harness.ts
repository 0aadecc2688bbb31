// What the client's integration tests share: the fake service on a free port, the Node platform with a
// cookie jar in a temporary documents directory, and recorders on every hook the client calls.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
/* eslint-disable no-restricted-imports -- the integration tests run the client against the fake service */
import { ok } from '../../../../server/envelope'
import type { Fault } from '../../../../server/faults'
import { startFake, TestClient, type Started } from '../../../../server/testing'
/* eslint-enable no-restricted-imports */
import { setFeedbackHooks } from '../../../lib/util/feedback_hooks'
import { setHttpPlatform } from '../../../platform/http/http_platform'
import { nodeHttpPlatform } from '../../../platform/http/node/node_http_platform'
import { ZelGlobalConfig } from '../../config'
import { endpoints, useEndpointOrigin as pointEndpointsAt } from '../../endpoints'
import { CacheManager } from '../../manager/cache_manager'
import { AppDomainEntity } from '../../model/app_domain_entity'
import { classTestReads } from '../action_kinds'
import { HttpClient, type HttpException, type RequestOptions } from '../http_client'

export interface Recorded {
  loading: ('show' | 'hide')[]
  toasts: string[]
  logouts: number
  dialogs: { content: string; title: string; hasNegative: boolean }[]
  webPages: string[]
  lines: string[]
}

export interface Harness {
  fake: Started
  origin: string
  docs: string
  seen: Recorded
  /** What the notice dialog answers. */
  dialogAnswer: number | null
  connected: boolean
  close(): Promise<void>
  /** A fresh client and cleared host state, as after a process start; `domain` replaces the configuration. */
  restart(domain?: Partial<Record<keyof AppDomainEntity, unknown>>): Promise<HttpClient>
}

export { ok, type Fault }

const CACHE_KEYS = ['bakIndex', 'proxyMode', 'proxyIp.value', 'proxyPort.value', 'proxyPort.isOpen', 'user']

export function domainEntity(json: Record<string, unknown>): AppDomainEntity {
  return AppDomainEntity.fromJson(json as never)
}

export async function startHarness(): Promise<Harness> {
  const fake = await startFake({ testSupport: true })
  const docs = mkdtempSync(join(tmpdir(), 'zel-docs-'))
  const seen: Recorded = { loading: [], toasts: [], logouts: 0, dialogs: [], webPages: [], lines: [] }
  const harness: Harness = {
    fake,
    origin: fake.origin,
    docs,
    seen,
    dialogAnswer: 1,
    connected: true,
    async close() {
      await HttpClient.resetForTests()
      await fake.server.close()
      rmSync(docs, { recursive: true, force: true })
    },
    async restart(domain) {
      await HttpClient.resetForTests()
      const cache = CacheManager.getInstance()
      for (const key of CACHE_KEYS) await cache.remove(key)
      ZelGlobalConfig.appDomain = domainEntity({
        app: endpoints().mainApi,
        mercari: endpoints().mainApi,
        proxy: true,
        proxyList: [`${fake.origin}/api/bak0/`, `${fake.origin}/api/bak1/`],
        ...domain,
      })
      Object.assign(seen, { loading: [], toasts: [], logouts: 0, dialogs: [], webPages: [], lines: [] })
      return HttpClient._getInstance()
    },
  }
  pointEndpointsAt(fake.origin)
  // The fake's hooks that only look: the client's failure tests repeat and fail them over like any read.
  classTestReads(['Test.Echo', 'Test.Session.State'])
  setHttpPlatform(nodeHttpPlatform({ documentsDir: docs, hasConnection: () => harness.connected }))
  ZelGlobalConfig.isNew = 4
  ZelGlobalConfig.version = '1.0.0'
  setFeedbackHooks({
    showLoading: async () => void seen.loading.push('show'),
    hideLoading: () => void seen.loading.push('hide'),
    showToast: message => void seen.toasts.push(message ?? ''),
  })
  HttpClient.hooks = {
    logout: () => {
      seen.logouts += 1
    },
    showNoticeDialog: async (content, options) => {
      seen.dialogs.push({ content, ...options })
      return harness.dialogAnswer
    },
    startWeb: url => void seen.webPages.push(url),
  }
  return harness
}

export type Outcome<T> =
  | { kind: 'success'; data: T | null; envelope?: unknown }
  | { kind: 'error'; error: HttpException }
  | { kind: 'none' }

/** Sends one call and waits until the client is done with it; records every callback that came. */
export async function call<T = unknown>(
  client: HttpClient,
  params: Record<string, unknown>,
  options: RequestOptions<T> = {},
): Promise<{ outcome: Outcome<T>; callbacks: number }> {
  let outcome: Outcome<T> = { kind: 'none' }
  let callbacks = 0
  let envelope: unknown
  client.request<T>(params, {
    ...options,
    result: options.result ?? (value => void (envelope = value)),
    success: data => {
      callbacks += 1
      outcome = { kind: 'success', data, envelope }
      options.success?.(data)
    },
    error: error => {
      callbacks += 1
      outcome = { kind: 'error', error }
      options.error?.(error)
    },
  })
  await client.whenIdle()
  return { outcome, callbacks }
}

/**
 * A fresh client in a session of its own, signed in as the fake's test user: the fake keeps carts and orders
 * per session, so each case starts from the seeded ones.
 */
export async function signedInClient(
  h: Harness,
  domain?: Parameters<Harness['restart']>[0],
): Promise<HttpClient> {
  const client = await h.restart(domain)
  h.fake.server.faults.clear()
  await call(client, { n: 'Test.Echo' })
  await client.cookieJar!.deleteAll()
  await call(client, { n: 'Test.Session.SignIn' }, { isGet: false })
  return client
}

/** Calls a test hook of the fake in `client`'s session; any answer but 200 fails the test. */
export async function sessionHook<T = any>(
  h: Harness,
  client: HttpClient,
  n: string,
  params: Record<string, unknown> = {},
  method: 'GET' | 'POST' = 'POST',
): Promise<T> {
  const probe = new TestClient(h.origin)
  for (const cookie of await client.cookieJar!.load(HttpClient.cookieOrigin(HttpClient.baseUrl)))
    probe.cookies.set(cookie.name, cookie.value)
  const reply = await probe.call('main', n, method === 'POST' ? { method, body: params } : { method })
  if (reply.json?.code !== 200) throw new Error(`${n}: ${reply.text}`)
  return reply.json.data as T
}

/** The lines the client printed while `work` ran. */
export async function printed(work: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = []
  const original = console.log
  console.log = (...args: unknown[]) => void lines.push(args.map(String).join(' '))
  try {
    await work()
  } finally {
    console.log = original
  }
  return lines
}

/** Puts a reply in place of an action's own for the client's cookie session (the fake's Test.Reply.Set). */
export async function setReply(client: HttpClient, reply: Record<string, unknown>): Promise<void> {
  const { outcome } = await call(
    client,
    { n: 'Test.Reply.Set', ...reply },
    { isGet: false, isShowErrorMsg: false },
  )
  if (outcome.kind !== 'success') throw new Error(`Test.Reply.Set 失败：${JSON.stringify(outcome)}`)
}

/** A loopback port nothing listens on: connecting to it is refused at once. */
export async function closedPort(): Promise<number> {
  const server = createServer()
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  await new Promise(resolve => server.close(resolve))
  if (typeof address !== 'object' || address === null) throw new Error('没有拿到端口')
  return address.port
}

/** Where a change's fault strikes: the change's own call, or the main host from the change on. */
export type FaultPlace = 'action' | 'main host'

/**
 * What may become of a change's answer, as the lost-reply tables play it: what happened, where, the fault,
 * and whether the fake acts on the change before it.
 */
export const CHANGE_FAULTS: readonly (readonly [string, FaultPlace, Fault, boolean])[] = [
  ['its answer is held past the time-out', 'action', { holdAfterMs: 1500 }, true],
  ['its answer is lost', 'action', { lostReply: true }, true],
  ['the main host dies after it acted', 'main host', { lostReply: true }, true],
  ['the connection drops before it acted', 'action', { drop: true }, false],
]

/** Arms `fault` for the next call of `action`, or for every call to the main host until the faults clear. */
export function armFault(h: Harness, action: string, place: FaultPlace, fault: Fault): void {
  if (place === 'action') h.fake.server.faults.set(action, { ...fault, times: 1 })
  // Dead from the change on: the look-up's read meets the dead host too and fails over.
  else h.fake.server.faults.setHost('main', fault)
}
