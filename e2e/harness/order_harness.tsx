// The app's real start-up and route table with the main page as the first route, for the end-to-end tests
// of the order confirmation's direct buy: the page asks the fake for a direct-buy quote as a goods page does
// and opens the route with it. The session signs in through the fake's test action. Never linked from the app.
import { consentGiven } from '../../src/platform/sdk/consent'
import { HttpClient } from '../../src/common/http/http_client'
import { CartInfoEntity } from '../../src/common/model/cart_info_entity'
import { createAppNavigator } from '../../src/app/app'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'
import { quietHomeOffers, signInForTest, startWithNavigator } from './app_harness'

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

quietHomeOffers()

const navigator = createAppNavigator({ initialRoute: '/main_page' })

// The user accepted the terms on an earlier start: the payment stand-in may be called.
consentGiven()
const ready = startWithNavigator(navigator)

window.order = {
  ready,
  signIn: (account = '13800138000') => signInForTest(account),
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
