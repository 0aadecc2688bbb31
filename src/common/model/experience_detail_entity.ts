/*
 * Turns the JSON of one post into typed fields and back, with the goods cards as a list and the
 * share part as a nested record. Reading starts at the outer class, whose key table names the
 * classes for the nested values; writing goes back through the same tables. Fields start as null
 * and stay so when their key is absent.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class ExperienceDetailEntity {
  static readonly $name = 'ExperienceDetailEntity'
  /**
   * The nested classes are given as functions because this table is built before their
   * declarations further down have run; naming them directly would throw a ReferenceError on load.
   */
  static readonly $keys: KeyTable = [
    k.bool('hasLike'),
    k.strList('keywords'),
    k.list('goods', () => ExperienceDetailGoods),
    k.obj('share', () => ExperienceDetailShare),
  ]

  hasLike: boolean | null = null
  keywords: string[] | null = null
  /**
   * An entry that is no object, such as the null in [null], is not skipped: it makes the whole
   * post null.
   */
  goods: ExperienceDetailGoods[] | null = null
  /**
   * Unlike goods, a value that is no object leaves just this field null and the post readable.
   */
  share: ExperienceDetailShare | null = null

  static fromJson(json: JsonObject): ExperienceDetailEntity {
    return readEntity(ExperienceDetailEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ExperienceDetailGoods {
  static readonly $name = 'ExperienceDetailGoods'
  static readonly $keys: KeyTable = [
    k.str('asin'),
    k.str('imgUrl'),
    k.str('name'),
    k.str('from'),
    k.strList('labels'),
    k.str('price'),
  ]

  asin: string | null = null
  imgUrl: string | null = null
  name: string | null = null
  from: string | null = null
  labels: string[] | null = null
  price: string | null = null

  static fromJson(json: JsonObject): ExperienceDetailGoods {
    return readEntity(ExperienceDetailGoods, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class ExperienceDetailShare {
  static readonly $name = 'ExperienceDetailShare'
  static readonly $keys: KeyTable = [
    k.str('avatar'),
    k.str('content'),
    k.str('description'),
    k.str('id'),
    k.str('cid'),
    k.int('likeNum'),
    k.str('nickname'),
    k.str('shareImage'),
    k.str('shareUrl'),
    k.str('tagList'),
    k.str('themeImageUrl'),
    k.str('time'),
    k.str('title'),
    k.str('uid'),
    k.str('level'),
  ]

  avatar: string | null = null
  content: string | null = null
  description: string | null = null
  id: string | null = null
  cid: string | null = null
  /**
   * The one number in this class: the text "7" is read as 7.
   */
  likeNum: number | null = null
  nickname: string | null = null
  shareImage: string | null = null
  shareUrl: string | null = null
  tagList: string | null = null
  themeImageUrl: string | null = null
  time: string | null = null
  title: string | null = null
  uid: string | null = null
  level: string | null = null

  static fromJson(json: JsonObject): ExperienceDetailShare {
    return readEntity(ExperienceDetailShare, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
