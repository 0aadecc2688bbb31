/*
 * Models one auction item as a tree of plain data classes and converts it to and from JSON. The
 * outer key table points at the nested classes, so one conversion of the outer object covers the
 * goods, seller, note and other parts. Each class follows the same pattern: a static name, a key
 * table, fields that start as null, and thin methods that hand the class or the instance to shared
 * helpers. A field and its table entry therefore have to change together. Nothing is calculated or
 * cross-checked here, so a fact held in two parts can differ between them.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { CartInfoGoodsCheckInfo } from './cart_info_entity'

/** One Yahoo auction item: prices, auction facts, seller, the user's bidding state, notices, related auctions and the inspection offer. */
export class YahooGoodsDetailEntity {
  static readonly $name = 'YahooGoodsDetailEntity'
  /**
   * Static fields are evaluated while the class is being defined, before the nested classes
   * further down exist. The arrow functions put off their lookup until a conversion needs them; a
   * bare class name here would fail as the module loads.
   */
  static readonly $keys: KeyTable = [
    k.bool('ableCancelReserve'),
    k.bool('ableReserveBid'),
    k.int('reservePrice'),
    k.str('orderId'),
    k.int('availableBidNum'),
    k.obj('collectInfo', () => YahooGoodsDetailCollectInfo),
    k.any('currentRights'),
    k.int('deliveryType'),
    k.int('curCheckPrice'),
    k.str('disabledText'),
    k.str('checkServiceTag'),
    k.dbl('exchange'),
    k.str('signUrl'),
    k.str('itemUrl'),
    k.str('activity'),
    k.obj('goodsInfo', () => YahooGoodsDetailGoodsInfo),
    k.bool('hasCollect'),
    k.bool('hasSellerCollect'),
    k.bool('hasVerify'),
    k.bool('isAsinActiveByUser'),
    k.bool('notSupport'),
    k.obj('other', () => YahooGoodsDetailOther),
    k.bool('over'),
    k.anyList('recentView'),
    k.list('relateItem', () => YahooGoodsDetailRelateItem),
    k.list('buyNotice', () => BuyNotice),
    k.str('rechargeNotice'),
    k.obj('seller', () => YahooGoodsDetailSeller),
    k.obj('note', () => YahooGoodsDetailNote),
    k.bool('supportZTO'),
    k.str('usedGoodsNote'),
    k.obj('goodsCheckInfo', () => CartInfoGoodsCheckInfo),
  ]

  ableCancelReserve: boolean | null = null
  ableReserveBid: boolean | null = null
  reservePrice: number | null = null
  orderId: string | null = null
  availableBidNum: number | null = null
  /**
   * The favourite record and the hasCollect flag are filled from separate keys. Neither is derived
   * from the other, so do not take a non-null record as proof that the flag is true.
   */
  collectInfo: YahooGoodsDetailCollectInfo | null = null
  /**
   * Kept as raw JSON with no entity class behind it, so the value may be an object, a list, a
   * text, a number or a boolean. Narrow its type before reading into it.
   */
  currentRights: JsonValue | null = null
  deliveryType: number | null = null
  curCheckPrice: number | null = null
  disabledText: string | null = null
  checkServiceTag: string | null = null
  /**
   * Declared as a double in the table, unlike the prices beside it, which are integers; changing
   * the entry to an integer kind would not suit a rate with a fraction.
   */
  exchange: number | null = null
  signUrl: string | null = null
  itemUrl: string | null = null
  activity: string | null = null
  goodsInfo: YahooGoodsDetailGoodsInfo | null = null
  hasCollect: boolean | null = null
  hasSellerCollect: boolean | null = null
  hasVerify: boolean | null = null
  isAsinActiveByUser: boolean | null = null
  notSupport: boolean | null = null
  other: YahooGoodsDetailOther | null = null
  over: boolean | null = null
  /**
   * The elements are raw JSON values as well, and one list may mix different kinds, so check an
   * element before using it.
   */
  recentView: JsonValue[] | null = null
  relateItem: YahooGoodsDetailRelateItem[] | null = null
  buyNotice: BuyNotice[] | null = null
  rechargeNotice: string | null = null
  seller: YahooGoodsDetailSeller | null = null
  note: YahooGoodsDetailNote | null = null
  supportZTO: boolean | null = null
  usedGoodsNote: string | null = null
  /**
   * This class belongs to the cart model and is shared with it: a key changed there changes what
   * is read and written here.
   */
  goodsCheckInfo: CartInfoGoodsCheckInfo | null = null

