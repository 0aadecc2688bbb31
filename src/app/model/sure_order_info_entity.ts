/*
 * Models an order confirmation: addresses, shop groups with their goods lines, instalment choices,
 * shipping ways and totals. `SureOrderInfoEntity` is the root; its table leads to the nested
 * classes, and `SureOrderInfoCart` leads on to the goods lines. The shared reader fills the
 * nullable fields from these tables, and the shared writers produce the JSON from the same tables.
 * Amounts are carried as received, and no class here recalculates them.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

/** An order confirmation with its shipping ways and fees. */
export class SureOrderInfoEntity {
  static readonly $name = 'SureOrderInfoEntity'
  /**
   * The order here is the order of the written text, and the round trip test compares that text
   * exactly. A `list` entry that is no object makes the whole confirmation unreadable. The arrow
   * functions put off the use of classes that are declared later and are not yet initialised at
   * this point.
   */
  static readonly $keys: KeyTable = [
    k.list('address', () => SureOrderInfoAddress),
    k.list('cart', () => SureOrderInfoCart),
    k.str('currentAddressId'),
    k.str('exchange'),
    k.dbl('exchangePrecise'),
    k.int('goodsTotalPrice'),
    k.list('hbFqFeeList', () => SureOrderInfoHbFqFeeList),
    k.int('sendFee'),
    k.any('sendFeeOption'),
    k.int('shipmentJP'),
    k.int('shippingFee'),
    k.list('shippingWayOptionList', () => SureOrderInfoShippingWayOptionList),
    k.int('taxFee'),
    k.any('taxFeeOption'),
    k.int('totalJPYFee'),
    k.dbl('totalRmbFee'),
    k.int('totalWeight'),
  ]

  address: SureOrderInfoAddress[] | null = null
  cart: SureOrderInfoCart[] | null = null
  currentAddressId: string | null = null
  /**
   * A text with fewer digits than `exchangePrecise` in the sample reply: '0.0482' against
   * 0.048213. On 17480 yen they give about 842.54 and 842.76, so the two are not interchangeable
   * in a calculation.
   */
  exchange: string | null = null
  exchangePrecise: number | null = null
  goodsTotalPrice: number | null = null
  hbFqFeeList: SureOrderInfoHbFqFeeList[] | null = null
  sendFee: number | null = null
  /**
   * Kept as raw JSON, in the sample an object keyed by shipping way, such as `EMS`. Nothing checks
   * its shape, so narrow it before reading a price from it.
   */
  sendFeeOption: JsonValue | null = null
  shipmentJP: number | null = null
  shippingFee: number | null = null
  shippingWayOptionList: SureOrderInfoShippingWayOptionList[] | null = null
  taxFee: number | null = null
  taxFeeOption: JsonValue | null = null
  /**
   * Taken from the reply and not recomputed when another amount on this object changes.
   */
  totalJPYFee: number | null = null
  totalRmbFee: number | null = null
  totalWeight: number | null = null

