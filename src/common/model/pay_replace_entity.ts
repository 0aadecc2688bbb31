import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { localDateTimeMillis } from '../util/server_date'

/** How long a pay-by-friend request stays open when the server names no deadline. */
export const PAY_REPLACE_DEFAULT_SECONDS = 1800

/** A pending pay-by-friend request: the friend settles `total_price` through a link carrying `code`. */
export class PayReplaceEntity {
  static readonly $name = 'PayReplaceEntity'
  static readonly $keys: KeyTable = [k.int('id'), k.str('total_price'), k.str('code'), k.int('timeout')]

  id: number | null = null
  total_price: string | null = null
  code: string | null = null
  /** Seconds since 1970-01-01 00:00 UTC. */
  timeout: number | null = null

  // Without a `timeout` the deadline is half an hour after it is first asked for, and then stays there: the
  // page counts down to it once a second, so a deadline moving with every read would never be reached. It is
  // the record's own state, not one of its keys, so the writer leaves it out.
  #openDeadline: number | null = null

  /** The deadline as local "yyyy-MM-dd HH:mm:ss.SSS". */
  get payOutTime(): string {
    if (this.timeout !== null) {
      const deadline = new Date(this.timeout * 1000)
      if (!Number.isNaN(deadline.getTime())) return localDateTimeMillis(deadline)
    }
    this.#openDeadline ??= Date.now() + PAY_REPLACE_DEFAULT_SECONDS * 1000
    return localDateTimeMillis(new Date(this.#openDeadline))
  }

  static fromJson(json: JsonObject): PayReplaceEntity {
    return readEntity(PayReplaceEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
