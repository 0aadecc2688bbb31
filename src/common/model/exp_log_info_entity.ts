/*
 * Carries a level record of five whole numbers between JSON and typed fields; the key table drives
 * reading and writing alike through the shared entity helpers.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class ExpLogInfoEntity {
  static readonly $name = 'ExpLogInfoEntity'
  /**
   * The names here must match the fields below, since the table is what links JSON keys to fields.
   */
  static readonly $keys: KeyTable = [
    k.int('currentStart'),
    k.int('experience'),
    k.int('level'),
    k.int('next'),
    k.int('nextLevelExperienceGap'),
  ]

  currentStart: number | null = null
  experience: number | null = null
  level: number | null = null
  next: number | null = null
  nextLevelExperienceGap: number | null = null

  static fromJson(json: JsonObject): ExpLogInfoEntity {
    return readEntity(ExpLogInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
