/*
 * Carries a user's profile between JSON and an object: one static key table describes the record
 * for the shared reader and writer, and unfilled fields stay null.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class UserEntity {
  static readonly $name = 'UserEntity'
  static readonly $keys: KeyTable = [
    k.str('localId'),
    k.str('avatar'),
    k.str('birthday'),
    k.str('email'),
    k.str('mobile'),
    k.str('nickname'),
    k.str('sex'),
    k.bool('hasCompleteInfo'),
    k.bool('setPassword'),
  ]

  localId: string | null = null
  avatar: string | null = null
  birthday: string | null = null
  email: string | null = null
  mobile: string | null = null
  nickname: string | null = null
  sex: string | null = null
  /**
   * Null, true and false are three distinct states here; a plain falsy test treats an unfilled
   * flag the same as a false one.
   */
  hasCompleteInfo: boolean | null = null
  setPassword: boolean | null = null

  static fromJson(json: JsonObject): UserEntity {
    return readEntity(UserEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
