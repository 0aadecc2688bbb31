import { useSyncExternalStore } from 'react'

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

const width = () => window.innerWidth

/** The window's width in CSS pixels; the view using it is rebuilt when the window is resized or turned. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 0)
}

const height = () => window.innerHeight

/** The window's height in CSS pixels, followed like `useWindowWidth`. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 0)
}
