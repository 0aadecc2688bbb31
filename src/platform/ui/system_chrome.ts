import { currentWindowSize } from './window_width'

/** Icons of the system status bar: dark icons for a light bar, light icons for a dark one. */
export type StatusBarStyle = 'dark' | 'light'

/**
 * Tells the host which status-bar icons the page under them needs. A browser has no such control; the
 * Android web-view host reads the attribute, and the theme colour meta tag follows the bar's colour.
 */
export function setStatusBarStyle(style: StatusBarStyle, barColor?: string): void {
  document.documentElement.dataset.statusBar = style
  if (barColor === undefined) return
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (meta) meta.content = barColor
}

/** Sets CSS custom properties on the document root, where every stylesheet sees them. */
export function setRootStyleVariables(variables: Readonly<Record<string, string>>): void {
  const style = document.documentElement.style
  for (const [name, value] of Object.entries(variables)) style.setProperty(name, value)
}

/** The window's size in CSS pixels, as last seen by a resize (read from memory, no layout). */
export function windowSize(): { width: number; height: number } {
  return currentWindowSize()
}
