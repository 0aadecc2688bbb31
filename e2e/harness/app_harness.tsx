// What the harness pages that run the app's real start-up share: a sign-in through the fake's test action
// as the login page would end it, the home tab kept free of offers, and the start with a given navigator.
import { createRoot } from 'react-dom/client'
import type { Navigator } from '../../src/platform/navigator/navigator'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { LibUtils } from '../../src/lib/util/lib_util'
import { LoginEvent } from '../../src/common/event/zel_events'
import { HttpClient } from '../../src/common/http/http_client'
import { UserManager } from '../../src/common/manager/user_manager'
import { UserEntity } from '../../src/common/model/user_entity'
import { installNavigationHelpers } from '../../src/common/util/navigation_setup'
import { installUiKit } from '../../src/common/util/ui_kit_setup'
import { AppNavigator } from '../../src/app/app'
import { startApp } from '../../src/app/startup'
import { homeServices } from '../../src/app/ui/main/home/home_services'

/** The home tab's coupon offers and announcement would cover the pages after a sign-in. */
export function quietHomeOffers(): void {
  homeServices.couponsOnMainPage = async () => {}
  homeServices.couponsOnRegister = async () => {}
  homeServices.couponsAfterBuy = async () => {}
  homeServices.showIndexNotice = async () => undefined
}

/** Signs the session in as `account` and tells the app, as the login page does when it ends. */
export function signInForTest(account: string, extra: Record<string, string> = {}): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    HttpClient._getInstance().request<UserEntity>(
      { n: 'Test.Session.SignIn', account, ...extra },
      {
        type: UserEntity.$name,
        isGet: false,
        success: user => {
          if (!user) return reject(new Error('登录失败'))
          user.localId = account
          UserManager.save(user)
          LibUtils.eventBus.fire(LoginEvent.instance)
          resolve()
        },
        error: error => reject(new Error(error.msg ?? '登录失败')),
      },
    )
  })
}

/** Runs the app's start-up and then shows `navigator` in "#root"; settles once it is on screen. */
export function startWithNavigator(navigator: Navigator): Promise<void> {
  registerReactRender()
  installUiKit()
  installNavigationHelpers()
  const container = document.getElementById('root')
  return new Promise<void>(resolve => {
    void startApp(() => {
      if (container) createRoot(container).render(<AppNavigator navigator={navigator} />)
      resolve()
    })
  })
}
