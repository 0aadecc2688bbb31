/*
 * Reads and writes an id together with a list of goods records. Each info element is flat, with
 * goods, seller and score fields, and goes through the same key-table helpers as its parent.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class SallerGoodsInfoEntity {
  static readonly $name = 'SallerGoodsInfoEntity'
  static readonly $keys: KeyTable = [k.str('id'), k.list('info', () => SallerGoodsInfoInfo)]

  id: string | null = null
  info: SallerGoodsInfoInfo[] | null = null

  static fromJson(json: JsonObject): SallerGoodsInfoEntity {
    return readEntity(SallerGoodsInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SallerGoodsInfoInfo {
  static readonly $name = 'SallerGoodsInfoInfo'
  /**
   * These names also occur in SalerCommentEvaluation with the same kinds of entry, but the classes
   * are separate, so a change there has no effect here.
   */
  static readonly $keys: KeyTable = [
    k.str('GoodsImage', 'GoodsImage'),
    k.str('GoodsName', 'GoodsName'),
    k.str('SellerName', 'SellerName'),
    k.str('Asin', 'Asin'),
    k.str('Evaluation', 'Evaluation'),
    k.dbl('Score', 'Score'),
    k.int('IsAnonymous', 'IsAnonymous'),
  ]

  GoodsImage: string | null = null
  GoodsName: string | null = null
  SellerName: string | null = null
  Asin: string | null = null
  Evaluation: string | null = null
  Score: number | null = null
  /**
   * Stored as a number; null, meaning not set, stays distinct from 0.
   */
  IsAnonymous: number | null = null

  static fromJson(json: JsonObject): SallerGoodsInfoInfo {
    return readEntity(SallerGoodsInfoInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
