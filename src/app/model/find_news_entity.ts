/*
 * Maps one page of articles between JSON and typed fields, with the paging numbers beside the
 * list. Reading is strict about the list: an entry that is not an object, such as 1 or null, makes
 * the converter return null for the whole page, so a caller must handle a missing page as well as
 * an empty one.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class FindNewsEntity {
  static readonly $name = 'FindNewsEntity'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('Data', () => FindNewsData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  /**
   * After a successful read, [] means that the reply had an empty list and null that it had no
   * list.
   */
  data: FindNewsData[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): FindNewsEntity {
    return readEntity(FindNewsEntity, json)
  }

  /**
   * JSON.stringify does not call this method, as it looks for toJSON; given the entity itself, it
   * would write field names such as totalItem instead of "TotalItem".
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class FindNewsData {
  static readonly $name = 'FindNewsData'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('catName'),
    k.str('cid'),
    k.str('description'),
    k.str('id'),
    k.str('mainThemeImageUrl'),
    k.str('themeImage'),
    k.str('title'),
    k.str('titleThemeImageUrl'),
  ]

  appImageUrl: string | null = null
  catName: string | null = null
  cid: string | null = null
  description: string | null = null
  /**
   * Text even when the reply has a number: 15 is read as '15', so compare it with text.
   */
  id: string | null = null
  mainThemeImageUrl: string | null = null
  themeImage: string | null = null
  title: string | null = null
  titleThemeImageUrl: string | null = null

  static fromJson(json: JsonObject): FindNewsData {
    return readEntity(FindNewsData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
