import { makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The release request: which orders it is for, which sections are folded, and the totals of the choices. */
export class ApplyAviationUnbanState extends BaseStateMixin {
  /** The orders asked for, in the opener's order; two or more give the bar with total and count. */
  orderIds: string[] = []
  /** Order index → "1" while that order's section is folded. */
  foldedSections = new Map<number, string>()
  /** At least one order has a chosen way. */
  canSubmit = false
  /** Yen of every chosen way. */
  totalPrice = 0
  /** Orders with a chosen way. */
  applyCount = 0

  constructor() {
    super()
    // The choices live in the loaded orders themselves: the whole page follows every update.
    this.isGetBuilder = true
    makeObservable(this, { canSubmit: observable, totalPrice: observable, applyCount: observable })
  }
}
