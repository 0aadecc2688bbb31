import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** The order lists' filters: status names (shown nowhere) and the time ranges in the order offered. */
export class OrderTimeEntity {
  static readonly $name = 'OrderTimeEntity'
  static readonly $keys: KeyTable = [k.strList('list'), k.list('timeList', () => OrderTimeTimeList)]

  list: string[] | null = null
  timeList: OrderTimeTimeList[] | null = null

  static fromJson(json: JsonObject): OrderTimeEntity {
    return readEntity(OrderTimeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One time range: the text shown and the value sent as "time". */
export class OrderTimeTimeList {
  static readonly $name = 'OrderTimeTimeList'
  static readonly $keys: KeyTable = [k.str('Name'), k.str('Value')]

  name: string | null = null
  value: string | null = null

  static fromJson(json: JsonObject): OrderTimeTimeList {
    return readEntity(OrderTimeTimeList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
