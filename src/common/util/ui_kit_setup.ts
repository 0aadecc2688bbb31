import { LibUtils } from '../../lib/util/lib_util'
import { installLibUi } from '../../lib/widget/lib_ui'
import { HttpClient } from '../http/http_client'
import { setCacheToast } from '../manager/image_cache'
import { ZelDialogUtil } from './dialog_util'
import { openPhotoViewer } from './kit_links'
import { ZelPageUtils } from './page_utils'

/**
 * Start-up: the shared code's loading, toast and server-notice hooks get the kit's dialogs. Before this runs
 * (tests, Node) they stay silent.
 */
export function installUiKit(): void {
  installLibUi()
  HttpClient.hooks = {
    ...HttpClient.hooks,
    showNoticeDialog: (content, { title, hasNegative }) =>
      ZelDialogUtil.showGlobalNotceDialog(content, { title, hasNegative }),
  }
  setCacheToast(text => LibUtils.showToast(text))
  ZelPageUtils.openPhotoViewer = openPhotoViewer
}
