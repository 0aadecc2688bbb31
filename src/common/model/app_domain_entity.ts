import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class AppDomainEntity {
  static readonly $name = 'AppDomainEntity'
  static readonly $keys: KeyTable = [
    k.str('app'),
    k.str('faroli'),
    k.str('mercari'),
    k.bool('proxy'),
    k.strList('proxyList'),
  ]

  app: string | null = null
  faroli: string | null = null
  mercari: string | null = null
  proxy: boolean | null = null
  proxyList: string[] | null = null

  static fromJson(json: JsonObject): AppDomainEntity {
    return readEntity(AppDomainEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
