import { useEffect, useRef, type RefObject } from 'react'

/** Width of the strip along the left edge where a back-swipe may start. */
const EDGE = 20
/** Movement before the gesture decides between a back-swipe and anything else. */
const SLOP = 10

export interface BackSwipeCallbacks {
  begin(): void
  /** Closes the page; called with how far the page had been dragged. */
  commit(offset: number): void
  cancel(): void
}

interface Track {
  x: number
  y: number
  time: number
  active: boolean
  lastX: number
  lastTime: number
  velocity: number
}

/** Whether a released swipe closes the page: a third of the width, or a flick to the right. */
export function swipeCloses(offset: number, width: number, velocity: number): boolean {
  if (offset <= 0) return false
  return offset > width / 3 || (velocity > 0.5 && offset > SLOP * 2)
}

/**
 * A swipe from the left screen edge drags the page to the right and closes it when released far enough.
 * Touch arrives through touch events (so that the swipe can keep the browser from scrolling once it has
 * claimed the gesture), a mouse through pointer events.
 */
export function useBackSwipe(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  callbacks: BackSwipeCallbacks,
): void {
  const latest = useRef(callbacks)
  latest.current = callbacks
  useEffect(() => {
    const callbacksNow = () => latest.current
    const element = ref.current
    if (!element || !enabled) return
    let track: Track | null = null

    const start = (x: number, y: number): boolean => {
      if (x - element.getBoundingClientRect().left > EDGE) return false
      const now = performance.now()
      track = { x, y, time: now, active: false, lastX: x, lastTime: now, velocity: 0 }
      return true
    }
    /** Returns true while the swipe owns the gesture. */
    const move = (x: number, y: number): boolean => {
      if (!track) return false
      const dx = x - track.x
      const dy = y - track.y
      if (!track.active) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) > Math.abs(dx)) {
          track = null
          return false
        }
        if (dx <= SLOP) return false
        track.active = true
        element.style.transition = 'none'
        callbacksNow().begin()
      }
      const now = performance.now()
      if (now > track.lastTime) track.velocity = (x - track.lastX) / (now - track.lastTime)
      track.lastX = x
      track.lastTime = now
      element.style.transform = `translateX(${Math.max(0, dx)}px)`
      return true
    }
    const end = (x: number) => {
      const current = track
      track = null
      if (!current?.active) return
      const offset = Math.max(0, x - current.x)
      element.style.transition = ''
      element.style.transform = ''
      if (swipeCloses(offset, element.clientWidth || window.innerWidth, current.velocity))
        callbacksNow().commit(offset)
      else callbacksNow().cancel()
    }

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (event.touches.length === 1 && touch) start(touch.clientX, touch.clientY)
      else track = null
    }
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault()
    }
    const onTouchEnd = (event: TouchEvent) => end(event.changedTouches[0]?.clientX ?? track?.lastX ?? 0)
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0 && start(event.clientX, event.clientY)) {
        element.setPointerCapture?.(event.pointerId)
      }
    }
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && move(event.clientX, event.clientY)) event.preventDefault()
    }
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(event.clientX)
    }
    const onCancel = () => {
      const current = track
      track = null
      if (!current?.active) return
      element.style.transition = ''
      element.style.transform = ''
      callbacksNow().cancel()
    }

    element.addEventListener('touchstart', onTouchStart, { passive: true })
    element.addEventListener('touchmove', onTouchMove, { passive: false })
    element.addEventListener('touchend', onTouchEnd)
    element.addEventListener('touchcancel', onCancel)
    element.addEventListener('pointerdown', onPointerDown)
    element.addEventListener('pointermove', onPointerMove)
    element.addEventListener('pointerup', onPointerUp)
    element.addEventListener('pointercancel', onCancel)
    return () => {
      element.removeEventListener('touchstart', onTouchStart)
      element.removeEventListener('touchmove', onTouchMove)
      element.removeEventListener('touchend', onTouchEnd)
      element.removeEventListener('touchcancel', onCancel)
      element.removeEventListener('pointerdown', onPointerDown)
      element.removeEventListener('pointermove', onPointerMove)
      element.removeEventListener('pointerup', onPointerUp)
      element.removeEventListener('pointercancel', onCancel)
      if (track?.active) callbacksNow().cancel()
      track = null
    }
  }, [ref, enabled])
}
