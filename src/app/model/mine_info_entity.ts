/*
 * Models the summary behind the mine tab: notices, order counts, coupons, recommended goods, the
 * user block and collection counts. `MineInfoEntity` is the root, and its table names the class
 * that reads each nested block. Reading and writing both go through the shared entity functions,
 * led by each class's `$keys`, so a field takes part in the JSON through its table entry.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class MineInfoEntity {
  static readonly $name = 'MineInfoEntity'
  /**
   * The kinds differ in how they fail: a bad `obj` value leaves that field null, while a bad
   * `listOrNull` value or entry rejects the whole summary, though a null entry is accepted. The
   * arrow functions delay the lookup of classes declared below this one.
   */
  static readonly $keys: KeyTable = [
    k.listOrNull('notice', () => MineInfoNotice),
    k.obj('order', () => MineInfoOrder),
    k.int('couponNum'),
    k.listOrNull('recommend', () => MineInfoRecommand),
    k.obj('user', () => MineInfoUser),
    k.obj('userCollect', () => MineInfoUserCollect),
  ]

  notice: (MineInfoNotice | null)[] | null = null
  order: MineInfoOrder | null = null
  /**
   * "3" reads as 3 and "x" as null, so null does not tell an absent count from an unreadable one.
   */
  couponNum: number | null = null
  recommend: (MineInfoRecommand | null)[] | null = null
  /**
   * Also null when the reply held something other than an object, such as a text; the rest of the
   * summary is still filled.
   */
  user: MineInfoUser | null = null
  userCollect: MineInfoUserCollect | null = null

  static fromJson(json: JsonObject): MineInfoEntity {
    return readEntity(MineInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MineInfoNotice {
  static readonly $name = 'MineInfoNotice'
  /**
   * The keys are written in this order even when nothing is set: a new instance gives
   * `{"content":null,"id":null,"title":null}`.
   */
  static readonly $keys: KeyTable = [k.str('content'), k.str('id'), k.str('title')]

  content: string | null = null
  id: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): MineInfoNotice {
    return readEntity(MineInfoNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MineInfoOrder {
  static readonly $name = 'MineInfoOrder'
  /**
   * Counts sent as digits in a text are accepted: `"payed":"1"` gives 1.
   */
  static readonly $keys: KeyTable = [
    k.int('finish'),
    k.int('payed'),
    k.int('received'),
    k.int('refund'),
    k.int('stored'),
  ]

  finish: number | null = null
  payed: number | null = null
  received: number | null = null
  refund: number | null = null
  stored: number | null = null

  static fromJson(json: JsonObject): MineInfoOrder {
    return readEntity(MineInfoOrder, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MineInfoRecommand {
  static readonly $name = 'MineInfoRecommand'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('directUrl'),
    k.str('fromWebsite'),
    k.str('id'),
    k.str('price'),
    k.str('themeImage'),
    k.str('title'),
    k.str('url'),
  ]

  appImageUrl: string | null = null
  directUrl: string | null = null
  fromWebsite: string | null = null
  id: string | null = null
  /**
   * Kept as text, so parse it before calculating or sorting: as strings, '900' comes after '1000'.
   */
  price: string | null = null
  themeImage: string | null = null
  title: string | null = null
  url: string | null = null

  static fromJson(json: JsonObject): MineInfoRecommand {
    return readEntity(MineInfoRecommand, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MineInfoUser {
  static readonly $name = 'MineInfoUser'
  /**
   * This order alone decides the written text, so two replies with the same values in different
   * key order give equal `toString` results.
   */
  static readonly $keys: KeyTable = [
    k.int('currentStart'),
    k.str('autograph'),
    k.str('avatar'),
    k.str('birthday'),
    k.str('email'),
    k.int('experience'),
    k.int('level'),
    k.str('message'),
    k.str('mobile'),
    k.int('nextLevelExperience'),
    k.str('nickname'),
    k.str('sex'),
    k.bool('hasSignRecord'),
  ]

  currentStart: number | null = null
  autograph: string | null = null
  avatar: string | null = null
  birthday: string | null = null
  email: string | null = null
  experience: number | null = null
  level: number | null = null
  /**
   * The reply's number becomes text, 2 to '2' and 0 to '0'; '0' is truthy, so a truth test cannot
   * tell whether it is zero.
   */
  message: string | null = null
  mobile: string | null = null
  nextLevelExperience: number | null = null
  nickname: string | null = null
  sex: string | null = null
  /**
   * Null when the key is absent, true for "1", and false for a text such as "yes", so false does
   * not prove that the server sent a false.
   */
  hasSignRecord: boolean | null = null

  static fromJson(json: JsonObject): MineInfoUser {
    return readEntity(MineInfoUser, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MineInfoUserCollect {
  static readonly $name = 'MineInfoUserCollect'
  static readonly $keys: KeyTable = [
    k.int('articleCollect'),
    k.int('goodsCollect'),
    k.int('orderShare'),
    k.int('views'),
  ]

  /**
   * Null means no value rather than zero, so code that shows these counts has to choose its own
   * fallback.
   */
  articleCollect: number | null = null
  goodsCollect: number | null = null
  orderShare: number | null = null
  views: number | null = null

  static fromJson(json: JsonObject): MineInfoUserCollect {
    return readEntity(MineInfoUserCollect, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
