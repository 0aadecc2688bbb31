/*
 * Holds a page of records in three nested classes: root, page and record. Reading goes down
 * through the key tables and writing uses the same tables on the way back. The pager values are
 * whole numbers, while each field of a record is text, prices included.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class MyRecordEntity {
  static readonly $name = 'MyRecordEntity'
  /**
   * A page that cannot be built is left null while the root is still returned:
   * {"page":{"Data":"x"}} gives a root whose page is null, just as a reply without a page does.
   */
  static readonly $keys: KeyTable = [k.obj('page', () => MyRecordPage)]

  page: MyRecordPage | null = null

  static fromJson(json: JsonObject): MyRecordEntity {
    return readEntity(MyRecordEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MyRecordPage {
  static readonly $name = 'MyRecordPage'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.listOrNull('Data', () => MyRecordPageData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  /**
   * A null element of the JSON list stays in its place as null, so positions here match those in
   * the reply.
   */
  data: (MyRecordPageData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): MyRecordPage {
    return readEntity(MyRecordPage, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MyRecordPageData {
  static readonly $name = 'MyRecordPageData'
  static readonly $keys: KeyTable = [
    k.str('DateTag'),
    k.str('From'),
    k.str('Img'),
    k.str('Name'),
    k.str('Price'),
    k.str('PriceBuyNow'),
    k.str('Asin'),
    k.str('Type'),
    k.str('Url'),
    k.str('EncodeUrl'),
    k.str('Brand'),
    k.str('Category'),
    k.str('CNYPrice'),
  ]

  dateTag: string | null = null
  from: string | null = null
  img: string | null = null
  name: string | null = null
  /**
   * A JSON 12.5 arrives as '12.5' and has to be parsed before any arithmetic or ordering, because
   * texts compare by character and '9' ranks above '12.5'.
   */
  price: string | null = null
  priceBuyNow: string | null = null
  asin: string | null = null
  type: string | null = null
  url: string | null = null
  encodeUrl: string | null = null
  brand: string | null = null
  category: string | null = null
  /**
   * Only the first letter of a key is lowered to get its field name, so CNYPrice maps to cNYPrice.
   * Spelling the field cnyPrice would cut it off from its key.
   */
  cNYPrice: string | null = null

  static fromJson(json: JsonObject): MyRecordPageData {
    return readEntity(MyRecordPageData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
