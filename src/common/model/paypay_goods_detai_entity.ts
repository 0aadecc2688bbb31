/*
 * Turns the decoded reply for one goods detail into a tree of typed objects and back. `fromJson`
 * on the root hands the work to `readEntity`, which follows `$keys` into the nested classes;
 * `toJson` and `toString` write from the same tables. Every property starts as null, so code using
 * the tree has to allow for missing parts at each level. Key spelling differs between classes: the
 * cart warning and the order item use capitalised keys and properties, the other classes
 * lower-case ones. The classes hold data only and derive nothing from it.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** One PayPay flea-market goods detail: texts, notices, purchasable items, properties, features, recommended goods, facts, seller and the cart warning. */
export class PaypayGoodsDetaiEntity {
  static readonly $name = 'PaypayGoodsDetaiEntity'
  /**
   * Row order is the order in which keys are written. A new property needs a row here as well as
   * its declaration, since the writer leaves out what the table doesn't list. The nested classes
   * sit behind arrow functions because they are declared later in the module and can't be named
   * directly while this table is being built.
   */
  static readonly $keys: KeyTable = [
    k.bool('available'),
    k.str('msg'),
    k.str('asin'),
    k.str('name'),
    k.strList('property'),
    k.int('likeCount'),
    k.str('deliveryType'),
    k.str('shipmentGlobal'),
    k.dbl('exchange'),
    k.str('exchangeShow'),
    k.str('desc'),
    k.str('descText'),
    k.bool('isWebDesc'),
    k.list('buyNotice', () => PaypayGoodsDetaiBuyNotice),
    k.bool('hasCollect'),
    k.bool('supportZTO'),
    k.bool('notFund'),
    k.list('goodsItems', () => PaypayGoodsDetaiGoodsItems),
    k.str('signUrl'),
    k.str('activity'),
    k.str('usedGoodsNote'),
    k.str('updatedStr'),
    k.any('beforeAddToCartNote'),
    k.list('goodsProperties', () => PaypayGoodsDetailGoodsProperties),
    k.list('recommends', () => PaypayGoodsDetailRecommends),
    k.list('features', () => PaypayGoodsDetailFeatures),
    k.any('specList'),
    k.obj('goodsInfo', () => PaypayGoodsDetailGoodsInfo),
    k.obj('seller', () => PaypayGoodsDetailSeller),
    k.obj('beforeAddToCartNoteNew', () => PayPayRiskWarningNotice),
  ]

  /**
   * Null means the reply didn't say, which is different from false. A test such as `!available`
   * treats both alike; compare with `=== false` where only an explicit refusal should count.
   */
  available: boolean | null = null
  msg: string | null = null
  asin: string | null = null
  name: string | null = null
  /**
   * Plain text lines. The `goodsProperties` below are objects with a title and a value, so the two
   * can't be swapped.
   */
  property: string[] | null = null
  likeCount: number | null = null
  deliveryType: string | null = null
  shipmentGlobal: string | null = null
  /**
   * The number is the one to calculate with; `exchangeShow` is a separate text read from its own
   * key, and changing one doesn't update the other.
   */
  exchange: number | null = null
  exchangeShow: string | null = null
  desc: string | null = null
  descText: string | null = null
  isWebDesc: boolean | null = null
  /**
   * A list read through `JsonConvert.fromJsonAsT` must hold objects: one element of another kind
   * makes the whole result null, not just this list.
   */
  buyNotice: PaypayGoodsDetaiBuyNotice[] | null = null
  hasCollect: boolean | null = null
  supportZTO: boolean | null = null
  notFund: boolean | null = null
  goodsItems: PaypayGoodsDetaiGoodsItems[] | null = null
  signUrl: string | null = null
  activity: string | null = null
  usedGoodsNote: string | null = null
  updatedStr: string | null = null
  /**
   * Kept as decoded JSON of whatever kind arrived, so narrow its type before use.
   * `beforeAddToCartNoteNew` is read from a separate key into a typed notice, and neither fills in
   * for the other.
   */
  beforeAddToCartNote: JsonValue | null = null
  goodsProperties: PaypayGoodsDetailGoodsProperties[] | null = null
  recommends: PaypayGoodsDetailRecommends[] | null = null
  features: PaypayGoodsDetailFeatures[] | null = null
  /**
   * Also untyped: it may be an array, an object or a plain value, and it is written back without a
   * class to check it.
   */
  specList: JsonValue | null = null
  goodsInfo: PaypayGoodsDetailGoodsInfo | null = null
  seller: PaypayGoodsDetailSeller | null = null
  beforeAddToCartNoteNew: PayPayRiskWarningNotice | null = null

