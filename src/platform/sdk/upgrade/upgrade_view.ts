/** The prompt's view as the presenter draws it. */
export interface UpgradeView {
  readonly title: string
  readonly contents: readonly string[]
  readonly force: boolean
  onDownload(): void
  /** Ignored for a forced prompt. */
  onLater(): void
}

export interface PresentedUpgrade {
  close(): void
}

/** Draws the prompt; the UI kit may put its own dialog in place of the built-in one. */
export type UpgradePresenter = (view: UpgradeView) => PresentedUpgrade | Promise<PresentedUpgrade>
