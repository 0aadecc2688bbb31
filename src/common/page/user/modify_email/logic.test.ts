/*
 * Drives the e-mail sheet's logic without its page, against a harness server and a scripted
 * captcha. Toasts and loading indicators are collected in `seen`, and `settle` is awaited before
 * results are checked. The tests cover when the countdown may start, what a confirmed code does to
 * the profile, and the order in which input is refused.
 */
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { CountDownController } from '../../../../lib/widget/count_down_controller'
import { ZelGlobalConfig } from '../../../config'
import type { HttpClient } from '../../../http/http_client'
import { call, startHarness, type Harness } from '../../../http/testing/client_harness'
import {
  live,
  recordFeedback,
  ScriptedCaptcha,
  settle,
  type Seen,
} from '../../../http/testing/screen_harness'
import { UserManager } from '../../../manager/user_manager'
import { UserEntity } from '../../../model/user_entity'
import { setCaptchaPort } from '../../../util/verify/captcha_step'
import { ModifyEmailLogic } from './logic'

// The logic hides the keyboard on confirm; a no-op stands in for it here.
vi.mock('../../../../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))

let h: Harness
let client: HttpClient
let seen: Seen
const captcha = new ScriptedCaptcha()

beforeAll(async () => {
  h = await startHarness()
  ZelGlobalConfig.yiDunConfig = {
    captchaId: '0f3c9d2a7b1e4c5d8a6b0e9f1d2c3b4a',
    mode: 'MODE_CAPTCHA',
    timeout: 6000,
    languageType: 'LANG_ZH_CN',
  }
  // Registered once for the file; `beforeEach` resets its outcome and its count of shows.
  setCaptchaPort(captcha)
})
afterAll(() => h.close())

beforeEach(async () => {
  client = await h.restart()
  await client.init()
  // Cookies are dropped before signing in, so no session carries over from the previous test.
  await client.cookieJar?.deleteAll()
  seen = recordFeedback()
  captcha.outcome = 'pass'
  captcha.shows = 0
  await call(
    client,
    { n: 'Zel.Front.AppApi.LoginActionV1', user: 'sakura_fish', password: 'sakura2026' },
    { isGet: false },
  )
  // The stored user starts with the old address, so a later read of the new one proves the profile
  // was reloaded.
  UserManager.logout()
  UserManager.save(
    Object.assign(new UserEntity(), { localId: 'sakura_fish', email: 'sakura.xiaoyu@example.com' }),
  )
})

/** The sheet with its send button, tapped as the button does: the count starts when the tap says so. */
function openSheet() {
  // The logic gets its countdown by hand, a job the send button does on the real page.
  const closed = vi.fn()
  const { logic, close } = live(new ModifyEmailLogic(closed))
  const countdown = new CountDownController(60_000)
  logic.data.countdownController = countdown
  const tap = async () => {
    // The count starts only if the logic answers true, so an idle controller means the request was
    // not accepted.
    if (await logic.onCodeTap(countdown)) countdown.forward(0)
  }
  return { logic, close, closed, countdown, tap }
}

it('a bad address toasts and the count never starts', async () => {
  const { logic, countdown, tap } = openSheet()
  // Empty, without "@", and without a dot in the domain: the code button has one toast for them
  // all, unlike "确认".
  for (const address of ['', 'sakura', 'a@b']) {
    logic.data.emailController.setText(address)
    await tap()
    await settle(client)
    expect(countdown.isAnimating).toBe(false)
  }
  expect(seen.toasts()).toEqual(['请正确输入邮箱', '请正确输入邮箱', '请正确输入邮箱'])
  expect(captcha.shows).toBe(0)
  countdown.dispose()
})

it('the count waits for the captcha: closed it stays idle; passed it runs and "246810" changes the address', async () => {
  const { logic, closed, countdown, tap } = openSheet()
  logic.data.emailController.setText('fish.new@example.com')
  captcha.outcome = 'close'
  await tap()
  await settle(client)
  expect(countdown.isAnimating).toBe(false)
  expect(seen.toasts()).toEqual([])

  captcha.outcome = 'pass'
  await tap()
  await settle(client)
  expect(countdown.isAnimating).toBe(true)
  expect(seen.toasts()).toEqual(['验证邮件已发送'])
  // A tap while it counts sends nothing.
  await tap()
  await settle(client)
  // One show for the closed captcha and one for the passed one; the tap during the count adds
  // none.
  expect(captcha.shows).toBe(2)

  logic.data.codeController.setText('246810')
  logic.onSure()
  // The second call comes while the first is still out, so one loading indicator and one close are
  // expected.
  logic.onSure()
  await settle(client)
  expect(seen.feed.filter(entry => entry === 'loading')).toHaveLength(1)
  expect(closed).toHaveBeenCalledOnce()
  // The sheet closes without waiting for the profile reload, hence the polling.
  await vi.waitFor(() => expect(UserManager.user.get()?.email).toBe('fish.new@example.com'))
  countdown.dispose()
})

it('a refused code request leaves the count idle at once; the checks of "确认" come in order', async () => {
  const { logic, closed, countdown, tap } = openSheet()
  logic.data.emailController.setText('mei.chan@example.hk')
  await tap()
  await settle(client)
  expect(seen.toasts()).toEqual(['该邮箱已被其他账号使用'])
  expect(countdown.isAnimating).toBe(false)

  // Emptied so that the comparison below holds only the toasts of the four steps.
  seen.feed.length = 0
  const steps: [string, string, string][] = [
    ['', '', '请输入邮箱'],
    ['fish', '', '请正确输入邮箱'],
    ['fish@example.com', '', '请输入验证码'],
    ['fish@example.com', '000000', '验证码错误或已过期'],
  ]
  for (const [email, code] of steps) {
    logic.data.emailController.setText(email)
    logic.data.codeController.setText(code)
    logic.onSure()
    await settle(client)
  }
  expect(seen.toasts()).toEqual(steps.map(([, , toast]) => toast))
  expect(closed).not.toHaveBeenCalled()
  countdown.dispose()
})
