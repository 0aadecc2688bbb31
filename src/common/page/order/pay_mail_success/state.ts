/*
 * Observable state behind the paid-parcel card, holding null at first; the merge variant inherits
 * it unchanged.
 */
import { makeObservable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { PayMailInfoEntity } from '../../../model/pay_mail_info_entity'

/** The parcel whose shipping fee was just paid. */
export class PayMailSuccessState extends BaseStateMixin {
  payMailInfo: PayMailInfoEntity | null = null

  constructor() {
    super()
    // Tracked by reference: assigning another entity notifies observers, changing a field inside
    // it does not.
    makeObservable(this, { payMailInfo: observableRef })
  }
}

export class MergePayMailSuccessState extends PayMailSuccessState {}
