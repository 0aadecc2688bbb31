import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class MailWayRemarkList {
  static readonly $name = 'MailWayRemarkList'
  static readonly $keys: KeyTable = [k.str('Name'), k.str('Value')]

  name: string | null = null
  value: string | null = null

  static fromJson(json: JsonObject): MailWayRemarkList {
    return readEntity(MailWayRemarkList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
