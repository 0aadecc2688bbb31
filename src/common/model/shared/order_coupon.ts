import type { JsonObject } from '../../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../../generated/json/base/json_entity'

/** A coupon offered for the order or for a shipping fee, with what it takes off this order. */
export class CreateOrderSureInfoCouponInfo {
  static readonly $name = 'CreateOrderSureInfoCouponInfo'
  static readonly $keys: KeyTable = [
    k.int('id'),
    k.str('name'),
    k.str('validEnd'),
    k.str('validStart'),
    k.str('usageType'),
    k.str('discountPrice'),
    k.str('fullDecrementMin'),
    k.str('fullDecrementMinNote'),
    k.str('discountRate'),
    k.str('discountRateName'),
    k.str('maxDiscountPrice'),
    k.str('note'),
    k.int('discount'),
    k.int('discountBaseTotal'),
    k.bool('selected'),
  ]

  id: number | null = null
  name: string | null = null
  validEnd: string | null = null
  validStart: string | null = null
  usageType: string | null = null
  discountPrice: string | null = null
  fullDecrementMin: string | null = null
  fullDecrementMinNote: string | null = null
  discountRate: string | null = null
  discountRateName: string | null = null
  maxDiscountPrice: string | null = null
  note: string | null = null
  discount: number | null = null
  discountBaseTotal: number | null = null
  selected: boolean | null = null

  static fromJson(json: JsonObject): CreateOrderSureInfoCouponInfo {
    return readEntity(CreateOrderSureInfoCouponInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** No rate, or the rate "1", takes off everything; texts are compared, so "1.0" is no "1". */
  get isFoldZero(): boolean {
    return (this.discountRate ?? '1') === '1'
  }
}
