/*
 * Maps a named category and its list of link entries between JSON and typed objects, with the key
 * tables steering both directions.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class PurchaseCatEntity {
  static readonly $name = 'PurchaseCatEntity'
  /**
   * For a list the field name comes third, after the class function, instead of second as with
   * `k.str`. The function delays the lookup of `PurchaseCatList`, which is not yet initialised
   * when this line runs.
   */
  static readonly $keys: KeyTable = [k.str('Name', 'Name'), k.list('List', () => PurchaseCatList, 'List')]

  Name: string | null = null
  List: PurchaseCatList[] | null = null

  static fromJson(json: JsonObject): PurchaseCatEntity {
    return readEntity(PurchaseCatEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PurchaseCatList {
  static readonly $name = 'PurchaseCatList'
  static readonly $keys: KeyTable = [
    k.str('Title', 'Title'),
    k.str('Url', 'Url'),
    k.str('Icon', 'Icon'),
    k.str('Note', 'Note'),
    k.str('Desc', 'Desc'),
    k.bool('AuditFree', 'AuditFree'),
    k.bool('FreeExtPrice', 'FreeExtPrice'),
  ]

  Title: string | null = null
  Url: string | null = null
  Icon: string | null = null
  Note: string | null = null
  Desc: string | null = null
  /**
   * A boolean in this class, while the order item in purchase_goods_entity.ts declares `AuditFree`
   * as an integer; the two cannot be assigned to each other directly.
   */
  AuditFree: boolean | null = null
  FreeExtPrice: boolean | null = null

  static fromJson(json: JsonObject): PurchaseCatList {
    return readEntity(PurchaseCatList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
