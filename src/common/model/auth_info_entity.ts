/*
 * Holds a set of notices, a list of tips and one verification record, read from a single JSON
 * object. The outer class reaches the other two through its key table, so reading or writing it
 * carries the nested objects along.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class AuthInfoEntity {
  static readonly $name = 'AuthInfoEntity'
  /**
   * The nested classes are named inside arrows because they are defined further down and do not
   * exist yet when this table is built.
   */
  static readonly $keys: KeyTable = [
    k.listOrNull('notice', () => AuthInfoNotice),
    k.strList('tip'),
    k.obj('verify', () => AuthInfoVerify),
  ]

  /**
   * Entries can be null as well as the list itself, so check both; tip declares no null entries.
   */
  notice: (AuthInfoNotice | null)[] | null = null
  tip: string[] | null = null
  verify: AuthInfoVerify | null = null

  static fromJson(json: JsonObject): AuthInfoEntity {
    return readEntity(AuthInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class AuthInfoNotice {
  static readonly $name = 'AuthInfoNotice'
  /**
   * These keys start with a capital, unlike those of the two other classes here, yet fill
   * lower-case fields.
   */
  static readonly $keys: KeyTable = [k.str('Title'), k.strList('Content')]

  title: string | null = null
  content: string[] | null = null

  static fromJson(json: JsonObject): AuthInfoNotice {
    return readEntity(AuthInfoNotice, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class AuthInfoVerify {
  static readonly $name = 'AuthInfoVerify'
  static readonly $keys: KeyTable = [
    k.str('id'),
    k.str('idBack'),
    k.str('idFormat'),
    k.str('idFront'),
    k.str('realName'),
    k.int('status'),
  ]

  id: string | null = null
  idBack: string | null = null
  idFormat: string | null = null
  idFront: string | null = null
  realName: string | null = null
  status: number | null = null

  static fromJson(json: JsonObject): AuthInfoVerify {
    return readEntity(AuthInfoVerify, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
