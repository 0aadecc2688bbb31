/*
 * Holds a two-level category tree in which each category can carry brands and sub-categories. The
 * root is usually read as part of a list, and its nested records are built through its key table.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class StreetCategoryEntity {
  static readonly $name = 'StreetCategoryEntity'
  /**
   * Each key is written even when its value is null, so adding one here changes the text of every
   * stored category.
   */
  static readonly $keys: KeyTable = [
    k.int('id'),
    k.str('name'),
    k.str('icon'),
    k.list('brands', () => StreetCategoryBrands),
    k.list('subs', () => StreetCategorySubs),
  ]

  /**
   * The text "12" is read as the number 12, so ids can be compared as numbers.
   */
  id: number | null = null
  name: string | null = null
  icon: string | null = null
  /**
   * An empty list and null are kept apart through reading and writing.
   */
  brands: StreetCategoryBrands[] | null = null
  subs: StreetCategorySubs[] | null = null

  static fromJson(json: JsonObject): StreetCategoryEntity {
    return readEntity(StreetCategoryEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetCategoryBrands {
  static readonly $name = 'StreetCategoryBrands'
  static readonly $keys: KeyTable = [k.int('id'), k.str('name'), k.str('keywords'), k.str('icon')]

  id: number | null = null
  name: string | null = null
  keywords: string | null = null
  icon: string | null = null

  static fromJson(json: JsonObject): StreetCategoryBrands {
    return readEntity(StreetCategoryBrands, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetCategorySubs {
  static readonly $name = 'StreetCategorySubs'
  /**
   * Has no list of its own, so nesting stops at this level. A sub-category without an icon is
   * written as {"id":3,"name":"c","icon":null}.
   */
  static readonly $keys: KeyTable = [k.int('id'), k.str('name'), k.str('icon')]

  id: number | null = null
  name: string | null = null
  icon: string | null = null

  static fromJson(json: JsonObject): StreetCategorySubs {
    return readEntity(StreetCategorySubs, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
