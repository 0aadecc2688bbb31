/*
 * Turns the JSON of a goods details response into a tree of typed objects and writes it back.
 * Reading starts at the details model and follows its key table down into the buy notices,
 * customization options, item group, order item, seller and warning notice, each of which has its
 * own table. The classes hold data only: nothing here computes one field from another or keeps
 * repeated values such as prices in step. The cast methods serve values that arrive typed as
 * unknown.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { castEntity, castEntityList } from '../generated/json/base/entity_cast'

/**
 * Root of the tree. Every field starts as null, so a reader has to tell null apart from false, 0
 * or an empty list before acting on it.
 */
export class RakutenGoodsDetailsModel {
  static readonly $name = 'RakutenGoodsDetailsModel'
  /**
   * Each entry pairs a field, named by string, with the kind of value expected. A rename or type
   * change must be made both here and in the declaration below, since the string is not tied to
   * the property. Nested classes sit behind arrow functions because they are declared later in the
   * module; a direct reference would throw while this table is built.
   */
  static readonly $keys: KeyTable = [
    k.str('activity'),
    k.str('asin'),
    k.bool('available'),
    k.obj('beforeAddToCartNote', () => RakutenRiskWarningNotice),
    k.list('buyNotice', () => RakutenGoodsDetailsBuyNotice),
    k.str('customizationNote'),
    k.list('customizationOptions', () => RakutenGoodsDetailsCustomizationOptions),
    k.str('desc'),
    k.str('descText'),
    k.dbl('exchange'),
    k.str('exchangeShow'),
    k.int('extPrice'),
    k.int('extPriceActivity'),
    k.bool('hasCollect'),
    k.bool('isWebDesc'),
    k.bool('is39Shop'),
    k.bool('isSoldOut'),
    k.obj('itemGroup', () => RakutenGoodsDetailsItemGroup),
    k.int('likeCount'),
    k.str('msg'),
    k.str('name'),
    k.bool('notFund'),
    k.obj('orderItem', () => RakutenGoodsDetailsOrderItem),
    k.int('originExtPrice'),
    k.int('price'),
    k.str('priceRMB'),
    k.str('priceStr'),
    k.strList('property'),
    k.obj('seller', () => RakutenGoodsDetailsSeller),
    k.str('shipmentGlobal'),
    k.int('shipmentJPYPrice'),
    k.str('shipmentNotice'),
    k.str('signUrl'),
    k.strList('slider'),
    k.bool('supportZTO'),
    k.int('type'),
    k.str('url'),
    k.str('usedGoodsNote'),
    k.str('checkServiceTag'),
    k.int('originPrice'),
    k.str('deliveryType'),
  ]

  activity: string | null = null
  asin: string | null = null
  available: boolean | null = null
  beforeAddToCartNote: RakutenRiskWarningNotice | null = null
  buyNotice: RakutenGoodsDetailsBuyNotice[] | null = null
  customizationNote: string | null = null
  /**
   * Typed options. The similar field in orderItem, spelled CustomizationOptions, stays raw JSON,
   * so code cannot swap one for the other.
   */
  customizationOptions: RakutenGoodsDetailsCustomizationOptions[] | null = null
  desc: string | null = null
  descText: string | null = null
  exchange: number | null = null
  exchangeShow: string | null = null
  extPrice: number | null = null
  extPriceActivity: number | null = null
  hasCollect: boolean | null = null
  isWebDesc: boolean | null = null
  is39Shop: boolean | null = null
  /**
   * Also present as IsSoldOut in orderItem. The two are separate fields, and nothing in these
   * classes makes them agree.
   */
  isSoldOut: boolean | null = null
  itemGroup: RakutenGoodsDetailsItemGroup | null = null
  likeCount: number | null = null
  msg: string | null = null
  name: string | null = null
  notFund: boolean | null = null
  orderItem: RakutenGoodsDetailsOrderItem | null = null
  originExtPrice: number | null = null
  /**
   * A number, with priceRMB and priceStr as text beside it. Assigning a new price leaves both
   * strings as they were.
   */
  price: number | null = null
  priceRMB: string | null = null
  priceStr: string | null = null
  property: string[] | null = null
  seller: RakutenGoodsDetailsSeller | null = null
  shipmentGlobal: string | null = null
  shipmentJPYPrice: number | null = null
  shipmentNotice: string | null = null
  signUrl: string | null = null
  slider: string[] | null = null
  supportZTO: boolean | null = null
  type: number | null = null
  url: string | null = null
  usedGoodsNote: string | null = null
  checkServiceTag: string | null = null
  originPrice: number | null = null
  deliveryType: string | null = null

