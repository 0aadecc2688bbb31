/*
 * Carries two texts, name and tag, between JSON and a typed object; one key table serves reading,
 * writing and printing, and a key that is not sent leaves its field null.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class GoodsFeatureItemEntity {
  static readonly $name = 'GoodsFeatureItemEntity'
  static readonly $keys: KeyTable = [k.str('name'), k.str('tag')]

  name: string | null = null
  tag: string | null = null

  static fromJson(json: JsonObject): GoodsFeatureItemEntity {
    return readEntity(GoodsFeatureItemEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
