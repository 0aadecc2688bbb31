/*
 * Reads and writes a category tree: the table refers back to its own class, so a child category
 * can carry children of its own.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class YahooCategoryEntity {
  static readonly $name = 'YahooCategoryEntity'
  static readonly $keys: KeyTable = [
    k.str('name'),
    k.str('cat'),
    k.bool('active'),
    k.bool('hideSecondSelectAll'),
    k.list('Children', () => YahooCategoryEntity, 'Children'),
  ]

  name: string | null = null
  cat: string | null = null
  active: boolean | null = null
  hideSecondSelectAll: boolean | null = null
  /**
   * Null means that no list was filled in, which is not the same as an empty list; code that walks
   * the tree has to accept both.
   */
  Children: YahooCategoryEntity[] | null = null

  static fromJson(json: JsonObject): YahooCategoryEntity {
    return readEntity(YahooCategoryEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
