import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { SiteHomeBanner, SiteHomeHotGoodsList } from './site_home_model'

/** The PayPay 跳蚤市场 home: carousel banners, category buttons and the hot-goods groups. */
export class PayPayHomeModel {
  static readonly $name = 'PayPayHomeModel'
  static readonly $keys: KeyTable = [
    k.list('banner', () => PayPayHomeBanner),
    k.list('cat', () => PayPayHomeCat),
    k.list('hotGoods', () => PayPayHomeHotGoods),
  ]

  banner: PayPayHomeBanner[] | null = null
  cat: PayPayHomeCat[] | null = null
  hotGoods: PayPayHomeHotGoods[] | null = null

  static fromJson(json: JsonObject): PayPayHomeModel {
    return readEntity(PayPayHomeModel, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }

  /** The cards of every hot-goods group as one list, group after group; a new list on every read. */
  get joinHotGoods(): PayPayHomeHotGoodsList[] {
    return (this.hotGoods ?? []).flatMap(group => group.List ?? [])
  }
}

/** A carousel banner; the same keys as the Rakuten site home's. */
export class PayPayHomeBanner {
  static readonly $name = 'PayPayHomeBanner'
  static readonly $keys: KeyTable = SiteHomeBanner.$keys

  appImageUrl: string | null = null
  id: string | null = null
  themeImageUrl: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): PayPayHomeBanner {
    return readEntity(PayPayHomeBanner, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** A category button. Its `List` is whatever the server put there, kept as decoded and written back. */
export class PayPayHomeCat {
  static readonly $name = 'PayPayHomeCat'
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Icon', 'Icon'),
    k.str('IconNew', 'IconNew'),
    k.str('IconDark', 'IconDark'),
    k.bool('HideHome', 'HideHome'),
    k.str('Cat', 'Cat'),
    k.any('List', 'List'),
  ]

  Name: string | null = null
  Icon: string | null = null
  IconNew: string | null = null
  IconDark: string | null = null
  HideHome: boolean | null = null
  Cat: string | null = null
  List: JsonValue | null = null

  static fromJson(json: JsonObject): PayPayHomeCat {
    return readEntity(PayPayHomeCat, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** A hot-goods group: its typed goods cards and the keyword it was picked by. */
export class PayPayHomeHotGoods {
  static readonly $name = 'PayPayHomeHotGoods'
  static readonly $keys: KeyTable = [
    k.int('ResIndex', 'ResIndex'),
    k.str('Keyword', 'Keyword'),
    k.str('KeywordSearch', 'KeywordSearch'),
    k.str('Desc', 'Desc'),
    k.list('List', () => PayPayHomeHotGoodsList, 'List'),
    k.str('Cat', 'Cat'),
  ]

  ResIndex: number | null = null
  Keyword: string | null = null
  KeywordSearch: string | null = null
  Desc: string | null = null
  List: PayPayHomeHotGoodsList[] | null = null
  Cat: string | null = null

  static fromJson(json: JsonObject): PayPayHomeHotGoods {
    return readEntity(PayPayHomeHotGoods, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** A goods card of the hot goods; the same keys as the Rakuten site home's. */
export class PayPayHomeHotGoodsList {
  static readonly $name = 'PayPayHomeHotGoodsList'
  static readonly $keys: KeyTable = SiteHomeHotGoodsList.$keys

  ImageUrl: string | null = null
  Url: string | null = null
  Name: string | null = null
  JPYPrice: number | null = null

  static fromJson(json: JsonObject): PayPayHomeHotGoodsList {
    return readEntity(PayPayHomeHotGoodsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
