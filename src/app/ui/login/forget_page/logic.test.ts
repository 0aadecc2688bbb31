/*
 * Drives ForgetLogic, the password reset by phone or e-mail, against a fake server and without a
 * rendered page. A case opens the page with openForget, fills the controllers, taps or submits,
 * and lets settle finish the requests before it looks at toasts, routes and countdowns. Whether a
 * password really changed is asked of the server by signing in with it. The captcha, the
 * dialling-code picker and the notice dialog answer from values the cases set or read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CountDownController } from '../../../../lib/widget/count_down_controller'
import { HttpClient } from '../../../../common/http/http_client'
import { toParamMap } from '../../../../common/http/request_address'
import { call, closedPort, type Fault } from '../../../../common/http/testing/client_harness'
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
import { ForgetLogic, PASSWORD_MAY_HAVE_BEEN_RESET } from './logic'

// Under Node there is no on-screen keyboard and no dialog view.
vi.mock('../../../../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))
/**
 * Created through vi.hoisted because the vi.mock factories are lifted above the imports; an
 * ordinary const might not be initialised yet when a factory needs it.
 */
const notices = vi.hoisted(() => [] as string[])
vi.mock('../../../../common/util/dialog_util', () => ({
  ZelDialogUtil: {
    // Records the text and resolves at once, since no view exists in which a user could dismiss
    // the notice.
    showGlobalNotceDialog: async (content: string) => {
      notices.push(content)
      return 1
    },
  },
}))
/**
 * The index the picker will answer with. It is not reset between cases, so a case that opens the
 * picker sets it first.
 */
const select = vi.hoisted(() => ({ answer: undefined as number | undefined }))
vi.mock('../../../../lib/widget/select_dialog', () => ({
  SelectDialog: { showModal: async () => select.answer },
}))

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
  // Cookies are cleared so that no case starts in the session of the one before it.
  await client.cookieJar?.deleteAll()
  seen = recordFeedback()
  // Put back for each case because the e-mail case switches it to "close" on the way.
  t.captcha.outcome = 'pass'
  notices.length = 0
})

/**
 * Opens the page above the main and login pages, so that a finished reset has a login page to
 * return to. The two countdowns are handed to the page's data here, as no button widget is there
 * to do it.
 */
async function openForget() {
  const navigator = makeNavigator('main_page', 'login_page')
  const page = live(new ForgetLogic(openRoute(navigator, 'forget_page')))
  const phoneCount = new CountDownController(60_000)
  const emailCount = new CountDownController(60_000)
  Object.assign(page.logic.data, { phoneCountController: phoneCount, emailCountController: emailCount })
  await settle(client)
  return { navigator, phoneCount, emailCount, ...page }
}

/**
 * Plays the part of the code button: the count starts only if onCodeTap answers true, and only
 * after the sending action was started. A failed send resets the count on a later turn of the
 * event loop, so the status can be trusted only after settle.
 */
async function tap(logic: ForgetLogic, type: 0 | 1, countdown: CountDownController): Promise<void> {
  if (await logic.onCodeTap(type, countdown)) countdown.forward(0)
  await settle(client)
}

/**
 * Gives only the kind of the outcome, "success" or "error". It asks the server directly, so it
 * proves the stored password and not merely what the page reported.
 */
const signsIn = async (user: string, password: string) =>
  (
    await call(
      client,
      { n: 'Zel.Front.AppApi.LoginActionV1', user, password },
      { isGet: false, isShowErrorMsg: false },
    )
  ).outcome.kind

