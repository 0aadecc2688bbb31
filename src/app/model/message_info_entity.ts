/*
 * Models a page of messages with its pager numbers, and the rows inside it. Each class pairs a
 * `$keys` table with nullable fields; the shared reader and writers take the class or the
 * instance, so the table drives both directions.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class MessageInfoEntity {
  static readonly $name = 'MessageInfoEntity'
  /**
   * Table order is the order of the written keys. `MessageInfoData` is wrapped in an arrow
   * function because that class is declared further down and cannot be touched yet while this
   * static is evaluated.
   */
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.str('PageKeyName'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.str('BaseUrl'),
    k.listOrNull('Data', () => MessageInfoData),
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
   * Both the list and a single row can be null, so check each before use.
   */
  data: (MessageInfoData | null)[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): MessageInfoEntity {
    return readEntity(MessageInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MessageInfoData {
  static readonly $name = 'MessageInfoData'
  static readonly $keys: KeyTable = [
    k.str('CreatedTime'),
    k.str('Desc'),
    k.str('HasRead'),
    k.str('Id'),
    k.str('Title'),
    k.str('Type'),
    k.str('Url'),
    k.str('UserId'),
  ]

  createdTime: string | null = null
  desc: string | null = null
  /**
   * A text, not a boolean: '0' is truthy in JavaScript, so compare the value instead of testing
   * its truth.
   */
  hasRead: string | null = null
  id: string | null = null
  title: string | null = null
  type: string | null = null
  url: string | null = null
  userId: string | null = null

  static fromJson(json: JsonObject): MessageInfoData {
    return readEntity(MessageInfoData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
