/*
 * Holds the detail page of a street-shop item: the common data, the option axes and one record for
 * each variant. Reading starts at the root and builds the nested records through the key tables;
 * writing turns them back into JSON or text. Most values are converted to the type of their key,
 * while a few are kept just as received. The cart warning occurs on both levels, untyped on the
 * detail and typed on a variant, so code for one form does not fit the other.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class StreetGoodsDetailEntity {
  static readonly $name = 'StreetGoodsDetailEntity'
  /**
   * The four kinds of key used for nested data differ: k.list and k.obj build records of the named
   * class, k.strList holds texts, and k.any keeps the JSON untouched. The classes are named inside
   * functions because they are declared below this one.
   */
  static readonly $keys: KeyTable = [
    k.bool('available'),
    k.str('msg'),
    k.str('asin'),
    k.str('name'),
    k.strList('property'),
    k.str('shipmentGlobal'),
    k.dbl('exchange'),
    k.str('exchangeShow'),
    k.str('brandName'),
    k.str('desc'),
    k.str('descText'),
    k.bool('isWebDesc'),
    k.list('buyNotice', () => StreetGoodsDetailBuyNotice),
    k.bool('hasCollect'),
    k.bool('supportZTO'),
    k.bool('notFund'),
    k.list('specItems', () => StreetGoodsDetailSpecItems),
    k.list('specOptions', () => StreetGoodsDetailSpecOptions),
    k.str('signUrl'),
    k.str('activity'),
    k.str('usedGoodsNote'),
    k.any('beforeAddToCartNote'),
    k.list('goodsProperties', () => StreetGoodsDetailGoodsProperties),
    k.str('zhName'),
    k.str('zhDesc'),
    k.strList('images'),
    k.list('zhSpecOptions', () => StreetGoodsDetailSpecOptions),
    k.obj('merchant', () => StreetGoodsDetailMerchant),
  ]

  available: boolean | null = null
  msg: string | null = null
  asin: string | null = null
  name: string | null = null
  property: string[] | null = null
  shipmentGlobal: string | null = null
  /**
   * Null when the value is no number, such as "x", while the rest of the detail is still read.
   * Check for null before calculating with it, as null counts as 0 in a multiplication.
   */
  exchange: number | null = null
  exchangeShow: string | null = null
  brandName: string | null = null
  desc: string | null = null
  descText: string | null = null
  isWebDesc: boolean | null = null
  buyNotice: StreetGoodsDetailBuyNotice[] | null = null
  hasCollect: boolean | null = null
  supportZTO: boolean | null = null
  notFund: boolean | null = null
  specItems: StreetGoodsDetailSpecItems[] | null = null
  specOptions: StreetGoodsDetailSpecOptions[] | null = null
  signUrl: string | null = null
  activity: string | null = null
  usedGoodsNote: string | null = null
  /**
   * Kept as received: {"Title":"t","NoteList":[{"title":"a"}]} stays a plain object and gains no
   * null entries. It is no instance of the warning class below, so its shape must be checked
   * before use.
   */
  beforeAddToCartNote: JsonValue | null = null
  goodsProperties: StreetGoodsDetailGoodsProperties[] | null = null
  zhName: string | null = null
  zhDesc: string | null = null
  images: string[] | null = null
  /**
   * Shares its class with specOptions, so a key added to that class appears in both lists.
   */
  zhSpecOptions: StreetGoodsDetailSpecOptions[] | null = null
  /**
   * A single nested record and not a list; it is null when the reply has none.
   */
  merchant: StreetGoodsDetailMerchant | null = null

  static fromJson(json: JsonObject): StreetGoodsDetailEntity {
    return readEntity(StreetGoodsDetailEntity, json)
  }

  /**
   * What is written can differ from what was received: absent keys appear as null and converted
   * values keep their new type.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetGoodsDetailMerchant {
  static readonly $name = 'StreetGoodsDetailMerchant'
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
  /**
   * A plain list of texts, with null for a reply that has no tags.
   */
  tags: string[] | null = null

  static fromJson(json: JsonObject): StreetGoodsDetailMerchant {
    return readEntity(StreetGoodsDetailMerchant, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetGoodsDetailGoodsProperties {
  static readonly $name = 'StreetGoodsDetailGoodsProperties'
  /**
   * Both sides are texts, so a numeric value would have to be parsed by the caller.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.str('value')]

  title: string | null = null
  value: string | null = null

  static fromJson(json: JsonObject): StreetGoodsDetailGoodsProperties {
    return readEntity(StreetGoodsDetailGoodsProperties, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetGoodsDetailBuyNotice {
  static readonly $name = 'StreetGoodsDetailBuyNotice'
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  /**
   * The lines under one title, held as texts in the order received.
   */
  content: string[] | null = null

  static fromJson(json: JsonObject): StreetGoodsDetailBuyNotice {
    return readEntity(StreetGoodsDetailBuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * One axis of choice with its possible values. The options are bare texts, without an id or a link
 * to the variants they belong to.
 */
export class StreetGoodsDetailSpecOptions {
  static readonly $name = 'StreetGoodsDetailSpecOptions'
  static readonly $keys: KeyTable = [k.str('name'), k.strList('options')]

  name: string | null = null
  options: string[] | null = null

  static fromJson(json: JsonObject): StreetGoodsDetailSpecOptions {
    return readEntity(StreetGoodsDetailSpecOptions, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetGoodsDetailSpecItems {
  static readonly $name = 'StreetGoodsDetailSpecItems'
  /**
   * The price keys are of mixed types: price, extPrice and the origin prices are integers, while
   * priceStr, priceRMB and shipmentJPYPrice are texts. Changing the kind of a key changes both the
   * field's type and the stored text.
   */
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('index'),
    k.str('name'),
    k.int('price'),
    k.str('priceStr'),
    k.str('checkServiceTag'),
    k.str('priceRMB'),
    k.int('extPrice'),
    k.int('originExtPrice'),
    k.int('originPrice'),
    k.int('originCNYPrice'),
    k.str('discountInfo'),
    k.str('shipmentJPYPrice'),
    k.str('shipmentNotice'),
    k.str('shipment'),
    k.bool('isSoldOut'),
    k.str('signUrl'),
    k.strList('slider'),
    k.strList('property'),
    k.any('orderItem'),
    k.str('zhName'),
    k.bool('expired'),
    k.str('releaseAt'),
    k.str('desc'),
    k.str('descText'),
    k.obj('beforeAddToCartNote', () => StreetGoodsDetailBeforeAddToCartNote),
  ]

  id: string | null = null
  index: string | null = null
  name: string | null = null
  /**
   * An integer or null. Null means that no price was read and must not be taken for a price of 0.
   */
  price: number | null = null
  priceStr: string | null = null
  checkServiceTag: string | null = null
  priceRMB: string | null = null
  extPrice: number | null = null
  originExtPrice: number | null = null
  originPrice: number | null = null
  originCNYPrice: number | null = null
  discountInfo: string | null = null
  /**
   * A text even when a number is sent: 500 is held as "500". Adding it to price would join texts
   * instead of summing, so it has to be converted first.
   */
  shipmentJPYPrice: string | null = null
  shipmentNotice: string | null = null
  shipment: string | null = null
  isSoldOut: boolean | null = null
  signUrl: string | null = null
  slider: string[] | null = null
  property: string[] | null = null
  /**
   * Not turned into a record, so the variant hands it on just as it came, nested values included.
   */
  orderItem: JsonValue | null = null
  zhName: string | null = null
  expired: boolean | null = null
  releaseAt: string | null = null
  desc: string | null = null
  descText: string | null = null
  /**
   * Typed here, unlike the field of the same name on the detail.
   * {"Title":"t","NoteList":[{"title":"a"}]} becomes a record whose Msg is null and whose one note
   * has a null msg.
   */
  beforeAddToCartNote: StreetGoodsDetailBeforeAddToCartNote | null = null

  static fromJson(json: JsonObject): StreetGoodsDetailSpecItems {
    return readEntity(StreetGoodsDetailSpecItems, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetGoodsDetailBeforeAddToCartNote {
  static readonly $name = 'StreetGoodsDetailBeforeAddToCartNote'
  /**
   * These keys start with a capital, whereas the notes inside NoteList use lower-case title and
   * msg. JSON keys are case-sensitive, so the two spellings must not be evened out.
   */
  static readonly $keys: KeyTable = [
    k.str('Title', 'Title'),
    k.str('Msg', 'Msg'),
    k.list('NoteList', () => StreetGoodsDetailBeforeAddToCartNoteNoteList, 'NoteList'),
  ]

  Title: string | null = null
  Msg: string | null = null
  /**
   * May be null even when the warning itself is present, so a loop over the notes needs a
   * fallback.
   */
  NoteList: StreetGoodsDetailBeforeAddToCartNoteNoteList[] | null = null

  static fromJson(json: JsonObject): StreetGoodsDetailBeforeAddToCartNote {
    return readEntity(StreetGoodsDetailBeforeAddToCartNote, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetGoodsDetailBeforeAddToCartNoteNoteList {
  static readonly $name = 'StreetGoodsDetailBeforeAddToCartNoteNoteList'
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  /**
   * Null when a note brings only a title, and then still written as "msg":null.
   */
  msg: string | null = null

  static fromJson(json: JsonObject): StreetGoodsDetailBeforeAddToCartNoteNoteList {
    return readEntity(StreetGoodsDetailBeforeAddToCartNoteNoteList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
