/*
 * Maps one page of a goods listing between JSON and typed objects: the goods, the link to the next
 * page and the parameters. The root class builds the other three through its key table, and the
 * shared entity functions do the conversion in both directions. The goods class is also used by
 * the index entity, so it serves two replies.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class ZozoGoodsEntity {
  static readonly $name = 'ZozoGoodsEntity'
  /**
   * The classes are named inside functions because they are declared below and don't exist yet
   * when this table is built.
   */
  static readonly $keys: KeyTable = [
    k.list('list', () => ZozoGoodsList),
    k.obj('nextPage', () => ZozoGoodsNextPage),
    k.obj('param', () => ZozoGoodsParam),
  ]

  list: ZozoGoodsList[] | null = null
  /**
   * Can be null, so test the object itself before reading `Link` or `Disabled` from it.
   */
  nextPage: ZozoGoodsNextPage | null = null
  param: ZozoGoodsParam | null = null

  static fromJson(json: JsonObject): ZozoGoodsEntity {
    return readEntity(ZozoGoodsEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Changing a key or type here also changes how `recommends` in ZozoIndexEntity is read and
 * written.
 */
export class ZozoGoodsList {
  static readonly $name = 'ZozoGoodsList'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.str('JPYPrice', 'JPYPrice'),
    k.str('PriceCNY', 'PriceCNY'),
    k.int('JPYPriceNew', 'JPYPriceNew'),
    k.str('OriginPrice', 'OriginPrice'),
    k.str('OriginCNYPrice', 'OriginCNYPrice'),
    k.str('DiscountRate', 'DiscountRate'),
    k.str('Brand', 'Brand'),
    k.str('Category', 'Category'),
    k.bool('TimeSale', 'TimeSale'),
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  JPYPrice: string | null = null
  PriceCNY: string | null = null
  /**
   * An integer, whereas `JPYPrice` is text, so the two need converting before they are compared.
   */
  JPYPriceNew: number | null = null
  OriginPrice: string | null = null
  OriginCNYPrice: string | null = null
  DiscountRate: string | null = null
  Brand: string | null = null
  Category: string | null = null
  /**
   * A boolean here; the similar `timesale` of ZozoGoodsDetailRecommand is a string.
   */
  TimeSale: boolean | null = null

  static fromJson(json: JsonObject): ZozoGoodsList {
    return readEntity(ZozoGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoGoodsNextPage {
  static readonly $name = 'ZozoGoodsNextPage'
  static readonly $keys: KeyTable = [
    k.str('Link', 'Link'),
    k.str('Text', 'Text'),
    k.bool('Active', 'Active'),
    k.bool('Disabled', 'Disabled'),
  ]

  Link: string | null = null
  Text: string | null = null
  /**
   * Independent of `Disabled`: nothing in this class stops both from being true or null.
   */
  Active: boolean | null = null
  Disabled: boolean | null = null

  static fromJson(json: JsonObject): ZozoGoodsNextPage {
    return readEntity(ZozoGoodsNextPage, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoGoodsParam {
  static readonly $name = 'ZozoGoodsParam'
  static readonly $keys: KeyTable = [k.int('spec'), k.int('t')]

  /**
   * Declared with `k.int`, like `t`, and null until set.
   */
  spec: number | null = null
  t: number | null = null

  static fromJson(json: JsonObject): ZozoGoodsParam {
    return readEntity(ZozoGoodsParam, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
