/*
 * Maps a points reply to objects: the root has a notice, a running total and one page, and the
 * page has a list of single changes. The total is a whole number while each change is text, so the
 * two cannot be added without a conversion.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class MyScoreEntity {
  static readonly $name = 'MyScoreEntity'
  /**
   * The order of these entries is the order of the keys in the written text, so moving one changes
   * what toString gives.
   */
  static readonly $keys: KeyTable = [k.str('notice'), k.obj('page', () => MyScorePage), k.int('totalPoint')]

  notice: string | null = null
  page: MyScorePage | null = null
  /**
   * A total sent as "120" reads as 120. Null means that no usable number came, which is not the
   * same as a total of 0, so compare with null and do not test for truth.
   */
  totalPoint: number | null = null

  static fromJson(json: JsonObject): MyScoreEntity {
    return readEntity(MyScoreEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MyScorePage {
  static readonly $name = 'MyScorePage'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.str('PageKeyName'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.str('BaseUrl'),
    k.listOrNull('Data', () => MyScorePageData),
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
  data: (MyScorePageData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): MyScorePage {
    return readEntity(MyScorePage, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MyScorePageData {
  static readonly $name = 'MyScorePageData'
  static readonly $keys: KeyTable = [
    k.str('Id'),
    k.str('Nickname'),
    k.str('Point'),
    k.str('Reason'),
    k.str('Time'),
    k.str('UserId'),
  ]

  id: string | null = null
  nickname: string | null = null
  /**
   * The sign is part of the text: -5 arrives as '-5', and "10" stays '10' without a plus. Using +
   * on two of these joins them, so '-5' and '10' would give '-510'.
   */
  point: string | null = null
  reason: string | null = null
  time: string | null = null
  userId: string | null = null

  static fromJson(json: JsonObject): MyScorePageData {
    return readEntity(MyScorePageData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
