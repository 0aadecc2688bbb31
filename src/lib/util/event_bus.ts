/**
 * The process-wide broadcast of change announcements between screens.
 *
 * Delivery is deliberately asynchronous: a screen that fires and then pops itself has finished its own work
 * before any listener runs, and a listener may fire further events without re-entering the firing code.
 */

/** A cancellable registration; screens keep these in their state and cancel them all on close. */
export interface Subscription {
  cancel(): void
}

/**
 * An event class as passed to `on`. Written as "a function with this prototype" rather than a constructor
 * signature so that classes with a private constructor (the shared constant events) are accepted too.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type EventClass<T extends object> = Function & { readonly prototype: T }

/** A listener; a returned promise is only watched for rejection, never awaited before the next listener. */
export type EventHandler<T> = (event: T) => unknown

/** Where a listener's failure goes; it must never reach the code that fired. */
export type ListenerErrorReporter = (error: unknown, event: object) => void

interface Listener {
  readonly type: EventClass<object>
  readonly handler: EventHandler<object>
  cancelled: boolean
}

const reportToConsole: ListenerErrorReporter = (error, event) => {
  const name = (event as { constructor?: { name?: string } }).constructor?.name ?? typeof event
  console.error(`事件处理出错: ${name}`, error)
}

export class EventBus {
  // A Set keeps subscription order, which is the order listeners of one event are called in.
  private readonly listeners = new Set<Listener>()

  constructor(private readonly reportError: ListenerErrorReporter = reportToConsole) {}

  /**
   * Queues `event` for every subscription of its class that exists now and returns at once. Subscriptions
   * made later do not see it; with nobody listening the event is simply dropped.
   */
  fire(event: object): void {
    const targets: Listener[] = []
    for (const listener of this.listeners) {
      if (event instanceof listener.type) targets.push(listener)
    }
    if (targets.length === 0) return
    // One task per firing keeps firing order per subscription and runs an event fired from a listener only
    // after every listener of the current event has had it.
    queueMicrotask(() => {
      for (const listener of targets) {
        // Checked at delivery time: a screen closed between firing and delivery must hear nothing more.
        if (!listener.cancelled) this.deliver(listener, event)
      }
    })
  }

  /** Calls `handler` with every later-fired instance of `type` until the subscription is cancelled. */
  on<T extends object>(type: EventClass<T>, handler: EventHandler<T>): Subscription {
    const listener: Listener = { type, handler: handler as EventHandler<object>, cancelled: false }
    this.listeners.add(listener)
    return {
      cancel: () => {
        listener.cancelled = true
        this.listeners.delete(listener)
      },
    }
  }

  private deliver(listener: Listener, event: object): void {
    try {
      const result = listener.handler(event)
      if (isThenable(result)) result.then(undefined, (error: unknown) => this.report(error, event))
    } catch (error) {
      this.report(error, event)
    }
  }

  private report(error: unknown, event: object): void {
    try {
      this.reportError(error, event)
    } catch {
      // A broken reporter must not stop delivery to the remaining listeners either.
    }
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  )
}
