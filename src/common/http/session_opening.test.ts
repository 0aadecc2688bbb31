/*
 * Checks when `SessionOpening` lets calls go, first in isolation and then through a whole client.
 * The isolated tests settle exchanges by hand and read the order in which they left. The last test
 * counts the sessions that the harness server opens for a burst of calls.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SessionOpening } from './session_opening'
import { startHarness, type Harness } from './testing/client_harness'

/** An exchange the test answers by hand, with the order in which exchanges left. */
function exchanges() {
  // A name is pushed when its exchange runs, not when it is handed to `send`, so held calls are
  // absent from the list.
  const left: string[] = []
  const pending = new Map<string, { answer: () => void; fail: () => void }>()
  const exchange = (name: string) => () =>
    new Promise<string>((resolve, reject) => {
      left.push(name)
      pending.set(name, { answer: () => resolve(name), fail: () => reject(new Error(`${name} failed`)) })
    })
  return { left, exchange, get: (name: string) => pending.get(name)! }
}

/**
 * Runs pending promise callbacks only. No timer fires meanwhile, so the hold bound cannot be what
 * released a call.
 */
const turns = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve()
}

describe('SessionOpening', () => {
  afterEach(() => void vi.useRealTimers())

  it.each([
    ['answered', 'answer'],
    ['failed', 'fail'],
  ] as const)('holds later calls until the first is %s, then sends them together', async (_, end) => {
    const opening = new SessionOpening(10_000)
    const { left, exchange, get } = exchanges()
    // `send` hands the first exchange's own rejection to its caller; without this catch the failed
    // case would end in an unhandled rejection.
    const first = opening.send(exchange('first')).catch(() => 'first failed')
    const second = opening.send(exchange('second'))
    const third = opening.send(exchange('third'))
    await turns()
    expect(left).toEqual(['first'])
    get('first')[end]()
    await turns()
    expect(left).toEqual(['first', 'second', 'third'])
    get('second').answer()
    get('third').answer()
    expect(await Promise.all([second, third])).toEqual(['second', 'third'])
    await first
    // Once open, a call goes as it comes.
    void opening.send(exchange('later'))
    await turns()
    expect(left).toContain('later')
  })

  it('lets the others go after the bound when the first gets no answer', async () => {
    vi.useFakeTimers()
    const opening = new SessionOpening(3000)
    const { left, exchange } = exchanges()
    void opening.send(exchange('first'))
    void opening.send(exchange('second'))
    // With a bound of 3000 ms the second call is still held at 2999 and leaves one millisecond
    // later, though the first never settles.
    await vi.advanceTimersByTimeAsync(2999)
    expect(left).toEqual(['first'])
    await vi.advanceTimersByTimeAsync(1)
    expect(left).toEqual(['first', 'second'])
  })

  it('holds nothing when a session cookie is already kept', async () => {
    // The check answers true before either call is sent, so neither becomes the first that others
    // wait for.
    const opening = new SessionOpening(10_000, async () => true)
    const { left, exchange } = exchanges()
    void opening.send(exchange('first'))
    void opening.send(exchange('second'))
    await turns()
    expect(left).toEqual(['first', 'second'])
  })
})

describe('a first start against the service', () => {
  let h: Harness
  beforeAll(async () => {
    h = await startHarness()
  })
  afterAll(() => h.close())

  it('opens one session however many calls it sends at once, and later calls keep it', async () => {
    // Sessions already on the server are set aside, so only those opened from here on are counted.
    const before = new Set(h.fake.server.sessions.all())
    const client = await h.restart()
    let done = 0
    const ended = () => {
      done += 1
    }
    // Either outcome counts as ended, so 6 shows that each call finished, not that it succeeded.
    for (let i = 0; i < 6; i += 1) client.request({ n: 'Test.Echo', i }, { success: ended, error: ended })
    await client.whenIdle()
    expect(done).toBe(6)
    const opened = h.fake.server.sessions.all().filter(session => !before.has(session))
    expect(opened).toHaveLength(1)
    // Later calls carry its cookie: nothing opens another.
    client.request({ n: 'Test.Echo' }, { success: ended, error: ended })
    await client.whenIdle()
    // Still compared with the first snapshot, so the expected 1 is the session from the burst.
    expect(h.fake.server.sessions.all().filter(session => !before.has(session))).toHaveLength(1)
  })
})
