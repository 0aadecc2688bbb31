import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

// The lists typed with empty entries may hold them in memory and write them as null, but what is read must
// hold objects only: a null entry fails the reader like any other non-object (`list`, not `listOrNull`).

export class ZozoBrandEntity {
  static readonly $name = 'ZozoBrandEntity'
  static readonly $keys: KeyTable = [k.str('name'), k.list('brands', () => ZozoBrandBrand)]

  name: string | null = null
  brands: (ZozoBrandBrand | null)[] | null = null

  static fromJson(json: JsonObject): ZozoBrandEntity {
    return readEntity(ZozoBrandEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoBrandBrand {
  static readonly $name = 'ZozoBrandBrand'
  static readonly $keys: KeyTable = [k.str('name'), k.str('desc'), k.str('brand')]

  name: string | null = null
  desc: string | null = null
  brand: string | null = null

  static fromJson(json: JsonObject): ZozoBrandBrand {
    return readEntity(ZozoBrandBrand, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
