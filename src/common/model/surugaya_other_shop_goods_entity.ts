import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class SurugayaOtherShopGoodsEntity {
  static readonly $name = 'SurugayaOtherShopGoodsEntity'
  static readonly $keys: KeyTable = [
    k.int('size'),
    k.int('page'),
    k.int('total'),
    k.list('items', () => SurugayaOtherShopGoodsItems),
    k.bool('hasNext'),
  ]

  size: number | null = null
  page: number | null = null
  total: number | null = null
  items: SurugayaOtherShopGoodsItems[] | null = null
  hasNext: boolean | null = null

  static fromJson(json: JsonObject): SurugayaOtherShopGoodsEntity {
    return readEntity(SurugayaOtherShopGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaOtherShopGoodsItems {
  static readonly $name = 'SurugayaOtherShopGoodsItems'
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.str('tenpoCd'),
    k.str('branchNumber'),
    k.dbl('pointAvg'),
    k.int('totalRating'),
    k.int('price'),
    k.int('jpyPrice'),
    k.int('extPrice'),
    k.int('cnyPrice'),
    k.bool('freeShip'),
    k.str('storeName'),
    k.str('name'),
    k.str('deliveryDesc'),
    k.str('campaignDesc'),
    k.str('kubun'),
    k.bool('needFetchShipFee'),
    k.strList('property'),
    k.bool('isSuru'),
  ]

  asin: string | null = null
  tenpoCd: string | null = null
  branchNumber: string | null = null
  pointAvg: number | null = null
  totalRating: number | null = null
  price: number | null = null
  jpyPrice: number | null = null
  extPrice: number | null = null
  cnyPrice: number | null = null
  freeShip: boolean | null = null
  storeName: string | null = null
  name: string | null = null
  deliveryDesc: string | null = null
  campaignDesc: string | null = null
  kubun: string | null = null
  needFetchShipFee: boolean | null = null
  property: string[] | null = null
  isSuru: boolean | null = null

  static fromJson(json: JsonObject): SurugayaOtherShopGoodsItems {
    return readEntity(SurugayaOtherShopGoodsItems, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
