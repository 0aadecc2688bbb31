import { createContext, useContext, useSyncExternalStore } from 'react'
import type { Navigator } from './navigator'
import type { RouteInfo } from './route'

export interface RouteScope {
  readonly navigator: Navigator
  readonly route: RouteInfo
}

export const RouteScopeContext = createContext<RouteScope | null>(null)

let root: Navigator | null = null

/** Makes `navigator` the one that code outside any page (helpers, deep links, dialogs) opens routes on. */
export function setRootNavigator(navigator: Navigator | null): void {
  root = navigator
}

/** The app's navigator; it exists from the moment the root view is set up. */
export function rootNavigator(): Navigator {
  if (!root) throw new Error('导航器尚未创建')
  return root
}

export function hasRootNavigator(): boolean {
  return root !== null
}

/** The navigator of the page being rendered, else the root one. */
export function useNavigator(): Navigator {
  return useContext(RouteScopeContext)?.navigator ?? rootNavigator()
}

/** The route whose page is being rendered, or null outside any route. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteScopeContext)?.route ?? null
}

/** The arguments the page was opened with; each page says which it reads. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteScopeContext)?.route.arguments as T | undefined
}

/** Whether the route being rendered is the top of its navigator; follows pushes and pops. */
export function useIsTopRoute(): boolean {
  const scope = useContext(RouteScopeContext)
  const subscribe = scope ? scope.navigator.subscribe : noSubscription
  const read = () => (scope ? scope.navigator.current?.id === scope.route.id : true)
  return useSyncExternalStore(subscribe, read, read)
}

/**
 * Whether a page has come over the route being rendered, so that it is out of sight, or is still sliding away
 * over it. A dialog or sheet above leaves it in view and does not count: opening one draws nothing again
 * beneath it.
 */
export function useIsCoveredRoute(): boolean {
  const scope = useContext(RouteScopeContext)
  const subscribe = scope ? scope.navigator.subscribe : noSubscription
  const read = () =>
    scope
      ? (scope.navigator.getSnapshot().layers.find(l => l.route.id === scope.route.id)?.outOfSight ?? false)
      : false
  return useSyncExternalStore(subscribe, read, read)
}

const noSubscription = () => () => {}
