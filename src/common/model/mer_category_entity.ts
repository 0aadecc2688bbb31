/*
 * Holds a category tree of two levels read from JSON: the root's cat list, and below each category
 * a List whose entries have no further children. Each class names its JSON keys in $keys and
 * leaves the conversion to readEntity, writeEntity and entityText, so a new key needs both a table
 * entry and a property.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class MerCategoryEntity {
  static readonly $name = 'MerCategoryEntity'
  /**
   * The arrow function delays the lookup of MerCategoryCat, which is declared further down; a
   * direct reference would throw while this static field is being set.
   */
  static readonly $keys: KeyTable = [k.list('cat', () => MerCategoryCat)]

  cat: MerCategoryCat[] | null = null

  static fromJson(json: JsonObject): MerCategoryEntity {
    return readEntity(MerCategoryEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MerCategoryCat {
  static readonly $name = 'MerCategoryCat'
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Cat', 'Cat'),
    k.str('Icon', 'Icon'),
    k.str('IconDark', 'IconDark'),
    k.str('FrilCat', 'FrilCat'),
    k.str('MerchantCid', 'MerchantCid'),
    k.str('PaypayFleaMarketCat', 'PaypayFleaMarketCat'),
    k.list('List', () => MerCategoryCatList, 'List'),
  ]

  Name: string | null = null
  /**
   * Text even when the reply sends a number: 12 is read as '12'.
   */
  Cat: string | null = null
  Icon: string | null = null
  IconDark: string | null = null
  FrilCat: string | null = null
  MerchantCid: string | null = null
  PaypayFleaMarketCat: string | null = null
  /**
   * An object sent here in place of a list makes the whole MerCategoryEntity come back null, not
   * just this field.
   */
  List: MerCategoryCatList[] | null = null

  static fromJson(json: JsonObject): MerCategoryCat {
    return readEntity(MerCategoryCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MerCategoryCatList {
  static readonly $name = 'MerCategoryCatList'
  /**
   * Differs from the level above: Url is added, while IconDark, MerchantCid and List are absent.
   */
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Cat', 'Cat'),
    k.str('Icon', 'Icon'),
    k.str('Url', 'Url'),
    k.str('FrilCat', 'FrilCat'),
    k.str('PaypayFleaMarketCat', 'PaypayFleaMarketCat'),
  ]

  Name: string | null = null
  Cat: string | null = null
  Icon: string | null = null
  Url: string | null = null
  FrilCat: string | null = null
  PaypayFleaMarketCat: string | null = null

  static fromJson(json: JsonObject): MerCategoryCatList {
    return readEntity(MerCategoryCatList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
