/*
 * Holds a shop site's home page: banners, category buttons and groups of hot goods, each group
 * with its own cards. Reading starts at the root and follows the key tables down into the nested
 * classes; writing takes the same way back, so a stored text can be read again. The getter on the
 * root flattens the groups for callers that want just the cards.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class SiteHomeModel {
  static readonly $name = 'SiteHomeModel'
  /**
   * The table's order shows in the stored text, which the tests compare character by character, so
   * moving a key changes what is written. The functions delay naming classes that are declared
   * below.
   */
  static readonly $keys: KeyTable = [
    k.list('banner', () => SiteHomeBanner),
    k.list('cat', () => SiteHomeCat),
    k.list('hotGoods', () => SiteHomeHotGoods),
  ]

  banner: SiteHomeBanner[] | null = null
  cat: SiteHomeCat[] | null = null
  hotGoods: SiteHomeHotGoods[] | null = null

  static fromJson(json: JsonObject): SiteHomeModel {
    return readEntity(SiteHomeModel, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** The goods of every hot-goods group as one list, group after group; a new list on every read. */
  get joinHotGoods(): SiteHomeHotGoodsList[] {
    // Both fallbacks are needed, since hotGoods and the List of a group may each be null. Groups
    // holding [a1, a2], null and [c1] give [a1, a2, c1]. The list is new but the cards in it are
    // the groups' own objects, so changing a card changes it in its group too.
    return (this.hotGoods ?? []).flatMap(group => group.List ?? [])
  }
}

export class SiteHomeBanner {
  static readonly $name = 'SiteHomeBanner'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('id'),
    k.str('themeImageUrl'),
    k.str('title'),
    k.str('url'),
  ]

  appImageUrl: string | null = null
  id: string | null = null
  themeImageUrl: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): SiteHomeBanner {
    return readEntity(SiteHomeBanner, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SiteHomeCat {
  static readonly $name = 'SiteHomeCat'
  /**
   * List is read with k.any here, unlike the typed List of a hot-goods group, so its content is
   * neither checked nor turned into records.
   */
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Icon', 'Icon'),
    k.str('IconNew', 'IconNew'),
    k.str('IconDark', 'IconDark'),
    k.bool('HideHome', 'HideHome'),
    k.str('Cat', 'Cat'),
    k.any('List', 'List'),
    k.str('ParentCat', 'ParentCat'),
  ]

  Name: string | null = null
  Icon: string | null = null
  IconNew: string | null = null
  IconDark: string | null = null
  HideHome: boolean | null = null
  Cat: string | null = null
  /**
   * May be a list, a text or null, so a caller has to test its kind before using it.
   */
  List: JsonValue | null = null
  /**
   * Stays null when the key is absent and is not replaced by "0", so "not sent" and "0" can be
   * told apart.
   */
  ParentCat: string | null = null

  static fromJson(json: JsonObject): SiteHomeCat {
    return readEntity(SiteHomeCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SiteHomeHotGoods {
  static readonly $name = 'SiteHomeHotGoods'
  static readonly $keys: KeyTable = [
    k.int('ResIndex', 'ResIndex'),
    k.str('Keyword', 'Keyword'),
    k.str('KeywordSearch', 'KeywordSearch'),
    k.str('Desc', 'Desc'),
    k.list('List', () => SiteHomeHotGoodsList, 'List'),
    k.str('Cat', 'Cat'),
  ]

  ResIndex: number | null = null
  Keyword: string | null = null
  KeywordSearch: string | null = null
  Desc: string | null = null
  /**
   * Null for a group that came without cards; joinHotGoods skips such a group.
   */
  List: SiteHomeHotGoodsList[] | null = null
  Cat: string | null = null

  static fromJson(json: JsonObject): SiteHomeHotGoods {
    return readEntity(SiteHomeHotGoods, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class SiteHomeHotGoodsList {
  static readonly $name = 'SiteHomeHotGoodsList'
  static readonly $keys: KeyTable = [
    k.str('ImageUrl', 'ImageUrl'),
    k.str('Url', 'Url'),
    k.str('Name', 'Name'),
    k.int('JPYPrice', 'JPYPrice'),
  ]

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  /**
   * An integer field, so a price sent as the digits "1200" is held as the number 1200 and written
   * back without quotes.
   */
  JPYPrice: number | null = null

  static fromJson(json: JsonObject): SiteHomeHotGoodsList {
    return readEntity(SiteHomeHotGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
