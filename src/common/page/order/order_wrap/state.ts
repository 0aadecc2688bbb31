import { observable, runInAction } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { OrderTimeEntity } from '../../../model/order_time_entity'

const shared = observable.box<OrderTimeEntity | null>(null, { deep: false })

/**
 * State of the order tabs page. The time filters are one value for the whole process: the mine tab loads
 * them, the order tabs, lists and search follow them.
 */
export class OrderWrapState extends BaseStateMixin {
  /** Absent until the cached copy or the server's reply has been read. */
  static get orderTime(): OrderTimeEntity | null {
    return shared.get()
  }

  static set orderTime(value: OrderTimeEntity | null) {
    runInAction(() => shared.set(value))
  }
}
