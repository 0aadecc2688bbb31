// A page of the build that the sign-in end-to-end tests drive: the app's own start-up (reply workers,
// configuration, cache, API client, stored user; UI kit and navigation helpers), the app's navigator on its real
// route table, and stand-ins of the captcha and one-key login SDKs that the test operates like a user. Only
// "/" and "main_page" show a plain page here: the sign-in screens are under test, not what the start-up and
// the tabs fetch and show meanwhile.
import { createRoot } from 'react-dom/client'
import { AppNavigator, createAppNavigator, pages } from '../../src/app/app'
import { startApp } from '../../src/app/startup'
import { UiUtils } from '../../src/app/ui/util/ui_utils'
import { LoginEvent, LogoutEvent } from '../../src/common/event/zel_events'
import { CacheManager } from '../../src/common/manager/cache_manager'
import { UserManager } from '../../src/common/manager/user_manager'
import { installNavigationHelpers } from '../../src/common/util/navigation_setup'
import { installUiKit } from '../../src/common/util/ui_kit_setup'
import { ZelUtils } from '../../src/common/util/zel_util'
import { LibUtils } from '../../src/lib/util/lib_util'
import { rootNavigator, setRootNavigator } from '../../src/platform/navigator/navigator_context'
import { registerReactRender } from '../../src/platform/ui/react_setup'
import { setCaptchaSdk, type CaptchaSdk } from '../../src/platform/sdk/captcha/captcha_sdk'
import { consentGiven } from '../../src/platform/sdk/consent'
import {
  LocalOneKeyLogin,
  setOneKeyLogin,
  type OneKeyLoginSdk,
} from '../../src/platform/sdk/one_key_login/one_key_login'
import { exposeDebugHooks, historyInLine } from '../../src/platform/debug_hooks'

// Walks that load the page again after a tap wait on this first (see e2e/history_steps.ts).
exposeDebugHooks({ historyInLine })

export interface LoginHarness {
  readonly ready: Promise<void>
  open(name: string, args?: unknown): void
  routes(): (string | null)[]
  user(): { localId: string | null; nickname: string | null } | null
  /** Events heard on the bus, by class name, in order. */
  readonly events: string[]
  perUser(key: string): Promise<string | null>
  putPerUser(key: string, value: string): Promise<boolean>
  /** The shared logout, as the settings page runs it; resolves when the cache has been cleared. */
  logout(): Promise<boolean>
}

declare global {
  interface Window {
    loginHarness: LoginHarness
  }
}

const randomHex = (bytes: number) =>
  [...crypto.getRandomValues(new Uint8Array(bytes))].map(b => b.toString(16).padStart(2, '0')).join('')

/** A sheet at the bottom of the screen with the given buttons; resolves with the label tapped. */
function sheet(title: string, labels: string[]): Promise<string> {
  return new Promise(resolve => {
    const box = document.createElement('div')
    box.className = 'harness-sdk'
    box.setAttribute('role', 'dialog')
    box.setAttribute('aria-label', title)
    box.append(Object.assign(document.createElement('div'), { textContent: title }))
    for (const label of labels) {
      const button = Object.assign(document.createElement('button'), { type: 'button', textContent: label })
      button.addEventListener('click', () => {
        box.remove()
        resolve(label)
      })
      box.append(button)
    }
    document.body.append(box)
  })
}

/** The captcha as a user meets it: pass it or close it. */
const captcha: CaptchaSdk = {
  async show(_settings, listener) {
    const choice = await sheet('安全验证', ['完成验证', '关闭验证'])
    if (choice === '完成验证') listener.onValidate(`harness-captcha-${randomHex(12)}`)
    else listener.onClose?.()
  },
}

/** A phone without one-key login: the carrier page never opens. */
const noOneKey: OneKeyLoginSdk = {
  setEventHandler: () => {},
  init: async () => {},
  login: async () => {},
  quitPage: async () => {},
}

function PlainPage() {
  return <p style={{ padding: 16 }}>测试主页</p>
}

const withOneKey = new URLSearchParams(location.search).has('onekey')
const events: string[] = []

async function start(): Promise<void> {
  registerReactRender()
  installUiKit()
  installNavigationHelpers()
  // The user accepted the terms on an earlier start; the SDK layers are open.
  consentGiven()
  setCaptchaSdk(captcha)
  // The platform's own stand-in: its phone's number is the fake service's one-key number.
  setOneKeyLogin(withOneKey ? new LocalOneKeyLogin() : noOneKey)
  LibUtils.eventBus.on(LoginEvent, () => void events.push('LoginEvent'))
  LibUtils.eventBus.on(LogoutEvent, () => void events.push('LogoutEvent'))
  await startApp(() => {
    const routes = pages().map(route =>
      route.name === '/' || route.name === '/main_page' ? { ...route, page: PlainPage } : route,
    )
    const navigator = createAppNavigator({ routes })
    // Tests open routes as soon as the start is done, before React has drawn the first frame.
    setRootNavigator(navigator)
    const container = document.getElementById('root')
    if (container) createRoot(container).render(<AppNavigator navigator={navigator} />)
  })
  // The plain main page stands in for the one that sets up one-key login; its "envCheckSuccess" offers it.
  if (withOneKey) await UiUtils.initAliAuth()
}

window.loginHarness = {
  ready: start(),
  open: (name, args) => void rootNavigator().push(name, args),
  routes: () =>
    rootNavigator()
      .routes.filter(route => route.kind === 'page')
      .map(route => route.name),
  user: () => {
    const user = UserManager.user.get()
    return user && { localId: user.localId, nickname: user.nickname }
  },
  events,
  perUser: key => CacheManager.getInstance().get(true, key, null),
  putPerUser: (key, value) => CacheManager.getInstance().put(true, key, value),
  logout: () => ZelUtils.logout(),
}
