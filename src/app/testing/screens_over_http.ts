// The set-up the lost-reply tables share: the fake service over HTTP, a signed-in client, the screens'
// feedback, a controller registry and a navigator of bare routes. A table calls `screensOverHttp` once at
// its top; the bindings below are live, set anew before each case.
import { runInAction } from 'mobx'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { Navigator } from '../../platform/navigator/navigator'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../platform/state/controller_registry'
import { ZelGlobalConfig } from '../../common/config'
import { HttpClient } from '../../common/http/http_client'
import {
  call,
  type Harness,
  sessionHook,
  signedInClient,
  startHarness,
} from '../../common/http/testing/client_harness'
import { recordFeedback, type Seen } from '../../common/http/testing/screen_harness'
import { UserManager } from '../../common/manager/user_manager'
import { UserEntity } from '../../common/model/user_entity'
import { appFromJsonAsT, JsonConvert } from '../generated/json/base/json_convert_content'

export let h: Harness
export let client: HttpClient
export let seen: Seen
export let registry: ControllerRegistry
export let navigator: Navigator

const opened: (() => void)[] = []

/** Registers the hooks: the harness for the file, a fresh session and screens' world for each case. */
export function screensOverHttp(routes: readonly string[]): void {
  beforeAll(async () => {
    HttpClient.connectTimeoutMs = 300
    HttpClient.receiveTimeoutMs = 400
    h = await startHarness()
    // The app's own entities (ZOZO goods, the cart's recommendations, messages) are read with the app's
    // converter, as at start-up.
    ZelGlobalConfig.parseJson2Map = (json, type) => appFromJsonAsT(json as never, type)
    ZelGlobalConfig.appConverter = JsonConvert.shared
  })
  afterAll(() => h.close())
  beforeEach(async () => {
    client = await signedInClient(h)
    seen = recordFeedback()
    registry = new ControllerRegistry(run => run())
    navigator = new Navigator({
      routes: routes.map(name => ({ name, page: () => null })),
      transitionDuration: () => 0,
    })
    setRootNavigator(navigator)
    runInAction(() => UserManager.user.set(Object.assign(new UserEntity(), { localId: 'sakura_fish' })))
  })
  // A screen left open would answer its offers of another try inside the next case.
  afterEach(() => {
    for (const close of opened.splice(0)) close()
  })
}

/** Lets the client's requests and what they set off run to their end. */
export const idle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise(resolve => setTimeout(resolve, 0))
    await client.whenIdle()
  }
}

/** What the fake holds, read in the client's session as the fake answers it (not as the screen took it). */
export const read = async (
  n: string,
  params: Record<string, unknown> = {},
  method: 'GET' | 'POST' = 'GET',
  urlParams?: Record<string, unknown>,
) => {
  const { outcome } = await call(
    client,
    { n, ...params },
    { isGet: method === 'GET', isShowErrorMsg: false, urlParams },
  )
  if (outcome.kind !== 'success') throw new Error(`${n}: ${JSON.stringify(outcome)}`)
  return outcome.data as any
}

/** How many calls of `action` reached the fake's handler in this session: each time the fake acted on it. */
export const arrived = async (action: string) =>
  ((await sessionHook<unknown[]>(h, client, 'Test.Requests', { action })) ?? []).length

/** Opens a screen's logic in the registry, as its page would; it is closed after the case. */
export function put<C extends { data: { pageTag: string } }>(logic: C): C {
  const live = registry.put(logic as never, { tag: logic.data.pageTag }) as C
  registry.pageBuilt(logic.constructor as never, logic.data.pageTag)
  const own = registry
  opened.push(() => own.delete(logic.constructor as never, logic.data.pageTag, { force: true }))
  return live
}
