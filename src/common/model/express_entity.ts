/*
 * Maps a parcel's tracking reply to typed fields, with its events and its declared items as lists
 * of smaller records. Each class hands its key table to the shared helpers, so one table decides
 * both the reading and the writing. A list entry that is no object fails the whole tracking, while
 * an empty list stays an empty list.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** The tracking of one parcel. */
export class ExpressEntity {
  static readonly $name = 'ExpressEntity'
  /**
   * Keys start with a capital and land on fields with the first letter lowered, such as Way on
   * way; JPPostTrackUrl names its field in a second argument and so keeps its capitals.
   */
  static readonly $keys: KeyTable = [
    k.str('Way'),
    k.str('ShipmentId'),
    k.str('QueryPhone'),
    k.str('TimeDesc'),
    k.str('State'),
    k.str('Notice'),
    k.str('JPPostTrackUrl', 'JPPostTrackUrl'),
    k.list('Data', () => ExpressData),
    k.list('OrderItem', () => ExpressOrderItem),
  ]

  way: string | null = null
  shipmentId: string | null = null
  queryPhone: string | null = null
  timeDesc: string | null = null
  state: string | null = null
  notice: string | null = null
  JPPostTrackUrl: string | null = null
  data: ExpressData[] | null = null
  orderItem: ExpressOrderItem[] | null = null

  static fromJson(json: JsonObject): ExpressEntity {
    return readEntity(ExpressEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One tracking event. */
export class ExpressData {
  static readonly $name = 'ExpressData'
  static readonly $keys: KeyTable = [k.str('Time'), k.str('Context')]

  time: string | null = null
  context: string | null = null

  static fromJson(json: JsonObject): ExpressData {
    return readEntity(ExpressData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ExpressOrderItem {
  static readonly $name = 'ExpressOrderItem'
  /**
   * Price is a double, so 1200 is written back as 1200.0.
   */
  static readonly $keys: KeyTable = [k.str('Name'), k.int('Num'), k.dbl('Price')]

  name: string | null = null
  num: number | null = null
  price: number | null = null

  static fromJson(json: JsonObject): ExpressOrderItem {
    return readEntity(ExpressOrderItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
