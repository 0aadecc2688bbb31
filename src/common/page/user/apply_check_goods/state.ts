import { makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { CartInfoGoodsCheckInfo } from '../../../model/cart_info_entity'

/** 1: the goods-check service is wanted; 0: no service. */
export type CheckChoice = 0 | 1

/** One opening of the goods-check offer: the offer it shows and the option the user has ticked. */
export class ApplyCheckGoodsState extends BaseStateMixin {
  checkInfo: CartInfoGoodsCheckInfo | null
  checkChoice: CheckChoice

  constructor(checkInfo: CartInfoGoodsCheckInfo | null, checkChoice: CheckChoice = 1) {
    super()
    this.checkInfo = checkInfo
    this.checkChoice = checkChoice
    makeObservable(this, { checkChoice: observable })
  }
}
