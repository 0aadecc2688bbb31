import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class HomeOtherListEntity {
  static readonly $name = 'HomeOtherListEntity'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.listOrNull('Data', () => HomeOtherListData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  data: (HomeOtherListData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): HomeOtherListEntity {
    return readEntity(HomeOtherListEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeOtherListData {
  static readonly $name = 'HomeOtherListData'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('description'),
    k.str('id'),
    k.str('status'),
    k.str('tagList'),
    k.str('themeImage'),
    k.str('title'),
  ]

  appImageUrl: string | null = null
  description: string | null = null
  id: string | null = null
  status: string | null = null
  tagList: string | null = null
  themeImage: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): HomeOtherListData {
    return readEntity(HomeOtherListData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
