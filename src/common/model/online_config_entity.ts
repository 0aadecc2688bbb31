/*
 * Carries a flat set of switches, one text and one whole number between JSON and a typed object. A
 * switch has three states, since it is null until a reply supplies it, and the caller decides what
 * null means.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class OnlineConfigEntity {
  static readonly $name = 'OnlineConfigEntity'
  /**
   * The bool entries take more than JSON booleans: 1, "1" and "true" read as true, "0" and "yes"
   * as false.
   */
  static readonly $keys: KeyTable = [
    k.bool('ActivityComment'),
    k.bool('ArticleComment'),
    k.bool('OrderShareComment'),
    k.bool('isMournMode'),
    k.str('detailInviteInfo'),
    k.bool('isHidePaypay'),
    k.int('declaredMaxCount'),
    k.bool('helppay'),
  ]

  activityComment: boolean | null = null
  articleComment: boolean | null = null
  orderShareComment: boolean | null = null
  isMournMode: boolean | null = null
  detailInviteInfo: string | null = null
  isHidePaypay: boolean | null = null
  declaredMaxCount: number | null = null
  helppay: boolean | null = null

  static fromJson(json: JsonObject): OnlineConfigEntity {
    return readEntity(OnlineConfigEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
