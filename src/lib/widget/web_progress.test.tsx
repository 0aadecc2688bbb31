// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { WebProgress } from './web_progress'
import { WebProgressController } from './web_progress_controller'

// Unmounting first lets the component clear its interval while the fake clock that made it is
// still installed.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

test('the bar follows the controller, leaves its place empty at 100 and stops the ticker when it goes away', () => {
  vi.useFakeTimers()
  const progress = new WebProgressController()
  const view = render(<WebProgress controller={progress} />)
  const place = screen.getByTestId('web-progress')
  act(() => progress.start())
  act(() => {
    // 100 ms are 10 ticks of 2, hence 20%.
    vi.advanceTimersByTime(100)
  })
  expect(place.querySelector('.adm-progress-bar-fill')?.getAttribute('style')).toContain('width: 20%')

  act(() => progress.end())
  act(() => {
    // From 20 the bar needs 30 ticks of 1 and 100 of 0.5 to reach 100, about 1300 ms, so 3000
    // leaves room.
    vi.advanceTimersByTime(3000)
  })
  expect(progress.lineProgress).toBe(100)
  expect(place.childElementCount).toBe(0)
  expect(place.style.height).toBe('2px')

  act(() => progress.start())
  view.unmount()
  // The value is taken after the unmount; a ticker still running would raise it during the next
  // second.
  const value = progress.lineProgress
  vi.advanceTimersByTime(1000)
  expect(progress.lineProgress).toBe(value)
  expect(progress.isRunning).toBe(false)
})
