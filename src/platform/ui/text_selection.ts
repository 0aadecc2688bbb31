import type { ScreenRect } from './safe_area'

/** The text selected inside `element`; empty when the selection lies elsewhere or is collapsed. */
export function selectedTextWithin(element: Element): string {
  const selection = document.getSelection()
  if (!selection || selection.isCollapsed || selection.rangeCount === 0) return ''
  const range = selection.getRangeAt(0)
  if (!element.contains(range.commonAncestorContainer)) return ''
  return selection.toString()
}

/** Where the selection inside `element` is on the screen; null without one. */
export function selectionRectWithin(element: Element): ScreenRect | null {
  if (selectedTextWithin(element) === '') return null
  const range = document.getSelection()!.getRangeAt(0)
  // Engines without range geometry (no layout) place the menu at the element.
  const rect =
    typeof range.getBoundingClientRect === 'function'
      ? range.getBoundingClientRect()
      : element.getBoundingClientRect()
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
}

/** Selects the whole text of `element`. */
export function selectAllWithin(element: Element): void {
  const selection = document.getSelection()
  if (!selection) return
  const range = document.createRange()
  range.selectNodeContents(element)
  selection.removeAllRanges()
  selection.addRange(range)
}

export function clearSelection(): void {
  document.getSelection()?.removeAllRanges()
}

/** Hears every change of the document's selection; the returned function stops it. */
export function onSelectionChange(listener: () => void): () => void {
  document.addEventListener('selectionchange', listener)
  return () => document.removeEventListener('selectionchange', listener)
}
