import { useEffect, useState, type ReactNode } from 'react'
import { afterNextPaint } from '../../platform/ui/frame'

/**
 * False while the component's first frame is being drawn, true from the frame after the one that first shows
 * it: for what can wait until the first screenful of a new page is painted.
 */
export function useFirstPaintPassed(): boolean {
  const [passed, setPassed] = useState(false)
  useEffect(() => {
    if (passed) return
    let live = true
    afterNextPaint(() => {
      if (live) setPassed(true)
    })
    return () => {
      live = false
    }
  }, [passed])
  return passed
}

/**
 * Draws `children` from the frame after the one that first shows the rest of the screen: what lies below
 * the fold of a new page waits, so that its first screenful is painted sooner. The children keep their
 * place once drawn.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useFirstPaintPassed() ? <>{children}</> : null
}
