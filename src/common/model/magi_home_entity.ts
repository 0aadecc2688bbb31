/*
 * Converts the home-page reply between JSON and typed objects: an announcement, banners,
 * categories and popular groups. The root table sends each block to its own class, and categories
 * and popular groups go one level deeper into subcategories and goods. The announcement is an
 * object, so a bad one is dropped alone; the other three are lists, where a bad element makes the
 * whole home page unreadable. Written JSON follows the order of the tables.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class MagiHomeEntity {
  static readonly $name = 'MagiHomeEntity'
  /**
   * Names the block classes through arrow functions because they are defined only after this table
   * has been built.
   */
  static readonly $keys: KeyTable = [
    k.obj('announcement', () => MagiHomeAnnouncement),
    k.list('banner', () => MagiHomeBanner),
    k.list('category', () => MagiHomeCategory),
    k.list('popular', () => MagiHomePopular),
  ]

  /**
   * Null when the block is absent or is no readable object, with the three lists unaffected.
   */
  announcement: MagiHomeAnnouncement | null = null
  banner: MagiHomeBanner[] | null = null
  category: MagiHomeCategory[] | null = null
  popular: MagiHomePopular[] | null = null

  static fromJson(json: JsonObject): MagiHomeEntity {
    return readEntity(MagiHomeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * The repeated name in each table entry keeps the capital first letter in the field, so Title is
 * read into Title and not into title.
 */
export class MagiHomeAnnouncement {
  static readonly $name = 'MagiHomeAnnouncement'
  static readonly $keys: KeyTable = [
    k.str('ContentPlain', 'ContentPlain'),
    k.str('Id', 'Id'),
    k.str('Title', 'Title'),
  ]

  ContentPlain: string | null = null
  Id: string | null = null
  Title: string | null = null

  static fromJson(json: JsonObject): MagiHomeAnnouncement {
    return readEntity(MagiHomeAnnouncement, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * The keys already start in lower case and match the fields, so no field names are given. The
 * three image texts are independent, and any of them may be null.
 */
export class MagiHomeBanner {
  static readonly $name = 'MagiHomeBanner'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('id'),
    k.str('themeImageUrl'),
    k.str('url'),
    k.str('slideImage'),
    k.str('title'),
  ]

  appImageUrl: string | null = null
  id: string | null = null
  themeImageUrl: string | null = null
  url: string | null = null
  slideImage: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): MagiHomeBanner {
    return readEntity(MagiHomeBanner, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Mixes two spellings: the keys are capitalised except sub. Writing Sub in the table would miss
 * the data, as JSON keys are case-sensitive.
 */
export class MagiHomeCategory {
  static readonly $name = 'MagiHomeCategory'
  static readonly $keys: KeyTable = [
    k.int('Cat', 'Cat'),
    k.str('Name', 'Name'),
    k.str('Icon', 'Icon'),
    k.str('Desc', 'Desc'),
    k.str('Url', 'Url'),
    k.list('sub', () => MagiHomeCategorySub),
    k.bool('HasSubCat', 'HasSubCat'),
  ]

  /**
   * A whole number, null when not sent; test against null and not for truthiness, or a category
   * numbered 0 is skipped.
   */
  Cat: number | null = null
  Name: string | null = null
  Icon: string | null = null
  Desc: string | null = null
  Url: string | null = null
  /**
   * Read separately from HasSubCat, and nothing here keeps the two in step: the flag can be true
   * while this is null or empty.
   */
  sub: MagiHomeCategorySub[] | null = null
  HasSubCat: boolean | null = null

  static fromJson(json: JsonObject): MagiHomeCategory {
    return readEntity(MagiHomeCategory, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Used both by the sub list of a category and by the Sub list of a popular group, so a change to
 * its keys affects both.
 */
export class MagiHomeCategorySub {
  static readonly $name = 'MagiHomeCategorySub'
  static readonly $keys: KeyTable = [k.str('Name', 'Name'), k.str('Url', 'Url')]

  Name: string | null = null
  Url: string | null = null

  static fromJson(json: JsonObject): MagiHomeCategorySub {
    return readEntity(MagiHomeCategorySub, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Here the subcategory key is Sub with a capital, while MagiHomeCategory uses sub; code that
 * handles both has to pick the right field name.
 */
export class MagiHomePopular {
  static readonly $name = 'MagiHomePopular'
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Url', 'Url'),
    k.int('Cat', 'Cat'),
    k.list('List', () => MagiHomePopularList, 'List'),
    k.list('Sub', () => MagiHomeCategorySub, 'Sub'),
  ]

  Name: string | null = null
  Url: string | null = null
  Cat: number | null = null
  /**
   * Two lists deep: a null item in here fails its group, the group fails the popular list, and the
   * home page cannot be read.
   */
  List: MagiHomePopularList[] | null = null
  Sub: MagiHomeCategorySub[] | null = null

  static fromJson(json: JsonObject): MagiHomePopular {
    return readEntity(MagiHomePopular, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * The same twelve keys as an item of the goods listing, kept in a table of its own.
 */
export class MagiHomePopularList {
  static readonly $name = 'MagiHomePopularList'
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
  /**
   * Keeps its decimals, and a whole value such as 12 prints as 12.0.
   */
  PriceCNY: number | null = null
  JPYPriceNew: number | null = null
  DiscountRate: number | null = null
  TimeSale: boolean | null = null
  ReservePrice: number | null = null
  Price: number | null = null
  IsReserve: boolean | null = null

  static fromJson(json: JsonObject): MagiHomePopularList {
    return readEntity(MagiHomePopularList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
