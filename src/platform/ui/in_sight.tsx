import { createContext, useContext, type ReactNode } from 'react'
import { useIsCoveredRoute } from '../navigator/navigator_context'

const PaneShownContext = createContext(true)

/**
 * Marks a kept-alive pane (a tab's page) as shown or hidden for what is drawn inside it. Panes nest: inside a
 * hidden pane everything is hidden.
 */
export function PaneShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(PaneShownContext)
  return <PaneShownContext.Provider value={outer && shown}>{children}</PaneShownContext.Provider>
}

/**
 * Whether what is being drawn can be seen: no page has come over its route and every pane around it is
 * shown. Slides and marquees rest while it is false, so that nothing moves where nobody looks (a dialog or
 * sheet above leaves the route in view).
 */
export function useInSight(): boolean {
  const paneShown = useContext(PaneShownContext)
  const covered = useIsCoveredRoute()
  return paneShown && !covered
}
