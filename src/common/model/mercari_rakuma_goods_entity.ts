/*
 * Maps a joint search page to objects and back. The page holds one mixed list of goods and a
 * separate message text for each of two sources, and each goods row carries its own `Type` to tell
 * the sources apart. Both classes leave the conversion to the shared reader and writer, driven by
 * their `$keys`.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** One page of the joint Mercari and Rakuma search. */
export class MercariRakumaGoodsEntity {
  static readonly $name = 'MercariRakumaGoodsEntity'
  static readonly $keys: KeyTable = [
    k.str('frilMsg'),
    k.list('list', () => MercariRakumaGoodsList),
    k.str('mercariMsg'),
  ]

  frilMsg: string | null = null
  /**
   * Rows of both sources share this list, so one unreadable row costs the whole page, not just its
   * own source.
   */
  list: MercariRakumaGoodsList[] | null = null
  mercariMsg: string | null = null

  static fromJson(json: JsonObject): MercariRakumaGoodsEntity {
    return readEntity(MercariRakumaGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One goods of the joint search; `Type` 2 is Rakuma, anything else Mercari. */
export class MercariRakumaGoodsList {
  static readonly $name = 'MercariRakumaGoodsList'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.int('JPYPrice', 'JPYPrice'),
    k.str('JPYPriceStr', 'JPYPriceStr'),
    k.str('PriceCNYStr', 'PriceCNYStr'),
    k.dbl('PriceCNY', 'PriceCNY'),
    k.int('JPYPriceNew', 'JPYPriceNew'),
    k.int('DiscountRate', 'DiscountRate'),
    k.str('OriginPrice', 'OriginPrice'),
    k.str('LogoLink', 'LogoLink'),
    k.bool('TimeSale', 'TimeSale'),
    k.int('ReservePrice', 'ReservePrice'),
    k.int('Price', 'Price'),
    k.bool('IsReserve', 'IsReserve'),
    k.int('Type', 'Type'),
    k.bool('IsSoldOut', 'IsSoldOut'),
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  JPYPrice: number | null = null
  /**
   * Comes from the JSON beside the number `JPYPrice` and is not formatted from it here; changing
   * one leaves the other as it was.
   */
  JPYPriceStr: string | null = null
  PriceCNYStr: string | null = null
  PriceCNY: number | null = null
  JPYPriceNew: number | null = null
  /**
   * A whole number here, but a text in `MercariGoodsList`, so code shared by both must accept
   * either.
   */
  DiscountRate: number | null = null
  OriginPrice: string | null = null
  LogoLink: string | null = null
  TimeSale: boolean | null = null
  ReservePrice: number | null = null
  Price: number | null = null
  IsReserve: boolean | null = null
  /**
   * A missing `Type` is null and so counts as Mercari under the rule above.
   */
  Type: number | null = null
  IsSoldOut: boolean | null = null

  static fromJson(json: JsonObject): MercariRakumaGoodsList {
    return readEntity(MercariRakumaGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
