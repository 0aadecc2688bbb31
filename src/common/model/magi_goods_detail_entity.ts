/*
 * Turns the goods-detail reply into typed objects and back into JSON. The root class converts its
 * own keys and hands nested objects and lists to the smaller classes, each with its own key table.
 * A table entry gives the JSON key, the conversion and, where needed, the field name, and the same
 * table drives reading, writing and printing. An object value that cannot be read leaves its field
 * null, while a bad list fails the object that holds it.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class MagiGoodsDetailEntity {
  static readonly $name = 'MagiGoodsDetailEntity'
  /**
   * The nested classes are declared further down, so they are named inside arrow functions: this
   * table is built while the class is being defined, and a direct reference would throw a
   * ReferenceError on load. The order here is also the key order of the written JSON.
   */
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.bool('available'),
    k.str('signUrl'),
    k.bool('hasCollect'),
    k.list('buyNotice', () => MagiGoodsDetailBuyNotice),
    k.str('desc'),
    k.str('descText'),
    k.dbl('exchange'),
    k.int('extPrice'),
    k.str('favorite'),
    k.str('checkServiceTag'),
    k.obj('goodsInfo', () => MagiGoodsDetailGoodsInfo),
    k.obj('share', () => MagiGoodsDetailShare),
    k.bool('isSoldOut'),
    k.str('msg'),
    k.str('name'),
    k.int('price'),
    k.int('originExtPrice'),
    k.str('activity'),
    k.str('priceRMB'),
    k.str('priceStr'),
    k.strList('property'),
    k.list('recommend', () => MagiGoodsDetailRecommend),
    k.list('related', () => MagiGoodsDetailRecommend),
    k.obj('seller', () => MagiGoodsDetailSeller),
    k.str('shipmentGlobal'),
    k.str('shipmentJPYPrice'),
    k.str('shipmentNotice'),
    k.strList('slider'),
    k.bool('supportZTO'),
    k.str('usedGoodsNote'),
    k.obj('beforeAddToCartNote', () => MagiRiskWarningNotice),
  ]

  asin: string | null = null
  available: boolean | null = null
  signUrl: string | null = null
  hasCollect: boolean | null = null
  /**
   * Null when the key is absent. A value that is no list, or a null element, makes the whole
   * detail unreadable instead of leaving just this field null.
   */
  buyNotice: MagiGoodsDetailBuyNotice[] | null = null
  desc: string | null = null
  descText: string | null = null
  /**
   * A number here, whereas the shipping-way reply keeps its exchange as text, so convert before
   * passing one for the other.
   */
  exchange: number | null = null
  extPrice: number | null = null
  favorite: string | null = null
  checkServiceTag: string | null = null
  goodsInfo: MagiGoodsDetailGoodsInfo | null = null
  share: MagiGoodsDetailShare | null = null
  isSoldOut: boolean | null = null
  msg: string | null = null
  name: string | null = null
  /**
   * Whole number: k.int cuts the fraction, so the text 300.9 would be held as 300. priceRMB and
   * priceStr are texts and need parsing before any arithmetic.
   */
  price: number | null = null
  originExtPrice: number | null = null
  activity: string | null = null
  priceRMB: string | null = null
  priceStr: string | null = null
  property: string[] | null = null
  recommend: MagiGoodsDetailRecommend[] | null = null
  /**
   * Shares its element class with recommend, so a key added to that class shows up in both lists.
   */
  related: MagiGoodsDetailRecommend[] | null = null
  seller: MagiGoodsDetailSeller | null = null
  shipmentGlobal: string | null = null
  shipmentJPYPrice: string | null = null
  shipmentNotice: string | null = null
  slider: string[] | null = null
  supportZTO: boolean | null = null
  usedGoodsNote: string | null = null
  beforeAddToCartNote: MagiRiskWarningNotice | null = null

  static fromJson(json: JsonObject): MagiGoodsDetailEntity {
    return readEntity(MagiGoodsDetailEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Reached through the object key beforeAddToCartNote, so a bad NoteList costs only this warning
 * and the rest of the goods detail stays readable.
 */
export class MagiRiskWarningNotice {
  static readonly $name = 'MagiRiskWarningNotice'
  /**
   * The last argument keeps the field name capitalised like the key. Without it the first letter
   * is lowered, as Name becomes name in the shipping fees, and the declared field Title would stay
   * null.
   */
  static readonly $keys: KeyTable = [
    k.str('Title', 'Title'),
    k.str('Msg', 'Msg'),
    k.list('NoteList', () => MagiRiskWarningNoticeListItem, 'NoteList'),
  ]

  Title: string | null = null
  Msg: string | null = null
  NoteList: MagiRiskWarningNoticeListItem[] | null = null

  static fromJson(json: JsonObject): MagiRiskWarningNotice {
    return readEntity(MagiRiskWarningNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Its keys start in lower case, unlike Title and Msg of the notice around it, so the two tables
 * are not interchangeable.
 */
export class MagiRiskWarningNoticeListItem {
  static readonly $name = 'MagiRiskWarningNoticeListItem'
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  msg: string | null = null

  static fromJson(json: JsonObject): MagiRiskWarningNoticeListItem {
    return readEntity(MagiRiskWarningNoticeListItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Each of the four texts can be null on its own even when the share block is present.
 */
export class MagiGoodsDetailShare {
  static readonly $name = 'MagiGoodsDetailShare'
  static readonly $keys: KeyTable = [k.str('image'), k.str('subTitle'), k.str('title'), k.str('url')]

  image: string | null = null
  subTitle: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): MagiGoodsDetailShare {
    return readEntity(MagiGoodsDetailShare, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Sits in a list, so a null among the content texts fails the whole goods detail and not just this
 * one notice.
 */
export class MagiGoodsDetailBuyNotice {
  static readonly $name = 'MagiGoodsDetailBuyNotice'
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  content: string[] | null = null

  static fromJson(json: JsonObject): MagiGoodsDetailBuyNotice {
    return readEntity(MagiGoodsDetailBuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * All five values are texts, size and status included, so compare them as strings.
 */
export class MagiGoodsDetailGoodsInfo {
  static readonly $name = 'MagiGoodsDetailGoodsInfo'
  static readonly $keys: KeyTable = [
    k.str('deliveryAddress'),
    k.str('deliveryDate'),
    k.str('shipment'),
    k.str('size'),
    k.str('status'),
  ]

  deliveryAddress: string | null = null
  deliveryDate: string | null = null
  shipment: string | null = null
  size: string | null = null
  status: string | null = null

  static fromJson(json: JsonObject): MagiGoodsDetailGoodsInfo {
    return readEntity(MagiGoodsDetailGoodsInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Item shape behind both recommend and related. It has the keys of a goods-list item except
 * PriceCNY, so code shared with that list cannot count on a CNY price here.
 */
export class MagiGoodsDetailRecommend {
  static readonly $name = 'MagiGoodsDetailRecommend'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.int('JPYPrice', 'JPYPrice'),
    k.str('JPYPriceStr', 'JPYPriceStr'),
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
  /**
   * Converted on its own like the other prices: a missing key leaves only its own field null, and
   * nothing here derives one price from another.
   */
  JPYPriceNew: number | null = null
  DiscountRate: number | null = null
  TimeSale: boolean | null = null
  ReservePrice: number | null = null
  Price: number | null = null
  IsReserve: boolean | null = null

  static fromJson(json: JsonObject): MagiGoodsDetailRecommend {
    return readEntity(MagiGoodsDetailRecommend, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * The ratings are texts here but whole numbers in the seller of the goods list. Convert them
 * before comparing, since as text 9 sorts after 10.
 */
export class MagiGoodsDetailSeller {
  static readonly $name = 'MagiGoodsDetailSeller'
  static readonly $keys: KeyTable = [
    k.str('homePage'),
    k.str('name'),
    k.str('ratingBad'),
    k.str('ratingGood'),
    k.str('ratingNormal'),
    k.str('sid'),
    k.str('avatar'),
    k.bool('hasCollect'),
  ]

  homePage: string | null = null
  name: string | null = null
  ratingBad: string | null = null
  ratingGood: string | null = null
  ratingNormal: string | null = null
  sid: string | null = null
  avatar: string | null = null
  /**
   * Independent of hasCollect on the goods detail itself; changing one leaves the other as it was.
   */
  hasCollect: boolean | null = null

  static fromJson(json: JsonObject): MagiGoodsDetailSeller {
    return readEntity(MagiGoodsDetailSeller, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
