import type { ComponentType, ReactNode } from 'react'

/** How a page comes in: the default slides in from the right; a few routes fade in. */
export type TransitionKind = 'slideFromRight' | 'fadeIn'

/** A request to open a route by name: what guards see and may redirect. */
export interface RouteRequest {
  name: string
  arguments?: unknown
}

/** Asked before a named page is built; returns the route to open instead, or nothing to go on. */
export interface RouteGuard {
  redirect(route: RouteRequest): RouteRequest | null | undefined
}

/** One entry of the route table. */
export interface RouteDefinition {
  /** "/" followed by the route name. */
  name: string
  /** Built with no props: the page reads its arguments from its route. */
  page: ComponentType
  transition?: TransitionKind
  /** A swipe from the left screen edge closes the page; on unless set to false. */
  popGesture?: boolean
  guards?: readonly RouteGuard[]
}

export type RouteKind = 'page' | 'popup'

/** What observers, guards and pages learn of a route on the stack. */
export interface RouteInfo {
  /** Unique for the life of the navigator. */
  readonly id: number
  /** "/" followed by the route name; null for popups. */
  readonly name: string | null
  readonly arguments: unknown
  readonly kind: RouteKind
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | null): void
  didPop?(route: RouteInfo, previousRoute: RouteInfo | null): void
  didReplace?(newRoute: RouteInfo, oldRoute: RouteInfo | null): void
  didRemove?(route: RouteInfo, previousRoute: RouteInfo | null): void
}

/** Handed to a popup's content so that it can close itself with a result. */
export interface PopupHandle<R> {
  readonly close: (result?: R) => void
  readonly route: RouteInfo
}

export type PopupRender<R> = (handle: PopupHandle<R>) => ReactNode

export interface PopupOptions {
  /** A tap on the dimmed barrier closes the popup without a result. Default true. */
  barrierDismissible?: boolean
  /** The back key (browser back, `maybePop`) closes it. Default true. */
  backDismissible?: boolean
  /** CSS colour of the barrier; null for none. Default black at 54 %. */
  barrierColor?: string | null
  /** Forwarded to observers as the route's arguments. */
  arguments?: unknown
}

/** The registered form of a name: opened with or without the leading "/", both name the same route. */
export function normalizeRouteName(name: string): string {
  return name.startsWith('/') ? name : `/${name}`
}

/** A predicate for `popUntil` / `pushAndRemoveUntil`: stop at the route of this name. */
export function withName(name: string): (route: RouteInfo) => boolean {
  const wanted = normalizeRouteName(name)
  return route => route.name === wanted
}
