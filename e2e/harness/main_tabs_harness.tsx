// The app's main page as start-up builds it, on a page of the build for the end-to-end tests and screenshots
// of its find and mine tabs: the real start-up and route table, the main page as the first route (no splash),
// and a few hooks the tests drive (sign-in through the fake's test action as the login page would end it,
// hidden posts as the experience detail page stores them, the favourite-brand changes). Never linked from the
// app.
import { encodeJson } from '../../src/platform/json/json_codec'
import { LibUtils } from '../../src/lib/util/lib_util'
import { ZelGlobalConfig } from '../../src/common/config'
import { LogoutEvent, ShieldingEvent } from '../../src/common/event/zel_events'
import { CacheManager } from '../../src/common/manager/cache_manager'
import { UserManager } from '../../src/common/manager/user_manager'
import { createAppNavigator } from '../../src/app/app'
import { FavBrandChangeEvent } from '../../src/app/event/app_events'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'
import { quietHomeOffers, signInForTest, startWithNavigator } from './app_harness'

// Walks that load the page again after a tap wait on this first (see e2e/history_steps.ts).
exposeDebugHooks({ historyInLine })

export interface SignInOptions {
  /**
   * The account; by default the fake's long-standing user, who chose favourite brands long ago, so that the
   * home tab's brand picker stays away. Any other account has chosen none and is shown the picker.
   */
  account?: string
  nickname?: string
}

export interface MainTabsHarness {
  readonly ready: Promise<void>
  signIn(options?: SignInOptions): Promise<void>
  signOut(): void
  /** Hides posts and authors as the experience detail page does: stored, in memory, announced. */
  hide(posts: string[], authors?: string[]): Promise<void>
  /** How many times `FavBrandChangeEvent` was fired. */
  brandChanges: number
  routes(): (string | null)[]
  /** The arguments of the top route. */
  arguments(): unknown
}

declare global {
  interface Window {
    mainTabs: MainTabsHarness
  }
}

LibUtils.eventBus.on(FavBrandChangeEvent, () => {
  window.mainTabs.brandChanges += 1
})

// The home tab sits beside these tabs; its coupon offers and announcement would cover them after a sign-in.
quietHomeOffers()

const navigator = createAppNavigator({ initialRoute: '/main_page' })

const ready = startWithNavigator(navigator)

const LONG_STANDING_USER = '13800138000'

window.mainTabs = {
  ready,
  brandChanges: 0,
  signIn: ({ account = LONG_STANDING_USER, nickname } = {}) =>
    signInForTest(account, nickname ? { nickname } : {}),
  signOut() {
    UserManager.logout()
    LibUtils.eventBus.fire(LogoutEvent.instance)
  },
  async hide(posts, authors = []) {
    const cache = CacheManager.getInstance()
    await cache.put(false, 'shieldingShare', encodeJson(posts))
    await cache.put(false, 'shieldingUser', encodeJson(authors))
    ZelGlobalConfig.shieldingShare = [...posts]
    ZelGlobalConfig.shieldingUser = [...authors]
    LibUtils.eventBus.fire(ShieldingEvent.instance)
  },
  routes: () => navigator.routes.map(route => route.name),
  arguments: () => navigator.current?.arguments,
}