  /**
   * Takes an object that is already decoded; text has to go through `decodeJson` first.
   */
  static fromJson(json: JsonObject): PaypayGoodsDetaiEntity {
    return readEntity(PaypayGoodsDetaiEntity, json)
  }

  /**
   * Builds the plain tree that `encodeJson` accepts. `JSON.stringify` looks for a method spelled
   * `toJSON`, so calling it on the entity would bypass the key tables.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  /**
   * Gives the JSON text of the whole tree, not a short description, so logging one goods detail
   * prints every nested part.
   */
  toString(): string {
    return entityText(this)
  }
}

/** The warning shown before the goods goes into the cart: its own keys capitalised, its lines' not. */
export class PayPayRiskWarningNotice {
  static readonly $name = 'PayPayRiskWarningNotice'
  /**
   * The property name is given explicitly to keep its capital. In the `NoteList` row it is the
   * third argument, because the second supplies the element class.
   */
  static readonly $keys: KeyTable = [
    k.str('Title', 'Title'),
    k.str('Msg', 'Msg'),
    k.list('NoteList', () => PayPayRiskWarningNoticeListItem, 'NoteList'),
  ]

  Title: string | null = null
  Msg: string | null = null
  NoteList: PayPayRiskWarningNoticeListItem[] | null = null

