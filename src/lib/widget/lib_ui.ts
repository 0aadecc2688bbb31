import { Toast } from 'antd-mobile'
import { setFeedbackHooks } from '../util/feedback_hooks'
import { LibUtils } from '../util/lib_util'
import { ProgressDialog } from './progress_dialog'

/**
 * Start-up: the loading helpers open `ProgressDialog`s on the root navigator, toasts are antd-mobile's, and
 * the shared code's loading and toast hooks (the API client's among them) go through `LibUtils`.
 */
export function installLibUi(): void {
  LibUtils.setUi({
    createLoadingDialog: () => {
      ProgressDialog.backKeyDismissible = true
      return new ProgressDialog()
    },
    toast: (message, durationMs) => {
      Toast.show({ content: message, duration: durationMs })
    },
  })
  setFeedbackHooks({
    showLoading: () => LibUtils.showLoading(),
    hideLoading: () => LibUtils.hideLoading(),
    showToast: message => LibUtils.showToast(message),
  })
}
