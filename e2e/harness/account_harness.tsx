// The app's real start-up and route table with the main page as the first route, for the end-to-end tests
// of the account pages that need an opener the app does not have yet: an order page picking an address. The
// session signs in through the fake's test action as the login page would end it. Never linked from the app.
import { AddressAddres } from '../../src/common/model/address_entity'
import { createAppNavigator } from '../../src/app/app'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'
import { quietHomeOffers, signInForTest, startWithNavigator } from './app_harness'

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
quietHomeOffers()

const navigator = createAppNavigator({ initialRoute: '/main_page' })

const ready = startWithNavigator(navigator)

window.account = {
  ready,
  signIn: (account = '13800138000') => signInForTest(account),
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
