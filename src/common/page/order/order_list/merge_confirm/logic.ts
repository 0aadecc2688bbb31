import { BaseLogic } from '../../../../base/page/base_logic'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type { OrderMergeConfirmEntity } from '../../../../model/order_merge_confirm_entity'

export class OrderMergeConfirmState extends BaseStateMixin {
  entity: OrderMergeConfirmEntity | null = null
  /** 1 cancel together, 2 pay together. */
  type: 1 | 2 = 2
}

/** The sheet of the orders that must be paid or cancelled together. It shows what it is given and asks nothing. */
export class OrderMergeConfirmLogic extends BaseLogic<null, OrderMergeConfirmState> {
  constructor(
    entity: OrderMergeConfirmEntity,
    type: 1 | 2,
    private readonly close: (result?: number) => void = () => {},
    state = new OrderMergeConfirmState(),
  ) {
    super(state)
    state.entity = entity
    state.type = type
    this.isAutoRefresh = false
  }

  override getData(): void {}

  /** The right button: the whole group is paid or cancelled. */
  onSure(): void {
    this.close(1)
  }

  /** The close icon and the left button: nothing happens to the orders. */
  onDismiss(): void {
    this.close()
  }
}
