/*
 * Turns the JSON of one order into typed objects and back. Each class pairs a `$keys` table with
 * nullable fields and hands the work to the shared reader and writers, so the conversion rules lie
 * in the kinds of key. The detail nests address, fees, history, tracking and payments, and a
 * payment nests its goods lines. Failure climbs through list keys: a null goods line takes its
 * payment and the whole detail with it. A failure below the object key `expressInfo` stops there
 * and leaves null.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { AddressAddres } from './address_entity'
import { CartInfoGoodsCheckInfo } from './cart_info_entity'

/** The detail of one order: status, the flags of its actions, goods and payments, fees, refund, tracking, history and address. */
export class MerOrderDetailEntity {
  /**
   * The same text the tests hand to JsonConvert.fromJsonAsT to ask for this class. It is a
   * literal, so it does not follow a rename of the class.
   */
  static readonly $name = 'MerOrderDetailEntity'
  /**
   * Entries are written to JSON in this order. Nested classes are wrapped in arrow functions
   * because those of this module are declared further down: the table is built while the module
   * loads, and naming `MerOrderDetailAdditionFee` directly at that point would throw a
   * ReferenceError.
   */
  static readonly $keys: KeyTable = [
    k.list('additionFee', () => MerOrderDetailAdditionFee),
    k.obj('address', () => MerOrderDetailAddress),
    k.list('eventList', () => MerOrderDetailEventList),
    k.obj('expressInfo', () => MerOrderDetailExpressInfo),
    k.str('id'),
    k.bool('isMergeOrder'),
    k.int('materialFeeJPYPrice'),
    k.int('mergerOrderFeeJPYPrice'),
    k.str('expressUrl'),
    k.str('comment'),
    k.bool('ableDeleteByUser'),
    k.str('expressUrlJP'),
    k.str('orderActionName'),
    k.str('shareId'),
    k.str('extJPYPrice'),
    k.str('originPrice'),
    k.bool('selectShippingWay'),
    k.bool('isAvailableToResetPay'),
    k.list('orderInfoList', () => MerOrderDetailOrderInfoList),
    k.str('pay2Id'),
    k.str('pay2JPYToCNYExchangeRate'),
    k.str('pay2TimeStr'),
    k.str('refundAlipayId'),
    k.str('refundFeeJPYPrice'),
    k.str('refundShipmentJPYPrice'),
    k.str('refundTotalJPY'),
    k.int('sendFeeJPYPrice'),
    k.str('shipment2Type'),
    k.str('shipment2TypeName'),
    k.int('shipmentGlobalJPY'),
    k.str('shipmentGlobalRMB'),
    k.int('shipmentJPYPrice2'),
    k.int('shipmentDisJPYPrice'),
    k.int('shipmentJPYPrice0'),
    k.str('status'),
    k.str('statusShow'),
    k.str('storageDayNum'),
    k.str('taxFieldName'),
    k.str('taxStr'),
    k.str('totalJPY'),
    k.str('totalRMB'),
    k.str('usedPoint'),
    k.str('weight'),
    k.bool('ableToCancelMergeOrder'),
    k.str('RefundReason'),
    k.bool('ableToTakePhoto'),
    k.bool('hasPhoto'),
    k.str('photoFee'),
    k.str('StoreFeeJPYPrice'),
    k.str('CheckPriceAfterPaid'),
    k.obj('goodsCheckInfo', () => CartInfoGoodsCheckInfo),
  ]

