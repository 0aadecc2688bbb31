// The app as start-up builds it, with the main page as the first route, for the end-to-end tests of the
// experience posts: the real start-up and route table, the remote configuration as the consent-gated start
// would fetch it, and a few hooks the tests drive (sign-in through the fake's test action as the login page
// would end it, opening a route by name as links do, what the share sheet was asked). Never linked from the app.
import { createRoot } from 'react-dom/client'
import { encodeJson } from '../../src/platform/json/json_codec'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { LibUtils } from '../../src/lib/util/lib_util'
import { ZelGlobalConfig } from '../../src/common/config'
import { LoginEvent } from '../../src/common/event/zel_events'
import { HttpClient } from '../../src/common/http/http_client'
import { CacheManager } from '../../src/common/manager/cache_manager'
import { UserManager } from '../../src/common/manager/user_manager'
import { OnlineConfigEntity } from '../../src/common/model/online_config_entity'
import { UserEntity } from '../../src/common/model/user_entity'
import { installNavigationHelpers } from '../../src/common/util/navigation_setup'
import { installUiKit } from '../../src/common/util/ui_kit_setup'
import { AppNavigator, createAppNavigator } from '../../src/app/app'
import { startApp } from '../../src/app/startup'
import { homeServices } from '../../src/app/ui/main/home/home_services'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'

// Walks that load the page again after a tap wait on this first (see e2e/history_steps.ts).
exposeDebugHooks({ historyInLine })

export interface SharedContent {
  title: string
  content: string
  url: string
  imageUrl: string
}

export interface CommunityHarness {
  readonly ready: Promise<void>
  readonly shares: SharedContent[]
  signIn(): Promise<void>
  open(name: string, args?: unknown): void
  /** The routes of the stack and the top route's arguments. */
  routes(): (string | null)[]
  arguments(): unknown
  /** What the last popped route returned. */
  lastResult(): unknown
  /** The search history as the search pages store it. */
  setSearchHistory(words: string[]): Promise<void>
}

declare global {
  interface Window {
    community: CommunityHarness
  }
}

// The home tab's offers and announcement would cover the pages after a sign-in.
homeServices.couponsOnMainPage = async () => {}
homeServices.couponsOnRegister = async () => {}
homeServices.couponsAfterBuy = async () => {}
homeServices.showIndexNotice = async () => undefined

const navigator = createAppNavigator({ initialRoute: '/main_page' })
const shares: SharedContent[] = []
let lastResult: unknown = null

function request<T>(params: Record<string, unknown>, type: string, isGet = true): Promise<T | null> {
  return new Promise((resolve, reject) =>
    HttpClient._getInstance().request<T>(params, {
      type,
      isGet,
      isShowErrorMsg: false,
      success: resolve,
      error: error => reject(new Error(error.msg ?? '请求失败')),
    }),
  )
}

let started: () => void = () => {}
const ready = new Promise<void>(resolve => (started = resolve))

window.community = {
  ready,
  shares,
  async signIn() {
    const user = await request<UserEntity>(
      { n: 'Test.Session.SignIn', account: '13800138000' },
      UserEntity.$name,
      false,
    )
    if (!user) throw new Error('登录失败')
    user.localId = '13800138000'
    UserManager.save(user)
    LibUtils.eventBus.fire(LoginEvent.instance)
  },
  open(name, args) {
    void navigator.push(name, args).then(result => {
      lastResult = result
    })
  },
  routes: () => navigator.routes.map(route => route.name),
  arguments: () => navigator.current?.arguments,
  lastResult: () => lastResult,
  async setSearchHistory(words) {
    await CacheManager.getInstance().put(false, 'HistoryKey', encodeJson(words))
  },
}

registerReactRender()
installUiKit()
installNavigationHelpers()
const container = document.getElementById('root')
async function configure(): Promise<void> {
  ZelGlobalConfig.onlineConfig = await request<OnlineConfigEntity>(
    { n: 'Zel.Front.Front.Config' },
    OnlineConfigEntity.$name,
  )
  // In place of the share sheet: its SDKs are outside the test.
  ZelGlobalConfig.hooks.showShareDialog = async (_context, title, content, url, imageUrl) => {
    shares.push({ title, content, url, imageUrl })
  }
  if (container) createRoot(container).render(<AppNavigator navigator={navigator} />)
  started()
}

void startApp(() => {
  configure().catch((error: unknown) => console.log(`测试页启动失败：${String(error)}`))
})
