/*
 * Carries two integer prices between JSON and an object; they are independent fields, so changing
 * one leaves the other as it was.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class YahooExtPriceEntity {
  static readonly $name = 'YahooExtPriceEntity'
  static readonly $keys: KeyTable = [k.int('extPrice'), k.int('originExtPrice')]

  extPrice: number | null = null
  originExtPrice: number | null = null

  static fromJson(json: JsonObject): YahooExtPriceEntity {
    return readEntity(YahooExtPriceEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
