import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class SurugayaShopGoodsEntity {
  static readonly $name = 'SurugayaShopGoodsEntity'
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('name'),
    k.str('avatar'),
    k.str('ratingNum'),
    k.str('ratingGood'),
    k.str('ratingBad'),
    k.str('ratingNormal'),
    k.dbl('score'),
    k.str('desc'),
    k.int('buyNum'),
  ]

  id: string | null = null
  name: string | null = null
  avatar: string | null = null
  ratingNum: string | null = null
  ratingGood: string | null = null
  ratingBad: string | null = null
  ratingNormal: string | null = null
  score: number | null = null
  desc: string | null = null
  buyNum: number | null = null

  static fromJson(json: JsonObject): SurugayaShopGoodsEntity {
    return readEntity(SurugayaShopGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
