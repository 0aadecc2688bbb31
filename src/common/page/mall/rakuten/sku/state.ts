import type {
  RakutenGoodsDetailsItemGroupSkuItem,
  RakutenGoodsDetailsModel,
} from '../../../../model/rakuten_goods_details_model'
import { BaseStateMixin } from '../../../../base/page/base_state_mixin'

/** The sku sheet's state: its arguments and the buyer's choice on each option axis. */
export class RakutenSkuState extends BaseStateMixin {
  goodsDetail: RakutenGoodsDetailsModel | null = null
  isAdd = true
  transMap: ReadonlyMap<string, string> | null = null
  title = ''
  /** Axis index (in `skuOptions` order) → the chosen value text; insertion order is kept. */
  selectedValues = new Map<number, string>()
  /** The sku the complete selection names. */
  currentSku: RakutenGoodsDetailsItemGroupSkuItem | null = null
}
