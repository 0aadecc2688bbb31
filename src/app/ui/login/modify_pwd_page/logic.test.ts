/*
 * Drives `ModifyPwdLogic` without its page, against the shared fake service and a navigator of
 * blank pages. Each test starts from a restarted client with an emptied cookie jar and a fresh
 * sign-in, fills the state's controllers, submits, waits with `settle`, then compares the recorded
 * feedback, the route stack and the login state.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import type { HttpClient } from '../../../../common/http/http_client'
import { call } from '../../../../common/http/testing/client_harness'
import { UserManager } from '../../../../common/manager/user_manager'
import { UserEntity } from '../../../../common/model/user_entity'
import { LOGOUT_COOKIE_WIPE_MS } from '../../../../common/util/zel_util'
import {
  live,
  makeNavigator,
  openRoute,
  recordFeedback,
  routeNames,
  settle,
  startLoginHarness,
  type LoginHarness,
  type Seen,
} from '../login_test_support'
import { ModifyPwdLogic } from './logic'

// Under Node there is no on-screen keyboard and no dialog view.
vi.mock('../../../../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))
vi.mock('../../../../common/util/dialog_util', () => ({ ZelDialogUtil: {} }))

let t: LoginHarness
let client: HttpClient
let seen: Seen

beforeAll(async () => {
  t = await startLoginHarness()
})
afterAll(() => t.h.close())
beforeEach(async () => {
  client = await t.h.restart()
  await client.init()
  await client.cookieJar?.deleteAll()
  seen = recordFeedback()
  await call(
    client,
    { n: 'Zel.Front.AppApi.LoginActionV1', user: 'sakura_fish', password: 'sakura2026' },
    { isGet: false },
  )
  // The service call above opens the session; the app's own user is saved separately here, so that
  // `isLogin` starts out true.
  UserManager.save(Object.assign(new UserEntity(), { localId: 'sakura_fish' }))
})

function openModify() {
  const navigator = makeNavigator('main_page', 'web_page')
  const page = live(new ModifyPwdLogic())
  openRoute(navigator, 'modify_pwd_page')
  return { navigator, ...page }
}

it('checks in order; a refused current password keeps the page and its fields', async () => {
  const { logic, navigator } = openModify()
  const state = logic.data
  // Each change stays in place, so every row gets one check further. `新密码abcdef` has nine
  // characters and passes the length rule, so the character rule answers; `wrong1` has six, and
  // only the empty repeat is left to refuse it.
  const steps: [() => void, string][] = [
    [() => {}, '请输入原始密码'],
    [() => state.oldPwdController.setText('wrong'), '请输入6~12位的新密码'],
    [() => state.newPwdController.setText('新密码abcdef'), '密码为字母、数字'],
    [() => state.newPwdController.setText('wrong'.padEnd(6, '1')), '再次输入的密码不一致'],
  ]
  for (const [change] of steps) {
    change()
    logic.onSubmit()
  }
  expect(seen.toasts()).toEqual(steps.map(([, toast]) => toast))
  seen.feed.length = 0
  state.rePwdController.setText('wrong1')
  logic.onSubmit()
  await settle(client)
  expect(seen.feed).toEqual(['loading', 'toast:原密码错误', 'loaded'])
  expect(routeNames(navigator).at(-1)).toBe('/modify_pwd_page')
  expect(state.oldPwdController.text).toBe('wrong')
  expect(UserManager.isLogin()).toBe(true)
})

it('a new password equal to the current one is the server’s to judge; success logs out to the login page over the main page', async () => {
  const { logic, navigator } = openModify()
  const state = logic.data
  state.oldPwdController.setText('sakura2026')
  state.newPwdController.setText('sakura2026')
  state.rePwdController.setText('sakura2026')
  logic.onSubmit()
  await settle(client)
  expect(seen.toasts()).toEqual(['修改密码成功，请重新登录'])
  expect(UserManager.isLogin()).toBe(false)
  // The web page that lay under the form is gone as well, not just the form itself.
  expect(routeNames(navigator)).toEqual(['/', '/main_page', '/login_page'])
  // Waits past the logout's wipe delay, so that nothing still pending from it falls into a later
  // test.
  await new Promise(resolve => setTimeout(resolve, LOGOUT_COOKIE_WIPE_MS + 50))
})
