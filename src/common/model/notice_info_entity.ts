/*
 * Reads and writes the notice page, whose pager numbers and announcements sit directly in the root
 * object and not under a page key. No outer object can absorb a failure, so a Data value that is
 * no list makes JsonConvert.fromJsonAsT return null for the whole reply.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class NoticeInfoEntity {
  static readonly $name = 'NoticeInfoEntity'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.listOrNull('Data', () => NoticeInfoData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  /**
   * A null announcement is kept as an element: [null,{"id":"1"}] gives two. An element such as 7
   * is not skipped but fails the page.
   */
  data: (NoticeInfoData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): NoticeInfoEntity {
    return readEntity(NoticeInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class NoticeInfoData {
  static readonly $name = 'NoticeInfoData'
  static readonly $keys: KeyTable = [k.str('id'), k.str('time'), k.str('title')]

  id: string | null = null
  time: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): NoticeInfoData {
    return readEntity(NoticeInfoData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
