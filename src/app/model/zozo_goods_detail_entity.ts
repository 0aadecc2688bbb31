/*
 * Maps the JSON of a goods detail record onto typed objects and back. Each class pairs a static
 * key table with fields of the same names, and the shared entity functions read, write and print
 * from that table, so no class has parsing code of its own. The root class reaches the nested ones
 * through its list and object entries, down to item groups and size table rows two levels below
 * it. A field and its table entry have to change together, because the plain `KeyTable` type
 * doesn't tie one to the other.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

// The lists typed with empty entries may hold them in memory and write them as null, but what is read must
// hold objects only: a null entry fails the reader like any other non-object (`list`, not `listOrNull`).

export class ZozoGoodsDetailEntity {
  /**
   * Has to equal the class identifier: the test of requested types takes `X.$name` in source as
   * the type name X without reading this string. Being a literal, it also stays the same when a
   * bundler shortens class names.
   */
  static readonly $name = 'ZozoGoodsDetailEntity'
  /**
   * Nested classes sit inside arrow functions because they are declared further down. This
   * initializer runs while the module loads, when a direct mention of ZozoGoodsDetailBuyNotice
   * would throw a ReferenceError; the function puts the lookup off until it is called.
   */
  static readonly $keys: KeyTable = [
    k.str('brand'),
    k.str('asin'),
    k.str('activity'),
    k.str('url'),
    k.bool('hasCollect'),
    k.bool('hasCollectBrand'),
    k.list('buyNotice', () => ZozoGoodsDetailBuyNotice),
    k.str('desc'),
    k.str('descText'),
    k.str('discountNote'),
    k.str('discountRate'),
    k.dbl('exchange'),
    k.str('favorite'),
    k.list('itemList', () => ZozoGoodsDetailItemList),
    k.list('specList', () => ZozoGoodsDetailSpecList),
    k.str('name'),
    k.int('originPrice'),
    k.str('originPriceStr'),
    k.int('price'),
    k.int('originExtPrice'),
    k.str('priceRMB'),
    k.str('priceStr'),
    k.int('extPrice'),
    k.str('shipmentJPYPrice'),
    k.str('sendTime'),
    k.str('cat'),
    k.str('signUrl'),
    k.list('recommend', () => ZozoGoodsDetailRecommand),
    k.list('ranking', () => ZozoGoodsDetailRecommand),
    k.obj('sizeTable', () => ZozoGoodsDetailSizeTable),
    k.any('sizeZozoMap'),
    k.list('slider', () => ZozoGoodsDetailSlider),
    k.bool('used'),
    k.bool('isReserve'),
  ]

  /**
   * Every field starts as null, so a new instance has all its properties present but unset, and
   * readers have to test for null before use.
   */
  brand: string | null = null
  asin: string | null = null
  activity: string | null = null
  url: string | null = null
  hasCollect: boolean | null = null
  hasCollectBrand: boolean | null = null
  buyNotice: (ZozoGoodsDetailBuyNotice | null)[] | null = null
  desc: string | null = null
  descText: string | null = null
  discountNote: string | null = null
  discountRate: string | null = null
  /**
   * The one entry here declared with `k.dbl`; the numeric prices use `k.int`. TypeScript shows
   * both as `number`, so the difference is visible only in the key table.
   */
  exchange: number | null = null
  favorite: string | null = null
  itemList: (ZozoGoodsDetailItemList | null)[] | null = null
  specList: (ZozoGoodsDetailSpecList | null)[] | null = null
  name: string | null = null
  originPrice: number | null = null
  originPriceStr: string | null = null
  /**
   * A number here, but `price` in ZozoGoodsDetailRecommand is a string. Mixing them joins text
   * instead of adding: 1200 + '300' gives '1200300'.
   */
  price: number | null = null
  originExtPrice: number | null = null
  priceRMB: string | null = null
  priceStr: string | null = null
  extPrice: number | null = null
  shipmentJPYPrice: string | null = null
  sendTime: string | null = null
  cat: string | null = null
  signUrl: string | null = null
  /**
   * Shares its class with `ranking`, so a change to ZozoGoodsDetailRecommand affects both lists.
   */
  recommend: ZozoGoodsDetailRecommand[] | null = null
  ranking: ZozoGoodsDetailRecommand[] | null = null
  sizeTable: ZozoGoodsDetailSizeTable | null = null
  /**
   * Has no entity class and is typed as raw JSON, so callers must check its shape before reading
   * into it.
   */
  sizeZozoMap: JsonValue | null = null
  slider: (ZozoGoodsDetailSlider | null)[] | null = null
  used: boolean | null = null
  isReserve: boolean | null = null

  static fromJson(json: JsonObject): ZozoGoodsDetailEntity {
    return readEntity(ZozoGoodsDetailEntity, json)
  }

  /**
   * `JSON.stringify` looks for `toJSON`, spelled in capitals, and won't call this method by
   * itself; call it first and stringify the result.
   */
  toJson(): JsonObject {
    return writeEntity(this)
  }

  /**
   * Also runs implicitly when an entity is put in a template string or joined to text.
   */
  toString(): string {
    return entityText(this)
  }
}

