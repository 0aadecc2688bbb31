import { normalizeRouteName, type RouteDefinition, type RouteInfo, type RouteKind } from './route'
import type { DrawnRoute, RouteLayer } from './route_layers'

/** A new route to draw, with the promise of the result it is closed with. */
export function createRoute<R>(
  id: number,
  definition: RouteDefinition | null,
  args: unknown,
  popup: RouteLayer['popup'],
): { entry: DrawnRoute; result: Promise<R | undefined> } {
  const kind: RouteKind = popup ? 'popup' : 'page'
  const info: RouteInfo = Object.freeze({
    id,
    name: definition ? normalizeRouteName(definition.name) : null,
    arguments: args,
    kind,
  })
  let settle: (value: R | undefined) => void = () => {}
  const result = new Promise<R | undefined>(resolve => {
    settle = resolve
  })
  const entry: DrawnRoute = {
    info,
    definition,
    popup,
    transition: popup ? 'popup' : (definition?.transition ?? 'slideFromRight'),
    phase: 'entering',
    duration: 0,
    timer: null,
    leavingBelow: [],
    settled: false,
    inert: false,
    settle: value => {
      if (entry.settled) return
      entry.settled = true
      settle(value as R | undefined)
    },
  }
  return { entry, result }
}

/** Everything drawn, bottom first, and the timing of the routes' transitions. */
export interface DrawnRoutes {
  /** The stack plus routes still animating out or waiting to be dropped. */
  readonly entries: readonly DrawnRoute[]
  /** Draws a new route on top and starts its coming in. */
  enter(entry: DrawnRoute): void
  /** Starts the going away of a route popped off the top. */
  exit(entry: DrawnRoute): void
  /** `old` left the stack while `above` comes in: keep drawing it until `above` has arrived. */
  leave(old: DrawnRoute, above: DrawnRoute): void
  /** Stops drawing a route taken out from under the top at once, with what it was covering. */
  drop(entry: DrawnRoute): void
}

/**
 * `transitionDuration` gives the page transition length in ms, asked at each transition (0 switches motion
 * off); `changed` is told when a transition ends on its own.
 */
export function drawnRoutes(transitionDuration: () => number, changed: () => void): DrawnRoutes {
  let entries: DrawnRoute[] = []

  const durationOf = (entry: DrawnRoute): number => {
    const base = Math.max(0, transitionDuration())
    // Dialogs and sheets come and go faster than pages.
    return entry.popup ? Math.round(base / 2) : base
  }
  const clearTimer = (entry: DrawnRoute): void => {
    if (entry.timer !== null) clearTimeout(entry.timer)
    entry.timer = null
  }
  const unrender = (entry: DrawnRoute): void => {
    clearTimer(entry)
    entries = entries.filter(other => other !== entry)
  }
  /** Stops drawing what `entry` was covering up while it came in. */
  const unrenderBelow = (entry: DrawnRoute): void => {
    for (const old of entry.leavingBelow) unrender(old)
    entry.leavingBelow = []
  }
  const finishEnter = (entry: DrawnRoute): void => {
    if (entry.phase === 'entering') entry.phase = 'shown'
    unrenderBelow(entry)
  }

  return {
    get entries() {
      return entries
    },
    enter(entry) {
      entries.push(entry)
      entry.duration = durationOf(entry)
      // The first route is simply there.
      if (entry.duration === 0 || entries.length === 1) {
        finishEnter(entry)
        return
      }
      entry.phase = 'entering'
      entry.timer = setTimeout(() => {
        entry.timer = null
        finishEnter(entry)
        changed()
      }, entry.duration)
    },
    exit(entry) {
      clearTimer(entry)
      // Whatever it was covering up while it came in can go now.
      unrenderBelow(entry)
      entry.duration = durationOf(entry)
      if (entry.duration === 0) {
        unrender(entry)
        return
      }
      entry.phase = 'exiting'
      entry.timer = setTimeout(() => {
        entry.timer = null
        unrender(entry)
        changed()
      }, entry.duration)
    },
    leave(old, above) {
      clearTimer(old)
      old.phase = 'leaving'
      above.leavingBelow.push(old, ...old.leavingBelow)
      old.leavingBelow = []
    },
    drop(entry) {
      clearTimer(entry)
      unrenderBelow(entry)
      unrender(entry)
    },
  }
}
