import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class HomeRecommBrandEntity {
  static readonly $name = 'HomeRecommBrandEntity'
  static readonly $keys: KeyTable = [
    k.int('tagId'),
    k.str('tagName'),
    k.list('brands', () => HomeRecommBrandBrands),
  ]

  tagId: number | null = null
  tagName: string | null = null
  brands: HomeRecommBrandBrands[] | null = null

  static fromJson(json: JsonObject): HomeRecommBrandEntity {
    return readEntity(HomeRecommBrandEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeRecommBrandBrands {
  static readonly $name = 'HomeRecommBrandBrands'
  static readonly $keys: KeyTable = [
    k.int('brandId'),
    k.str('brandName'),
    k.str('brandIcon'),
    k.bool('select'),
  ]

  brandId: number | null = null
  brandName: string | null = null
  brandIcon: string | null = null
  select: boolean = false

  static fromJson(json: JsonObject): HomeRecommBrandBrands {
    return readEntity(HomeRecommBrandBrands, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
