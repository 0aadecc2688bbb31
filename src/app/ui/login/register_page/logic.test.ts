/*
 * Drives `RegisterLogic` through both steps of registration without rendering it: phone number and
 * code first, then the profile and the sign-in that follows. `openRegister` builds a page over the
 * main and login pages, `tapCode` plays the code button, and `proven` carries a page to step 1.
 * The fake service, the scripted captcha and the select-dialog stub are shared by the whole file,
 * so `beforeEach` resets the client, the user and the captcha. Results are read from the recorded
 * feedback, the countdown status and the route stack.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CountDownController } from '../../../../lib/widget/count_down_controller'
import { HttpClient } from '../../../../common/http/http_client'
import { toParamMap } from '../../../../common/http/request_address'
import { call, setReply, type Fault } from '../../../../common/http/testing/client_harness'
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
  useShortTimeouts,
} from '../login_test_support'
import { mainValues } from '../../main/main_page/main_values'
import { RegisterLogic } from './logic'

// Under Node there is no on-screen keyboard and no dialog view; the dial-code dialog answers as the test says.
vi.mock('../../../../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))
// The stub has no methods, so a path that tried to open one of these dialogs would throw instead
// of waiting for a tap.
vi.mock('../../../../common/util/dialog_util', () => ({ ZelDialogUtil: {} }))
/**
 * Hoisted because `vi.mock` factories run before the file's ordinary constants exist. `answer` is
 * the index the dialog returns, with `undefined` for a dialog left without a choice; `items` keeps
 * the labels it was last shown.
 */
const select = vi.hoisted(() => ({ answer: undefined as number | undefined, items: [] as unknown[] }))
vi.mock('../../../../lib/widget/select_dialog', () => ({
  SelectDialog: {
    showModal: async (items: unknown[]) => {
      select.items = items
      return select.answer
    },
  },
}))

let t: LoginHarness
let client: HttpClient
let seen: Seen
const CODE = '246810'

beforeAll(async () => {
  t = await startLoginHarness()
})
afterAll(() => t.h.close())
beforeEach(async () => {
  client = await t.h.restart()
  await client.init()
  await client.cookieJar?.deleteAll()
  // The signed-in user outlives a client restart, and several tests below end signed in.
  UserManager.logout()
  seen = recordFeedback()
  t.captcha.outcome = 'pass'
  t.captcha.shows = 0
})

async function openRegister() {
  const navigator = makeNavigator('main_page', 'login_page')
  const place = openRoute(navigator, 'register_page', true)
  const page = live(new RegisterLogic(place))
  // No code button is rendered here to hand over its controller, so the test supplies one and
  // keeps it to watch the count.
  const countdown = new CountDownController(60_000)
  page.logic.data.countController = countdown
  await settle(client)
  // Drops whatever opening the page recorded, so that a test compares only the feedback of its own
  // steps.
  seen.feed.length = 0
  return { navigator, countdown, ...page }
}

/** A tap on the code button as the button makes it: the count starts when the page says so. */
async function tapCode(logic: RegisterLogic, countdown: CountDownController): Promise<boolean> {
  const start = await logic.onSmsTap(countdown)
  // The count starts only after `onSmsTap` has answered, as with the real button. A reset made
  // before that answer would be overrun by this start, which is why the logic has to reset on a
  // later turn.
  if (start) countdown.forward(0)
  await settle(client)
  return start
}

