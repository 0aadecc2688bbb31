import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class ApkInfoEntity {
  static readonly $name = 'ApkInfoEntity'
  static readonly $keys: KeyTable = [k.str('content'), k.str('forceUpgrade'), k.str('url'), k.str('v')]

  content: string | null = null
  forceUpgrade: string | null = null
  url: string | null = null
  v: string | null = null

  static fromJson(json: JsonObject): ApkInfoEntity {
    return readEntity(ApkInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
