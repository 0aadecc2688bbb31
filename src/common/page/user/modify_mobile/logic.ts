/*
 * Handles the mobile sheet in its three modes: mode 1 verifies the number already on the account,
 * the others submit a number and dialling code. `onReady` fills the state from the account, the
 * code button leads through the captcha to an SMS request, and `onSure` picks the endpoint by
 * mode. Both endpoints go through `submit`, which reads the account back after a failure. Success
 * closes the sheet and reloads the user.
 */
import { CheckUtil } from '../../../../lib/util/check_util'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CountDownController } from '../../../../lib/widget/count_down_controller'
import { SelectDialog } from '../../../../lib/widget/select_dialog'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { HttpClient } from '../../../http/http_client'
import { UserManager } from '../../../manager/user_manager'
import { YahooAccountEntity } from '../../../model/yahoo_account_entity'
import { SendOnce } from '../../../util/send_once'
import { readOnce, settleChange } from '../../../util/unknown_result'
import {
  codeRequestFailed,
  onCodeTap,
  resetCountdownLater,
  sendCodeAfterCaptcha,
} from '../../../util/verify/code_button'
import { loadDialCodes } from '../../../util/verify/dial_codes'
import { isMainlandDialCode, ModifyMobileState, type MobileBindType } from './state'

/** The toast for a number that cannot be sent, or null. */
export function mobileProblem(mobile: string, dialCode: string): string | null {
  // Used by the code button and by "确认", so both refuse a number with the same toast.
  if (mobile === '') return '请输入手机号'
  // Only mainland numbers have their format checked. Under "+852" even "5" passes, and the service
  // decides.
  if (isMainlandDialCode(dialCode) && !CheckUtil.isPhone(mobile)) return '请正确填写手机号码'
  return null
}

/** Sets, verifies or changes the signed-in user's mobile number under an SMS code. */
export class ModifyMobileLogic extends BaseLogic<null, ModifyMobileState> {
  /**
   * Shared by both endpoints, so one submission of either kind runs at a time.
   */
  private readonly sending = new SendOnce()

  constructor(
    account: YahooAccountEntity | null,
    bindType: MobileBindType,
    private readonly close: () => void,
  ) {
    super(new ModifyMobileState(account, bindType))
    this.isAutoRefresh = false
  }

  getData(): void {}

  override onReady(): void {
    super.onReady()
    const state = this.data
    const accountCode = state.account?.dialCode ?? ''
    // The callback tells the loader whether the account brought its own dialling code. Without one
    // the sheet shows "+86" once the list is in.
    loadDialCodes(state, this.cancelToken, () => accountCode !== '')
    // Mode 2 changes the number, so the field starts empty. The number goes in before the dialling
    // code because `setDialCode` may shorten it.
    if (state.bindType !== 2) state.mobileController.setText(state.account?.mobile ?? '')
    state.setDialCode(accountCode)
  }

  override onClose(): void {
    this.data.codeController.clear()
    super.onClose()
  }

  async onDialCode(): Promise<void> {
    const state = this.data
    const list = state.dialCodeList
    // Mode 1 keeps its dialling code, and before the list has loaded there is nothing to choose
    // from.
    if (state.bindType === 1 || list === null) return
    const index = await SelectDialog.showModal(
      list.map(entry => `${entry.name ?? ''} ${entry.dialCode ?? ''}`),
    )
    // The chooser may be dismissed, or the sheet closed while it was open.
    if (index === undefined || this.isClosed) return
    const chosen = list[index]
    if (chosen) state.setDialCode(chosen.dialCode ?? '')
  }

  onCodeTap(controller: CountDownController): Promise<boolean> {
    return onCodeTap(controller, () => this.onSms())
  }

  onSms(): void {
    const state = this.data
    const user = state.mobileController.text
    const dialCode = state.dialCode
    const problem = mobileProblem(user, dialCode)
    if (problem) {
      LibUtils.showToast(problem)
      // Nothing was sent, so the countdown is returned to idle.
      resetCountdownLater(this, state.countdownController)
      return
    }
    // `user` and `dialCode` were read before the captcha opened, so the request uses the values
    // that were checked.
    sendCodeAfterCaptcha(this, state.countdownController, (verify, failed) =>
      HttpClient._getInstance().request(
        { n: 'Zel.Front.AppApi.SendVerifyCodeActionV1', type: 'SMS', user, dialCode, verify },
        {
          isGet: false,
          isShowErrorMsg: false,
          successText: '短信验证码已发送',
          cancelToken: this.cancelToken,
          error: failure => codeRequestFailed(failure, failed),
        },
      ),
    )
  }

  onSure(): void {
    hideKeyboard()
    const state = this.data
    const code = state.codeController.text
    // Only the code is sent in this mode, so the number is not checked again.
    if (state.bindType === 1) {
      if (code === '') {
        LibUtils.showToast('请输入验证码')
        return
      }
      this.submit(
        { n: 'Zel.Front.User.Account.ValidMobile', code },
        true,
        account => account.mobileValidType === 2,
      )
      return
    }
    const mobile = state.mobileController.text
    const dialCode = state.dialCode
    // `??` lets a problem with the number win; the missing code is named only when the number
    // passes.
    const problem = mobileProblem(mobile, dialCode) ?? (code === '' ? '请输入验证码' : null)
    if (problem) {
      LibUtils.showToast(problem)
      return
    }
    this.submit(
      { n: 'Zel.Front.User.Account.ChangeMobile', mobile, code, dialCode },
      false,
      account => account.mobile === mobile && account.dialCode === dialCode,
    )
  }

  /**
   * The code is spent by the change: after an answer that may have come too late, a second "确认" would be
   * refused, so the account read back tells whether the number is already the one asked for.
   */
  private submit(
    params: Record<string, unknown>,
    isGet: boolean,
    holds: (account: YahooAccountEntity) => boolean,
  ): void {
    // `end` frees the slot. After a failure that happens only when the look-up has finished, so a
    // further tap cannot overlap it.
    this.sending.start('submit', end =>
      pageRequester()(params, {
        isGet,
        isShowLoading: true,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: () => {
          end()
          this.changed()
        },
        error: failure => void this.lookUp(failure, holds).finally(end),
      }),
    )
  }

  private changed(): void {
    UserManager.onRefrshUser()
    this.close()
  }

  private async lookUp(failure: PageFailure, holds: (account: YahooAccountEntity) => boolean): Promise<void> {
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const account = await readOnce<YahooAccountEntity>(
          { n: 'Zel.Front.User.AppAccount.GetIndexInfo' },
          { type: YahooAccountEntity.$name, cancelToken: this.cancelToken },
        )
        // Null stands for an account that could not be read; false means it was read and the
        // change is not there.
        return account === null ? null : holds(account)
      },
    })
    // Guards against closing a sheet the user has already left during the read-back.
    if (outcome === 'done' && !this.isClosed) this.changed()
  }
}
