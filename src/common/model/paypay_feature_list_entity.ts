/*
 * Models one page of a paged goods list, with its paging figures beside the goods. The cards are
 * `MixShopGoodsList` objects from the mixed-shop model, so a change to that class's keys changes
 * what is read and written here too.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { MixShopGoodsList } from './mix_shop_goods_entity'

/** One page of PayPay flea-market goods sharing a feature hashtag; `hasNext` unset counts as the last page. */
export class PaypayFeatureListEntity {
  static readonly $name = 'PaypayFeatureListEntity'
  static readonly $keys: KeyTable = [
    k.int('size'),
    k.int('page'),
    k.int('total'),
    k.bool('hasNext'),
    k.list('items', () => MixShopGoodsList),
  ]

  size: number | null = null
  page: number | null = null
  total: number | null = null
  /**
   * Test it for truth: `hasNext === false` would miss the null that also ends the paging.
   */
  hasNext: boolean | null = null
  items: MixShopGoodsList[] | null = null

  static fromJson(json: JsonObject): PaypayFeatureListEntity {
    return readEntity(PaypayFeatureListEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