  /**
   * Passes the class itself, not an instance, so the shared reader has the name, the key table and
   * the constructor at hand. The nested parts come from the same call.
   */
  static fromJson(json: JsonObject): YahooGoodsDetailEntity {
    return readEntity(YahooGoodsDetailEntity, json)
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not pick this one up by itself;
   * callers have to call it and then encode the result.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** A note block with its lines. */
export class YahooGoodsDetailNote {
  static readonly $name = 'YahooGoodsDetailNote'
  /**
   * Notes nest two levels below the item: the item's note holds noteList, and its lines have a
   * table of their own. The line class is declared later, hence the arrow function.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.list('noteList', () => YahooGoodsDetailNoteNoteList)]

  title: string | null = null
  /**
   * May be null even when the title is filled, so a loop over the lines needs a fallback such as
   * an empty list.
   */
  noteList: YahooGoodsDetailNoteNoteList[] | null = null

  static fromJson(json: JsonObject): YahooGoodsDetailNote {
    return readEntity(YahooGoodsDetailNote, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One line of a note block. */
export class YahooGoodsDetailNoteNoteList {
  static readonly $name = 'YahooGoodsDetailNoteNoteList'
  /**
   * This title belongs to the line and is separate from the title of the enclosing block.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  msg: string | null = null

  static fromJson(json: JsonObject): YahooGoodsDetailNoteNoteList {
    return readEntity(YahooGoodsDetailNoteNoteList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One purchase-notice paragraph of an auction. */
export class BuyNotice {
  static readonly $name = 'BuyNotice'
  /**
   * The paragraphs are bare strings, not objects with a title and a message as in a note block, so
   * the two structures cannot share rendering code unchanged.
   */
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  content: string[] | null = null

  static fromJson(json: JsonObject): BuyNotice {
    return readEntity(BuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The item as kept in the user's favourites. */
export class YahooGoodsDetailCollectInfo {
  static readonly $name = 'YahooGoodsDetailCollectInfo'
  /**
   * The key is deadLine here but deadTime in the goods and auction parts; the spellings are not
   * interchangeable, and a mismatched key would not fill this field.
   */
  static readonly $keys: KeyTable = [k.str('asin'), k.str('deadLine'), k.str('img'), k.str('name')]

  asin: string | null = null
  deadLine: string | null = null
  img: string | null = null
  name: string | null = null

  static fromJson(json: JsonObject): YahooGoodsDetailCollectInfo {
    return readEntity(YahooGoodsDetailCollectInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** A related auction card; its price is a text. */
export class YahooGoodsDetailRelateItem {
  static readonly $name = 'YahooGoodsDetailRelateItem'
  /**
   * The second argument repeats the capitalised name because the fields below are capitalised as
   * well. Tables for lower-case fields in these models leave it out.
   */
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Price', 'Price'),
    k.str('PriceStr', 'PriceStr'),
    k.str('Name', 'Name'),
    k.bool('IsBuyNowPrice', 'IsBuyNowPrice'),
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  /**
   * Convert before comparing or adding: as texts, '1000' sorts before '900', and '900' + 100 gives
   * '900100'.
   */
  Price: string | null = null
  PriceStr: string | null = null
  Name: string | null = null
  IsBuyNowPrice: boolean | null = null

  static fromJson(json: JsonObject): YahooGoodsDetailRelateItem {
    return readEntity(YahooGoodsDetailRelateItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** Prices, pictures, name and flags of the item: plain prices are numbers, their Str and RMB companions texts; `extPriceBuyNow` alone of the extra prices is a text. */
export class YahooGoodsDetailGoodsInfo {
  static readonly $name = 'YahooGoodsDetailGoodsInfo'
  /**
   * Keys, kinds and fields have to agree line by line. TypeScript does not compare this table with
   * the declared field types, so a wrong kind would show up only when the program runs.
   */
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.str('appraisalIcon'),
    k.int('bidMinPrice'),
    k.str('bidMinPriceStr'),
    k.int('bidNum'),
    k.int('bidPrice'),
    k.str('bidPriceRMB'),
    k.str('bidPriceStr'),
    k.int('buyNowPrice'),
    k.str('buyNowPriceRMB'),
    k.str('buyNowPriceOriginRMB'),
    k.str('buyNowPriceStr'),
    k.int('buyNowShowPrice'),
    k.str('buyNowShowPriceStr'),
    k.str('deadTime'),
    k.int('extPriceBid'),
    k.str('extPriceBuyNow'),
    k.strList('images'),
    k.str('name'),
    k.bool('isFixedPrice'),
    k.str('sellerType'),
    k.int('originExtPriceBid'),
    k.int('originExtPriceBuyNow'),
    k.bool('shipmentFree'),
  ]

  asin: string | null = null
  appraisalIcon: string | null = null
  bidMinPrice: number | null = null
  bidMinPriceStr: string | null = null
  /**
   * The auction facts carry a bidNum too, as well as their own asin and deadTime. The copies are
   * filled separately, so updating one after a new bid leaves the other stale.
   */
  bidNum: number | null = null
  bidPrice: number | null = null
  bidPriceRMB: string | null = null
  bidPriceStr: string | null = null
  buyNowPrice: number | null = null
  buyNowPriceRMB: string | null = null
  buyNowPriceOriginRMB: string | null = null
  buyNowPriceStr: string | null = null
  buyNowShowPrice: number | null = null
  buyNowShowPriceStr: string | null = null
  deadTime: string | null = null
  extPriceBid: number | null = null
  /**
   * Its origin counterpart below is a number, so a strict comparison fails even for equal amounts:
   * '300' === 300 is false. Convert this one first, after checking for null.
   */
  extPriceBuyNow: string | null = null
  images: string[] | null = null
  name: string | null = null
  isFixedPrice: boolean | null = null
  sellerType: string | null = null
  originExtPriceBid: number | null = null
  originExtPriceBuyNow: number | null = null
  shipmentFree: boolean | null = null

  static fromJson(json: JsonObject): YahooGoodsDetailGoodsInfo {
    return readEntity(YahooGoodsDetailGoodsInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** Auction facts: description, times, shipment and status; the start price is a text. */
export class YahooGoodsDetailOther {
  static readonly $name = 'YahooGoodsDetailOther'
  /**
   * Only bidNum is numeric and only property is a list; the remaining entries are texts, including
   * those whose names suggest a yes or no.
   */
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.str('autoExtend'),
    k.int('bidNum'),
    k.str('deadTime'),
    k.str('earlyTermination'),
    k.str('goodsDesc'),
    k.str('descText'),
    k.str('sellerAreaName'),
    k.str('shipmentType'),
    k.str('shipmentGlobal'),
    k.str('startBidPrice'),
    k.str('startTime'),
    k.str('status'),
    k.str('unit'),
    k.strList('property'),
  ]

  asin: string | null = null
  /**
   * A text, not a boolean, so testing it for truth is misleading: a non-empty value such as
   * 'false' counts as true. Compare with the expected text instead; the same holds for
   * earlyTermination.
   */
  autoExtend: string | null = null
  bidNum: number | null = null
  deadTime: string | null = null
  earlyTermination: string | null = null
  goodsDesc: string | null = null
  descText: string | null = null
  sellerAreaName: string | null = null
  shipmentType: string | null = null
  shipmentGlobal: string | null = null
  startBidPrice: string | null = null
  startTime: string | null = null
  status: string | null = null
  unit: string | null = null
  /**
   * A list of plain strings that may be null; the texts carry no separate label and value fields.
   */
  property: string[] | null = null

  static fromJson(json: JsonObject): YahooGoodsDetailOther {
    return readEntity(YahooGoodsDetailOther, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The seller and its ratings (counts as texts). */
export class YahooGoodsDetailSeller {
  static readonly $name = 'YahooGoodsDetailSeller'
  static readonly $keys: KeyTable = [
    k.str('name'),
    k.str('nameNew'),
    k.str('ratingBad'),
    k.str('ratingGood'),
    k.bool('excellentSeller'),
    k.bool('quickShipper'),
    k.bool('sellerVerified'),
  ]

  name: string | null = null
  nameNew: string | null = null
  /**
   * Text counts order by character, so '9' ranks above '10'; turn both ratings into numbers before
   * working out a share of good ones.
   */
  ratingBad: string | null = null
  ratingGood: string | null = null
  /**
   * The three seller flags are independent and start as null, so an unfilled flag can be told
   * apart from an explicit false.
   */
  excellentSeller: boolean | null = null
  quickShipper: boolean | null = null
  sellerVerified: boolean | null = null

  static fromJson(json: JsonObject): YahooGoodsDetailSeller {
    return readEntity(YahooGoodsDetailSeller, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
