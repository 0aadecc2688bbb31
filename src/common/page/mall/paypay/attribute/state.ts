/*
 * Holds the feature and the counters that the logic passes on to the shared paging helper.
 */
import { makeObservable, observable, observableRef } from 'mobx'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type { PaypayGoodsDetailFeatures } from '../../../../model/paypay_goods_detai_entity'
import type { BaseCrawlerListMixin } from '../../../../util/list_paging'

/** The goods-by-attribute page's state: the feature listed and the counters of the automatic paging. */
export class PaypayAttributeState
  extends BaseStateMixin
  implements Pick<BaseCrawlerListMixin, 'emptyPageCount' | 'autoLoadCount'>
{
  /**
   * Counts empty replies in a row; goods set it back to 0.
   */
  emptyPageCount = 0
  autoLoadCount = 0
  /**
   * Null until onInit reads the route argument; without a tag no request is sent.
   */
  feature: PaypayGoodsDetailFeatures | null = null

  constructor() {
    super()
    this.isList = true
    this.isGetBuilder = true
    makeObservable(this, {
      emptyPageCount: observable,
      autoLoadCount: observable,
      feature: observableRef,
    })
  }
}