export class ZozoGoodsDetailSpecList {
  static readonly $name = 'ZozoGoodsDetailSpecList'
  /**
   * Names starting with a capital are passed twice, in this table and the others, while the rest
   * are passed once. Keep to that pattern when adding a field.
   */
  static readonly $keys: KeyTable = [k.str('Name', 'Name'), k.str('Value', 'Value')]

  Name: string | null = null
  Value: string | null = null

  static fromJson(json: JsonObject): ZozoGoodsDetailSpecList {
    return readEntity(ZozoGoodsDetailSpecList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoGoodsDetailBuyNotice {
  static readonly $name = 'ZozoGoodsDetailBuyNotice'
  static readonly $keys: KeyTable = [k.str('title'), k.strList('content')]

  title: string | null = null
  /**
   * Holds plain strings, so its `k.strList` entry needs no class function.
   */
  content: string[] | null = null

  static fromJson(json: JsonObject): ZozoGoodsDetailBuyNotice {
    return readEntity(ZozoGoodsDetailBuyNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoGoodsDetailItemList {
  static readonly $name = 'ZozoGoodsDetailItemList'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Spec', 'Spec'),
    k.list('Group', () => ZozoGoodsDetailItemListGroup, 'Group'),
  ]

  ImageUrl: string | null = null
  Spec: string | null = null
  /**
   * In the table the repeated name comes third for this field, since the class function takes the
   * second place.
   */
  Group: (ZozoGoodsDetailItemListGroup | null)[] | null = null

  static fromJson(json: JsonObject): ZozoGoodsDetailItemList {
    return readEntity(ZozoGoodsDetailItemList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoGoodsDetailItemListGroup {
  static readonly $name = 'ZozoGoodsDetailItemListGroup'
  static readonly $keys: KeyTable = [
    k.str('Size', 'Size'),
    k.bool('IsSoldOut', 'IsSoldOut'),
    k.bool('IsReserve', 'IsReserve'),
    k.bool('IsUsed', 'IsUsed'),
    k.any('OrderItem', 'OrderItem'),
  ]

  Size: string | null = null
  /**
   * Has three states: `!IsSoldOut` is true for null as well as for false, so compare with `===
   * false` where unknown must not count as in stock.
   */
  IsSoldOut: boolean | null = null
  IsReserve: boolean | null = null
  IsUsed: boolean | null = null
  OrderItem: JsonValue | null = null

  static fromJson(json: JsonObject): ZozoGoodsDetailItemListGroup {
    return readEntity(ZozoGoodsDetailItemListGroup, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * The class name's spelling is repeated in `$name` and in two entries of the root table, so a
 * rename has to cover them all.
 */
export class ZozoGoodsDetailRecommand {
  static readonly $name = 'ZozoGoodsDetailRecommand'
  static readonly $keys: KeyTable = [
    k.str('url'),
    k.str('brandName'),
    k.str('goodsTypeName'),
    k.str('img'),
    k.str('alt'),
    k.str('price'),
    k.str('timesale'),
    k.bool('is_discount_rate_enabled'),
    k.str('discountRate'),
    k.str('priceCNY'),
    k.str('originPrice'),
    k.str('OriginCNYPrice', 'OriginCNYPrice'),
  ]

  url: string | null = null
  brandName: string | null = null
  goodsTypeName: string | null = null
  img: string | null = null
  alt: string | null = null
  price: string | null = null
  timesale: string | null = null
  is_discount_rate_enabled: boolean | null = null
  discountRate: string | null = null
  priceCNY: string | null = null
  originPrice: string | null = null
  OriginCNYPrice: string | null = null

  static fromJson(json: JsonObject): ZozoGoodsDetailRecommand {
    return readEntity(ZozoGoodsDetailRecommand, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoGoodsDetailSizeTable {
  static readonly $name = 'ZozoGoodsDetailSizeTable'
  static readonly $keys: KeyTable = [k.strList('title'), k.list('rows', () => ZozoGoodsDetailSizeTableRow)]

  title: string[] | null = null
  /**
   * Each row carries its own cells: a row with `value` 'M' and `Values` ['60', '50'] has one label
   * and two cells.
   */
  rows: (ZozoGoodsDetailSizeTableRow | null)[] | null = null

  static fromJson(json: JsonObject): ZozoGoodsDetailSizeTable {
    return readEntity(ZozoGoodsDetailSizeTable, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoGoodsDetailSizeTableRow {
  static readonly $name = 'ZozoGoodsDetailSizeTableRow'
  static readonly $keys: KeyTable = [k.str('value'), k.strList('Values', 'Values')]

  /**
   * Differs from `Values` below by one letter and the capital: this is a single string, the other
   * a list.
   */
  value: string | null = null
  Values: string[] | null = null

  static fromJson(json: JsonObject): ZozoGoodsDetailSizeTableRow {
    return readEntity(ZozoGoodsDetailSizeTableRow, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoGoodsDetailSlider {
  static readonly $name = 'ZozoGoodsDetailSlider'
  static readonly $keys: KeyTable = [k.str('thumb'), k.str('main'), k.str('name'), k.str('imgCaption')]

  thumb: string | null = null
  main: string | null = null
  name: string | null = null
  imgCaption: string | null = null

  static fromJson(json: JsonObject): ZozoGoodsDetailSlider {
    return readEntity(ZozoGoodsDetailSlider, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
