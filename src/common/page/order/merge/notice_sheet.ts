/** Opens the merge rules sheet; 1 when the user agreed, 0 for "再想想", undefined when dismissed. */
export type MergeNoticeOpener = (isOverWeight: boolean) => Promise<number | undefined>

// The sheet's view loads with its first opening, not with the step.
let opener: MergeNoticeOpener = async isOverWeight =>
  (await import('./notice_page')).showMergeNoticeDialoPage(isOverWeight)

export function openMergeNotice(isOverWeight: boolean): Promise<number | undefined> {
  return opener(isOverWeight)
}

/** Puts another sheet in place (tests); returns the one before. */
export function setMergeNoticeOpener(next: MergeNoticeOpener): MergeNoticeOpener {
  const previous = opener
  opener = next
  return previous
}
