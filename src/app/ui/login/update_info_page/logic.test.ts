/*
 * Runs UpdateInfoLogic against a harness server, starting from a real login request, and checks
 * what the user sees, what the app stores and what becomes of the server session. Each test gets a
 * restarted client without cookies and a cache seeded with known values. afterLogin then opens the
 * page on top of the main page, and sendCode plays the part of the code button. Since requests
 * finish asynchronously, the tests await `settle` before looking at results.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { CountDownController } from '../../../../lib/widget/count_down_controller'
import { LoginEvent } from '../../../../common/event/zel_events'
import type { HttpClient } from '../../../../common/http/http_client'
import { call } from '../../../../common/http/testing/client_harness'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { UserManager } from '../../../../common/manager/user_manager'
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
import { signInHooks, type ShopGender } from '../sign_in'
import { readUpdateInfoArguments, UpdateInfoLogic } from './logic'

// Under Node there is no on-screen keyboard and no dialog view.
vi.mock('../../../../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))
// An empty object is enough while no dialog opens; a path that called a dialog method would throw.
vi.mock('../../../../common/util/dialog_util', () => ({ ZelDialogUtil: {} }))

let t: LoginHarness
let client: HttpClient
let seen: Seen
const cache = () => CacheManager.getInstance()

beforeAll(async () => {
  t = await startLoginHarness()
})
afterAll(() => t.h.close())
// Cookies and the app's user are dropped so that no login leaks in from the test before. The two
// cached values are markers: a test can tell whether a sign-in overwrote them or left them alone.
beforeEach(async () => {
  client = await t.h.restart()
  await client.init()
  await client.cookieJar?.deleteAll()
  UserManager.logout()
  seen = recordFeedback()
  t.captcha.outcome = 'pass'
  await cache().put(false, 'lastName', 'someone_before')
  await cache().put(false, 'sextype', 'MEN')
})

/** What the login page leaves behind: the server's session signed in, nobody in the app. */
async function afterLogin(body: Record<string, unknown>, args: unknown) {
  const { outcome } = await call(client, body, { isGet: false })
  expect(outcome.kind).toBe('success')
  // With the main page underneath, a finished or closed page has somewhere to return to, and the
  // route names can prove it.
  const navigator = makeNavigator('main_page')
  const page = live(new UpdateInfoLogic(openRoute(navigator, 'update_info_page', args), args))
  // No button is rendered to hand over its controller, so the countdown is assigned by hand.
  const countdown = new CountDownController(60_000)
  page.logic.data.countController = countdown
  return { navigator, countdown, ...page }
}

async function sendCode(logic: UpdateInfoLogic, countdown: CountDownController, email: string) {
  logic.data.emailController.setText(email)
  // Mirrors the button: the countdown starts only when the tap resolves to true.
  if (await logic.onCodeTap(countdown)) countdown.forward(0)
  await settle(client)
}

// Missing arguments give the defaults, and so do values of the wrong type: the number 5 is not
// turned into a name, nor the string 'true' into a boolean.
it.each([
  [undefined, { name: '', setPwd: false }],
  [
    { name: 'sakura_fish', setPwd: true },
    { name: 'sakura_fish', setPwd: true },
  ],
  [
    { name: 5, setPwd: 'true' },
    { name: '', setPwd: false },
  ],
])('arguments %j are read as %j', (args, read) => {
  expect(readUpdateInfoArguments(args)).toEqual(read)
})

