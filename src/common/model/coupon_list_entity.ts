/*
 * Holds one page of a coupon list: the paging numbers and the coupons themselves. Both classes
 * leave conversion to the shared entity functions, which go by the key tables, so a new field
 * needs a key there as well as a declaration. Rates, prices and dates stay text, and the one
 * computed member compares the rate as text.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class CouponListEntity {
  static readonly $name = 'CouponListEntity'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('Data', () => CouponListData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  data: CouponListData[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): CouponListEntity {
    return readEntity(CouponListEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class CouponListData {
  static readonly $name = 'CouponListData'
  /**
   * Each field is named as its key with the first letter in lower case: `CValidEnd` goes with
   * `cValidEnd`, and `hasExpireNote`, already small, stays as it is. Renaming only one side would
   * break the pair.
   */
  static readonly $keys: KeyTable = [
    k.str('Id'),
    k.str('Name'),
    k.str('Note'),
    k.str('Num'),
    k.str('Point'),
    k.str('Status'),
    k.str('ValidEnd'),
    k.str('ValidStart'),
    k.str('UsageType'),
    k.str('MaxDiscountPrice'),
    k.str('FullDecrementMin'),
    k.str('DiscountRate'),
    k.str('DiscountPrice'),
    k.str('CreatedAt'),
    k.str('CValidEnd'),
    k.strList('LimitNote'),
    k.bool('hasExpireNote'),
  ]

  id: string | null = null
  name: string | null = null
  note: string | null = null
  num: string | null = null
  point: string | null = null
  status: string | null = null
  validEnd: string | null = null
  validStart: string | null = null
  usageType: string | null = null
  maxDiscountPrice: string | null = null
  fullDecrementMin: string | null = null
  discountRate: string | null = null
  discountPrice: string | null = null
  createdAt: string | null = null
  cValidEnd: string | null = null
  limitNote: string[] | null = null
  hasExpireNote: boolean | null = null

  static fromJson(json: JsonObject): CouponListData {
    return readEntity(CouponListData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** No rate, or the rate "1", takes off everything; texts are compared, so "1.0" is no "1". */
  get isFoldZero(): boolean {
    // `??` replaces a missing rate with "1", which gives true, while an empty text stays empty and
    // gives false, as "0.15" does. With `||` the empty text would count as taking off everything.
    return (this.discountRate ?? '1') === '1'
  }
}
