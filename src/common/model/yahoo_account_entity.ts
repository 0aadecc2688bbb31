/*
 * Converts an account record and its rights to and from JSON. The outer table uses the rights
 * class twice, once for a list and once for a single object, so a change to that class affects
 * both places.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class YahooAccountEntity {
  static readonly $name = 'YahooAccountEntity'
  /**
   * The arrow functions delay the lookup of the rights class, which is declared further down;
   * naming it directly here would fail while this class is still being defined.
   */
  static readonly $keys: KeyTable = [
    k.list('accountRightsList', () => YahooAccountAccountRightsList),
    k.int('availableBidNum'),
    k.bool('availableRecharge'),
    k.str('balance'),
    k.obj('currentRights', () => YahooAccountAccountRightsList),
    k.str('dialCode'),
    k.str('mobile'),
    k.int('mobileValidType'),
    k.dbl('wxExchange'),
  ]

  accountRightsList: YahooAccountAccountRightsList[] | null = null
  availableBidNum: number | null = null
  availableRecharge: boolean | null = null
  balance: string | null = null
  currentRights: YahooAccountAccountRightsList | null = null
  dialCode: string | null = null
  mobile: string | null = null
  mobileValidType: number | null = null
  wxExchange: number | null = null

  static fromJson(json: JsonObject): YahooAccountEntity {
    return readEntity(YahooAccountEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class YahooAccountAccountRightsList {
  static readonly $name = 'YahooAccountAccountRightsList'
  static readonly $keys: KeyTable = [
    k.str('Level'),
    k.int('Price'),
    k.int('LimitOrderNum'),
    k.int('LimitSingleJPYPrice'),
    k.bool('NoLimitJPYPrice'),
  ]

  /**
   * The JSON keys start with a capital ('Level') while the fields do not (level), so a rename has
   * to keep the two spellings in step.
   */
  level: string | null = null
  price: number | null = null
  limitOrderNum: number | null = null
  limitSingleJPYPrice: number | null = null
  noLimitJPYPrice: boolean | null = null

  static fromJson(json: JsonObject): YahooAccountAccountRightsList {
    return readEntity(YahooAccountAccountRightsList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
