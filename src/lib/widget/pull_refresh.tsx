import { useEffect, useRef, useState, type ReactNode } from 'react'
import './pull_refresh.css'

/** `complete`: the refresh has ended well and the head is going back. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete'

export interface PullRefreshProps {
  /** The head stays open until the promise settles; a rejection ends the refresh as well. */
  onRefresh: () => Promise<unknown>
  /** No pull starts; one under way goes back without refreshing. */
  disabled?: boolean
  /** How far the head opens while refreshing, in px. */
  headHeight?: number
  /** How far the head must be pulled open for a release to refresh, in px. */
  threshold?: number
  /** How long the head stays open after the refresh, in ms. */
  completeDelay?: number
  /** The content of the head in each status. */
  renderText: (status: PullStatus) => ReactNode
  children?: ReactNode
}

/** How long the head takes to open to its height or to close; pull_refresh.css has the same. */
const PULL_SETTLE_MS = 300

/** Past the top the head follows the finger less and less, as a rubber band, up to `dimension` at most. */
function rubberband(distance: number, dimension: number, constant = 0.5): number {
  return (distance * dimension * constant) / (dimension + constant * distance)
}

/** True when no scrolled container holds `node`: a pull down there would otherwise scroll it back up. */
function isAtTop(node: EventTarget | null): boolean {
  for (let element = node instanceof Element ? node : null; element; element = element.parentElement) {
    // Reading the style only for a scrolled element keeps this cheap; a box scrolled by code with its
    // overflow hidden does not scroll under the finger.
    if (element.scrollTop > 0 && /auto|scroll|overlay/.test(getComputedStyle(element).overflowY)) return false
    if (element === document.documentElement && element.scrollTop > 0) return false
  }
  return true
}

interface Gesture {
  x: number
  y: number
  target: EventTarget | null
  /** `undecided` until the first movement tells a pull down from a scroll or a sideways swipe. */
  phase: 'undecided' | 'pulling' | 'ignored'
}

// The mouse events a browser makes up after a tap come within this time of the touch.
const TOUCH_MOUSE_MS = 1000

/**
 * Pull down at the top of the content to refresh it. The head opens under the finger, and when released past
 * `threshold` it stays open at `headHeight` until `onRefresh` settles, then closes. Only a pull that starts
 * at the top and goes down moves it; every other touch scrolls as usual.
 */
