import { useSyncExternalStore } from 'react'

export interface WindowSize {
  readonly width: number
  readonly height: number
}

// Reading `innerWidth` lays the page out first when anything has changed, which inside a render means the
// half-built page is laid out once per reading component. The size is read here once per resize or turn of
// the screen, outside any render, and every view takes it from memory.
const readWindow = (): WindowSize =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight }

let current: WindowSize = readWindow()
const listeners = new Set<() => void>()

function onWindowChange(): void {
  const next = readWindow()
  if (next.width === current.width && next.height === current.height) return
  current = next
  for (const listener of [...listeners]) listener()
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', onWindowChange)
  window.addEventListener('orientationchange', onWindowChange)
}

/** The window's size in CSS pixels as of the last resize or turn of the screen. */
export function currentWindowSize(): WindowSize {
  return current
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange)
  return () => listeners.delete(onChange)
}

const width = () => current.width
const height = () => current.height

/** The window's width in CSS pixels; the view using it is rebuilt when the window is resized or turned. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 0)
}

/** The window's height in CSS pixels, followed like `useWindowWidth`. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, height, () => 0)
}
