import { useSyncExternalStore, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import './toast.css'

/** How long a toast takes to fade out once its time is up. */
export const TOAST_FADE_MS = 200

export interface ToastOptions {
  /** Time on screen in ms; 0 keeps it until another replaces it or `clearToast`. */
  durationMs: number
  position?: 'center' | 'bottom'
  /** A class of the caller's on the toast's box. */
  className?: string
}

interface ShownToast {
  /** A new key draws a new box, which fades in; the same key changes the text in place. */
  readonly key: number
  readonly content: ReactNode
  readonly position: 'center' | 'bottom'
  readonly className?: string
  readonly leaving: boolean
}

let shown: ShownToast | null = null
let lastKey = 0
let hideTimer: ReturnType<typeof setTimeout> | null = null
let removeTimer: ReturnType<typeof setTimeout> | null = null
let mounted = false
const listeners = new Set<() => void>()

const subscribe = (listener: () => void) => {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}
const read = () => shown

function change(next: ShownToast | null): void {
  shown = next
  for (const listener of listeners) listener()
}

function stopTimers(): void {
  if (hideTimer !== null) clearTimeout(hideTimer)
  if (removeTimer !== null) clearTimeout(removeTimer)
  hideTimer = removeTimer = null
}

/**
 * The one toast on screen. It fades in and out with CSS alone, so that its motion runs beside the page's
 * script and layout instead of taking a turn of the page's thread every frame.
 */
function ToastLayer() {
  const toast = useSyncExternalStore(subscribe, read, read)
  if (!toast) return null
  const classes = toast.className ? `lib-toast ${toast.className}` : 'lib-toast'
  return (
    <div
      key={toast.key}
      className={classes}
      data-position={toast.position}
      data-leaving={toast.leaving ? '' : undefined}
      aria-live="polite"
    >
      {toast.content}
    </div>
  )
}

function mount(): void {
  if (mounted) return
  mounted = true
  const layer = document.createElement('div')
  layer.className = 'lib-toast-layer'
  document.body.appendChild(layer)
  createRoot(layer).render(<ToastLayer />)
}

/**
 * Shows `content` as the toast, in place of the one on screen (whose text changes where it stands, as a
 * toast that is leaving gives way to a new one). It takes no taps: the page under it stays usable.
 */
export function showToastContent(content: ReactNode, options: ToastOptions): void {
  stopTimers()
  mount()
  const staying = shown !== null && !shown.leaving
  change({
    key: staying ? shown!.key : ++lastKey,
    content,
    position: options.position ?? 'center',
    className: options.className,
    leaving: false,
  })
  if (options.durationMs > 0) hideTimer = setTimeout(hideToast, options.durationMs)
}

/** Fades the toast out, if one is showing. */
function hideToast(): void {
  if (!shown || shown.leaving) return
  stopTimers()
  change({ ...shown, leaving: true })
  removeTimer = setTimeout(() => {
    removeTimer = null
    change(null)
  }, TOAST_FADE_MS)
}

/** Takes the toast away at once, without its fade. */
export function clearToast(): void {
  stopTimers()
  change(null)
}

export function showToastView(message: string, durationMs: number): void {
  showToastContent(message, { durationMs })
}
