import { action, makeObservable, observable } from 'mobx'

const TICK_MS = 10
/** A page that never reports its end still gets a full bar this long after its start. */
const LOAD_LIMIT_MS = 15000
const HOLD_VALUE = 95

/**
 * A made-up page-load progress, since the web view does not tell how far a page has got: it races to 20,
 * slows to 50, creeps on, waits at 95 while the page is loading and runs out to 100 once it has finished.
 */
export class WebProgressController {
  /** 0 to 100. */
  lineProgress = 0
  isLoading = false
  private _timer: ReturnType<typeof setInterval> | null = null
  private _startTime = Date.now()

  constructor() {
    makeObservable<WebProgressController, '_tick'>(this, {
      lineProgress: observable,
      isLoading: observable,
      start: action,
      end: action,
      _tick: action,
    })
  }

  get isRunning(): boolean {
    return this._timer !== null
  }

  /** Begins a new run, unless one is still in its early part (a page that restarts soon keeps its bar). */
  start(): void {
    if (this.isLoading && this.lineProgress < 60 && this._timer !== null) return
    this.isLoading = true
    this.lineProgress = 0
    this.cancelTimer()
    this._startTime = Date.now()
    this._timer = setInterval(() => this._tick(), TICK_MS)
  }

  /** The page has loaded: the running ticker completes the bar. */
  end(): void {
    this.isLoading = false
  }

  /** Stops the ticker where it is; the view calls this when it goes away. */
  cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer)
    this._timer = null
  }

  private _tick(): void {
    const value = this.lineProgress
    const step = value < 20 ? 2 : value < 50 ? 1 : 0.5
    const next = value + step
    if (value <= 93) {
      this.lineProgress = next
    } else if (this.isLoading) {
      if (Date.now() - this._startTime < LOAD_LIMIT_MS) {
        this.lineProgress = HOLD_VALUE
      } else {
        this.isLoading = false
        this.lineProgress = 100
        this.cancelTimer()
      }
    } else if (next >= 100) {
      // The bar stops as it reaches 100 rather than overshooting to 100.5 for one tick.
      this.lineProgress = 100
      this.cancelTimer()
    } else {
      this.lineProgress = next
    }
  }
}
