// The app's real start-up and route table with the main page as the first route, for the end-to-end tests
// of the account pages that need an opener the app does not have yet: an order page picking an address. The
// session signs in through the fake's test action as the login page would end it. Never linked from the app.
import { createRoot } from 'react-dom/client'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { LibUtils } from '../../src/lib/util/lib_util'
import { LoginEvent } from '../../src/common/event/zel_events'
import { HttpClient } from '../../src/common/http/http_client'
import { UserManager } from '../../src/common/manager/user_manager'
import { AddressAddres } from '../../src/common/model/address_entity'
import { UserEntity } from '../../src/common/model/user_entity'
import { installNavigationHelpers } from '../../src/common/util/navigation_setup'
import { installUiKit } from '../../src/common/util/ui_kit_setup'
import { AppNavigator, createAppNavigator } from '../../src/app/app'
import { startApp } from '../../src/app/startup'
import { homeServices } from '../../src/app/ui/main/home/home_services'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'

// Walks that load the page again after a tap wait on this first (see e2e/history_steps.ts).
exposeDebugHooks({ historyInLine })

export interface AccountHarness {
  readonly ready: Promise<void>
  signIn(account?: string): Promise<void>
  /** Opens the address list in selection mode, marking the address of `markedId`; gives what it returns. */
  pickAddress(markedId?: string): Promise<Record<string, unknown> | null>
  routes(): (string | null)[]
}

declare global {
  interface Window {
    account: AccountHarness
  }
}

// The home tab's coupon offers and announcement would cover the pages after a sign-in.
homeServices.couponsOnMainPage = async () => {}
homeServices.couponsOnRegister = async () => {}
homeServices.couponsAfterBuy = async () => {}
homeServices.showIndexNotice = async () => undefined

const navigator = createAppNavigator({ initialRoute: '/main_page' })

let started: () => void = () => {}
const ready = new Promise<void>(resolve => (started = resolve))

window.account = {
  ready,
  signIn: (account = '13800138000') =>
    new Promise<void>((resolve, reject) => {
      HttpClient._getInstance().request<UserEntity>(
        { n: 'Test.Session.SignIn', account },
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
          error: error => reject(new Error(error.msg)),
        },
      )
    }),
  async pickAddress(markedId) {
    const marked = markedId === undefined ? undefined : Object.assign(new AddressAddres(), { id: markedId })
    const picked = await navigator.push<unknown>('address_list_page', {
      isSel: true,
      ...(marked ? { address: marked } : {}),
    })
    return picked instanceof AddressAddres ? picked.toJson() : null
  },
  routes: () => navigator.routes.map(route => route.name),
}

registerReactRender()
installUiKit()
installNavigationHelpers()
const container = document.getElementById('root')
void startApp(() => {
  if (container) createRoot(container).render(<AppNavigator navigator={navigator} />)
  started()
})
