import { makeObservable, observable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { PayReplaceEntity } from '../../../model/pay_replace_entity'

/** The rows of the cashier page, in order. */
export const PAY_REPLACE_SECTIONS = ['price', 'time', 'copyLinkShare', 'tip'] as const

/** The friend-pay order on the cashier page and the time left to pay it. */
export class PayReplaceState extends BaseStateMixin {
  /** 1 a goods order, 2 a shipping fee: the friend's link goes to a different page. */
  type = 1
  sections: string[] = [...PAY_REPLACE_SECTIONS]
  payReplace: PayReplaceEntity | null = null
  /** Milliseconds left until the deadline; negative once it has passed. */
  remainTime: number | null = 0
  isTimeOut = false
  timer: ReturnType<typeof setInterval> | null = null

  constructor() {
    super()
    makeObservable(this, { remainTime: observable, isTimeOut: observable, payReplace: observableRef })
  }
}
