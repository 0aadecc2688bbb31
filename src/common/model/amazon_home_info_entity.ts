import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

// The lists typed with empty entries may hold them in memory and write them as null, but what is read must
// hold objects only: a null entry fails the reader like any other non-object (`list`, not `listOrNull`).

export class AmazonHomeInfoEntity {
  static readonly $name = 'AmazonHomeInfoEntity'
  static readonly $keys: KeyTable = [
    k.list('banner', () => AmazonHomeInfoBanner),
    k.any('hot'),
    k.list('hotBrand', () => AmazonHomeInfoHotBrand),
  ]

  banner: (AmazonHomeInfoBanner | null)[] | null = null
  hot: JsonValue | null = null
  hotBrand: (AmazonHomeInfoHotBrand | null)[] | null = null

  static fromJson(json: JsonObject): AmazonHomeInfoEntity {
    return readEntity(AmazonHomeInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class AmazonHomeInfoBanner {
  static readonly $name = 'AmazonHomeInfoBanner'
  static readonly $keys: KeyTable = [k.str('appImageUrl'), k.str('id'), k.str('themeImageUrl'), k.str('url')]

  appImageUrl: string | null = null
  id: string | null = null
  themeImageUrl: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): AmazonHomeInfoBanner {
    return readEntity(AmazonHomeInfoBanner, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class AmazonHomeInfoHotBrand {
  static readonly $name = 'AmazonHomeInfoHotBrand'
  static readonly $keys: KeyTable = [k.str('image'), k.str('keyword'), k.str('name'), k.str('url')]

  image: string | null = null
  keyword: string | null = null
  name: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): AmazonHomeInfoHotBrand {
    return readEntity(AmazonHomeInfoHotBrand, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MercariHomeInfoEntity {
  static readonly $name = 'MercariHomeInfoEntity'
  static readonly $keys: KeyTable = [
    k.list('banner', () => AmazonHomeInfoBanner),
    k.list('categoryFirst', () => MercariHomeInfoCategoryFirst),
    k.list('categorySecond', () => MercariHomeInfoCategorySecond),
  ]

  banner: (AmazonHomeInfoBanner | null)[] | null = null
  categoryFirst: (MercariHomeInfoCategoryFirst | null)[] | null = null
  categorySecond: (MercariHomeInfoCategorySecond | null)[] | null = null

  static fromJson(json: JsonObject): MercariHomeInfoEntity {
    return readEntity(MercariHomeInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MercariHomeInfoCategoryFirst {
  static readonly $name = 'MercariHomeInfoCategoryFirst'
  static readonly $keys: KeyTable = [k.str('Name', 'Name'), k.str('Url', 'Url'), k.str('Img', 'Img')]

  Name: string | null = null
  Url: string | null = null
  Img: string | null = null

  static fromJson(json: JsonObject): MercariHomeInfoCategoryFirst {
    return readEntity(MercariHomeInfoCategoryFirst, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MercariHomeInfoCategorySecond {
  static readonly $name = 'MercariHomeInfoCategorySecond'
  static readonly $keys: KeyTable = [k.str('Name', 'Name'), k.str('Url', 'Url'), k.str('Img', 'Img')]

  Name: string | null = null
  Url: string | null = null
  Img: string | null = null

  static fromJson(json: JsonObject): MercariHomeInfoCategorySecond {
    return readEntity(MercariHomeInfoCategorySecond, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
