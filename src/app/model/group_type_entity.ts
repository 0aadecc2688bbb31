/*
 * Maps one group of the goods statistics, its title, type and count, between JSON and typed
 * fields.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class GroupTypeEntity {
  static readonly $name = 'GroupTypeEntity'
  static readonly $keys: KeyTable = [k.str('Title'), k.str('Type'), k.int('Total')]

  title: string | null = null
  /**
   * Null for the all-goods group, whose entry carries no "Type", so null is a normal value here.
   */
  type: string | null = null
  total: number | null = null

  static fromJson(json: JsonObject): GroupTypeEntity {
    return readEntity(GroupTypeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