  static fromJson(json: JsonObject): SureOrderInfoEntity {
    return readEntity(SureOrderInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  /**
   * Lets `String(entity)` and template literals give the JSON text instead of `[object Object]`.
   */
  toString(): string {
    return entityText(this)
  }
}

/** A delivery address, with the keys of the address book. */
export class SureOrderInfoAddress {
  static readonly $name = 'SureOrderInfoAddress'
  /**
   * The address book's `AddressAddres` must write the same keys in the same order, which a test
   * compares, so a change here needs the same change there.
   */
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('realName'),
    k.str('phoneNumber'),
    k.str('country'),
    k.str('province'),
    k.str('city'),
    k.str('district'),
    k.str('address'),
    k.str('zipCode'),
    k.bool('isCurrent'),
  ]

  id: string | null = null
  realName: string | null = null
  phoneNumber: string | null = null
  country: string | null = null
  province: string | null = null
  city: string | null = null
  district: string | null = null
  /**
   * The street line as a text, whereas `address` on the confirmation is the list of these objects.
   */
  address: string | null = null
  zipCode: string | null = null
  /**
   * Separate from `currentAddressId` on the confirmation: nothing in these classes keeps the two
   * in step, so code that changes the chosen address has to set both.
   */
  isCurrent: boolean | null = null

  static fromJson(json: JsonObject): SureOrderInfoAddress {
    return readEntity(SureOrderInfoAddress, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One shop group of the confirmation; the amounts are whole yen. */
export class SureOrderInfoCart {
  static readonly $name = 'SureOrderInfoCart'
  /**
   * The keys are capitalised here, unlike those of the confirmation around them; each field has
   * the key's name with its first letter lowered, so `FromWebsite` fills `fromWebsite`.
   */
  static readonly $keys: KeyTable = [
    k.str('FromWebsite'),
    k.str('Id'),
    k.list('OrderItemList', () => SureOrderInfoCartOrderItemList),
    k.int('ShipmentJPYPrice'),
    k.int('TotalItemJPYPrice'),
    k.int('ExtraJPYPrice'),
    k.str('GroupName'),
    k.str('Icon'),
  ]

  fromWebsite: string | null = null
  id: string | null = null
  /**
   * Null when the key is absent and empty when the group has no lines; handle both before taking
   * the first line.
   */
  orderItemList: SureOrderInfoCartOrderItemList[] | null = null
  shipmentJPYPrice: number | null = null
  totalItemJPYPrice: number | null = null
  extraJPYPrice: number | null = null
  groupName: string | null = null
  icon: string | null = null

  static fromJson(json: JsonObject): SureOrderInfoCart {
    return readEntity(SureOrderInfoCart, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One goods line in the server's order-item shape. */
export class SureOrderInfoCartOrderItemList {
  static readonly $name = 'SureOrderInfoCartOrderItemList'
  /**
   * The keys starting with `JPY` or `CNY` name their field in a second argument because those
   * fields keep their capitals; the others use the key with its first letter lowered, as
   * `ImageUrl` and `imageUrl`. A test lists the complete order, so a new key has to be added there
   * as well.
   */
  static readonly $keys: KeyTable = [
    k.str('ImageUrl'),
    k.str('Url'),
    k.str('Name'),
    k.int('JPYPrice', 'JPYPrice'),
    k.int('CNYPrice', 'CNYPrice'),
    k.int('OriPrice'),
    k.int('ExtPrice'),
    k.int('Num'),
    k.bool('IsSelected'),
    k.bool('IsSoldOut'),
    k.str('FromWebsite'),
    k.str('Property'),
    k.str('Specification'),
    k.int('ShipmentJPYPrice'),
    k.str('ShipmentJPYPriceNote'),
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
    k.strList('AppSpecification'),
    k.strList('AppProperty'),
    k.str('Base64Info'),
    k.str('AppDetailPageType'),
    k.int('AppDetailPageTypeNew'),
    k.str('EncodeUrl'),
    k.str('YahooSellerType'),
    k.int('BuyNowStatus'),
    k.bool('SupportZTO'),
    k.str('DeliveryPlace'),
    k.int('SellerPraise'),
    k.str('FromWebsiteMC'),
  ]

  imageUrl: string | null = null
  url: string | null = null
  name: string | null = null
  JPYPrice: number | null = null
  CNYPrice: number | null = null
  oriPrice: number | null = null
  extPrice: number | null = null
  num: number | null = null
  isSelected: boolean | null = null
  isSoldOut: boolean | null = null
  fromWebsite: string | null = null
  property: string | null = null
  specification: string | null = null
  shipmentJPYPrice: number | null = null
  shipmentJPYPriceNote: string | null = null
  thirdPartyName: string | null = null
  thirdPartyUrl: string | null = null
  isInThirdPartyList: boolean | null = null
  indexInThirdPartyList: number | null = null
  note: string | null = null
  /**
   * Stays the server's text and is not parsed into a `Date`.
   */
  createTime: string | null = null
  asin: string | null = null
  otherInfo: string | null = null
  estimateWeight: number | null = null
  category: string | null = null
  brand: string | null = null
  /**
   * Raw JSON, despite the neighbouring whole-number prices. In the sample it is an object,
   * `{"bid":12800,"buyNow":15000.0}`, and keeping it as decoded lets `15000.0` be written back
   * unchanged.
   */
  JPYPriceList: JsonValue | null = null
  description: string | null = null
  remark: string | null = null
  siteUrl: string | null = null
  /**
   * A list of texts beside the single text in `specification`; both are carried separately, and
   * changing one leaves the other as it was.
   */
  appSpecification: string[] | null = null
  appProperty: string[] | null = null
  /**
   * Carried in its encoded form; reading and writing do not decode it.
   */
  base64Info: string | null = null
  /**
   * A text, while `appDetailPageTypeNew` is a number: the sample has '3' and 3, which are not
   * equal under `===`.
   */
  appDetailPageType: string | null = null
  appDetailPageTypeNew: number | null = null
  encodeUrl: string | null = null
  yahooSellerType: string | null = null
  buyNowStatus: number | null = null
  supportZTO: boolean | null = null
  deliveryPlace: string | null = null
  sellerPraise: number | null = null
  fromWebsiteMC: string | null = null

  static fromJson(json: JsonObject): SureOrderInfoCartOrderItemList {
    return readEntity(SureOrderInfoCartOrderItemList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One Huabei instalment choice; the fee and the service charge are yuan amounts. */
export class SureOrderInfoHbFqFeeList {
  static readonly $name = 'SureOrderInfoHbFqFeeList'
  /**
   * The count is a whole number, but both amounts need `dbl` to keep fractions such as 235.4 and
   * 16.2. Key order must match `CartInfoHbFqFeeList`, which a test compares.
   */
  static readonly $keys: KeyTable = [k.int('num'), k.dbl('fee'), k.dbl('serviceCharge')]

  num: number | null = null
  fee: number | null = null
  serviceCharge: number | null = null

  static fromJson(json: JsonObject): SureOrderInfoHbFqFeeList {
    return readEntity(SureOrderInfoHbFqFeeList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One shipping way offered with the confirmation. */
export class SureOrderInfoShippingWayOptionList {
  static readonly $name = 'SureOrderInfoShippingWayOptionList'
  /**
   * Prices come in several forms: for one way the sample has the number 2860, the display text
   * "2860日元", the number 138 under `PriceRMB` and the text "2760" under `DisCountPrice`.
   */
  static readonly $keys: KeyTable = [
    k.str('Name'),
    k.str('ShowName'),
    k.str('Description'),
    k.int('Price'),
    k.str('PriceStr'),
    k.int('PriceRMB'),
    k.str('DisCountPrice'),
    k.bool('Disabled'),
    k.bool('DisablePoint'),
    k.bool('HasTax'),
    k.bool('AbleToEditPackage'),
    k.any('DisabledWay'),
  ]

  name: string | null = null
  showName: string | null = null
  description: string | null = null
  price: number | null = null
  priceStr: string | null = null
  priceRMB: number | null = null
  /**
   * A text, so parse it before comparing it with the numeric `price`.
   */
  disCountPrice: string | null = null
  /**
   * Null when the reply lacks the key; a plain truth test then treats the way as not disabled.
   */
  disabled: boolean | null = null
  disablePoint: boolean | null = null
  hasTax: boolean | null = null
  ableToEditPackage: boolean | null = null
  /**
   * The sample holds a list of names, `["Tuan"]`, but the type admits any JSON value, so check
   * `Array.isArray` before searching it.
   */
  disabledWay: JsonValue | null = null

  static fromJson(json: JsonObject): SureOrderInfoShippingWayOptionList {
    return readEntity(SureOrderInfoShippingWayOptionList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
