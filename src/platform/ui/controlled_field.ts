/**
 * Puts what the app keeps of an edit back into the field after it filtered or cut the text. The view layer
 * (Preact's React layer) redraws a controlled field only when its value changes, so an edit that the filter
 * takes away entirely (a blank typed into a code) would otherwise stay on screen although it was not kept.
 */
export function showKeptText(field: HTMLInputElement | HTMLTextAreaElement, kept: string): void {
  if (field.value !== kept) field.value = kept
}
