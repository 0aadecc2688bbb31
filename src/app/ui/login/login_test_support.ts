// What the sign-in screens' tests share: the fake service behind the real API client, toasts and the loading
// dialog recorded in the order the user would see them, a navigator of blank pages, and a scripted captcha.
import { setFeedbackHooks } from '../../../lib/util/feedback_hooks'
import { LibUtils, type LoadingDialog } from '../../../lib/util/lib_util'
import { Navigator } from '../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import type { RouteDefinition, RouteInfo } from '../../../platform/navigator/route'
import { ControllerRegistry } from '../../../platform/state/controller_registry'
import type { Controller } from '../../../platform/state/controller'
import { ZelGlobalConfig } from '../../../common/config'
import type { HttpClient } from '../../../common/http/http_client'
import { startHarness, type Harness } from '../../../common/http/testing/client_harness'
import type { CaptchaListener, CaptchaPort } from './login_sdk'
import { setLoginSdks } from './login_sdk'
import { GlobalConfig } from '../../config'
import type { PagePlace } from './page_place'

export const ROUTES = [
  '/',
  '/main_page',
  '/login_page',
  '/register_page',
  '/forget_page',
  '/update_info_page',
  '/modify_pwd_page',
  '/web_page',
]

const Blank = () => null

/** What the user saw: toasts and the loading dialog going up and down, in order. */
export interface Seen {
  feed: string[]
  toasts: () => string[]
}

export function recordFeedback(): Seen {
  const feed: string[] = []
  LibUtils.setUi({
    createLoadingDialog: (): LoadingDialog => {
      let showing = false
      return {
        get isShowing() {
          return showing
        },
        show: async () => {
          showing = true
          feed.push('loading')
          return true
        },
        hide: async () => {
          if (!showing) return false
          showing = false
          feed.push('loaded')
          return true
        },
      }
    },
    toast: message => void feed.push(`toast:${message}`),
  })
  setFeedbackHooks({
    showLoading: () => LibUtils.showLoading(),
    hideLoading: () => LibUtils.hideLoading(),
    showToast: message => LibUtils.showToast(message),
  })
  return {
    feed,
    toasts: () => feed.filter(entry => entry.startsWith('toast:')).map(entry => entry.slice(6)),
  }
}

/** A captcha the test decides: each showing passes with a fresh token, or is closed, or fails. */
export class ScriptedCaptcha implements CaptchaPort {
  outcome: 'pass' | 'close' | 'error' = 'pass'
  shows = 0
  private tokens = 0

  async show(_settings: unknown, listener: CaptchaListener): Promise<void> {
    this.shows += 1
    const outcome = this.outcome
    const token = `captcha-token-${++this.tokens}`
    // The SDK answers after the user's move, never inside the call.
    queueMicrotask(() => {
      if (outcome === 'pass') listener.onValidate(token)
      else if (outcome === 'close') listener.onClose?.()
      else listener.onError?.(-1, '验证码加载失败')
    })
  }
}

export function makeNavigator(...names: string[]): Navigator {
  const navigator = new Navigator({
    routes: ROUTES.map((name): RouteDefinition => ({ name, page: Blank })),
    transitionDuration: () => 0,
    printError: () => {},
  })
  for (const name of names) void navigator.push(name)
  setRootNavigator(navigator)
  return navigator
}

export const routeNames = (navigator: Navigator) => navigator.routes.map(route => route.name)

/** Pushes `name` and gives the place its controller stands in. */
export function openRoute(navigator: Navigator, name: string, args?: unknown): PagePlace {
  void navigator.push(name, args)
  const route = navigator.current as RouteInfo
  return { navigator, route }
}

export const registry = new ControllerRegistry(run => run())

/** Registers the controller as its page would (running `onInit`), and gives a way to close it. */
export function live<C extends Controller>(controller: C): { logic: C; close: () => void } {
  const tag = String(Math.random())
  registry.put(controller, { tag })
  return {
    logic: controller,
    close: () => {
      registry.delete(controller.constructor as never, tag, { force: true })
    },
  }
}

/** Waits until the client and every answer it set off (captcha, follow-up requests) are done. */
export async function settle(client: HttpClient): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await new Promise(resolve => setTimeout(resolve, 0))
    await client.whenIdle()
  }
}

export interface LoginHarness {
  h: Harness
  captcha: ScriptedCaptcha
}

export async function startLoginHarness(): Promise<LoginHarness> {
  const h = await startHarness()
  const captcha = new ScriptedCaptcha()
  // What start-up hands the shared library.
  ZelGlobalConfig.yiDunConfig = GlobalConfig.yiDunConfig
  setLoginSdks({ captcha, oneKey: null })
  return { h, captcha }
}
