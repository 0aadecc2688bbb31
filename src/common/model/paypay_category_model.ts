/*
 * Models a two-level category tree: a root list of categories, each with an optional list of
 * subcategories. Reading and writing both follow the `$keys` tables, whose order is also the order
 * of the written keys. A missing key leaves its property null, and null properties are still
 * written out.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class PaypayCategoryModel {
  static readonly $name = 'PaypayCategoryModel'
  static readonly $keys: KeyTable = [k.list('cat', () => PaypayCategoryCat)]

  cat: PaypayCategoryCat[] | null = null

  static fromJson(json: JsonObject): PaypayCategoryModel {
    return readEntity(PaypayCategoryModel, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PaypayCategoryCat {
  static readonly $name = 'PaypayCategoryCat'
  /**
   * Each key repeats as the property name to keep its capital letter; for `List` that name comes
   * third, after the class.
   */
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Icon', 'Icon'),
    k.str('IconNew', 'IconNew'),
    k.str('IconDark', 'IconDark'),
    k.bool('HideHome', 'HideHome'),
    k.str('Cat', 'Cat'),
    k.list('List', () => PaypayCategoryCatList, 'List'),
  ]

  Name: string | null = null
  Icon: string | null = null
  IconNew: string | null = null
  IconDark: string | null = null
  HideHome: boolean | null = null
  /**
   * Text even when the server sends a number: 12 is read as '12' and written back quoted.
   */
  Cat: string | null = null
  /**
   * Null means no list was given; an empty array is a separate state.
   */
  List: PaypayCategoryCatList[] | null = null

  static fromJson(json: JsonObject): PaypayCategoryCat {
    return readEntity(PaypayCategoryCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PaypayCategoryCatList {
  static readonly $name = 'PaypayCategoryCatList'
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Icon', 'Icon'),
    k.str('Url', 'Url'),
    k.str('Cat', 'Cat'),
  ]

  Name: string | null = null
  Icon: string | null = null
  /**
   * Subcategories carry a `Url` and have no `List`, so the tree ends at this level.
   */
  Url: string | null = null
  Cat: string | null = null

  static fromJson(json: JsonObject): PaypayCategoryCatList {
    return readEntity(PaypayCategoryCatList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