it('after a one-key login: the password is required, and the user is signed in with an empty account', async () => {
  const { logic, navigator, countdown } = await afterLogin(
    { n: 'Zel.Front.AppApi.LoginByAccessToken', accessToken: 'local-onekey-1234abcd', autoRegister: '1' },
    { name: '', setPwd: true },
  )
  const state = logic.data
  await sendCode(logic, countdown, 'onekey')
  expect(seen.toasts()).toEqual(['请输入邮箱地址'])
  // The address without an @ was rejected, so the countdown must not be left running.
  expect(countdown.status).toBe('dismissed')
  await sendCode(logic, countdown, 'onekey@example.com')
  expect(seen.toasts().at(-1)).toBe('验证邮件已发送')

  seen.feed.length = 0
  // Each change removes the problem reported just before it, so the next toast reveals the next
  // check and the list fixes their order. For instance, 'onekey8!' has 8 characters and passes the
  // length rule of 6 to 12 but fails on the '!'; 'onekey88' passes both and then differs from the
  // empty repeat field.
  const steps: [() => void, string][] = [
    [() => {}, '请输入昵称'],
    [() => state.nickController.setText('一键用户'), '请正确输入邮箱'],
    [() => state.emailController.setText('onekey@example.com'), '请输入验证码'],
    [() => state.codeController.setText('246810'), '请输入6~12位的密码'],
    [() => state.pwdController.setText('onekey8!'), '密码为字母、数字'],
    [() => state.pwdController.setText('onekey88'), '再次输入的密码不一致'],
  ]
  // Sending the code left a valid address in the field; it is spoiled here so that the email check
  // has something to report.
  state.emailController.setText('onekey@')
  for (const [change] of steps) {
    change()
    logic.onSure()
  }
  expect(seen.toasts()).toEqual(steps.map(([, toast]) => toast))

  const heard: unknown[] = []
  // Subscribed before the submit, since the event fires while the submit is being settled.
  const subscription = LibUtils.eventBus.on(LoginEvent, event => void heard.push(event))
  const genders: ShopGender[] = []
  // The recorder replaces the real hook, so an empty list at the end proves that it was not
  // called.
  signInHooks.setShopGender = gender => void genders.push(gender)
  seen.feed.length = 0
  // The repeated password was the last open problem, so this submit is the first to reach the
  // server.
  state.rePwdController.setText('onekey88')
  logic.onSure()
  await settle(client)
  subscription.cancel()
  // Comparing the whole feed also fixes the order: the success toast appears while the loading
  // indicator is still up.
  expect(seen.feed).toEqual(['loading', 'toast:提交成功', 'loaded'])
  expect(routeNames(navigator)).toEqual(['/', '/main_page'])
  // The empty name from the arguments becomes an empty `localId`, and so the cached 'lastName'
  // keeps its seeded value below.
  expect(UserManager.user.get()).toMatchObject({ localId: '', nickname: '一键用户', hasCompleteInfo: true })
  expect(heard).toEqual([LoginEvent.instance])
  // Unlike the other sign-ins this one leaves the shop gender and the last account alone.
  expect(genders).toEqual([])
  expect(await cache().get(false, 'sextype', null)).toBe('MEN')
  expect(await cache().get(false, 'lastName', null)).toBe('someone_before')
})

it('without "setPwd" a typed password is neither checked nor sent; closing before the end stores nobody', async () => {
  const { logic, countdown, close } = await afterLogin(
    { n: 'Zel.Front.AppApi.LoginActionV1', user: '13900139000', password: 'welcome88' },
    { name: '13900139000', setPwd: false },
  )
  const state = logic.data
  await sendCode(logic, countdown, 'lz139@example.com')
  state.nickController.setText('一三九')
  state.codeController.setText('246810')
  // One character would fail the length rule, so a successful submit shows that the field was
  // ignored.
  state.pwdController.setText('x')
  logic.onSure()
  await settle(client)
  expect(UserManager.user.get()).toMatchObject({ localId: '13900139000', nickname: '一三九' })
  // Here the account is not empty, so the seeded 'someone_before' is replaced.
  expect(await cache().get(false, 'lastName', null)).toBe('13900139000')
  // The account's password did not change.
  const { outcome } = await call(
    client,
    { n: 'Zel.Front.AppApi.LoginActionV1', user: '13900139000', password: 'welcome88' },
    { isGet: false },
  )
  expect(outcome.kind).toBe('success')
  close()

  // The first half ended signed in; without this logout the last check on isLogin could not hold.
  UserManager.logout()
  const left = await afterLogin(
    { n: 'Zel.Front.AppApi.LoginActionV1', user: '13900139000', password: 'welcome88' },
    { name: '13900139000', setPwd: false },
  )
  left.close()
  expect(UserManager.isLogin()).toBe(false)
  expect(left.logic.data.codeController.text).toBe('')
})

it("closed before completing, the server's half-open login is ended; completed, the session stays", async () => {
  const state = async () => {
    const { outcome } = await call<{ signedIn: boolean }>(client, { n: 'Test.Session.State' })
    // A failed request yields 'failed' instead of false, so it cannot pass for a session that has
    // ended.
    return outcome.kind === 'success' ? outcome.data?.signedIn : 'failed'
  }
  const left = await afterLogin(
    { n: 'Zel.Front.AppApi.LoginActionV1', user: '13900139000', password: 'welcome88' },
    { name: '13900139000', setPwd: false },
  )
  // Confirms that the session was open before the close, which gives the false below its meaning.
  expect(await state()).toBe(true)
  left.close()
  // Ending the session takes a request of its own, started by the close, so it has to settle
  // before the state is read.
  await settle(client)
  expect(await state()).toBe(false)

  const done = await afterLogin(
    { n: 'Zel.Front.AppApi.LoginActionV1', user: '13900139000', password: 'welcome88' },
    { name: '13900139000', setPwd: false },
  )
  await sendCode(done.logic, done.countdown, 'lz139@example.com')
  done.logic.data.nickController.setText('一三九')
  done.logic.data.codeController.setText('246810')
  done.logic.onSure()
  await settle(client)
  expect(UserManager.isLogin()).toBe(true)
  // The same close as above, but after a completed submit, so the session must survive it.
  done.close()
  await settle(client)
  expect(await state()).toBe(true)
})
