/*
 * Models one page of goods search results: a list of item cards, a link record for the following
 * page and two texts. The page class's table reaches the card and link classes, so converting the
 * page converts them as well.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class YahooGoodsEntity {
  static readonly $name = 'YahooGoodsEntity'
  /**
   * Both nested classes are declared further down, so they are wrapped in functions that are
   * called later instead of being named directly.
   */
  static readonly $keys: KeyTable = [
    k.list('list', () => YahooGoodsList),
    k.obj('nextPage', () => YahooGoodsNextPage),
    k.str('searchNum'),
    k.str('sellerMsg'),
  ]

  list: YahooGoodsList[] | null = null
  /**
   * Two levels can be empty: the record itself may be null, and so may the Link inside a record
   * that is present.
   */
  nextPage: YahooGoodsNextPage | null = null
  /**
   * A text, although its name suggests a number; convert it before calculating with it.
   */
  searchNum: string | null = null
  sellerMsg: string | null = null

  static fromJson(json: JsonObject): YahooGoodsEntity {
    return readEntity(YahooGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class YahooGoodsList {
  static readonly $name = 'YahooGoodsList'
  /**
   * The fields keep the capitals of the JSON keys, and the repeated second argument states that
   * field name. Renaming a field means changing that argument, while the first one has to stay as
   * the service sends it.
   */
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.int('BidJPYPrice', 'BidJPYPrice'),
    k.int('BuyNowPrice', 'BuyNowPrice'),
    k.str('BidJPYPriceStr', 'BidJPYPriceStr'),
    k.str('BidPriceCNYStr', 'BidPriceCNYStr'),
    k.str('BuyNowPriceCNYStr', 'BuyNowPriceCNYStr'),
    k.str('BuyNowPriceStr', 'BuyNowPriceStr'),
    k.int('BidNum', 'BidNum'),
    k.str('SellerName', 'SellerName'),
    k.str('RemainingTime', 'RemainingTime'),
    k.bool('Unused', 'Unused'),
    k.bool('ShipmentFree', 'ShipmentFree'),
    k.str('IsReal', 'IsReal'),
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  /**
   * The numeric prices are the ones to sort by: 900 comes before 1000 as numbers, but '1000' comes
   * before '900' among the Str texts.
   */
  BidJPYPrice: number | null = null
  BuyNowPrice: number | null = null
  BidJPYPriceStr: string | null = null
  BidPriceCNYStr: string | null = null
  BuyNowPriceCNYStr: string | null = null
  BuyNowPriceStr: string | null = null
  BidNum: number | null = null
  SellerName: string | null = null
  RemainingTime: string | null = null
  Unused: boolean | null = null
  ShipmentFree: boolean | null = null
  /**
   * A text, unlike the boolean flags Unused and ShipmentFree, so a non-empty value such as 'false'
   * still passes a truth test.
   */
  IsReal: string | null = null

  static fromJson(json: JsonObject): YahooGoodsList {
    return readEntity(YahooGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class YahooGoodsNextPage {
  static readonly $name = 'YahooGoodsNextPage'
  static readonly $keys: KeyTable = [
    k.str('Link', 'Link'),
    k.str('Text', 'Text'),
    k.bool('Active', 'Active'),
    k.bool('Disabled', 'Disabled'),
  ]

  Link: string | null = null
  Text: string | null = null
  /**
   * Active and Disabled are separate flags, and no rule here keeps them from being true together;
   * a caller has to decide which one wins.
   */
  Active: boolean | null = null
  Disabled: boolean | null = null

  static fromJson(json: JsonObject): YahooGoodsNextPage {
    return readEntity(YahooGoodsNextPage, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
