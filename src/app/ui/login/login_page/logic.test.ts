import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { LoginEvent } from '../../../../common/event/zel_events'
import { HttpClient } from '../../../../common/http/http_client'
import { toParamMap } from '../../../../common/http/request_address'
import { call, setReply } from '../../../../common/http/testing/client_harness'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { UserManager } from '../../../../common/manager/user_manager'
import { UserEntity } from '../../../../common/model/user_entity'
import { loginSdk, setLoginSdks, type OneKeyPort, type OneKeyResult } from '../login_sdk'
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
  useShortTimeouts,
} from '../login_test_support'
import { signInHooks, type ShopGender } from '../sign_in'
import { LoginSysLogic } from './logic'
import { LoginSysState } from './state'

// Under Node there is no on-screen keyboard to hide, and the agreement dialog answers as the test says.
vi.mock('../../../../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))
const dialog = vi.hoisted(() => ({ answer: undefined as number | undefined, asked: [] as unknown[] }))
vi.mock('../../../../common/util/dialog_util', () => ({
  ZelDialogUtil: {
    showGlobalNotceDialog: async (...args: unknown[]) => {
      dialog.asked.push(args)
      return dialog.answer
    },
  },
}))

let t: LoginHarness
let client: HttpClient
let seen: Seen
const cache = () => CacheManager.getInstance()
const genders: ShopGender[] = []
let pushes = 0

beforeAll(async () => {
  t = await startLoginHarness()
})
afterAll(() => t.h.close())
beforeEach(async () => {
  client = await t.h.restart()
  // A fresh cookie session on the fake for every case.
  await client.init()
  await client.cookieJar?.deleteAll()
  UserManager.logout()
  seen = recordFeedback()
  t.captcha.outcome = 'pass'
  t.captcha.shows = 0
  genders.length = 0
  pushes = 0
  signInHooks.setShopGender = gender => void genders.push(gender)
  signInHooks.bindPush = () => void (pushes += 1)
  for (const key of ['lastName', 'sextype', 'user']) await cache().remove(key)
})
afterEach(() => setLoginSdks({ oneKey: null }))

/** The login page over the main page, its controller live and ready; the box ticked unless asked not to. */
function openLogin({ agree = true } = {}) {
  const navigator = makeNavigator('main_page')
  const place = openRoute(navigator, 'login_page')
  const page = live(new LoginSysLogic(place))
  page.logic.onReady()
  if (agree) page.logic.data.setAgree(true)
  return { navigator, ...page }
}

async function logIn(logic: LoginSysLogic, account: string, password: string): Promise<void> {
  logic.data.accountController.setText(account)
  logic.data.pwdController.setText(password)
  await logic.onLogin()
  await settle(client)
}

describe('password login', () => {
  it.each([
    ['', 'sakura2026', '请输入邮箱/手机/岚舟坊账号'],
    ['sakura_fish', '', '请输入密码'],
  ])('account %j and password %j: the toast %s and nothing sent', async (account, password, toast) => {
    const { logic } = openLogin()
    await logIn(logic, account, password)
    expect(seen.feed).toEqual([`toast:${toast}`])
  })

  it('signs in: stores the user and the account, fires LoginEvent, says so and closes the page', async () => {
    await cache().put(false, 'sextype', 'MEN')
    const { logic, navigator } = openLogin()
    const heard: unknown[] = []
    const subscription = LibUtils.eventBus.on(LoginEvent, event => void heard.push(event))
    await logIn(logic, 'sakura_fish', 'sakura2026')
    subscription.cancel()

    expect(seen.feed).toEqual(['loading', 'toast:登录成功', 'loaded'])
    expect(routeNames(navigator)).toEqual(['/', '/main_page'])
    expect(UserManager.user.get()).toMatchObject({ localId: 'sakura_fish', nickname: '樱花小鱼' })
    expect(heard).toEqual([LoginEvent.instance])
    expect(genders).toEqual(['WOMEN'])
    expect(pushes).toBe(1)
    expect(await cache().get(false, 'lastName', null)).toBe('sakura_fish')
    expect(await cache().get(false, 'sextype', null)).toBeNull()
  })

  it('asks to agree first; only "确认同意" goes on, and ticks the box', async () => {
    const { logic } = openLogin({ agree: false })
    dialog.asked.length = 0
    for (const answer of [0, undefined]) {
      dialog.answer = answer
      await logIn(logic, 'sakura_fish', 'sakura2026')
    }
    expect(seen.feed).toEqual([])
    expect(logic.data.isAgree).toBe(false)
    expect(dialog.asked[0]).toEqual([
      '确认阅读并同意用户条款和隐私政策？',
      { title: '提示', negativeText: '取消', positiveText: '确认同意' },
    ])

    dialog.answer = 1
    await logIn(logic, 'sakura_fish', 'sakura2026')
    expect(logic.data.isAgree).toBe(true)
    expect(UserManager.isLogin()).toBe(true)
    expect(dialog.asked).toHaveLength(3)
  })

  it('after "203" runs the captcha and sends again with "verify"; from then on every login starts with it', async () => {
    const { logic, close } = openLogin()
    for (let i = 0; i < 3; i++) await logIn(logic, 'sakura_fish', 'wrong-password')
    expect(seen.toasts()).toEqual(['账号或密码错误', '账号或密码错误', '账号或密码错误'])
    expect(t.captcha.shows).toBe(0)

    t.captcha.outcome = 'close'
    await logIn(logic, 'sakura_fish', 'sakura2026')
    // The "203" itself is never shown; the closed captcha sends nothing more.
    expect(seen.toasts()).toHaveLength(3)
    expect(t.captcha.shows).toBe(1)
    expect(logic.data.needVerify).toBe(true)
    expect(UserManager.isLogin()).toBe(false)

    t.captcha.outcome = 'pass'
    seen.feed.length = 0
    await logIn(logic, 'sakura_fish', 'wrong-password')
    expect(t.captcha.shows).toBe(2)
    expect(seen.feed).toEqual(['loading', 'loaded', 'toast:账号或密码错误'])
    await logIn(logic, 'sakura_fish', 'sakura2026')
    expect(t.captcha.shows).toBe(3)
    expect(UserManager.user.get()?.localId).toBe('sakura_fish')
    close()

    // A fresh login page starts without the captcha.
    UserManager.logout()
    const fresh = openLogin().logic
    await logIn(fresh, 'sakura_fish', 'sakura2026')
    expect(t.captcha.shows).toBe(3)
    expect(UserManager.isLogin()).toBe(true)
  })

  it('an incomplete profile replaces the page by profile completion and stores nobody', async () => {
    const { logic, navigator } = openLogin()
    await logIn(logic, '13900139000', 'welcome88')
    expect(routeNames(navigator)).toEqual(['/', '/main_page', '/update_info_page'])
    expect(navigator.current?.arguments).toEqual({ name: '13900139000', setPwd: false })
    expect(seen.feed).toEqual(['loading', 'loaded'])
    expect(UserManager.isLogin()).toBe(false)
    expect(await cache().get(false, 'lastName', null)).toBeNull()
  })

  it('a profile request that fails stores nobody and leaves the page', async () => {
    const { logic, navigator } = openLogin()
    await setReply(client, {
      action: 'Zel.Front.User.AppUserSetting.GetUserInfo',
      code: 500,
      msg: '服务繁忙',
    })
    await logIn(logic, 'sakura_fish', 'sakura2026')
    expect(seen.feed).toEqual(['loading', 'toast:服务繁忙', 'loaded'])
    expect(routeNames(navigator)).toEqual(['/', '/main_page', '/login_page'])
    expect(UserManager.isLogin()).toBe(false)
  })

  it('signing in over another signed-in user gives the new user its own rows, never the old ones', async () => {
    UserManager.save(Object.assign(new UserEntity(), { localId: 'earlier_user', nickname: '旧用户' }))
    await cache().put(true, 'orderTab', '3')
    const { logic } = openLogin()
    await logIn(logic, 'sakura_fish', 'sakura2026')
    expect(UserManager.localId).toBe('sakura_fish')
    expect(await cache().get(true, 'orderTab', null)).toBeNull()
    await cache().put(true, 'orderTab', '1')

    // The earlier user's rows are still there for that user.
    UserManager.logout()
    UserManager.save(Object.assign(new UserEntity(), { localId: 'earlier_user' }))
    expect(await cache().get(true, 'orderTab', null)).toBe('3')
  })

  it('deletes the cookies when it becomes ready, and forgets the password when it closes', async () => {
    await call(client, { n: 'Test.Session.SignIn' }, { isGet: false })
    const state = async () => (await call(client, { n: 'Test.Session.State' })).outcome
    expect(await state()).toMatchObject({ kind: 'success', data: { signedIn: true } })
    const { logic, close } = openLogin()
    await settle(client)
    expect(await state()).toMatchObject({ kind: 'success', data: { signedIn: false } })
    logic.data.pwdController.setText('sakura2026')
    close()
    expect(logic.data.pwdController.text).toBe('')
  })

  it('prefills the last account unless something was typed first', async () => {
    await cache().put(false, 'lastName', ' sakura_fish ')
    const { logic } = openLogin()
    await expect.poll(() => logic.data.accountController.text).toBe(' sakura_fish ')

    const typed = openLogin().logic
    typed.data.accountController.setText('13800138000')
    await settle(client)
    expect(typed.data.accountController.text).toBe('13800138000')
  })
})

class ScriptedOneKey implements OneKeyPort {
  handler: ((result: OneKeyResult) => void) | null = null
  logins = 0
  quits = 0
  setEventHandler(handler: (result: OneKeyResult) => void): void {
    this.handler = handler
  }
  removeEventHandler(): void {
    this.handler = null
  }
  async login(): Promise<void> {
    this.logins += 1
  }
  async quitPage(): Promise<void> {
    this.quits += 1
  }
}

describe('one-key login', () => {
  let oneKey: ScriptedOneKey
  beforeEach(() => {
    oneKey = new ScriptedOneKey()
    setLoginSdks({ oneKey })
  })

  it('presents the carrier page when ready and follows its results; the handler goes with the page', async () => {
    const { logic, close } = openLogin()
    expect(oneKey.logins).toBe(1)
    oneKey.handler!({ kind: 'pageStartSuccess', token: null })
    expect(LoginSysState.isQuickOpen).toBe(true)
    // A success without a token sends nothing.
    oneKey.handler!({ kind: 'tokenSuccess', token: '' })
    await settle(client)
    expect(LoginSysState.isQuickOpen).toBe(false)
    expect(seen.feed).toEqual([])
    oneKey.handler!({ kind: 'pageStartSuccess', token: null })
    oneKey.handler!({ kind: 'userCancel', token: null })
    expect(LoginSysState.isQuickOpen).toBe(false)
    logic.onQuickLogin()
    expect(oneKey.logins).toBe(2)
    close()
    expect(oneKey.handler).toBeNull()
    expect(loginSdk.oneKey).toBe(oneKey)
  })

  // The carrier's page stays up until the app closes it; the user's own back closes it on the SDK's side.
  it.each([
    [['pageStartSuccess', 'tokenSuccess'], 1, false],
    [['pageStartSuccess', 'switchClicked'], 1, false],
    [['pageStartSuccess', 'userCancel'], 0, false],
    [['pageStartSuccess', 'checkBoxClicked', 'protocolClicked', 'loginClicked'], 0, true],
  ])('after %j the app closes the carrier page %i time(s); still open: %s', (kinds, quits, open) => {
    openLogin()
    for (const kind of kinds) oneKey.handler!({ kind, token: null })
    expect(oneKey.quits).toBe(quits)
    expect(LoginSysState.isQuickOpen).toBe(open)
  })

  it('a login page that goes while the carrier page is up closes that page too, and only then', () => {
    openLogin().close()
    expect(oneKey.quits).toBe(0)
    const { close } = openLogin()
    oneKey.handler!({ kind: 'pageStartSuccess', token: null })
    close()
    expect(oneKey.quits).toBe(1)
  })

  it('a token signs in with an empty account: a new number completes its profile, and sets a password', async () => {
    await cache().put(false, 'lastName', 'sakura_fish')
    const { navigator } = openLogin()
    oneKey.handler!({ kind: 'tokenSuccess', token: 'local-onekey-0a1b2c3d4e5f' })
    await settle(client)
    expect(routeNames(navigator)).toEqual(['/', '/main_page', '/update_info_page'])
    expect(navigator.current?.arguments).toEqual({ name: '', setPwd: true })
    expect(await cache().get(false, 'lastName', null)).toBe('sakura_fish')
  })

  it('"201" opens registration over the page', async () => {
    const { navigator } = openLogin()
    await setReply(client, {
      action: 'Zel.Front.AppApi.LoginByAccessToken',
      code: 201,
      msg: '该手机号尚未注册',
    })
    oneKey.handler!({ kind: 'tokenSuccess', token: 'local-onekey-0a1b2c3d4e5f' })
    await settle(client)
    expect(routeNames(navigator)).toEqual(['/', '/main_page', '/login_page', '/register_page'])
    expect(navigator.current?.arguments).toBe(true)
    expect(seen.toasts()).toEqual(['该手机号尚未注册'])
  })

  describe('a lost token answer', () => {
    useShortTimeouts()

    it('one token at a time; a lost answer is read back, not sent again, and a later token signs in', async () => {
      const TOKEN_LOGIN = 'Zel.Front.AppApi.LoginByAccessToken'
      const { navigator } = openLogin()
      const sent = vi.spyOn(client, 'request')
      const tokenLogins = () =>
        sent.mock.calls.filter(([params]) => toParamMap(params).get('n') === TOKEN_LOGIN)
      t.h.fake.server.faults.set(TOKEN_LOGIN, { lostReply: true, times: 1 })
      oneKey.handler!({ kind: 'tokenSuccess', token: 'local-onekey-0a1b2c3d4e5f' })
      oneKey.handler!({ kind: 'tokenSuccess', token: 'local-onekey-0a1b2c3d4e5f' })
      await settle(client)
      await vi.waitFor(() => expect(seen.toasts()).toContain('登录未成功，请重新登录'), { timeout: 5000 })
      t.h.fake.server.faults.clear()
      expect(tokenLogins()).toHaveLength(1)
      // This session's cookies were wiped when the page became ready; the lost answer carried the new ones.
      expect(seen.toasts()).toEqual(['正在确认结果…', '登录未成功，请重新登录'])
      expect(routeNames(navigator).at(-1)).toBe('/login_page')

      oneKey.handler!({ kind: 'tokenSuccess', token: 'local-onekey-0a1b2c3d4e5f' })
      await settle(client)
      expect(tokenLogins()).toHaveLength(2)
      expect(routeNames(navigator)).toEqual(['/', '/main_page', '/update_info_page'])
    })
  })
})
