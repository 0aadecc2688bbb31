/*
 * Maps one page of favourite sellers between JSON and typed fields, building a FavSalerData for
 * each entry of the list. Values cross over only if the key table lists them: other keys in the
 * reply are dropped on reading and so cannot be written back.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class FavSalerEntity {
  static readonly $name = 'FavSalerEntity'
  /**
   * The function around FavSalerData delays the lookup until a page is read; the class does not
   * exist yet when this table is built.
   */
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('Data', () => FavSalerData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  data: FavSalerData[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): FavSalerEntity {
    return readEntity(FavSalerEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class FavSalerData {
  static readonly $name = 'FavSalerData'
  /**
   * The library's table for the same type name also has "Id" and "T"; here a seller is identified
   * by "Sid" alone.
   */
  static readonly $keys: KeyTable = [
    k.str('Avatar'),
    k.str('Name'),
    k.str('RatingBad'),
    k.str('RatingGood'),
    k.str('RatingNormal'),
    k.str('Sid'),
    k.str('Url'),
    k.str('Type'),
  ]

  avatar: string | null = null
  name: string | null = null
  /**
   * The three ratings are text like the rest, so comparing them with < would go by characters:
   * '10' sorts before '9'.
   */
  ratingBad: string | null = null
  ratingGood: string | null = null
  ratingNormal: string | null = null
  sid: string | null = null
  url: string | null = null
  type: string | null = null

  static fromJson(json: JsonObject): FavSalerData {
    return readEntity(FavSalerData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
