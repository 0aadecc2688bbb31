import { BaseStateMixin } from '../../../../../../common/base/page/base_state_mixin'
import type { ZozoGoodsDetailEntity } from '../../../../../model/zozo_goods_detail_entity'

/** The size sheet's state: the goods detail it was opened with; nothing is chosen or remembered. */
export class ZozoBuyState extends BaseStateMixin {
  data: ZozoGoodsDetailEntity | null = null
}
