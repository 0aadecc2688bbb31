import { ok } from '../envelope'
import type { ActionRegistry } from '../registry'
import { signOut } from './user'

/**
 * The end of a login on the server's side. A browser keeps the session cookie out of the page's reach
 * (HttpOnly), so this is what really ends the session there; signed out already, it still answers 200.
 */
export function registerSessionActions(registry: ActionRegistry): void {
  registry.post(
    'Zel.Front.AppApi.LogoutAction',
    ({ session }) => {
      signOut(session)
      return ok(null)
    },
    { changes: true },
  )
}
