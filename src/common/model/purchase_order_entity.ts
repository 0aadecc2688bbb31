/*
 * Maps one page of purchase orders: paging numbers on the root, the orders in `data`, and the
 * goods of each order in `OrderItem`. Reading descends through these three levels by way of the
 * key tables, and writing starts from the instance the same way. The paging numbers are plain
 * stored values; none is computed from the others or from the length of `data`.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class PurchaseOrderEntity {
  static readonly $name = 'PurchaseOrderEntity'
  /**
   * These keys start with a capital but name no field, and the fields are lower-case:
   * `ItemPerPage` fills `itemPerPage`. Adding a second argument equal to the key would aim at a
   * capitalised field instead, as the two classes below do.
   */
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('Data', () => PurchaseOrderData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  /**
   * Null and an empty array are different states, so check for null before reading `length`.
   */
  data: PurchaseOrderData[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): PurchaseOrderEntity {
    return readEntity(PurchaseOrderEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PurchaseOrderData {
  static readonly $name = 'PurchaseOrderData'
  /**
   * `OrderItem` is the nested list; its third argument keeps the capital in the field name.
   */
  static readonly $keys: KeyTable = [
    k.str('Id', 'Id'),
    k.str('OrderId', 'OrderId'),
    k.list('OrderItem', () => PurchaseOrderDataOrderItem, 'OrderItem'),
    k.str('PayStatus', 'PayStatus'),
    k.int('Price', 'Price'),
    k.str('RefuseReason', 'RefuseReason'),
    k.int('Shipment', 'Shipment'),
    k.str('Status', 'Status'),
    k.str('Time', 'Time'),
    k.str('Weight', 'Weight'),
  ]

  /**
   * Text, unlike the numeric `Id` of the purchase info class.
   */
  Id: string | null = null
  OrderId: string | null = null
  OrderItem: PurchaseOrderDataOrderItem[] | null = null
  PayStatus: string | null = null
  Price: number | null = null
  RefuseReason: string | null = null
  Shipment: number | null = null
  Status: string | null = null
  Time: string | null = null
  /**
   * Text, while `Price` and `Shipment` are integers; parse it before doing arithmetic.
   */
  Weight: string | null = null

  static fromJson(json: JsonObject): PurchaseOrderData {
    return readEntity(PurchaseOrderData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PurchaseOrderDataOrderItem {
  static readonly $name = 'PurchaseOrderDataOrderItem'
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Url', 'Url'),
    k.str('ImageUrl', 'ImageUrl'),
    k.int('Num', 'Num'),
    k.str('FromWebsite', 'FromWebsite'),
    k.any('Specification', 'Specification'),
  ]

  Name: string | null = null
  Url: string | null = null
  ImageUrl: string | null = null
  Num: number | null = null
  FromWebsite: string | null = null
  /**
   * Any JSON value is allowed, so test its type before showing it: a template literal would print
   * a plain object as "[object Object]".
   */
  Specification: JsonValue | null = null

  static fromJson(json: JsonObject): PurchaseOrderDataOrderItem {
    return readEntity(PurchaseOrderDataOrderItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
