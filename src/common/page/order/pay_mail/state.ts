import { makeObservable, observable } from 'mobx'
import type { JsonObject } from '../../../../platform/json/json_value'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The shipping-fee payment of one parcel; the page is rebuilt on every `update` of its controller. */
export class PayMailState extends BaseStateMixin {
  orderId = ''
  isHelpPay = false
  /** The friend-pay order of this screen's last payment reply; empty until one arrived. */
  helpPayData: JsonObject = {}
  /** From the tap on the pay button until the payment has ended: a second tap starts nothing. */
  isPaying = false

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, { isPaying: observable })
  }
}

/** The shipping-fee payment as step 2 of the parcel merge. */
export class MergePayMailState extends PayMailState {}
