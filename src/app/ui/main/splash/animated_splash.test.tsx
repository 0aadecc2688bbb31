// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnimatedSplash } from './animated_splash'

/** The page's own splash, its fade `shownFor` ms along on the document's timeline. */
function bootSplash(shownFor: number): void {
  document.body.innerHTML =
    '<div id="splash-boot"><img id="splash-boot-picture" alt=""><div class="splash-veil"></div></div>'
  const veil = document.querySelector('.splash-veil')!
  Object.assign(veil, { getAnimations: () => [{ currentTime: shownFor, startTime: 120 }] })
}

beforeEach(() => {
  vi.useFakeTimers()
  // jsdom decodes no pictures; the hand-over waits for it.
  Object.assign(HTMLImageElement.prototype, { decode: () => Promise.resolve() })
})
afterEach(() => {
  cleanup()
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the splash picture', () => {
  it.each([
    ['counts on from where the page’s own picture is in its fade', 600, 1400],
    ['ends at once when the page’s picture has shown for the whole time', 2000, 0],
  ])('%s', async (_label, shownFor, left) => {
    // A clock of its own, far from the timeline's: only the span the fade has run may count.
    vi.setSystemTime(new Date('2026-12-01T09:10:00Z'))
    vi.advanceTimersByTime(600_000)
    bootSplash(shownFor)
    const complete = vi.fn()
    render(<AnimatedSplash duration={2000} onComplete={complete} />)
    if (left > 0) {
      await act(async () => void vi.advanceTimersByTime(left - 10))
      expect(complete).not.toHaveBeenCalled()
    }
    await act(async () => void vi.advanceTimersByTime(20))
    expect(complete).toHaveBeenCalledTimes(1)
  })

  it('counts the whole time where the page drew no picture of its own', async () => {
    const complete = vi.fn()
    render(<AnimatedSplash duration={2000} onComplete={complete} />)
    await act(async () => void vi.advanceTimersByTime(1990))
    expect(complete).not.toHaveBeenCalled()
    await act(async () => void vi.advanceTimersByTime(20))
    expect(complete).toHaveBeenCalledTimes(1)
  })
})
