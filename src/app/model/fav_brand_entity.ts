/*
 * Maps one page of favourite brands, paging numbers and entries together, between JSON and typed
 * fields. The page's key table names the entry class, so reading a page also builds its
 * FavBrandData entries. Each class reads and writes through its own table, and a key missing from
 * the reply leaves its field null.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class FavBrandEntity {
  static readonly $name = 'FavBrandEntity'
  /**
   * The entry class is given as a function because it is declared further down: naming it directly
   * here would throw while this class is being set up.
   */
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('Data', () => FavBrandData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  /**
   * Null when the reply has no "Data", which differs from an empty list; the entries themselves
   * are never null after reading.
   */
  data: FavBrandData[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): FavBrandEntity {
    return readEntity(FavBrandEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class FavBrandData {
  static readonly $name = 'FavBrandData'
  static readonly $keys: KeyTable = [
    k.str('CreatedTime'),
    k.str('Id'),
    k.str('Type'),
    k.str('UserId'),
    k.str('Name'),
  ]

  createdTime: string | null = null
  id: string | null = null
  type: string | null = null
  userId: string | null = null
  name: string | null = null

  static fromJson(json: JsonObject): FavBrandData {
    return readEntity(FavBrandData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
