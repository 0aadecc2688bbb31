import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class MessageGroupEntity {
  static readonly $name = 'MessageGroupEntity'
  static readonly $keys: KeyTable = [
    k.obj('announcement', () => MessageGroupAnnouncement),
    k.any('msg'),
    k.any('hasUnreadMsg'),
  ]

  announcement: MessageGroupAnnouncement | null = null
  msg: JsonValue | null = null
  hasUnreadMsg: JsonValue | null = null

  static fromJson(json: JsonObject): MessageGroupEntity {
    return readEntity(MessageGroupEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MessageGroupAnnouncement {
  static readonly $name = 'MessageGroupAnnouncement'
  static readonly $keys: KeyTable = [k.str('id'), k.str('time'), k.str('title')]

  id: string | null = null
  time: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): MessageGroupAnnouncement {
    return readEntity(MessageGroupAnnouncement, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
