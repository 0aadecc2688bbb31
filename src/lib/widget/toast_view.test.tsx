// @vitest-environment jsdom
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearToast, showToastView, TOAST_FADE_MS } from './toast_view'

/**
 * Queries the document afresh at each call, so a box held from an earlier call can be compared
 * with what is there now.
 */
const boxes = () => [...document.querySelectorAll('.lib-toast')]

beforeEach(() => {
  vi.useFakeTimers()
})
// The order matters: `clearToast` cancels pending timers that belong to the fake clock, so it runs
// before the real one comes back.
afterEach(() => {
  act(() => clearToast())
  vi.useRealTimers()
})

describe('the toast', () => {
  it('shows for its time, fades, and is gone after the fade', () => {
    act(() => showToastView('添加购物袋成功', 2000))
    expect(boxes().map(box => box.textContent)).toEqual(['添加购物袋成功'])
    expect(boxes()[0]!.closest('.lib-toast-layer')).not.toBeNull()
    // Stops 1 ms short of the 2000 ms; the next single millisecond fires the hide timer, which
    // only marks the box as leaving.
    act(() => {
      vi.advanceTimersByTime(1999)
    })
    expect(boxes()[0]!.hasAttribute('data-leaving')).toBe(false)
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(boxes()[0]!.hasAttribute('data-leaving')).toBe(true)
    act(() => {
      vi.advanceTimersByTime(TOAST_FADE_MS)
    })
    expect(boxes()).toEqual([])
  })

  it('a new toast replaces the one on screen in place and gets its own time', () => {
    act(() => showToastView('第一条', 2000))
    const first = boxes()[0]
    act(() => {
      vi.advanceTimersByTime(1500)
    })
    act(() => showToastView('第二条', 2000))
    expect(boxes()).toEqual([first])
    // Read through the old element: had a new box been drawn, `first` would still hold the old
    // text.
    expect(first!.textContent).toBe('第二条')
    // The first one's end passes without taking the second away.
    act(() => {
      // The clock is now at 2500, past the first toast's end at 2000; the second one, shown at
      // 1500, ends at 3500.
      vi.advanceTimersByTime(1000)
    })
    expect(first!.hasAttribute('data-leaving')).toBe(false)
    act(() => {
      vi.advanceTimersByTime(1000 + TOAST_FADE_MS)
    })
    expect(boxes()).toEqual([])
  })

  it('a toast shown while the last one fades comes in as a new box and stays its whole time', () => {
    act(() => showToastView('已保存', 1000))
    act(() => {
      // Halfway through the fade: at 1100 the box is leaving and its removal is due at 1200.
      vi.advanceTimersByTime(1000 + TOAST_FADE_MS / 2)
    })
    const leaving = boxes()[0]
    act(() => showToastView('已取消支付', 1000))
    expect(boxes()).toHaveLength(1)
    expect(boxes()[0]).not.toBe(leaving)
    expect(boxes()[0]!.hasAttribute('data-leaving')).toBe(false)
    act(() => {
      // Moves to 1300, past that removal at 1200. Showing the new toast has to cancel it, or the
      // new box would be taken away early.
      vi.advanceTimersByTime(TOAST_FADE_MS)
    })
    expect(boxes()[0]!.textContent).toBe('已取消支付')
  })

  it('with no time it stays until another one or a clear', () => {
    act(() => showToastView('请稍候', 0))
    act(() => {
      vi.advanceTimersByTime(60_000)
    })
    expect(boxes().map(box => box.textContent)).toEqual(['请稍候'])
    act(() => clearToast())
    expect(boxes()).toEqual([])
  })
})
