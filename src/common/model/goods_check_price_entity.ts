/*
 * Reads and writes a reply with the single key goodsCheckInfo, whose object is converted by a
 * class from the cart model; the field stays null when that object is absent.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { CartInfoGoodsCheckInfo } from './cart_info_entity'

/** The goods-check offer for the price asked about. */
export class GoodsCheckPriceEntity {
  static readonly $name = 'GoodsCheckPriceEntity'
  /**
   * Passing the class inside a function delays the lookup until a conversion needs it.
   */
  static readonly $keys: KeyTable = [k.obj('goodsCheckInfo', () => CartInfoGoodsCheckInfo)]

  goodsCheckInfo: CartInfoGoodsCheckInfo | null = null

  static fromJson(json: JsonObject): GoodsCheckPriceEntity {
    return readEntity(GoodsCheckPriceEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
