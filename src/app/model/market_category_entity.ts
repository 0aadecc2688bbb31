import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class MarketCategoryEntity {
  static readonly $name = 'MarketCategoryEntity'
  static readonly $keys: KeyTable = [
    k.int('Cat', 'Cat'),
    k.str('Name', 'Name'),
    k.str('Icon', 'Icon'),
    k.list('Sub', () => MarketCategorySub, 'Sub'),
    k.list('Brand', () => MarketCategoryBrand, 'Brand'),
  ]

  Cat: number | null = null
  Name: string | null = null
  Icon: string | null = null
  Sub: MarketCategorySub[] | null = null
  Brand: MarketCategoryBrand[] | null = null

  static fromJson(json: JsonObject): MarketCategoryEntity {
    return readEntity(MarketCategoryEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MarketCategorySub {
  static readonly $name = 'MarketCategorySub'
  static readonly $keys: KeyTable = [k.str('Name', 'Name'), k.str('Icon', 'Icon'), k.str('Url', 'Url')]

  Name: string | null = null
  Icon: string | null = null
  Url: string | null = null

  static fromJson(json: JsonObject): MarketCategorySub {
    return readEntity(MarketCategorySub, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MarketCategoryBrand {
  static readonly $name = 'MarketCategoryBrand'
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Image', 'Image'),
    k.str('Keywords', 'Keywords'),
  ]

  Name: string | null = null
  Image: string | null = null
  Keywords: string | null = null

  static fromJson(json: JsonObject): MarketCategoryBrand {
    return readEntity(MarketCategoryBrand, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
