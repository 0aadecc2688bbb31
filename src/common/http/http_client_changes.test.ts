/*
 * Checks how often a request reaches the fake server when its reply goes wrong. Each fault is set
 * on the action or on the main host, a call is made, the faults are cleared, and then the server
 * is asked how many requests it recorded. Changes must arrive at most once, while reads get a
 * second sending.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HttpClient } from './http_client'
import {
  call,
  closedPort,
  sessionHook,
  signedInClient,
  startHarness,
  type Fault,
  type Harness,
} from './testing/client_harness'

// A change is sent once whatever becomes of its reply; a read keeps its second try and its failover.
let h: Harness
let client: HttpClient

beforeAll(async () => {
  HttpClient.connectTimeoutMs = 300
  // Must stay below the 1500 ms of the held reply, or that fault would end as a slow success
  // instead of a time-out.
  HttpClient.receiveTimeoutMs = 400
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await signedInClient(h)
})

const READ_COUNT = 'Zel.Front.AppFront.ReadArticle'
const READ = 'Zel.Front.User.AppUserSetting.GetAddress'

/**
 * Counts on the server's side, since the client's outcome cannot show whether a lost reply
 * belonged to an action that ran. The query is itself a request, so faults are cleared before it.
 */
const arrived = async (action: string) =>
  (await sessionHook<unknown[]>(h, client, 'Test.Requests', { action })).length

type Where = 'action' | 'main host'
const faults: [string, Where, Fault][] = [
  ['the reply is lost after the action ran', 'action', { lostReply: true }],
  ['the reply is held past the time-out after the action ran', 'action', { holdAfterMs: 1500 }],
  ['the main host dies after it ran the action', 'main host', { lostReply: true }],
  ['the gateway answers 500', 'action', { status: 500 }],
]

describe.each(faults)('when %s', (_label, where, fault) => {
  const meet = (action: string, times: number) =>
    where === 'action'
      ? h.fake.server.faults.set(action, { ...fault, times })
      : h.fake.server.faults.setHost('main', { ...fault, times })

  it('a change reaches the server once and fails with the network message, even marked repeatable', async () => {
    // Five faults are more than one sending can use up, so a wrongly repeated change would keep
    // failing and show up in the count.
    meet(READ_COUNT, 5)
    const { outcome, callbacks } = await call(
      client,
      { n: READ_COUNT, id: '7' },
      { isRepeatable: true, isShowErrorMsg: false },
    )
    expect(callbacks).toBe(1)
    expect(outcome).toMatchObject({ kind: 'error', error: { code: '-1', isNetError: true } })
    h.fake.server.faults.clear()
    // A gateway's 500 answered in place of the action, which never ran; nothing else may run it twice.
    expect(await arrived(READ_COUNT)).toBe(fault.status ? 0 : 1)
  })

  it('a read is sent again and succeeds', async () => {
    meet(READ, 1)
    const { outcome } = await call(client, { n: READ }, { isShowErrorMsg: false })
    expect(outcome.kind).toBe('success')
    h.fake.server.faults.clear()
    // The 500 replaces the action, so only the second sending is recorded (1); in the other cases
    // the action ran before its reply failed, which makes 2.
    expect(await arrived(READ)).toBe(fault.status ? 1 : 2)
  })
})

describe('an action the table does not know', () => {
  it('is a change: a lost reply is not followed by a second sending', async () => {
    h.fake.server.faults.set('Test.Cart.Reset', { lostReply: true, times: 5 })
    const { outcome } = await call(client, { n: 'Test.Cart.Reset' }, { isShowErrorMsg: false })
    expect(outcome).toMatchObject({ kind: 'error', error: { isNetError: true } })
    // One sending uses one of the five faults, leaving 4; a second would leave 3.
    expect(h.fake.server.faults.list()[0]?.remaining).toBe(4)
  })
})

describe('a failure certainly before sending', () => {
  it('lets a change go to the next host', async () => {
    // A port nobody listens on refuses the connection, so no byte of the request was sent and
    // trying another host cannot apply the change twice. readCount 1 confirms a single run.
    client = await h.restart({ mercari: `http://127.0.0.1:${await closedPort()}/api/main/` })
    h.fake.server.faults.clear()
    const { outcome } = await call(client, { n: READ_COUNT, id: '8' }, { isShowErrorMsg: false })
    expect(outcome).toMatchObject({ kind: 'success', data: { id: 8, readCount: 1 } })
  })
})