  /**
   * Names the class instead of using this, so the function also works as a bare reference, for
   * example as the callback of an array map. readEntity gets the class so that it knows what to
   * build.
   */
  static fromJson(json: JsonObject): RakutenGoodsDetailsModel {
    return readEntity(RakutenGoodsDetailsModel, json)
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one by itself and
   * would serialise the raw fields, bypassing the key table. Call toJson first when JSON text is
   * wanted.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  /**
   * Runs on string conversion, so putting the object in a template string gives the entityText
   * form rather than [object Object].
   */
  toString(): string {
    return entityText(this)
  }

  /** Type test of a value handed over untyped. */
  static cast(value: unknown): RakutenGoodsDetailsModel {
    return castEntity(RakutenGoodsDetailsModel, value)
  }
}

export class RakutenGoodsDetailsBuyNotice {
  static readonly $name = 'RakutenGoodsDetailsBuyNotice'
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  content: string[] | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsBuyNotice {
    return readEntity(RakutenGoodsDetailsBuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * One customization option. selections holds the choices as objects, while selectValue is a single
 * string on the option itself, not a reference into that list.
 */
export class RakutenGoodsDetailsCustomizationOptions {
  static readonly $name = 'RakutenGoodsDetailsCustomizationOptions'
  static readonly $keys: KeyTable = [
    k.str('key'),
    k.str('label'),
    k.str('inputType'),
    k.bool('required'),
    k.list('selections', () => RakutenGoodsDetailsCustomizationOptionsSelections),
    k.str('selectValue'),
  ]

  key: string | null = null
  label: string | null = null
  inputType: string | null = null
  required: boolean | null = null
  /**
   * May be null as well as empty, so guard it before iterating; a for...of loop over null throws.
   */
  selections: RakutenGoodsDetailsCustomizationOptionsSelections[] | null = null
  selectValue: string | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsCustomizationOptions {
    return readEntity(RakutenGoodsDetailsCustomizationOptions, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** Type test of a value handed over untyped. */
  static cast(value: unknown): RakutenGoodsDetailsCustomizationOptions {
    return castEntity(RakutenGoodsDetailsCustomizationOptions, value)
  }

  /** Type test of a list handed over untyped. */
  static castList(value: unknown): RakutenGoodsDetailsCustomizationOptions[] {
    // A TypeScript array type says nothing about its elements at run time, so the element class
    // goes along as the first argument.
    return castEntityList(RakutenGoodsDetailsCustomizationOptions, value)
  }
}

/**
 * Pairs value with a separate displayValue. Both are strings, so swapping them by mistake still
 * compiles.
 */
export class RakutenGoodsDetailsCustomizationOptionsSelections {
  static readonly $name = 'RakutenGoodsDetailsCustomizationOptionsSelections'
  static readonly $keys: KeyTable = [k.str('value'), k.str('displayValue')]

  value: string | null = null
  displayValue: string | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsCustomizationOptionsSelections {
    return readEntity(RakutenGoodsDetailsCustomizationOptionsSelections, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** Type test of a value handed over untyped. */
  static cast(value: unknown): RakutenGoodsDetailsCustomizationOptionsSelections {
    return castEntity(RakutenGoodsDetailsCustomizationOptionsSelections, value)
  }
}

/**
 * Holds two lists side by side: skuOptions has the option groups with their values, sku the single
 * variants. Neither refers to the other by object; a variant carries only strings in skuValues.
 */
export class RakutenGoodsDetailsItemGroup {
  static readonly $name = 'RakutenGoodsDetailsItemGroup'
  /**
   * The element classes have similar names but different fields: RakutenGoodsDetailsItemGroupItem
   * is a group of options, RakutenGoodsDetailsItemGroupSkuItem is one variant. Keep each with its
   * own list when editing.
   */
  static readonly $keys: KeyTable = [
    k.list('skuOptions', () => RakutenGoodsDetailsItemGroupItem),
    k.list('sku', () => RakutenGoodsDetailsItemGroupSkuItem),
  ]

  skuOptions: RakutenGoodsDetailsItemGroupItem[] | null = null
  sku: RakutenGoodsDetailsItemGroupSkuItem[] | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsItemGroup {
    return readEntity(RakutenGoodsDetailsItemGroup, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Carries its own price, url and shipmentJPYPrice, separate from the fields of the same names on
 * the root model. Nothing in these classes copies a chosen variant upward.
 */
export class RakutenGoodsDetailsItemGroupSkuItem {
  static readonly $name = 'RakutenGoodsDetailsItemGroupSkuItem'
  /**
   * CNYPrice is the one entry that passes its name a second time; the entries around it use the
   * form without it. Keep that argument when editing, as the other capitalised names in this
   * module have it too.
   */
  static readonly $keys: KeyTable = [
    k.bool('isSelected'),
    k.str('skuId'),
    k.strList('skuValues'),
    k.int('price'),
    k.int('jpyPrice'),
    k.int('CNYPrice', 'CNYPrice'),
    k.int('orderQuantityLimit'),
    k.int('quantity'),
    k.str('url'),
    k.list('attributes', () => RakutenGoodsDetailsItemGroupSkuItemAttributes),
    k.strList('images'),
    k.int('shipmentJPYPrice'),
  ]

  isSelected: boolean | null = null
  skuId: string | null = null
  skuValues: string[] | null = null
  price: number | null = null
  jpyPrice: number | null = null
  CNYPrice: number | null = null
  /**
   * Null means no limit was set, which differs from a limit of 0. In JavaScript 3 > null is true
   * because null turns into 0, so check for null before comparing with a wanted quantity.
   */
  orderQuantityLimit: number | null = null
  quantity: number | null = null
  url: string | null = null
  attributes: RakutenGoodsDetailsItemGroupSkuItemAttributes[] | null = null
  images: string[] | null = null
  shipmentJPYPrice: number | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsItemGroupSkuItem {
    return readEntity(RakutenGoodsDetailsItemGroupSkuItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** Type test of a value handed over untyped. */
  static cast(value: unknown): RakutenGoodsDetailsItemGroupSkuItem {
    return castEntity(RakutenGoodsDetailsItemGroupSkuItem, value)
  }
}

export class RakutenGoodsDetailsItemGroupSkuItemAttributes {
  static readonly $name = 'RakutenGoodsDetailsItemGroupSkuItemAttributes'
  static readonly $keys: KeyTable = [k.str('title'), k.str('value')]

  title: string | null = null
  value: string | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsItemGroupSkuItemAttributes {
    return readEntity(RakutenGoodsDetailsItemGroupSkuItemAttributes, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class RakutenGoodsDetailsItemGroupItem {
  static readonly $name = 'RakutenGoodsDetailsItemGroupItem'
  static readonly $keys: KeyTable = [
    k.str('key'),
    k.str('label'),
    k.list('values', () => RakutenGoodsDetailsItemGroupValue),
  ]

  key: string | null = null
  label: string | null = null
  values: RakutenGoodsDetailsItemGroupValue[] | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsItemGroupItem {
    return readEntity(RakutenGoodsDetailsItemGroupItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class RakutenGoodsDetailsItemGroupValue {
  static readonly $name = 'RakutenGoodsDetailsItemGroupValue'
  static readonly $keys: KeyTable = [k.str('label'), k.str('value'), k.str('isSelected')]

  label: string | null = null
  value: string | null = null
  /**
   * A string, although isSelected on a variant is a boolean. Any non-empty text, even 'false',
   * counts as true in a condition, so compare the text instead of testing the field directly.
   */
  isSelected: string | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsItemGroupValue {
    return readEntity(RakutenGoodsDetailsItemGroupValue, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Flat record held in the root's orderItem, with capitalised field names throughout. Some values
 * exist on the root as well under a lower-case spelling, such as Name and name or Asin and asin;
 * these are unrelated properties, and a change to one is not carried over.
 */
export class RakutenGoodsDetailsOrderItem {
  static readonly $name = 'RakutenGoodsDetailsOrderItem'
  /**
   * Every entry states its name twice. JPYPriceList and CustomizationOptions use k.any, so no
   * class is named for their content and the fields below are typed as plain JSON values.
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
    k.bool('HasCheckService', 'HasCheckService'),
    k.int('CheckServiceType', 'CheckServiceType'),
    k.int('CheckPrice', 'CheckPrice'),
    k.int('OriginExtPrice', 'OriginExtPrice'),
    k.int('Num', 'Num'),
    k.int('LimitNum', 'LimitNum'),
    k.bool('IsSelected', 'IsSelected'),
    k.bool('IsSoldOut', 'IsSoldOut'),
    k.str('CartGroupBy', 'CartGroupBy'),
    k.str('FromWebsite', 'FromWebsite'),
    k.str('FromWebsiteOrigin', 'FromWebsiteOrigin'),
    k.str('Property', 'Property'),
    k.str('Specification', 'Specification'),
    k.int('ShipmentFeeMode', 'ShipmentFeeMode'),
    k.int('ShipmentJPYPrice', 'ShipmentJPYPrice'),
    k.str('ShipmentJPYPriceNote', 'ShipmentJPYPriceNote'),
    k.str('ThirdPartyUrl', 'ThirdPartyUrl'),
    k.str('ThirdPartyName', 'ThirdPartyName'),
    k.str('ThirdPartyIcon', 'ThirdPartyIcon'),
    k.bool('IsInThirdPartyList', 'IsInThirdPartyList'),
    k.int('IndexInThirdPartyList', 'IndexInThirdPartyList'),
    k.str('Note', 'Note'),
    k.str('CreateTime', 'CreateTime'),
    k.str('Asin', 'Asin'),
    k.str('OtherInfo', 'OtherInfo'),
    k.str('JanCode', 'JanCode'),
    k.int('EstimateWeight', 'EstimateWeight'),
    k.str('Category', 'Category'),
    k.str('Cid', 'Cid'),
    k.str('Brand', 'Brand'),
    k.any('JPYPriceList', 'JPYPriceList'),
    k.str('Description', 'Description'),
    k.str('Remark', 'Remark'),
    k.str('SiteUrl', 'SiteUrl'),
    k.strList('AppSpecification', 'AppSpecification'),
    k.strList('AppProperty', 'AppProperty'),
    k.str('AppDetailPageType', 'AppDetailPageType'),
    k.int('AppDetailPageTypeNew', 'AppDetailPageTypeNew'),
    k.str('EncodeUrl', 'EncodeUrl'),
    k.str('YahooSellerType', 'YahooSellerType'),
    k.int('BuyNowStatus', 'BuyNowStatus'),
    k.bool('SupportZTO', 'SupportZTO'),
    k.bool('IsAirEmbargo', 'IsAirEmbargo'),
    k.str('DeliveryPlace', 'DeliveryPlace'),
    k.int('SellerPraise', 'SellerPraise'),
    k.str('FromWebsiteMC', 'FromWebsiteMC'),
    k.int('AuditFree', 'AuditFree'),
    k.bool('DisableApplyCheckService', 'DisableApplyCheckService'),
    k.any('CustomizationOptions', 'CustomizationOptions'),
  ]

  Id: string | null = null
  Url: string | null = null
  Name: string | null = null
  ImageUrl: string | null = null
  JPYPrice: number | null = null
  CNYPrice: number | null = null
  OriPrice: number | null = null
  ExtPrice: number | null = null
  HasCheckService: boolean | null = null
  CheckServiceType: number | null = null
  CheckPrice: number | null = null
  OriginExtPrice: number | null = null
  Num: number | null = null
  LimitNum: number | null = null
  IsSelected: boolean | null = null
  IsSoldOut: boolean | null = null
  CartGroupBy: string | null = null
  FromWebsite: string | null = null
  FromWebsiteOrigin: string | null = null
  /**
   * One string, as is Specification; the list forms are the separate fields AppProperty and
   * AppSpecification.
   */
  Property: string | null = null
  Specification: string | null = null
  ShipmentFeeMode: number | null = null
  ShipmentJPYPrice: number | null = null
  ShipmentJPYPriceNote: string | null = null
  ThirdPartyUrl: string | null = null
  ThirdPartyName: string | null = null
  ThirdPartyIcon: string | null = null
  IsInThirdPartyList: boolean | null = null
  IndexInThirdPartyList: number | null = null
  Note: string | null = null
  CreateTime: string | null = null
  Asin: string | null = null
  OtherInfo: string | null = null
  JanCode: string | null = null
  EstimateWeight: number | null = null
  Category: string | null = null
  Cid: string | null = null
  Brand: string | null = null
  /**
   * Untyped JSON: it may be an array, an object or a simple value, so narrow it before use.
   */
  JPYPriceList: JsonValue | null = null
  Description: string | null = null
  Remark: string | null = null
  SiteUrl: string | null = null
  AppSpecification: string[] | null = null
  AppProperty: string[] | null = null
  AppDetailPageType: string | null = null
  AppDetailPageTypeNew: number | null = null
  EncodeUrl: string | null = null
  YahooSellerType: string | null = null
  BuyNowStatus: number | null = null
  SupportZTO: boolean | null = null
  IsAirEmbargo: boolean | null = null
  DeliveryPlace: string | null = null
  SellerPraise: number | null = null
  FromWebsiteMC: string | null = null
  AuditFree: number | null = null
  DisableApplyCheckService: boolean | null = null
  /**
   * Raw JSON, not instances of RakutenGoodsDetailsCustomizationOptions, so do not expect that
   * class's methods on its elements.
   */
  CustomizationOptions: JsonValue | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsOrderItem {
    return readEntity(RakutenGoodsDetailsOrderItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class RakutenGoodsDetailsSeller {
  static readonly $name = 'RakutenGoodsDetailsSeller'
  static readonly $keys: KeyTable = [
    k.bool('hasCollect'),
    k.str('productCount'),
    k.str('reviewRate'),
    k.str('shopCode'),
    k.str('shopId'),
    k.str('shopLogo'),
    k.str('shopName'),
  ]

  hasCollect: boolean | null = null
  /**
   * Text, like reviewRate. Comparing such strings directly goes by characters, which ranks '9'
   * above '10', so convert to numbers first.
   */
  productCount: string | null = null
  reviewRate: string | null = null
  shopCode: string | null = null
  shopId: string | null = null
  shopLogo: string | null = null
  shopName: string | null = null

  static fromJson(json: JsonObject): RakutenGoodsDetailsSeller {
    return readEntity(RakutenGoodsDetailsSeller, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Object behind beforeAddToCartNote. Its own fields are capitalised, while the items in NoteList
 * use lower-case title and msg, so code that reads by name cannot treat the two levels alike.
 */
export class RakutenRiskWarningNotice {
  static readonly $name = 'RakutenRiskWarningNotice'
  /**
   * In a list entry the explicit name comes third, after the element class, where simple entries
   * have it second.
   */
  static readonly $keys: KeyTable = [
    k.str('Title', 'Title'),
    k.str('Msg', 'Msg'),
    k.list('NoteList', () => RakutenRiskWarningNoticeListItem, 'NoteList'),
  ]

  Title: string | null = null
  Msg: string | null = null
  NoteList: RakutenRiskWarningNoticeListItem[] | null = null

  static fromJson(json: JsonObject): RakutenRiskWarningNotice {
    return readEntity(RakutenRiskWarningNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class RakutenRiskWarningNoticeListItem {
  static readonly $name = 'RakutenRiskWarningNoticeListItem'
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  msg: string | null = null

  static fromJson(json: JsonObject): RakutenRiskWarningNoticeListItem {
    return readEntity(RakutenRiskWarningNoticeListItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
