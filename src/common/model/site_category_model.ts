/*
 * Holds a three-level category tree: a root with a list of categories, each with its own list of
 * leaf entries. The key tables steer both directions: fromJson fills a record by its table, and
 * toJson and toString write it back from the same table. The castOrNull methods read nothing; they
 * only check the class of a value that is already built.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { castEntityOrNull } from '../generated/json/base/entity_cast'

export class SiteCategoryModel {
  static readonly $name = 'SiteCategoryModel'
  /**
   * The class is named inside a function because it is declared further down. Naming it directly
   * would raise an error while the module loads.
   */
  static readonly $keys: KeyTable = [k.list('cat', () => SiteCategoryCat)]

  cat: SiteCategoryCat[] | null = null

  static fromJson(json: JsonObject): SiteCategoryModel {
    return readEntity(SiteCategoryModel, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** Type test of a value handed over untyped that may be absent. */
  static castOrNull(value: unknown): SiteCategoryModel | null {
    // Null and undefined both give null, but a value of another class raises a TypeError, even a
    // record from another level of this tree.
    return castEntityOrNull(SiteCategoryModel, value)
  }
}

export class SiteCategoryCat {
  static readonly $name = 'SiteCategoryCat'
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Icon', 'Icon'),
    k.str('IconNew', 'IconNew'),
    k.str('IconDark', 'IconDark'),
    k.bool('HideHome', 'HideHome'),
    k.str('Cat', 'Cat'),
    k.list('List', () => SiteCategoryCatList, 'List'),
  ]

  Name: string | null = null
  Icon: string | null = null
  IconNew: string | null = null
  IconDark: string | null = null
  HideHome: boolean | null = null
  Cat: string | null = null
  /**
   * Null means that no list was received, which is not the same as an empty list.
   */
  List: SiteCategoryCatList[] | null = null

  static fromJson(json: JsonObject): SiteCategoryCat {
    return readEntity(SiteCategoryCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** Type test of a value handed over untyped that may be absent. */
  static castOrNull(value: unknown): SiteCategoryCat | null {
    return castEntityOrNull(SiteCategoryCat, value)
  }
}

export class SiteCategoryCatList {
  static readonly $name = 'SiteCategoryCatList'
  /**
   * The tree ends here, as this table has no further list.
   */
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Icon', 'Icon'),
    k.str('Url', 'Url'),
    k.str('Cat', 'Cat'),
  ]

  Name: string | null = null
  Icon: string | null = null
  Url: string | null = null
  Cat: string | null = null

  static fromJson(json: JsonObject): SiteCategoryCatList {
    return readEntity(SiteCategoryCatList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** Type test of a value handed over untyped that may be absent. */
  static castOrNull(value: unknown): SiteCategoryCatList | null {
    return castEntityOrNull(SiteCategoryCatList, value)
  }
}