describe('step 0: phone number and code', () => {
  it('shows the toasts in order and sends nothing until the form passes', async () => {
    const { logic } = await openRegister()
    const state = logic.data
    // The changes add up from row to row. `1380013800` has ten digits and is refused as a number;
    // the eleven-digit one passes, so the missing code is the next thing reported.
    const steps: [() => void, string][] = [
      [() => {}, '确认阅读并同意用户条款和隐私政策'],
      [() => state.setAgree(true), '请输入手机号'],
      [() => state.phoneController.setText('1380013800'), '请正确填写手机号码'],
      [() => state.phoneController.setText('13612345678'), '请输入验证码'],
    ]
    for (const [change] of steps) {
      change()
      logic.onCheck()
      await settle(client)
    }
    expect(seen.feed).toEqual(steps.map(([, toast]) => `toast:${toast}`))
  })

  it('a refused number resets the count on the next turn; the captcha guards the SMS; a running count ignores taps', async () => {
    const { logic, countdown } = await openRegister()
    logic.data.phoneController.setText('12345')
    // Even a refused number answers true, so the count does start; it is back at rest once the
    // page has settled.
    expect(await tapCode(logic, countdown)).toBe(true)
    expect(countdown.status).toBe('dismissed')
    expect(seen.toasts()).toEqual(['请正确填写手机号码'])

    logic.data.phoneController.setText('13612345678')
    t.captcha.outcome = 'close'
    await tapCode(logic, countdown)
    expect(countdown.status).toBe('dismissed')
    t.captcha.outcome = 'error'
    await tapCode(logic, countdown)
    expect(countdown.status).toBe('dismissed')
    // Still the one toast from the refused number: a captcha that is closed or fails resets the
    // count without a message.
    expect(seen.toasts()).toHaveLength(1)

    t.captcha.outcome = 'pass'
    await tapCode(logic, countdown)
    expect(seen.toasts().at(-1)).toBe('短信验证码已发送')
    expect(countdown.status).toBe('forward')
    expect(await tapCode(logic, countdown)).toBe(false)
    // The close, error and pass runs show the captcha once each, which makes three. The refused
    // number before them and the tap on the running count after them never reach it.
    expect(t.captcha.shows).toBe(3)
  })

  it('a number the server refuses shows its message and resets the count', async () => {
    const { logic, countdown } = await openRegister()
    logic.data.phoneController.setText('13800138000')
    await tapCode(logic, countdown)
    expect(seen.toasts()).toEqual(['该手机号已注册，请直接登录'])
    expect(countdown.status).toBe('dismissed')
  })

  it('dialling codes: "+86" is chosen from the list; another code takes any number, "+86" cuts it to 11', async () => {
    const { logic } = await openRegister()
    const state = logic.data
    expect(state.dialCodeList?.length).toBeGreaterThan(4)
    expect(state.dialCode).toBe('+86')

    // The answer is an index into the labels, so 1 picks the second entry, `+852`.
    select.answer = 1
    await logic.onDialCode()
    expect(select.items.slice(0, 2)).toEqual(['中国大陆 +86', '中国香港 +852'])
    expect(state.dialCode).toBe('+852')
    state.phoneController.setText('123456789012345')
    state.setAgree(true)
    state.codeController.setText('1')
    logic.onCheck()
    await settle(client)
    // Five or fifteen digits pass the client under "+852"; the server's answer is the only refusal.
    expect(seen.toasts()).toEqual(['验证码错误或已过期'])

    // A dialog left without a choice must keep the code already chosen.
    select.answer = undefined
    await logic.onDialCode()
    expect(state.dialCode).toBe('+852')
    select.answer = 0
    await logic.onDialCode()
    // Going back to `+86` shortens the fifteen digits typed under `+852` to the first eleven.
    expect(state.phoneController.text).toBe('12345678901')
  })

  it('a dialling-code list without "+86" keeps "+86"; a failed load is silent and the selector asks again', async () => {
    await setReply(client, {
      action: 'Zel.Front.Front.GetDialCodeList',
      data: [{ Name: '日本', DialCode: '+81' }],
      times: 1,
    })
    const { logic } = await openRegister()
    // The one-entry list shows that the scripted reply was loaded, so the `+86` below is the kept
    // default and not a choice from the list.
    expect(logic.data.dialCodeList).toHaveLength(1)
    expect(logic.data.dialCode).toBe('+86')

    await setReply(client, {
      action: 'Zel.Front.Front.GetDialCodeList',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    })
    const failed = (await openRegister()).logic
    expect(failed.data.dialCodeList).toBeNull()
    expect(seen.feed).toEqual([])
    // The scripted failure covered one request only, so the request made by this tap gets the
    // fake's usual list.
    await failed.onDialCode()
    await settle(client)
    expect(failed.data.dialCodeList).not.toBeNull()
  })
})

