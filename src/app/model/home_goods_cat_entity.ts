/*
 * Maps a category tile of the home page, with its nested parameters, between JSON and typed
 * fields. The tile's text form contains the parameters too, so it can be stored and read back to
 * an equal tile.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class HomeGoodsCatEntity {
  static readonly $name = 'HomeGoodsCatEntity'
  /**
   * The parameter class is passed as a function because it is declared below this one and cannot
   * be used yet when the table is built.
   */
  static readonly $keys: KeyTable = [
    k.str('Name'),
    k.str('Desc'),
    k.str('Url'),
    k.str('Img'),
    k.obj('Param', () => HomeGoodsCatParam),
  ]

  name: string | null = null
  desc: string | null = null
  url: string | null = null
  img: string | null = null
  /**
   * Null also when the reply holds something other than an object here, so check it before using
   * the category.
   */
  param: HomeGoodsCatParam | null = null

  static fromJson(json: JsonObject): HomeGoodsCatEntity {
    return readEntity(HomeGoodsCatEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeGoodsCatParam {
  static readonly $name = 'HomeGoodsCatParam'
  /**
   * The category is text while the other two are numbers, whichever way the reply writes them.
   */
  static readonly $keys: KeyTable = [k.str('cat'), k.int('spec'), k.int('t')]

  cat: string | null = null
  spec: number | null = null
  t: number | null = null

  static fromJson(json: JsonObject): HomeGoodsCatParam {
    return readEntity(HomeGoodsCatParam, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
