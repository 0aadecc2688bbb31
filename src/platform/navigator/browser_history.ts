import type { HistoryPort } from './history_sync'

/** The window's History API as the navigator's port. */
export function browserHistoryPort(): HistoryPort {
  return {
    readState: () => window.history.state as unknown,
    replaceState: state => window.history.replaceState(state, ''),
    pushState: state => window.history.pushState(state, ''),
    go: delta => window.history.go(delta),
    listen: listener => {
      const onPop = (event: PopStateEvent) => listener(event.state)
      window.addEventListener('popstate', onPop)
      return () => window.removeEventListener('popstate', onPop)
    },
  }
}

/** The system's query, made once per `matchMedia`: a query list follows a change of the setting itself. */
let reducedMotion: { source: typeof matchMedia; list: MediaQueryList } | null = null

/** Whether the user asked the system for less motion; asked at each transition, so a change applies at once. */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false
  if (reducedMotion?.source !== matchMedia)
    reducedMotion = { source: matchMedia, list: matchMedia('(prefers-reduced-motion: reduce)') }
  return reducedMotion.list.matches
}

/** The transition length the navigator should use now: 300 ms, or none when motion is reduced. */
export function pageTransitionDuration(): number {
  return prefersReducedMotion() ? 0 : 300
}
