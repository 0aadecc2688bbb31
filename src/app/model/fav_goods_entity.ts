/*
 * Maps one page of favourite goods between JSON and typed fields, with the goods as nested objects
 * of their own class. The library has classes of the same names with a different set of goods
 * keys, so the import decides which is meant.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class FavGoodsEntity {
  static readonly $name = 'FavGoodsEntity'
  /**
   * A field is its key with the first letter in lower case: "TotalItem" fills totalItem. The goods
   * class is wrapped in a function because it is declared only later.
   */
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('Data', () => FavGoodsData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  data: FavGoodsData[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): FavGoodsEntity {
    return readEntity(FavGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class FavGoodsData {
  static readonly $name = 'FavGoodsData'
  /**
   * The order here is the order of the keys in the written text, which the tests compare
   * literally.
   */
  static readonly $keys: KeyTable = [
    k.str('Asin'),
    k.str('CreatedTime'),
    k.str('EncodeUrl'),
    k.str('Id'),
    k.str('ImageUrl'),
    k.str('Name'),
    k.str('Price'),
    k.str('CNYPrice'),
    k.str('UserId'),
    k.str('Type'),
    k.str('From'),
    k.str('Category'),
    k.str('Brand'),
  ]

  asin: string | null = null
  createdTime: string | null = null
  encodeUrl: string | null = null
  id: string | null = null
  imageUrl: string | null = null
  name: string | null = null
  price: string | null = null
  /**
   * Only the first letter of "CNYPrice" is lowered, hence the odd spelling; a tidier name would no
   * longer match the key.
   */
  cNYPrice: string | null = null
  userId: string | null = null
  type: string | null = null
  from: string | null = null
  category: string | null = null
  brand: string | null = null

  static fromJson(json: JsonObject): FavGoodsData {
    return readEntity(FavGoodsData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
