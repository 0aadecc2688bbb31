import { onDemand } from '../util/on_demand'

const views = onDemand(() => import('./snack_bar_view'))

/**
 * A short bar at the foot of the screen with a title and a message, for a refusal the user should read but
 * need not answer. It covers nothing and takes no input.
 */
export const SnackBar = {
  show(title: string, message: string, durationMs = 3000): void {
    views.run(view => view.showSnackBarView(title, message, durationMs))
  },
}
