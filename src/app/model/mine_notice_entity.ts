/*
 * Models the notice data: banners in `activity` and text lines in `notice`, each with its own
 * entry class. The root's table names those classes, and the shared reader and writers follow the
 * tables in both directions.
 */
import type { JsonObject } from '../../platform/json/json_value'
import {
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../../common/generated/json/base/json_entity'

export class MineNoticeEntity {
  static readonly $name = 'MineNoticeEntity'
  /**
   * `list` refuses null entries: `{"activity":[null]}` yields no entity at all. `activity` is
   * written first, whatever order the reply had.
   */
  static readonly $keys: KeyTable = [
    k.list('activity', () => MineNoticeActivity),
    k.list('notice', () => MineNoticeNotice),
  ]

  /**
   * Stays null when the reply has no banners and is then written as `"activity":null`, not left
   * out, so check for null before looping over it.
   */
  activity: MineNoticeActivity[] | null = null
  notice: MineNoticeNotice[] | null = null

  static fromJson(json: JsonObject): MineNoticeEntity {
    return readEntity(MineNoticeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MineNoticeActivity {
  static readonly $name = 'MineNoticeActivity'
  static readonly $keys: KeyTable = [
    k.str('appImageUrl'),
    k.str('id'),
    k.str('themeImage'),
    k.str('title'),
    k.str('type'),
  ]

  appImageUrl: string | null = null
  id: string | null = null
  themeImage: string | null = null
  title: string | null = null
  type: string | null = null

  static fromJson(json: JsonObject): MineNoticeActivity {
    return readEntity(MineNoticeActivity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class MineNoticeNotice {
  static readonly $name = 'MineNoticeNotice'
  /**
   * Both values are texts, so an id is compared as '1', not as the number 1.
   */
  static readonly $keys: KeyTable = [k.str('id'), k.str('title')]

  id: string | null = null
  title: string | null = null

  static fromJson(json: JsonObject): MineNoticeNotice {
    return readEntity(MineNoticeNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
