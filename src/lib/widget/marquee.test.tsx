// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PaneShown } from '../../platform/ui/in_sight'
import { Marquee, MarqueeController } from './marquee'

/**
 * Reads the marquee through its data attributes. A null `next` means that no second text is drawn,
 * as with a single text.
 */
const shown = (container: HTMLElement) => ({
  current: container.querySelector('[data-marquee="current"]')?.textContent ?? null,
  next: container.querySelector('[data-marquee="next"]')?.textContent ?? null,
  scrolling: container.querySelector('[data-scrolling]') !== null,
})

/**
 * The timer callbacks set state, so `act` is needed to have the new render in place before the
 * next check.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms)
  })

beforeEach(() => {
  // The fake clock has to be in place before a render, because the marquee starts its interval on
  // mount.
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the marquee clears the timers it created
  // there.
  cleanup()
  vi.useRealTimers()
})

describe('Marquee', () => {
  it('shows A for 6 s, scrolls to B in 1 s, then C, then A again', () => {
    const { container } = render(<Marquee textList={['A', 'B', 'C']} controller={new MarqueeController()} />)
    expect(shown(container)).toEqual({ current: 'A', next: 'B', scrolling: false })
    // The interval is scroll plus pause, 1000 + 5000 = 6000 ms, and nothing moves before its first
    // tick.
    advance(5999)
    expect(shown(container).scrolling).toBe(false)
    advance(1)
    expect(shown(container)).toEqual({ current: 'A', next: 'B', scrolling: true })
    advance(1000)
    expect(shown(container)).toEqual({ current: 'B', next: 'C', scrolling: false })
    // This ends at 13 s: the tick at 12 s starts the scroll and its timeout completes it 1 s
    // later.
    advance(6000)
    expect(shown(container).current).toBe('C')
    advance(6000)
    expect(shown(container)).toEqual({ current: 'A', next: 'B', scrolling: false })
  })

  it('stays while stopped and resumes at the next 6 s tick once cleared', () => {
    const controller = new MarqueeController()
    const { container } = render(<Marquee textList={['A', 'B']} controller={controller} />)
    controller.stopped = true
    // The ticks at 6, 12 and 18 s do nothing, but the interval keeps running, so the next chance
    // to scroll is at 24 s.
    advance(18_000)
    expect(shown(container)).toEqual({ current: 'A', next: 'B', scrolling: false })
    controller.stopped = false
    advance(5999)
    expect(shown(container).scrolling).toBe(false)
    advance(1)
    expect(shown(container).scrolling).toBe(true)
    advance(1000)
    expect(shown(container).current).toBe('B')
  })

  it('stays in a hidden tab and goes on at the next tick once the tab is shown', () => {
    const controller = new MarqueeController()
    const tab = (shown: boolean) => (
      <PaneShown shown={shown}>
        <Marquee textList={['A', 'B']} controller={controller} />
      </PaneShown>
    )
    // The marquee is mounted and ticking here too; each tick just looks up whether it is in sight.
    const { container, rerender } = render(tab(false))
    advance(18_000)
    expect(shown(container)).toEqual({ current: 'A', next: 'B', scrolling: false })
    rerender(tab(true))
    advance(6000)
    expect(shown(container).scrolling).toBe(true)
  })

  it('one text stands still; none draws an empty box', () => {
    const one = render(<Marquee textList={['只有一条']} controller={new MarqueeController()} />)
    advance(12_000)
    expect(shown(one.container)).toEqual({ current: '只有一条', next: null, scrolling: false })
    one.unmount()
    const none = render(<Marquee textList={[]} controller={new MarqueeController()} />)
    advance(12_000)
    expect(none.container.querySelector('.lib-marquee')!.childElementCount).toBe(0)
  })

  it('a shorter list while on its last text goes back to the first', () => {
    const controller = new MarqueeController()
    const { container, rerender } = render(<Marquee textList={['A', 'B', 'C']} controller={controller} />)
    // By 14 s the scrolls begun at 6 and 12 s are over, which leaves the index at 2.
    advance(14_000)
    expect(shown(container).current).toBe('C')
    // Index 2 is outside the new list, so the render falls back to 0. The end of the next scroll
    // applies the same fallback and moves on to 1, 'Y'.
    rerender(<Marquee textList={['X', 'Y']} controller={controller} />)
    expect(shown(container)).toEqual({ current: 'X', next: 'Y', scrolling: false })
    // The next tick is at 18 s, its scroll ends at 19 s.
    advance(5_000)
    expect(shown(container).current).toBe('Y')
  })

  it('stops its timers when it goes', () => {
    const { unmount } = render(<Marquee textList={['A', 'B']} controller={new MarqueeController()} />)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
