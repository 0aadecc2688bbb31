// A page of the build that the in-app web page's end-to-end tests drive: the app started as start-up does
// (reply workers, configuration, cache, API client, navigation helpers, the kit's dialogs and toasts) with its
// navigator on the real route table. The share sheet is the one outside piece: what it is asked is recorded.
import { createRoot } from 'react-dom/client'
import { AppNavigator, createAppNavigator, pages } from '../../src/app/app'
import { GlobalConfig } from '../../src/app/config'
import { startReplyWorkers } from '../../src/app/reply_workers'
import { ZelGlobalConfig } from '../../src/common/config'
import { LoginEvent } from '../../src/common/event/zel_events'
import { HttpClient } from '../../src/common/http/http_client'
import { CacheManager } from '../../src/common/manager/cache_manager'
import { UserManager } from '../../src/common/manager/user_manager'
import { OnlineConfigEntity } from '../../src/common/model/online_config_entity'
import { UserEntity } from '../../src/common/model/user_entity'
import { installNavigationHelpers } from '../../src/common/util/navigation_setup'
import { installUiKit } from '../../src/common/util/ui_kit_setup'
import { ZelUtils } from '../../src/common/util/zel_util'
import { LibUtils } from '../../src/lib/util/lib_util'
import type { Navigator } from '../../src/platform/navigator/navigator'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'

// Walks that load the page again after a tap wait on this first (see e2e/history_steps.ts).
exposeDebugHooks({ historyInLine })

export interface SharedContent {
  title: string
  content: string
  url: string
  imageUrl: string
}

export interface WebPageHarness {
  readonly ready: Promise<void>
  readonly navigator: Navigator
  /** What the share sheet was asked to show. */
  readonly shares: SharedContent[]
  /** Opens a route by name the way links and scripts do. */
  open(name: string, args?: unknown): void
  /** The stack's routes above "/", with their arguments. */
  routes(): { name: string | null; args: unknown }[]
  /** Signs the session in on the server and the user in on the client, then tells the screens. */
  signIn(): Promise<void>
  /** Adds a backup host to the domain configuration, as the server's configuration may list one. */
  addServiceHost(address: string): void
}

declare global {
  interface Window {
    webPageHarness: WebPageHarness
  }
}

function fetchAs<T>(params: Record<string, unknown>, type: string): Promise<T | null> {
  return new Promise((resolve, reject) =>
    HttpClient._getInstance().request<T>(params, {
      type,
      isShowErrorMsg: false,
      success: resolve,
      error: error => reject(new Error(error.msg)),
    }),
  )
}

async function start(): Promise<void> {
  await startReplyWorkers()
  GlobalConfig.init()
  await ZelGlobalConfig.init()
  await CacheManager.init()
  await ZelGlobalConfig.getUrlLocalConfig()
  await HttpClient._getInstance().init()
  await ZelUtils.getChannelName()
  ZelGlobalConfig.onlineConfig = await fetchAs<OnlineConfigEntity>(
    { n: 'Zel.Front.Front.Config' },
    OnlineConfigEntity.$name,
  )
  // In place of the share sheet start-up plugged in: its SDKs are outside the test.
  ZelGlobalConfig.hooks.showShareDialog = async (_context, title, content, url, imageUrl) => {
    shares.push({ title, content, url, imageUrl })
  }
}

registerReactRender()
installUiKit()
installNavigationHelpers()
const shares: SharedContent[] = []

// A still first page: the app's splash would move on to the consent dialog and the main page by itself.
function HarnessHome() {
  return <div />
}
const navigator = createAppNavigator({
  routes: pages().map(route => (route.name === '/' ? { ...route, page: HarnessHome } : route)),
})
const ready = start()

window.webPageHarness = {
  ready,
  navigator,
  shares,
  open: (name, args) => void navigator.openByName(name, args),
  routes: () => navigator.routes.slice(1).map(route => ({ name: route.name, args: route.arguments })),
  signIn: async () => {
    const user = await fetchAs<UserEntity>({ n: 'Test.Session.SignIn', account: 'reader' }, UserEntity.$name)
    if (user === null) throw new Error('登录失败')
    UserManager.save(user)
    LibUtils.eventBus.fire(LoginEvent.instance)
  },
  addServiceHost: address => {
    const domain = ZelGlobalConfig.appDomain
    if (domain) domain.proxyList = [...(domain.proxyList ?? []), address]
  },
}

const container = document.getElementById('root')
void ready.then(() => {
  if (container) createRoot(container).render(<AppNavigator navigator={navigator} />)
})
