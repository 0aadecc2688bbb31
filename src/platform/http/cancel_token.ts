/** Thrown into a request's failure path when its token is cancelled; callers end such a call silently. */
export class CancelError extends Error {
  override name = 'CancelError'
  constructor(readonly reason: string) {
    super(reason)
  }
}

/**
 * Lets a caller cancel the requests it started. One token can serve many requests; after `cancel` every
 * request that carries it ends silently and new ones fail at once.
 */
export class CancelToken {
  private readonly controller = new AbortController()
  private cancelReason: string | null = null

  get isCancelled(): boolean {
    return this.cancelReason !== null
  }

  get reason(): string | null {
    return this.cancelReason
  }

  /** The signal handed to the transport. */
  get signal(): AbortSignal {
    return this.controller.signal
  }

  cancel(reason = 'cancelled'): void {
    if (this.cancelReason !== null) return
    this.cancelReason = reason
    this.controller.abort(new CancelError(reason))
  }

  static isCancel(error: unknown): error is CancelError {
    return error instanceof CancelError
  }
}
