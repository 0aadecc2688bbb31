/*
 * Holds one page of sellers as paging numbers and rows, converted from and to JSON through the key
 * table of each class. The text form of a page can be decoded and read again to give the same
 * text.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class AttentionSellerEntity {
  static readonly $name = 'AttentionSellerEntity'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.listOrNull('Data', () => AttentionSellerData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  /**
   * A null row stays in the list as null, so positions match the JSON and each entry needs a null
   * check. A row of another kind, such as 1 or [], makes the whole page unreadable.
   */
  data: (AttentionSellerData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): AttentionSellerEntity {
    return readEntity(AttentionSellerEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class AttentionSellerData {
  static readonly $name = 'AttentionSellerData'
  /**
   * The order here is the order of the written keys: CreatedTime, Id, Seller and so on.
   */
  static readonly $keys: KeyTable = [
    k.str('CreatedTime'),
    k.str('Id'),
    k.str('Seller'),
    k.str('SellerName'),
    k.str('Type'),
    k.str('UserId'),
  ]

  createdTime: string | null = null
  id: string | null = null
  seller: string | null = null
  sellerName: string | null = null
  type: string | null = null
  userId: string | null = null

  static fromJson(json: JsonObject): AttentionSellerData {
    return readEntity(AttentionSellerData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
