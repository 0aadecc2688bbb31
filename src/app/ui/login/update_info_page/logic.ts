import { CheckUtil } from '../../../../lib/util/check_util'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../../common/base/page/page_request'
import { HttpClient } from '../../../../common/http/http_client'
import { UserEntity } from '../../../../common/model/user_entity'
import { SendOnce } from '../../../../common/util/send_once'
import { readOnce, settleChange } from '../../../../common/util/unknown_result'
import { chooseAvatar } from '../avatar_choice'
import { runCaptchaStep } from '../../../../common/util/verify/captcha_step'
import { codeRequestFailed, onCodeTap, resetCountdownLater } from '../../../../common/util/verify/code_button'
import { firstProblem, passwordProblem } from '../form_checks'
import { closeOwnPage, type PagePlace } from '../page_place'
import { completeSignIn, requestProfile } from '../sign_in'
import { UpdateInfoState } from './state'

/** The arguments the page reads: {"name": text, "setPwd": bool}; anything else counts as absent. */
export function readUpdateInfoArguments(args: unknown): { name: string; setPwd: boolean } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  return { name: typeof map.name === 'string' ? map.name : '', setPwd: map.setPwd === true }
}

/** Profile completion: the login the server accepted becomes a signed-in user only when this succeeds. */
export class UpdateInfoLogic extends BaseLogic<null, UpdateInfoState> {
  constructor(
    private readonly place: PagePlace,
    private readonly args: unknown,
  ) {
    super(new UpdateInfoState())
    this.isAutoRefresh = false
  }

  getData(): void {}

  override onInit(): void {
    const { name, setPwd } = readUpdateInfoArguments(this.args)
    this.data.setArguments(name, setPwd)
  }

  /** Set when the profile is complete and the user signed in. */
  private signedIn = false
  private readonly sending = new SendOnce()

  override onClose(): void {
    for (const secret of [this.data.codeController, this.data.pwdController, this.data.rePwdController])
      secret.clear()
    super.onClose()
    // Left without completing: the server's login is half open and nobody is signed in here; it is ended,
    // or the next account's requests would still come as this one.
    if (!this.signedIn) void HttpClient._getInstance().endSession()
  }

  onCodeTap(controller: CountDownController): Promise<boolean> {
    return onCodeTap(controller, () => this.getCode())
  }

  getCode(): void {
    const email = this.data.emailController.text
    const reset = () => resetCountdownLater(this, this.data.countController)
    if (!CheckUtil.isEmail(email)) {
      LibUtils.showToast('请输入邮箱地址')
      reset()
      return
    }
    hideKeyboard()
    runCaptchaStep(this, {
      validated: verify =>
        HttpClient._getInstance().request(
          { n: 'Zel.Front.AppApi.SendVerifyCodeActionV1', type: 'Email', user: email, verify },
          {
            isGet: false,
            isShowErrorMsg: false,
            successText: '验证邮件已发送',
            cancelToken: this.cancelToken,
            error: failure => codeRequestFailed(failure, reset),
          },
        ),
      notPassed: reset,
    })
  }

  async onAvatar(): Promise<void> {
    const url = await chooseAvatar(this)
    if (url && !this.isClosed) this.data.setAvatar(url)
  }

  onSure(): void {
    hideKeyboard()
    const state = this.data
    const nickname = state.nickController.text
    const email = state.emailController.text
    const code = state.codeController.text
    const password = state.pwdController.text
    const repeat = state.rePwdController.text
    const problem =
      firstProblem([
        [nickname === '', '请输入昵称'],
        [email === '', '请输入邮箱'],
        [!CheckUtil.isEmail(email), '请正确输入邮箱'],
        [code === '', '请输入验证码'],
      ]) ?? (state.setPwd ? passwordProblem(password, repeat, '请输入6~12位的密码') : null)
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    const params: Record<string, unknown> = {
      n: 'Zel.Front.User.AppUserSetting.ProfileEditActionV2',
      avatar: state.avatar,
      nickname,
      email,
      code,
    }
    // Typed before the fields were hidden or not: without `setPwd` no password goes out.
    if (state.setPwd) Object.assign(params, { password, re_password: repeat })
    this.sending.start('submit', done =>
      pageRequester()(params, {
        isGet: false,
        isShowLoading: true,
        isSuccessHideLoading: false,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: () => {
          done()
          this.submitted()
        },
        error: failure => void this.lookUp(failure, email).finally(done),
      }),
    )
  }

  private submitted(): void {
    LibUtils.showToast('提交成功')
    this.getInfo()
  }

  /**
   * The code is spent once the profile is complete: sent again it would be refused, so the profile read back
   * tells, and a profile that arrived signs in as after the answer.
   */
  private async lookUp(failure: PageFailure, email: string): Promise<void> {
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const user = await readOnce<UserEntity>(
          { n: 'Zel.Front.User.AppUserSetting.GetUserInfo' },
          { type: UserEntity.$name, isGet: false, cancelToken: this.cancelToken },
        )
        if (user === null) return null
        return user.hasCompleteInfo === true && (user.email ?? '').toLowerCase() === email.toLowerCase()
      },
    })
    if (outcome !== 'done' || this.isClosed) return
    void LibUtils.showLoading()
    this.submitted()
  }

  getInfo(): void {
    requestProfile(this.cancelToken, {
      onUser: user => {
        this.signedIn = true
        completeSignIn(user, { account: this.data.name, resetShopGender: false })
        LibUtils.hideLoading()
        closeOwnPage(this.place)
      },
      onFailed: () => LibUtils.hideLoading(),
    })
  }
}
