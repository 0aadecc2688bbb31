/**
 * Holds the calls of a start behind its first one while the client may hold no session yet.
 *
 * The server opens a session for every call that comes without the session cookie and sets the cookie on
 * its answer; the cookie store keeps whichever answer came last. Calls sent together at a first start would
 * each open one, and a session the user has just signed in on could be replaced by a start call's late
 * answer, signing them out again. So the first call goes alone, and the others go once it is over: answered
 * (the cookie is stored before the answer is handed on), failed, or cancelled. A host that does not answer
 * holds them no longer than `holdMs`, so a dead host costs the start no more time than it would anyway.
 */
export class SessionOpening {
  private open = false
  private checking: Promise<void> | null = null
  /** Settles when the first call is over; null until one has gone. */
  private first: Promise<void> | null = null

  constructor(
    private readonly holdMs: number,
    /** Whether a session cookie is already kept (a stored cookie jar); the browser keeps its own out of sight. */
    private readonly holdsSession: () => Promise<boolean> = async () => false,
  ) {}

  /** Whether calls now go as they come. */
  get isOpen(): boolean {
    return this.open
  }

  async send<R>(exchange: () => Promise<R>): Promise<R> {
    if (!this.open) {
      this.checking ??= this.holdsSession().then(
        held => {
          if (held) this.open = true
        },
        () => {},
      )
      await this.checking
    }
    if (this.open) return exchange()
    if (this.first === null) {
      const run = exchange()
      this.first = run.then(
        () => this.opened(),
        () => this.opened(),
      )
      return run
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    const bound = new Promise<void>(resolve => {
      timer = setTimeout(resolve, this.holdMs)
    })
    try {
      await Promise.race([this.first, bound])
    } finally {
      clearTimeout(timer)
    }
    return exchange()
  }

  private opened(): void {
    this.open = true
  }
}