  /**
   * Fields start as null and stay null when the JSON lacks their key, so null means not given, as
   * distinct from 0 or false. A new field also needs an entry in `$keys`, or it is neither filled
   * nor written.
   */
  additionFee: MerOrderDetailAdditionFee[] | null = null
  address: MerOrderDetailAddress | null = null
  eventList: MerOrderDetailEventList[] | null = null
  /**
   * Null has two causes: no tracking was sent, or it could not be read. With a text in place of
   * the `Data` list this becomes null, and the other fields of the detail keep their values.
   */
  expressInfo: MerOrderDetailExpressInfo | null = null
  id: string | null = null
  isMergeOrder: boolean | null = null
  /**
   * A number, while neighbours such as `extJPYPrice` are texts. Adding the two kinds with + joins
   * them, 300 + '20' giving '30020', so the text has to be converted first.
   */
  materialFeeJPYPrice: number | null = null
  mergerOrderFeeJPYPrice: number | null = null
  expressUrl: string | null = null
  comment: string | null = null
  ableDeleteByUser: boolean | null = null
  expressUrlJP: string | null = null
  orderActionName: string | null = null
  shareId: string | null = null
  extJPYPrice: string | null = null
  originPrice: string | null = null
  selectShippingWay: boolean | null = null
  isAvailableToResetPay: boolean | null = null
  /**
   * An absent key leaves null, but a value that is no list, even an empty text, makes the whole
   * detail unreadable.
   */
  orderInfoList: MerOrderDetailOrderInfoList[] | null = null
  pay2Id: string | null = null
  pay2JPYToCNYExchangeRate: string | null = null
  pay2TimeStr: string | null = null
  refundAlipayId: string | null = null
  refundFeeJPYPrice: string | null = null
  refundShipmentJPYPrice: string | null = null
  refundTotalJPY: string | null = null
  sendFeeJPYPrice: number | null = null
  shipment2Type: string | null = null
  shipment2TypeName: string | null = null
  shipmentGlobalJPY: number | null = null
  shipmentGlobalRMB: string | null = null
  shipmentJPYPrice2: number | null = null
  shipmentDisJPYPrice: number | null = null
  /**
   * A number here but a text under the same name in the entries of `orderInfoList`, so the two
   * levels do not compare equal with ===: 500 and '500' differ.
   */
  shipmentJPYPrice0: number | null = null
  status: string | null = null
  statusShow: string | null = null
  storageDayNum: string | null = null
  taxFieldName: string | null = null
  taxStr: string | null = null
  /**
   * A zero is read as the text '0', which is truthy in JavaScript. A plain truth check therefore
   * does not tell a zero total from a real amount.
   */
  totalJPY: string | null = null
  totalRMB: string | null = null
  usedPoint: string | null = null
  weight: string | null = null
  ableToCancelMergeOrder: boolean | null = null
  /**
   * Read from `RefundReason`: a key given without a second argument fills the field of that name
   * with its first letter in lower case.
   */
  refundReason: string | null = null
  ableToTakePhoto: boolean | null = null
  /**
   * The text '1' reads as true, so the flag need not arrive as a JSON boolean. Null stays
   * possible, and `!hasPhoto` covers both false and not given.
   */
  hasPhoto: boolean | null = null
  photoFee: string | null = null
  storeFeeJPYPrice: string | null = null
  checkPriceAfterPaid: string | null = null
  /**
   * The class belongs to the cart's model, so a change to its keys there also changes what an
   * order detail reads and writes.
   */
  goodsCheckInfo: CartInfoGoodsCheckInfo | null = null

  /**
   * The result type has no null, unlike JsonConvert.fromJsonAsT, which gives null for a detail
   * with a broken list.
   */
  static fromJson(json: JsonObject): MerOrderDetailEntity {
    return readEntity(MerOrderDetailEntity, json)
  }

  /**
   * Nested entities are written by their own tables, and unset keys come out as null instead of
   * being left out.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  /**
   * Template strings and String() call this; without it they would give [object Object].
   */
  toString(): string {
    return entityText(this)
  }
}

/** One additional fee row: its title and the amount in yen. */
export class MerOrderDetailAdditionFee {
  static readonly $name = 'MerOrderDetailAdditionFee'
  /**
   * `Name` fills `name` by the default rule, while the second argument makes `JPYPrice` keep its
   * capitals as a field name.
   */
  static readonly $keys: KeyTable = [k.str('Name'), k.str('JPYPrice', 'JPYPrice')]

