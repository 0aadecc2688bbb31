import { BaseStateMixin } from '../../../../../common/base/page/base_state_mixin'

/** One kind's message list: 1 order messages, 2 Yahoo notices, anything else letters. */
export class MessageInfoState extends BaseStateMixin {
  /** 0 until the page starts, then the route's argument. */
  kind = 0

  constructor() {
    super()
    this.isList = true
  }
}
