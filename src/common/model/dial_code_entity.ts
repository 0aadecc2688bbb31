/*
 * Holds one dial code entry with its names and time difference, converted by the shared entity
 * functions according to the key table.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class DialCodeEntity {
  static readonly $name = 'DialCodeEntity'
  static readonly $keys: KeyTable = [
    k.str('Name'),
    k.str('Abbr'),
    k.str('EnglishName'),
    k.str('DialCode'),
    k.int('TimeDifference'),
    k.str('BackGroundPos'),
  ]

  name: string | null = null
  abbr: string | null = null
  englishName: string | null = null
  /**
   * Text and not a number, so a plus sign or leading zeros are kept.
   */
  dialCode: string | null = null
  timeDifference: number | null = null
  backGroundPos: string | null = null

  static fromJson(json: JsonObject): DialCodeEntity {
    return readEntity(DialCodeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
