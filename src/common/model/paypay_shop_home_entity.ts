/*
 * Maps one shop page from JSON: a list of goods, a flag for further pages, the seller's details
 * and a flag for a collected seller. `PayPayShopHomeEntity` is the root, and its key table leads
 * to the goods class for the list entries and to the shop class for the single nested object.
 * Reading starts from the class and writing from an instance, both driven by the tables. The goods
 * use capitalised keys and fields, while the root and the shop use camelCase.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class PayPayShopHomeEntity {
  static readonly $name = 'PayPayShopHomeEntity'
  /**
   * `k.list` gives an array of goods and `k.obj` a single nested instance. Both take a function,
   * so the classes below are looked up after the module has finished loading.
   */
  static readonly $keys: KeyTable = [
    k.list('goodList', () => PayPayGoodsEntity),
    k.bool('hasNext'),
    k.obj('sellerInfo', () => PayPayShopInfoEntity),
    k.bool('hasCollectSeller'),
  ]

  goodList: PayPayGoodsEntity[] | null = null
  /**
   * Null until a value is read, which is distinct from false; a plain `!hasNext` treats both as
   * the last page.
   */
  hasNext: boolean | null = null
  sellerInfo: PayPayShopInfoEntity | null = null
  hasCollectSeller: boolean | null = null

  static fromJson(json: JsonObject): PayPayShopHomeEntity {
    return readEntity(PayPayShopHomeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PayPayGoodsEntity {
  static readonly $name = 'PayPayGoodsEntity'
  /**
   * Each entry states the value type, and the field of the same name below has to agree with it.
   * TypeScript does not link the two, because the table holds the field names as plain strings.
   */
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Asin', 'Asin'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.str('Brand', 'Brand'),
    k.str('Category', 'Category'),
    k.int('JPYPrice', 'JPYPrice'),
    k.int('JPYPriceStr', 'JPYPriceStr'),
    k.int('PriceCNY', 'PriceCNY'),
    k.str('PriceCNYStr', 'PriceCNYStr'),
    k.int('JPYPriceNew', 'JPYPriceNew'),
    k.int('PriceCNYNew', 'PriceCNYNew'),
    k.str('PriceCNYNewStr', 'PriceCNYNewStr'),
    k.int('DiscountRate', 'DiscountRate'),
    k.str('OriginPrice', 'OriginPrice'),
    k.str('OriginCNYPrice', 'OriginCNYPrice'),
    k.int('ReservePrice', 'ReservePrice'),
    k.int('ReserveCNYPrice', 'ReserveCNYPrice'),
    k.int('Price', 'Price'),
    k.int('OtherPrice', 'OtherPrice'),
    k.int('OtherCNYPrice', 'OtherCNYPrice'),
    k.bool('TimeSale', 'TimeSale'),
    k.bool('IsSoldOut', 'IsSoldOut'),
    k.bool('IsReserve', 'IsReserve'),
    k.int('Type', 'Type'),
    k.str('LogoLink', 'LogoLink'),
  ]

  ImageUrl: string | null = null
  Asin: string | null = null
  Url: string | null = null
  Name: string | null = null
  Brand: string | null = null
  Category: string | null = null
  JPYPrice: number | null = null
  JPYPriceStr: number | null = null
  PriceCNY: number | null = null
  PriceCNYStr: string | null = null
  JPYPriceNew: number | null = null
  PriceCNYNew: number | null = null
  PriceCNYNewStr: string | null = null
  DiscountRate: number | null = null
  /**
   * This and `OriginCNYPrice` are texts, unlike `JPYPrice` and `PriceCNY`. Parse them before
   * computing a difference, and expect null as well as text that may not be a bare number.
   */
  OriginPrice: string | null = null
  OriginCNYPrice: string | null = null
  ReservePrice: number | null = null
  ReserveCNYPrice: number | null = null
  Price: number | null = null
  OtherPrice: number | null = null
  OtherCNYPrice: number | null = null
  TimeSale: boolean | null = null
  IsSoldOut: boolean | null = null
  IsReserve: boolean | null = null
  Type: number | null = null
  LogoLink: string | null = null

  static fromJson(json: JsonObject): PayPayGoodsEntity {
    return readEntity(PayPayGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PayPayShopInfoEntity {
  static readonly $name = 'PayPayShopInfoEntity'
  /**
   * The four rating entries are texts while `score` is a `k.dbl` number, so a percentage built
   * from the ratings needs a conversion first. For example, "9" + "1" joins to "91" rather than
   * adding up to 10.
   */
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('name'),
    k.str('avatar'),
    k.str('ratingNum'),
    k.str('ratingGood'),
    k.str('ratingBad'),
    k.str('ratingNormal'),
    k.dbl('score'),
    k.bool('isOfficial'),
    k.int('quickShipperType'),
    k.int('byNum'),
    k.bool('sellerBlock'),
  ]

  /**
   * Text, so a numeric comparison such as `id === 5` does not match.
   */
  id: string | null = null
  name: string | null = null
  avatar: string | null = null
  ratingNum: string | null = null
  ratingGood: string | null = null
  ratingBad: string | null = null
  ratingNormal: string | null = null
  score: number | null = null
  isOfficial: boolean | null = null
  quickShipperType: number | null = null
  byNum: number | null = null
  sellerBlock: boolean | null = null

  static fromJson(json: JsonObject): PayPayShopInfoEntity {
    return readEntity(PayPayShopInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
