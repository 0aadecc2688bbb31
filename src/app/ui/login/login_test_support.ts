// What the sign-in screens' tests share: the fake service behind the real API client, toasts and the loading
// dialog recorded in the order the user would see them, a navigator of blank pages, and a scripted captcha.
import { afterAll, beforeAll } from 'vitest'
import { Navigator } from '../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import type { RouteDefinition, RouteInfo } from '../../../platform/navigator/route'
import { ZelGlobalConfig } from '../../../common/config'
import { HttpClient } from '../../../common/http/http_client'
import { startHarness, type Harness } from '../../../common/http/testing/client_harness'
import { ScriptedCaptcha } from '../../../common/http/testing/screen_harness'
import { setLoginSdks } from './login_sdk'
import { GlobalConfig } from '../../config'
import type { PagePlace } from './page_place'

export {
  live,
  recordFeedback,
  registry,
  ScriptedCaptcha,
  settle,
  type Seen,
} from '../../../common/http/testing/screen_harness'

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

/**
 * Short client time-outs for the tests of the describe block it is called in, so that an answer the fake holds
 * runs out in well under a second; the usual ones come back after the block.
 */
export function useShortTimeouts(): void {
  const timeouts = { connect: HttpClient.connectTimeoutMs, receive: HttpClient.receiveTimeoutMs }
  beforeAll(() => {
    HttpClient.connectTimeoutMs = 300
    HttpClient.receiveTimeoutMs = 400
  })
  afterAll(() => {
    HttpClient.connectTimeoutMs = timeouts.connect
    HttpClient.receiveTimeoutMs = timeouts.receive
  })
}
