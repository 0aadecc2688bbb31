/*
 * Holds the full data of one Rakuma goods as a tree of typed objects that can be read from JSON
 * and written back. The root's key table leads to the notices, facts, share card, goods cards,
 * seller, cart warning and variant group. Variants go two levels deeper, from displayed item to
 * stock entry. Every class passes itself to `readEntity` and its instance to `writeEntity` and
 * `entityText`, so the tables and the field declarations have to be kept in step. The fields are
 * mutable and start as null.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** One Rakuma goods detail: texts, prices (yen as a number, the rest as texts), notices, pictures, facts, share card, recommended and related goods, seller, cart warning and variants. */
export class RakumaGoodsDetailEntity {
  static readonly $name = 'RakumaGoodsDetailEntity'
  /**
   * The keys are camelCase and equal the field names, so no entry passes an explicit one. The
   * arrow functions are required because the nested classes are declared after this one and cannot
   * be read while this table is being built.
   */
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.bool('available'),
    k.str('signUrl'),
    k.bool('hasCollect'),
    k.list('buyNotice', () => RakumaGoodsDetailBuyNotice),
    k.str('deliveryType'),
    k.str('desc'),
    k.str('descText'),
    k.str('checkServiceTag'),
    k.dbl('exchange'),
    k.int('extPrice'),
    k.int('originExtPrice'),
    k.str('favorite'),
    k.obj('goodsInfo', () => RakumaGoodsDetailGoodsInfo),
    k.obj('share', () => RakumaGoodsDetailShare),
    k.bool('isSoldOut'),
    k.int('likeCount'),
    k.str('msg'),
    k.str('name'),
    k.int('price'),
    k.str('activity'),
    k.str('priceRMB'),
    k.str('priceStr'),
    k.strList('property'),
    k.list('recommend', () => RakumaGoodsDetailRecommend),
    k.list('related', () => RakumaGoodsDetailRecommend),
    k.obj('seller', () => RakumaGoodsDetailSeller),
    k.str('shipmentGlobal'),
    k.str('shipmentJPYPrice'),
    k.str('shipmentNotice'),
    k.strList('slider'),
    k.bool('supportZTO'),
    k.str('usedGoodsNote'),
    k.obj('beforeAddToCartNote', () => RakumaGoodsDetailBeforeAddToCartNote),
    k.obj('itemGroup', () => RakumaGoodsDetailItemGroup),
  ]

  asin: string | null = null
  available: boolean | null = null
  signUrl: string | null = null
  hasCollect: boolean | null = null
  /**
   * A list of titled blocks, each with its own array of texts; a renderer needs two loops and a
   * null check at both levels.
   */
  buyNotice: RakumaGoodsDetailBuyNotice[] | null = null
  deliveryType: string | null = null
  desc: string | null = null
  descText: string | null = null
  checkServiceTag: string | null = null
  /**
   * Read with `k.dbl`, so fractions are expected here, unlike the integer amounts that follow.
   */
  exchange: number | null = null
  extPrice: number | null = null
  /**
   * Stored beside `extPrice` without any link between them; changing one does not recompute the
   * other.
   */
  originExtPrice: number | null = null
  favorite: string | null = null
  goodsInfo: RakumaGoodsDetailGoodsInfo | null = null
  share: RakumaGoodsDetailShare | null = null
  isSoldOut: boolean | null = null
  likeCount: number | null = null
  msg: string | null = null
  name: string | null = null
  /**
   * The amount to calculate with. `priceStr` and `priceRMB` are separate texts that stay as they
   * were when this number changes.
   */
  price: number | null = null
  activity: string | null = null
  priceRMB: string | null = null
  priceStr: string | null = null
  /**
   * Plain texts read with `k.strList`, so there is no class or nested key table behind the
   * entries.
   */
  property: string[] | null = null
  recommend: RakumaGoodsDetailRecommend[] | null = null
  /**
   * Uses the same card class as `recommend`, so a key changed in `RakumaGoodsDetailRecommend`
   * affects both lists.
   */
  related: RakumaGoodsDetailRecommend[] | null = null
  seller: RakumaGoodsDetailSeller | null = null
  shipmentGlobal: string | null = null
  /**
   * Text, so `+` with `price` joins instead of adding: 1200 and "300" give "1200300". Convert it
   * first.
   */
  shipmentJPYPrice: string | null = null
  shipmentNotice: string | null = null
  slider: string[] | null = null
  supportZTO: boolean | null = null
  usedGoodsNote: string | null = null
  /**
   * Null means that no warning object was read, so test for it before using its title or lines.
   */
  beforeAddToCartNote: RakumaGoodsDetailBeforeAddToCartNote | null = null
  itemGroup: RakumaGoodsDetailItemGroup | null = null

  /**
   * The class is passed as a value, giving the reader access to its static key table. The result
   * is typed as this class, so its methods are available, which a plain parsed object would not
   * offer.
   */
  static fromJson(json: JsonObject): RakumaGoodsDetailEntity {
    return readEntity(RakumaGoodsDetailEntity, json)
  }

  /**
   * Spelled `toJson`, not `toJSON`, so `JSON.stringify` does not call it by itself. Call it
   * explicitly to get the object written through the key table.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  /**
   * Overrides the default, so a template literal or string concatenation shows the entity's text
   * rather than "[object Object]".
   */
  toString(): string {
    return entityText(this)
  }
}

