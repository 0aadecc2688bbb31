import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The tracking page of one order's international parcel. */
export class ExpressState extends BaseStateMixin {
  /** The route's argument. */
  orderId = ''
}
