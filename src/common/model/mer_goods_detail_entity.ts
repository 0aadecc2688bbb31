/*
 * Holds a product detail reply as a tree of plain records: a root with prices, texts and flags,
 * and nested records for notices, goods data, sharing, seller, attributes and other goods. Reading
 * starts at MerGoodsDetailEntity.fromJson, which gives the class and its key table to readEntity;
 * k.obj and k.list entries name the class of the nested records. Writing goes back through
 * writeEntity and entityText. The classes compute nothing themselves, so a price sent both as a
 * number and as text sits in two independent fields.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class MerGoodsDetailEntity {
  /**
   * Written out as a literal, so it does not depend on the class's run-time name, which a minifier
   * may change. Renaming the class means changing this string too.
   */
  static readonly $name = 'MerGoodsDetailEntity'
  /**
   * Each entry pairs a key with the kind of value it holds, and the property of that name below
   * must be declared to match, since the compiler does not compare the two. The nested classes are
   * passed as arrow functions because they are declared later in the file and cannot be touched
   * yet when this table is built.
   */
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.bool('available'),
    k.str('signUrl'),
    k.bool('hasCollect'),
    k.list('buyNotice', () => MerGoodsDetailBuyNotice),
    k.str('deliveryType'),
    k.str('desc'),
    k.str('descText'),
    k.dbl('exchange'),
    k.int('extPrice'),
    k.int('originExtPrice'),
    k.int('originPrice'),
    k.str('favorite'),
    k.obj('goodsInfo', () => MerGoodsDetailGoodsInfo),
    k.obj('share', () => MerGoodsDetailShare),
    k.bool('isSoldOut'),
    k.int('likeCount'),
    k.str('msg'),
    k.str('name'),
    k.str('updatedStr'),
    k.int('price'),
    k.str('activity'),
    k.str('priceRMB'),
    k.str('priceStr'),
    k.str('checkServiceTag'),
    k.strList('property'),
    k.list('recommend', () => MerGoodsDetailRecommend),
    k.list('related', () => MerGoodsDetailRecommend),
    k.list('attributes', () => MerGoodsDetailAttributes),
    k.obj('seller', () => MerGoodsDetailSeller),
    k.str('shipmentGlobal'),
    k.str('shipmentJPYPrice'),
    k.str('shipmentNotice'),
    k.strList('slider'),
    k.bool('supportZTO'),
    k.str('usedGoodsNote'),
    k.obj('beforeAddToCartNote', () => MerGoodsDetailBeforeAddToCartNote),
  ]

  asin: string | null = null
  /**
   * Null means that no value has been set, which differs from false. A plain truth test treats the
   * two alike, so compare with null where the difference counts.
   */
  available: boolean | null = null
  signUrl: string | null = null
  hasCollect: boolean | null = null
  buyNotice: MerGoodsDetailBuyNotice[] | null = null
  deliveryType: string | null = null
  desc: string | null = null
  descText: string | null = null
  /**
   * The one field in these classes read with k.dbl; the other numbers use k.int.
   */
  exchange: number | null = null
  extPrice: number | null = null
  originExtPrice: number | null = null
  originPrice: number | null = null
  favorite: string | null = null
  goodsInfo: MerGoodsDetailGoodsInfo | null = null
  share: MerGoodsDetailShare | null = null
  isSoldOut: boolean | null = null
  likeCount: number | null = null
  msg: string | null = null
  name: string | null = null
  updatedStr: string | null = null
  /**
   * The number among the root's price fields that has text companions: priceRMB and priceStr are
   * separate keys, and changing price does not update them.
   */
  price: number | null = null
  activity: string | null = null
  priceRMB: string | null = null
  priceStr: string | null = null
  checkServiceTag: string | null = null
  property: string[] | null = null
  recommend: MerGoodsDetailRecommend[] | null = null
  /**
   * Uses the same element class as recommend, so a key added to MerGoodsDetailRecommend applies to
   * both lists.
   */
  related: MerGoodsDetailRecommend[] | null = null
  attributes: MerGoodsDetailAttributes[] | null = null
  seller: MerGoodsDetailSeller | null = null
  shipmentGlobal: string | null = null
  /**
   * Text, unlike price and extPrice, so adding it to a number would join strings: 100 + '50' gives
   * '10050'.
   */
  shipmentJPYPrice: string | null = null
  shipmentNotice: string | null = null
  slider: string[] | null = null
  supportZTO: boolean | null = null
  usedGoodsNote: string | null = null
  /**
   * A single record, not a list; the separate notes sit one level further down, in its NoteList.
   */
  beforeAddToCartNote: MerGoodsDetailBeforeAddToCartNote | null = null

  static fromJson(json: JsonObject): MerGoodsDetailEntity {
    return readEntity(MerGoodsDetailEntity, json)
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one on its own.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  /**
   * Makes String(entity) and template strings give the record's text instead of [object Object].
   */
  toString(): string {
    return entityText(this)
  }
}

