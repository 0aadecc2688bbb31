/** One call that reached an SDK layer before the user had accepted the terms. */
export interface ConsentViolation {
  readonly sdk: string
  readonly operation: string
}

/** Thrown by an SDK layer called before consent; the call never reaches the SDK. */
export class SdkConsentError extends Error {
  override name = 'SdkConsentError'

  constructor(
    readonly sdk: string,
    readonly operation: string,
  ) {
    super(`用户同意隐私政策之前不能调用 ${sdk}.${operation}`)
  }
}

/**
 * The one switch every outside SDK layer looks at: until the user has accepted the terms, no call passes it.
 * A refused call is kept (for tests and for the developer), so that a start-up path that reaches an SDK too
 * early is found even where its caller swallows the error.
 */
export class ConsentGate {
  private given = false
  private readonly refused: ConsentViolation[] = []

  get isGiven(): boolean {
    return this.given
  }

  /** Calls refused so far, oldest first. */
  get violations(): readonly ConsentViolation[] {
    return this.refused
  }

  /** Opens the gate for the rest of the process; consent is never taken back while the app runs. */
  give(): void {
    this.given = true
  }

  /** Throws `SdkConsentError` (and keeps the call) while consent has not been given. */
  require(sdk: string, operation: string): void {
    if (this.allows(sdk, operation)) return
    throw new SdkConsentError(sdk, operation)
  }

  /** False (and the call kept) while consent has not been given; for work that is skipped, not failed. */
  allows(sdk: string, operation: string): boolean {
    if (this.given) return true
    this.refused.push({ sdk, operation })
    return false
  }

  /** Back to a fresh process: closed, nothing refused yet. */
  resetForTests(): void {
    this.given = false
    this.refused.length = 0
  }
}

/** The gate of the process. */
export const consentGate = new ConsentGate()

/** Records that the user accepted the terms: from now on the SDK layers may be called. */
export function consentGiven(): void {
  consentGate.give()
}

/**
 * `impl` behind the gate: each method call first asks the gate (and throws synchronously when it refuses);
 * other members (a stand-in's call log, say) pass through. The layers hand out only gated instances, so a
 * real SDK binding put in place later is gated as well.
 */
export function gateSdk<T extends object>(sdk: string, impl: T, gate: ConsentGate = consentGate): T {
  return new Proxy(impl, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver)
      if (typeof value !== 'function') return value
      const operation = String(property)
      return (...args: unknown[]) => {
        gate.require(sdk, operation)
        return (value as (...a: unknown[]) => unknown).apply(target, args)
      }
    },
  })
}
