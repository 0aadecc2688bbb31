import { useEffect, useRef } from 'react'
import { useIsTopRoute } from '../../../../platform/navigator/navigator_context'

/**
 * Runs `reread` when the page comes back on top (a page above it closed) and `isStale` says what it shows
 * may have moved on meanwhile: a payment still settling, a change whose outcome is not known yet.
 */
export function useRereadWhenShown(isStale: () => boolean, reread: () => void): void {
  const isTop = useIsTopRoute()
  const wasTop = useRef(isTop)
  useEffect(() => {
    if (isTop && !wasTop.current && isStale()) reread()
    wasTop.current = isTop
  }, [isTop, isStale, reread])
}
