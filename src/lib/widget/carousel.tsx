import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useInSight } from '../../platform/ui/in_sight'
import './carousel.css'

export interface CarouselProps {
  /** The slides; the children are taken when absent. */
  items?: ReactNode[]
  children?: ReactNode
  autoplay?: boolean
  /** Time between automatic moves in ms. */
  autoplayInterval?: number
  /** Past the last slide comes the first again, and before the first the last. */
  loop?: boolean
  /** Dots for the slides; shown by default when there is more than one. */
  indicator?: boolean
  indicatorClassName?: string
  className?: string
  onIndexChange?: (index: number) => void
}

/** Movement in px before a touch counts as a drag and its direction is decided. */
const SLOP = 8
/** A release faster than this (px/ms) moves on in its direction however short the drag was. */
const FLICK = 0.3
/** Only the last moments of a drag count for its release speed. */
const VELOCITY_WINDOW = 100
/** How long after a drag a click is taken as its end rather than a tap. */
const CLICK_AFTER_DRAG = 400

/** `value` in [0, length): steps before the first count from the end. */
const modulo = (value: number, length: number) => ((value % length) + length) % length

/** Where a released drag at `position` (in slides) goes with a finger speed of `velocity`. */
function releaseTarget(position: number, velocity: number): number {
  if (velocity <= -FLICK) return Math.floor(position) + 1
  if (velocity >= FLICK) return Math.ceil(position) - 1
  return Math.round(position)
}

/** Pulls an overshoot past [0, last] back to a third, so the ends give way but resist. */
function rubberband(position: number, last: number): number {
  if (position < 0) return position / 3
  if (position > last) return last + (position - last) / 3
  return position
}

/** The translation in px of a computed transform ("matrix(…)" / "matrix3d(…)"), null for anything else. */
function translationOf(transform: string): number | null {
  const match = /^matrix(3d)?\((.*)\)$/.exec(transform)
  if (!match) return null
  const value = Number(match[2]!.split(',')[match[1] ? 12 : 4])
  return Number.isFinite(value) ? value : null
}

interface Gesture {
  x: number
  y: number
  touch: number | null
  axis: 'x' | 'y' | null
  base: number
  position: number
  samples: { x: number; time: number }[]
}

/**
 * Slides side by side, one filling the view, moved by the finger or on a timer. The track moves by a CSS
 * transform and transition; a drag writes the transform directly so that it follows the finger without a
 * render per move. With `loop` the track holds a copy of the last slide before the first and of the first
 * after the last: moving on from the last slides onto the copy, and once that transition ends the track
 * jumps unseen to the real first slide.
 */
