/*
 * Models a single order with its prices, delivery address and event log, and converts the whole to
 * and from JSON. The order's table leads to the address and log classes below it, while the
 * address borrows its table from another model. Amounts are kept as received, mostly as texts, and
 * no total is worked out or checked here.
 */
import type { JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { AddressAddres } from './address_entity'

export class YahooOrderDetailEntity {
  static readonly $name = 'YahooOrderDetailEntity'
  /**
   * Two naming styles meet in this table: entries for capitalised fields such as JPYPrice repeat
   * the name as a second argument, and entries for lower-case fields go without it.
   */
  static readonly $keys: KeyTable = [
    k.str('JPYPrice', 'JPYPrice'),
    k.bool('IsBuyNow', 'IsBuyNow'),
    k.bool('IsExpressNoGuarantee', 'IsExpressNoGuarantee'),
    k.obj('address', () => YahooOrderDetailAddress),
    k.str('exchange'),
    k.str('finalPrice'),
    k.str('finalPriceRMB'),
    k.int('checkPrice'),
    k.str('checkPriceRMB'),
    k.bool('hasCheckService'),
    k.str('id'),
    k.str('imageUrl'),
    k.str('url'),
    k.str('name'),
    k.str('status'),
    k.str('statusStr'),
    k.str('submitTime'),
    k.str('extPrice'),
    k.str('extPriceRMB'),
    k.str('payPrice'),
    k.str('payPriceRMB'),
    k.list('log', () => YahooOrderDetailLog),
  ]

  JPYPrice: string | null = null
  IsBuyNow: boolean | null = null
  IsExpressNoGuarantee: boolean | null = null
  address: YahooOrderDetailAddress | null = null
  /**
   * A text here, while the goods detail model holds a number under the same key, so code shared by
   * both has to convert one of them.
   */
  exchange: string | null = null
  finalPrice: string | null = null
  finalPriceRMB: string | null = null
  /**
   * The one numeric amount among text prices. Adding it to a text joins the digits: '5000' + 300
   * gives '5000300', not 5300.
   */
  checkPrice: number | null = null
  checkPriceRMB: string | null = null
  hasCheckService: boolean | null = null
  id: string | null = null
  imageUrl: string | null = null
  url: string | null = null
  name: string | null = null
  status: string | null = null
  statusStr: string | null = null
  submitTime: string | null = null
  extPrice: string | null = null
  extPriceRMB: string | null = null
  payPrice: string | null = null
  payPriceRMB: string | null = null
  log: YahooOrderDetailLog[] | null = null

  static fromJson(json: JsonObject): YahooOrderDetailEntity {
    return readEntity(YahooOrderDetailEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * Declares its own fields but takes the key table of the address model, so a key added or renamed
 * there needs the matching field here. The table is read while this class is being defined, which
 * means that the address module has to be evaluated first.
 */
export class YahooOrderDetailAddress {
  static readonly $name = 'YahooOrderDetailAddress'
  // The delivery address is the service's address record under another name: same keys, same writer.
  static readonly $keys: KeyTable = AddressAddres.$keys

  id: string | null = null
  realName: string | null = null
  phoneNumber: string | null = null
  country: string | null = null
  province: string | null = null
  city: string | null = null
  district: string | null = null
  address: string | null = null
  zipCode: string | null = null
  isCurrent: boolean | null = null

  /**
   * Passes this class rather than the one that owns the table, in keeping with the declared return
   * type.
   */
  static fromJson(json: JsonObject): YahooOrderDetailAddress {
    return readEntity(YahooOrderDetailAddress, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class YahooOrderDetailLog {
  static readonly $name = 'YahooOrderDetailLog'
  /**
   * The entries are texts, Time included, so ordering the log by time depends on the format of
   * that text; the list is otherwise kept as it is.
   */
  static readonly $keys: KeyTable = [
    k.str('Time', 'Time'),
    k.str('Event', 'Event'),
    k.str('Operator', 'Operator'),
  ]

  Time: string | null = null
  Event: string | null = null
  Operator: string | null = null

  static fromJson(json: JsonObject): YahooOrderDetailLog {
    return readEntity(YahooOrderDetailLog, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
