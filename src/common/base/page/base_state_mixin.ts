import type { Subscription } from '../../../lib/util/event_bus'
import { RefreshController } from '../../../platform/ui/refresh_controller'
import { uuidV4 } from '../../../platform/uuid'

/**
 * The fields every screen's state holder starts with. A screen's state class extends this and declares its
 * own observables; its controller sets the flags below in its constructor.
 */
export class BaseStateMixin {
  /** Tells apart two live instances of the same screen. */
  pageTag: string = uuidV4()
  /** Drives the list's pull-down header and load-more footer. */
  controller: RefreshController = new RefreshController()
  /** Event-bus subscriptions of the screen, cancelled when it closes. */
  subscriptions: Subscription[] = []
  /** The page that the next fetch asks for. */
  page = 1
  /** A paged list: `isNoMore`, `handleData` and `isEmpty` of the controller apply. */
  isList = false
  /** At most one instance of the screen exists; its controller is registered without a tag. */
  isSinglePage = false
  /** The page is rebuilt whenever the controller calls `update`. */
  isGetBuilder = false
}
