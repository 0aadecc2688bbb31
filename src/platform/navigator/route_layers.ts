import type { PopupOptions, PopupRender, RouteDefinition, RouteInfo, TransitionKind } from './route'

/**
 * entering / shown / exiting: a route's own transition. leaving: replaced or removed under a route that is
 * still coming in; it stays drawn until that route has arrived, so nothing flashes through.
 */
export type RoutePhase = 'entering' | 'shown' | 'exiting' | 'leaving'

/** One drawn layer, as the view renders it. */
export interface RouteLayer {
  readonly route: RouteInfo
  readonly definition: RouteDefinition | null
  readonly popup: { readonly render: PopupRender<unknown>; readonly options: Required<PopupOptions> } | null
  readonly phase: RoutePhase
  readonly transition: TransitionKind | 'popup'
  /** Duration of this layer's current transition in ms (0 when motion is reduced). */
  readonly duration: number
  /** Covered by a page above it: hidden, but kept mounted so that its state lives on. */
  readonly hidden: boolean
  /**
   * Out of the user's sight for what moves in it (slides, marquees): hidden, or under a page still sliding
   * away, so that what starts moving again does so after the slide, not in the frame of the tap that closes
   * the page above.
   */
  readonly outOfSight: boolean
  /**
   * Under a route that has arrived (or is going away): it takes no input. Setting `inert` restyles the whole
   * page, so it waits for the transitions: while a route comes in, the view shields what lies below it (a
   * route already inert stays so), and a page uncovered by a pop takes input again once the route above is
   * gone.
   */
  readonly inert: boolean
  /** The view puts a shield under this layer: it is coming in over routes that are not inert yet. */
  readonly shielding: boolean
  readonly isTop: boolean
  /** The top page follows a back-swipe in progress; the page below shows through. */
  readonly dragging: boolean
}

export interface NavigatorSnapshot {
  readonly layers: readonly RouteLayer[]
}

/** A route as the navigator draws it: on the stack, or still animating out or waiting to be dropped. */
export interface DrawnRoute {
  readonly info: RouteInfo
  readonly definition: RouteDefinition | null
  readonly popup: RouteLayer['popup']
  readonly transition: TransitionKind | 'popup'
  phase: RoutePhase
  duration: number
  timer: ReturnType<typeof setTimeout> | null
  /** Routes replaced or removed under this one while it comes in. */
  leavingBelow: DrawnRoute[]
  settle: (result: unknown) => void
  settled: boolean
  /** Inert in the last snapshot. */
  inert: boolean
}

/**
 * The layers of what is drawn (bottom first), worked out in one pass from the top down: what each route
 * hides, what is out of sight, what takes input. `top` is the stack's top; `gestureActive` a back-swipe on it.
 * Keeps each route's inertness for the next pass.
 */
export function layersOf(
  drawn: readonly DrawnRoute[],
  top: DrawnRoute | undefined,
  gestureActive: boolean,
): RouteLayer[] {
  const layers: RouteLayer[] = []
  let coveredFromAbove = false
  let exitingAbove = false
  let arrivedAbove = false
  let enteringAbove = false
  for (let i = drawn.length - 1; i >= 0; i -= 1) {
    const entry = drawn[i]!
    const isTop = entry === top
    const dragging = isTop && gestureActive && entry.popup === null
    // An inert route stays so while another comes in above it (a dialog closed by the tap that opens a page):
    // taken off and put back when the page has arrived, it would restyle the whole route twice.
    entry.inert = arrivedAbove || (enteringAbove && entry.inert)
    layers.push({
      route: entry.info,
      definition: entry.definition,
      popup: entry.popup,
      phase: entry.phase,
      transition: entry.transition,
      duration: entry.duration,
      hidden: coveredFromAbove,
      outOfSight: coveredFromAbove || exitingAbove,
      inert: entry.inert,
      shielding: entry.phase === 'entering' && i > 0,
      isTop,
      dragging,
    })
    if (entry.phase !== 'entering') arrivedAbove = true
    else enteringAbove = true
    // Only a page that has arrived (or is held until its successor has) and is not being swiped away hides
    // what lies below it.
    const opaque = entry.phase === 'shown' || entry.phase === 'leaving'
    if (entry.popup === null && opaque && !dragging) coveredFromAbove = true
    if (entry.popup === null && entry.phase === 'exiting') exitingAbove = true
  }
  layers.reverse()
  return layers
}
