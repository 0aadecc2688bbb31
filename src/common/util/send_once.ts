/**
 * Requests that must not go twice: a second tap while one of the same kind runs sends nothing. The sender
 * calls `done` when its request has ended, whichever way.
 */
export class SendOnce {
  private readonly running = new Set<string>()

  isRunning(kind: string): boolean {
    return this.running.has(kind)
  }

  /** Starts `send` unless a request of `kind` is under way; false when it was left out. */
  start(kind: string, send: (done: () => void) => void): boolean {
    if (this.running.has(kind)) return false
    this.running.add(kind)
    let ended = false
    const done = () => {
      if (ended) return
      ended = true
      this.running.delete(kind)
    }
    try {
      send(done)
    } catch (error) {
      done()
      throw error
    }
    return true
  }
}
