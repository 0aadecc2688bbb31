/*
 * Covers a change whose request failed, when it may still have taken effect on the server. The
 * first group provokes failures through the harness and checks which of them `mayHaveArrived`
 * counts as possibly carried out. The second gives ready-made failures to `settleChange` and
 * checks the outcome, the notices and the number of read-backs. The third takes an
 * `UnsettledChange` from an unknown outcome to the next tap, where `beforeSend` looks again before
 * anything is sent twice.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { HttpClient, type HttpException } from '../http/http_client'
import {
  call,
  closedPort,
  setReply,
  signedInClient,
  startHarness,
  type Fault,
  type Harness,
} from '../http/testing/client_harness'
import { recordFeedback } from '../http/testing/screen_harness'
import { setPageRequester, type PageFailure } from '../base/page/page_request'
import {
  CHECKING_TEXT,
  mayHaveArrived,
  NOT_DONE_TEXT,
  readOnce,
  settleChange,
  STILL_UNKNOWN_TEXT,
  UnsettledChange,
} from './unknown_result'

const ACTION = 'Zel.Front.Front.Config'

describe('which failures of a change may have reached the server, over HTTP', () => {
  let h: Harness
  beforeAll(async () => {
    // Short limits keep the group quick: a reply held for 1500 ms runs well past the 400 ms
    // receive limit.
    HttpClient.connectTimeoutMs = 300
    HttpClient.receiveTimeoutMs = 400
    h = await startHarness()
  })
  afterAll(() => h.close())

  const failureOf = async (client: HttpClient, options: { url?: string } = {}) => {
    const { outcome } = await call(client, { n: ACTION }, { isRepeatable: false, ...options })
    // A fault that failed to take effect would otherwise hand back no error at all and blur what
    // the test shows.
    if (outcome.kind !== 'error') throw new Error(`应失败，却是 ${outcome.kind}`)
    return outcome.error
  }

  // In each row the client is left without a usable answer, so it cannot rule out that the action
  // ran.
  it.each<[string, Fault, boolean]>([
    ['the reply is lost after the action ran', { lostReply: true }, true],
    ['the reply is held past the limit', { holdAfterMs: 1500 }, true],
    ['the reply is cut short', { unreadable: true }, true],
    ['a gateway answers 502', { status: 502 }, true],
    ['the connection drops without a reply', { drop: true }, true],
  ])('%s: may have arrived = %s', async (_case, fault, expected) => {
    const client = await signedInClient(h)
    h.fake.server.faults.set(ACTION, { ...fault, times: 1 })
    expect(mayHaveArrived(await failureOf(client))).toBe(expected)
  })

  it('a main host that dies while answering may have acted', async () => {
    const client = await signedInClient(h)
    h.fake.server.faults.setHost('main', { lostReply: true })
    expect(mayHaveArrived(await failureOf(client))).toBe(true)
  })

  it("the server's own refusal is a definite answer", async () => {
    const client = await signedInClient(h)
    // This 500 is the code inside a readable reply, not an HTTP status like the 502 above. The
    // server has answered, so nothing is left to look up.
    await setReply(client, { action: ACTION, code: 500, msg: '该订单已支付', times: 1 })
    const error: HttpException = await failureOf(client)
    expect([error.msg, mayHaveArrived(error)]).toEqual(['该订单已支付', false])
  })

  it('a refused connection never reached the server, on every attempt', async () => {
    const client = await signedInClient(h)
    const port = await closedPort()
    const error = await failureOf(client, { url: `http://127.0.0.1:${port}/api/` })
    // With `notSent` set the request reached no server, so the change can be called not done
    // without reading back.
    expect([error.notSent, mayHaveArrived(error)]).toEqual([true, false])
  })
})

describe('settling a change whose reply failed', () => {
  // `lost` is a network error and leads to a look-up; `refused` carries the server's own code and
  // is settled without one.
  const lost: PageFailure = { msg: '网络无法连接，请稍后重试', code: '-1', isNetError: true }
  const refused: PageFailure = { msg: '该订单运费已支付，请勿重复支付', code: '500' }

  // A read of true means done and false not done; null and a rejection both leave the outcome
  // unknown. The refusal's read would say true, so calling it by mistake would change the result.
  it.each<[string, PageFailure, () => Promise<boolean | null>, string, string[]]>([
    [
      'a refusal is not done, without a look-up',
      refused,
      () => Promise.resolve(true),
      'notDone',
      [refused.msg],
    ],
    ['the read shows it done', lost, () => Promise.resolve(true), 'done', [CHECKING_TEXT]],
    [
      'the read shows it not done',
      lost,
      () => Promise.resolve(false),
      'notDone',
      [CHECKING_TEXT, NOT_DONE_TEXT],
    ],
    [
      'the read fails',
      lost,
      () => Promise.reject(new Error('x')),
      'unknown',
      [CHECKING_TEXT, STILL_UNKNOWN_TEXT],
    ],
    [
      'the read has no answer',
      lost,
      () => Promise.resolve(null),
      'unknown',
      [CHECKING_TEXT, STILL_UNKNOWN_TEXT],
    ],
  ])('%s', async (_case, failure, readBack, outcome, toasts) => {
    const seen = recordFeedback()
    let reads = 0
    const result = await settleChange(failure, {
      readBack: () => {
        reads += 1
        return readBack()
      },
    })
    expect({ result, toasts: seen.toasts(), reads }).toEqual({
      result: outcome,
      toasts,
      reads: failure === refused ? 0 : 1,
    })
    // The look-up's loading dialog is gone whatever the read did.
    expect(seen.feed.filter(e => e === 'loading').length).toBe(seen.feed.filter(e => e === 'loaded').length)
  })

  // The requester is shared by the module, so after each test it goes back to one that fails every
  // request, and no test runs on its predecessor's.
  afterEach(() => void setPageRequester((_p, o) => o.error?.({ msg: '未安排的请求' })))

  it('a read-back cancelled with its screen ends the look-up as unknown', async () => {
    recordFeedback()
    // Only `complete` is called, with neither a success nor an error before it.
    setPageRequester((_params, options) => options.complete?.())
    const result = await settleChange(lost, {
      // This comparison can yield only true or false, so 'unknown' requires `readOnce` to reject.
      // If it resolved to null, the change would be reported as not done.
      readBack: async () => (await readOnce({ n: 'Read' })) !== null,
    })
    expect(result).toBe('unknown')
  })
})

describe('a change left untold, at the next tap', () => {
  const lost: PageFailure = { msg: '网络无法连接，请稍后重试', code: '-1', isNetError: true }

  /** A change whose look-up failed, then answers `next` for its later looks. */
  async function untold(next: (boolean | null)[]) {
    const seen = recordFeedback()
    const change = new UnsettledChange()
    let reads = 0
    const answers: (boolean | null)[] = [null, ...next]
    // The leading null is used up by the look-up inside `settle`, which leaves `next` for the
    // later taps. Once the list runs out, further reads answer null as well.
    const outcome = await change.settle(lost, {
      readBack: () => {
        reads += 1
        return Promise.resolve(answers.shift() ?? null)
      },
    })
    expect([outcome, change.isUnsettled]).toEqual(['unknown', true])
    // `reads` goes out as a function so that callers see the count grow; the bare number would
    // stay at 1.
    return { seen, change, reads: () => reads }
  }

  it.each<[string, boolean | null, string, boolean, string[]]>([
    ['made: goes on as after a success', true, 'done', false, [CHECKING_TEXT]],
    ['not made: the tap may send, with no failure told', false, 'notDone', false, [CHECKING_TEXT]],
    ['still untold: the notice again', null, 'unknown', true, [CHECKING_TEXT, STILL_UNKNOWN_TEXT]],
  ])('%s', async (_, answer, outcome, stillHeld, toasts) => {
    const { seen, change, reads } = await untold([answer])
    // `settle` has already shown its own notices, so only those after this point belong to the
    // tap.
    const before = seen.toasts().length
    expect(await change.beforeSend()).toBe(outcome)
    expect(change.isUnsettled).toBe(stillHeld)
    expect(seen.toasts().slice(before)).toEqual(toasts)
    // One read from `settle` and one from `beforeSend`.
    expect(reads()).toBe(2)
    // Told once, it is over: the next tap sends without a look-up.
    if (!stillHeld) expect([await change.beforeSend(), reads()]).toEqual(['clear', 2])
  })

  it('taps that come while the look-up runs share it: one read', async () => {
    const { change, reads } = await untold([true])
    // Both calls start before the read has answered. A second read would find the list empty, get
    // null and end as 'unknown', with a count of 3.
    const [a, b] = await Promise.all([change.beforeSend(), change.beforeSend()])
    expect([a, b, reads()]).toEqual(['done', 'done', 2])
  })

  // False is a definite answer, so nothing is held and the next tap is clear to send.
  it('a change settled at once holds nothing', async () => {
    recordFeedback()
    const change = new UnsettledChange()
    expect(await change.settle(lost, { readBack: () => Promise.resolve(false) })).toBe('notDone')
    expect([change.isUnsettled, await change.beforeSend()]).toEqual([false, 'clear'])
  })
})
