/*
 * Drives the progress controller on a fake clock, which covers both its 10 ms interval and the
 * `Date.now()` it measures the 15 s limit with. The tests advance by whole ticks and check the
 * exact value, so they pin the step sizes and thresholds: changing either in the controller means
 * recounting the ticks here.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { WebProgressController } from './web_progress_controller'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const ticks = (n: number) => vi.advanceTimersByTime(n * 10)

function started() {
  const progress = new WebProgressController()
  progress.start()
  return progress
}

describe('WebProgressController', () => {
  test('climbs fast to 20, slower to 50, then by halves to 93 in 126 ticks', () => {
    const progress = started()
    // 10 ticks of 2 give 20, 30 of 1 give 50, and 86 of 0.5 add 43 to make 93.
    ticks(10)
    expect(progress.lineProgress).toBe(20)
    ticks(30)
    expect(progress.lineProgress).toBe(50)
    ticks(86)
    expect(progress.lineProgress).toBe(93)
  })

  test('a page still loading holds the bar at 95 until 15 s after the start, then fills it', () => {
    const progress = started()
    ticks(200)
    expect(progress.lineProgress).toBe(95)
    // Brings the clock to 14990 ms, the last tick under the limit; the tick at 15000 fills the bar
    // and stops the ticker.
    vi.advanceTimersByTime(14990 - 2000)
    expect(progress.lineProgress).toBe(95)
    expect(progress.isLoading).toBe(true)
    ticks(2)
    expect(progress.lineProgress).toBe(100)
    expect(progress.isLoading).toBe(false)
    expect(progress.isRunning).toBe(false)
  })

  test.each([
    ['before the first tick', 0, 0],
    ['at 30', 20, 30],
    ['while held at 95', 300, 95],
  ])('end %s: the bar runs on at its pace to exactly 100 and stops', (_name, before, at) => {
    const progress = started()
    ticks(before)
    expect(progress.lineProgress).toBe(at)
    progress.end()
    const seen: number[] = []
    // The longest case, from 0, takes 140 ticks; the cap of 400 keeps a ticker that never stops
    // from looping forever.
    for (let i = 0; i < 400 && progress.isRunning; i++) {
      ticks(1)
      seen.push(progress.lineProgress)
    }
    expect(progress.isRunning).toBe(false)
    expect(seen.at(-1)).toBe(100)
    expect(Math.max(...seen)).toBe(100)
    // From 50 on the steps are halves: no jumps once the page has ended.
    const steps = seen.slice(1).map((v, i) => v - seen[i]!)
    expect(steps.every(step => step > 0 && step <= 2)).toBe(true)
  })

  test('a second start early in a run is ignored; a start later in it begins again at 0', () => {
    const progress = started()
    // 30 ticks lead to 40, below 60, so the second start changes nothing and the next tick gives
    // 41.
    ticks(30)
    progress.start()
    ticks(1)
    expect(progress.lineProgress).toBe(41)

    ticks(69)
    expect(progress.lineProgress).toBe(80)
    // At 80 the run is past its early part, so `start` resets the value at once, before any tick.
    progress.start()
    expect(progress.lineProgress).toBe(0)
    ticks(1)
    expect(progress.lineProgress).toBe(2)
  })

  test('a start after a finished run begins again, and its 15 s count from the new start', () => {
    const progress = started()
    progress.end()
    ticks(300)
    expect(progress.lineProgress).toBe(100)
    // Idles past the 15 s limit. If the old start time were kept, the new run would jump to 100 on
    // passing 93 instead of holding at 95.
    vi.advanceTimersByTime(20000)
    progress.start()
    ticks(300)
    expect(progress.lineProgress).toBe(95)
    expect(progress.isLoading).toBe(true)
  })
})
