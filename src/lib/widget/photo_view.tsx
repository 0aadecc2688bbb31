/*
 * Shows a list of pictures as a full-screen gallery on a black popup route. `openShowImage` turns
 * the list into texts and pushes the route; `GalleryPhotoViewWrapper` holds the state and draws a
 * `PhotoPage` for the current page and its neighbours. Pages report their loading result upwards,
 * and the natural size in it is what zooming and panning depend on. Pointer events feed one
 * `Gesture`, which becomes a swipe, a pan or a pinch. Moves write `dragX` or `placement`, and the
 * last finger to lift may turn the page or close the viewer.
 */
import { Spinner } from './spinner'
import { CloseOutline, DownlandOutline, PictureWrongOutline } from 'antd-mobile-icons'
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react'
import type { Navigator } from '../../platform/navigator/navigator'
import { hasRootNavigator, rootNavigator } from '../../platform/navigator/navigator_context'
import { windowSize } from '../../platform/ui/system_chrome'
import { LibUtils } from '../util/lib_util'
import { clamp, clampPlacement, zoomAround, zoomLimits, type Placement, type Size } from './photo_zoom'
import './photo_view.css'

/** A finger (or the mouse) that moved less than this has tapped. */
const TAP_SLOP = 8
/** A swipe past this share of the width turns the page. */
const TURN_SHARE = 0.2
/** A quick flick (px per ms) turns the page from this length on. */
const FLICK_SPEED = 0.5
/**
 * Length and speed must both be exceeded: a fast twitch of 25 px is no flick.
 */
const FLICK_LENGTH = 30

/**
 * A page without an entry counts as loading, or as failed when its address is empty. `size` is the
 * picture's natural size.
 */
type LoadState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; size: Size }

/**
 * Pointer positions are measured from the centre of the gallery, see `relative`.
 */
interface Point {
  x: number
  y: number
}

/**
 * One gesture, from the first finger down to the last one up. It lives in a ref and is changed in
 * place, so the next event sees the change without waiting for a render. Moves are computed from
 * the `start` values and not from the previous move, so clamping on the way does not add up to an
 * error.
 */
interface Gesture {
  kind: 'pending' | 'pager' | 'pan' | 'pinch'
  pointers: Map<number, Point>
  start: Point
  startTime: number
  startPlacement: Placement
  startDistance: number
  startMid: Point
  moved: boolean
  /** A second finger took part: the gesture is no tap. */
  multi: boolean
}

export interface GalleryPhotoViewWrapperProps {
  galleryItems: readonly string[]
  /**
   * Read once, on mount; a later change does not move the viewer.
   */
  initialIndex: number
  /** Pops the viewer's route. */
  onClose: () => void
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y)
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })

/**
 * The full-screen photo viewer: one picture per screen width, swiped sideways (bouncing at both ends),
 * pinched or wheeled to zoom between half the contained size and 1.1 times the covering size, the position
 * as "n/total", a close and a download button. A tap on a picture (or its error icon) closes it.
 */
