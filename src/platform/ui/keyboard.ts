/** Whether the target is a place the on-screen keyboard types into. */
export function isEditableTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false
  if (target.isContentEditable) return true
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true
  if (target instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'image', 'file', 'color'].includes(
      target.type,
    )
  }
  return false
}

/**
 * A tap here leaves the keyboard up: a field's own choice list (marked `data-keeps-focus`) is part of the
 * field, and closing the keyboard first would take the list away under the finger.
 */
export function keepsKeyboard(target: EventTarget | null): boolean {
  return (
    isEditableTarget(target) || (target instanceof Element && target.closest('[data-keeps-focus]') !== null)
  )
}

/** Hides the on-screen keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  // Controllers call this; outside a page (tests in Node) there is no keyboard to hide.
  if (typeof document === 'undefined') return
  const active = document.activeElement
  if (active instanceof HTMLElement && isEditableTarget(active)) active.blur()
}
