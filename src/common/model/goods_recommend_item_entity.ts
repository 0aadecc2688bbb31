/*
 * Converts a recommended item between JSON and a typed object through one key table, with null for
 * what was not sent.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class GoodsRecommendItemEntity {
  static readonly $name = 'GoodsRecommendItemEntity'
  /**
   * With k.dbl a sent 100 prints as 100.0; k.int would drop a fraction.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.str('url'), k.dbl('price')]

  title: string | null = null
  url: string | null = null
  price: number | null = null

  static fromJson(json: JsonObject): GoodsRecommendItemEntity {
    return readEntity(GoodsRecommendItemEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
