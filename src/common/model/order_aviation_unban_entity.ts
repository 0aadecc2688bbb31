/*
 * Maps an order with its goods lines and a block of services between JSON and typed objects. The
 * root reads its lines and the service block through their own classes, and the block reads its
 * list the same way. Fields keep the JSON spelling, capitals included. How far bad data spreads
 * depends on where it sits: an unreadable goods line fails the whole order, while an unreadable
 * service list only leaves serviceInfo null.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class OrderAviationUnbanEntity {
  static readonly $name = 'OrderAviationUnbanEntity'
  /**
   * The second argument names the field. Without it the first letter would be lowered, and
   * HasStoreTime would be tied to a field hasStoreTime that does not exist. The last two keys
   * already start in lower case and need no second name.
   */
  static readonly $keys: KeyTable = [
    k.int('HasStoreTime', 'HasStoreTime'),
    k.str('Id', 'Id'),
    k.bool('IsAirEmbargo', 'IsAirEmbargo'),
    k.list('OrderItem', () => OrderAviationUnbanOrderItem, 'OrderItem'),
    k.str('TotalWeight', 'TotalWeight'),
    k.obj('serviceInfo', () => OrderAviationUnbanServiceInfo),
    k.int('selectTypeIndex'),
  ]

  HasStoreTime: number | null = null
  Id: string | null = null
  IsAirEmbargo: boolean | null = null
  /**
   * Once set, this list holds no null elements, because the list entry rejects them, unlike
   * listOrNull. One bad line costs the order: in {"OrderItem":[{"AppProperty":[null]}]} the null
   * fails the line, the line fails the list, and no order is returned.
   */
  OrderItem: OrderAviationUnbanOrderItem[] | null = null
  TotalWeight: string | null = null
  /**
   * Null when the block was not sent and also when it could not be read. {"List":{},"Note":"n"}
   * leaves it null, so the good Note is lost too, but the order's Id is kept.
   */
  serviceInfo: OrderAviationUnbanServiceInfo | null = null
  /**
   * 0 is a real value here and is kept as such, so compare with null; a plain truth test would
   * take 0 for unset.
   */
  selectTypeIndex: number | null = null

  static fromJson(json: JsonObject): OrderAviationUnbanEntity {
    return readEntity(OrderAviationUnbanEntity, json)
  }

  /**
   * Null fields are written too, so an order without data still gives all seven keys, from
   * HasStoreTime to selectTypeIndex.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class OrderAviationUnbanOrderItem {
  static readonly $name = 'OrderAviationUnbanOrderItem'
  /**
   * The entries set the order of the keys in the written text. Here ThirdPartyName stands directly
   * before ThirdPartyUrl, and a test checks that pair along with the count of 52 and the first and
   * last key, so insert new keys with care.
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
    k.str('CartGroupBy', 'CartGroupBy'),
    k.str('FromWebsite', 'FromWebsite'),
    k.str('FromWebsiteOrigin', 'FromWebsiteOrigin'),
    k.str('Property', 'Property'),
    k.str('Specification', 'Specification'),
    k.int('ShipmentFeeMode', 'ShipmentFeeMode'),
    k.int('ShipmentJPYPrice', 'ShipmentJPYPrice'),
    k.str('ShipmentJPYPriceNote', 'ShipmentJPYPriceNote'),
    k.str('ThirdPartyName', 'ThirdPartyName'),
    k.str('ThirdPartyUrl', 'ThirdPartyUrl'),
    k.str('ThirdPartyIcon', 'ThirdPartyIcon'),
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
  ]

  Id: string | null = null
  Url: string | null = null
  Name: string | null = null
  ImageUrl: string | null = null
  /**
   * The int entries of this table cut fractions and do not round: 12.9 becomes 12, and "12.5"
   * becomes 12. The part cut off does not come back when the line is written.
   */
  JPYPrice: number | null = null
  CNYPrice: number | null = null
  OriPrice: number | null = null
  ExtPrice: number | null = null
  CheckPrice: number | null = null
  OriginExtPrice: number | null = null
  Num: number | null = null
  LimitNum: number | null = null
  IsSelected: boolean | null = null
  IsSoldOut: boolean | null = null
  CartGroupBy: string | null = null
  FromWebsite: string | null = null
  FromWebsiteOrigin: string | null = null
  Property: string | null = null
  Specification: string | null = null
  ShipmentFeeMode: number | null = null
  ShipmentJPYPrice: number | null = null
  ShipmentJPYPriceNote: string | null = null
  ThirdPartyName: string | null = null
  ThirdPartyUrl: string | null = null
  ThirdPartyIcon: string | null = null
  IsInThirdPartyList: boolean | null = null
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
   * Raw JSON of no fixed shape, so a caller has to find out what it holds before using it. It is
   * written back as it came.
   */
  JPYPriceList: JsonValue | null = null
  Description: string | null = null
  Remark: string | null = null
  SiteUrl: string | null = null
  /**
   * Elements that are numbers become texts: [1,"黑色"] reads as ['1','黑色'].
   */
  AppSpecification: string[] | null = null
  /**
   * An empty list stays an empty list and does not turn into null.
   */
  AppProperty: string[] | null = null
  AppDetailPageType: string | null = null
  AppDetailPageTypeNew: number | null = null
  EncodeUrl: string | null = null
  YahooSellerType: string | null = null
  BuyNowStatus: number | null = null
  SupportZTO: boolean | null = null
  /**
   * Separate from the field of the same name on the order; neither one is derived from the other
   * here.
   */
  IsAirEmbargo: boolean | null = null
  DeliveryPlace: string | null = null
  SellerPraise: number | null = null
  FromWebsiteMC: string | null = null
  /**
   * Read as a number and not as a switch: "1" gives 1, but JSON true gives null. IsAirEmbargo
   * above goes through bool, where 1 and "1" both give true.
   */
  AuditFree: number | null = null

  static fromJson(json: JsonObject): OrderAviationUnbanOrderItem {
    return readEntity(OrderAviationUnbanOrderItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class OrderAviationUnbanServiceInfo {
  static readonly $name = 'OrderAviationUnbanServiceInfo'
  static readonly $keys: KeyTable = [
    k.list('List', () => OrderAviationUnbanServiceInfoList, 'List'),
    k.str('Note', 'Note'),
  ]

  /**
   * This list is strict as well: one element that is no object makes the whole block unreadable,
   * which the order then shows as a null serviceInfo.
   */
  List: OrderAviationUnbanServiceInfoList[] | null = null
  Note: string | null = null

  static fromJson(json: JsonObject): OrderAviationUnbanServiceInfo {
    return readEntity(OrderAviationUnbanServiceInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class OrderAviationUnbanServiceInfoList {
  static readonly $name = 'OrderAviationUnbanServiceInfoList'
  static readonly $keys: KeyTable = [
    k.int('Name', 'Name'),
    k.str('ShowName', 'ShowName'),
    k.str('Description', 'Description'),
    k.str('Logo', 'Logo'),
    k.int('Price', 'Price'),
  ]

  /**
   * A whole number in spite of its name, so "2" reads as 2. The textual name is in ShowName.
   */
  Name: number | null = null
  ShowName: string | null = null
  Description: string | null = null
  Logo: string | null = null
  Price: number | null = null

  static fromJson(json: JsonObject): OrderAviationUnbanServiceInfoList {
    return readEntity(OrderAviationUnbanServiceInfoList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
