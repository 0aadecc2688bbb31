/*
 * Converts a page of mergeable orders between JSON and objects, in three levels: page, order,
 * goods line. Both steps down are list keys, so an unreadable goods list climbs through its order
 * and makes the page unreadable. The rates stay outside the orders, in `exchange`, and are joined
 * to them by order id.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** One page of the warehouse orders that can be merged into one parcel; `exchange` holds each order's rate by its id. */
export class MergeOrderInfoEntity {
  static readonly $name = 'MergeOrderInfoEntity'
  static readonly $keys: KeyTable = [
    k.int('currentPage'),
    k.any('exchange'),
    k.int('itemPerPage'),
    k.list('list', () => MergeOrderInfoList),
    k.int('totalPage'),
    k.str('totalItem'),
  ]

  currentPage: number | null = null
  /**
   * Kept as raw JSON, so callers must narrow it before a lookup. With {"M2026121100007":0.045} the
   * order of that id has the rate 0.045, but other entries may be texts and the whole value may
   * even be a single number.
   */
  exchange: JsonValue | null = null
  itemPerPage: number | null = null
  list: MergeOrderInfoList[] | null = null
  totalPage: number | null = null
  /**
   * A text, unlike the other paging fields: a count of 12 reads as '12' and needs converting
   * before arithmetic.
   */
  totalItem: string | null = null

  static fromJson(json: JsonObject): MergeOrderInfoEntity {
    return readEntity(MergeOrderInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One warehouse order that can join a merge. */
export class MergeOrderInfoList {
  static readonly $name = 'MergeOrderInfoList'
  static readonly $keys: KeyTable = [
    k.str('Id'),
    k.str('Time'),
    k.list('ItemList', () => MergeOrderInfoListItemList),
    k.int('Weight'),
    k.int('GoodJPYPrice'),
    k.int('ExtJPYPrice'),
    k.int('ShipmentJPYPrice1'),
    k.int('StoreDay'),
    k.bool('SupportZTO'),
    k.bool('AirEmbargo'),
  ]

  id: string | null = null
  time: string | null = null
  itemList: MergeOrderInfoListItemList[] | null = null
  weight: number | null = null
  /**
   * A number here, while the payments of an order detail hold the amount of this name as text.
   */
  goodJPYPrice: number | null = null
  extJPYPrice: number | null = null
  shipmentJPYPrice1: number | null = null
  storeDay: number | null = null
  /**
   * Null when not given, so a check for `=== false` misses orders that lack the key.
   */
  supportZTO: boolean | null = null
  airEmbargo: boolean | null = null

  static fromJson(json: JsonObject): MergeOrderInfoList {
    return readEntity(MergeOrderInfoList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One goods line of a mergeable order. */
export class MergeOrderInfoListItemList {
  static readonly $name = 'MergeOrderInfoListItemList'
  static readonly $keys: KeyTable = [k.str('ImageUrl'), k.str('Name'), k.int('Num')]

  imageUrl: string | null = null
  name: string | null = null
  num: number | null = null

  static fromJson(json: JsonObject): MergeOrderInfoListItemList {
    return readEntity(MergeOrderInfoListItemList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
