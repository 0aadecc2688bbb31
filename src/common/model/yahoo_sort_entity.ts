/*
 * Carries a sort choice as a pair of texts, key and name, between JSON and an object; either may
 * be null.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class YahooSortEntity {
  static readonly $name = 'YahooSortEntity'
  static readonly $keys: KeyTable = [k.str('key'), k.str('name')]

  key: string | null = null
  name: string | null = null

  static fromJson(json: JsonObject): YahooSortEntity {
    return readEntity(YahooSortEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
