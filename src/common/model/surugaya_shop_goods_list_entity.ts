import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class SurugayaShopGoodsListEntity {
  static readonly $name = 'SurugayaShopGoodsListEntity'
  static readonly $keys: KeyTable = [
    k.list('list', () => SurugayaShopGoodsList),
    k.obj('nextPage', () => SurugayaShopGoodsNextPage),
  ]

  list: SurugayaShopGoodsList[] | null = null
  nextPage: SurugayaShopGoodsNextPage | null = null

  static fromJson(json: JsonObject): SurugayaShopGoodsListEntity {
    return readEntity(SurugayaShopGoodsListEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaShopGoodsList {
  static readonly $name = 'SurugayaShopGoodsList'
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
  JPYPriceList: JsonValue | null = null
  IsSoldOut: boolean | null = null
  LogoLink: string | null = null
  OtherPrice: number | null = null
  OtherCNYPrice: number | null = null

  static fromJson(json: JsonObject): SurugayaShopGoodsList {
    return readEntity(SurugayaShopGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaShopGoodsNextPage {
  static readonly $name = 'SurugayaShopGoodsNextPage'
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

  static fromJson(json: JsonObject): SurugayaShopGoodsNextPage {
    return readEntity(SurugayaShopGoodsNextPage, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