it('the phone form under "+852": code by SMS, reset without the dialling code, then back to the login page', async () => {
  const { logic, navigator, phoneCount } = await openForget()
  const state = logic.data
  select.answer = 1
  await logic.onDialCode()
  expect(state.dialCode).toBe('+852')
  state.phoneController.setText('91234567')
  await tap(logic, 0, phoneCount)
  expect(seen.toasts()).toEqual(['短信验证码已发送'])
  expect(phoneCount.status).toBe('forward')

  // Each step mends what the previous message complained of and meets the next check. "newpass_1"
  // has 9 characters and so passes the length rule, but fails on the underscore; "newpass1" passes
  // both and then differs from the repeat field, which is still empty.
  const steps: [() => void, string][] = [
    [() => {}, '请输入验证码'],
    [() => state.phoneCodeController.setText('246810'), '请输入6~12位的新密码'],
    [() => state.phonePwdController.setText('newpass_1'), '密码为字母、数字'],
    [() => state.phonePwdController.setText('newpass1'), '再次输入的密码不一致'],
  ]
  for (const [change] of steps) {
    change()
    logic.onSubmit()
  }
  // The first toast is the one for the SMS sent above, hence the slice.
  expect(seen.toasts().slice(1)).toEqual(steps.map(([, toast]) => toast))
  seen.feed.length = 0
  state.phoneRePwdController.setText('newpass1')
  logic.onSubmit()
  await settle(client)
  expect(seen.feed).toEqual(['loading', 'loaded', 'toast:修改密码成功'])
  expect(routeNames(navigator)).toEqual(['/', '/main_page', '/login_page'])
  expect(await signsIn('tokyo_mei', 'newpass1')).toBe('success')
})

it('the e-mail form sends to any non-empty text, checks only itself, and keeps the phone form as it was', async () => {
  const { logic, emailCount, phoneCount } = await openForget()
  const state = logic.data
  state.phoneController.setText('13800138000')
  state.phonePwdController.setText('kept1234')
  state.setFindType(1)

  await tap(logic, 1, emailCount)
  expect(seen.toasts()).toEqual(['请输入邮箱地址'])
  // The empty address is refused, so no countdown may be left running; a running one would block
  // the next tap.
  expect(emailCount.status).toBe('dismissed')
  state.emailController.setText('not-an-address')
  await tap(logic, 1, emailCount)
  // Malformed addresses are the server's to refuse; the count stops with its message.
  expect(seen.toasts()).toEqual(['请输入邮箱地址', '邮箱格式不正确'])
  expect(emailCount.status).toBe('dismissed')
  expect(phoneCount.status).toBe('dismissed')

  state.emailController.setText('sakura.xiaoyu@example.com')
  // A captcha closed by the user means no code was sent, so the button must be free again for the
  // retry below.
  t.captcha.outcome = 'close'
  await tap(logic, 1, emailCount)
  expect(emailCount.status).toBe('dismissed')
  t.captcha.outcome = 'pass'
  await tap(logic, 1, emailCount)
  expect(seen.toasts().at(-1)).toBe('验证邮件已发送')

  seen.feed.length = 0
  logic.onSubmit()
  // The phone form is filled in part, yet the complaint is about the empty e-mail code: only the
  // chosen form is checked.
  expect(seen.toasts()).toEqual(['请输入验证码'])
  state.emailCodeController.setText('246810')
  state.emailPwdController.setText('Sakura777')
  state.emailRePwdController.setText('Sakura777')
  logic.onSubmit()
  await settle(client)
  expect(seen.toasts().at(-1)).toBe('修改密码成功')
  expect(await signsIn('sakura_fish', 'Sakura777')).toBe('success')

  state.setFindType(0)
  expect([state.phoneController.text, state.phonePwdController.text]).toEqual(['13800138000', 'kept1234'])
})

it('a refused reset keeps the page and its fields; closing forgets codes and passwords', async () => {
  const { logic, navigator, close } = await openForget()
  const state = logic.data
  state.phoneController.setText('13800138000')
  // A wrong code: the fake accepts 246810 in the other cases. The remaining fields are valid, so
  // the refusal comes from the server and not from the form checks.
  state.phoneCodeController.setText('111111')
  state.phonePwdController.setText('abc123')
  state.phoneRePwdController.setText('abc123')
  logic.onSubmit()
  await settle(client)
  expect(seen.feed).toEqual(['loading', 'loaded', 'toast:验证码错误或已过期'])
  expect(routeNames(navigator).at(-1)).toBe('/forget_page')
  expect(state.phoneCodeController.text).toBe('111111')
  close()
  expect(state.secrets.map(field => field.text)).toEqual(['', '', '', '', '', ''])
})

