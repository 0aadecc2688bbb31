// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserProcessExit, showEndedScreen, stopAllTimers } from './process_exit'

afterEach(() => {
  document.body.replaceChildren()
  vi.restoreAllMocks()
})

/** A window's timer functions with ids counting from 1, as browsers give them. */
function fakeTimers() {
  // One counter serves timeouts, intervals and animation frames, so an id belongs to one entry of
  // `live` whichever function made it.
  let next = 0
  const live = new Map<number, () => void>()
  const target = {
    setTimeout: (fn: () => void) => (live.set(++next, fn), next),
    setInterval: (fn: () => void) => (live.set(++next, fn), next),
    requestAnimationFrame: (fn: () => void) => (live.set(++next, fn), next),
    // Ids start at 1, so -1 stands for a missing id and deletes nothing.
    clearTimeout: (id?: number) => void live.delete(id ?? -1),
    clearInterval: (id?: number) => void live.delete(id ?? -1),
    cancelAnimationFrame: (id: number) => void live.delete(id),
  }
  return { target, live }
}

describe('ending the process', () => {
  it('stops every timer already set and makes new ones do nothing', () => {
    const { target, live } = fakeTimers()
    const fired = vi.fn()
    target.setTimeout(fired)
    target.setInterval(fired)
    target.requestAnimationFrame(fired)
    stopAllTimers(target)
    expect(live.size).toBe(0)
    // Three timers took ids 1 to 3, so the fake's own function would return a higher number; 0
    // shows that the call no longer reaches it.
    expect(target.setTimeout(fired)).toBe(0)
    expect(live.size).toBe(0)
  })

  it('shows only a blank ended screen, also when something tries to appear afterwards', async () => {
    document.body.innerHTML = '<div id="root">首页</div>'
    // A stub keeps the real timers running, which the wait at the end of this test depends on.
    const stopTimers = vi.fn()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const exit = new BrowserProcessExit({ stopTimers, showEnded: showEndedScreen })
    exit.exit(0)
    // The second call must change nothing: the first exit code stays and the timers are stopped
    // once.
    exit.exit(1)
    expect(exit.exitCode).toBe(0)
    expect(stopTimers).toHaveBeenCalledTimes(1)
    expect(document.body.textContent).toBe('')
    expect(document.querySelector('[aria-label="应用已退出"]')?.getAttribute('data-exit-code')).toBe('0')

    document.body.append(Object.assign(document.createElement('div'), { textContent: '网络无法连接' }))
    // Removal need not happen within the append itself; one timer turn also lets pending
    // microtasks finish before the check.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(document.body.textContent).toBe('')
    expect(document.body.children).toHaveLength(1)
  })
})
