import { useContext } from 'react'
import type { Navigator } from '../../../platform/navigator/navigator'
import { RouteScopeContext, rootNavigator } from '../../../platform/navigator/navigator_context'
import type { RouteInfo } from '../../../platform/navigator/route'

/** Where an account page stands: the navigator it opens pages on and its own route. */
export interface OwnRoute {
  readonly navigator: Navigator
  readonly route: RouteInfo | null
}

export function useOwnRoute(): OwnRoute {
  const scope = useContext(RouteScopeContext)
  return { navigator: scope?.navigator ?? rootNavigator(), route: scope?.route ?? null }
}

/** Closes the page's own route with `result`, also when a dialog still lies above it. */
export function closeOwnRoute(place: OwnRoute, result?: unknown): void {
  if (place.route) place.navigator.removeRoute(place.route, result)
  else place.navigator.pop(result)
}
