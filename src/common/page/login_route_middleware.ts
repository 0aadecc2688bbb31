import type { RouteGuard, RouteRequest } from '../../platform/navigator/route'

/**
 * Sends a signed-out user to the login page in place of the guarded page. The asked page is not opened after
 * signing in; the user opens it again.
 */
export class LoginRouteMiddleWare implements RouteGuard {
  /** Whether a user is signed in; start-up points it at the session. */
  static isSignedIn: () => boolean = () => false

  redirect(_route: RouteRequest): RouteRequest | null {
    return LoginRouteMiddleWare.isSignedIn() ? null : { name: '/login_page' }
  }
}
