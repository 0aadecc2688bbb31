import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { bootSplashShownFor, handOverBootSplash } from '../../../../platform/ui/boot_splash'
import { SPLASH_NOTICE } from './splash_texts'

const SPLASH_PICTURE = 'assets/img/splash_bg.png'

/**
 * The splash picture fading in on white, with the legal notice at the bottom; `onComplete` runs once,
 * `duration` ms after the picture first appeared. Unmounting before then cancels it.
 *
 * The page draws the picture itself before any script runs; this view takes it over where it is in its fade
 * and counts from when the page first showed it.
 */
export function AnimatedSplash({ duration, onComplete }: { duration: number; onComplete: () => void }) {
  const complete = useRef(onComplete)
  complete.current = onComplete
  const picture = useRef<HTMLImageElement>(null)
  // Without the page's picture, counted from when the view enters the page, not from the frame after, which a
  // slow device paints late.
  const [shownAt] = useState(() => performance.now() - (bootSplashShownFor() ?? 0))
  const [elapsed] = useState(() => Math.max(0, performance.now() - shownAt))
  useLayoutEffect(() => {
    const left = duration - (performance.now() - shownAt)
    const timer = setTimeout(() => complete.current(), Math.max(0, left))
    return () => clearTimeout(timer)
  }, [duration, shownAt])
  useEffect(() => handOverBootSplash(picture.current), [])
  return (
    <div className="splash" data-testid="splash-picture">
      <img ref={picture} className="splash-picture" src={SPLASH_PICTURE} alt="岚舟坊" />
      <div
        className="splash-veil"
        style={{ animationDuration: `${duration}ms`, animationDelay: `${-Math.round(elapsed)}ms` }}
      />
      <div className="splash-notice splash-notice-theme">{SPLASH_NOTICE}</div>
    </div>
  )
}
