/*
 * Converts a JSON list of goods to typed objects and back. The outer model has only the list, and
 * each element is a flat record of names, links, flags and prices. Prices come in several parallel
 * numeric and text fields that these classes do not keep in step.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class RakutenShopOtherGoodsModel {
  static readonly $name = 'RakutenShopOtherGoodsModel'
  /**
   * The arrow function delays the lookup of the element class, which is declared below and is not
   * yet initialised when this table is built.
   */
  static readonly $keys: KeyTable = [k.list('goodList', () => RakutenShopOtherGoodsGoodList)]

  goodList: RakutenShopOtherGoodsGoodList[] | null = null

  static fromJson(json: JsonObject): RakutenShopOtherGoodsModel {
    return readEntity(RakutenShopOtherGoodsModel, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * One goods record, in spite of the name; the list itself is goodList above.
 */
export class RakutenShopOtherGoodsGoodList {
  static readonly $name = 'RakutenShopOtherGoodsGoodList'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Asin', 'Asin'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.str('Brand', 'Brand'),
    k.str('Category', 'Category'),
    k.int('JPYPrice', 'JPYPrice'),
    k.str('JPYPriceStr', 'JPYPriceStr'),
    k.any('JPYPriceList', 'JPYPriceList'),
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
    k.int('CNYPrice', 'CNYPrice'),
    k.int('OtherPrice', 'OtherPrice'),
    k.int('OtherCNYPrice', 'OtherCNYPrice'),
    k.bool('TimeSale', 'TimeSale'),
    k.bool('IsSoldOut', 'IsSoldOut'),
    k.bool('IsReserve', 'IsReserve'),
    k.int('Type', 'Type'),
    k.str('LogoLink', 'LogoLink'),
    k.str('Condition', 'Condition'),
    k.str('Sid', 'Sid'),
  ]

  ImageUrl: string | null = null
  Asin: string | null = null
  Url: string | null = null
  Name: string | null = null
  Brand: string | null = null
  Category: string | null = null
  JPYPrice: number | null = null
  JPYPriceStr: string | null = null
  /**
   * Kept as JSON of no fixed shape, so code must check what it holds before reading into it.
   */
  JPYPriceList: JsonValue | null = null
  /**
   * Has PriceCNYStr as a separate text field; setting one does not refresh the other.
   */
  PriceCNY: number | null = null
  PriceCNYStr: string | null = null
  JPYPriceNew: number | null = null
  PriceCNYNew: number | null = null
  PriceCNYNewStr: string | null = null
  DiscountRate: number | null = null
  /**
   * Text, like OriginCNYPrice, although Price and CNYPrice are numbers. Convert before
   * calculating, since '1200' + 100 joins to '1200100' instead of giving 1300.
   */
  OriginPrice: string | null = null
  OriginCNYPrice: string | null = null
  ReservePrice: number | null = null
  ReserveCNYPrice: number | null = null
  Price: number | null = null
  CNYPrice: number | null = null
  OtherPrice: number | null = null
  OtherCNYPrice: number | null = null
  TimeSale: boolean | null = null
  IsSoldOut: boolean | null = null
  IsReserve: boolean | null = null
  Type: number | null = null
  LogoLink: string | null = null
  Condition: string | null = null
  Sid: string | null = null

  static fromJson(json: JsonObject): RakutenShopOtherGoodsGoodList {
    return readEntity(RakutenShopOtherGoodsGoodList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
