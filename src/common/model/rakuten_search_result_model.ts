/*
 * Reads and writes one batch of search results: a list of goods plus a hasNext flag. The goods
 * class is imported from mix_shop_goods_entity, so field changes made there reach these results
 * too.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { MixShopGoodsList } from './mix_shop_goods_entity'

export class RakutenSearchResultModel {
  static readonly $name = 'RakutenSearchResultModel'
  static readonly $keys: KeyTable = [k.list('items', () => MixShopGoodsList), k.bool('hasNext')]

  items: MixShopGoodsList[] | null = null
  hasNext: boolean | null = null

  static fromJson(json: JsonObject): RakutenSearchResultModel {
    return readEntity(RakutenSearchResultModel, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
