import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { BaseLogic } from '../../../../base/page/base_logic'
import type {
  PublishExpGoodsEntity,
  PublishExpGoodsGoodsList,
} from '../../../../model/publish_exp_goods_entity'
import { AddGoodsState } from './state'

export const MAX_GOODS = 3

/** Adds goods of the order to the post's goods cards, or takes them off again. */
export class AddGoodsLogic extends BaseLogic<unknown, AddGoodsState> {
  constructor(selGoods: PublishExpGoodsGoodsList[], goodsData: PublishExpGoodsEntity) {
    super(new AddGoodsState(selGoods, goodsData))
    this.isAutoRefresh = false
  }

  override getData(): void {}

  isChosen(goods: PublishExpGoodsGoodsList): boolean {
    return this.data.selGoods.includes(goods)
  }

  onTap(goods: PublishExpGoodsGoodsList): void {
    const chosen = this.data.selGoods
    const at = chosen.indexOf(goods)
    if (at >= 0) chosen.splice(at, 1)
    else if (chosen.length >= MAX_GOODS) {
      Feedback.showToast('最多只能添加3个商品')
      return
    } else chosen.push(goods)
    this.update()
  }

  /** The close icon: the sheet closes with the chosen goods. */
  onSure(close: (value: PublishExpGoodsGoodsList[]) => void): void {
    close(this.data.selGoods)
  }
}
