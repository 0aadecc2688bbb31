/*
 * Maps a recommended-goods card between its JSON object and typed fields. Reading, writing and the
 * text form all work from the one key table, so they stay in step.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

/** A recommended-goods card; every value is text as the server writes it. */
export class CartRecommdEntity {
  static readonly $name = 'CartRecommdEntity'
  /**
   * The keys already start in lower case, so each equals its field's name below; a new value needs
   * both a key here and a field.
   */
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('directUrl'),
    k.str('fromWebsite'),
    k.str('id'),
    k.str('price'),
    k.str('themeImage'),
    k.str('title'),
    k.str('url'),
  ]

  appImageUrl: string | null = null
  directUrl: string | null = null
  fromWebsite: string | null = null
  id: string | null = null
  /**
   * Text, not a number: it has to be parsed before any arithmetic or numeric comparison.
   */
  price: string | null = null
  themeImage: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): CartRecommdEntity {
    return readEntity(CartRecommdEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
