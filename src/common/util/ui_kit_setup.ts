import { LibUtils } from '../../lib/util/lib_util'
import { installLibUi, preloadLibUi } from '../../lib/widget/lib_ui'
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

/** Loads the kit's toast, loading dialog and shared dialogs, which the start leaves out, ahead of their use. */
export function preloadUiKit(): Promise<void> {
  return Promise.all([preloadLibUi(), ZelDialogUtil.preloadSharedDialogs()]).then(() => undefined)
}
