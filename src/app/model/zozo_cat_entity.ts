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

export class ZozoCatEntity {
  static readonly $name = 'ZozoCatEntity'
  static readonly $keys: KeyTable = [
    k.str('cnName'),
    k.str('url'),
    k.str('iconMen'),
    k.str('iconWomen'),
    k.str('iconKids'),
    k.bool('hideMen'),
    k.bool('hideKids'),
    k.bool('hideWomen'),
    k.list('sub', () => ZozoCatSub),
  ]

  cnName: string | null = null
  url: string | null = null
  iconMen: string | null = null
  iconWomen: string | null = null
  iconKids: string | null = null
  hideMen: boolean | null = null
  hideKids: boolean | null = null
  hideWomen: boolean | null = null
  sub: (ZozoCatSub | null)[] | null = null

  static fromJson(json: JsonObject): ZozoCatEntity {
    return readEntity(ZozoCatEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoCatSub {
  static readonly $name = 'ZozoCatSub'
  static readonly $keys: KeyTable = [k.str('cnName'), k.str('url')]

  cnName: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): ZozoCatSub {
    return readEntity(ZozoCatSub, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
