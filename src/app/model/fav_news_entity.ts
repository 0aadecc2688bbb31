/*
 * Maps one page of favourite articles between JSON and typed fields. It differs from the other
 * favourites pages in that its list may hold null entries, which are kept instead of making the
 * whole page fail.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class FavNewsEntity {
  static readonly $name = 'FavNewsEntity'
  /**
   * "Data" is declared with the list form that admits nulls; with the plain form, one null entry
   * would turn the whole page into null.
   */
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.str('PageKeyName'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.str('BaseUrl'),
    k.listOrNull('Data', () => FavNewsData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  pageKeyName: string | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  baseUrl: string | null = null
  /**
   * Two levels of null to check: the list is null when the reply has none, and a single entry may
   * be null inside a list that is there.
   */
  data: (FavNewsData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): FavNewsEntity {
    return readEntity(FavNewsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class FavNewsData {
  static readonly $name = 'FavNewsData'
  /**
   * These keys start in lower case, unlike those of the page around them, and must be spelled as
   * the reply has them.
   */
  static readonly $keys: KeyTable = [
    k.str('cid'),
    k.str('createdTime'),
    k.str('id'),
    k.str('overview'),
    k.str('themeImage'),
    k.str('title'),
    k.str('userId'),
  ]

  cid: string | null = null
  createdTime: string | null = null
  id: string | null = null
  overview: string | null = null
  themeImage: string | null = null
  title: string | null = null
  userId: string | null = null

  static fromJson(json: JsonObject): FavNewsData {
    return readEntity(FavNewsData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
