/*
 * Converts one page of a goods listing between JSON and typed objects. The root holds the items,
 * the link to the next page and the seller, and passes each to its own class through the key
 * table. A missing or unreadable nextPage or seller becomes null and the items remain usable, but
 * one bad element in the list makes the whole page unreadable.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class MagiGoodsEntity {
  static readonly $name = 'MagiGoodsEntity'
  /**
   * Key order here is the order in the written JSON. The arrow functions let the table name
   * classes that are declared later.
   */
  static readonly $keys: KeyTable = [
    k.list('list', () => MagiGoodsList),
    k.obj('nextPage', () => MagiGoodsNextPage),
    k.obj('seller', () => MagiGoodsSeller),
    k.bool('sortable'),
  ]

  list: MagiGoodsList[] | null = null
  /**
   * Can be null, so check it before reading Link or Disabled.
   */
  nextPage: MagiGoodsNextPage | null = null
  seller: MagiGoodsSeller | null = null
  sortable: boolean | null = null

  static fromJson(json: JsonObject): MagiGoodsEntity {
    return readEntity(MagiGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Has the same twelve keys in the same order as MagiHomePopularList, but a separate table, so a
 * key added here has to be added there too if both should carry it.
 */
export class MagiGoodsList {
  static readonly $name = 'MagiGoodsList'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.int('JPYPrice', 'JPYPrice'),
    k.str('JPYPriceStr', 'JPYPriceStr'),
    k.dbl('PriceCNY', 'PriceCNY'),
    k.int('JPYPriceNew', 'JPYPriceNew'),
    k.int('DiscountRate', 'DiscountRate'),
    k.bool('TimeSale', 'TimeSale'),
    k.int('ReservePrice', 'ReservePrice'),
    k.int('Price', 'Price'),
    k.bool('IsReserve', 'IsReserve'),
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  JPYPrice: number | null = null
  JPYPriceStr: string | null = null
  /**
   * The one price read as a double, so its decimals survive; the k.int prices beside it lose
   * theirs.
   */
  PriceCNY: number | null = null
  JPYPriceNew: number | null = null
  DiscountRate: number | null = null
  TimeSale: boolean | null = null
  ReservePrice: number | null = null
  Price: number | null = null
  IsReserve: boolean | null = null

  static fromJson(json: JsonObject): MagiGoodsList {
    return readEntity(MagiGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Active and Disabled are read separately and each may be null, so a false test does not cover a
 * flag that was not sent.
 */
export class MagiGoodsNextPage {
  static readonly $name = 'MagiGoodsNextPage'
  static readonly $keys: KeyTable = [
    k.str('Link', 'Link'),
    k.str('Text', 'Text'),
    k.bool('Active', 'Active'),
    k.bool('Disabled', 'Disabled'),
  ]

  Link: string | null = null
  Text: string | null = null
  Active: boolean | null = null
  Disabled: boolean | null = null

  static fromJson(json: JsonObject): MagiGoodsNextPage {
    return readEntity(MagiGoodsNextPage, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MagiGoodsSeller {
  static readonly $name = 'MagiGoodsSeller'
  static readonly $keys: KeyTable = [
    k.str('avatar'),
    k.str('desc'),
    k.bool('hasCollect'),
    k.str('name'),
    k.int('ratingBad'),
    k.int('ratingGood'),
    k.int('ratingNormal'),
    k.str('sid'),
  ]

  avatar: string | null = null
  desc: string | null = null
  hasCollect: boolean | null = null
  name: string | null = null
  /**
   * Whole numbers here, unlike the text ratings of the goods-detail seller.
   */
  ratingBad: number | null = null
  ratingGood: number | null = null
  ratingNormal: number | null = null
  sid: string | null = null

  static fromJson(json: JsonObject): MagiGoodsSeller {
    return readEntity(MagiGoodsSeller, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
