import { action, computed, makeObservable, observable } from 'mobx'

/** dismissed: at rest at the start; forward: running; completed: ran to the end. */
export type CountDownStatus = 'dismissed' | 'forward' | 'completed'

/** How often a running count looks at the clock; the label only changes when the whole count does. */
const TICK_MS = 100
/** Where a count stands the moment it starts: past 0, so the first whole step has already gone. */
const JUST_STARTED = 1e-9

/**
 * The clock of a count-down button: runs a fraction `value` from 0 to 1 over `duration` ms. A running count
 * is a little past 0 from its first moment, so that a count from 60 reads 59 as soon as it starts.
 */
export class CountDownController {
  value = 0
  status: CountDownStatus = 'dismissed'
  private startedAt = 0
  private timer: ReturnType<typeof setTimeout> | null = null
  private readonly statusListeners = new Set<(status: CountDownStatus) => void>()

  constructor(readonly duration: number) {
    makeObservable<CountDownController, 'setValue' | 'setStatus'>(this, {
      value: observable,
      status: observable,
      isAnimating: computed,
      forward: action,
      reset: action,
      setValue: action,
      setStatus: action,
    })
  }

  get isAnimating(): boolean {
    return this.status === 'forward'
  }

  /** Runs from `from` (a fraction, 0 by default); a running count starts again. */
  forward(from = 0): void {
    this.stopTimer()
    this.startedAt = Date.now() - from * this.duration
    this.setValue(Math.max(from, JUST_STARTED))
    this.setStatus('forward')
    this.schedule()
  }

  /** Back to rest at the start. */
  reset(): void {
    this.stopTimer()
    this.setValue(0)
    this.setStatus('dismissed')
  }

  addStatusListener(listener: (status: CountDownStatus) => void): () => void {
    this.statusListeners.add(listener)
    return () => {
      this.statusListeners.delete(listener)
    }
  }

  /** Stops the clock; the owner's listeners are its own to remove. */
  dispose(): void {
    this.stopTimer()
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.tick(), TICK_MS)
  }

  private tick(): void {
    this.timer = null
    const elapsed = Date.now() - this.startedAt
    if (elapsed >= this.duration) {
      this.setValue(1)
      this.setStatus('completed')
      return
    }
    this.setValue(Math.max(elapsed / this.duration, JUST_STARTED))
    this.schedule()
  }

  private setValue(value: number): void {
    this.value = value
  }

  private setStatus(status: CountDownStatus): void {
    if (this.status === status) return
    this.status = status
    for (const listener of [...this.statusListeners]) listener(status)
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
