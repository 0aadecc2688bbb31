import type { PickedImage } from '../../platform/file_picker/file_picker'
import type { Navigator } from '../../platform/navigator/navigator'
import { EventBus } from './event_bus'

/** How long a toast of `text` stays: 2 s under 8 characters, 4 s up to 14, 6 s from 15 on. */
export function toastDuration(text: string): number {
  const length = [...text].length
  if (length < 8) return 2000
  if (length < 15) return 4000
  return 6000
}

/** What `LibUtils` needs of a loading dialog; `ProgressDialog` is the app's. */
export interface LoadingDialog {
  readonly isShowing: boolean
  show(): Promise<boolean>
  hide(): Promise<boolean>
}

/** How a loading dialog may be closed. */
export interface LoadingOptions {
  /**
   * Whether the user may close it (a barrier tap, the back key); default true. False for a request that must
   * not be sent twice: closed early, the dialog would free the button that sends it again.
   */
  dismissible?: boolean
}

/** The views behind the loading and toast helpers, plugged in at start-up (`installLibUi`). */
export interface LibUi {
  /** A new loading dialog; the user may close it unless `options.dismissible` is false. */
  createLoadingDialog(options?: LoadingOptions): LoadingDialog
  toast(message: string, durationMs: number): void
}

/** Process-wide helpers of the utility package; screens reach the shared facilities through here. */
export class LibUtils {
  private static bus: EventBus | undefined
  private static ui: LibUi | null = null
  private static loading: LoadingDialog | null = null

  private constructor() {}

  /** The one event bus of the process, created on first use and never replaced. */
  static get eventBus(): EventBus {
    return (LibUtils.bus ??= new EventBus())
  }

  /** Puts the views in place; until then loading does nothing and toasts are printed. */
  static setUi(ui: LibUi | null): void {
    LibUtils.ui = ui
  }

  /** Shows the one loading dialog, replacing one already held; completes once it is up. */
  static async showLoading(options?: LoadingOptions): Promise<void> {
    const held = LibUtils.loading
    // The new dialog is held before anything is awaited: a hideLoading (or another showLoading) that comes
    // while the old one closes must find it, or it would open afterwards and never be hidden.
    const dialog = LibUtils.ui?.createLoadingDialog(options) ?? null
    LibUtils.loading = dialog
    if (held) await held.hide()
    if (!dialog || LibUtils.loading !== dialog) return
    await dialog.show()
    // Let go of while opening: closed here in case it was not up yet when the hide came.
    if (LibUtils.loading !== dialog) await dialog.hide()
  }

  /** Hides and forgets the held loading dialog; nothing when none is held or the user closed it. */
  static hideLoading(): void {
    const held = LibUtils.loading
    LibUtils.loading = null
    if (held) void held.hide()
  }

  static get isLoadingShowing(): boolean {
    return LibUtils.loading?.isShowing ?? false
  }

  /**
   * Pictures from the gallery or the camera, as the user chooses on a bottom sheet: at most `most` from the
   * gallery, one from the camera. Empty when the sheet was cancelled or (with `checkPermission`) the camera
   * permission refused; null when the gallery was left without a choice. `navigator`: the root one if absent.
   */
  static async selPic(
    navigator: Navigator | undefined,
    most: number,
    checkPermission = false,
  ): Promise<PickedImage[] | null> {
    // Loaded when first used: the sheet's views stay out of everything that only needs the event bus.
    const { selectPictures } = await import('./pictures')
    return selectPictures(navigator, most, checkPermission)
  }

  /** Saves a network picture into the gallery; the outcome shows as a toast. */
  static async downloadImage(url: string): Promise<void> {
    const { saveNetworkPicture } = await import('./pictures')
    return saveNetworkPicture(url, LibUtils)
  }

  /** A short toast; nothing for an absent or empty text. */
  static showToast(message: string | null | undefined): void {
    if (!message) return
    const ui = LibUtils.ui
    if (ui) ui.toast(message, toastDuration(message))
    else console.log(message)
  }
}
