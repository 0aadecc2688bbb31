/** The height the status bar (or a notch) takes at the top of the window, in CSS pixels; 0 when none. */
export function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;height:env(safe-area-inset-top, 0px);'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(height) ? height : 0
}

/** Where an element lies in the window, in CSS pixels. */
export interface ScreenRect {
  left: number
  top: number
  width: number
  height: number
}

export function screenRectOf(element: Element): ScreenRect {
  const rect = element.getBoundingClientRect()
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
}
