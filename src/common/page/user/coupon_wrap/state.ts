import { observable, runInAction } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

// One set of totals for the whole program: the tab labels of every coupon centre read them, and they keep
// their last numbers after the centre closes until the next one opens.
const totals = observable({ count0: 0, count1: 0, count2: 0 })

/** The coupon centre: its tab titles, and the totals of the three tabs. */
export class CouponWrapState extends BaseStateMixin {
  readonly tabTitles: readonly string[] = ['未使用', '已使用', '已过期']

  static get count0(): number {
    return totals.count0
  }

  static set count0(value: number) {
    runInAction(() => (totals.count0 = value))
  }

  static get count1(): number {
    return totals.count1
  }

  static set count1(value: number) {
    runInAction(() => (totals.count1 = value))
  }

  static get count2(): number {
    return totals.count2
  }

  static set count2(value: number) {
    runInAction(() => (totals.count2 = value))
  }

  /** The total of the tab at `index`. */
  static countOf(index: number): number {
    return index === 0 ? totals.count0 : index === 1 ? totals.count1 : totals.count2
  }

  static setCount(index: number, value: number): void {
    if (index === 0) CouponWrapState.count0 = value
    else if (index === 1) CouponWrapState.count1 = value
    else CouponWrapState.count2 = value
  }
}
