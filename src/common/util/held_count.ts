/**
 * A count the app already holds from a screen's own reads (the pieces in the cart, the coupons not used yet),
 * with what is needed to trust it as the count before a change: it is current only when the read that gave it
 * started after the last change anyone announced. A change whose answer is lost compares the count read back
 * with the one held when it was sent, so no screen reads the count ahead of every change just in case.
 */
export class HeldCount {
  private changes = 0
  private held: { value: number; stamp: number } | null = null
  /** Reads started since the last change and not ended yet. */
  private running: { stamp: number; ended: Promise<void> }[] = []

  /** Something may have changed the count: what is held is not to be trusted until a later read. */
  changed(): void {
    this.changes += 1
  }

  /**
   * A screen's read of the count starts; call the returned function when it ends, with the count or null when
   * it failed. A read overtaken by a change while it ran gives nothing to trust.
   */
  reading(): (value: number | null) => void {
    const stamp = this.changes
    let end = () => {}
    const ended = new Promise<void>(resolve => (end = resolve))
    const entry = { stamp, ended }
    this.running.push(entry)
    let done = false
    return value => {
      if (done) return
      done = true
      this.running = this.running.filter(other => other !== entry)
      if (value !== null && stamp === this.changes) this.held = { value, stamp }
      end()
    }
  }

  /** The count as held now, or null when it may be out of date. */
  current(): number | null {
    const held = this.held
    return held && held.stamp === this.changes ? held.value : null
  }

  /**
   * The count as held, waiting for a read already on its way after a change (the screen's reload after the
   * last add, say): null when none is, or when it failed.
   */
  async settled(): Promise<number | null> {
    for (;;) {
      const now = this.current()
      if (now !== null) return now
      const pending = this.running.find(read => read.stamp === this.changes)
      if (!pending) return null
      await pending.ended
    }
  }

  resetForTests(): void {
    this.changes = 0
    this.held = null
    this.running = []
  }
}
