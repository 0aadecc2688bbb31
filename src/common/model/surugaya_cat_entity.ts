import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class SurugayaCatEntity {
  static readonly $name = 'SurugayaCatEntity'
  static readonly $keys: KeyTable = [k.list('cat', () => SurugayaCatCat)]

  cat: SurugayaCatCat[] | null = null

  static fromJson(json: JsonObject): SurugayaCatEntity {
    return readEntity(SurugayaCatEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaCatCat {
  static readonly $name = 'SurugayaCatCat'
  static readonly $keys: KeyTable = [k.str('Name', 'Name'), k.str('Cat', 'Cat')]

  Name: string | null = null
  Cat: string | null = null

  static fromJson(json: JsonObject): SurugayaCatCat {
    return readEntity(SurugayaCatCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
