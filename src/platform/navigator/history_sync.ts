import { uuidV4 } from '../uuid'

/** The part of the browser's History API the navigator needs; tests hand in a fake. */
export interface HistoryPort {
  readState(): unknown
  replaceState(state: unknown): void
  pushState(state: unknown): void
  go(delta: number): void
  /** Calls `listener` with the state of the entry the user (or `go`) moved to. */
  listen(listener: (state: unknown) => void): () => void
}

export interface HistoryBinding {
  /** Depth the history should have: the number of routes above the first. */
  depth(): number
  /** The user went back: pop the top route if it lets itself be popped. */
  back(): boolean
}

const KEY = '__lumoraNav'

interface NavState {
  [KEY]: string
  depth: number
}

/** Give up waiting for the answer to our own `go` after this long and read where the browser is. */
const TRAVERSAL_TIMEOUT = 1000

/**
 * One history entry per route above the first, each marked with this page load's session and its depth.
 * Popping from code walks the history back with `go`; the user's back button arrives as a move to a lower
 * depth and pops exactly one route, however far the browser went (Chrome skips entries that were pushed
 * without a user gesture), after which the entries are pushed again to match the stack. Entries of an
 * earlier page load, and forward moves, are brought back in line the same way.
 */
export class HistorySync {
  private readonly session = uuidV4()
  private depth = 0
  private attached = false
  private traversing = false
  private handling = false
  private timer: ReturnType<typeof setTimeout> | null = null
  private unlisten: (() => void) | null = null

  constructor(
    private readonly port: HistoryPort,
    private readonly binding: HistoryBinding,
  ) {}

  attach(): void {
    if (this.attached) return
    this.attached = true
    this.port.replaceState(this.stateAt(0))
    this.depth = 0
    this.unlisten = this.port.listen(state => this.onMove(state))
    this.sync()
  }

  detach(): void {
    this.attached = false
    this.unlisten?.()
    this.unlisten = null
    this.clearTimer()
    this.traversing = false
  }

  /** Brings the history in line with the stack; called after every change of the stack. */
  sync(): void {
    if (!this.attached || this.traversing || this.handling) return
    const wanted = Math.max(0, this.binding.depth())
    if (wanted > this.depth) {
      for (let depth = this.depth + 1; depth <= wanted; depth += 1) this.port.pushState(this.stateAt(depth))
      this.depth = wanted
    } else if (wanted < this.depth) {
      this.traversing = true
      this.timer = setTimeout(() => this.traversalTimedOut(), TRAVERSAL_TIMEOUT)
      this.port.go(wanted - this.depth)
    }
  }

  private onMove(state: unknown): void {
    if (!this.attached) return
    const depth = this.depthOf(state)
    if (this.traversing) {
      // The answer to our own `go`.
      this.traversing = false
      this.clearTimer()
      this.settleAt(depth)
      this.sync()
      return
    }
    this.handling = true
    try {
      if (state === null) {
        // An entry nobody marked is new: the page's own fragment navigation (a link handed to the running
        // app in the address's hash). Nobody went back, so no route may go; the entry joins the top route.
        this.port.replaceState(this.stateAt(this.depth))
      } else if (depth === null) {
        // An entry from before this page load: the user went back past our first entry.
        this.binding.back()
        this.port.replaceState(this.stateAt(0))
        this.depth = 0
      } else if (depth < this.depth) {
        this.depth = depth
        this.binding.back()
      } else {
        this.depth = depth
      }
    } finally {
      this.handling = false
    }
    this.sync()
  }

  private traversalTimedOut(): void {
    this.timer = null
    if (!this.traversing) return
    this.traversing = false
    this.settleAt(this.depthOf(this.port.readState()))
    this.sync()
  }

  private settleAt(depth: number | null): void {
    if (depth !== null) {
      this.depth = depth
      return
    }
    this.port.replaceState(this.stateAt(0))
    this.depth = 0
  }

  private depthOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null
    const mark = state as Partial<NavState>
    if (mark[KEY] !== this.session || typeof mark.depth !== 'number') return null
    return mark.depth
  }

  private stateAt(depth: number): NavState {
    return { [KEY]: this.session, depth }
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
