import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** The warehouse photographs of an order's goods, grouped by order number. */
export class OrderPhotoEntity {
  static readonly $name = 'OrderPhotoEntity'
  static readonly $keys: KeyTable = [k.list('photo', () => OrderPhotoPhoto)]

  photo: OrderPhotoPhoto[] | null = null

  static fromJson(json: JsonObject): OrderPhotoEntity {
    return readEntity(OrderPhotoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The photographs of one order: its number and the picture addresses. */
export class OrderPhotoPhoto {
  static readonly $name = 'OrderPhotoPhoto'
  static readonly $keys: KeyTable = [k.str('Id'), k.strList('List')]

  id: string | null = null
  list: string[] | null = null

  static fromJson(json: JsonObject): OrderPhotoPhoto {
    return readEntity(OrderPhotoPhoto, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
