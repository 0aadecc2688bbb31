import { LibUtils } from '../../../../lib/util/lib_util'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { HttpClient } from '../../../../common/http/http_client'
import { SendOnce } from '../../../../common/util/send_once'
import { mayHaveArrived } from '../../../../common/util/unknown_result'
import { ZelDialogUtil } from '../../../../common/util/dialog_util'
import { ZelUtils } from '../../../../common/util/zel_util'
import { firstProblem, passwordProblem } from '../form_checks'
import { ModifyPwdState } from './state'

export const PASSWORD_MAY_HAVE_CHANGED = '密码可能已修改，请用新密码登录；如新密码无法登录，请使用原密码登录'

/** Password change of the signed-in user; a success signs the user out to sign in again. */
export class ModifyPwdLogic extends BaseLogic<null, ModifyPwdState> {
  private readonly sending = new SendOnce()

  constructor() {
    super(new ModifyPwdState())
    this.isAutoRefresh = false
  }

  getData(): void {}

  override onClose(): void {
    const { oldPwdController, newPwdController, rePwdController } = this.data
    for (const secret of [oldPwdController, newPwdController, rePwdController]) secret.clear()
    super.onClose()
  }

  onSubmit(): void {
    hideKeyboard()
    const oldPassword = this.data.oldPwdController.text
    const newPassword = this.data.newPwdController.text
    const reNewPassword = this.data.rePwdController.text
    // The current password's own rules are the server's.
    const problem =
      firstProblem([[oldPassword === '', '请输入原始密码']]) ?? passwordProblem(newPassword, reNewPassword)
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    this.sending.start('password', done => {
      void LibUtils.showLoading()
      HttpClient._getInstance().request(
        { n: 'Zel.Front.User.AppUserSetting.ProfileEditPassword', oldPassword, newPassword, reNewPassword },
        {
          isGet: false,
          isShowErrorMsg: false,
          cancelToken: this.cancelToken,
          success: () => {
            LibUtils.showToast('修改密码成功，请重新登录')
            LibUtils.hideLoading()
            void ZelUtils.logout()
          },
          error: failure => {
            const unknown = mayHaveArrived(failure)
            if (!unknown) LibUtils.showToast(failure.msg)
            LibUtils.hideLoading()
            if (unknown) void this.mayHaveChanged()
          },
          complete: done,
        },
      )
    })
  }

  /**
   * No read tells whether the password changed, and a second change would be refused for the old password
   * if the first one arrived. So the user signs in again, as after a change, and is told which password to
   * try: the sign-in is the check.
   */
  private async mayHaveChanged(): Promise<void> {
    await ZelDialogUtil.showGlobalNotceDialog(PASSWORD_MAY_HAVE_CHANGED, {
      title: '提示',
      hasNegative: false,
    })
    await ZelUtils.logout()
  }
}
