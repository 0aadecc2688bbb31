import { useEffect, useRef } from 'react'
import { useNavigator, useRoute } from '../../../../platform/navigator/navigator_context'
import { afterNextPaint } from '../../../../platform/ui/frame'

/**
 * Runs `reread` when the page comes back on top (a page above it closed) and `isStale` says what it shows
 * may have moved on meanwhile: a payment still settling, a change whose outcome is not known yet.
 *
 * It follows the stack without state of its own: a push or pop draws neither the page leaving nor the one
 * it uncovers again, and the read is sent after the frame that answers the tap.
 */
export function useRereadWhenShown(isStale: () => boolean, reread: () => void): void {
  const navigator = useNavigator()
  const route = useRoute()
  const latest = useRef({ isStale, reread })
  latest.current = { isStale, reread }
  useEffect(() => {
    if (!route) return
    const isTop = () => navigator.current?.id === route.id
    let wasTop = isTop()
    let live = true
    const stop = navigator.subscribe(() => {
      const top = isTop()
      if (top && !wasTop)
        afterNextPaint(() => {
          if (live && isTop() && latest.current.isStale()) latest.current.reread()
        })
      wasTop = top
    })
    return () => {
      live = false
      stop()
    }
  }, [navigator, route])
}
