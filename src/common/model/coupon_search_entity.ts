/*
 * Holds a single coupon with its code, discount values and validity, with conversion left to the
 * shared entity functions. Its fold-zero check is the same as the one in the coupon list record,
 * so the two have to change together.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class CouponSearchEntity {
  static readonly $name = 'CouponSearchEntity'
  static readonly $keys: KeyTable = [
    k.str('Code'),
    k.str('DiscountPrice'),
    k.str('DiscountRate'),
    k.str('FullDecrementMin'),
    k.str('Id'),
    k.anyList('LimitNote'),
    k.str('MaxDiscountPrice'),
    k.str('Name'),
    k.str('Note'),
    k.str('Point'),
    k.str('UsageType'),
    k.str('ValidEnd'),
    k.str('ValidStart'),
  ]

  code: string | null = null
  discountPrice: string | null = null
  discountRate: string | null = null
  fullDecrementMin: string | null = null
  id: string | null = null
  /**
   * Entries may be of any JSON type, so check each one before using it as text; the coupon list
   * record holds the same key as strings.
   */
  limitNote: unknown[] | null = null
  maxDiscountPrice: string | null = null
  name: string | null = null
  note: string | null = null
  point: string | null = null
  usageType: string | null = null
  validEnd: string | null = null
  validStart: string | null = null

  static fromJson(json: JsonObject): CouponSearchEntity {
    return readEntity(CouponSearchEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** No rate, or the rate "1", takes off everything; texts are compared, so "1.0" is no "1". */
  get isFoldZero(): boolean {
    // Null falls back to "1" and gives true; an empty text is not null, so it is compared as it is
    // and gives false.
    return (this.discountRate ?? '1') === '1'
  }
}
