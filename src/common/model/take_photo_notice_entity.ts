import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** What the photo request shows first: the tip lines, then the notice lines (HTML fragments). */
export class TakePhotoNoticeEntity {
  static readonly $name = 'TakePhotoNoticeEntity'
  static readonly $keys: KeyTable = [k.strList('notice'), k.strList('tip')]

  notice: string[] | null = null
  tip: string[] | null = null

  static fromJson(json: JsonObject): TakePhotoNoticeEntity {
    return readEntity(TakePhotoNoticeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
