/*
 * Converts a combined goods result between JSON and objects. The result has two parallel lists:
 * `meta` rows with a continuation flag and an error text, and `list` rows with the goods. Rows of
 * both kinds carry a `Type` number, but no code here links them. The shared reader and writer do
 * the conversion from each class's `$keys`.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/**
 * Both parts are list keys, so a broken row in either one makes the whole result unreadable, not
 * just that list.
 */
export class MixShopGoodsEntity {
  static readonly $name = 'MixShopGoodsEntity'
  static readonly $keys: KeyTable = [
    k.list('meta', () => MixShopGoodsMeta),
    k.list('list', () => MixShopGoodsList),
  ]

  meta: MixShopGoodsMeta[] | null = null
  list: MixShopGoodsList[] | null = null

  static fromJson(json: JsonObject): MixShopGoodsEntity {
    return readEntity(MixShopGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * `HasNext` and `Err` belong to the single row, so one row can report an error while another still
 * has more to fetch. Both are null when not given.
 */
export class MixShopGoodsMeta {
  static readonly $name = 'MixShopGoodsMeta'
  static readonly $keys: KeyTable = [k.int('Type', 'Type'), k.bool('HasNext', 'HasNext'), k.str('Err', 'Err')]

  Type: number | null = null
  HasNext: boolean | null = null
  Err: string | null = null

  static fromJson(json: JsonObject): MixShopGoodsMeta {
    return readEntity(MixShopGoodsMeta, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Most amounts are texts here, while the goods classes of the other searches hold `JPYPrice` and
 * `Price` as numbers, so their rows are not interchangeable.
 */
export class MixShopGoodsList {
  static readonly $name = 'MixShopGoodsList'
  /**
   * Repeating the key as second argument keeps the capital in the field name; the default would
   * lower the first letter.
   */
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.str('Brand', 'Brand'),
    k.str('Category', 'Category'),
    k.str('JPYPrice', 'JPYPrice'),
    k.str('JPYPriceStr', 'JPYPriceStr'),
    k.str('PriceCNY', 'PriceCNY'),
    k.str('PriceCNYStr', 'PriceCNYStr'),
    k.str('JPYPriceNew', 'JPYPriceNew'),
    k.str('PriceCNYNew', 'PriceCNYNew'),
    k.str('PriceCNYNewStr', 'PriceCNYNewStr'),
    k.str('DiscountRate', 'DiscountRate'),
    k.str('OriginPrice', 'OriginPrice'),
    k.str('OriginCNYPrice', 'OriginCNYPrice'),
    k.bool('TimeSale', 'TimeSale'),
    k.str('ReservePrice', 'ReservePrice'),
    k.str('ReserveCNYPrice', 'ReserveCNYPrice'),
    k.str('Price', 'Price'),
    k.str('CNYPrice', 'CNYPrice'),
    k.bool('IsReserve', 'IsReserve'),
    k.int('Type', 'Type'),
    k.any('JPYPriceList', 'JPYPriceList'),
    k.bool('IsSoldOut', 'IsSoldOut'),
    k.str('LogoLink', 'LogoLink'),
    k.int('OtherPrice', 'OtherPrice'),
    k.int('OtherCNYPrice', 'OtherCNYPrice'),
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  Brand: string | null = null
  Category: string | null = null
  JPYPrice: string | null = null
  JPYPriceStr: string | null = null
  PriceCNY: string | null = null
  PriceCNYStr: string | null = null
  JPYPriceNew: string | null = null
  PriceCNYNew: string | null = null
  PriceCNYNewStr: string | null = null
  DiscountRate: string | null = null
  OriginPrice: string | null = null
  OriginCNYPrice: string | null = null
  TimeSale: boolean | null = null
  ReservePrice: string | null = null
  ReserveCNYPrice: string | null = null
  Price: string | null = null
  CNYPrice: string | null = null
  IsReserve: boolean | null = null
  Type: number | null = null
  /**
   * Raw JSON with no fixed shape, so it must be checked before it is indexed.
   */
  JPYPriceList: JsonValue | null = null
  IsSoldOut: boolean | null = null
  LogoLink: string | null = null
  /**
   * Read as a whole number, unlike the text `Price`; adding the two without conversion would join
   * them as text.
   */
  OtherPrice: number | null = null
  OtherCNYPrice: number | null = null

  static fromJson(json: JsonObject): MixShopGoodsList {
    return readEntity(MixShopGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
