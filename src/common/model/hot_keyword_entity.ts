/*
 * Maps the capital JSON keys T and V to the lower-case fields t and v and back.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class HotKeywordEntity {
  static readonly $name = 'HotKeywordEntity'
  static readonly $keys: KeyTable = [k.str('T'), k.str('V')]

  t: string | null = null
  v: string | null = null

  static fromJson(json: JsonObject): HotKeywordEntity {
    return readEntity(HotKeywordEntity, json)
  }

  /**
   * JSON.stringify does not call toJson and would write t and v instead.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
