/*
 * Moves two texts, a whole number and a switch between JSON and a flat typed object.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class OpenAdEntity {
  static readonly $name = 'OpenAdEntity'
  static readonly $keys: KeyTable = [k.str('Img'), k.int('WaitSecond'), k.bool('Open'), k.str('Url')]

  img: string | null = null
  /**
   * A fraction is cut off, so 2.9 reads as 2, and text that is no number gives null.
   */
  waitSecond: number | null = null
  open: boolean | null = null
  url: string | null = null

  static fromJson(json: JsonObject): OpenAdEntity {
    return readEntity(OpenAdEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
