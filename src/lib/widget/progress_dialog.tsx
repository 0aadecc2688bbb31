import type { Navigator } from '../../platform/navigator/navigator'
import { rootNavigator } from '../../platform/navigator/navigator_context'
import type { RouteInfo } from '../../platform/navigator/route'
import type { LoadingOptions } from '../util/lib_util'
import { Spinner } from './spinner'
import './progress_dialog.css'

/** How long `show` waits after opening, so that a caller that awaits it starts its work on a visible dialog. */
export const PROGRESS_SHOW_WAIT_MS = 200

/**
 * The card of the loading dialog, centred: an indicator and "请稍候...". Its motion is CSS alone, so that
 * the work it waits for has the page's thread to itself.
 */
function ProgressBody() {
  return (
    <div className="lib-progress-frame" role="alert" aria-label="请稍候...">
      <div className="lib-progress-card" aria-busy="true">
        <Spinner color="primary" size={36} />
        <span className="lib-progress-text">请稍候...</span>
      </div>
    </div>
  )
}

/**
 * The modal loading dialog, a popup route of the navigator. One object shows at most one dialog; `hide` closes
 * that dialog's own route wherever it is on the stack, so a dialog opened above it stays open.
 */
export class ProgressDialog {
  /** Whether the back key may close a loading dialog; `LibUtils.showLoading` sets it before each show. */
  static backKeyDismissible = true

  private showing: Promise<unknown> | null = null
  private route: RouteInfo | null = null
  private navigator: Navigator | null = null

  /**
   * `owner` gives the navigator to open on; the app's root navigator unless a test hands in another. A dialog
   * that is not `dismissible` stays until it is hidden: neither the barrier nor the back key closes it.
   */
  constructor(
    private readonly owner: () => Navigator = rootNavigator,
    private readonly options: LoadingOptions = {},
  ) {}

  /** True from `show` until the dialog's route has closed in any way. */
  get isShowing(): boolean {
    return this.showing !== null
  }

  /** False when already shown or when opening failed; true once the dialog is up. */
  async show(): Promise<boolean> {
    if (this.showing) return false
    try {
      const navigator = this.owner()
      const dismissible = this.options.dismissible ?? true
      const mark = {}
      const closed = navigator.pushPopup(() => <ProgressBody />, {
        barrierDismissible: dismissible,
        backDismissible: dismissible && ProgressDialog.backKeyDismissible,
        arguments: mark,
      })
      this.showing = closed
      this.navigator = navigator
      this.route = navigator.routes.find(route => route.arguments === mark) ?? null
      void closed.then(() => {
        // A barrier tap or the back key closed it: a later `hide` must not close anything else.
        if (this.showing !== closed) return
        this.showing = null
        this.route = null
      })
      await new Promise(resolve => setTimeout(resolve, PROGRESS_SHOW_WAIT_MS))
      return true
    } catch (error) {
      this.showing = null
      this.route = null
      console.log('Exception while showing the dialog')
      console.log(error)
      return false
    }
  }

  /** True when it closed the dialog; false when there was nothing to close or closing failed. */
  async hide(): Promise<boolean> {
    const { route, navigator } = this
    if (!this.showing || !route || !navigator) return false
    this.showing = null
    this.route = null
    try {
      return navigator.removeRoute(route)
    } catch (error) {
      console.log('Seems there is an issue hiding dialog')
      console.log(error)
      return false
    }
  }
}
