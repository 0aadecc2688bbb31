/*
 * Exercises the registry's lifecycle rules: which put wins a key, when the hooks run, what delete
 * refuses, and what still works after closing. Probe writes its hooks into `log`, so the order of
 * calls is read off one array. Each test takes a fresh registry from `setup`, whose frames wait in
 * a queue until `runFrame` is called, so "one frame later" needs no real clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { Controller } from './controller'
import { ControllerRegistry } from './controller_registry'

class Probe extends Controller {
  readonly log: string[] = []
  constructor(readonly label = '') {
    super()
  }
  override onInit(): void {
    this.log.push('init')
  }
  override onReady(): void {
    this.log.push('ready')
  }
  override onClose(): void {
    // Records the flag as the hook sees it: delete marks the controller closed before calling
    // `onClose`, so this reads true. With those two steps swapped it would log false.
    this.log.push(`close closed=${this.isClosed}`)
  }
}

/**
 * Adds no behaviour, but the registry keys by `controller.constructor`, so a subclass has an entry
 * apart from its parent's.
 */
class Other extends Probe {}

function setup() {
  const frames: (() => void)[] = []
  const registry = new ControllerRegistry(callback => frames.push(callback))
  // `splice(0)` empties the queue before running it, so a callback queued during a frame waits for
  // the next `runFrame`.
  const runFrame = () => frames.splice(0).forEach(frame => frame())
  return { registry, runFrame }
}

describe('controller registry', () => {
  it('keeps the live controller of a key; class and tag both tell keys apart', () => {
    const { registry } = setup()
    const first = registry.put(new Probe('first'), { tag: 't' })
    const second = registry.put(new Probe('second'), { tag: 't' })
    expect(second).toBe(first)
    expect(first.log).toEqual(['init'])
    expect(registry.put(new Probe('untagged'))).not.toBe(first)
    expect(registry.put(new Other('other'), { tag: 't' })).not.toBe(first)
    // Three entries: Probe with 't', Probe without a tag, Other with 't'. The rejected 'second' is
    // not stored.
    expect(registry.size).toBe(3)
  })

  it('runs onReady one frame after the first paint, once, and never for a removed controller', () => {
    const { registry, runFrame } = setup()
    const probe = registry.put(new Probe())
    registry.pageBuilt(Probe)
    // The entry's `readyScheduled` is already true, so this second call queues no frame.
    registry.pageBuilt(Probe)
    expect(probe.log).toEqual(['init'])
    runFrame()
    expect(probe.log).toEqual(['init', 'ready'])

    const gone = registry.put(new Probe(), { tag: 'gone' })
    registry.pageBuilt(Probe, 'gone')
    // The frame is already queued and is not cancelled; its callback finds the controller closed
    // and skips `onReady`.
    registry.delete(Probe, 'gone')
    runFrame()
    expect(gone.log).toEqual(['init', 'close closed=true'])
  })

  it('removes a permanent controller only by force, closing it', () => {
    const { registry } = setup()
    const probe = registry.put(new Probe(), { permanent: true })
    expect(registry.delete(Probe)).toBe(false)
    expect(registry.delete(Probe, undefined, { force: true })).toBe(true)
    expect(probe.isClosed).toBe(true)
    expect(registry.isRegistered(Probe)).toBe(false)
    expect(registry.delete(Probe, undefined, { force: true })).toBe(false)
  })

  it('a throwing hook is reported and the registry stays consistent', () => {
    const { registry } = setup()
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    class Broken extends Controller {
      override onClose(): void {
        throw new Error('broken')
      }
    }
    registry.put(new Broken())
    // Still true although `onClose` throws: the entry is removed before the hook runs, and the
    // error is caught and logged.
    expect(registry.delete(Broken)).toBe(true)
    expect(registry.isRegistered(Broken)).toBe(false)
    expect(spy).toHaveBeenCalledOnce()
    spy.mockRestore()
  })

  it('update reaches subscribed views until the controller is closed', () => {
    const { registry } = setup()
    const probe = registry.put(new Probe())
    const listener = vi.fn()
    probe.subscribeUpdate(listener)
    probe.update()
    registry.delete(Probe)
    // Returns before the counter and the listeners, so the version stays at 1 although the
    // listener was never unsubscribed.
    probe.update()
    expect(listener).toHaveBeenCalledOnce()
    expect(probe.updateVersion).toBe(1)
  })
})
