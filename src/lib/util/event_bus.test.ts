/*
 * Pins down what code that fires or listens on the bus may rely on. Firing only queues an event;
 * its listeners run later, in subscription order, and events arrive in the order fired. The
 * listeners of an event are settled when it is fired, but a cancel still takes effect up to the
 * moment of delivery. A failing listener is reported and holds up nobody else. Tests therefore
 * fire, await `settle()`, and only then look at what was heard.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus } from './event_bus'
import { LibUtils } from './lib_util'

/**
 * `Ping` and `Pong` instances carry no data and have the same shape, so only their class can tell
 * the bus which listeners to call.
 */
class Ping {
  static readonly instance = new Ping()
  private constructor() {}
}
class Pong {
  static readonly instance = new Pong()
  private constructor() {}
}
class Paid {
  constructor(readonly payId: string) {}
}

/** Lets every queued microtask run. */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0))

describe('EventBus delivery', () => {
  it('runs listeners only after the firing code has finished', async () => {
    const bus = new EventBus()
    const log: string[] = []
    bus.on(Ping, () => log.push('heard'))
    bus.fire(Ping.instance)
    log.push('after fire')
    // Read before any `await`, so a bus that called its listeners inside `fire` would fail here.
    expect(log).toEqual(['after fire'])
    await settle()
    expect(log).toEqual(['after fire', 'heard'])
  })

  it('hands each listener the fired object, by exact class', async () => {
    const bus = new EventBus()
    const pings: Ping[] = []
    const paid: string[] = []
    bus.on(Ping, e => void pings.push(e))
    bus.on(Paid, e => void paid.push(e.payId))
    bus.fire(new Paid('P1'))
    bus.fire(Ping.instance)
    bus.fire(Pong.instance)
    await settle()
    expect(pings).toEqual([Ping.instance])
    // `toEqual` compares contents only, and any two empty objects pass it; `toBe` proves that the
    // very object fired arrives.
    expect(pings[0]).toBe(Ping.instance)
    expect(paid).toEqual(['P1'])
  })

  it('types the listener by the class it subscribes to', () => {
    const typed = (bus: EventBus) => {
      bus.on(Paid, e => e.payId.length)
      // @ts-expect-error a Ping listener gets no payId
      bus.on(Ping, (e: Paid) => e.payId)
    }
    expect(typed).toBeTypeOf('function')
  })

  it('keeps subscription order within an event and firing order across events', async () => {
    const bus = new EventBus()
    const log: string[] = []
    bus.on(Ping, () => log.push('a:ping'))
    bus.on(Pong, () => log.push('a:pong'))
    bus.on(Ping, () => log.push('b:ping'))
    bus.on(Pong, () => log.push('b:pong'))
    bus.fire(Ping.instance)
    bus.fire(Pong.instance)
    bus.fire(Ping.instance)
    await settle()
    expect(log).toEqual(['a:ping', 'b:ping', 'a:pong', 'b:pong', 'a:ping', 'b:ping'])
  })

  it('delivers an event fired from a listener after the current event has reached everyone', async () => {
    const bus = new EventBus()
    const log: string[] = []
    bus.on(Ping, () => {
      // Fired while Ping is still being delivered, Pong has to wait until the second Ping listener
      // has run, so "c:pong" comes last.
      bus.fire(Pong.instance)
      log.push('a:ping done')
    })
    bus.on(Ping, () => log.push('b:ping'))
    bus.on(Pong, () => log.push('c:pong'))
    bus.fire(Ping.instance)
    await settle()
    expect(log).toEqual(['a:ping done', 'b:ping', 'c:pong'])
  })

  it('does not replay: a subscription made after firing misses that event', async () => {
    const bus = new EventBus()
    const early = vi.fn()
    const late = vi.fn()
    bus.on(Ping, early)
    bus.fire(Ping.instance)
    // `late` is subscribed before anything has been delivered and still misses the event, so being
    // present at delivery time isn't enough.
    bus.on(Ping, late)
    await settle()
    expect(early).toHaveBeenCalledTimes(1)
    expect(late).not.toHaveBeenCalled()
    bus.fire(Ping.instance)
    await settle()
    expect(late).toHaveBeenCalledTimes(1)
  })
})

describe('EventBus cancel', () => {
  it('stops delivery at once, also of events fired before the cancel', async () => {
    const bus = new EventBus()
    const cancelled = vi.fn()
    const kept = vi.fn()
    const subscription = bus.on(Ping, cancelled)
    bus.on(Ping, kept)
    bus.fire(Ping.instance)
    // One Ping is already queued and another follows; the cancelled listener gets neither, the
    // kept one both.
    subscription.cancel()
    bus.fire(Ping.instance)
    await settle()
    expect(cancelled).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(2)
    // Cancelling a second time must not throw.
    subscription.cancel()
  })

  it('spares a later listener that an earlier one cancels while handling the same event', async () => {
    const bus = new EventBus()
    const second = vi.fn()
    // `subscription` is declared on the next line, which is fine because the listener body runs
    // only after `fire`, when the constant has its value.
    bus.on(Ping, () => subscription.cancel())
    const subscription = bus.on(Ping, second)
    bus.fire(Ping.instance)
    await settle()
    expect(second).not.toHaveBeenCalled()
  })
})

describe('EventBus listener failures', () => {
  it('keeps failures away from the firing code and from the other listeners', async () => {
    const reported: [unknown, object][] = []
    const bus = new EventBus((error, event) => reported.push([error, event]))
    const boom = new Error('boom')
    const rejected = new Error('rejected')
    const after = vi.fn()
    bus.on(Ping, () => {
      throw boom
    })
    // A listener may return a promise; its rejection has to reach the reporter just as a thrown
    // error does.
    bus.on(Ping, () => Promise.reject(rejected))
    bus.on(Ping, after)
    expect(() => bus.fire(Ping.instance)).not.toThrow()
    await settle()
    expect(after).toHaveBeenCalledTimes(1)
    expect(reported).toEqual([
      [boom, Ping.instance],
      [rejected, Ping.instance],
    ])
  })

  it('goes on delivering when the reporter itself fails', async () => {
    // The reporter runs in the middle of delivery, so an error of its own must not keep `after`
    // from being called.
    const bus = new EventBus(() => {
      throw new Error('reporter broken')
    })
    const after = vi.fn()
    bus.on(Ping, () => {
      throw new Error('boom')
    })
    bus.on(Ping, after)
    bus.fire(Ping.instance)
    await settle()
    expect(after).toHaveBeenCalledTimes(1)
  })

  it('logs a failure by default without stopping delivery', async () => {
    // The stub keeps the expected error out of the test output. It is restored in `finally`, so a
    // failed expectation can't leave `console.error` silenced for later tests.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      const bus = new EventBus()
      bus.on(Ping, () => {
        throw new Error('boom')
      })
      bus.fire(Ping.instance)
      await settle()
      // The default message names the class of the event that was being handled.
      expect(error).toHaveBeenCalledWith('事件处理出错: Ping', expect.any(Error))
    } finally {
      error.mockRestore()
    }
  })
})

describe('LibUtils.eventBus', () => {
  it('is one bus for the whole process', async () => {
    expect(LibUtils.eventBus).toBe(LibUtils.eventBus)
    const heard = vi.fn()
    const subscription = LibUtils.eventBus.on(Ping, heard)
    LibUtils.eventBus.fire(Ping.instance)
    await settle()
    // This bus outlives the test, so the listener has to be removed. That waits until after
    // `settle()`, since an earlier cancel would also stop the event already fired.
    subscription.cancel()
    expect(heard).toHaveBeenCalledWith(Ping.instance)
  })
})
