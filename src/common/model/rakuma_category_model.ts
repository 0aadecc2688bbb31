/*
 * Maps a two-level category tree from JSON: the root holds categories, and each category holds a
 * list of entries. The key tables link the levels, and the lowest class has no list, so the depth
 * is fixed at two rather than recursive.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class RakumaCategoryModel {
  static readonly $name = 'RakumaCategoryModel'
  /**
   * The function is called for after loading, when `RakumaCategoryCat` exists; a bare class name
   * here would fail at import.
   */
  static readonly $keys: KeyTable = [k.list('cat', () => RakumaCategoryCat)]

  cat: RakumaCategoryCat[] | null = null

  static fromJson(json: JsonObject): RakumaCategoryModel {
    return readEntity(RakumaCategoryModel, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class RakumaCategoryCat {
  static readonly $name = 'RakumaCategoryCat'
  /**
   * `Name`, `Icon` and `Cat` occur on this level and on the one below, but the classes share no
   * base, so a change to one has to be repeated in the other by hand.
   */
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Icon', 'Icon'),
    k.str('IconNew', 'IconNew'),
    k.str('IconDark', 'IconDark'),
    k.bool('HideHome', 'HideHome'),
    k.str('Cat', 'Cat'),
    k.list('List', () => RakumaCategoryCatList, 'List'),
  ]

  Name: string | null = null
  Icon: string | null = null
  IconNew: string | null = null
  IconDark: string | null = null
  /**
   * Unset is null, which a truthiness test treats like false, so such a category counts as not
   * hidden.
   */
  HideHome: boolean | null = null
  Cat: string | null = null
  /**
   * Can be null, so iterate over `List ?? []` when a category may come without entries.
   */
  List: RakumaCategoryCatList[] | null = null

  static fromJson(json: JsonObject): RakumaCategoryCat {
    return readEntity(RakumaCategoryCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class RakumaCategoryCatList {
  static readonly $name = 'RakumaCategoryCatList'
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

  static fromJson(json: JsonObject): RakumaCategoryCatList {
    return readEntity(RakumaCategoryCatList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
