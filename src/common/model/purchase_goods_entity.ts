/*
 * Maps the data of one goods to be purchased: a title, a default note, an info block and an order
 * item. The root reads both nested objects through its key table, and each nested class can also
 * be read or written alone with its own `fromJson` and `toJson`. Most values have a fixed scalar
 * type, but three of the order item's fields keep raw JSON. Nothing here validates values or
 * relates one price to another.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class PurchaseGoodsEntity {
  static readonly $name = 'PurchaseGoodsEntity'
  /**
   * Both nested objects are single instances rather than lists. Their classes follow later in the
   * module, so the arrow functions are needed to avoid touching them before they are initialised.
   */
  static readonly $keys: KeyTable = [
    k.obj('info', () => PurchaseGoodsInfo),
    k.obj('orderItem', () => PurchaseGoodsOrderItem),
    k.str('title'),
    k.str('defaultNote'),
  ]

  /**
   * May be null independently of `orderItem`, so check each one before reaching into it.
   */
  info: PurchaseGoodsInfo | null = null
  orderItem: PurchaseGoodsOrderItem | null = null
  title: string | null = null
  defaultNote: string | null = null

  static fromJson(json: JsonObject): PurchaseGoodsEntity {
    return readEntity(PurchaseGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PurchaseGoodsInfo {
  static readonly $name = 'PurchaseGoodsInfo'
  /**
   * Capitalised keys with the field name given explicitly, unlike the root's camelCase keys, which
   * need no second argument.
   */
  static readonly $keys: KeyTable = [
    k.int('Id', 'Id'),
    k.int('Ord', 'Ord'),
    k.int('Type', 'Type'),
    k.str('Title', 'Title'),
    k.int('Recommend', 'Recommend'),
    k.str('Description', 'Description'),
    k.str('Url', 'Url'),
    k.str('Host', 'Host'),
    k.str('Icon', 'Icon'),
    k.str('Note', 'Note'),
    k.str('Time', 'Time'),
  ]

  Id: number | null = null
  Ord: number | null = null
  Type: number | null = null
  Title: string | null = null
  Recommend: number | null = null
  Description: string | null = null
  Url: string | null = null
  Host: string | null = null
  Icon: string | null = null
  Note: string | null = null
  /**
   * Kept as the received text; no Date is built here, so ordering by time needs a parse or a
   * format known to sort as text.
   */
  Time: string | null = null

  static fromJson(json: JsonObject): PurchaseGoodsInfo {
    return readEntity(PurchaseGoodsInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PurchaseGoodsOrderItem {
  static readonly $name = 'PurchaseGoodsOrderItem'
  /**
   * The table has to match the field list below name for name. An entry without its field, or a
   * field without its entry, still compiles, because the names here are only strings.
   */
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.int('JPYPrice', 'JPYPrice'),
    k.int('CNYPrice', 'CNYPrice'),
    k.int('OriPrice', 'OriPrice'),
    k.int('ExtPrice', 'ExtPrice'),
    k.int('Num', 'Num'),
    k.bool('IsSelected', 'IsSelected'),
    k.bool('IsSoldOut', 'IsSoldOut'),
    k.str('FromWebsite', 'FromWebsite'),
    k.str('Property', 'Property'),
    k.str('Specification', 'Specification'),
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
    k.str('Brand', 'Brand'),
    k.any('JPYPriceList', 'JPYPriceList'),
    k.str('Description', 'Description'),
    k.str('Remark', 'Remark'),
    k.str('SiteUrl', 'SiteUrl'),
    k.any('AppSpecification', 'AppSpecification'),
    k.any('AppProperty', 'AppProperty'),
    k.str('Base64Info', 'Base64Info'),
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

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  JPYPrice: number | null = null
  /**
   * The prices in this class are integers and are stored side by side. No total is derived, so
   * changing `Num` or `ExtPrice` leaves the other amounts as they were.
   */
  CNYPrice: number | null = null
  OriPrice: number | null = null
  ExtPrice: number | null = null
  Num: number | null = null
  IsSelected: boolean | null = null
  IsSoldOut: boolean | null = null
  FromWebsite: string | null = null
  Property: string | null = null
  Specification: string | null = null
  /**
   * A number here, while the Rakuma goods detail holds `shipmentJPYPrice` as text; copying from
   * there needs a conversion.
   */
  ShipmentJPYPrice: number | null = null
  ShipmentJPYPriceNote: string | null = null
  ThirdPartyName: string | null = null
  ThirdPartyUrl: string | null = null
  IsInThirdPartyList: boolean | null = null
  /**
   * 0 and null are both falsy, so a truthiness test cannot tell index 0 from an unset one. Compare
   * with null instead.
   */
  IndexInThirdPartyList: number | null = null
  Note: string | null = null
  CreateTime: string | null = null
  Asin: string | null = null
  OtherInfo: string | null = null
  EstimateWeight: number | null = null
  Category: string | null = null
  Brand: string | null = null
  /**
   * Raw JSON, read with `k.any`: it may be an array, an object, a text, a number or a boolean.
   * Narrow the type before using it, since no entity class describes its contents.
   */
  JPYPriceList: JsonValue | null = null
  Description: string | null = null
  Remark: string | null = null
  SiteUrl: string | null = null
  /**
   * Also raw JSON, as is `AppProperty`, whereas `Specification` and `Property` are declared as
   * texts. The two pairs are separate fields, and setting one does not update the other.
   */
  AppSpecification: JsonValue | null = null
  AppProperty: JsonValue | null = null
  /**
   * Held as text and not decoded in this class.
   */
  Base64Info: string | null = null
  AppDetailPageType: string | null = null
  /**
   * An integer next to the textual `AppDetailPageType`; both are kept as received, and neither is
   * derived from the other.
   */
  AppDetailPageTypeNew: number | null = null
  EncodeUrl: string | null = null
  YahooSellerType: string | null = null
  BuyNowStatus: number | null = null
  SupportZTO: boolean | null = null
  DeliveryPlace: string | null = null
  SellerPraise: number | null = null
  FromWebsiteMC: string | null = null
  /**
   * An integer, so it is compared with a number, unlike the boolean `SupportZTO`.
   */
  AuditFree: number | null = null

  static fromJson(json: JsonObject): PurchaseGoodsOrderItem {
    return readEntity(PurchaseGoodsOrderItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
