/*
 * Runs a reproducible mix of calls with random faults, flags and cancels through one client, then
 * checks the records they leave. Each call has its own action name, so its fault rule, reply and
 * number of attempts can be traced back to it by index. Calls start in waves, and the checks run
 * only after the last wave is idle. Loading indicators and errors that escaped to the process are
 * checked as well.
 */
import fc from 'fast-check'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { CancelToken } from '../../platform/http/cancel_token'
import { UserEntity } from '../model/user_entity'
import { HttpClient, type HttpException } from './http_client'
import { ok, printed, startHarness, type Fault, type Harness } from './testing/client_harness'

const CALLS = 1000
const WAVE = 250

let h: Harness
beforeAll(async () => {
  // The fault delays are chosen around these limits: 50 ms passes below the 400 ms receive limit,
  // 1500 ms runs past it.
  HttpClient.connectTimeoutMs = 300
  HttpClient.receiveTimeoutMs = 400
  h = await startHarness()
})
afterAll(() => h.close())

type FaultKind = 'none' | 'shortDelay' | 'longDelay' | 'drop' | 'status500' | 'unreadable'

interface Plan {
  fault: FaultKind
  /**
   * How many requests the fault rule may hit before it is spent; unused when fault is 'none'.
   */
  times: number
  isGet: boolean
  isRetry: boolean
  isRepeatable: boolean
  isShowLoading: boolean
  type: 'int' | 'UserEntity' | 'dynamic'
  /**
   * Null means the call is not cancelled. A cancel may also fire after the call has ended, so a
   * cancelled token does not rule out a callback.
   */
  cancelAfterMs: number | null
}

/**
 * 'none' is listed twice to double its weight, giving 2 in 7 calls without a fault.
 */
const plan: fc.Arbitrary<Plan> = fc.record({
  fault: fc.constantFrom<FaultKind>(
    'none',
    'none',
    'shortDelay',
    'longDelay',
    'drop',
    'status500',
    'unreadable',
  ),
  times: fc.integer({ min: 1, max: 3 }),
  isGet: fc.boolean(),
  isRetry: fc.boolean(),
  isRepeatable: fc.boolean(),
  isShowLoading: fc.boolean(),
  type: fc.constantFrom<Plan['type']>('int', 'UserEntity', 'dynamic'),
  cancelAfterMs: fc.option(fc.integer({ min: 0, max: 900 }), { freq: 8 }),
})

function faultOf(kind: FaultKind, times: number): Fault | null {
  switch (kind) {
    case 'none':
      return null
    case 'shortDelay':
      return { delayMs: 50, times }
    case 'longDelay':
      return { delayMs: 1500, times }
    case 'drop':
      return { drop: true, times }
    case 'status500':
      return { status: 500, times }
    case 'unreadable':
      return { unreadable: true, times }
  }
}

/**
 * Hides TypeScript's built-in Record type within this module. The callbacks fill the two arrays,
 * so a second callback is kept as evidence instead of overwriting the first.
 */
interface Record {
  plan: Plan
  token: CancelToken
  successes: unknown[]
  errors: HttpException[]
}

it(
  `every one of ${CALLS} calls under random faults ends in exactly one callback or a silent cancel`,
  { timeout: 120_000 },
  async () => {
    const client = await h.restart()
    // The fixed seed makes the plans the same on each run, so a call index in a failure message
    // leads back to the same plan.
    const plans = fc.sample(plan, { numRuns: CALLS, seed: 20261221 })
    const uncaught: unknown[] = []
    // Catches errors that reach no callback, which the counts per call could not reveal.
    const onUncaught = (error: unknown) => void uncaught.push(error)
    process.on('unhandledRejection', onUncaught)
    process.on('uncaughtException', onUncaught)

    const records: Record[] = plans.map((p, i) => {
      const action = `Test.Chaos.${i}`
      // The index is part of the reply, so a reply delivered to the wrong call is noticed when the
      // data is compared.
      h.fake.server.actions.register(action, () => ok(p.type === 'UserEntity' ? { nickname: `用户${i}` } : i))
      const fault = faultOf(p.fault, p.times)
      if (fault) h.fake.server.faults.set(action, fault)
      return { plan: p, token: new CancelToken(), successes: [], errors: [] }
    })

    await printed(async () => {
      for (let start = 0; start < CALLS; start += WAVE) {
        records.slice(start, start + WAVE).forEach((record, offset) => {
          const i = start + offset
          const p = record.plan
          client.request(
            { n: `Test.Chaos.${i}`, seq: i },
            {
              type: p.type,
              isGet: p.isGet,
              isRetry: p.isRetry,
              isRepeatable: p.isRepeatable,
              isShowLoading: p.isShowLoading,
              cancelToken: record.token,
              success: data => void record.successes.push(data),
              error: error => void record.errors.push(error),
            },
          )
          if (p.cancelAfterMs !== null) setTimeout(() => record.token.cancel('页面关闭'), p.cancelAfterMs)
        })
        // Holds the next wave back until the client is idle, which limits the load to 250 calls
        // started together.
        await client.whenIdle()
      }
    })
    process.off('unhandledRejection', onUncaught)
    process.off('uncaughtException', onUncaught)

    expect(uncaught).toEqual([])
    // Attempts are the fault's budget minus what remains: times 3 with 2 remaining means 1
    // attempt. A rule no longer listed counts as fully spent.
    const attempts = (i: number, budget: number) =>
      budget - (h.fake.server.faults.list().find(rule => rule.action === `Test.Chaos.${i}`)?.remaining ?? 0)
    records.forEach((record, i) => {
      const { plan: p, successes, errors, token } = record
      const callbacks = successes.length + errors.length
      const where = `call ${i}: ${JSON.stringify(p)}`
      expect(callbacks, where).toBeLessThanOrEqual(1)
      // Silence is allowed only after a cancel; any other call without a callback has been lost.
      if (callbacks === 0) expect(token.isCancelled, where).toBe(true)
      if (successes.length === 1) {
        const data = successes[0]
        if (p.type === 'UserEntity') {
          expect(data, where).toBeInstanceOf(UserEntity)
          expect((data as UserEntity).nickname, where).toBe(`用户${i}`)
        } else expect(data, where).toBe(i)
      }
      // After these faults the client cannot tell whether the action ran, so a call not marked
      // repeatable may be sent only once.
      const mayHaveApplied = p.fault === 'drop' || p.fault === 'status500' || p.fault === 'longDelay'
      if (!p.isRepeatable && mayHaveApplied) expect(attempts(i, p.times), where).toBeLessThanOrEqual(1)
      // Plans without a fault have no rule to count by; attempts would return their whole budget,
      // so they are left out.
      if (!p.isRetry && p.fault !== 'none') expect(attempts(i, p.times), where).toBeLessThanOrEqual(1)
    })
    const outcomes = records.map(r =>
      r.successes.length ? 'success' : r.errors.length ? 'error' : 'cancelled',
    )
    // The seed gives every kind of ending, so the checks above are not vacuous.
    expect(new Set(outcomes)).toEqual(new Set(['success', 'error', 'cancelled']))
    const shows = h.seen.loading.filter(step => step === 'show').length
    // Success, failure and cancel alike must give one show and one hide per call that asked for
    // loading; a missing hide would leave the indicator on.
    expect(shows).toBe(records.filter(r => r.plan.isShowLoading).length)
    expect(h.seen.loading.filter(step => step === 'hide').length).toBe(shows)
  },
)
