/*
 * Holds a page of experience posts: the paging numbers and the posts themselves, read from JSON
 * and written back by the shared helpers. The page's table leads to the post class through Data,
 * and a post that cannot be read makes the whole page null. The text from toString is JSON that
 * reads back to the same page, so a page can be kept as text.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class FindExpEntity {
  static readonly $name = 'FindExpEntity'
  /**
   * The order of this table is the order of the written keys; moving a line changes the stored
   * text.
   */
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('Data', () => FindExpData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  data: FindExpData[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): FindExpEntity {
    return readEntity(FindExpEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class FindExpData {
  static readonly $name = 'FindExpData'
  static readonly $keys: KeyTable = [
    k.str('Status'),
    k.str('avatar'),
    k.str('description'),
    k.str('id'),
    k.str('uid'),
    k.strList('imgList'),
    k.str('nickname'),
    k.str('time'),
    k.str('totalComment'),
    k.strList('keywords'),
    k.str('title'),
    k.str('level'),
  ]

  status: string | null = null
  avatar: string | null = null
  description: string | null = null
  /**
   * Sent as the number 12, it is held as the text "12".
   */
  id: string | null = null
  uid: string | null = null
  imgList: string[] | null = null
  nickname: string | null = null
  time: string | null = null
  totalComment: string | null = null
  keywords: string[] | null = null
  title: string | null = null
  level: string | null = null

  static fromJson(json: JsonObject): FindExpData {
    return readEntity(FindExpData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