export class MerGoodsDetailBeforeAddToCartNote {
  static readonly $name = 'MerGoodsDetailBeforeAddToCartNote'
  /**
   * Keys starting with a capital repeat their name as the last argument, while lower-case keys in
   * this file are given once. Keep that pattern when adding a key.
   */
  static readonly $keys: KeyTable = [
    k.str('Title', 'Title'),
    k.str('Msg', 'Msg'),
    k.list('NoteList', () => MerGoodsDetailBeforeAddToCartNoteNoteList, 'NoteList'),
  ]

  Title: string | null = null
  Msg: string | null = null
  NoteList: MerGoodsDetailBeforeAddToCartNoteNoteList[] | null = null

  static fromJson(json: JsonObject): MerGoodsDetailBeforeAddToCartNote {
    return readEntity(MerGoodsDetailBeforeAddToCartNote, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MerGoodsDetailBeforeAddToCartNoteNoteList {
  static readonly $name = 'MerGoodsDetailBeforeAddToCartNoteNoteList'
  /**
   * These keys are lower-case although the enclosing record uses Title and Msg. Key names are
   * matched by case, so the two tables cannot be swapped or merged.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  msg: string | null = null

  static fromJson(json: JsonObject): MerGoodsDetailBeforeAddToCartNoteNoteList {
    return readEntity(MerGoodsDetailBeforeAddToCartNoteNoteList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MerGoodsDetailShare {
  static readonly $name = 'MerGoodsDetailShare'
  static readonly $keys: KeyTable = [k.str('image'), k.str('subTitle'), k.str('title'), k.str('url')]

  image: string | null = null
  subTitle: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): MerGoodsDetailShare {
    return readEntity(MerGoodsDetailShare, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MerGoodsDetailBuyNotice {
  static readonly $name = 'MerGoodsDetailBuyNotice'
  /**
   * One notice holds a title and a list of plain strings, so content needs no element class of its
   * own.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  content: string[] | null = null

  static fromJson(json: JsonObject): MerGoodsDetailBuyNotice {
    return readEntity(MerGoodsDetailBuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MerGoodsDetailGoodsInfo {
  static readonly $name = 'MerGoodsDetailGoodsInfo'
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
   * Independent of size: nothing here clears size when this is true, so code that shows the size
   * has to look at both.
   */
  hideSize: boolean | null = null
  size: string | null = null
  status: string | null = null
  brandId: string | null = null
  brandName: string | null = null

  static fromJson(json: JsonObject): MerGoodsDetailGoodsInfo {
    return readEntity(MerGoodsDetailGoodsInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MerGoodsDetailRecommend {
  static readonly $name = 'MerGoodsDetailRecommend'
  /**
   * Every key here starts with a capital, unlike those of the root record, so an object with the
   * root's lower-case name key would not fill Name.
   */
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
  /**
   * A number with a text counterpart in JPYPriceStr and a second number in JPYPriceNew. All three
   * are stored as received, with no check that they agree or fit DiscountRate.
   */
  JPYPrice: number | null = null
  JPYPriceStr: string | null = null
  JPYPriceNew: number | null = null
  DiscountRate: number | null = null
  TimeSale: boolean | null = null
  ReservePrice: number | null = null
  Price: number | null = null
  IsReserve: boolean | null = null

  static fromJson(json: JsonObject): MerGoodsDetailRecommend {
    return readEntity(MerGoodsDetailRecommend, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MerGoodsDetailSeller {
  static readonly $name = 'MerGoodsDetailSeller'
  /**
   * The three rating keys are read as text and buyNum as a whole number, so the property types
   * below differ in the same way.
   */
  static readonly $keys: KeyTable = [
    k.str('homePage'),
    k.str('name'),
    k.str('ratingBad'),
    k.str('ratingNormal'),
    k.str('ratingGood'),
    k.str('sid'),
    k.str('avatar'),
    k.bool('quickShipper'),
    k.bool('verified'),
    k.int('buyNum'),
    k.bool('hasCollect'),
  ]

  homePage: string | null = null
  name: string | null = null
  /**
   * Convert the ratings before comparing them: as text, '9' sorts after '10'.
   */
  ratingBad: string | null = null
  ratingNormal: string | null = null
  ratingGood: string | null = null
  sid: string | null = null
  avatar: string | null = null
  quickShipper: boolean | null = null
  verified: boolean | null = null
  buyNum: number | null = null
  /**
   * Separate from the hasCollect of the root record; setting one leaves the other as it was.
   */
  hasCollect: boolean | null = null

  static fromJson(json: JsonObject): MerGoodsDetailSeller {
    return readEntity(MerGoodsDetailSeller, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MerGoodsDetailAttributes {
  static readonly $name = 'MerGoodsDetailAttributes'
  /**
   * Both values are optional text, so an attribute may have a text and a null link; check link
   * before using it.
   */
  static readonly $keys: KeyTable = [k.str('link'), k.str('text')]

  link: string | null = null
  text: string | null = null

  static fromJson(json: JsonObject): MerGoodsDetailAttributes {
    return readEntity(MerGoodsDetailAttributes, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
