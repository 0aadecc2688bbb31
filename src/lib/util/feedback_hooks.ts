/**
 * The loading dialog and the toast, as the shared code reaches them. Until the UI layer plugs in its dialog
 * and toast at start-up these do nothing visible, so the logic below them runs anywhere (tests, Node).
 */
export interface FeedbackHooks {
  /**
   * Shows the single loading dialog (replacing one already shown); resolves once it is up. With
   * `dismissible` false the user cannot close it.
   */
  showLoading(options?: { dismissible?: boolean }): Promise<void>
  /** Hides whichever loading dialog is shown; nothing when none is. */
  hideLoading(): void
  /** Shows a toast; an empty text shows nothing. */
  showToast(message: string | null | undefined): void
}

const noUi: FeedbackHooks = {
  showLoading: async () => {},
  hideLoading: () => {},
  showToast: () => {},
}

let hooks: FeedbackHooks = noUi

export const Feedback: FeedbackHooks = {
  showLoading: options => hooks.showLoading(options),
  hideLoading: () => hooks.hideLoading(),
  showToast: message => {
    if (message) hooks.showToast(message)
  },
}

/** Plugs in the UI's loading dialog and toast; left-out parts keep doing nothing. */
export function setFeedbackHooks(next: Partial<FeedbackHooks>): void {
  hooks = { ...noUi, ...next }
}
