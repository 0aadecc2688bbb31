import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class StreetGoodsEntity {
  static readonly $name = 'StreetGoodsEntity'
  static readonly $keys: KeyTable = [
    k.int('size'),
    k.int('page'),
    k.int('total'),
    k.list('items', () => StreetGoodsItems),
  ]

  size: number | null = null
  page: number | null = null
  total: number | null = null
  items: StreetGoodsItems[] | null = null

  static fromJson(json: JsonObject): StreetGoodsEntity {
    return readEntity(StreetGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetGoodsItems {
  static readonly $name = 'StreetGoodsItems'
  static readonly $keys: KeyTable = [
    k.str('mainImage'),
    k.str('productNumber'),
    k.str('merchantNumber'),
    k.str('brandName'),
    k.str('summary'),
    k.str('price'),
    k.str('JPYPriceStr', 'JPYPriceStr'),
    k.str('JPYPrice', 'JPYPrice'),
    k.str('CNYPriceStr', 'CNYPriceStr'),
    k.str('CNYPrice', 'CNYPrice'),
    k.str('logoLink'),
  ]

  mainImage: string | null = null
  productNumber: string | null = null
  merchantNumber: string | null = null
  brandName: string | null = null
  summary: string | null = null
  price: string | null = null
  JPYPriceStr: string | null = null
  JPYPrice: string | null = null
  CNYPriceStr: string | null = null
  CNYPrice: string | null = null
  logoLink: string | null = null

  static fromJson(json: JsonObject): StreetGoodsItems {
    return readEntity(StreetGoodsItems, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
