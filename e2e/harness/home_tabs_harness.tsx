// The home and category tabs on a page of the build, for the end-to-end tests and screenshots: start-up as
// the app does it (reply workers, configuration, cache, client, user), then the two tabs under a plain tab
// bar. It stands in for the main page only here and is never linked from the app.
import { useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { observer } from 'mobx-react-lite'
import { AppstoreOutline, AppOutline } from 'antd-mobile-icons'
import { AppNavigator, pages } from '../../src/app/app'
import { GlobalConfig } from '../../src/app/config'
import { CatePageNavToEvent } from '../../src/app/event/app_events'
import { startReplyWorkers } from '../../src/app/reply_workers'
import { HomePage } from '../../src/app/ui/main/home/page'
import { HomeState } from '../../src/app/ui/main/home/state'
import { ZozoCategoryPage } from '../../src/app/ui/main/zozo_category/page'
import { ZelGlobalConfig } from '../../src/common/config'
import { HttpClient } from '../../src/common/http/http_client'
import { CacheManager } from '../../src/common/manager/cache_manager'
import { UserManager } from '../../src/common/manager/user_manager'
import { UserEntity } from '../../src/common/model/user_entity'
import { installNavigationHelpers } from '../../src/common/util/navigation_setup'
import { installUiKit } from '../../src/common/util/ui_kit_setup'
import { LibUtils } from '../../src/lib/util/lib_util'
import { pageTransitionDuration } from '../../src/platform/navigator/browser_history'
import { Navigator } from '../../src/platform/navigator/navigator'
import type { NavigatorObserver, RouteInfo } from '../../src/platform/navigator/route'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'

// Walks that load the page again after a tap wait on this first (see e2e/history_steps.ts).
exposeDebugHooks({ historyInLine })

export interface OpenedRoute {
  name: string | null
  args: unknown
}

export interface HomeTabsHarness {
  readonly ready: Promise<void>
  /** Every page pushed above the tabs, with its arguments. */
  readonly opened: OpenedRoute[]
}

declare global {
  interface Window {
    homeTabs: HomeTabsHarness
  }
}

const opened: OpenedRoute[] = []
const recorder: NavigatorObserver = {
  didPush(route: RouteInfo) {
    if (route.kind === 'page' && route.name !== '/') opened.push({ name: route.name, args: route.arguments })
  },
}

/**
 * "?signedIn=1": a session on the fake and its user stored, as a sign-in leaves them. The fake's
 * long-standing user chose favourite brands long ago, so the brand picker does not cover the tabs.
 */
async function signIn(): Promise<void> {
  const client = HttpClient._getInstance()
  await new Promise<void>(resolve =>
    client.request(
      { n: 'Test.Session.SignIn', account: '13800138000', nickname: '岚舟坊用户' },
      {
        success: () => resolve(),
        error: () => resolve(),
      },
    ),
  )
  await new Promise<void>(resolve =>
    client.request<UserEntity>(
      { n: 'Zel.Front.User.AppUserSetting.GetUserInfo' },
      {
        type: UserEntity.$name,
        isGet: false,
        success: user => {
          if (user) UserManager.save(user)
          resolve()
        },
        error: () => resolve(),
      },
    ),
  )
}

async function start(): Promise<void> {
  await startReplyWorkers()
  GlobalConfig.init()
  await CacheManager.init()
  await ZelGlobalConfig.getUrlLocalConfig()
  await HttpClient._getInstance().init()
  await UserManager.init()
  if (new URLSearchParams(location.search).get('signedIn') === '1' && !UserManager.isLogin()) await signIn()
  // As the main page does at start-up: the gender chosen last.
  const gender = await CacheManager.getInstance().get(false, 'sextype', null)
  if (gender === 'WOMEN' || gender === 'MEN') HomeState.sexType = gender
}

const ready = start()

window.homeTabs = {
  ready,
  opened,
}

const TABS = [
  { key: 'home', title: '首页', icon: <AppOutline /> },
  { key: 'category', title: '分类', icon: <AppstoreOutline /> },
]

const Tabs = observer(function Tabs() {
  const [tab, setTab] = useState('home')
  useEffect(() => {
    const subscription = LibUtils.eventBus.on(CatePageNavToEvent, () => setTab('category'))
    return () => subscription.cancel()
  }, [])
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <div style={{ height: '100%', display: tab === 'home' ? 'block' : 'none' }} data-tab="home">
          <HomePage />
        </div>
        <div style={{ height: '100%', display: tab === 'category' ? 'block' : 'none' }} data-tab="category">
          <ZozoCategoryPage />
        </div>
      </div>
      <nav
        role="tablist"
        style={{ display: 'flex', borderTop: '0.5px solid #eeeeee', background: '#ffffff' }}
      >
        {TABS.map(({ key, title, icon }) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-label={title}
            aria-selected={tab === key}
            onClick={() => setTab(key)}
            style={{
              flex: 1,
              height: 52,
              border: 'none',
              background: 'none',
              color: tab === key ? '#d19b8e' : '#999999',
              fontSize: 11,
            }}
          >
            <div style={{ fontSize: 22 }}>{icon}</div>
            {title}
          </button>
        ))}
      </nav>
    </div>
  )
})

registerReactRender()
installUiKit()
installNavigationHelpers()

void ready.then(() => {
  // As the app's navigator does when it starts: the tablet flag from the window's shorter side.
  ZelGlobalConfig.computeIsPad(window.innerWidth, window.innerHeight)
  const navigator = new Navigator({
    routes: [{ name: '/', page: Tabs }, ...pages().filter(route => route.name !== '/')],
    initialRoute: '/',
    observers: [recorder],
    transitionDuration: pageTransitionDuration,
  })
  const container = document.getElementById('root')
  if (container) createRoot(container).render(<AppNavigator navigator={navigator} />)
})
