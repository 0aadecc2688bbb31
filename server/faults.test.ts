/*
 * Exercises transport faults over real HTTP, against one fake server shared by the suites. Faults
 * are set through `fake.server.faults` first, then through the `/__test/faults` route, and at the
 * end on a bare `FaultSwitches` without a server. The switches are state shared by these tests, so
 * they rely on running one after another with a clear in between. Most tests fault one action or
 * host and then call another to show that the fault stays within its target.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { FaultSwitches } from './faults'
import { startFake, TestClient, type Started } from './testing'

let fake: Started
let client: TestClient

beforeAll(async () => {
  fake = await startFake({ testSupport: true })
  client = new TestClient(fake.origin)
})
// A fault without `times` stays until it is cleared. Called with no session id, `clear` also
// removes the session-scoped rules a test left behind.
afterEach(() => fake.server.faults.clear())
afterAll(() => fake.server.close())

const CONFIG = 'Zel.Front.Front.Config'
const DIAL = 'Zel.Front.Front.GetDialCodeList'

/**
 * If `work` rejects, the rejection passes through and no time is reported.
 */
async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now()
  const result = await work()
  return [result, performance.now() - start]
}

describe('faults on one action', () => {
  it('delays the action only, and the late reply is the real one', async () => {
    fake.server.faults.set(CONFIG, { delayMs: 400 })
    const [late, lateMs] = await timed(() => client.call('main', CONFIG))
    const [, otherMs] = await timed(() => client.call('main', DIAL))
    // The lower bound sits 50 ms under the 400 ms delay to allow for timer inaccuracy. The
    // unaffected action must finish below that same bound.
    expect(lateMs).toBeGreaterThanOrEqual(350)
    expect(lateMs).toBeLessThan(3000)
    expect(otherMs).toBeLessThan(350)
    expect(late.json.code).toBe(200)
  })

  // Without a `body` the answer is an HTML page showing the status. The third row's anchored
  // pattern requires the given text to be the whole reply.
  it.each([
    [500, { status: 500 }, /<h1>500<\/h1>/],
    [401, { status: 401 }, /<h1>401<\/h1>/],
    [502, { status: 502, body: '上游无响应' }, /^上游无响应$/],
  ])('answers HTTP %i with a body that is no envelope', async (status, fault, body) => {
    fake.server.faults.set(CONFIG, fault)
    const reply = await client.call('main', CONFIG)
    expect(reply.status).toBe(status)
    expect(reply.text).toMatch(body)
    expect(reply.json).toBeUndefined()
  })

  it('cuts the real reply short so that it no longer decodes', async () => {
    // Fetched before the fault is set, because a later call would come back cut as well. The
    // prefix check needs both calls to produce the same text.
    const whole = (await client.call('main', CONFIG)).text
    fake.server.faults.set(CONFIG, { unreadable: true })
    const reply = await client.call('main', CONFIG)
    expect(reply.status).toBe(200)
    expect(reply.json).toBeUndefined()
    expect(reply.text.length).toBeGreaterThan(0)
    expect(whole.startsWith(reply.text)).toBe(true)
  })

  it('drops the connection without a reply, so that fetch rejects', async () => {
    fake.server.faults.set(CONFIG, { drop: true })
    await expect(client.call('main', CONFIG)).rejects.toThrow()
    // Another action still answers, so the drop ended one connection and not the server.
    expect((await client.call('main', DIAL)).json.code).toBe(200)
  })

  describe('after the action ran', () => {
    const RECEIVE = 'Zel.Front.User.Coupon.Receive'
    const receive = (who: TestClient, code: string) =>
      who.call('main', RECEIVE, { query: { code, deviceId: 'd1' } })

    it('loses the reply: fetch rejects, yet the action took effect', async () => {
      const who = new TestClient(fake.origin)
      await who.call('main', 'Test.Session.SignIn')
      // With `times: 1` the first call uses up the rule, so the repeat reaches the action
      // unhindered. Its "already received" refusal proves that the first call took effect.
      fake.server.faults.set(RECEIVE, { lostReply: true, times: 1 })
      await expect(receive(who, 'WELCOME2026')).rejects.toThrow()
      expect((await receive(who, 'WELCOME2026')).json).toMatchObject({ code: 400, msg: '您已领取过该优惠券' })
    })

    it('holds the reply back after the effects', async () => {
      const who = new TestClient(fake.origin)
      await who.call('main', 'Test.Session.SignIn')
      fake.server.faults.set(RECEIVE, { holdAfterMs: 400, times: 1 })
      // Not awaited here, so that the second call can run while this reply is held.
      const late = timed(() => receive(who, 'SPRING88'))
      // 150 ms lets the first request reach the server and take the single-use fault, yet ends
      // well inside the 400 ms hold. If the second call came first, it would be the one held.
      await new Promise(resolve => setTimeout(resolve, 150))
      // The first call is still waiting for its reply, but the coupon is already received.
      expect((await receive(who, 'SPRING88')).json.msg).toBe('您已领取过该优惠券')
      const [reply, ms] = await late
      expect(reply.json.code).toBe(200)
      expect(ms).toBeGreaterThanOrEqual(350)
    })
  })

  it('clears itself after "times" requests', async () => {
    fake.server.faults.set(CONFIG, { status: 500, times: 2 })
    const statuses = []
    // Sent in sequence: `remaining` goes from 2 to 1 to 0, the rule is removed, and the third
    // request gets the real reply.
    for (let i = 0; i < 3; i++) statuses.push((await client.call('main', CONFIG)).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('keeps to the host it was set for', async () => {
    fake.server.faults.set(CONFIG, { status: 500 }, { host: 'main' })
    expect((await client.call('main', CONFIG)).status).toBe(500)
    expect((await client.call('bak0', CONFIG)).status).toBe(200)
  })
})

describe('a dead host', () => {
  it('fails every action on that host while the backups answer', async () => {
    fake.server.faults.setHost('main', { drop: true })
    await expect(client.call('main', CONFIG)).rejects.toThrow()
    await expect(client.call('main', 'Test.Echo')).rejects.toThrow()
    expect((await client.call('bak0', CONFIG)).json.code).toBe(200)
  })

  it('wins over an action fault on the same host', async () => {
    fake.server.faults.set(CONFIG, { status: 500 })
    // Being set last is not what makes the host fault win: `take` looks for host-level rules
    // before action rules. The action fault names no host, so bak1 still meets it.
    fake.server.faults.setHost('main', { drop: true })
    await expect(client.call('main', CONFIG)).rejects.toThrow()
    expect((await client.call('bak1', CONFIG)).status).toBe(500)
  })

  it('does not hold up closing the server with a request parked on a long delay', async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const own = await startFake({ testSupport: true })
    // 600,000 ms is the longest delay `faultProblem` accepts, so a close within two seconds cannot
    // be the delay running out.
    own.server.faults.setHost('main', { delayMs: 600_000 })
    const parked = new TestClient(own.origin).call('main', CONFIG)
    // Both outcomes are handled before the server closes, so the expected rejection does not
    // surface as an unhandled one.
    const outcome = parked.then(
      () => 'answered',
      () => 'rejected',
    )
    await new Promise(resolve => setTimeout(resolve, 100))
    const [, closeMs] = await timed(() => own.server.close())
    expect(closeMs).toBeLessThan(2000)
    expect(await outcome).toBe('rejected')
  })
})

describe('fault switches over HTTP', () => {
  it('sets a fault for an action and clears all of them', async () => {
    const set = await client.fetch('/__test/faults', 'POST', { action: CONFIG, status: 500 })
    expect(set.status).toBe(200)
    expect((await client.call('main', CONFIG)).status).toBe(500)
    expect((await client.fetch('/__test/faults', 'DELETE')).status).toBe(200)
    expect((await client.call('main', CONFIG)).status).toBe(200)
  })

  it('sets a dead host when no action is named', async () => {
    await client.fetch('/__test/faults', 'POST', { host: 'main', drop: true })
    await expect(client.call('main', DIAL)).rejects.toThrow()
    expect((await client.call('bak0', DIAL)).status).toBe(200)
  })

  it('scopes a fault to the caller’s session when asked, and clears only that session', async () => {
    const mine = new TestClient(fake.origin)
    const theirs = new TestClient(fake.origin)
    // This client has called an action before setting its fault, while the other begins with the
    // fault route, so session scoping is checked from both starts.
    await theirs.call('main', CONFIG)
    await mine.fetch('/__test/faults', 'POST', { action: CONFIG, status: 503, session: true })
    await theirs.fetch('/__test/faults', 'POST', { action: DIAL, status: 500, session: true })
    expect((await mine.call('main', CONFIG)).status).toBe(503)
    expect((await theirs.call('main', CONFIG)).status).toBe(200)

    await mine.fetch('/__test/faults?session=1', 'DELETE')
    expect((await mine.call('main', CONFIG)).status).toBe(200)
    // The other session's fault must outlive the first session's clear.
    expect((await theirs.call('main', DIAL)).status).toBe(500)
  })

  it('lists the faults without the session ids', async () => {
    const mine = new TestClient(fake.origin)
    await mine.fetch('/__test/faults', 'POST', { action: CONFIG, delayMs: 10, times: 3, session: true })
    const listed = await mine.fetch('/__test/faults', 'GET')
    // `remaining` is still 3 because listing does not count as meeting the fault. The session
    // appears only as the flag `perSession`.
    expect(listed.json.data).toEqual([
      { action: CONFIG, fault: { delayMs: 10, times: 3 }, perSession: true, remaining: 3 },
    ])
    expect(listed.text).not.toContain(mine.cookies.get('zel_session'))
  })

  // Each row breaks one rule. The text flag matters because 'yes' is truthy and would act as
  // `true` if its type went unchecked.
  it.each([
    ['no target', { drop: true }, '需要 action 或 host'],
    ['no effect', { action: CONFIG }, '故障至少需要一项效果'],
    ['an unknown host', { host: 'bak7', drop: true }, '未知的主机：bak7'],
    ['a negative delay', { action: CONFIG, delayMs: -1 }, 'delayMs 应为 0 到 600000 之间的毫秒数'],
    ['a status out of range', { action: CONFIG, status: 99 }, 'status 应为 200 到 599 之间的整数'],
    ['times of zero', { action: CONFIG, drop: true, times: 0 }, 'times 应为正整数'],
    ['a text flag', { action: CONFIG, drop: 'yes' }, 'drop 应为布尔值'],
    ['a body that is a list', [CONFIG], '请求数据应为 JSON 对象'],
  ])('refuses %s with HTTP 400 and sets nothing', async (_case, body, msg) => {
    const reply = await client.fetch('/__test/faults', 'POST', body)
    expect(reply.status).toBe(400)
    expect(reply.json).toEqual({ code: 400, msg, data: null })
    expect(fake.server.faults.list()).toEqual([])
  })
})

describe('FaultSwitches', () => {
  it('replaces a fault set again for the same action and scope, and keeps other scopes', () => {
    const faults = new FaultSwitches()
    faults.set(CONFIG, { status: 500 })
    faults.set(CONFIG, { status: 502 }, { host: 'bak0' })
    faults.set(CONFIG, { drop: true })
    expect(faults.list()).toHaveLength(2)
    expect(faults.take(CONFIG, 'main', 's')).toEqual({ drop: true })
    // The later rule without a host wins even over the one naming bak0: among action faults the
    // latest set counts, not the narrowest. Setting a fault again also moves it to the end of the
    // list.
    expect(faults.take(CONFIG, 'bak0', 's')).toEqual({ drop: true })
    expect(faults.take(DIAL, 'main', 's')).toBeUndefined()
  })

  it('refuses an unusable fault from code as well', () => {
    // NaN passes a plain number type check, but `Number.isFinite` rejects it, and `set` throws
    // before storing a rule.
    expect(() => new FaultSwitches().set(CONFIG, { delayMs: Number.NaN })).toThrow('故障设置有误')
  })
})
