import type { RouteGuard, RouteRequest } from '../../platform/navigator/route'
import { UserManager } from '../manager/user_manager'

/**
 * Sends a signed-out user to the login page in place of the guarded page. The asked page is not opened after
 * signing in; the user opens it again.
 */
export class LoginRouteMiddleWare implements RouteGuard {
  /** Whether a user is signed in; the session's answer, replaceable in tests. */
  static isSignedIn: () => boolean = () => UserManager.isLogin()

  redirect(_route: RouteRequest): RouteRequest | null {
    return LoginRouteMiddleWare.isSignedIn() ? null : { name: '/login_page' }
  }
}
