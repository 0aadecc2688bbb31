/** Where a tap types: a tap on one of these, or inside one, takes the focus as always. */
const TYPING = 'input, textarea, select, label, [contenteditable]'
/** What a tap presses. */
const CONTROLS = 'button, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="radio"]'

function typesText(element: Element | null): boolean {
  return element instanceof HTMLElement && (element.matches(TYPING) || element.isContentEditable)
}

/**
 * Keeps a finger's tap on a button from moving the focus onto it. The focus change is work of its own between
 * the touch and the click (the page restyled for it, the browser's own record of it): some 5 ms of a mid-range
 * phone's CPU in every tap, for a focus nobody sees (no ring is drawn for a pointer's focus) and no key will
 * use. Text fields keep their behaviour: a tap on one focuses it, and while one has the focus a tap on a button
 * still takes the focus away, so that the keyboard closes. A mouse and the keyboard move the focus as always.
 */
export function keepFocusOffTappedControls(target: Window = window): () => void {
  let byFinger = false
  const onPointerDown = (event: PointerEvent) => {
    byFinger = event.pointerType === 'touch'
  }
  const onMouseDown = (event: MouseEvent) => {
    const pressed = event.target
    if (!byFinger || !(pressed instanceof Element)) return
    if (pressed.closest(TYPING) || !pressed.closest(CONTROLS)) return
    if (typesText(target.document.activeElement)) return
    event.preventDefault()
  }
  target.addEventListener('pointerdown', onPointerDown, { capture: true, passive: true })
  target.addEventListener('mousedown', onMouseDown, { capture: true })
  return () => {
    target.removeEventListener('pointerdown', onPointerDown, { capture: true })
    target.removeEventListener('mousedown', onMouseDown, { capture: true })
  }
}
