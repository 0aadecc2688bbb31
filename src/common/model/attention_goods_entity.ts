/*
 * Holds one page of goods, paging numbers plus rows, in data classes driven by key tables. Reading
 * passes the JSON object and the class to readEntity; writing and text output start from the
 * instance. A key table and the fields below it describe the same data, so they have to change
 * together.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class AttentionGoodsEntity {
  static readonly $name = 'AttentionGoodsEntity'
  /**
   * The arrow around AttentionGoodsData delays the lookup. This table is built while the page
   * class is being defined, before the row class below exists, so a direct reference would throw.
   */
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.listOrNull('Data', () => AttentionGoodsData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  data: (AttentionGoodsData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): AttentionGoodsEntity {
    return readEntity(AttentionGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class AttentionGoodsData {
  static readonly $name = 'AttentionGoodsData'
  /**
   * Keys are spelled as in the JSON: "Name" fills name, while the two flags already start in lower
   * case.
   */
  static readonly $keys: KeyTable = [
    k.str('Asin'),
    k.str('BidDeadline'),
    k.str('BidDeadlineStr'),
    k.str('CreatedTime'),
    k.str('DetailUrl'),
    k.str('Id'),
    k.str('ImageUrl'),
    k.str('Name'),
    k.str('Url'),
    k.str('UserId'),
    k.bool('isEdit'),
    k.bool('isSel'),
  ]

  asin: string | null = null
  /**
   * Held as text even when the JSON has a number: 1700000000 becomes "1700000000".
   */
  bidDeadline: string | null = null
  bidDeadlineStr: string | null = null
  createdTime: string | null = null
  detailUrl: string | null = null
  id: string | null = null
  imageUrl: string | null = null
  name: string | null = null
  url: string | null = null
  userId: string | null = null
  isEdit: boolean | null = null
  isSel: boolean | null = null

  static fromJson(json: JsonObject): AttentionGoodsData {
    return readEntity(AttentionGoodsData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
