import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class HomeTabEntity {
  static readonly $name = 'HomeTabEntity'
  static readonly $keys: KeyTable = [k.str('Name'), k.str('Category')]

  name: string | null = null
  category: string | null = null

  static fromJson(json: JsonObject): HomeTabEntity {
    return readEntity(HomeTabEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
