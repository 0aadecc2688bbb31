import { observable, runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { CouponExchangeEvent, CouponUseEvent, LoginEvent, LogoutEvent } from '../../../event/zel_events'
import { HeldCount } from '../../../util/held_count'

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

/**
 * The total of "未使用" as its tab's own loads last read it: a coupon code whose answer was lost is told by one
 * coupon more than this, so the code dialog reads nothing ahead of a code.
 */
export const heldUnusedCoupons = new HeldCount()

let tracking: { cancel(): void } | null = null

/**
 * A received or used coupon, and a change of the signed-in user, makes the held total stale; begun by the
 * first screen that needs it.
 */
export function trackCouponChanges(): void {
  if (tracking) return
  const bus = LibUtils.eventBus
  const stale = () => heldUnusedCoupons.changed()
  const subscriptions = [CouponExchangeEvent, CouponUseEvent, LoginEvent, LogoutEvent].map(type =>
    bus.on(type, stale),
  )
  tracking = { cancel: () => subscriptions.forEach(subscription => subscription.cancel()) }
}

export function resetHeldCouponsForTests(): void {
  tracking?.cancel()
  tracking = null
  heldUnusedCoupons.resetForTests()
}
