// The app's real start-up and route table with the main page as the first route, for the end-to-end tests
// of the order confirmation's direct buy: the page asks the fake for a direct-buy quote as a goods page does
// and opens the route with it. The session signs in through the fake's test action. Never linked from the app.
import { createRoot } from 'react-dom/client'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { consentGiven } from '../../src/platform/sdk/consent'
import { LibUtils } from '../../src/lib/util/lib_util'
import { LoginEvent } from '../../src/common/event/zel_events'
import { HttpClient } from '../../src/common/http/http_client'
import { UserManager } from '../../src/common/manager/user_manager'
import { CartInfoEntity } from '../../src/common/model/cart_info_entity'
import { UserEntity } from '../../src/common/model/user_entity'
import { installNavigationHelpers } from '../../src/common/util/navigation_setup'
import { installUiKit } from '../../src/common/util/ui_kit_setup'
import { AppNavigator, createAppNavigator } from '../../src/app/app'
import { startApp } from '../../src/app/startup'
import { homeServices } from '../../src/app/ui/main/home/home_services'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'

// Walks that load the page again after a tap wait on this first (see e2e/history_steps.ts).
exposeDebugHooks({ historyInLine })

export interface OrderHarness {
  readonly ready: Promise<void>
  signIn(account?: string): Promise<void>
  /** Asks for the direct-buy quote of `orderItem` and opens the order confirmation with it. */
  directBuy(orderItem: Record<string, unknown>): Promise<void>
  /** Each page on the stack, bottom first, with its arguments as JSON. */
  routes(): { name: string | null; arguments: unknown }[]
}

declare global {
  interface Window {
    order: OrderHarness
  }
}

homeServices.couponsOnMainPage = async () => {}
homeServices.couponsOnRegister = async () => {}
homeServices.couponsAfterBuy = async () => {}
homeServices.showIndexNotice = async () => undefined

const navigator = createAppNavigator({ initialRoute: '/main_page' })

let started: () => void = () => {}
const ready = new Promise<void>(resolve => (started = resolve))

window.order = {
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
  directBuy: orderItem =>
    new Promise<void>((resolve, reject) => {
      HttpClient._getInstance().request<CartInfoEntity>(
        { ...orderItem, n: 'Zel.Front.User.AppOrder.DirectBuyGetSureInfoAction' },
        {
          type: CartInfoEntity.$name,
          isGet: false,
          success: cart => {
            if (!cart) return reject(new Error('没有报价'))
            void navigator.push('create_order_page', { orderItem, cart })
            resolve()
          },
          error: error => reject(new Error(error.msg)),
        },
      )
    }),
  routes: () =>
    JSON.parse(
      JSON.stringify(
        navigator.routes
          .filter(route => route.kind === 'page')
          .map(route => ({ name: route.name, arguments: route.arguments ?? null })),
      ),
    ) as { name: string | null; arguments: unknown }[],
}

// The user accepted the terms on an earlier start: the payment stand-in may be called.
consentGiven()
registerReactRender()
installUiKit()
installNavigationHelpers()
const container = document.getElementById('root')
void startApp(() => {
  if (container) createRoot(container).render(<AppNavigator navigator={navigator} />)
  started()
})
