import { makeObservable, observable } from 'mobx'
import { TextEditingController } from '../../../../lib/widget/text_editing_controller'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { PublishExpGoodsEntity, PublishExpGoodsGoodsList } from '../../../model/publish_exp_goods_entity'

/** The form of a new experience post; the sheets edit its keyword and goods lists in place. */
export class PublishExpState extends BaseStateMixin {
  orderId: string | null = null
  readonly titleController = new TextEditingController()
  readonly contentController = new TextEditingController()
  /** Addresses of the uploaded pictures, in the order they were added. */
  images: string[] = []
  keywords: string[] = []
  /** The order's goods, fetched on the first tap on a goods row and kept for the page. */
  goodsEntity: PublishExpGoodsEntity | null = null
  selGoods: PublishExpGoodsGoodsList[] = []
  /** The publication is on its way: "发表" does nothing meanwhile. */
  isSubmitting = false
  /** The order's goods are being fetched: another tap waits for them. */
  isFetchingGoods = false

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, {
      images: observable,
      keywords: observable,
      selGoods: observable,
      isSubmitting: observable,
    })
  }
}
