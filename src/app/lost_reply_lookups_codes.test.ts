import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { arrived, h, idle, navigator, put, screensOverHttp, seen } from './testing/screens_over_http'
import { armFault, CHANGE_FAULTS } from '../common/http/testing/client_harness'
import { ScriptedCaptcha } from '../common/http/testing/screen_harness'
import { ZelGlobalConfig } from '../common/config'
import { ModifyEmailLogic } from '../common/page/user/modify_email/logic'
import { ModifyMobileLogic } from '../common/page/user/modify_mobile/logic'
import { YahooAccountEntity } from '../common/model/yahoo_account_entity'
import { setCaptchaPort } from '../common/util/verify/captcha_step'
import { CODE_MAY_BE_SENT_TEXT } from '../common/util/verify/code_button'
import { CountDownController } from '../lib/widget/count_down_controller'
import { ForgetLogic } from './ui/login/forget_page/logic'
import { RegisterLogic } from './ui/login/register_page/logic'
import { UpdateInfoLogic } from './ui/login/update_info_page/logic'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))
vi.mock('../platform/ui/keyboard', () => ({ hideKeyboard: () => {}, isEditableTarget: () => false }))

// The verification codes the account and sign-up screens ask for, against the fake over HTTP. No read tells
// a sent code: whatever becomes of the answer the fake sends it once, and a code that may be on its way keeps
// the count running, as after a success, so that the user waits for it instead of asking for a second.

screensOverHttp(['/', '/form'])

beforeAll(() => {
  ZelGlobalConfig.yiDunConfig = {
    captchaId: '0f3c9d2a7b1e4c5d8a6b0e9f1d2c3b4a',
    mode: 'MODE_CAPTCHA',
    timeout: 6000,
    languageType: 'LANG_ZH_CN',
  }
  setCaptchaPort(new ScriptedCaptcha())
})
afterAll(() => setCaptchaPort(null))

const counts: CountDownController[] = []
afterEach(() => {
  for (const count of counts.splice(0)) count.dispose()
})

interface CodeButton {
  action: string
  /** Opens the screen with its target typed in; gives its code button's tap and the count it drives. */
  open(count: CountDownController): Promise<(count: CountDownController) => Promise<boolean>>
}

const place = () => {
  void navigator.push('/form')
  return { navigator, route: navigator.current! }
}
const SEND = 'Zel.Front.AppApi.SendVerifyCodeActionV1'

const buttons: Record<string, CodeButton> = {
  "the registration's SMS code": {
    action: SEND,
    async open(count) {
      const logic = put(new RegisterLogic(place()))
      logic.data.countController = count
      logic.data.phoneController.setText('13600136000')
      return tapped => logic.onSmsTap(tapped)
    },
  },
  "the password recovery's SMS code": {
    action: 'Zel.Front.AppApi.ResetPassSendVerifyCodeActionV1',
    async open(count) {
      const logic = put(new ForgetLogic(place()))
      logic.data.phoneCountController = count
      logic.data.phoneController.setText('13800138000')
      return tapped => logic.onCodeTap(0, tapped)
    },
  },
  "the password recovery's e-mail code": {
    action: 'Zel.Front.AppApi.ResetPassSendVerifyCodeActionV1',
    async open(count) {
      const logic = put(new ForgetLogic(place()))
      logic.data.emailCountController = count
      logic.data.emailController.setText('sakura.xiaoyu@example.com')
      return tapped => logic.onCodeTap(1, tapped)
    },
  },
  "the profile completion's e-mail code": {
    action: SEND,
    async open(count) {
      const logic = put(new UpdateInfoLogic(place(), { name: 'sakura_fish', setPwd: false }))
      logic.data.countController = count
      logic.data.emailController.setText('fish.done@example.com')
      return tapped => logic.onCodeTap(tapped)
    },
  },
  "the e-mail sheet's code": {
    action: SEND,
    async open(count) {
      const logic = put(new ModifyEmailLogic(() => {}))
      logic.data.countdownController = count
      logic.data.emailController.setText('fish.new@example.com')
      return tapped => logic.onCodeTap(tapped)
    },
  },
  "the mobile sheet's code": {
    action: SEND,
    async open(count) {
      const account = Object.assign(new YahooAccountEntity(), {
        mobile: '13800138000',
        dialCode: '+86',
        mobileValidType: 0,
      })
      const logic = put(new ModifyMobileLogic(account, 2, () => {}))
      await idle()
      logic.data.countdownController = count
      logic.data.mobileController.setText('13700137000')
      return tapped => logic.onCodeTap(tapped)
    },
  },
}

const FAILED = ['网络无法连接，请稍后重试', '服务器数据有误，请稍后重试']

describe.each(Object.entries(buttons))('%s', (_name, button) => {
  it.each(CHANGE_FAULTS)(
    'when %s: the fake sends it once at most, and the count runs on so that no second is asked for',
    async (_label, where, fault, applied) => {
      const count = new CountDownController(60_000)
      counts.push(count)
      const tap = await button.open(count)
      await idle()
      armFault(h, button.action, where, fault)
      // As the button does: the count starts when the tap's action says so.
      if (await tap(count)) count.forward(0)
      await idle()
      h.fake.server.faults.clear()
      expect(await arrived(button.action)).toBe(applied ? 1 : 0)
      expect(count.isAnimating).toBe(true)
      expect(seen.toasts()).toEqual([CODE_MAY_BE_SENT_TEXT])
      expect(seen.toasts()).not.toEqual(expect.arrayContaining(FAILED))
      // The user taps again while the count runs: nothing goes out.
      expect(await tap(count)).toBe(false)
      await idle()
      expect(await arrived(button.action)).toBe(applied ? 1 : 0)
    },
  )
})
