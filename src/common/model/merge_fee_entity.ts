import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

/** The quote for merging the orders chosen so far into one parcel; the amounts are yen texts. */
export class MergeFeeEntity {
  static readonly $name = 'MergeFeeEntity'
  static readonly $keys: KeyTable = [k.str('fee'), k.str('weight'), k.bool('hasActivity'), k.str('originFee')]

  fee: string | null = null
  /** Grams, as the server estimates the merged parcel. */
  weight: string | null = null
  hasActivity: boolean | null = null
  /** The fee without the promotion. */
  originFee: string | null = null

  static fromJson(json: JsonObject): MergeFeeEntity {
    return readEntity(MergeFeeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