/** The goods' variants: the group's name and its displayed items. */
export class RakumaGoodsDetailItemGroup {
  static readonly $name = 'RakumaGoodsDetailItemGroup'
  /**
   * Only the group is a single object; its items form an array whose class is resolved late, as it
   * is declared below.
   */
  static readonly $keys: KeyTable = [
    k.str('name'),
    k.list('displayItems', () => RakumaGoodsDetailDisplayItem),
  ]

  name: string | null = null
  displayItems: RakumaGoodsDetailDisplayItem[] | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailItemGroup {
    return readEntity(RakumaGoodsDetailItemGroup, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One displayed variant with its stock entries. */
export class RakumaGoodsDetailDisplayItem {
  static readonly $name = 'RakumaGoodsDetailDisplayItem'
  /**
   * The item has its own `id` and `url`, and so does each stock entry. Take them from the level
   * that was actually chosen, since the field names do not tell the two apart.
   */
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('shortName'),
    k.str('shortZhName'),
    k.str('url'),
    k.str('coverImgUrl'),
    k.list('stockItems', () => RakumaGoodsDetailStockItem),
  ]

  id: string | null = null
  shortName: string | null = null
  shortZhName: string | null = null
  url: string | null = null
  coverImgUrl: string | null = null
  /**
   * The quantity lives only in these entries; the displayed item has no stock field, so a total
   * has to be summed from here. With entries of 2 and 0 the sum is 2.
   */
  stockItems: RakumaGoodsDetailStockItem[] | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailDisplayItem {
    return readEntity(RakumaGoodsDetailDisplayItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One stock entry of a variant. */
export class RakumaGoodsDetailStockItem {
  static readonly $name = 'RakumaGoodsDetailStockItem'
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('shortName'),
    k.str('shortZhName'),
    k.str('url'),
    k.int('stock'),
  ]

  id: string | null = null
  shortName: string | null = null
  shortZhName: string | null = null
  url: string | null = null
  /**
   * 0 is a real quantity and null means unset, yet both are falsy. Use `stock === 0` or a null
   * check where the difference matters.
   */
  stock: number | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailStockItem {
    return readEntity(RakumaGoodsDetailStockItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The warning shown before the goods goes into the cart: its own keys capitalised, its lines' not. */
export class RakumaGoodsDetailBeforeAddToCartNote {
  static readonly $name = 'RakumaGoodsDetailBeforeAddToCartNote'
  /**
   * The explicit field names keep the capitals. The lines use lower-case `title` and `msg`, so
   * `Title` and `title` are different fields on different levels, and mixing them up yields
   * undefined in untyped code.
   */
  static readonly $keys: KeyTable = [
    k.str('Title', 'Title'),
    k.str('Msg', 'Msg'),
    k.list('NoteList', () => RakumaGoodsDetailBeforeAddToCartNoteNoteList, 'NoteList'),
  ]

  Title: string | null = null
  Msg: string | null = null
  NoteList: RakumaGoodsDetailBeforeAddToCartNoteNoteList[] | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailBeforeAddToCartNote {
    return readEntity(RakumaGoodsDetailBeforeAddToCartNote, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One line of the cart warning. */
export class RakumaGoodsDetailBeforeAddToCartNoteNoteList {
  static readonly $name = 'RakumaGoodsDetailBeforeAddToCartNoteNoteList'
  /**
   * With camelCase keys one argument is enough, in contrast to the enclosing warning.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  msg: string | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailBeforeAddToCartNoteNoteList {
    return readEntity(RakumaGoodsDetailBeforeAddToCartNoteNoteList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The share card of the goods. */
export class RakumaGoodsDetailShare {
  static readonly $name = 'RakumaGoodsDetailShare'
  /**
   * All four values are independent texts; nothing falls back to the goods' own `name` or `slider`
   * when one is null.
   */
  static readonly $keys: KeyTable = [k.str('image'), k.str('subTitle'), k.str('title'), k.str('url')]

  image: string | null = null
  subTitle: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailShare {
    return readEntity(RakumaGoodsDetailShare, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One purchase-notice paragraph. */
export class RakumaGoodsDetailBuyNotice {
  static readonly $name = 'RakumaGoodsDetailBuyNotice'
  /**
   * `content` is a list of texts under one title, not a single string, so join or loop over it for
   * display.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  content: string[] | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailBuyNotice {
    return readEntity(RakumaGoodsDetailBuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** Goods facts: delivery, size, condition and brand. */
export class RakumaGoodsDetailGoodsInfo {
  static readonly $name = 'RakumaGoodsDetailGoodsInfo'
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
   * Does not clear `size`: both values are stored, and the code that displays the facts has to
   * honour the flag.
   */
  hideSize: boolean | null = null
  size: string | null = null
  status: string | null = null
  brandId: string | null = null
  brandName: string | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailGoodsInfo {
    return readEntity(RakumaGoodsDetailGoodsInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** A goods card of the recommended and related goods. */
export class RakumaGoodsDetailRecommend {
  static readonly $name = 'RakumaGoodsDetailRecommend'
  /**
   * These cards use capitalised keys although the goods around them use camelCase. The explicit
   * names preserve that, so a card's price is `JPYPrice` and not `price`.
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
  JPYPrice: number | null = null
  /**
   * A separate text beside the integer `JPYPrice`; sort by the number, because as text "900" comes
   * after "1000".
   */
  JPYPriceStr: string | null = null
  JPYPriceNew: number | null = null
  DiscountRate: number | null = null
  TimeSale: boolean | null = null
  ReservePrice: number | null = null
  /**
   * One of several integer amounts on the card. The class does not choose between them, so the
   * caller decides which applies, for example by looking at `TimeSale` or `IsReserve`.
   */
  Price: number | null = null
  IsReserve: boolean | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailRecommend {
    return readEntity(RakumaGoodsDetailRecommend, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The seller. The same reader takes a link's query, whose values are all texts: a flag is true only for "1" or "true", `buyNum` a whole number or unset. */
export class RakumaGoodsDetailSeller {
  static readonly $name = 'RakumaGoodsDetailSeller'
  /**
   * The value kinds matter more here than elsewhere, because a query supplies only texts: `k.bool`
   * and `k.int` have to convert them. Declaring a flag with `k.str` would leave "0" as a non-empty
   * and therefore truthy string.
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
    k.bool('isOfficial'),
    k.int('buyNum'),
    k.bool('hasCollect'),
    k.bool('sellerBlock'),
  ]

  homePage: string | null = null
  name: string | null = null
  /**
   * The three ratings stay texts, while `buyNum` is a number; parse them before adding them up.
   */
  ratingBad: string | null = null
  ratingNormal: string | null = null
  ratingGood: string | null = null
  sid: string | null = null
  avatar: string | null = null
  quickShipper: boolean | null = null
  verified: boolean | null = null
  isOfficial: boolean | null = null
  /**
   * A query carrying "12" ends up as the number 12. Since the value can stay unset, check for null
   * before formatting it.
   */
  buyNum: number | null = null
  /**
   * Belongs to the seller; the goods has a field of the same name on the root, and neither follows
   * the other.
   */
  hasCollect: boolean | null = null
  sellerBlock: boolean | null = null

  static fromJson(json: JsonObject): RakumaGoodsDetailSeller {
    return readEntity(RakumaGoodsDetailSeller, json)
  }

  /**
   * Returns an object of JSON values, not a query string, so a link needs its own encoding step.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