  static fromJson(json: JsonObject): PayPayRiskWarningNotice {
    return readEntity(PayPayRiskWarningNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One line of the cart warning. */
export class PayPayRiskWarningNoticeListItem {
  static readonly $name = 'PayPayRiskWarningNoticeListItem'
  /**
   * These keys already start in lower case, so the property name needs no separate argument.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  msg: string | null = null

  static fromJson(json: JsonObject): PayPayRiskWarningNoticeListItem {
    return readEntity(PayPayRiskWarningNoticeListItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One purchase-notice paragraph. */
export class PaypayGoodsDetaiBuyNotice {
  static readonly $name = 'PaypayGoodsDetaiBuyNotice'
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  /**
   * The paragraph's text comes as separate strings. Null and an empty array both leave nothing to
   * show, but only the array can be looped over without a check.
   */
  content: string[] | null = null

  static fromJson(json: JsonObject): PaypayGoodsDetaiBuyNotice {
    return readEntity(PaypayGoodsDetaiBuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** Goods facts: delivery, size, condition and brand. */
export class PaypayGoodsDetailGoodsInfo {
  static readonly $name = 'PaypayGoodsDetailGoodsInfo'
  static readonly $keys: KeyTable = [
    k.str('deliveryAddress'),
    k.str('deliveryDate'),
    k.str('shipment'),
    k.bool('hideSize'),
    k.str('size'),
    k.str('status'),
    k.str('brandId'),
    k.str('brandName'),
  ]

  deliveryAddress: string | null = null
  deliveryDate: string | null = null
  shipment: string | null = null
  /**
   * This flag doesn't clear `size`: both are stored as received, so code showing the size has to
   * look at the flag itself.
   */
  hideSize: boolean | null = null
  size: string | null = null
  status: string | null = null
  /**
   * Id and name are read independently; one can be present while the other is null.
   */
  brandId: string | null = null
  brandName: string | null = null

  static fromJson(json: JsonObject): PaypayGoodsDetailGoodsInfo {
    return readEntity(PaypayGoodsDetailGoodsInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** A recommended goods card. */
export class PaypayGoodsDetailRecommends {
  static readonly $name = 'PaypayGoodsDetailRecommends'
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('name'),
    k.str('image'),
    k.dbl('jpyPrice'),
    k.str('jpyPriceStr'),
    k.dbl('cnyPrice'),
    k.str('cnyPriceStr'),
  ]

  id: string | null = null
  name: string | null = null
  image: string | null = null
  /**
   * Each price comes twice, as a number and as text. Sort and calculate with the number: as texts,
   * '1,200' would come before '900'. Both yen and yuan are numbers here, whereas a purchasable
   * item has its yuan price only as text.
   */
  jpyPrice: number | null = null
  jpyPriceStr: string | null = null
  cnyPrice: number | null = null
  cnyPriceStr: string | null = null

  static fromJson(json: JsonObject): PaypayGoodsDetailRecommends {
    return readEntity(PaypayGoodsDetailRecommends, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** An attribute feature of the goods; the goods-by-attribute page lists the goods carrying its tag. */
export class PaypayGoodsDetailFeatures {
  static readonly $name = 'PaypayGoodsDetailFeatures'
  /**
   * `tag` is the value to look goods up by and `name` is held separately, so don't pass one in
   * place of the other.
   */
  static readonly $keys: KeyTable = [k.str('tag'), k.str('name')]

  tag: string | null = null
  name: string | null = null

  static fromJson(json: JsonObject): PaypayGoodsDetailFeatures {
    return readEntity(PaypayGoodsDetailFeatures, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One property row. */
export class PaypayGoodsDetailGoodsProperties {
  static readonly $name = 'PaypayGoodsDetailGoodsProperties'
  static readonly $keys: KeyTable = [k.str('title'), k.str('value')]

  title: string | null = null
  /**
   * The value is text even for a numeric property, since the row is declared with `k.str`.
   */
  value: string | null = null

  static fromJson(json: JsonObject): PaypayGoodsDetailGoodsProperties {
    return readEntity(PaypayGoodsDetailGoodsProperties, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** A purchasable item: prices (yen as numbers, shown and yuan prices as texts), pictures, properties and the order item. */
export class PaypayGoodsDetaiGoodsItems {
  static readonly $name = 'PaypayGoodsDetaiGoodsItems'
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('name'),
    k.int('price'),
    k.str('priceStr'),
    k.str('priceRMB'),
    k.int('extPrice'),
    k.int('originExtPrice'),
    k.str('shipmentJPYPrice'),
    k.str('shipmentNotice'),
    k.str('checkServiceTag'),
    k.bool('isSoldOut'),
    k.str('signUrl'),
    k.strList('slider'),
    k.strList('property'),
    k.any('beforeAddToCartNote'),
    k.obj('orderItem', () => PaypayGoodsDetaiGoodsItemsOrderItem),
  ]

  id: string | null = null
  name: string | null = null
  /**
   * The yen price is a number, with `priceStr` as its text; `priceRMB` has no numeric partner in
   * this class and must be parsed before any sum.
   */
  price: number | null = null
  priceStr: string | null = null
  priceRMB: string | null = null
  /**
   * Null and 0 differ here: null means no figure was given. A fallback with `??` keeps a real 0,
   * while `||` would replace it.
   */
  extPrice: number | null = null
  originExtPrice: number | null = null
  /**
   * Text here, but the order item's `ShipmentJPYPrice` is a number, so comparing the two with
   * `===` never matches without a conversion.
   */
  shipmentJPYPrice: string | null = null
  shipmentNotice: string | null = null
  checkServiceTag: string | null = null
  /**
   * The order item carries an `IsSoldOut` of its own. Nothing in these classes keeps the two in
   * step, so changing one leaves the other as it was.
   */
  isSoldOut: boolean | null = null
  signUrl: string | null = null
  slider: string[] | null = null
  /**
   * A list of strings, unlike the order item's `Property`, which is one string; that class keeps
   * its list in `AppProperty`.
   */
  property: string[] | null = null
  beforeAddToCartNote: JsonValue | null = null
  /**
   * May be null even when the item itself was read, so check it before handing it to the cart.
   */
  orderItem: PaypayGoodsDetaiGoodsItemsOrderItem | null = null

  static fromJson(json: JsonObject): PaypayGoodsDetaiGoodsItems {
    return readEntity(PaypayGoodsDetaiGoodsItems, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The server's order item of a purchasable item, as the cart and the order take it. */
export class PaypayGoodsDetaiGoodsItemsOrderItem {
  static readonly $name = 'PaypayGoodsDetaiGoodsItemsOrderItem'
  /**
   * Every row names its property explicitly, because these properties keep the capitals of their
   * keys. Dropping a second argument would point the row at a lower-case property the class
   * doesn't declare, and the capitalised one would stay null.
   */
  static readonly $keys: KeyTable = [
    k.str('Id', 'Id'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.str('ImageUrl', 'ImageUrl'),
    k.int('JPYPrice', 'JPYPrice'),
    k.int('CNYPrice', 'CNYPrice'),
    k.int('OriPrice', 'OriPrice'),
    k.int('ExtPrice', 'ExtPrice'),
    k.int('CheckPrice', 'CheckPrice'),
    k.int('OriginExtPrice', 'OriginExtPrice'),
    k.int('Num', 'Num'),
    k.int('LimitNum', 'LimitNum'),
    k.bool('IsSelected', 'IsSelected'),
    k.bool('IsSoldOut', 'IsSoldOut'),
    k.str('FromWebsite', 'FromWebsite'),
    k.str('Property', 'Property'),
    k.str('Specification', 'Specification'),
    k.int('ShipmentFeeMode', 'ShipmentFeeMode'),
    k.int('ShipmentJPYPrice', 'ShipmentJPYPrice'),
    k.str('ShipmentJPYPriceNote', 'ShipmentJPYPriceNote'),
    k.str('ThirdPartyName', 'ThirdPartyName'),
    k.str('ThirdPartyUrl', 'ThirdPartyUrl'),
    k.bool('IsInThirdPartyList', 'IsInThirdPartyList'),
    k.int('IndexInThirdPartyList', 'IndexInThirdPartyList'),
    k.str('Note', 'Note'),
    k.str('CreateTime', 'CreateTime'),
    k.str('Asin', 'Asin'),
    k.str('OtherInfo', 'OtherInfo'),
    k.int('EstimateWeight', 'EstimateWeight'),
    k.str('Category', 'Category'),
    k.str('Cid', 'Cid'),
    k.str('Brand', 'Brand'),
    k.any('JPYPriceList', 'JPYPriceList'),
    k.str('Description', 'Description'),
    k.str('Remark', 'Remark'),
    k.str('SiteUrl', 'SiteUrl'),
    k.any('AppSpecification', 'AppSpecification'),
    k.strList('AppProperty', 'AppProperty'),
    k.str('AppDetailPageType', 'AppDetailPageType'),
    k.int('AppDetailPageTypeNew', 'AppDetailPageTypeNew'),
    k.str('EncodeUrl', 'EncodeUrl'),
    k.str('YahooSellerType', 'YahooSellerType'),
    k.int('BuyNowStatus', 'BuyNowStatus'),
    k.bool('SupportZTO', 'SupportZTO'),
    k.str('DeliveryPlace', 'DeliveryPlace'),
    k.int('SellerPraise', 'SellerPraise'),
    k.str('FromWebsiteMC', 'FromWebsiteMC'),
    k.int('AuditFree', 'AuditFree'),
  ]

  Id: string | null = null
  Url: string | null = null
  Name: string | null = null
  ImageUrl: string | null = null
  JPYPrice: number | null = null
  /**
   * A number here, although the enclosing item gives its yuan price as the text `priceRMB`.
   */
  CNYPrice: number | null = null
  OriPrice: number | null = null
  ExtPrice: number | null = null
  CheckPrice: number | null = null
  OriginExtPrice: number | null = null
  /**
   * Numeric and possibly null, as is `LimitNum`. In JavaScript `1 > null` is true because null
   * counts as 0, so check for a missing limit before comparing.
   */
  Num: number | null = null
  LimitNum: number | null = null
  IsSelected: boolean | null = null
  IsSoldOut: boolean | null = null
  FromWebsite: string | null = null
  Property: string | null = null
  Specification: string | null = null
  ShipmentFeeMode: number | null = null
  ShipmentJPYPrice: number | null = null
  ShipmentJPYPriceNote: string | null = null
  ThirdPartyName: string | null = null
  ThirdPartyUrl: string | null = null
  IsInThirdPartyList: boolean | null = null
  /**
   * Test this against null, not for truth: 0 is a number the field can hold, and it is falsy.
   */
  IndexInThirdPartyList: number | null = null
  Note: string | null = null
  CreateTime: string | null = null
  Asin: string | null = null
  OtherInfo: string | null = null
  EstimateWeight: number | null = null
  Category: string | null = null
  Cid: string | null = null
  Brand: string | null = null
  /**
   * Untyped like `AppSpecification` below: both pass through as decoded JSON, so their shape has
   * to be checked where they are used.
   */
  JPYPriceList: JsonValue | null = null
  Description: string | null = null
  Remark: string | null = null
  SiteUrl: string | null = null
  AppSpecification: JsonValue | null = null
  AppProperty: string[] | null = null
  /**
   * Text, while `AppDetailPageTypeNew` is a number under its own key; '1' and 1 are not equal
   * under `===`.
   */
  AppDetailPageType: string | null = null
  AppDetailPageTypeNew: number | null = null
  EncodeUrl: string | null = null
  YahooSellerType: string | null = null
  BuyNowStatus: number | null = null
  SupportZTO: boolean | null = null
  DeliveryPlace: string | null = null
  SellerPraise: number | null = null
  FromWebsiteMC: string | null = null
  AuditFree: number | null = null

  static fromJson(json: JsonObject): PaypayGoodsDetaiGoodsItemsOrderItem {
    return readEntity(PaypayGoodsDetaiGoodsItemsOrderItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The seller with its ratings (counts as texts). */
export class PaypayGoodsDetailSeller {
  static readonly $name = 'PaypayGoodsDetailSeller'
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('name'),
    k.str('avatar'),
    k.str('ratingNum'),
    k.str('ratingGood'),
    k.str('ratingBad'),
    k.str('ratingNormal'),
    k.dbl('score'),
    k.bool('quickShipper'),
    k.int('quickShipperType'),
    k.bool('isOfficial'),
    k.int('byNum'),
  ]

  id: string | null = null
  name: string | null = null
  avatar: string | null = null
  /**
   * Convert the counts before working out a share: Number('98') / Number('100') is 0.98.
   * Number(null) is 0, so two missing counts give 0 / 0, which is NaN and needs its own case.
   */
  ratingNum: string | null = null
  ratingGood: string | null = null
  ratingBad: string | null = null
  ratingNormal: string | null = null
  /**
   * Unlike the counts above, the score is a number and can be compared directly once null is ruled
   * out.
   */
  score: number | null = null
  quickShipper: boolean | null = null
  /**
   * Read independently of `quickShipper`, so a type may be present while the flag is null or
   * false.
   */
  quickShipperType: number | null = null
  isOfficial: boolean | null = null
  byNum: number | null = null

  static fromJson(json: JsonObject): PaypayGoodsDetailSeller {
    return readEntity(PaypayGoodsDetailSeller, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
