/*
 * Maps the index reply, which gathers the content blocks of a landing page, between JSON and typed
 * objects. The root class names a class for each block in its key table, and the shared entity
 * functions follow those entries to build or write the whole tree. Some blocks reuse classes from
 * other entity modules, so their shape is decided there. The search categories go one level deeper
 * than the other blocks declared here, each holding a list of subcategories.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'
import { ZozoGoodsList } from './zozo_goods_entity'
import { HomeGoodsBrandEntity } from './home_goods_brand_entity'
import { HomeGoodsCatEntity } from './home_goods_cat_entity'

export class ZozoIndexEntity {
  static readonly $name = 'ZozoIndexEntity'
  /**
   * The functions put off looking up each class until it is needed. That matters for the classes
   * declared below, and it also keeps the imported ones from being read while modules are still
   * loading.
   */
  static readonly $keys: KeyTable = [
    k.obj('announcement', () => ZozoIndexAnnouncement),
    k.list('article', () => ZozoIndexArticle),
    k.list('banner', () => ZozoIndexBanner),
    k.list('recommends', () => ZozoGoodsList),
    k.list('brands', () => HomeGoodsBrandEntity),
    k.list('cat', () => HomeGoodsCatEntity),
    k.obj('link', () => ZozoIndexLink),
    k.list('searchCat', () => ZozoIndexSearchCat),
  ]

  /**
   * Single objects such as this and `link` are either present or null, while the list fields can
   * also be empty, so a block may need both a null and a length test before it is shown.
   */
  announcement: ZozoIndexAnnouncement | null = null
  article: ZozoIndexArticle[] | null = null
  banner: ZozoIndexBanner[] | null = null
  /**
   * Holds the same class as the goods listing, so an entry can be handled by the same code as a
   * listing item.
   */
  recommends: ZozoGoodsList[] | null = null
  /**
   * This class and the one for `cat` are imported; their fields can't be changed from this module.
   */
  brands: HomeGoodsBrandEntity[] | null = null
  cat: HomeGoodsCatEntity[] | null = null
  link: ZozoIndexLink | null = null
  searchCat: ZozoIndexSearchCat[] | null = null

  static fromJson(json: JsonObject): ZozoIndexEntity {
    return readEntity(ZozoIndexEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoIndexAnnouncement {
  static readonly $name = 'ZozoIndexAnnouncement'
  static readonly $keys: KeyTable = [
    k.str('ContentPlain', 'ContentPlain'),
    k.str('Id', 'Id'),
    k.str('Title', 'Title'),
  ]

  ContentPlain: string | null = null
  /**
   * Text, not a number, and spelled with a capital, unlike the lower-case `id` of
   * ZozoIndexArticle.
   */
  Id: string | null = null
  Title: string | null = null

  static fromJson(json: JsonObject): ZozoIndexAnnouncement {
    return readEntity(ZozoIndexAnnouncement, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoIndexArticle {
  static readonly $name = 'ZozoIndexArticle'
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('overview'),
    k.str('status'),
    k.str('themeImage'),
    k.str('title'),
  ]

  id: string | null = null
  overview: string | null = null
  /**
   * A plain string with no fixed set of values in the type, so the compiler won't catch a
   * misspelled comparison.
   */
  status: string | null = null
  themeImage: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): ZozoIndexArticle {
    return readEntity(ZozoIndexArticle, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoIndexBanner {
  static readonly $name = 'ZozoIndexBanner'
  /**
   * The three names are given once each because they start in lower case; they must match the
   * fields below letter for letter.
   */
  static readonly $keys: KeyTable = [k.str('slideImage'), k.str('title'), k.str('url')]

  slideImage: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): ZozoIndexBanner {
    return readEntity(ZozoIndexBanner, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoIndexLink {
  static readonly $name = 'ZozoIndexLink'
  static readonly $keys: KeyTable = [k.str('feeDesc'), k.str('noviceStrategy'), k.str('shipmentFee')]

  /**
   * All three fields are independent strings, and any of them can be null while the `link` object
   * itself is present.
   */
  feeDesc: string | null = null
  noviceStrategy: string | null = null
  shipmentFee: string | null = null

  static fromJson(json: JsonObject): ZozoIndexLink {
    return readEntity(ZozoIndexLink, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoIndexSearchCat {
  static readonly $name = 'ZozoIndexSearchCat'
  /**
   * `SubCat` nests a second class: a category { Name: 'Shoes', SubCat: [{ Name: 'Boots' }] }
   * becomes one ZozoIndexSearchCat whose list holds one ZozoIndexSearchCatSubCat.
   */
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.int('DiscoveryCat', 'DiscoveryCat'),
    k.str('ImageUrl', 'ImageUrl'),
    k.list('SubCat', () => ZozoIndexSearchCatSubCat, 'SubCat'),
  ]

  Name: string | null = null
  DiscoveryCat: number | null = null
  ImageUrl: string | null = null
  /**
   * Null when unset, which differs from an empty list, so guard before looping.
   */
  SubCat: ZozoIndexSearchCatSubCat[] | null = null

  static fromJson(json: JsonObject): ZozoIndexSearchCat {
    return readEntity(ZozoIndexSearchCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ZozoIndexSearchCatSubCat {
  static readonly $name = 'ZozoIndexSearchCatSubCat'
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Keyword', 'Keyword'),
    k.str('ImageUrl', 'ImageUrl'),
    k.int('Cat', 'Cat'),
    k.int('AmazonCat', 'AmazonCat'),
  ]

  Name: string | null = null
  Keyword: string | null = null
  ImageUrl: string | null = null
  /**
   * Separate from `AmazonCat`: both are nullable integers, so test with `=== null`, since a plain
   * truth test would also reject 0.
   */
  Cat: number | null = null
  AmazonCat: number | null = null

  static fromJson(json: JsonObject): ZozoIndexSearchCatSubCat {
    return readEntity(ZozoIndexSearchCatSubCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
