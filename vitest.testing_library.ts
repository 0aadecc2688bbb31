// Component tests import '@testing-library/react'; the app runs on Preact's React layer, so they get Preact's
// testing library through this module. React runs the effect cleanups of an unmounted tree inside `unmount`
// and `cleanup`; Preact runs them after a frame, so here both are wrapped in `act`, which flushes them.
import { act, cleanup as unmountAll, render as renderInto } from '@testing-library/preact'

export * from '@testing-library/preact'

export function cleanup(): void {
  void act(() => unmountAll())
}

export function render(...args: Parameters<typeof renderInto>): ReturnType<typeof renderInto> {
  const result = renderInto(...args)
  const unmount = result.unmount
  result.unmount = () => void act(() => unmount())
  return result
}
