import { makeObservable, observable } from 'mobx'
import { BaseGoodsDetailState } from '../../../../../common/page/base/base_good_detail_state'

const TABS = ['商品', '详情', '相关'] as const

/** The state of the ZOZO goods detail: the base detail state and the brand favourite. */
export class ZozoDetailState extends BaseGoodsDetailState {
  /** The goods' brand is among the user's favourite brands. */
  isCollectBrand = false

  /** Tab 0 the top, 1 the section bar, 2 the "相关商品" strip. */
  get tabs(): readonly string[] {
    return TABS
  }

  constructor() {
    super()
    makeObservable(this, { isCollectBrand: observable })
  }
}
