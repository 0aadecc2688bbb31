import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'
import { HomeRecommdArticleWithRecommand } from './home_recommd_entity'

export class HomeOtherEntity {
  static readonly $name = 'HomeOtherEntity'
  static readonly $keys: KeyTable = [
    k.listOrNull('articleWithGoods', () => HomeRecommdArticleWithRecommand),
    k.listOrNull('specialFirst', () => HomeOtherSpecialSecond),
    k.listOrNull('specialSecond', () => HomeOtherSpecialSecond),
    k.listOrNull('top', () => HomeOtherTop),
  ]

  articleWithGoods: (HomeRecommdArticleWithRecommand | null)[] | null = null
  specialFirst: (HomeOtherSpecialSecond | null)[] | null = null
  specialSecond: (HomeOtherSpecialSecond | null)[] | null = null
  top: (HomeOtherTop | null)[] | null = null

  static fromJson(json: JsonObject): HomeOtherEntity {
    return readEntity(HomeOtherEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeOtherSpecialSecond {
  static readonly $name = 'HomeOtherSpecialSecond'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('description'),
    k.str('id'),
    k.str('overview'),
    k.str('status'),
    k.strList('tagList'),
    k.str('themeImage'),
    k.str('title'),
  ]

  appImageUrl: string | null = null
  description: string | null = null
  id: string | null = null
  overview: string | null = null
  status: string | null = null
  tagList: string[] | null = null
  themeImage: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): HomeOtherSpecialSecond {
    return readEntity(HomeOtherSpecialSecond, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class HomeOtherTop {
  static readonly $name = 'HomeOtherTop'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('description'),
    k.str('id'),
    k.str('overview'),
    k.str('status'),
    k.strList('tagList'),
    k.str('themeImage'),
    k.str('title'),
  ]

  appImageUrl: string | null = null
  description: string | null = null
  id: string | null = null
  overview: string | null = null
  status: string | null = null
  tagList: string[] | null = null
  themeImage: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): HomeOtherTop {
    return readEntity(HomeOtherTop, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
