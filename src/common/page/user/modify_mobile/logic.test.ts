/*
 * Exercises the mobile sheet's logic in its three modes against a harness server, with the captcha
 * and the dialling-code chooser scripted. `signIn` supplies a real account record from that
 * server, and `openSheet` builds the logic on it and waits until the dialling codes have loaded.
 * The tests check which fields are prefilled or locked, when the countdown starts, the order of
 * the checks, and that success closes the sheet.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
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
import { YahooAccountEntity } from '../../../model/yahoo_account_entity'
import { setCaptchaPort } from '../../../util/verify/captcha_step'
import { ModifyMobileLogic } from './logic'
import type { MobileBindType } from './state'

/**
 * `vi.mock` factories are lifted above the imports, so the object they share with the tests has to
 * be hoisted as well.
 */
const select = vi.hoisted(() => ({ answer: undefined as number | undefined, shown: [] as string[][] }))

vi.mock('../../../../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))
vi.mock('../../../../lib/widget/select_dialog', () => ({
  SelectDialog: {
    // Records the rows offered and answers with the preset index; `undefined` plays a dismissed
    // chooser.
    showModal: async (items: string[]) => {
      select.shown.push(items)
      return select.answer
    },
  },
}))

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
  setCaptchaPort(captcha)
})
afterAll(() => h.close())

/**
 * Signs in, replaces the stored user and returns the account as the service reports it, typed
 * through `YahooAccountEntity.$name`.
 */
async function signIn(user: string, password: string): Promise<YahooAccountEntity> {
  await call(client, { n: 'Zel.Front.AppApi.LoginActionV1', user, password }, { isGet: false })
  UserManager.logout()
  UserManager.save(Object.assign(new UserEntity(), { localId: user }))
  const { outcome } = await call<YahooAccountEntity>(
    client,
    { n: 'Zel.Front.User.AppAccount.GetIndexInfo' },
    { type: YahooAccountEntity.$name },
  )
  // Fails here, where the cause is plain, and not later in a test that was given no account.
  if (outcome.kind !== 'success' || !outcome.data) throw new Error('没有账号信息')
  return outcome.data
}

beforeEach(async () => {
  client = await h.restart()
  await client.init()
  await client.cookieJar?.deleteAll()
  seen = recordFeedback()
  captcha.outcome = 'pass'
  // Reset for each test, as the object is shared by the whole file.
  select.answer = undefined
  select.shown = []
})

async function openSheet(account: YahooAccountEntity | null, type: MobileBindType) {
  const closed = vi.fn()
  const { logic } = live(new ModifyMobileLogic(account, type, closed))
  const countdown = new CountDownController(60_000)
  logic.data.countdownController = countdown
  // Fills in the number and dialling code and starts loading the list; the `settle` after it lets
  // that list arrive.
  logic.onReady()
  await settle(client)
  const tap = async () => {
    // Same contract as the real button: counting begins only after the logic answers true.
    if (await logic.onCodeTap(countdown)) countdown.forward(0)
    await settle(client)
  }
  return { logic, state: logic.data, closed, countdown, tap }
}

