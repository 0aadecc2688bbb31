/*
 * Runs the friend-pay countdown against a fake clock, without rendering anything. The clock is set
 * to one fixed moment before each case, so deadlines are written as offsets from it in seconds,
 * while the logic reports milliseconds. Cases then advance time and look at the time left, the
 * expiry flag and the number of live timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PayReplaceLogic } from './logic'

const OPENED = new Date(2026, 11, 27, 14, 0, 0).getTime()

/**
 * Absent values are left out of the arguments altogether, so the fallbacks for a missing "arg" or
 * "type" are exercised.
 */
function open(arg: Record<string, unknown> | undefined, type?: unknown): PayReplaceLogic {
  const logic = new PayReplaceLogic({ ...(arg ? { arg } : {}), ...(type !== undefined ? { type } : {}) })
  logic.onInit()
  return logic
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(OPENED)
})

afterEach(() => vi.useRealTimers())

describe('the countdown', () => {
  it('counts down from "timeout" by the wall clock and stops past the deadline', () => {
    const deadline = OPENED / 1000 + 3909 // 1 h 5 min 9 s
    const logic = open({ id: 5, total_price: '4200', code: 'FP5', timeout: deadline }, 2)
    expect(logic.data.type).toBe(2)
    expect(logic.data.remainTime).toBe(3909_000)
    vi.advanceTimersByTime(1000)
    expect(logic.data.remainTime).toBe(3908_000)
    // A late tick (the tab slept): the time left is the true one, not one second less per tick.
    vi.setSystemTime(OPENED + 3900_000)
    // The jump leaves 9 s; this tick moves the clock on to 3901 s after opening, hence 3909 - 3901
    // = 8 s.
    vi.advanceTimersByTime(1000)
    expect(logic.data.remainTime).toBe(8_000)
    expect(logic.data.isTimeOut).toBe(false)
    // The eighth tick reads exactly 0, which does not count as expired; the ninth reads -1000,
    // sets the flag and clears the interval.
    vi.advanceTimersByTime(10_000)
    expect(logic.data.remainTime).toBeLessThan(0)
    expect(logic.data.isTimeOut).toBe(true)
    expect(logic.data.timer).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a deadline already past sets `isTimeOut` at once and starts no timer', () => {
    const logic = open({ id: 5, code: 'FP5', timeout: OPENED / 1000 - 60 })
    expect(logic.data.isTimeOut).toBe(true)
    // The first update runs before an interval would be set, so the overdue time is recorded even
    // though nothing ticks.
    expect(logic.data.remainTime).toBe(-60_000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without "timeout" the deadline is half an hour after opening, and stays there', () => {
    const logic = open({ id: 5, code: 'FP5' })
    expect(logic.data.type).toBe(1)
    expect(logic.data.remainTime).toBe(1800_000)
    // The fallback deadline has to be fixed once: if it were worked out anew on each tick, this
    // would still read 1800 s.
    vi.advanceTimersByTime(5000)
    expect(logic.data.remainTime).toBe(1795_000)
  })

  it('closing the page stops it', () => {
    const logic = open({ id: 5, code: 'FP5', timeout: OPENED / 1000 + 600 })
    expect(vi.getTimerCount()).toBe(1)
    logic.onClose()
    expect(vi.getTimerCount()).toBe(0)
    const before = logic.data.remainTime
    vi.advanceTimersByTime(3000)
    expect(logic.data.remainTime).toBe(before)
  })

  it('a missing "arg" is an empty friend-pay order', () => {
    const logic = open(undefined)
    expect(logic.data.payReplace?.code).toBeNull()
    expect(logic.data.remainTime).toBe(1800_000)
    logic.onClose()
  })
})
