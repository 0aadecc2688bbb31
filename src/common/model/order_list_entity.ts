/*
 * Turns a page of orders into a tree of page, order and goods line, and writes that tree back to
 * JSON. Both nested lists are strict: an element that is no object, null included, fails its owner
 * and in the end the page. Single values are lenient, and one that cannot be converted leaves only
 * its own field null. Fields start in lower case, except JPYPrice and JPYPriceList, which keep the
 * spelling of their keys.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** A page of the user's orders. */
export class OrderListEntity {
  static readonly $name = 'OrderListEntity'
  static readonly $keys: KeyTable = [
    k.int('ItemPerPage'),
    k.int('ShowPageNum'),
    k.int('CurrentPage'),
    k.int('TotalItem'),
    k.list('Data', () => OrderListData),
    k.int('TotalPage'),
    k.int('StartIndex'),
    k.int('EndIndex'),
  ]

  itemPerPage: number | null = null
  showPageNum: number | null = null
  currentPage: number | null = null
  totalItem: number | null = null
  /**
   * Null when the key is absent or null. One bad element costs the good ones too:
   * [{"Id":"M1"},"M2"] gives no page at all, so order M1 is not returned either.
   */
  data: OrderListData[] | null = null
  totalPage: number | null = null
  startIndex: number | null = null
  endIndex: number | null = null

  static fromJson(json: JsonObject): OrderListEntity {
    return readEntity(OrderListEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One order of the order lists; its prices are texts except the two totals, which are whole yen. */
export class OrderListData {
  static readonly $name = 'OrderListData'
  /**
   * A field is named after its key with the first letter lowered, so GoodJPYPrice fills
   * goodJPYPrice. JPYPrice would come out as jPYPrice, which is why it passes its field name as a
   * second argument.
   */
  static readonly $keys: KeyTable = [
    k.bool('AbleToTakePhoto'),
    k.bool('HasPhoto'),
    k.bool('AbleToCancelMergeOrder'),
    k.bool('AbleToEvaluate'),
    k.str('Delivered'),
    k.str('GoodJPYPrice'),
    k.str('Id'),
    k.str('ExpireMsg'),
    k.bool('IsAvailableToResetPay'),
    k.list('ItemList', () => OrderListDataItemList),
    k.str('JPYPrice', 'JPYPrice'),
    k.str('Pay2Id'),
    k.str('RefundReason'),
    k.bool('SelectShippingWay'),
    k.str('ShareId'),
    k.str('ShipmentJPYPrice1'),
    k.str('ShipmentJPYPrice2'),
    k.str('Status'),
    k.str('StatusDecorate'),
    k.str('SubmitTime'),
    k.str('Time'),
    k.int('TotalPrice'),
    k.int('TotalShipmentPrice'),
    k.str('UserId'),
  ]

  /**
   * The switches of an order are null when the key is absent, so a check for === false does not
   * catch an order that never sent one. The number 1 and the texts "1" and "true" read as true.
   */
  ableToTakePhoto: boolean | null = null
  hasPhoto: boolean | null = null
  ableToCancelMergeOrder: boolean | null = null
  ableToEvaluate: boolean | null = null
  delivered: string | null = null
  goodJPYPrice: string | null = null
  /**
   * An id sent as the number 1001 is held as '1001', so compare it with texts; === against a
   * number is false.
   */
  id: string | null = null
  expireMsg: string | null = null
  isAvailableToResetPay: boolean | null = null
  /**
   * An order without the key has null here and one with an empty list has [], so check for null
   * before looping.
   */
  itemList: OrderListDataItemList[] | null = null
  /**
   * Text on the order, but a whole number on a goods line under the same key: a sent 1200 is
   * '1200' here and 1200 there. Convert one of them before comparing the two.
   */
  JPYPrice: string | null = null
  pay2Id: string | null = null
  refundReason: string | null = null
  selectShippingWay: boolean | null = null
  shareId: string | null = null
  shipmentJPYPrice1: string | null = null
  shipmentJPYPrice2: string | null = null
  status: string | null = null
  statusDecorate: string | null = null
  submitTime: string | null = null
  time: string | null = null
  /**
   * Null covers both a total that was not sent and one that could not be read, such as "十二".
   * "12.5" is cut to 12.
   */
  totalPrice: number | null = null
  totalShipmentPrice: number | null = null
  userId: string | null = null

  static fromJson(json: JsonObject): OrderListData {
    return readEntity(OrderListData, json)
  }

  /**
   * The goods lines are written along with the order, each through its own key table, so the
   * result holds JSON values and no entity objects.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One goods line of an order, in the server's order-item shape. */
export class OrderListDataItemList {
  static readonly $name = 'OrderListDataItemList'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl'),
    k.str('Url'),
    k.str('Name'),
    k.int('JPYPrice', 'JPYPrice'),
    k.int('OriPrice'),
    k.int('ExtPrice'),
    k.int('Num'),
    k.bool('IsSelected'),
    k.bool('IsSoldOut'),
    k.str('FromWebsite'),
    k.str('Property'),
    k.str('Specification'),
    k.int('ShipmentJPYPrice'),
    k.str('ThirdPartyName'),
    k.str('ThirdPartyUrl'),
    k.bool('IsInThirdPartyList'),
    k.int('IndexInThirdPartyList'),
    k.str('Note'),
    k.str('CreateTime'),
    k.str('Asin'),
    k.str('OtherInfo'),
    k.int('EstimateWeight'),
    k.str('Category'),
    k.str('Brand'),
    k.any('JPYPriceList', 'JPYPriceList'),
    k.str('Description'),
    k.str('Remark'),
    k.str('SiteUrl'),
    k.anyList('AppSpecification'),
    k.any('AppProperty'),
    k.str('Base64Info'),
    k.str('AppDetailPageType'),
    k.str('YahooSellerType'),
    k.bool('MercariBuyNow'),
    k.bool('SupportZTO'),
  ]

  imageUrl: string | null = null
  url: string | null = null
  name: string | null = null
  /**
   * Names its field in the table for the same reason as on the order, and so does JPYPriceList
   * below.
   */
  JPYPrice: number | null = null
  oriPrice: number | null = null
  extPrice: number | null = null
  num: number | null = null
  isSelected: boolean | null = null
  isSoldOut: boolean | null = null
  fromWebsite: string | null = null
  property: string | null = null
  specification: string | null = null
  shipmentJPYPrice: number | null = null
  thirdPartyName: string | null = null
  thirdPartyUrl: string | null = null
  isInThirdPartyList: boolean | null = null
  indexInThirdPartyList: number | null = null
  note: string | null = null
  createTime: string | null = null
  asin: string | null = null
  otherInfo: string | null = null
  estimateWeight: number | null = null
  category: string | null = null
  brand: string | null = null
  /**
   * Holds whatever JSON came: an object, a list, a number or a text. Nothing is converted, so
   * [1200,5.0,null] is written back with 5.0 and the null intact.
   */
  JPYPriceList: JsonValue | null = null
  description: string | null = null
  remark: string | null = null
  siteUrl: string | null = null
  /**
   * The list is checked but its elements stay raw JSON, so a number in it is not turned into text
   * and a caller has to test each element's type.
   */
  appSpecification: JsonValue[] | null = null
  /**
   * This one need not even be a list, so test its shape before looping over it.
   */
  appProperty: JsonValue | null = null
  base64Info: string | null = null
  appDetailPageType: string | null = null
  yahooSellerType: string | null = null
  mercariBuyNow: boolean | null = null
  supportZTO: boolean | null = null

  static fromJson(json: JsonObject): OrderListDataItemList {
    return readEntity(OrderListDataItemList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
