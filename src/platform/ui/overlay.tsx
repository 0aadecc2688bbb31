import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'

/** A layer drawn over every route; it stays until removed. */
export interface OverlayEntry {
  remove(): void
}

/**
 * Draws `node` in a layer of its own above the whole app, outside the navigator's stack: small anchored
 * popups that the back key does not close.
 */
export function insertOverlay(node: ReactNode): OverlayEntry {
  const host = document.createElement('div')
  host.className = 'platform-overlay'
  document.body.appendChild(host)
  const root = createRoot(host)
  root.render(node)
  let removed = false
  return {
    remove() {
      if (removed) return
      removed = true
      root.unmount()
      host.remove()
    },
  }
}
