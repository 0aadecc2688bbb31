/** The app's lifecycle states, from in front and in use ("resumed") to gone ("detached"). */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

export type LifecycleListener = (state: LifecycleState) => void

/** What the app needs of the platform's lifecycle notifications. */
export interface AppLifecycle {
  readonly state: LifecycleState
  /** `listener` hears every state change from now on, one step at a time. */
  addListener(listener: LifecycleListener): () => void
}

// Going to the background passes inactive and hidden before paused, and coming back passes them again, so
// a listener that waits for one state meets it whichever way the app moves.
const LADDER: readonly LifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused']

/** The states passed on the way from `from` to `to`, `to` last; empty when they are equal. */
export function lifecycleSteps(from: LifecycleState, to: LifecycleState): LifecycleState[] {
  if (from === to) return []
  if (to === 'detached' || from === 'detached') return [to]
  const start = LADDER.indexOf(from)
  const end = LADDER.indexOf(to)
  const direction = end > start ? 1 : -1
  const steps: LifecycleState[] = []
  for (let i = start + direction; direction > 0 ? i <= end : i >= end; i += direction) steps.push(LADDER[i]!)
  return steps
}

/** What the browser lifecycle reads of the page; the document and window by default. */
export interface PageSignals {
  isVisible(): boolean
  /** Subscribes to "visibilitychange", "focus", "blur" and "pagehide"; returns the unsubscribe. */
  listen(onChange: (event: 'visibility' | 'focus' | 'blur' | 'pagehide') => void): () => void
}

function documentSignals(): PageSignals {
  return {
    isVisible: () => document.visibilityState !== 'hidden',
    listen: onChange => {
      const visibility = () => onChange('visibility')
      const focus = () => onChange('focus')
      const blur = () => onChange('blur')
      const pagehide = (event: PageTransitionEvent) => {
        // A page kept in the back-forward cache may come back; only a page being thrown away is detached.
        if (!event.persisted) onChange('pagehide')
      }
      document.addEventListener('visibilitychange', visibility)
      window.addEventListener('focus', focus)
      window.addEventListener('blur', blur)
      window.addEventListener('pagehide', pagehide)
      return () => {
        document.removeEventListener('visibilitychange', visibility)
        window.removeEventListener('focus', focus)
        window.removeEventListener('blur', blur)
        window.removeEventListener('pagehide', pagehide)
      }
    },
  }
}

/**
 * The browser's lifecycle: page visibility is the foreground and background of an app (hidden: paused;
 * visible again: resumed); a visible page without focus is inactive; a page being unloaded is detached.
 * It listens to the page only while someone listens to it.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private current: LifecycleState
  private readonly listeners = new Set<LifecycleListener>()
  private stop: (() => void) | null = null

  constructor(private readonly signals: PageSignals = documentSignals()) {
    this.current = signals.isVisible() ? 'resumed' : 'paused'
  }

  get state(): LifecycleState {
    return this.current
  }

  addListener(listener: LifecycleListener): () => void {
    this.listeners.add(listener)
    if (!this.stop) {
      this.current = this.signals.isVisible() ? 'resumed' : 'paused'
      this.stop = this.signals.listen(event => this.onSignal(event))
    }
    return () => {
      this.listeners.delete(listener)
      if (this.listeners.size === 0 && this.stop) {
        this.stop()
        this.stop = null
      }
    }
  }

  private onSignal(event: 'visibility' | 'focus' | 'blur' | 'pagehide'): void {
    if (this.current === 'detached') return
    let next: LifecycleState
    if (event === 'pagehide') next = 'detached'
    else if (!this.signals.isVisible()) next = 'paused'
    else if (event === 'blur') next = 'inactive'
    else if (event === 'focus') next = 'resumed'
    // Shown again: back in front, also when the focus has not come back yet.
    else next = 'resumed'
    for (const step of lifecycleSteps(this.current, next)) {
      this.current = step
      for (const listener of [...this.listeners]) {
        try {
          listener(step)
        } catch (error) {
          console.log(`生命周期监听出错：${error instanceof Error ? error.message : String(error)}`)
        }
      }
    }
  }
}

let lifecycle: AppLifecycle | null = null

/** The platform's lifecycle, created on first use. */
export function appLifecycle(): AppLifecycle {
  lifecycle ??= new BrowserAppLifecycle()
  return lifecycle
}

export function setAppLifecycle(next: AppLifecycle): void {
  lifecycle = next
}
