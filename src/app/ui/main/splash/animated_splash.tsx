import { useLayoutEffect, useRef } from 'react'
import { SPLASH_NOTICE } from './splash_texts'

const SPLASH_PICTURE = 'assets/img/splash_bg.png'

/**
 * The splash picture fading in on white, with the legal notice at the bottom; `onComplete` runs once,
 * `duration` ms after the view first appears. Unmounting before then cancels it.
 */
export function AnimatedSplash({ duration, onComplete }: { duration: number; onComplete: () => void }) {
  const complete = useRef(onComplete)
  complete.current = onComplete
  // Counted from when the view enters the page, not from the frame after, which a slow device paints late.
  useLayoutEffect(() => {
    const timer = setTimeout(() => complete.current(), duration)
    return () => clearTimeout(timer)
  }, [duration])
  return (
    <div className="splash" data-testid="splash-picture">
      <img
        className="splash-picture"
        src={SPLASH_PICTURE}
        alt="岚舟坊"
        style={{ animationDuration: `${duration}ms` }}
      />
      <div className="splash-notice splash-notice-theme">{SPLASH_NOTICE}</div>
    </div>
  )
}
