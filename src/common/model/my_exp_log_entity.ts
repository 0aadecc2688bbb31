/*
 * Maps a paged JSON reply to typed objects and back: the root holds one page, and the page holds a
 * list of entries. Each class lists its JSON keys in a static $keys table and leaves the work to
 * readEntity, writeEntity and entityText, so none of them has parsing logic of its own. A new key
 * therefore needs both a table entry and a field, named like the key but with its first letter in
 * lower case.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class MyExpLogEntity {
  static readonly $name = 'MyExpLogEntity'
  /**
   * The class is given inside an arrow function because MyExpLogPage is declared further down.
   * Static fields run while this class is being defined, and naming the later class directly would
   * throw a ReferenceError.
   */
  static readonly $keys: KeyTable = [k.obj('page', () => MyExpLogPage)]

  page: MyExpLogPage | null = null

  static fromJson(json: JsonObject): MyExpLogEntity {
    return readEntity(MyExpLogEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MyExpLogPage {
  static readonly $name = 'MyExpLogPage'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.str('PageKeyName'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.str('BaseUrl'),
    k.listOrNull('Data', () => MyExpLogPageData),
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
   * The list can be null and so can an element in it, so a caller has to check both before reading
   * an entry.
   */
  data: (MyExpLogPageData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): MyExpLogPage {
    return readEntity(MyExpLogPage, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MyExpLogPageData {
  static readonly $name = 'MyExpLogPageData'
  static readonly $keys: KeyTable = [
    k.str('CreatedTime'),
    k.str('Desc'),
    k.str('Id'),
    k.str('Info'),
    k.str('Type'),
    k.str('UserId'),
    k.str('Value'),
  ]

  createdTime: string | null = null
  desc: string | null = null
  id: string | null = null
  info: string | null = null
  type: string | null = null
  userId: string | null = null
  value: string | null = null

  static fromJson(json: JsonObject): MyExpLogPageData {
    return readEntity(MyExpLogPageData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
