import { EventBus } from './event_bus'

/** Process-wide helpers of the utility package; screens reach the shared facilities through here. */
export class LibUtils {
  private static bus: EventBus | undefined

  private constructor() {}

  /** The one event bus of the process, created on first use and never replaced. */
  static get eventBus(): EventBus {
    return (LibUtils.bus ??= new EventBus())
  }
}
