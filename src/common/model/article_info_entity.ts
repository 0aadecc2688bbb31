import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class ArticleInfoEntity {
  static readonly $name = 'ArticleInfoEntity'
  static readonly $keys: KeyTable = [k.bool('collect'), k.bool('hasLike'), k.int('likeNum')]

  collect: boolean | null = null
  hasLike: boolean | null = null
  likeNum: number | null = null

  static fromJson(json: JsonObject): ArticleInfoEntity {
    return readEntity(ArticleInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
