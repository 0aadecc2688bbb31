import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class ExpressOrderItem {
  static readonly $name = 'ExpressOrderItem'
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
