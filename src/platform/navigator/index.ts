export {
  Navigator,
  type NavigatorOptions,
  type NavigatorSnapshot,
  type RouteLayer,
  type RoutePhase,
} from './navigator'
export { NavigatorView } from './navigator_view'
export {
  hasRootNavigator,
  rootNavigator,
  setRootNavigator,
  useIsCoveredRoute,
  useIsTopRoute,
  useNavigator,
  useRoute,
  useRouteArguments,
} from './navigator_context'
export { browserHistoryPort, pageTransitionDuration, prefersReducedMotion } from './browser_history'
export type { HistoryPort } from './history_sync'
export {
  normalizeRouteName,
  withName,
  type NavigatorObserver,
  type PopupHandle,
  type PopupOptions,
  type PopupRender,
  type RouteDefinition,
  type RouteGuard,
  type RouteInfo,
  type RouteKind,
  type RouteRequest,
  type TransitionKind,
} from './route'
