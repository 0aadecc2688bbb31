/*
 * Reads a JSON object holding a list of coupons and writes it back. The coupon class comes from
 * the shared order_coupon module, so its fields are defined there.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { CreateOrderSureInfoCouponInfo } from './shared/order_coupon'

/** The coupons usable for one shipping fee, in the server's order. */
export class SelectMailCouponInfoEntity {
  static readonly $name = 'SelectMailCouponInfoEntity'
  static readonly $keys: KeyTable = [k.list('couponInfo', () => CreateOrderSureInfoCouponInfo)]

  /**
   * Null until set, which is not the same as an empty list.
   */
  couponInfo: CreateOrderSureInfoCouponInfo[] | null = null

  static fromJson(json: JsonObject): SelectMailCouponInfoEntity {
    return readEntity(SelectMailCouponInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
