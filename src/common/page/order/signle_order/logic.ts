import { BaseLogic } from '../../../base/page/base_logic'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

export class SingleOrderState extends BaseStateMixin {
  /** The route argument: the status of the one list, also the title. */
  tag = ''
}

/** The page of one order status: its title and one order list of that status. */
export class SingleOrderLogic extends BaseLogic<null, SingleOrderState> {
  constructor(
    private readonly args: unknown,
    state: SingleOrderState = new SingleOrderState(),
  ) {
    super(state)
    this.isAutoRefresh = false
  }

  override onInit(): void {
    this.data.tag = typeof this.args === 'string' ? this.args : ''
  }

  override getData(): void {}
}
