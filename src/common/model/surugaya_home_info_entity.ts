import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { AmazonHomeInfoBanner } from './amazon_home_info_entity'

// The lists typed with empty entries may hold them in memory and write them as null, but what is read must
// hold objects only: a null entry fails the reader like any other non-object (`list`, not `listOrNull`).

export class SurugayaHomeInfoEntity {
  static readonly $name = 'SurugayaHomeInfoEntity'
  static readonly $keys: KeyTable = [
    k.list('banner', () => AmazonHomeInfoBanner),
    k.list('category', () => SurugayaHomeInfoCategory),
  ]

  banner: (AmazonHomeInfoBanner | null)[] | null = null
  category: (SurugayaHomeInfoCategory | null)[] | null = null

  static fromJson(json: JsonObject): SurugayaHomeInfoEntity {
    return readEntity(SurugayaHomeInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaHomeInfoCategory {
  static readonly $name = 'SurugayaHomeInfoCategory'
  static readonly $keys: KeyTable = [k.str('Name', 'Name'), k.str('Url', 'Url'), k.str('Img', 'Img')]

  Name: string | null = null
  Url: string | null = null
  Img: string | null = null

  static fromJson(json: JsonObject): SurugayaHomeInfoCategory {
    return readEntity(SurugayaHomeInfoCategory, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