export function PullRefresh(props: PullRefreshProps) {
  const { headHeight = 40, renderText, children } = props
  const [status, setStatus] = useState<PullStatus>('pulling')
  const root = useRef<HTMLDivElement>(null)
  const head = useRef<HTMLDivElement>(null)
  const latest = useRef(props)
  latest.current = props
  const current = useRef<PullStatus>('pulling')

  useEffect(() => {
    const element = root.current
    if (!element) return
    let gesture: Gesture | null = null
    let mounted = true
    let settleTimer: ReturnType<typeof setTimeout> | undefined
    let shutTimer: ReturnType<typeof setTimeout> | undefined
    let lastTouch = -Infinity
    // One signal takes every listener away with the effect, the window's of a mouse drag under way too.
    const listening = new AbortController()
    const signal = listening.signal

    const show = (next: PullStatus) => {
      current.current = next
      if (mounted) setStatus(next)
    }
    const open = (height: number, animated: boolean) => {
      const box = head.current
      if (!box) return
      box.toggleAttribute('data-settling', animated)
      box.style.height = `${height}px`
      clearTimeout(shutTimer)
      if (height > 0) box.toggleAttribute('data-open', true)
      // Closing, the content stays until the head has shut.
      else if (!animated) box.removeAttribute('data-open')
      else shutTimer = setTimeout(() => head.current?.removeAttribute('data-open'), PULL_SETTLE_MS)
    }
    const close = () => {
      open(0, true)
      clearTimeout(settleTimer)
      settleTimer = setTimeout(() => show('pulling'), PULL_SETTLE_MS)
    }

    const refresh = async () => {
      const { headHeight = 40, completeDelay = 500, onRefresh } = latest.current
      open(headHeight, true)
      show('refreshing')
      try {
        await onRefresh()
      } catch {
        close()
        return
      }
      show('complete')
      if (completeDelay > 0) await new Promise(resolve => setTimeout(resolve, completeDelay))
      if (mounted) close()
    }

    const busy = () => current.current === 'refreshing' || current.current === 'complete'

    const begin = (x: number, y: number, target: EventTarget | null): boolean => {
      if (latest.current.disabled || busy() || !isAtTop(target)) return false
      gesture = { x, y, target, phase: 'undecided' }
      return true
    }

    /** True when the movement belongs to a pull, which the browser then must not scroll. */
    const move = (x: number, y: number): boolean => {
      if (!gesture || gesture.phase === 'ignored') return false
      if (latest.current.disabled) {
        finish(false)
        return false
      }
      const dx = x - gesture.x
      const dy = y - gesture.y
      if (gesture.phase === 'undecided') {
        if (dx === 0 && dy === 0) return false
        if (dy <= 0 || Math.abs(dx) > dy || !isAtTop(gesture.target)) {
          gesture.phase = 'ignored'
          return false
        }
        gesture.phase = 'pulling'
        clearTimeout(settleTimer)
      }
      const { headHeight = 40, threshold = 60 } = latest.current
      const height = dy > 0 ? Math.round(rubberband(Math.ceil(dy), headHeight * 5)) : 0
      open(height, false)
      const next = height > threshold ? 'canRelease' : 'pulling'
      if (next !== current.current) show(next)
      return true
    }

    /** Returns whether a pull ended, whose click the browser may still send. */
    const finish = (release: boolean): boolean => {
      const ended = gesture
      gesture = null
      if (ended?.phase !== 'pulling') return false
      if (release && current.current === 'canRelease') void refresh()
      else {
        open(0, true)
        show('pulling')
      }
      return true
    }

    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0]
      if (!touch || !move(touch.clientX, touch.clientY)) return
      if (event.cancelable) event.preventDefault()
      // An outer swipe (a pager, a swipe back) must not take the pull for its own.
      event.stopPropagation()
    }
    const onTouchStart = (event: TouchEvent) => {
      lastTouch = Date.now()
      const touch = event.touches[0]
      if (gesture || event.touches.length !== 1 || !touch) {
        // A second finger: this is no pull any more.
        finish(false)
        return
      }
      begin(touch.clientX, touch.clientY, event.target)
    }
    const onTouchEnd = (event: TouchEvent) => {
      lastTouch = Date.now()
      if (event.touches.length === 0) finish(event.type === 'touchend')
    }

    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientX, event.clientY)) window.getSelection()?.removeAllRanges()
    }
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
      if (!finish(true)) return
      // The release over the content would count as a click on whatever is under the pointer.
      const swallow = (event: MouseEvent) => {
        event.stopPropagation()
        event.preventDefault()
      }
      window.addEventListener('click', swallow, { capture: true, once: true })
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0)
    }
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0 || gesture || Date.now() - lastTouch < TOUCH_MOUSE_MS) return
      if (!begin(event.clientX, event.clientY, event.target)) return
      window.addEventListener('mousemove', onMouseMove, { signal })
      window.addEventListener('mouseup', onMouseUp, { signal })
    }

    element.addEventListener('touchstart', onTouchStart, { passive: true, signal })
    // The one listener that may hold a touch back, which it does only for a pull: browsers decide at the
    // start of a touch whether its moves can be held, so it cannot be added once a pull starts.
    element.addEventListener('touchmove', onTouchMove, { passive: false, signal })
    element.addEventListener('touchend', onTouchEnd, { passive: true, signal })
    element.addEventListener('touchcancel', onTouchEnd, { passive: true, signal })
    element.addEventListener('mousedown', onMouseDown, { signal })
    return () => {
      mounted = false
      clearTimeout(settleTimer)
      clearTimeout(shutTimer)
      listening.abort()
    }
  }, [])

  return (
    <div ref={root} className="lib-pull-refresh">
      <div ref={head} className="lib-pull-refresh-head">
        <div className="lib-pull-refresh-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="lib-pull-refresh-content">{children}</div>
    </div>
  )
}
