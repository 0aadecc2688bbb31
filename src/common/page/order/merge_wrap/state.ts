import { makeObservable, observable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { PayMailInfoEntity } from '../../../model/pay_mail_info_entity'

/** The steps of the parcel merge: choose the orders, the shipping way, pay, the result. */
export type MergeStep = 0 | 1 | 2 | 3

/**
 * What one step of the merge hands to the next. The flow exists once, so its controller is registered
 * without a tag and every step finds it by type.
 */
export class MergeWrapState extends BaseStateMixin {
  step: MergeStep = 0
  orderIds: (string | null)[] | null = null
  /** The merged parcel's order id, given by the shipping-way submission; step 2 pays it. */
  payOrderId: string | null = null
  isHelpPay = false
  payMailInfo: PayMailInfoEntity | null = null

  constructor() {
    super()
    this.isSinglePage = true
    makeObservable(this, { step: observable, payMailInfo: observableRef })
  }
}
