/*
 * Models one page of the order list: paging numbers plus the order rows, converted together
 * through the page's table. The two classes follow different naming rules, because the page has
 * lower-case fields for capitalised keys while the rows keep the capitals. The paging numbers are
 * stored as given and do not follow changes to the rows.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class YahooOrderEntity {
  static readonly $name = 'YahooOrderEntity'
  /**
   * The keys are capitalised but the fields are not: 'ItemPerPage' belongs to itemPerPage. There
   * is no second argument here, unlike in the row table below.
   */
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('Data', () => YahooOrderData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  /**
   * Removing a row from this list leaves totalItem, startIndex and endIndex untouched, so code
   * that edits the list has to adjust them itself.
   */
  data: YahooOrderData[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): YahooOrderEntity {
    return readEntity(YahooOrderEntity, json)
  }

  /**
   * Encoding the object directly with JSON.stringify would bypass this method and put out the
   * field names, such as itemPerPage, instead of the capitalised keys.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class YahooOrderData {
  static readonly $name = 'YahooOrderData'
  /**
   * Here the second argument keeps the capitals in the field names. All entries are texts except
   * two booleans, AbleCancelReserve and IsBuyNow, and one integer, BuyNowShowPriceOrigin.
   */
  static readonly $keys: KeyTable = [
    k.str('Asin', 'Asin'),
    k.bool('AbleCancelReserve', 'AbleCancelReserve'),
    k.str('BidDeadline', 'BidDeadline'),
    k.str('BidDeadlineStr', 'BidDeadlineStr'),
    k.str('BidSuccessTime', 'BidSuccessTime'),
    k.str('BuyNowPrice', 'BuyNowPrice'),
    k.int('BuyNowShowPriceOrigin', 'BuyNowShowPriceOrigin'),
    k.str('BuyNowPriceRMB', 'BuyNowPriceRMB'),
    k.str('BuyNowPriceStr', 'BuyNowPriceStr'),
    k.str('BuyNowShowPrice', 'BuyNowShowPrice'),
    k.str('BuyNowShowPriceStr', 'BuyNowShowPriceStr'),
    k.str('ExtPriceBuyNow', 'ExtPriceBuyNow'),
    k.str('FinalPrice', 'FinalPrice'),
    k.str('Id', 'Id'),
    k.str('ImageUrl', 'ImageUrl'),
    k.bool('IsBuyNow', 'IsBuyNow'),
    k.str('JPYPrice', 'JPYPrice'),
    k.str('JPYPriceStr', 'JPYPriceStr'),
    k.str('Name', 'Name'),
    k.str('OrderId', 'OrderId'),
    k.str('Status', 'Status'),
    k.str('StatusStr', 'StatusStr'),
    k.str('SubmitTime', 'SubmitTime'),
    k.str('Type', 'Type'),
    k.str('Url', 'Url'),
    k.str('UserId', 'UserId'),
    k.str('SubStatusStr', 'SubStatusStr'),
  ]

  Asin: string | null = null
  AbleCancelReserve: boolean | null = null
  BidDeadline: string | null = null
  BidDeadlineStr: string | null = null
  BidSuccessTime: string | null = null
  BuyNowPrice: string | null = null
  /**
   * The only number in a row. Comparing it strictly with BuyNowShowPrice, a text, gives false even
   * for the same amount, as in 800 === '800'.
   */
  BuyNowShowPriceOrigin: number | null = null
  BuyNowPriceRMB: string | null = null
  BuyNowPriceStr: string | null = null
  BuyNowShowPrice: string | null = null
  BuyNowShowPriceStr: string | null = null
  ExtPriceBuyNow: string | null = null
  FinalPrice: string | null = null
  /**
   * Id and OrderId are separate keys, as is Asin, and nothing makes them equal; pick the one that
   * the receiving call expects.
   */
  Id: string | null = null
  ImageUrl: string | null = null
  IsBuyNow: boolean | null = null
  JPYPrice: string | null = null
  JPYPriceStr: string | null = null
  Name: string | null = null
  OrderId: string | null = null
  /**
   * Status and StatusStr are read independently, so changing one in memory does not update the
   * other.
   */
  Status: string | null = null
  StatusStr: string | null = null
  SubmitTime: string | null = null
  Type: string | null = null
  Url: string | null = null
  UserId: string | null = null
  SubStatusStr: string | null = null

  static fromJson(json: JsonObject): YahooOrderData {
    return readEntity(YahooOrderData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
