import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class StreetStoresEntity {
  static readonly $name = 'StreetStoresEntity'
  static readonly $keys: KeyTable = [k.str('name'), k.list('stores', () => StreetStoresStores)]

  name: string | null = null
  stores: StreetStoresStores[] | null = null

  static fromJson(json: JsonObject): StreetStoresEntity {
    return readEntity(StreetStoresEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetStoresStores {
  static readonly $name = 'StreetStoresStores'
  static readonly $keys: KeyTable = [
    k.str('desc'),
    k.str('icon'),
    k.str('id'),
    k.str('name'),
    k.str('type'),
    k.str('url'),
  ]

  desc: string | null = null
  icon: string | null = null
  id: string | null = null
  name: string | null = null
  type: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): StreetStoresStores {
    return readEntity(StreetStoresStores, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetStoresBanner {
  static readonly $name = 'StreetStoresBanner'
  static readonly $keys: KeyTable = [k.list('banner', () => StreetStoresBannerItem)]

  banner: StreetStoresBannerItem[] | null = null

  static fromJson(json: JsonObject): StreetStoresBanner {
    return readEntity(StreetStoresBanner, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class StreetStoresBannerItem {
  static readonly $name = 'StreetStoresBannerItem'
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

  static fromJson(json: JsonObject): StreetStoresBannerItem {
    return readEntity(StreetStoresBannerItem, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
