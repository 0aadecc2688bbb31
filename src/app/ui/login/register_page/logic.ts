import { CheckUtil } from '../../../../lib/util/check_util'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { withName } from '../../../../platform/navigator/route'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { HttpClient } from '../../../../common/http/http_client'
import { chooseAvatar } from '../avatar_choice'
import { runCaptchaStep } from '../../../../common/util/verify/captcha_step'
import { codeRequestFailed, onCodeTap, resetCountdownLater } from '../../../../common/util/verify/code_button'
import { chooseDialCode, loadDialCodes } from '../../../../common/util/verify/dial_codes'
import { firstProblem, passwordProblem, phoneProblem } from '../form_checks'
import type { PagePlace } from '../page_place'
import { completeSignIn, requestProfile } from '../sign_in'
import { RegisterState } from './state'

/** Where the accounts made by this build come from, as the service records it. */
export const REGISTER_SOURCE =
  (import.meta.env?.VITE_REGISTER_SOURCE as string | undefined) ?? 'lumora_android'

/** Registration: a phone number proven by SMS, then the profile and the password; ends signed in. */
export class RegisterLogic extends BaseLogic<null, RegisterState> {
  constructor(private readonly place: PagePlace) {
    super(new RegisterState())
    this.isAutoRefresh = false
  }

  getData(): void {}

  override onInit(): void {
    this._getDialCode()
  }

  override onClose(): void {
    for (const secret of [this.data.codeController, this.data.pwdController, this.data.rePwdController])
      secret.clear()
    super.onClose()
  }

  _getDialCode(): void {
    loadDialCodes(this.data, this.cancelToken)
  }

  onDialCode(): Promise<void> {
    return chooseDialCode(this.data, this.cancelToken)
  }

  /** The code button's tap. */
  onSmsTap(controller: CountDownController): Promise<boolean> {
    return onCodeTap(controller, () => this.onSms())
  }

  onSms(): void {
    const { phoneController, dialCode } = this.data
    const phone = phoneController.text
    const problem = phoneProblem(phone, dialCode)
    if (problem) {
      LibUtils.showToast(problem)
      this.resetCountdown()
      return
    }
    hideKeyboard()
    runCaptchaStep(this, {
      validated: verify =>
        HttpClient._getInstance().request(
          { n: 'Zel.Front.AppApi.SendVerifyCodeActionV1', type: 'SMS', user: phone, dialCode, verify },
          {
            isGet: false,
            isShowErrorMsg: false,
            cancelToken: this.cancelToken,
            success: () => LibUtils.showToast('短信验证码已发送'),
            error: failure => codeRequestFailed(failure, () => this.resetCountdown()),
          },
        ),
      notPassed: () => this.resetCountdown(),
    })
  }

  /** Step 0: the phone number and its code. */
  onCheck(): void {
    const { phoneController, codeController, dialCode } = this.data
    const phone = phoneController.text
    const code = codeController.text
    const problem =
      firstProblem([[!this.data.isAgree, '确认阅读并同意用户条款和隐私政策']]) ??
      phoneProblem(phone, dialCode) ??
      firstProblem([[code === '', '请输入验证码']])
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    HttpClient._getInstance().request(
      { n: 'Zel.Front.AppApi.RegisterVerifyCodeAction', mobile: phone, code, dialCode },
      {
        isGet: false,
        isShowLoading: true,
        cancelToken: this.cancelToken,
        success: () => this.data.toProfileStep(),
      },
    )
  }

  /** Step 1: the profile and the password; creates the account. */
  onSure(): void {
    hideKeyboard()
    const state = this.data
    const nickname = state.nickController.text
    const email = state.emailController.text
    const password = state.pwdController.text
    const problem =
      firstProblem([
        [state.gender === 0, '请选择性别'],
        [nickname === '', '请输入昵称'],
        [email === '', '请输入邮箱'],
        [!CheckUtil.isEmail(email), '请正确输入邮箱'],
      ]) ?? passwordProblem(password, state.rePwdController.text)
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    const phone = state.phoneController.text
    HttpClient._getInstance().request(
      {
        n: 'Zel.Front.AppApi.RegisterAction',
        avatar: state.avatar,
        nickname,
        email,
        mobile: phone,
        code: state.codeController.text,
        dialcode: state.dialCode,
        gender: state.gender,
        password,
        Source: REGISTER_SOURCE,
      },
      {
        isGet: false,
        isShowLoading: true,
        isSuccessHideLoading: false,
        successText: '注册成功',
        cancelToken: this.cancelToken,
        success: () => this.getInfo(phone),
      },
    )
  }

  async onAvatar(): Promise<void> {
    const url = await chooseAvatar(this)
    if (url && !this.isClosed) this.data.setAvatar(url)
  }

  /** Signs the new user in and goes back to the main page. */
  getInfo(phone: string): void {
    requestProfile(this.cancelToken, {
      onUser: user => {
        completeSignIn(user, { account: phone, resetShopGender: true })
        LibUtils.hideLoading()
        this.place.navigator.popUntil(withName('main_page'))
      },
      onFailed: () => LibUtils.hideLoading(),
    })
  }

  private resetCountdown(): void {
    resetCountdownLater(this, this.data.countController)
  }
}
