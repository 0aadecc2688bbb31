import { useLayoutEffect, useState, type ComponentType } from 'react'
import { useRouteArguments } from '../../../platform/navigator/navigator_context'
import { earlyReadArrival } from './early_read'

/**
 * How long a page waits for the read its tap sent ahead before it is drawn without it, in its loading state:
 * a short part of the slide that brings it in.
 */
export const FIRST_READ_WAIT_MS = 150

/**
 * `Page`, drawn once the read that its opening tap sent ahead under `keyOf(route arguments)` has its answer,
 * or after `FIRST_READ_WAIT_MS`, whichever comes first: a screen that has nothing of use to show before that
 * answer is then built once, with its content, rather than built empty, laid out and painted, and built again
 * when the answer comes (the answer itself waiting behind that first build). A page whose read is already
 * there, or was not sent, is drawn at once.
 */
export function heldForFirstRead(
  Page: ComponentType,
  keyOf: (args: unknown) => string | null,
  waitMs = FIRST_READ_WAIT_MS,
): ComponentType {
  return function HeldForFirstRead() {
    const args = useRouteArguments()
    const [arrival] = useState(() => {
      const key = keyOf(args)
      return key === null ? null : earlyReadArrival(key)
    })
    const [held, setHeld] = useState(arrival !== null)
    // Waited for from the held build itself, not from an effect after its paint: the page is drawn in the
    // task that brings the answer.
    useLayoutEffect(() => {
      if (!arrival) return
      let live = true
      const release = () => {
        if (live) setHeld(false)
      }
      void arrival.then(release)
      const timer = setTimeout(release, waitMs)
      return () => {
        live = false
        clearTimeout(timer)
      }
    }, [arrival])
    return held ? null : <Page />
  }
}
