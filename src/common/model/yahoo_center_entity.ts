/*
 * Holds a group of integers and texts that one key table maps to and from JSON.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class YahooCenterEntity {
  static readonly $name = 'YahooCenterEntity'
  static readonly $keys: KeyTable = [
    k.int('cancelAndRefund'),
    k.int('collect'),
    k.str('commonProblem'),
    k.str('fundAuth'),
    k.int('fail'),
    k.str('manual'),
    k.int('on'),
    k.int('success'),
  ]

  /**
   * The numbers start as null, not zero. Plain JavaScript arithmetic hides the difference: null +
   * 2 gives 2, so test for null before adding.
   */
  cancelAndRefund: number | null = null
  collect: number | null = null
  commonProblem: string | null = null
  fundAuth: string | null = null
  fail: number | null = null
  manual: string | null = null
  on: number | null = null
  success: number | null = null

  static fromJson(json: JsonObject): YahooCenterEntity {
    return readEntity(YahooCenterEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
