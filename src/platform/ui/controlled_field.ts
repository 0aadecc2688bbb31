/**
 * Puts what the app keeps of an edit back into the field after it filtered or cut the text. The view layer
 * (Preact's React layer) redraws a controlled field only when its value changes, so an edit that the filter
 * takes away entirely (a blank typed into a code) would otherwise stay on screen although it was not kept.
 * The caret stays where the edit left it, less what was taken away, rather than jumping to the end.
 */
export function showKeptText(field: HTMLInputElement | HTMLTextAreaElement, kept: string): void {
  if (field.value === kept) return
  let caret: number | null = null
  try {
    const end = field.selectionEnd
    if (end !== null) caret = Math.max(0, Math.min(kept.length, end - (field.value.length - kept.length)))
  } catch {
    // A field kind without a caret (e-mail, number) throws on reading it.
  }
  field.value = kept
  if (caret === null || field.ownerDocument.activeElement !== field) return
  try {
    field.setSelectionRange(caret, caret)
  } catch {
    // As above: such a field keeps its own caret.
  }
}
