/*
 * Maps a list of categories, each with a name and a number, between JSON and typed fields.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class FindCatEntity {
  static readonly $name = 'FindCatEntity'
  /**
   * Here the outer key is in lower case and the entry's keys are capitalised; both spellings must
   * stay as they are.
   */
  static readonly $keys: KeyTable = [k.list('cat', () => FindCatCat)]

  cat: FindCatCat[] | null = null

  static fromJson(json: JsonObject): FindCatEntity {
    return readEntity(FindCatEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class FindCatCat {
  static readonly $name = 'FindCatCat'
  static readonly $keys: KeyTable = [k.str('Name'), k.int('Cat')]

  name: string | null = null
  /**
   * Null both when the key is missing and when its text is no number, so the two cases cannot be
   * told apart afterwards.
   */
  cat: number | null = null

  static fromJson(json: JsonObject): FindCatCat {
    return readEntity(FindCatCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