describe('step 1 and the sign-in', () => {
  // Brings a new page to step 1 with a code that was really sent and accepted. The feedback is
  // cleared at the end, so callers see only what step 1 records.
  async function proven() {
    const opened = await openRegister()
    const { logic, countdown } = opened
    logic.data.setAgree(true)
    logic.data.phoneController.setText('13655556666')
    await tapCode(logic, countdown)
    logic.data.codeController.setText(CODE)
    // Set while still on step 0, so that a test can check that the gender survives the move to
    // step 1.
    logic.data.setGender(2)
    logic.onCheck()
    await settle(client)
    seen.feed.length = 0
    return opened
  }

  it('a proven code moves to step 1 with the profile fields empty and the phone kept', async () => {
    const { logic } = await openRegister()
    const state = logic.data
    state.setAgree(true)
    state.phoneController.setText('13655556666')
    // No code was requested for this page, so the fake refuses this one and the step must stay at
    // 0.
    state.codeController.setText('000000')
    logic.onCheck()
    await settle(client)
    expect(state.step).toBe(0)
    // The dialog goes before the refusal is shown, whereas a successful registration toasts first
    // and then hides it.
    expect(seen.feed).toEqual(['loading', 'loaded', 'toast:验证码错误或已过期'])

    const next = (await proven()).logic.data
    expect(next.step).toBe(1)
    expect(next.phoneController.text).toBe('13655556666')
    expect(next.gender).toBe(2)
    expect([next.avatar, next.nickController.text, next.pwdController.text]).toEqual(['', '', ''])
  })

  it('checks the profile in order, registers (no avatar) and signs the phone number in on the main page', async () => {
    await CacheManager.getInstance().put(false, 'sextype', 'MEN')
    // The cache entry and the value in memory both start out set. Finding the entry gone and the
    // value turned to `MEN` at the end therefore shows that the sign-in changed both.
    mainValues.sexType = 'WOMEN'
    const { logic, navigator } = await proven()
    const state = logic.data
    // Undoes the gender that `proven` chose; otherwise the first row would already pass the gender
    // check.
    state.gender = 0
    // Each row mends only the field that the previous toast named. `abc,12345` has nine
    // characters, so its length passes and the comma is what fails; `abc1234` then leaves only the
    // empty repeat.
    const steps: [() => void, string][] = [
      [() => {}, '请选择性别'],
      [() => state.setGender(1), '请输入昵称'],
      [() => state.nickController.setText('小林'), '请输入邮箱'],
      [() => state.emailController.setText('xiaolin@'), '请正确输入邮箱'],
      [() => state.emailController.setText('xiaolin@example.com'), '请输入6~12位的新密码'],
      [() => state.pwdController.setText('abc,12345'), '密码为字母、数字'],
      [() => state.pwdController.setText('abc1234'), '再次输入的密码不一致'],
    ]
    for (const [change] of steps) {
      change()
      logic.onSure()
      await settle(client)
    }
    expect(seen.toasts()).toEqual(steps.map(([, toast]) => toast))

    seen.feed.length = 0
    state.rePwdController.setText('abc1234')
    logic.onSure()
    await settle(client)
    expect(seen.feed).toEqual(['loading', 'toast:注册成功', 'loaded'])
    // Both the registration page and the login page beneath it are gone.
    expect(routeNames(navigator)).toEqual(['/', '/main_page'])
    expect(UserManager.user.get()).toMatchObject({ localId: '13655556666', nickname: '小林', sex: '男' })
    expect(await CacheManager.getInstance().get(false, 'lastName', null)).toBe('13655556666')
    expect(await CacheManager.getInstance().get(false, 'sextype', null)).toBeNull()
    // The new user's own gender now decides the shop gender.
    expect(mainValues.sexType).toBe('MEN')
  })

  describe('a registration whose answer may have been lost', () => {
    const REGISTER = 'Zel.Front.AppApi.RegisterAction'
    useShortTimeouts()

    // Asks the fake directly, with messages turned off, whether the account exists with the
    // password typed in the form. This checks the service's own record and not what the page
    // believes.
    const signsIn = async () =>
      (
        await call(
          client,
          { n: 'Zel.Front.AppApi.LoginActionV1', user: '13655556666', password: 'abc1234' },
          { isGet: false, isShowErrorMsg: false },
        )
      ).outcome.kind

    // The code is spent by a registration that arrived, so a second tap would be refused: the session the
    // number check opened is read back instead, and a registration that took signs in as after its answer.
    it.each<[string, Fault, boolean]>([
      ['held past the time-out', { holdAfterMs: 1500 }, true],
      ['lost', { lostReply: true }, true],
      ['cut before the fake acted', { drop: true }, false],
    ])('answer %s: sent once, and the page ends as the fake holds it', async (_label, fault, applied) => {
      // The flag `applied` says whether the fake carried out the registration before the answer
      // failed. An answer held for 1500 ms outlasts the 400 ms receive time-out, so the client
      // gives up although the account was made.
      const { logic, navigator } = await proven()
      const state = logic.data
      state.setGender(1)
      state.nickController.setText('小林')
      state.emailController.setText('xiaolin@example.com')
      state.pwdController.setText('abc1234')
      state.rePwdController.setText('abc1234')
      // The spy still passes calls through; it only records them, so that the registrations sent
      // can be counted.
      const sent = vi.spyOn(client, 'request')
      t.h.fake.server.faults.set(REGISTER, { ...fault, times: 1 })
      logic.onSure()
      // The second tap comes while the first registration is still open and must not send another.
      logic.onSure()
      await settle(client)
      // The first toast only announces the check; the verdict comes as a second one, after the
      // time-out and the read-back, so the test polls for it.
      await vi.waitFor(() => expect(seen.toasts().length).toBeGreaterThan(1), { timeout: 5000 })
      t.h.fake.server.faults.clear()
      // Counted before the retry further down, which rightly sends a second registration in the
      // case where the fake never acted.
      expect(sent.mock.calls.filter(([params]) => toParamMap(params).get('n') === REGISTER)).toHaveLength(1)
      if (applied) {
        expect(seen.toasts()).toEqual(['正在确认结果…', '注册成功'])
        expect(routeNames(navigator)).toEqual(['/', '/main_page'])
        expect(UserManager.user.get()).toMatchObject({ localId: '13655556666', nickname: '小林' })
      } else {
        expect(seen.toasts()).toEqual(['正在确认结果…', '注册未成功，请重试'])
        expect(routeNames(navigator).at(-1)).toBe('/register_page')
        expect(UserManager.user.get()).toBeNull()
        // Nothing was spent: the same form registers on the next tap.
        logic.onSure()
        await settle(client)
        expect(seen.toasts().at(-1)).toBe('注册成功')
        expect(routeNames(navigator)).toEqual(['/', '/main_page'])
      }
      // Holds for all three rows: the first registration made the account in two of them, and the
      // retry made it in the third.
      expect(await signsIn()).toBe('success')
    })
  })

  it('forgets the code and the passwords when the page closes', async () => {
    const { logic, close } = await proven()
    logic.data.pwdController.setText('abc1234')
    // The state object is still readable after closing, which lets the test see that the secrets
    // were emptied and not merely dropped with the page.
    close()
    expect([logic.data.codeController.text, logic.data.pwdController.text]).toEqual(['', ''])
  })
})
