/*
 * Maps a JSON goods result to typed objects and back: the outer object carries the list and a
 * count, and each list element becomes one goods object. Both classes hold only data; their key
 * tables drive the shared readEntity, writeEntity and entityText helpers, so a field and its table
 * entry have to change together. Fields start as null until something fills them.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class RakumaGoodsEntity {
  static readonly $name = 'RakumaGoodsEntity'
  /**
   * The element class is wrapped in an arrow function because it is declared further down; naming
   * it directly would fail while this static field is being initialised.
   */
  static readonly $keys: KeyTable = [k.list('list', () => RakumaGoodsList), k.int('buyNum')]

  list: RakumaGoodsList[] | null = null
  buyNum: number | null = null

  static fromJson(json: JsonObject): RakumaGoodsEntity {
    return readEntity(RakumaGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Despite the name, one instance is a single element of the outer list.
 */
export class RakumaGoodsList {
  static readonly $name = 'RakumaGoodsList'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.int('JPYPrice', 'JPYPrice'),
    k.str('JPYPriceStr', 'JPYPriceStr'),
    k.dbl('PriceCNY', 'PriceCNY'),
    k.int('JPYPriceNew', 'JPYPriceNew'),
    k.int('DiscountRate', 'DiscountRate'),
    k.str('OriginPrice', 'OriginPrice'),
    k.bool('TimeSale', 'TimeSale'),
    k.int('ReservePrice', 'ReservePrice'),
    k.int('Price', 'Price'),
    k.bool('IsReserve', 'IsReserve'),
    k.int('Type', 'Type'),
    k.bool('IsSoldOut', 'IsSoldOut'),
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  JPYPrice: number | null = null
  JPYPriceStr: string | null = null
  PriceCNY: number | null = null
  JPYPriceNew: number | null = null
  DiscountRate: number | null = null
  OriginPrice: string | null = null
  TimeSale: boolean | null = null
  ReservePrice: number | null = null
  Price: number | null = null
  IsReserve: boolean | null = null
  Type: number | null = null
  IsSoldOut: boolean | null = null

  static fromJson(json: JsonObject): RakumaGoodsList {
    return readEntity(RakumaGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
