/*
 * Checks how a read sent ahead of its screen is kept, handed over, replaced and dropped. The cases
 * drive the real module against a scripted client, whose numbered calls are answered or failed by
 * hand, so a test decides whether the answer comes before or after the take. The table of pending
 * reads lives in the module and is not emptied between cases here, so the cases use different
 * keys; reusing one could pick up a read left by an earlier case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { actionKind } from '../../http/action_kinds'
import { earlyReadArrival, startEarlyRead, takeEarlyRead } from './early_read'
import { setPageRequester, type PageFailure } from './page_request'
import { ScriptedClient } from './page_test_support'

/** A read of the action table: only reads go ahead of their screen. */
const READ = 'Zel.Front.SubSite.AppZozo.DetailPage'

/**
 * Made anew for every case, so call numbers start again at 0.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
})

// Runs after a failed case too, so neither the scripted client nor fake timers leak into the next
// one.
afterEach(() => {
  setPageRequester(restore)
  vi.useRealTimers()
})

/**
 * Collects answers and failure messages in one list, so a single comparison shows what arrived, in
 * which order, and that nothing came twice.
 */
function taker() {
  const got: unknown[] = []
  const handlers = {
    success: (value: unknown) => got.push(value),
    error: (failure: PageFailure) => got.push(failure.msg),
  }
  return { got, handlers }
}

describe('a read sent from the opening tap', () => {
  it('is sent once per key until taken, and its failure reaches the screen as a failure', () => {
    startEarlyRead('k1', { n: READ }, 'T')
    startEarlyRead('k1', { n: READ }, 'T')
    expect(client.calls).toHaveLength(1)
    const { got, handlers } = taker()
    // Taken before the reply, so the failure is delivered inside `client.fail` itself and can be
    // checked without awaiting.
    expect(takeEarlyRead('k1', handlers)).toBe(true)
    client.fail(0, '网络不给力')
    expect(got).toEqual(['网络不给力'])
    // Taken once only: a later screen of the same key sends its own.
    expect(takeEarlyRead('k1', taker().handlers)).toBe(false)
    startEarlyRead('k1', { n: READ }, 'T')
    expect(client.calls).toHaveLength(2)
  })

  it('is dropped when no screen took it in time, so a later tap asks afresh', () => {
    // Must come before the read starts, or its drop timer would be a real one that advancing the
    // clock does not reach.
    vi.useFakeTimers()
    startEarlyRead('k2', { n: READ }, 'T')
    // Having an answer does not stop the drop timer; a take does.
    client.answer(0, 'old')
    vi.advanceTimersByTime(10_000)
    expect(takeEarlyRead('k2', taker().handlers)).toBe(false)
    startEarlyRead('k2', { n: READ }, 'T')
    expect(client.calls).toHaveLength(2)
  })

  it('sent fresh, replaces one no screen has taken: the screen gets the answer to the latest tap', () => {
    startEarlyRead('k3', { n: READ }, 'T', { fresh: true })
    startEarlyRead('k3', { n: READ }, 'T', { fresh: true })
    expect(client.calls).toHaveLength(2)
    const { got, handlers } = taker()
    expect(takeEarlyRead('k3', handlers)).toBe(true)
    // The replaced read still settles, but on its own record, which has no taker, so this value
    // reaches nobody.
    client.answer(0, 'before the lines changed')
    client.answer(1, 'now')
    expect(got).toEqual(['now'])
    // One taken is the screen's: a fresh read after it is a new one, not sent in its place.
    startEarlyRead('k3', { n: READ }, 'T', { fresh: true })
    expect(client.calls).toHaveLength(3)
    client.answer(2, 'next')
    expect(got).toEqual(['now'])
  })

  it('sends only reads: a change named ahead is left to its screen, which sends it once itself', () => {
    startEarlyRead('k4', { n: 'Zel.Front.Cart.AppCart.AddToCartAction' }, 'T')
    expect(client.calls).toHaveLength(0)
    // The refusal happens before anything is stored under the key, so the screen is told to send
    // its own.
    expect(takeEarlyRead('k4', taker().handlers)).toBe(false)
  })

  it.each([
    ["the order confirmation's first quote", 'Zel.Front.User.AppOrder.GetSureInfoAction'],
    ["the order list's first page", 'Zel.Front.User.AppUserOrder.GetOrderList'],
  ])('%s is a read in the table, so it may go ahead of its screen', (_, action) => {
    expect(actionKind(action)).toBe('read')
    startEarlyRead(action, { n: action }, 'T')
    expect(client.calls).toHaveLength(1)
  })
})

describe('the arrival of a read sent ahead', () => {
  // Turns a promise into a flag that can be read at once. The flag flips in a microtask after the
  // promise resolves, so await a turn before reading it.
  const settled = (promise: Promise<void>) => {
    let done = false
    void promise.then(() => (done = true))
    return () => done
  }

  it('is awaited only while the read is on its way and untaken', async () => {
    expect(earlyReadArrival('a1')).toBeNull()
    startEarlyRead('a1', { n: READ }, 'T')
    const arrival = earlyReadArrival('a1')!
    const done = settled(arrival)
    await Promise.resolve()
    expect(done()).toBe(false)
    client.answer(0, 'page')
    await arrival
    // The answer is kept for its screen, which still takes it.
    expect(earlyReadArrival('a1')).toBeNull()
    const { got, handlers } = taker()
    expect(takeEarlyRead('a1', handlers)).toBe(true)
    // Without `now`, an answer already there is delivered in a microtask; this lets it run.
    await Promise.resolve()
    expect(got).toEqual(['page'])
  })

  it('comes with a failure too, and with the drop of a read nobody took', async () => {
    vi.useFakeTimers()
    startEarlyRead('a2', { n: READ }, 'T')
    const failed = earlyReadArrival('a2')!
    client.fail(0, '网络不给力')
    await failed
    startEarlyRead('a3', { n: READ }, 'T')
    const dropped = settled(earlyReadArrival('a3')!)
    // The timer removes the unanswered read and wakes its waiters, so a page held for it is not
    // left waiting.
    vi.advanceTimersByTime(10_000)
    await Promise.resolve()
    expect(dropped()).toBe(true)
    // Once a screen holds the read, there is nothing left to wait for outside it.
    startEarlyRead('a4', { n: READ }, 'T')
    takeEarlyRead('a4', taker().handlers)
    expect(earlyReadArrival('a4')).toBeNull()
  })
})

describe('a read taken as its screen is built', () => {
  it('hands an answer already there over before the take returns, and one still coming when it comes', () => {
    startEarlyRead('n1', { n: READ }, 'T')
    client.answer(0, 'there')
    const { got, handlers } = taker()
    takeEarlyRead('n1', handlers, { now: true })
    expect(got).toEqual(['there'])
    startEarlyRead('n2', { n: READ }, 'T')
    // With no answer yet, `now` changes nothing: delivery happens when the reply settles.
    takeEarlyRead('n2', handlers, { now: true })
    expect(got).toEqual(['there'])
    client.answer(1, 'later')
    expect(got).toEqual(['there', 'later'])
  })
})