export function Carousel({
  items,
  children,
  autoplay: wanted = false,
  autoplayInterval = 3000,
  loop = false,
  indicator,
  indicatorClassName,
  className,
  onIndexChange,
}: CarouselProps) {
  // Under another page or in a hidden tab the slides would go on moving unseen, restyling the page every
  // frame; under a dialog they are still in view.
  const inSight = useInSight()
  const autoplay = wanted && inSight
  const slides = items ?? Children.toArray(children)
  const count = slides.length
  const looping = loop && count >= 2
  const [index, setIndex] = useState(0)
  const current = Math.min(index, Math.max(count - 1, 0))
  const rootRef = useRef<HTMLDivElement>(null)
  const trackRef = useRef<HTMLDivElement>(null)
  // The track's place in slides, copies included: the real slide i sits at i + 1 while looping.
  const slot = useRef(0)
  const shown = useRef(0)
  const changed = useRef(onIndexChange)
  changed.current = onIndexChange

  useLayoutEffect(() => {
    const track = trackRef.current
    if (!track) return
    const start = Math.min(shown.current, count - 1)
    slot.current = looping ? start + 1 : start
    track.style.transition = 'none'
    track.style.transform = `translate3d(${-slot.current * 100}%, 0, 0)`
    if (start !== shown.current) {
      shown.current = start
      setIndex(start)
      changed.current?.(start)
    }
  }, [count, looping])

  useEffect(() => {
    const root = rootRef.current
    const track = trackRef.current
    if (!root || !track || count === 0) return
    const last = looping ? count + 1 : count - 1
    let timer: ReturnType<typeof setTimeout> | null = null
    let gesture: Gesture | null = null
    let touching = false
    let clicksBlockedUntil = 0

    const paint = (position: number, animated: boolean) => {
      track.style.transition = animated ? '' : 'none'
      track.style.transform = `translate3d(${-position * 100}%, 0, 0)`
    }
    const moveTo = (target: number) => {
      slot.current = target
      paint(target, true)
      const next = looping ? modulo(target - 1, count) : target
      if (next === shown.current) return
      shown.current = next
      setIndex(next)
      changed.current?.(next)
    }
    /** A place on a copy becomes the same place on its original, without a visible move. */
    const settle = (position: number): number => {
      if (!looping) return position
      const twin = position < 0.5 ? position + count : position > count + 0.5 ? position - count : position
      if (twin !== position) {
        paint(twin, false)
        // Takes the jump before a following move, so that move animates from the original.
        void track.offsetWidth
      }
      return twin
    }
    /** Where the track is now, also in the middle of a transition. */
    const shownSlot = (): number => {
      const width = root.clientWidth
      const translation = translationOf(getComputedStyle(track).transform)
      if (translation === null || width <= 0) return slot.current
      const position = -translation / width
      return Math.abs(position - Math.round(position)) < 0.001 ? Math.round(position) : position
    }

    const schedule = () => {
      if (timer !== null) clearTimeout(timer)
      timer = null
      if (!autoplay || count < 2 || touching) return
      timer = setTimeout(() => {
        timer = null
        slot.current = settle(slot.current)
        // Without a loop the last slide is followed by the way back to the first.
        moveTo(slot.current + 1 > last ? 0 : slot.current + 1)
        schedule()
      }, autoplayInterval)
    }

    const start = (x: number, y: number, touch: number | null) => {
      touching = true
      clicksBlockedUntil = 0
      schedule()
      gesture = { x, y, touch, axis: null, base: slot.current, position: slot.current, samples: [] }
    }
    /** Whether the gesture is a horizontal drag of ours, which the page must not scroll for. */
    const move = (x: number, y: number): boolean => {
      if (!gesture || gesture.axis === 'y') return false
      const dx = x - gesture.x
      const width = root.clientWidth
      if (gesture.axis === null) {
        const dy = y - gesture.y
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return false
        if (Math.abs(dy) >= Math.abs(dx) || width <= 0) {
          gesture.axis = 'y'
          return false
        }
        gesture.axis = 'x'
        // Caught in a transition, the track stays where the finger found it.
        gesture.base = settle(shownSlot())
      }
      const time = performance.now()
      gesture.samples.push({ x, time })
      while (gesture.samples.length > 2 && gesture.samples[0]!.time < time - VELOCITY_WINDOW)
        gesture.samples.shift()
      const position = gesture.base - dx / width
      gesture.position = looping ? Math.min(Math.max(position, 0), last) : rubberband(position, last)
      paint(gesture.position, false)
      return true
    }
    const end = (x: number | null, cancelled: boolean) => {
      const ended = gesture
      gesture = null
      touching = false
      if (ended?.axis === 'x') {
        const time = performance.now()
        if (x !== null) ended.samples.push({ x, time })
        const recent = ended.samples.filter(sample => sample.time >= time - VELOCITY_WINDOW)
        const first = recent[0]
        const final = recent[recent.length - 1]
        const velocity =
          !cancelled && first && final && final.time > first.time
            ? (final.x - first.x) / (final.time - first.time)
            : 0
        moveTo(Math.min(Math.max(releaseTarget(ended.position, velocity), 0), last))
        clicksBlockedUntil = performance.now() + CLICK_AFTER_DRAG
      }
      schedule()
    }

    const ownTouch = (list: TouchList, id: number | null) => {
      for (let i = 0; i < list.length; i += 1) if (list[i]!.identifier === id) return list[i]!
      return null
    }
    const onTouchStart = (event: TouchEvent) => {
      // A lone finger starts afresh, even if the end of an earlier touch never came; a second one is ignored.
      const touch = event.touches[0]
      if (event.touches.length === 1 && touch) start(touch.clientX, touch.clientY, touch.identifier)
    }
    const onTouchMove = (event: TouchEvent) => {
      const touch = gesture ? ownTouch(event.touches, gesture.touch) : null
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault()
    }
    const onTouchEnd = (event: TouchEvent) => {
      const touch = gesture ? ownTouch(event.changedTouches, gesture.touch) : null
      if (touch) end(touch.clientX, event.type === 'touchcancel')
    }
    // A mouse drags through pointer events; a finger's pointer events are left to the touch events.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0 && (!gesture || gesture.touch === null))
        start(event.clientX, event.clientY, null)
    }
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || !gesture || gesture.touch !== null) return
      const before = gesture.axis
      if (!move(event.clientX, event.clientY)) return
      event.preventDefault()
      // Captured only once dragging: a capture from the press would send a plain click to the carousel itself.
      if (before === null) root.setPointerCapture?.(event.pointerId)
    }
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && gesture?.touch === null)
        end(event.clientX, event.type === 'pointercancel')
    }
    const onClick = (event: MouseEvent) => {
      if (performance.now() >= clicksBlockedUntil) return
      clicksBlockedUntil = 0
      event.stopPropagation()
      event.preventDefault()
    }
    const onDragStart = (event: DragEvent) => event.preventDefault()
    const onTransitionEnd = (event: TransitionEvent) => {
      if (event.target === track && gesture?.axis !== 'x') slot.current = settle(slot.current)
    }

    // One signal takes every listener away with the effect.
    const listening = new AbortController()
    const signal = listening.signal
    root.addEventListener('touchstart', onTouchStart, { passive: true, signal })
    // Not passive: a horizontal drag keeps the page from scrolling along.
    root.addEventListener('touchmove', onTouchMove, { passive: false, signal })
    root.addEventListener('touchend', onTouchEnd, { signal })
    root.addEventListener('touchcancel', onTouchEnd, { signal })
    root.addEventListener('pointerdown', onPointerDown, { signal })
    root.addEventListener('pointermove', onPointerMove, { signal })
    root.addEventListener('pointerup', onPointerUp, { signal })
    root.addEventListener('pointercancel', onPointerUp, { signal })
    root.addEventListener('click', onClick, { capture: true, signal })
    root.addEventListener('dragstart', onDragStart, { signal })
    track.addEventListener('transitionend', onTransitionEnd, { signal })
    schedule()
    return () => {
      if (timer !== null) clearTimeout(timer)
      listening.abort()
    }
  }, [count, looping, autoplay, autoplayInterval])

  if (count === 0) return null
  const slide = (key: string, content: ReactNode, hidden: boolean) => (
    <div key={key} className="lib-carousel-slide" aria-hidden={hidden ? true : undefined}>
      {content}
    </div>
  )
  return (
    <div
      ref={rootRef}
      className={className ? `lib-carousel ${className}` : 'lib-carousel'}
      role="region"
      aria-roledescription="carousel"
    >
      <div ref={trackRef} className="lib-carousel-track">
        {looping ? slide('copy-last', slides[count - 1], true) : null}
        {slides.map((content, i) => slide(String(i), content, i !== current))}
        {looping ? slide('copy-first', slides[0], true) : null}
      </div>
      {(indicator ?? count > 1) ? (
        <div className="lib-carousel-indicator" aria-hidden>
          <div
            className={indicatorClassName ? `lib-carousel-dots ${indicatorClassName}` : 'lib-carousel-dots'}
          >
            {slides.map((_, i) => (
              <span
                key={i}
                className={i === current ? 'lib-carousel-dot lib-carousel-dot-active' : 'lib-carousel-dot'}
              />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  )
}