export function GalleryPhotoViewWrapper({
  galleryItems,
  initialIndex,
  onClose,
}: GalleryPhotoViewWrapperProps) {
  const count = galleryItems.length
  // A fraction is cut off and NaN becomes 0 before the index is held inside the list: 2.7 gives 2,
  // and 9 in a list of five gives 4. An empty list gives 0.
  const [currentIndex, setCurrentIndex] = useState(() =>
    clamp(Math.trunc(initialIndex) || 0, 0, Math.max(0, count - 1)),
  )
  // Keyed by page index and kept for pages no longer drawn, so a page that comes back already has
  // its size.
  const [loads, setLoads] = useState<Record<number, LoadState>>({})
  // Null until the user zooms or pans. The index ties it to one page, so a placement left from
  // another page is ignored.
  const [placement, setPlacement] = useState<(Placement & { index: number }) | null>(null)
  const [dragX, setDragX] = useState(0)
  const [dragging, setDragging] = useState(false)
  // The window size serves the first render, before the gallery element can be measured.
  const [viewport, setViewport] = useState<Size>(() => windowSize())
  const root = useRef<HTMLDivElement>(null)
  const gesture = useRef<Gesture | null>(null)

  useLayoutEffect(() => {
    const element = root.current
    if (!element) return
    const measure = () => {
      const rect = element.getBoundingClientRect()
      // An element without layout measures 0 by 0; keeping the old size stops the pages from
      // collapsing to no width.
      if (rect.width > 0 && rect.height > 0) setViewport({ width: rect.width, height: rect.height })
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  const load = loads[currentIndex]
  const picture = load?.kind === 'loaded' ? load.size : null
  const limits = picture ? zoomLimits(picture, viewport) : null
  // An untouched picture sits centred at its initial scale. Before it has loaded there are no
  // limits, and the scale of 1 is not used for drawing.
  const current: Placement =
    placement && placement.index === currentIndex ? placement : { scale: limits?.initial ?? 1, x: 0, y: 0 }
  // The margin of 1 percent keeps a tiny difference in scale from counting as zoomed, which would
  // make sideways drags pan instead of turning the page.
  const zoomed = limits !== null && current.scale > limits.initial * 1.01

  const place = useCallback(
    (next: Placement) => setPlacement({ ...next, index: currentIndex }),
    [currentIndex],
  )

  // Dropping the placement makes each page start at its initial scale when it is turned to, even
  // if it was zoomed earlier.
  const turnTo = (index: number) => {
    setCurrentIndex(index)
    setPlacement(null)
  }

  // Placements are shifts from the centre, so pointers use the same origin. In a gallery 400 px
  // wide at the left edge of the window, a clientX of 300 gives x = 100.
  const relative = (event: { clientX: number; clientY: number }): Point => {
    const rect = root.current?.getBoundingClientRect()
    const left = rect?.left ?? 0
    const top = rect?.top ?? 0
    return { x: event.clientX - left - viewport.width / 2, y: event.clientY - top - viewport.height / 2 }
  }

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the finger leaves the gallery. The optional call allows
    // for environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId)
    const point = relative(event)
    const running = gesture.current
    if (!running) {
      gesture.current = {
        kind: 'pending',
        pointers: new Map([[event.pointerId, point]]),
        start: point,
        startTime: event.timeStamp,
        startPlacement: current,
        startDistance: 0,
        startMid: point,
        moved: false,
        multi: false,
      }
      return
    }
    running.pointers.set(event.pointerId, point)
    // A pinch starts at exactly two fingers; a third one is recorded but does not restart it.
    // Without a loaded picture there is no size to zoom, so the gesture keeps its kind.
    if (running.pointers.size === 2 && picture) {
      const [a, b] = [...running.pointers.values()] as [Point, Point]
      // A swipe that becomes a pinch gives up its offset, or the row would stay shifted during the
      // zoom.
      if (running.kind === 'pager') setDragX(0)
      setDragging(false)
      // The distance is at least 1 because later moves divide by it. Taking the present placement
      // as the new start keeps the picture from jumping.
      Object.assign(running, {
        kind: 'pinch',
        multi: true,
        startDistance: Math.max(1, distance(a, b)),
        startMid: middle(a, b),
        startPlacement: current,
      })
    }
  }

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const running = gesture.current
    // Moves without a pressed pointer, such as a hovering mouse, end here.
    if (!running?.pointers.has(event.pointerId)) return
    const point = relative(event)
    running.pointers.set(event.pointerId, point)
    if (running.kind === 'pinch') {
      if (!picture || running.pointers.size < 2) return
      const [a, b] = [...running.pointers.values()] as [Point, Point]
      // Fingers that began 100 px apart and are now 150 px apart give 1.5 times the starting
      // scale.
      const scale = (running.startPlacement.scale * distance(a, b)) / running.startDistance
      place(zoomAround(running.startPlacement, scale, running.startMid, middle(a, b), picture, viewport))
      return
    }
    const dx = point.x - running.start.x
    const dy = point.y - running.start.y
    // Once `moved` is set it stays set, so a finger that returns to its starting point has still
    // dragged and not tapped.
    if (!running.moved && Math.hypot(dx, dy) < TAP_SLOP) return
    running.moved = true
    // The choice is made once, at the first real move, and later changes of direction do not alter
    // it. At the initial scale, 30 px across and 10 px down is a swipe; a zoomed picture pans
    // either way.
    if (running.kind === 'pending') running.kind = zoomed || Math.abs(dy) > Math.abs(dx) ? 'pan' : 'pager'
    if (running.kind === 'pager') {
      // A pull past an end moves the row by a third, so 90 px shows as 30. With a single picture
      // both directions are ends.
      const atEdge = (dx > 0 && currentIndex === 0) || (dx < 0 && currentIndex === count - 1)
      setDragging(true)
      setDragX(atEdge ? dx / 3 : dx)
    } else if (picture) {
      const start = running.startPlacement
      place(clampPlacement({ scale: start.scale, x: start.x + dx, y: start.y + dy }, picture, viewport))
    }
  }

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const running = gesture.current
    if (!running?.pointers.has(event.pointerId)) return
    running.pointers.delete(event.pointerId)
    if (running.pointers.size > 0) {
      // From two fingers to one: the one left pans on from where the picture is now.
      const [left] = [...running.pointers.values()] as [Point]
      // Start point and placement are renewed together; with the old ones the next move would add
      // a shift made before this moment. `moved` keeps the last lift from counting as a tap.
      Object.assign(running, { kind: 'pan', start: left, startPlacement: current, moved: true })
      return
    }
    gesture.current = null
    if (running.kind === 'pager') {
      const dx = relative(event).x - running.start.x
      // This is the average speed since the first touch, not the speed at release. The minimum of
      // 1 ms avoids a division by zero.
      const speed = dx / Math.max(1, event.timeStamp - running.startTime)
      // On a width of 400 px, more than 80 px turns the page at any speed. Below that, 40 px in 50
      // ms is 0.8 px per ms and turns it as a flick.
      const turn =
        Math.abs(dx) > viewport.width * TURN_SHARE ||
        (Math.abs(dx) > FLICK_LENGTH && Math.abs(speed) > FLICK_SPEED)
      setDragging(false)
      setDragX(0)
      // At either end neither branch applies, and the cleared offset brings the row back to the
      // same page.
      if (turn && dx < 0 && currentIndex < count - 1) turnTo(currentIndex + 1)
      else if (turn && dx > 0 && currentIndex > 0) turnTo(currentIndex - 1)
      return
    }
    // Cancelled pointers end in this handler too, so the event type is checked: a touch taken over
    // by the system must not close the viewer.
    if (!running.moved && !running.multi && event.type === 'pointerup') onClose()
  }

  // A wheel (or a touchpad pinch, which arrives as a wheel with ctrlKey) zooms around the pointer.
  useEffect(() => {
    // The effect has no dependency list, so the listener is replaced after each render and works
    // with the present page, picture and viewport.
    const element = root.current
    if (!element || !picture) return
    const onWheel = (event: WheelEvent) => {
      event.preventDefault()
      const focus = relative(event)
      // The exponential makes equal steps in and out cancel: a deltaY of -300 multiplies by about
      // 2.72 and +300 divides by it. With ctrlKey the same delta has three times the weight in the
      // exponent.
      const factor = Math.exp(-event.deltaY / (event.ctrlKey ? 100 : 300))
      // Several wheel events can arrive before a render, so each starts from the result of the one
      // before and not from the `current` of the last render.
      setPlacement(previous => {
        const from = previous && previous.index === currentIndex ? previous : current
        return {
          ...zoomAround(from, from.scale * factor, focus, focus, picture, viewport),
          index: currentIndex,
        }
      })
    }
    // It has to be non-passive, as `preventDefault` would otherwise have no effect and the browser
    // would scroll or zoom the page itself.
    element.addEventListener('wheel', onWheel, { passive: false })
    return () => element.removeEventListener('wheel', onWheel)
  })

  // A repeated report of the same kind returns the old object, so the first entry stays and React
  // has no new state to render.
  const report = (index: number, state: LoadState) =>
    setLoads(previous => (previous[index]?.kind === state.kind ? previous : { ...previous, [index]: state }))

  // The row moves by whole pages plus the drag: page 2 at a width of 400 px with a drag of 50 px
  // gives -750. Pages further than one from the current one stay as empty boxes at their offsets,
  // so a long list does not load at once.
  return (
    <div className="lib-photo-viewer" role="dialog" aria-label="图片浏览">
      <div
        ref={root}
        className="lib-photo-gallery"
        data-testid="photo-gallery"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          className="lib-photo-track"
          data-dragging={dragging ? '' : undefined}
          style={{ transform: `translateX(${-currentIndex * viewport.width + dragX}px)` }}
        >
          {galleryItems.map((url, index) => (
            <div
              key={index}
              className="lib-photo-page"
              style={{ width: viewport.width, left: index * viewport.width }}
              data-page={index}
            >
              {Math.abs(index - currentIndex) <= 1 && (
                <PhotoPage
                  url={url}
                  state={loads[index] ?? (url === '' ? { kind: 'failed' } : { kind: 'loading' })}
                  placement={index === currentIndex ? current : null}
                  viewport={viewport}
                  onState={state => report(index, state)}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="lib-photo-counter" aria-live="polite">
        {`${currentIndex + 1}/${count}`}
      </div>
      <button type="button" className="lib-photo-button" data-side="left" aria-label="关闭" onClick={onClose}>
        <CloseOutline fontSize={20} color="#ffffff" />
      </button>
      <button
        type="button"
        className="lib-photo-button"
        data-side="right"
        aria-label="保存图片"
        onClick={() => void LibUtils.downloadImage(galleryItems[currentIndex] ?? '')}
      >
        <DownlandOutline fontSize={20} color="#ffffff" />
      </button>
    </div>
  )
}

/**
 * Holds no state: the events of the picture go up through `onState` and come back as `state`. The
 * img is mounted but transparent while loading, because it has to be there to fire them.
 */
function PhotoPage({
  url,
  state,
  placement,
  viewport,
  onState,
}: {
  url: string
  state: LoadState
  /** Null for a page beside the current one, drawn at its initial scale. */
  placement: Placement | null
  viewport: Size
  onState: (state: LoadState) => void
}) {
  if (state.kind === 'failed')
    return (
      <div className="lib-photo-centre" data-testid="photo-error">
        <PictureWrongOutline fontSize={40} color="#BDBDBD" />
      </div>
    )
  const size = state.kind === 'loaded' ? state.size : null
  const shown = size ? (placement ?? { scale: zoomLimits(size, viewport).initial, x: 0, y: 0 }) : null
  return (
    <>
      {!size && (
        <div className="lib-photo-centre">
          <Spinner color="white" />
        </div>
      )}
      <img
        className="lib-photo-picture"
        src={url}
        alt=""
        draggable={false}
        data-scale={shown ? shown.scale.toFixed(4) : undefined}
        style={
          size && shown
            ? {
                width: size.width,
                height: size.height,
                transform: `translate(-50%, -50%) translate(${shown.x}px, ${shown.y}px) scale(${shown.scale})`,
              }
            : { opacity: 0 }
        }
        onLoad={event => {
          // A natural size of 0 is taken as 1, since the scales come from dividing by it.
          const image = event.currentTarget
          onState({
            kind: 'loaded',
            size: { width: image.naturalWidth || 1, height: image.naturalHeight || 1 },
          })
        }}
        onError={() => onState({ kind: 'failed' })}
      />
    </>
  )
}

/**
 * Opens the photo viewer on `images` (each turned into text, null as "") at page `index` and returns at once.
 * `navigator`: the app's root navigator when absent.
 */
export function openShowImage(images: readonly unknown[], index: number, navigator?: Navigator): void {
  // The root navigator is fetched only after the check that one exists; without any navigator the
  // call logs a line and opens nothing.
  const target = navigator ?? (hasRootNavigator() ? rootNavigator() : null)
  if (!target) {
    console.log('无法打开图片浏览：导航器尚未创建')
    return
  }
  // Empty entries are kept and not dropped, so `index` and the total still match the caller's
  // list.
  const galleryItems = images.map(image => (image === null || image === undefined ? '' : String(image)))
  void target.pushPopup<void>(
    handle => (
      <GalleryPhotoViewWrapper
        galleryItems={galleryItems}
        initialIndex={index}
        onClose={() => handle.close()}
      />
    ),
    { barrierColor: '#000000', barrierDismissible: false },
  )
}
