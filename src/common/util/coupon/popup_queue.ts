/**
 * The coupon popups, one at a time: offers arrive from several screens at once (a sign-in fires the home
 * tab's offer and the sign-in offer together), and two popups on top of each other, each with its own close
 * button, read as a fault. The next opens when the one before has closed. An offer already queued or shown in
 * this run is not shown again.
 */
export class PopupQueue {
  private tail: Promise<unknown> | null = null
  private waiting = 0
  private readonly seen = new Set<string>()

  /**
   * Opens `open` once every popup queued before it has closed (at once, in this turn, when none is up);
   * resolves with its result. With a `key` seen before in this run nothing opens and the result is undefined.
   */
  show<T>(key: string | null, open: () => Promise<T>): Promise<T | undefined> {
    if (key !== null) {
      if (this.seen.has(key)) return Promise.resolve(undefined)
      this.seen.add(key)
    }
    const shown = this.tail ? this.tail.then(open) : open()
    this.waiting += 1
    // A popup that failed to open must not hold the ones behind it.
    const closed = shown
      .catch(() => undefined)
      .finally(() => {
        this.waiting -= 1
        if (this.waiting === 0) this.tail = null
      })
    this.tail = closed
    return shown
  }
}

/** An offer's identity: its kind and its coupons' codes (or ids), in order. */
export function offerKey(
  kind: string,
  coupons: readonly { code?: string | null; id?: string | null }[],
): string {
  return `${kind}:${coupons.map(coupon => coupon.code ?? coupon.id ?? '').join(',')}`
}