  name: string | null = null
  JPYPrice: string | null = null

  static fromJson(json: JsonObject): MerOrderDetailAdditionFee {
    return readEntity(MerOrderDetailAdditionFee, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The order's delivery address. */
export class MerOrderDetailAddress {
  static readonly $name = 'MerOrderDetailAddress'
  /**
   * The very array of `AddressAddres`, not a copy, so both classes share the same ten keys in the
   * same order, and an entry added there needs a matching field below. It is read as soon as this
   * class is defined, so the address module must have run by then; no arrow function delays it.
   */
  static readonly $keys: KeyTable = AddressAddres.$keys

  id: string | null = null
  realName: string | null = null
  /**
   * A JSON number becomes its digits as text: 13800138000 reads as '13800138000'. Text can also
   * hold a leading zero, which a number would lose.
   */
  phoneNumber: string | null = null
  country: string | null = null
  province: string | null = null
  city: string | null = null
  district: string | null = null
  address: string | null = null
  zipCode: string | null = null
  isCurrent: boolean | null = null

  static fromJson(json: JsonObject): MerOrderDetailAddress {
    return readEntity(MerOrderDetailAddress, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One row of the status history. */
export class MerOrderDetailEventList {
  static readonly $name = 'MerOrderDetailEventList'
  /**
   * Each row must be an object. A bare text such as '已发货' in the list fails, and the whole detail
   * fails with it.
   */
  static readonly $keys: KeyTable = [k.str('Time'), k.str('Desc')]

  time: string | null = null
  desc: string | null = null

  static fromJson(json: JsonObject): MerOrderDetailEventList {
    return readEntity(MerOrderDetailEventList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The tracking summary of the shipped parcel. */
export class MerOrderDetailExpressInfo {
  static readonly $name = 'MerOrderDetailExpressInfo'
  static readonly $keys: KeyTable = [
    k.str('Way'),
    k.str('ShipmentId'),
    k.str('QueryPhone'),
    k.str('TimeDesc'),
    k.str('State'),
    k.list('Data', () => MerOrderDetailExpressInfoData),
    k.list('OrderItem', () => MerOrderDetailExpressInfoOrderItem),
    k.int('TotalPrice'),
  ]

  way: string | null = null
  shipmentId: string | null = null
  queryPhone: string | null = null
  timeDesc: string | null = null
  state: string | null = null
  data: MerOrderDetailExpressInfoData[] | null = null
  /**
   * A list key like `data`, so a broken item costs the whole summary, including the shipment id
   * and the events.
   */
  orderItem: MerOrderDetailExpressInfoOrderItem[] | null = null
  totalPrice: number | null = null

  static fromJson(json: JsonObject): MerOrderDetailExpressInfo {
    return readEntity(MerOrderDetailExpressInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One tracking event. */
export class MerOrderDetailExpressInfoData {
  static readonly $name = 'MerOrderDetailExpressInfoData'
  static readonly $keys: KeyTable = [k.str('Time'), k.str('Context')]

  time: string | null = null
  context: string | null = null

  static fromJson(json: JsonObject): MerOrderDetailExpressInfoData {
    return readEntity(MerOrderDetailExpressInfoData, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One declared item of the parcel; its price is whole yen here. */
export class MerOrderDetailExpressInfoOrderItem {
  static readonly $name = 'MerOrderDetailExpressInfoOrderItem'
  /**
   * An int key cuts off the fraction: a `Price` of 12.5 is read as 12.
   */
  static readonly $keys: KeyTable = [k.str('Name'), k.int('Num'), k.int('Price')]

  name: string | null = null
  num: number | null = null
  price: number | null = null

  static fromJson(json: JsonObject): MerOrderDetailExpressInfoOrderItem {
    return readEntity(MerOrderDetailExpressInfoOrderItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One goods payment: the order's own, or a child order's of a merged parcel; all amounts are texts. */
export class MerOrderDetailOrderInfoList {
  static readonly $name = 'MerOrderDetailOrderInfoList'
  static readonly $keys: KeyTable = [
    k.str('Id'),
    k.str('Weight'),
    k.str('TotalJPY'),
    k.str('TotalRMB'),
    k.str('GoodJPYPrice'),
    k.str('ShipmentJPYPrice1'),
    k.str('StoreFeeJPYPrice'),
    k.str('ShipmentJPYPrice0'),
    k.str('ExtJPYPrice'),
    k.str('OriginPrice'),
    k.str('PayTimeStr'),
    k.str('PayId'),
    k.str('Pay1ExchangeRate'),
    k.list('ItemInfo', () => MerOrderDetailOrderInfoListItemInfo),
    k.str('DisJPYPrice'),
    k.str('CheckPrice'),
    k.str('PayMethod'),
    k.str('PayMethodSub'),
    k.str('PayMethodShowName'),
    k.str('ExtraFee'),
  ]

  id: string | null = null
  weight: string | null = null
  /**
   * Text amounts must be converted before they are compared or summed: '900' > '1000' is true as
   * text, since '9' sorts after '1'.
   */
  totalJPY: string | null = null
  totalRMB: string | null = null
  goodJPYPrice: string | null = null
  shipmentJPYPrice1: string | null = null
  storeFeeJPYPrice: string | null = null
  shipmentJPYPrice0: string | null = null
  extJPYPrice: string | null = null
  originPrice: string | null = null
  payTimeStr: string | null = null
  payId: string | null = null
  pay1ExchangeRate: string | null = null
  /**
   * A null line makes the whole detail unreadable, so the entries of a detail that was read are
   * never null. The list itself may be.
   */
  itemInfo: MerOrderDetailOrderInfoListItemInfo[] | null = null
  disJPYPrice: string | null = null
  checkPrice: string | null = null
  payMethod: string | null = null
  payMethodSub: string | null = null
  payMethodShowName: string | null = null
  extraFee: string | null = null

  static fromJson(json: JsonObject): MerOrderDetailOrderInfoList {
    return readEntity(MerOrderDetailOrderInfoList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One goods line of the detail. */
export class MerOrderDetailOrderInfoListItemInfo {
  static readonly $name = 'MerOrderDetailOrderInfoListItemInfo'
  static readonly $keys: KeyTable = [
    k.str('Id'),
    k.int('Type'),
    k.str('ImageUrl'),
    k.int('Price'),
    k.int('Num'),
    k.str('Name'),
    k.str('Url'),
    k.str('Icon'),
    k.str('GroupName'),
    k.strList('Spec'),
    k.strList('Property'),
    k.str('CheckPrice'),
    k.str('Remark'),
    k.bool('HasCheckService'),
    k.bool('CanApplyCheckService'),
    k.str('Asin'),
    k.str('Specification', 'skuText'),
  ]

  id: string | null = null
  type: number | null = null
  imageUrl: string | null = null
  /**
   * An int key also accepts digits sent as text: '3280' reads as 3280. `checkPrice` below stays a
   * text, so the two need converting before they are combined.
   */
  price: number | null = null
  num: number | null = null
  name: string | null = null
  url: string | null = null
  icon: string | null = null
  groupName: string | null = null
  /**
   * Numbers in the list become texts, so ['雾蓝', 480] reads as ['雾蓝', '480']. A null element is
   * neither skipped nor kept: it makes the whole detail unreadable.
   */
  spec: string[] | null = null
  property: string[] | null = null
  checkPrice: string | null = null
  remark: string | null = null
  hasCheckService: boolean | null = null
  canApplyCheckService: boolean | null = null
  asin: string | null = null
  /**
   * Filled from `Specification`, the one key of this class with a field name of its own, so a
   * search for the JSON name does not lead to the uses of this field.
   */
  skuText: string | null = null

  static fromJson(json: JsonObject): MerOrderDetailOrderInfoListItemInfo {
    return readEntity(MerOrderDetailOrderInfoListItemInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
