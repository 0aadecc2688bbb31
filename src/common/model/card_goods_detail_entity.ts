/*
 * Holds the detail of one product together with its purchasable items, notices, properties and
 * specifications, read from one JSON object. The outer class pulls in the nested ones through its
 * key table, and an item in turn pulls in the note shown before it is added to the cart, which has
 * its own list of lines. Parts without a fixed shape stay as plain JSON values. Fields start as
 * null, so code that uses a detail has to expect null in each of them.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class CardGoodsDetailEntity {
  static readonly $name = 'CardGoodsDetailEntity'
  /**
   * Each nested class is wrapped in an arrow because static fields are evaluated when the class is
   * defined, and the classes below do not exist at that moment. The kind chosen for an entry has
   * to agree with the type of its field, since the field declaration itself converts nothing at
   * run time.
   */
  static readonly $keys: KeyTable = [
    k.bool('available'),
    k.str('msg'),
    k.str('asin'),
    k.str('name'),
    k.any('property'),
    k.str('shipmentGlobal'),
    k.dbl('exchange'),
    k.str('exchangeShow'),
    k.str('desc'),
    k.str('descText'),
    k.bool('isWebDesc'),
    k.list('buyNotice', () => CardGoodsDetailBuyNotice),
    k.bool('hasCollect'),
    k.bool('supportZTO'),
    k.bool('notFund'),
    k.list('goodsItems', () => CardGoodsDetailGoodsItems),
    k.str('signUrl'),
    k.str('activity'),
    k.str('usedGoodsNote'),
    k.any('beforeAddToCartNote'),
    k.list('goodsProperties', () => CardGoodsDetailGoodsProperties),
    k.list('specList', () => CardGoodsDetailSpecList),
  ]

  available: boolean | null = null
  msg: string | null = null
  asin: string | null = null
  name: string | null = null
  /**
   * Kept as a JSON value with no class behind it, so its shape must be tested before use. The
   * property of a goods item is a list of texts instead.
   */
  property: JsonValue | null = null
  shipmentGlobal: string | null = null
  /**
   * A floating-point number here, whereas CartInfoEntity holds its exchange as text; the two
   * cannot be compared without a conversion.
   */
  exchange: number | null = null
  exchangeShow: string | null = null
  desc: string | null = null
  descText: string | null = null
  isWebDesc: boolean | null = null
  buyNotice: CardGoodsDetailBuyNotice[] | null = null
  hasCollect: boolean | null = null
  supportZTO: boolean | null = null
  notFund: boolean | null = null
  goodsItems: CardGoodsDetailGoodsItems[] | null = null
  signUrl: string | null = null
  activity: string | null = null
  usedGoodsNote: string | null = null
  /**
   * Untyped at this level, while the field of the same name on a goods item is a
   * CardGoodsDetailBeforeAddToCartNote. Code written for one does not fit the other.
   */
  beforeAddToCartNote: JsonValue | null = null
  goodsProperties: CardGoodsDetailGoodsProperties[] | null = null
  specList: CardGoodsDetailSpecList[] | null = null

  static fromJson(json: JsonObject): CardGoodsDetailEntity {
    return readEntity(CardGoodsDetailEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class CardGoodsDetailSpecList {
  static readonly $name = 'CardGoodsDetailSpecList'
  static readonly $keys: KeyTable = [k.str('name'), k.str('value')]

  name: string | null = null
  value: string | null = null

  static fromJson(json: JsonObject): CardGoodsDetailSpecList {
    return readEntity(CardGoodsDetailSpecList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Differs from the specification entries in its first key, title instead of name, so the two
 * classes are not interchangeable.
 */
export class CardGoodsDetailGoodsProperties {
  static readonly $name = 'CardGoodsDetailGoodsProperties'
  static readonly $keys: KeyTable = [k.str('title'), k.str('value')]

  title: string | null = null
  value: string | null = null

  static fromJson(json: JsonObject): CardGoodsDetailGoodsProperties {
    return readEntity(CardGoodsDetailGoodsProperties, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class CardGoodsDetailBuyNotice {
  static readonly $name = 'CardGoodsDetailBuyNotice'
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  content: string[] | null = null

  static fromJson(json: JsonObject): CardGoodsDetailBuyNotice {
    return readEntity(CardGoodsDetailBuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class CardGoodsDetailGoodsItems {
  static readonly $name = 'CardGoodsDetailGoodsItems'
  /**
   * The prices read with k.int hold whole numbers: a value of 300.9 is cut to 300, and text that
   * is no number gives null. The prices read with k.str keep their text, so they are not ready for
   * arithmetic.
   */
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('name'),
    k.int('price'),
    k.str('priceStr'),
    k.str('priceRMB'),
    k.int('extPrice'),
    k.int('originExtPrice'),
    k.str('shipmentJPYPrice'),
    k.str('checkServiceTag'),
    k.str('shipmentNotice'),
    k.strList('slider'),
    k.bool('isSoldOut'),
    k.str('signUrl'),
    k.strList('property'),
    k.obj('beforeAddToCartNote', () => CardGoodsDetailBeforeAddToCartNote),
    k.any('orderItem'),
  ]

  id: string | null = null
  name: string | null = null
  price: number | null = null
  priceStr: string | null = null
  priceRMB: string | null = null
  extPrice: number | null = null
  originExtPrice: number | null = null
  shipmentJPYPrice: string | null = null
  checkServiceTag: string | null = null
  shipmentNotice: string | null = null
  slider: string[] | null = null
  isSoldOut: boolean | null = null
  signUrl: string | null = null
  property: string[] | null = null
  beforeAddToCartNote: CardGoodsDetailBeforeAddToCartNote | null = null
  /**
   * Passed through as a JSON value; its content has to be checked by whoever uses it.
   */
  orderItem: JsonValue | null = null

  static fromJson(json: JsonObject): CardGoodsDetailGoodsItems {
    return readEntity(CardGoodsDetailGoodsItems, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class CardGoodsDetailBeforeAddToCartNote {
  static readonly $name = 'CardGoodsDetailBeforeAddToCartNote'
  /**
   * The second argument names the field to fill. It is given here because these fields keep their
   * capital, whereas an entry with the key alone fills a field starting in lower case, as "Name"
   * fills name elsewhere. Dropping it would leave Title, Msg and NoteList unfilled.
   */
  static readonly $keys: KeyTable = [
    k.str('Title', 'Title'),
    k.str('Msg', 'Msg'),
    k.list('NoteList', () => CardGoodsDetailBeforeAddToCartNoteNoteList, 'NoteList'),
  ]

  Title: string | null = null
  Msg: string | null = null
  NoteList: CardGoodsDetailBeforeAddToCartNoteNoteList[] | null = null

  static fromJson(json: JsonObject): CardGoodsDetailBeforeAddToCartNote {
    return readEntity(CardGoodsDetailBeforeAddToCartNote, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class CardGoodsDetailBeforeAddToCartNoteNoteList {
  static readonly $name = 'CardGoodsDetailBeforeAddToCartNoteNoteList'
  /**
   * The lines use lower-case title and msg, although the note around them uses Title and Msg.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  msg: string | null = null

  static fromJson(json: JsonObject): CardGoodsDetailBeforeAddToCartNoteNoteList {
    return readEntity(CardGoodsDetailBeforeAddToCartNoteNoteList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
