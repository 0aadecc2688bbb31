import { onDemand } from '../util/on_demand'
import { setFeedbackHooks } from '../util/feedback_hooks'
import { LibUtils, type LoadingDialog, type LoadingOptions } from '../util/lib_util'
import type { ProgressDialog } from './progress_dialog'

// The loading dialog and the toast stay out of the start: they load with the first use, or once the main
// page is up (`preloadLibUi`), whichever comes first. Once loaded they show in the same turn as the call.
const progressDialogs = onDemand(() => import('./progress_dialog'))
const toasts = onDemand(() => import('./toast_view'))

/** Loads the loading dialog and the toast ahead of their first use. */
export function preloadLibUi(): Promise<void> {
  return Promise.all([progressDialogs.load(), toasts.load()]).then(() => undefined)
}

/** A loading dialog whose view loads on its first show; a hide while it loads means it never shows. */
export class DeferredLoadingDialog implements LoadingDialog {
  private dialog: ProgressDialog | null = null
  private loading = false

  constructor(private readonly options: LoadingOptions = {}) {}

  get isShowing(): boolean {
    return this.loading || (this.dialog?.isShowing ?? false)
  }

  async show(): Promise<boolean> {
    if (this.isShowing) return false
    const module = progressDialogs.loaded ?? (await this.load())
    if (!module) return false
    module.ProgressDialog.backKeyDismissible = true
    this.dialog ??= new module.ProgressDialog(undefined, this.options)
    return this.dialog.show()
  }

  /** The view's module; null when it failed to load or the dialog was hidden meanwhile. */
  private async load(): Promise<typeof import('./progress_dialog') | null> {
    this.loading = true
    try {
      const module = await progressDialogs.load()
      return this.loading ? module : null
    } catch (error) {
      console.log(`模块加载失败：${String(error)}`)
      return null
    } finally {
      this.loading = false
    }
  }

  async hide(): Promise<boolean> {
    if (this.loading) {
      this.loading = false
      return false
    }
    return (await this.dialog?.hide()) ?? false
  }
}

/**
 * Start-up: the loading helpers open `ProgressDialog`s on the root navigator, toasts are antd-mobile's, and
 * the shared code's loading and toast hooks (the API client's among them) go through `LibUtils`.
 */
export function installLibUi(): void {
  LibUtils.setUi({
    createLoadingDialog: options => new DeferredLoadingDialog(options),
    toast: (message, durationMs) => toasts.run(view => view.showToastView(message, durationMs)),
  })
  setFeedbackHooks({
    showLoading: options => LibUtils.showLoading(options),
    hideLoading: () => LibUtils.hideLoading(),
    showToast: message => LibUtils.showToast(message),
  })
}