describe('modes', () => {
  it('mode 1 keeps number and dialling code, sends the code to them and verifies with "ValidMobile"', async () => {
    const account = await signIn('tokyo_mei', 'hongkong852')
    const { logic, state, closed, countdown, tap } = await openSheet(account, 1)
    expect([state.dialCode, state.mobileController.text]).toEqual(['+852', '91234567'])
    // In mode 1 the chooser must not open at all, so the record of shown lists stays empty.
    await logic.onDialCode()
    expect(select.shown).toEqual([])
    await tap()
    expect(seen.toasts()).toEqual(['短信验证码已发送'])
    expect(countdown.isAnimating).toBe(true)
    state.codeController.setText('246810')
    logic.onSure()
    // A second tap while the first request is out; the single loading entry below shows that it
    // was dropped.
    logic.onSure()
    await settle(client)
    expect(closed).toHaveBeenCalledOnce()
    expect(seen.feed.filter(entry => entry === 'loading')).toHaveLength(1)
    const { outcome } = await call<YahooAccountEntity>(
      client,
      { n: 'Zel.Front.User.AppAccount.GetIndexInfo' },
      { type: YahooAccountEntity.$name },
    )
    // Read from the service again, since the local account object does not prove that the
    // verification was stored.
    expect(outcome.kind === 'success' && outcome.data?.mobileValidType).toBe(2)
    countdown.dispose()
  })

  it('mode 2 starts empty; switching "+852" to "+86" cuts a 12-character number to 11', async () => {
    const account = await signIn('tokyo_mei', 'hongkong852')
    const { logic, state, countdown } = await openSheet(account, 2)
    expect([state.dialCode, state.mobileController.text]).toEqual(['+852', ''])
    // Twelve characters are accepted under "+852"; after the switch the last one is cut, leaving
    // 13800138000.
    state.mobileController.setText('138001380001')
    const list = state.dialCodeList ?? []
    // The index is looked up in the loaded list, so the test does not depend on the order of the
    // entries.
    select.answer = list.findIndex(entry => entry.dialCode === '+86')
    await logic.onDialCode()
    expect(select.shown[0]).toContain('中国大陆 +86')
    expect([state.dialCode, state.mobileController.text]).toEqual(['+86', '13800138000'])
    // Dismissed, nothing changes.
    select.answer = undefined
    await logic.onDialCode()
    expect(state.dialCode).toBe('+86')
    countdown.dispose()
  })

  it('an account without a dialling code gets "+86" once the list arrives; a foreign code takes any number', async () => {
    // A hand-made account without `dialCode`, which the service would not necessarily return.
    const { state, countdown, tap } = await openSheet(
      Object.assign(new YahooAccountEntity(), { mobile: '13900139000', mobileValidType: 0 }),
      0,
    )
    expect([state.dialCode, state.mobileController.text]).toEqual(['+86', '13900139000'])
    state.setDialCode('+852')
    // One digit is enough to pass the local check under a foreign code, so the refusal toast must
    // come from the service.
    state.mobileController.setText('5')
    await signIn('sakura_fish', 'sakura2026')
    await tap()
    // The number passes the sheet; the service judges it.
    expect(seen.toasts()).toEqual(['手机号格式不正确'])
    expect(countdown.isAnimating).toBe(false)
    countdown.dispose()
  })
})

it('the checks come in order; a changed number reloads the user and closes the sheet', async () => {
  const account = await signIn('sakura_fish', 'sakura2026')
  const { logic, state, closed, countdown, tap } = await openSheet(account, 2)
  // Each row fixes one more thing than the last: no number, ten digits, then a full number without
  // a code.
  const steps: [string, string, string][] = [
    ['', '', '请输入手机号'],
    ['1380013800', '', '请正确填写手机号码'],
    ['13600136000', '', '请输入验证码'],
  ]
  for (const [mobile, code, toast] of steps) {
    state.mobileController.setText(mobile)
    state.codeController.setText(code)
    logic.onSure()
    expect(seen.toasts().at(-1)).toBe(toast)
  }
  // The code button applies the same number check as "确认": ten digits under "+86" are refused and
  // no count starts.
  state.mobileController.setText('1360013600')
  await tap()
  expect(seen.toasts().at(-1)).toBe('请正确填写手机号码')
  expect(countdown.isAnimating).toBe(false)
  state.mobileController.setText('13600136000')
  await tap()
  state.codeController.setText('246810')
  logic.onSure()
  await settle(client)
  expect(closed).toHaveBeenCalledOnce()
  // The profile reload is not awaited by the sheet, so the stored user changes some time after the
  // close.
  await vi.waitFor(() => expect(UserManager.user.get()?.mobile).toBe('13600136000'))
  countdown.dispose()
})
