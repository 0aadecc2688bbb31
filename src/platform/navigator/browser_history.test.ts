import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageTransitionDuration } from './browser_history'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the transition length', () => {
  it('follows a change of the system setting at once, asking the system for its query only once', () => {
    const list = { matches: false } as MediaQueryList
    const matchMedia = vi.fn(() => list)
    vi.stubGlobal('matchMedia', matchMedia)
    expect(pageTransitionDuration()).toBe(300)
    ;(list as { matches: boolean }).matches = true
    expect(pageTransitionDuration()).toBe(0)
    expect(matchMedia).toHaveBeenCalledTimes(1)
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)')
  })
})
