import { useContext } from 'react'
import type { Navigator } from '../../../platform/navigator/navigator'
import { RouteScopeContext, rootNavigator } from '../../../platform/navigator/navigator_context'
import type { RouteInfo } from '../../../platform/navigator/route'

/** Where a sign-in page stands: its navigator and its own route, so that it closes itself and nothing else. */
export interface PagePlace {
  readonly navigator: Navigator
  readonly route: RouteInfo | null
}

export function usePagePlace(): PagePlace {
  const scope = useContext(RouteScopeContext)
  return { navigator: scope?.navigator ?? rootNavigator(), route: scope?.route ?? null }
}

/** Closes the page's own route, also when a dialog of the server lies above it. */
export function closeOwnPage(place: PagePlace): void {
  if (place.route) place.navigator.removeRoute(place.route)
  else place.navigator.pop()
}

/** Puts `name` in the page's place; with something above the page, the page goes and `name` opens on top. */
export function replaceOwnPage(place: PagePlace, name: string, args?: unknown): void {
  const { navigator, route } = place
  if (!route || navigator.current?.id === route.id) {
    void navigator.replace(name, args)
    return
  }
  navigator.removeRoute(route)
  void navigator.push(name, args)
}
