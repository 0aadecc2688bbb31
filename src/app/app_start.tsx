// The app's start, evaluated after the splash picture is on screen (see main.tsx).
import { createRoot } from 'react-dom/client'
import { installNavigationHelpers } from '../common/util/navigation_setup'
import { installUiKit } from '../common/util/ui_kit_setup'
import { exposeDebugHooks, historyInLine, walkSetup } from '../platform/debug_hooks'
import { hasRootNavigator, rootNavigator } from '../platform/navigator/navigator_context'
import { appProcess } from '../platform/process/process_exit'
import { keepFocusOffTappedControls } from '../platform/ui/touch_focus'
import { consentGate } from '../platform/sdk/consent'
import { chatSdk, LocalChat, type ChatLastMessage } from '../platform/sdk/chat/chat_sdk'
import { LocalOneKeyLogin, setOneKeyLogin } from '../platform/sdk/one_key_login/one_key_login'
import { LocalPush, setPushSdk } from '../platform/sdk/push/push_sdk'
import { localMiniProgram, setMiniProgram } from '../platform/sdk/mini_program/mini_program'
import { HttpClient } from '../common/http/http_client'
import { ZelGlobalConfig } from '../common/config'
import { CacheManager } from '../common/manager/cache_manager'
import { HISTORY_KEY } from '../common/manager/search_history'
import { ZelUtils } from '../common/util/zel_util'
import { AppNavigator, preloadMainPage } from './app'
import { mainValues } from './ui/main/main_page/main_values'
import { startApp } from './startup'

installUiKit()
installNavigationHelpers()
keepFocusOffTappedControls()

// The push stand-in, kept ungated here so that a notification can be opened as a device would.
const localPush = new LocalPush()
setPushSdk(localPush)
// The mini-program stand-in pays a friend-pay code through the service's friend-pay page, as WeChat's does.
setMiniProgram(
  localMiniProgram(
    stand =>
      new stand.LocalMiniProgram({
        settle: stand.friendPaySettle(() => `${HttpClient.baseH5Url}friendPayment/settle`),
      }),
  ),
)
// A walk that does not look at one-key login plays a phone without it: no carrier page comes over its login
// page at a moment the machine's load decides.
if (walkSetup().oneKey === false) setOneKeyLogin(new LocalOneKeyLogin({ supported: false }))
exposeDebugHooks({
  openPush: (extras: Readonly<Record<string, unknown>>) => localPush.deliverOpened(extras),
  // What the app asked of the push stand-in, by operation name only.
  pushCalls: () => localPush.calls.map(call => call.kind),
  consentViolations: () => consentGate.violations.map(v => `${v.sdk}.${v.operation}`),
  exitCode: () => appProcess().exitCode,
  // Each page on the stack, bottom first, with its arguments: what reached a route whose page is not built.
  routeStack: () =>
    JSON.stringify(
      hasRootNavigator()
        ? rootNavigator()
            .routes.filter(route => route.kind === 'page')
            .map(route => ({ name: route.name, arguments: route.arguments ?? null }))
        : [],
    ),
  historyInLine,
  // Opens a route by name with arguments a link cannot carry, as the screens that lead to it will (an order's
  // shipping way opened from its order card).
  openRoute: (name: string, args?: unknown) => {
    if (hasRootNavigator()) void rootNavigator().push(name, args)
  },
  // What the search pages' yen/yuan switch sets: for looking at the lists' prices in both currencies.
  setRmb: (yuan: boolean) => {
    ZelGlobalConfig.isRMB = yuan
  },
  // What the chat stand-in answers about its last message from now on, as a chat with messages would.
  setChatLastMessage: (record: ChatLastMessage) => {
    const chat = chatSdk()
    if (chat instanceof LocalChat) chat.setLastMessage(record)
  },
  // The shared search history as stored, and a way to fill it: for looking at the searches with a long one.
  searchHistory: () => CacheManager.getInstance().get(false, HISTORY_KEY, null),
  setSearchHistory: (text: string) => CacheManager.getInstance().put(false, HISTORY_KEY, text),
  // What the cart and the message list will set: for looking at the tab bar's badge and dot.
  showBadges: (cartNum: number, unread: boolean) => {
    ZelUtils.cartNum = cartNum
    mainValues.isUnreadMessage = unread
  },
})

const container = document.getElementById('root')
void startApp(() => {
  if (container) createRoot(container).render(<AppNavigator />)
  preloadMainPage()
})
