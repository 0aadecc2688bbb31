import { LibUtils } from '../../../../lib/util/lib_util'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { HttpClient } from '../../../../common/http/http_client'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { SendOnce } from '../../../../common/util/send_once'
import { mayHaveArrived } from '../../../../common/util/unknown_result'
import { runCaptchaStep } from '../../../../common/util/verify/captcha_step'
import { codeRequestFailed, onCodeTap, resetCountdownLater } from '../../../../common/util/verify/code_button'
import { chooseDialCode, loadDialCodes } from '../../../../common/util/verify/dial_codes'
import { firstProblem, passwordProblem, phoneProblem } from '../form_checks'
import { closeOwnPage, type PagePlace } from '../page_place'
import { ForgetState } from './state'

export const PASSWORD_MAY_HAVE_BEEN_RESET = '密码可能已重置，请用新密码登录；如新密码无法登录，请重新找回密码'

/** Password recovery by an SMS or e-mail code; signs nobody in. */
export class ForgetLogic extends BaseLogic<null, ForgetState> {
  private readonly sending = new SendOnce()

  constructor(private readonly place: PagePlace) {
    super(new ForgetState())
    this.isAutoRefresh = false
  }

  getData(): void {}

  override onInit(): void {
    this._getDialCode()
  }

  override onClose(): void {
    for (const secret of this.data.secrets) secret.clear()
    super.onClose()
  }

  _getDialCode(): void {
    loadDialCodes(this.data, this.cancelToken)
  }

  onDialCode(): Promise<void> {
    return chooseDialCode(this.data, this.cancelToken)
  }

  /** The code button of form `type` (0 phone, 1 e-mail). */
  onCodeTap(type: 0 | 1, controller: CountDownController): Promise<boolean> {
    return onCodeTap(controller, () => this.onCode(type))
  }

  onCode(type: 0 | 1): void {
    const state = this.data
    const reset = () =>
      resetCountdownLater(this, type === 0 ? state.phoneCountController : state.emailCountController)
    const user = type === 0 ? state.phoneController.text : state.emailController.text
    // The address is only required here; the server tells a malformed one.
    const problem =
      type === 0 ? phoneProblem(user, state.dialCode) : firstProblem([[user === '', '请输入邮箱地址']])
    if (problem) {
      LibUtils.showToast(problem)
      reset()
      return
    }
    const params = type === 0 ? { type: 'SMS', user, dialCode: state.dialCode } : { type: 'Email', user }
    hideKeyboard()
    runCaptchaStep(this, {
      validated: verify =>
        HttpClient._getInstance().request(
          { n: 'Zel.Front.AppApi.ResetPassSendVerifyCodeActionV1', ...params, verify },
          {
            isGet: false,
            isShowErrorMsg: false,
            cancelToken: this.cancelToken,
            success: () => LibUtils.showToast(type === 0 ? '短信验证码已发送' : '验证邮件已发送'),
            error: failure => codeRequestFailed(failure, reset),
          },
        ),
      notPassed: reset,
    })
  }

  /** Checks the visible form only and sets the new password. */
  onSubmit(): void {
    hideKeyboard()
    const state = this.data
    const byPhone = state.findType === 0
    const user = byPhone ? state.phoneController.text : state.emailController.text
    const code = byPhone ? state.phoneCodeController.text : state.emailCodeController.text
    const password = byPhone ? state.phonePwdController.text : state.emailPwdController.text
    const repeat = byPhone ? state.phoneRePwdController.text : state.emailRePwdController.text
    const problem =
      (byPhone ? phoneProblem(user, state.dialCode) : firstProblem([[user === '', '请输入邮箱地址']])) ??
      firstProblem([[code === '', '请输入验证码']]) ??
      passwordProblem(password, repeat)
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    // The phone form sends the number without its dialling code.
    this.sending.start('reset', done => {
      void LibUtils.showLoading()
      HttpClient._getInstance().request(
        { n: 'Zel.Front.AppApi.ResetPasswordAction', type: byPhone ? 'SMS' : 'Email', user, code, password },
        {
          isGet: false,
          isShowErrorMsg: false,
          cancelToken: this.cancelToken,
          success: () => {
            LibUtils.hideLoading()
            LibUtils.showToast('修改密码成功')
            closeOwnPage(this.place)
          },
          error: failure => {
            LibUtils.hideLoading()
            if (mayHaveArrived(failure)) void this.mayHaveReset()
            else LibUtils.showToast(failure.msg)
          },
          complete: done,
        },
      )
    })
  }

  /**
   * The code is spent by a reset that arrived, so a second one would be refused, and nothing tells a
   * signed-out user whether the password changed: the page closes as after a reset and the sign-in is the
   * check.
   */
  private async mayHaveReset(): Promise<void> {
    await ZelDialogUtil.showGlobalNotceDialog(PASSWORD_MAY_HAVE_BEEN_RESET, {
      title: '提示',
      hasNegative: false,
    })
    if (!this.isClosed) closeOwnPage(this.place)
  }

  onKefu(): void {
    void ZelPageUtils.startKefu()
  }
}
