/*
 * Maps a brand tile of the home page between JSON and typed fields, all of them text.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class HomeGoodsBrandEntity {
  static readonly $name = 'HomeGoodsBrandEntity'
  static readonly $keys: KeyTable = [
    k.str('icon'),
    k.str('id'),
    k.str('name'),
    k.str('tagId'),
    k.str('tagName'),
  ]

  icon: string | null = null
  /**
   * A numeric id such as 1024 is held as '1024', so a strict comparison with the number 1024 is
   * false; the same goes for tagId.
   */
  id: string | null = null
  name: string | null = null
  tagId: string | null = null
  tagName: string | null = null

  static fromJson(json: JsonObject): HomeGoodsBrandEntity {
    return readEntity(HomeGoodsBrandEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
