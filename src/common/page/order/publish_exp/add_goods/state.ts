import { BaseStateMixin } from '../../../../base/page/base_state_mixin'
import type {
  PublishExpGoodsEntity,
  PublishExpGoodsGoodsList,
} from '../../../../model/publish_exp_goods_entity'

/** The goods sheet works on the form's own chosen list, not a copy. */
export class AddGoodsState extends BaseStateMixin {
  constructor(
    readonly selGoods: PublishExpGoodsGoodsList[],
    readonly goodsData: PublishExpGoodsEntity,
  ) {
    super()
    this.isGetBuilder = true
  }
}
