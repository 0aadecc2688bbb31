import { makeObservable, observable } from 'mobx'
import type { JsonObject } from '../../../../platform/json/json_value'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import type { OrderPhotoEntity } from '../../../model/order_photo_entity'
import { PhotoGroups } from '../order_list/take_photo_gallery/logic'

/** The statuses before shipping, in which the receiving address may still change. */
export const EDITABLE_STATUSES: readonly string[] = [
  '订单未支付',
  '已支付待处理',
  '已处理待入库',
  '已入库待选择邮寄方式',
  '合单待审核',
  '合单成功待选择邮寄方式',
  '邮寄方式未支付',
]

export class OrderDetailState extends BaseStateMixin {
  orderId = ''
  canEditAddress = false
  photos: OrderPhotoEntity | null = null
  readonly editableStatuses = EDITABLE_STATUSES
  /** The shown photo and thumbnail strip of each photo group. */
  readonly photoGroups = new PhotoGroups()
  /** The goods lines show neither their tags nor their chosen options. */
  isHideSpec = false
  /** The "data" object of the last shipping-fee pay reply. */
  payData: JsonObject = {}

  constructor() {
    super()
    this.isGetBuilder = true
    makeObservable(this, { isHideSpec: observable })
  }
}
