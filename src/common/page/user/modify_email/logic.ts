/*
 * Sends a code to a new e-mail address after a captcha, then submits address and code to change
 * it. The code button runs `onCodeTap` into `onSms`, and its result tells the button whether to
 * start counting; "确认" runs `onSure`. When the change request fails, the profile is read back
 * before the attempt is given up. Success by either path ends in `changed`. Requests carry the
 * page's cancel token.
 */
import { CheckUtil } from '../../../../lib/util/check_util'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { HttpClient } from '../../../http/http_client'
import { UserManager } from '../../../manager/user_manager'
import { UserEntity } from '../../../model/user_entity'
import { SendOnce } from '../../../util/send_once'
import { readOnce, settleChange } from '../../../util/unknown_result'
import {
  codeRequestFailed,
  onCodeTap,
  resetCountdownLater,
  sendCodeAfterCaptcha,
} from '../../../util/verify/code_button'
import { ModifyEmailState } from './state'

/** Binds or changes the signed-in user's e-mail address under a code sent to the new one. */
export class ModifyEmailLogic extends BaseLogic<null, ModifyEmailState> {
  /**
   * Lets one change request run at a time; the slot is freed by the callback passed to `start`.
   */
  private readonly sending = new SendOnce()

  /** `close` pops the sheet without a result. */
  constructor(private readonly close: () => void) {
    super(new ModifyEmailState())
    this.isAutoRefresh = false
  }

  getData(): void {}

  override onClose(): void {
    this.data.codeController.clear()
    super.onClose()
  }

  onCodeTap(controller: CountDownController): Promise<boolean> {
    return onCodeTap(controller, () => this.onSms())
  }

  onSms(): void {
    const state = this.data
    const user = state.emailController.text
    if (!CheckUtil.isEmail(user)) {
      LibUtils.showToast('请正确输入邮箱')
      // No request goes out on this path, so the countdown has to be put back to idle.
      resetCountdownLater(this, state.countdownController)
      return
    }
    sendCodeAfterCaptcha(this, state.countdownController, (verify, failed) =>
      HttpClient._getInstance().request(
        { n: 'Zel.Front.AppApi.SendVerifyCodeActionV1', type: 'Email', user, verify },
        {
          isGet: false,
          isShowErrorMsg: false,
          successText: '验证邮件已发送',
          cancelToken: this.cancelToken,
          // With the built-in error message turned off, this handler reports the failure and
          // passes it to the button through `failed`.
          error: failure => codeRequestFailed(failure, failed),
        },
      ),
    )
  }

  onSure(): void {
    hideKeyboard()
    const email = this.data.emailController.text
    const code = this.data.codeController.text
    // The first problem wins: "fish" with no code gets the toast about the address, not the one
    // about the code.
    const problem =
      email === ''
        ? '请输入邮箱'
        : !CheckUtil.isEmail(email)
          ? '请正确输入邮箱'
          : code === ''
            ? '请输入验证码'
            : null
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    this.sending.start('change', done =>
      pageRequester()(
        { n: 'Zel.Front.User.AppUser.ChangeEmail', email, code },
        {
          isGet: false,
          isShowLoading: true,
          isShowErrorMsg: false,
          cancelToken: this.cancelToken,
          success: () => {
            done()
            this.changed()
          },
          // The slot stays taken until the read-back ends, so another "确认" cannot send the same
          // code during it.
          error: failure => void this.lookUp(failure, email).finally(done),
        },
      ),
    )
  }

  private changed(): void {
    // The reload is started before closing but not awaited, so the sheet goes away at once.
    UserManager.onRefrshUser()
    this.close()
  }

  /** The code is spent once the address changed: sent again it would be refused, so the profile tells. */
  private async lookUp(failure: PageFailure, email: string): Promise<void> {
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const user = await readOnce<UserEntity>(
          { n: 'Zel.Front.User.AppUserSetting.GetUserInfo' },
          { type: UserEntity.$name, isGet: false, cancelToken: this.cancelToken },
        )
        return user === null ? null : (user.email ?? '').toLowerCase() === email.toLowerCase()
      },
    })
    // The sheet may have been closed during the read-back, and must not be closed twice.
    if (outcome === 'done' && !this.isClosed) this.changed()
  }
}
