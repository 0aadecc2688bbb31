import { LibUtils } from '../../../../lib/util/lib_util'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { HttpClient } from '../../../../common/http/http_client'
import { ZelUtils } from '../../../../common/util/zel_util'
import { firstProblem, passwordProblem } from '../form_checks'
import { ModifyPwdState } from './state'

/** Password change of the signed-in user; a success signs the user out to sign in again. */
export class ModifyPwdLogic extends BaseLogic<null, ModifyPwdState> {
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
    void LibUtils.showLoading()
    HttpClient._getInstance().request(
      { n: 'Zel.Front.User.AppUserSetting.ProfileEditPassword', oldPassword, newPassword, reNewPassword },
      {
        isGet: false,
        cancelToken: this.cancelToken,
        success: () => {
          LibUtils.showToast('修改密码成功，请重新登录')
          LibUtils.hideLoading()
          void ZelUtils.logout()
        },
        error: () => LibUtils.hideLoading(),
      },
    )
  }
}
