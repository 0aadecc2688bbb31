import { useEffect, useState, type ReactNode } from 'react'
import { afterNextPaint } from '../../platform/ui/frame'

/**
 * Draws `children` from the frame after the one that first shows the rest of the screen: what lies below
 * the fold of a new page waits, so that its first screenful is painted sooner. The children keep their
 * place once drawn.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    if (ready) return
    let live = true
    afterNextPaint(() => {
      if (live) setReady(true)
    })
    return () => {
      live = false
    }
  }, [ready])
  return ready ? <>{children}</> : null
}
