// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePaintedValue } from './painted_value'

/** Every value drawn, in order. */
let drawn: string[] = []

function Shown({ value }: { value: string }) {
  const shown = usePaintedValue(value)
  // Notes the value of every render, so one that was replaced before a query could find it still
  // leaves a trace.
  drawn.push(shown)
  return <p>{shown}</p>
}

beforeEach(() => {
  drawn = []
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  // Unmounts while the fake clock is still in place, before the real timers return.
  cleanup()
  vi.useRealTimers()
})

/** The frame is painted, then the task after it runs. */
const paint = () => act(() => void vi.advanceTimersToNextFrame())
/**
 * Fires the next pending timer, the step that follows the frame run by `paint`.
 */
const nextTask = () => act(() => void vi.advanceTimersToNextTimer())

describe('a value shown after the paint', () => {
  it('shows the first value at once and a change only after the frame that answers it', () => {
    const { rerender } = render(<Shown value="全部" />)
    expect(screen.getByText('全部')).toBeTruthy()

    rerender(<Shown value="已支付" />)
    expect(screen.getByText('全部')).toBeTruthy()
    paint()
    // The frame alone changes nothing: the new value arrives with the timer after it, so the frame
    // is painted with the old text.
    expect(screen.getByText('全部')).toBeTruthy()
    nextTask()
    expect(screen.getByText('已支付')).toBeTruthy()
  })

  it('never draws a value changed again before its paint', () => {
    const { rerender } = render(<Shown value="全部" />)
    rerender(<Shown value="已支付" />)
    rerender(<Shown value="已入库" />)
    paint()
    nextTask()
    expect(screen.getByText('已入库')).toBeTruthy()
    // None of the first change is left to show later.
    act(() => void vi.runAllTimers())
    expect(screen.getByText('已入库')).toBeTruthy()

    rerender(<Shown value="已发货" />)
    // Goes back to the value already on screen before any paint, so the detour through the other
    // value must leave nothing behind.
    rerender(<Shown value="已入库" />)
    paint()
    nextTask()
    act(() => void vi.runAllTimers())
    expect(screen.getByText('已入库')).toBeTruthy()
    // The text on screen shows only the end state; the list of renders proves that the skipped
    // values were not drawn even briefly.
    expect(drawn).not.toContain('已支付')
    expect(drawn).not.toContain('已发货')
  })
})
