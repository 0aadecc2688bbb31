import { nextFrame } from '../ui/frame'
import { markControllerClosed, type Controller } from './controller'

export type ControllerClass<C extends Controller = Controller> = abstract new (...args: any[]) => C

export interface PutOptions {
  tag?: string
  /** Not removed by an ordinary `delete`; only a forced one ends it. */
  permanent?: boolean
}

interface Entry {
  controller: Controller
  permanent: boolean
  readyScheduled: boolean
}

type FrameScheduler = (callback: () => void) => void

/**
 * The process-wide set of live controllers, keyed by controller class and an optional tag. A key holds at
 * most one controller: registering under a live key keeps the live one, so two pages of a single-instance
 * screen share it.
 */
export class ControllerRegistry {
  private readonly byClass = new Map<ControllerClass, Map<string | undefined, Entry>>()

  constructor(private readonly scheduleFrame: FrameScheduler = nextFrame) {}

  /** Registers `controller` (running its `onInit`) unless its key is live; returns the live controller. */
  put<C extends Controller>(controller: C, options: PutOptions = {}): C {
    const type = controller.constructor as ControllerClass<C>
    const live = this.find(type, options.tag)
    if (live) return live
    let tags = this.byClass.get(type)
    if (!tags) {
      tags = new Map()
      this.byClass.set(type, tags)
    }
    tags.set(options.tag, { controller, permanent: options.permanent ?? false, readyScheduled: false })
    guarded('onInit', controller, () => controller.onInit())
    return controller
  }

  find<C extends Controller>(type: ControllerClass<C>, tag?: string): C | undefined {
    return this.byClass.get(type)?.get(tag)?.controller as C | undefined
  }

  isRegistered(type: ControllerClass, tag?: string): boolean {
    return this.byClass.get(type)?.has(tag) ?? false
  }

  /**
   * Tells the registry that the page of the controller under this key has been painted for the first time:
   * its `onReady` runs one frame later, once in its life, and not at all if it was removed meanwhile.
   */
  pageBuilt(type: ControllerClass, tag?: string): void {
    const entry = this.byClass.get(type)?.get(tag)
    if (!entry || entry.readyScheduled) return
    entry.readyScheduled = true
    const { controller } = entry
    this.scheduleFrame(() => {
      if (controller.isClosed || this.byClass.get(type)?.get(tag)?.controller !== controller) return
      guarded('onReady', controller, () => controller.onReady())
    })
  }

  /** Removes the controller under this key and closes it; a permanent one only when `force` is set. */
  delete(type: ControllerClass, tag?: string, options: { force?: boolean } = {}): boolean {
    const tags = this.byClass.get(type)
    const entry = tags?.get(tag)
    if (!tags || !entry) return false
    if (entry.permanent && !options.force) return false
    tags.delete(tag)
    if (tags.size === 0) this.byClass.delete(type)
    markControllerClosed(entry.controller)
    guarded('onClose', entry.controller, () => entry.controller.onClose())
    return true
  }

  /** Number of live controllers; for diagnostics and tests. */
  get size(): number {
    let count = 0
    for (const tags of this.byClass.values()) count += tags.size
    return count
  }
}

// A lifecycle hook that throws must not leave the registry half-updated or break the page that caused it.
function guarded(hook: string, controller: Controller, run: () => void): void {
  try {
    run()
  } catch (error) {
    console.error(`${controller.constructor.name}.${hook} 出错`, error)
  }
}

/** The registry every page uses. */
export const controllerRegistry = new ControllerRegistry()
