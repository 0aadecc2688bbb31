import { makeObservable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { AddressAddres } from '../../../model/address_entity'
import type { CreateOrderSureInfoEntity } from '../../../model/create_order_sure_info_entity'

/** The goods order paid from the order list or detail. */
export class PayOrderSuccessState extends BaseStateMixin {
  orderId: string | null = null
}

/** The order just created and paid at the order confirmation. */
export class PaySuccessState extends BaseStateMixin {
  payId: string | null = null
  orderInfo: CreateOrderSureInfoEntity | null = null
  address: AddressAddres | null = null
  /** 0 unless the opener names where "继续购物" returns to. */
  type = 0

  constructor() {
    super()
    makeObservable(this, { orderInfo: observableRef, address: observableRef })
  }
}
