import { makeObservable, observable, runInAction } from 'mobx'
import { TabController } from '../../../../platform/ui/tab_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { OrderTimeEntity } from '../../../model/order_time_entity'

const shared = observable.box<OrderTimeEntity | null>(null, { deep: false })

/**
 * State of the order tabs page. The time filters are one value for the whole process: the mine tab loads
 * them, the order tabs, lists and search follow them.
 */
export class OrderWrapState extends BaseStateMixin {
  /** Each tab shows the order list of its title. */
  static readonly tabTitles: readonly string[] = ['全部', '已支付', '已入库', '已发货', '已完成', '已退款']
  readonly tabTitles = OrderWrapState.tabTitles
  tabController: TabController = new TabController(OrderWrapState.tabTitles.length)
  /** "已入库" holds orders: a red dot beside its tab. */
  hasStoredNotice = false

  constructor() {
    super()
    this.isSinglePage = true
    makeObservable(this, { hasStoredNotice: observable })
  }

  /** Absent until the cached copy or the server's reply has been read. */
  static get orderTime(): OrderTimeEntity | null {
    return shared.get()
  }

  static set orderTime(value: OrderTimeEntity | null) {
    runInAction(() => shared.set(value))
  }
}

/** Reads the route argument as a tab index; anything but a whole number in range is the first tab. */
export function initialTabOf(args: unknown): number {
  const index =
    typeof args === 'number' ? args : typeof args === 'string' && args.trim() !== '' ? Number(args) : 0
  return Number.isInteger(index) && index >= 0 && index < OrderWrapState.tabTitles.length ? index : 0
}
