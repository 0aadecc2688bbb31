/*
 * Holds the bill for sending an order as a tree of typed objects, and turns a customs-release
 * service code into its label. Decoded JSON enters through the root's `fromJson`, where
 * `readEntity` follows `$keys` and builds the nested order, fees, shipment and extra charges;
 * `toJson` walks the same table on the way out. Properties start as null, so each nested part
 * needs a null check before use. The label lookup stands apart from the tree and shares no state
 * with it.
 */
import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'

export class PayMailInfoEntity {
  static readonly $name = 'PayMailInfoEntity'
  /**
   * Nested classes are passed as arrow functions because they are declared further down. This
   * table is built while the module loads, when naming `PayMailInfoOrder` directly would throw a
   * ReferenceError.
   */
  static readonly $keys: KeyTable = [
    k.anyList('additionalInfo'),
    k.obj('order', () => PayMailInfoOrder),
    k.obj('relatedInfo', () => PayMailInfoRelatedInfo),
    k.obj('shipmentInfo', () => PayMailInfoShipmentInfo),
    k.str('totalJPY'),
    k.str('totalRMB'),
    k.str('couponName'),
    k.str('disJPYPrice'),
    k.int('usePoint'),
    k.int('checkFeeInfo'),
    k.list('extraFeeInfo', () => PayMailExtraFeeInfo),
  ]

  /**
   * The elements stay plain decoded JSON with no class behind them, so check an element's shape
   * before using it.
   */
  additionalInfo: JsonValue[] | null = null
  order: PayMailInfoOrder | null = null
  relatedInfo: PayMailInfoRelatedInfo | null = null
  shipmentInfo: PayMailInfoShipmentInfo | null = null
  /**
   * Both totals are text, while an extra fee's `JPYPrice` is a number. Convert before adding:
   * '1200' + 300 gives '1200300', not 1500.
   */
  totalJPY: string | null = null
  totalRMB: string | null = null
  couponName: string | null = null
  disJPYPrice: string | null = null
  usePoint: number | null = null
  checkFeeInfo: number | null = null
  extraFeeInfo: PayMailExtraFeeInfo[] | null = null

  static fromJson(json: JsonObject): PayMailInfoEntity {
    return readEntity(PayMailInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PayMailExtraFeeInfo {
  static readonly $name = 'PayMailExtraFeeInfo'
  /**
   * The second argument names the property. Without it a capitalised key goes to a property
   * starting in lower case, as `Name` goes to `name` in `OrderTimeTimeList`, and `OrderId` here
   * would stay null.
   */
  static readonly $keys: KeyTable = [
    k.str('OrderId', 'OrderId'),
    k.int('ServiceType', 'ServiceType'),
    k.int('JPYPrice', 'JPYPrice'),
  ]

  OrderId: string | null = null
  ServiceType: number | null = null
  JPYPrice: number | null = null

  static fromJson(json: JsonObject): PayMailExtraFeeInfo {
    return readEntity(PayMailExtraFeeInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PayMailInfoOrder {
  static readonly $name = 'PayMailInfoOrder'
  static readonly $keys: KeyTable = [
    k.str('address'),
    k.str('id'),
    k.int('storageDay'),
    k.str('weight'),
    k.list('goodsRemark', () => PayMailInfoOrderGoodsRemark),
  ]

  address: string | null = null
  id: string | null = null
  storageDay: number | null = null
  weight: string | null = null
  goodsRemark: PayMailInfoOrderGoodsRemark[] | null = null

  static fromJson(json: JsonObject): PayMailInfoOrder {
    return readEntity(PayMailInfoOrder, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PayMailInfoOrderGoodsRemark {
  static readonly $name = 'PayMailInfoOrderGoodsRemark'
  static readonly $keys: KeyTable = [
    k.str('Name', 'Name'),
    k.str('Num', 'Num'),
    k.str('Price', 'Price'),
    k.str('Weight', 'Weight'),
    k.bool('EditByUser', 'EditByUser'),
    k.bool('IsSystem', 'IsSystem'),
  ]

  Name: string | null = null
  /**
   * Count, price and weight are texts and compare character by character: '10' sorts before '9'
   * unless both are converted first.
   */
  Num: string | null = null
  Price: string | null = null
  Weight: string | null = null
  EditByUser: boolean | null = null
  IsSystem: boolean | null = null

  static fromJson(json: JsonObject): PayMailInfoOrderGoodsRemark {
    return readEntity(PayMailInfoOrderGoodsRemark, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PayMailInfoRelatedInfo {
  static readonly $name = 'PayMailInfoRelatedInfo'
  static readonly $keys: KeyTable = [
    k.str('materialFee'),
    k.str('mergeFee'),
    k.str('sendFee'),
    k.str('shipmentJPYPrice0'),
    k.str('storeFee'),
    k.str('photoFee'),
  ]

  /**
   * Each fee is text and can be null independently of the others, so a sum has to convert them and
   * decide what a null one counts as.
   */
  materialFee: string | null = null
  mergeFee: string | null = null
  sendFee: string | null = null
  shipmentJPYPrice0: string | null = null
  storeFee: string | null = null
  photoFee: string | null = null

  static fromJson(json: JsonObject): PayMailInfoRelatedInfo {
    return readEntity(PayMailInfoRelatedInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

export class PayMailInfoShipmentInfo {
  static readonly $name = 'PayMailInfoShipmentInfo'
  static readonly $keys: KeyTable = [
    k.dbl('exchange'),
    k.str('fee'),
    k.str('tax'),
    k.str('type'),
    k.str('weight'),
  ]

  /**
   * The rate is a number but `fee` and `tax` beside it are texts, so parse those before
   * multiplying.
   */
  exchange: number | null = null
  fee: string | null = null
  tax: string | null = null
  type: string | null = null
  weight: string | null = null

  static fromJson(json: JsonObject): PayMailInfoShipmentInfo {
    return readEntity(PayMailInfoShipmentInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * The customs-release services by code. A customs-release request names its service by this code, and the
 * shipping-fee bill labels that service's fee with it.
 */
const RELEASE_SERVICE_LABELS: ReadonlyMap<number, string> = new Map([
  [0, '不含任何违禁品，恢复空运'],
  [1, '申请内置电池'],
  [2, '申请扔掉电池'],
])

/** The label of a customs-release service code; empty for an unknown or missing code. */
export function serviceTypeLabel(code: number | null | undefined): string {
  // Null and undefined are tested explicitly because 0 is a real code: a plain truth test would
  // lose its label. Code 2 finds its entry, while 3 gets undefined from the map and ends as ''.
  return (code === null || code === undefined ? undefined : RELEASE_SERVICE_LABELS.get(code)) ?? ''
}
