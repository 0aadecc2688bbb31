import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class SurugayaGoodsDetailEntity {
  static readonly $name = 'SurugayaGoodsDetailEntity'
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.str('activity'),
    k.bool('available'),
    k.bool('hasCollect'),
    k.list('buyNotice', () => SurugayaGoodsDetailBuyNotice),
    k.str('desc'),
    k.str('descText'),
    k.dbl('exchange'),
    k.str('exchangeShow'),
    k.str('endTimeCampaign'),
    k.int('extPrice'),
    k.str('favorite'),
    k.str('checkServiceTag'),
    k.obj('goodsDesc', () => SurugayaGoodsDetailGoodsDesc),
    k.bool('isSoldOut'),
    k.list('itemSpecification', () => SurugayaGoodsDetailItemSpecification),
    k.str('msg'),
    k.str('name'),
    k.bool('notFund'),
    k.obj('orderItem', () => SurugayaGoodsDetailOrderItem),
    k.int('price'),
    k.str('priceRMB'),
    k.str('priceStr'),
    k.strList('property'),
    k.list('related', () => SurugayaGoodsDetailRelated),
    k.obj('share', () => SurugayaGoodsDetailShare),
    k.str('shipmentGlobal'),
    k.str('shipmentJPYPrice'),
    k.str('shipmentNotice'),
    k.str('signUrl'),
    k.strList('slider'),
    k.bool('supportZTO'),
    k.str('usedGoodsNote'),
    k.obj('otherProductInfo', () => OtherProductInfo),
    k.obj('seller', () => SurugayaGoodsDetailSeller),
    k.obj('goodsInfo', () => SurugayaGoodsDetailGoodsInfo),
    k.list('goodsProperties', () => SurugayaGoodsDetailGoodsProperties),
    k.str('tenpoCd'),
    k.obj('merchant', () => SurugayaGoodsDetailMerchant),
  ]

  asin: string | null = null
  activity: string | null = null
  available: boolean | null = null
  hasCollect: boolean | null = null
  buyNotice: SurugayaGoodsDetailBuyNotice[] | null = null
  desc: string | null = null
  descText: string | null = null
  exchange: number | null = null
  exchangeShow: string | null = null
  endTimeCampaign: string | null = null
  extPrice: number | null = null
  favorite: string | null = null
  checkServiceTag: string | null = null
  goodsDesc: SurugayaGoodsDetailGoodsDesc | null = null
  isSoldOut: boolean | null = null
  itemSpecification: SurugayaGoodsDetailItemSpecification[] | null = null
  msg: string | null = null
  name: string | null = null
  notFund: boolean | null = null
  orderItem: SurugayaGoodsDetailOrderItem | null = null
  price: number | null = null
  priceRMB: string | null = null
  priceStr: string | null = null
  property: string[] | null = null
  related: SurugayaGoodsDetailRelated[] | null = null
  share: SurugayaGoodsDetailShare | null = null
  shipmentGlobal: string | null = null
  shipmentJPYPrice: string | null = null
  shipmentNotice: string | null = null
  signUrl: string | null = null
  slider: string[] | null = null
  supportZTO: boolean | null = null
  usedGoodsNote: string | null = null
  otherProductInfo: OtherProductInfo | null = null
  seller: SurugayaGoodsDetailSeller | null = null
  goodsInfo: SurugayaGoodsDetailGoodsInfo | null = null
  goodsProperties: SurugayaGoodsDetailGoodsProperties[] | null = null
  tenpoCd: string | null = null
  merchant: SurugayaGoodsDetailMerchant | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailEntity {
    return readEntity(SurugayaGoodsDetailEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailBuyNotice {
  static readonly $name = 'SurugayaGoodsDetailBuyNotice'
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  content: string[] | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailBuyNotice {
    return readEntity(SurugayaGoodsDetailBuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailGoodsProperties {
  static readonly $name = 'SurugayaGoodsDetailGoodsProperties'
  static readonly $keys: KeyTable = [k.str('title'), k.str('value')]

  title: string | null = null
  value: string | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailGoodsProperties {
    return readEntity(SurugayaGoodsDetailGoodsProperties, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class OtherProductInfo {
  static readonly $name = 'OtherProductInfo'
  static readonly $keys: KeyTable = [k.int('storeCount'), k.int('storePrice')]

  storeCount: number | null = null
  storePrice: number | null = null

  static fromJson(json: JsonObject): OtherProductInfo {
    return readEntity(OtherProductInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailGoodsDesc {
  static readonly $name = 'SurugayaGoodsDetailGoodsDesc'
  static readonly $keys: KeyTable = [
    k.list('List', () => SurugayaGoodsDetailGoodsDescList, 'List'),
    k.str('Desc', 'Desc'),
    k.str('Detail', 'Detail'),
  ]

  List: SurugayaGoodsDetailGoodsDescList[] | null = null
  Desc: string | null = null
  Detail: string | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailGoodsDesc {
    return readEntity(SurugayaGoodsDetailGoodsDesc, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailGoodsDescList {
  static readonly $name = 'SurugayaGoodsDetailGoodsDescList'
  static readonly $keys: KeyTable = [k.str('Name', 'Name'), k.str('Value', 'Value')]

  Name: string | null = null
  Value: string | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailGoodsDescList {
    return readEntity(SurugayaGoodsDetailGoodsDescList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailItemSpecification {
  static readonly $name = 'SurugayaGoodsDetailItemSpecification'
  static readonly $keys: KeyTable = [
    k.int('price'),
    k.str('priceStr'),
    k.dbl('priceRMB'),
    k.str('priceRMBStr'),
    k.int('shipmentJpyPrice'),
    k.str('shipmentJpyPriceNew'),
    k.str('url'),
    k.int('ext_price'),
    k.str('ShipmentJPYPriceNote', 'ShipmentJPYPriceNote'),
    k.str('specification'),
    k.str('specName'),
    k.dbl('originPrice'),
    k.str('discountInfo'),
    k.int('spec'),
  ]

  price: number | null = null
  priceStr: string | null = null
  priceRMB: number | null = null
  priceRMBStr: string | null = null
  shipmentJpyPrice: number | null = null
  shipmentJpyPriceNew: string | null = null
  url: string | null = null
  ext_price: number | null = null
  ShipmentJPYPriceNote: string | null = null
  specification: string | null = null
  specName: string | null = null
  originPrice: number | null = null
  discountInfo: string | null = null
  spec: number | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailItemSpecification {
    return readEntity(SurugayaGoodsDetailItemSpecification, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailOrderItem {
  static readonly $name = 'SurugayaGoodsDetailOrderItem'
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
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  JPYPrice: number | null = null
  CNYPrice: number | null = null
  OriPrice: number | null = null
  ExtPrice: number | null = null
  Num: number | null = null
  IsSelected: boolean | null = null
  IsSoldOut: boolean | null = null
  FromWebsite: string | null = null
  Property: string | null = null
  Specification: string | null = null
  ShipmentJPYPrice: number | null = null
  ShipmentJPYPriceNote: string | null = null
  ThirdPartyName: string | null = null
  ThirdPartyUrl: string | null = null
  IsInThirdPartyList: boolean | null = null
  IndexInThirdPartyList: number | null = null
  Note: string | null = null
  CreateTime: string | null = null
  Asin: string | null = null
  OtherInfo: string | null = null
  EstimateWeight: number | null = null
  Category: string | null = null
  Brand: string | null = null
  JPYPriceList: JsonValue | null = null
  Description: string | null = null
  Remark: string | null = null
  SiteUrl: string | null = null
  AppSpecification: JsonValue | null = null
  AppProperty: JsonValue | null = null
  Base64Info: string | null = null
  AppDetailPageType: string | null = null
  AppDetailPageTypeNew: number | null = null
  EncodeUrl: string | null = null
  YahooSellerType: string | null = null
  BuyNowStatus: number | null = null
  SupportZTO: boolean | null = null
  DeliveryPlace: string | null = null
  SellerPraise: number | null = null
  FromWebsiteMC: string | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailOrderItem {
    return readEntity(SurugayaGoodsDetailOrderItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailRelated {
  static readonly $name = 'SurugayaGoodsDetailRelated'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.int('JPYPrice', 'JPYPrice'),
    k.str('JPYPriceStr', 'JPYPriceStr'),
    k.dbl('PriceCNY', 'PriceCNY'),
    k.int('JPYPriceNew', 'JPYPriceNew'),
    k.int('DiscountRate', 'DiscountRate'),
    k.bool('TimeSale', 'TimeSale'),
    k.int('ReservePrice', 'ReservePrice'),
    k.int('Price', 'Price'),
    k.bool('IsReserve', 'IsReserve'),
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  JPYPrice: number | null = null
  JPYPriceStr: string | null = null
  PriceCNY: number | null = null
  JPYPriceNew: number | null = null
  DiscountRate: number | null = null
  TimeSale: boolean | null = null
  ReservePrice: number | null = null
  Price: number | null = null
  IsReserve: boolean | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailRelated {
    return readEntity(SurugayaGoodsDetailRelated, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailShare {
  static readonly $name = 'SurugayaGoodsDetailShare'
  static readonly $keys: KeyTable = [k.str('image'), k.str('subTitle'), k.str('title'), k.str('url')]

  image: string | null = null
  subTitle: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailShare {
    return readEntity(SurugayaGoodsDetailShare, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailSeller {
  static readonly $name = 'SurugayaGoodsDetailSeller'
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
  ]

  id: string | null = null
  name: string | null = null
  avatar: string | null = null
  ratingNum: string | null = null
  ratingGood: string | null = null
  ratingBad: string | null = null
  ratingNormal: string | null = null
  score: number | null = null
  quickShipper: boolean | null = null
  quickShipperType: number | null = null
  isOfficial: boolean | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailSeller {
    return readEntity(SurugayaGoodsDetailSeller, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailGoodsInfo {
  static readonly $name = 'SurugayaGoodsDetailGoodsInfo'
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
  hideSize: boolean | null = null
  size: string | null = null
  status: string | null = null
  brandId: string | null = null
  brandName: string | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailGoodsInfo {
    return readEntity(SurugayaGoodsDetailGoodsInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SurugayaGoodsDetailMerchant {
  static readonly $name = 'SurugayaGoodsDetailMerchant'
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('name'),
    k.str('description'),
    k.str('logoLink'),
    k.str('logoLink1'),
    k.bool('trustedMerchant'),
    k.bool('prime'),
    k.strList('tags'),
  ]

  id: string | null = null
  name: string | null = null
  description: string | null = null
  logoLink: string | null = null
  logoLink1: string | null = null
  trustedMerchant: boolean | null = null
  prime: boolean | null = null
  tags: string[] | null = null

  static fromJson(json: JsonObject): SurugayaGoodsDetailMerchant {
    return readEntity(SurugayaGoodsDetailMerchant, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