describe('a reset whose answer may have been lost', () => {
  const RESET = 'Zel.Front.AppApi.ResetPasswordAction'
  useShortTimeouts()

  /** The phone form of tokyo_mei filled for a reset to "newpass1" with a code sent. */
  async function filled() {
    const opened = await openForget()
    const state = opened.logic.data
    select.answer = 1
    await opened.logic.onDialCode()
    state.phoneController.setText('91234567')
    await tap(opened.logic, 0, opened.phoneCount)
    state.phoneCodeController.setText('246810')
    state.phonePwdController.setText('newpass1')
    state.phoneRePwdController.setText('newpass1')
    seen.feed.length = 0
    return opened
  }

  // The code is spent by a reset that arrived: the page must not offer a second one the server would refuse,
  // nor call the reset failed. A dropped connection looks the same to the client.
  it.each<[string, Fault, boolean]>([
    ['held past the time-out', { holdAfterMs: 1500 }, true],
    ['lost', { lostReply: true }, true],
    ['cut before the fake acted', { drop: true }, false],
  ])('answer %s: once, no failure shown, the page closes with the notice', async (_label, fault, applied) => {
    const { logic, navigator } = await filled()
    const sent = vi.spyOn(client, 'request')
    // The fault strikes only once, so a second reset would get a normal answer and could hide the
    // uncertain first one.
    t.h.fake.server.faults.set(RESET, { ...fault, times: 1 })
    logic.onSubmit()
    // A second tap while the first reset is still under way; it must send nothing, as the count of
    // requests below confirms.
    logic.onSubmit()
    await settle(client)
    await vi.waitFor(() => expect(routeNames(navigator).at(-1)).toBe('/login_page'), { timeout: 5000 })
    t.h.fake.server.faults.clear()
    expect(sent.mock.calls.filter(([params]) => toParamMap(params).get('n') === RESET)).toHaveLength(1)
    expect(notices).toEqual([PASSWORD_MAY_HAVE_BEEN_RESET])
    expect(seen.toasts()).toEqual([])
    // When the connection was cut before the server acted, the new password does not work,
    // although the user saw the same notice as in the other two cases.
    expect(await signsIn('tokyo_mei', 'newpass1')).toBe(applied ? 'success' : 'error')
  })

  it('a refused connection is certain not to have reset: the message, and the page stays for another try', async () => {
    const { logic, navigator } = await filled()
    const base = HttpClient.baseUrl
    // Nothing listens on this port, so the connection is refused before any request is sent. That
    // is what separates this case from a lost answer.
    HttpClient.baseUrl = `http://127.0.0.1:${await closedPort()}/api/main/`
    // The backup hosts refuse it as well: a failure before sending may go on to them.
    t.h.connected = false
    try {
      logic.onSubmit()
      await settle(client)
    } finally {
      // The address is static and shared by every client, so it is restored even if an assertion
      // throws; the second submit below needs it too.
      HttpClient.baseUrl = base
      t.h.connected = true
    }
    expect(notices).toEqual([])
    expect(seen.toasts()).toEqual(['网络无法连接，请稍后重试'])
    expect(routeNames(navigator).at(-1)).toBe('/forget_page')
    // The same code still works because the first attempt never reached the server to spend it.
    logic.onSubmit()
    await settle(client)
    expect(seen.toasts().at(-1)).toBe('修改密码成功')
    expect(await signsIn('tokyo_mei', 'newpass1')).toBe('success')
  })
})
