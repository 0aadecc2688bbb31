import { useLayoutEffect, useState } from 'react'
import { afterNextPaint } from './frame'

/**
 * `value` as the screen shows it: a change reaches the caller only once the frame that answers the tap has
 * been painted. A tab row lights its new tab in that frame and the pane under it follows in the next one, so
 * building or restyling the pane never holds up the answer to the finger. The first value is shown at once;
 * of changes in quick succession only the last is shown.
 */
export function usePaintedValue<T>(value: T): T {
  const [shown, setShown] = useState(value)
  // Asked for before the frame is painted, so that the change follows right after it.
  useLayoutEffect(() => {
    if (Object.is(value, shown)) return
    let live = true
    afterNextPaint(() => {
      if (live) setShown(() => value)
    })
    return () => {
      live = false
    }
  }, [value, shown])
  return shown
}
