import type { JsonObject, JsonValue } from '../../platform/json/json_value'
import {
  entityKeys,
  entityText,
  k,
  readEntity,
  writeEntity,
  type KeyTable,
} from '../generated/json/base/json_entity'
import { AddressAddres } from './address_entity'
import { CreateOrderSureInfoCouponInfo } from './shared/order_coupon'

/** The cart, or a direct buy's quotation: groups, totals, purchase notice, instalments and coupons. */
export class CartInfoEntity {
  static readonly $name = 'CartInfoEntity'
  static readonly $keys: KeyTable = [
    k.list('address', () => AddressAddres),
    k.list('cart', () => CartInfoCart),
    k.str('currentAddressId'),
    k.str('discount'),
    k.str('exchange'),
    k.str('goodsTotalPrice'),
    k.str('rmbTotalPrice'),
    k.str('goodsOriginTotalPrice'),
    k.str('goodsTotalExtPrice'),
    k.obj('totalInfo', () => CartInfoTotalInfo),
    k.str('totalPrice'),
    k.str('totalShipment'),
    k.str('totalCheckPrice'),
    k.str('totalExtPrice'),
    k.str('totalWeight'),
    k.str('weightPreCalculate'),
    k.str('msg'),
    k.str('title'),
    k.bool('reservation'),
    k.list('noteList', () => CartInfoNoteList),
    k.list('hbFqFeeList', () => CartInfoHbFqFeeList),
    k.list('couponInfo', () => CreateOrderSureInfoCouponInfo),
  ]

  address: AddressAddres[] | null = null
  cart: CartInfoCart[] | null = null
  currentAddressId: string | null = null
  discount: string | null = null
  exchange: string | null = null
  goodsTotalPrice: string | null = null
  rmbTotalPrice: string | null = null
  goodsOriginTotalPrice: string | null = null
  goodsTotalExtPrice: string | null = null
  totalInfo: CartInfoTotalInfo | null = null
  totalPrice: string | null = null
  totalShipment: string | null = null
  totalCheckPrice: string | null = null
  totalExtPrice: string | null = null
  totalWeight: string | null = null
  weightPreCalculate: string | null = null
  msg: string | null = null
  title: string | null = null
  reservation: boolean | null = null
  noteList: CartInfoNoteList[] | null = null
  hbFqFeeList: CartInfoHbFqFeeList[] | null = null
  couponInfo: CreateOrderSureInfoCouponInfo[] | null = null

  static fromJson(json: JsonObject): CartInfoEntity {
    return readEntity(CartInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The goods-check offer: its fee, the page of the service's details and the texts of both choices. */
export class CartInfoGoodsCheckInfo {
  static readonly $name = 'CartInfoGoodsCheckInfo'
  static readonly $keys: KeyTable = [
    k.str('price'),
    k.str('serviceUrl'),
    k.obj('yes', () => CartInfoGoodsCheckInfoYes),
    k.obj('no', () => CartInfoGoodsCheckInfoYes),
  ]

  price: string | null = null
  serviceUrl: string | null = null
  yes: CartInfoGoodsCheckInfoYes | null = null
  no: CartInfoGoodsCheckInfoYes | null = null

  static fromJson(json: JsonObject): CartInfoGoodsCheckInfo {
    return readEntity(CartInfoGoodsCheckInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The texts of one goods-check choice. */
export class CartInfoGoodsCheckInfoYes {
  static readonly $name = 'CartInfoGoodsCheckInfoYes'
  static readonly $keys: KeyTable = [k.str('label'), k.strList('note')]

  label: string | null = null
  note: string[] | null = null

  static fromJson(json: JsonObject): CartInfoGoodsCheckInfoYes {
    return readEntity(CartInfoGoodsCheckInfoYes, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One line of the purchase notice. */
export class CartInfoNoteList {
  static readonly $name = 'CartInfoNoteList'
  static readonly $keys: KeyTable = [k.str('title'), k.str('msg')]

  title: string | null = null
  msg: string | null = null

  static fromJson(json: JsonObject): CartInfoNoteList {
    return readEntity(CartInfoNoteList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One Huabei instalment choice; the fee and the service charge are yuan amounts. */
export class CartInfoHbFqFeeList {
  static readonly $name = 'CartInfoHbFqFeeList'
  static readonly $keys: KeyTable = [k.int('num'), k.dbl('fee'), k.dbl('serviceCharge')]

  num: number | null = null
  fee: number | null = null
  serviceCharge: number | null = null

  static fromJson(json: JsonObject): CartInfoHbFqFeeList {
    return readEntity(CartInfoHbFqFeeList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * One cart group. `OrderItemList` is read twice: into typed lines, and as the lines exactly as the server sent
 * them, which the direct-buy submission posts back with every key the server put in, also those no line class
 * models. The writer sets the key a second time with the raw lines, so what it writes (and what a re-reading
 * builds its lines from) is the server's lines, not later changes to the typed ones.
 */
export class CartInfoCart {
  static readonly $name = 'CartInfoCart'
  static readonly $keys: KeyTable = [
    k.str('FromWebsite'),
    k.str('Icon'),
    k.list('OrderItemList', () => CartInfoCartOrderItemList),
    k.anyList('OrderItemList', 'rawOrderItemList'),
    k.str('GroupName'),
    k.int('AppDetailPageTypeNew'),
  ]

  fromWebsite: string | null = null
  icon: string | null = null
  orderItemList: CartInfoCartOrderItemList[] | null = null
  rawOrderItemList: JsonValue[] | null = null
  groupName: string | null = null
  appDetailPageTypeNew: number | null = null

  static fromJson(json: JsonObject): CartInfoCart {
    return readEntity(CartInfoCart, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** One cart line. */
/** The keys by which the service's line actions (remark, goods check) name one cart line. */
export function cartLineKeys(line: CartInfoCartOrderItemList): Record<string, unknown> {
  return entityKeys(line, ['id', 'asin', 'skuText', 'fromWebsite'])
}

export class CartInfoCartOrderItemList {
  static readonly $name = 'CartInfoCartOrderItemList'
  static readonly $keys: KeyTable = [
    k.str('Id'),
    k.str('ImageUrl'),
    k.str('Url'),
    k.str('Name'),
    k.str('CNYPrice', 'CNYPrice'),
    k.int('JPYPrice', 'JPYPrice'),
    k.int('Num'),
    k.bool('IsSelected'),
    k.str('FromWebsite'),
    k.str('Specification', 'skuText'),
    k.str('Asin'),
    k.str('Remark'),
    k.str('SiteUrl'),
    k.anyList('AppSpecification'),
    k.strList('AppProperty'),
    k.str('AppDetailPageTypeNew'),
    k.str('EncodeUrl'),
    k.bool('SupportZTO'),
    k.int('AuditFree'),
    k.bool('HasCheckService'),
  ]

  id: string | null = null
  imageUrl: string | null = null
  url: string | null = null
  name: string | null = null
  CNYPrice: string | null = null
  JPYPrice: number | null = null
  num: number | null = null
  isSelected: boolean | null = null
  fromWebsite: string | null = null
  skuText: string | null = null
  asin: string | null = null
  remark: string | null = null
  siteUrl: string | null = null
  appSpecification: JsonValue[] | null = null
  appProperty: string[] | null = null
  appDetailPageTypeNew: string | null = null
  encodeUrl: string | null = null
  supportZTO: boolean | null = null
  auditFree: number | null = null
  hasCheckService: boolean | null = null

  static fromJson(json: JsonObject): CartInfoCartOrderItemList {
    return readEntity(CartInfoCartOrderItemList, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** The cart's totals and whether it may be checked out. */
export class CartInfoTotalInfo {
  static readonly $name = 'CartInfoTotalInfo'
  static readonly $keys: KeyTable = [
    k.bool('Available'),
    k.str('Msg'),
    k.str('TotalExtPrice'),
    k.str('TotalPrice'),
    k.str('CheckPrice'),
    k.bool('HasCheckService'),
    k.str('ShipmentJPYPrice'),
    k.str('SubmitMsg'),
    k.str('GoodsTotalPrice'),
  ]

  available: boolean | null = null
  msg: string | null = null
  totalExtPrice: string | null = null
  totalPrice: string | null = null
  checkPrice: string | null = null
  hasCheckService: boolean | null = null
  shipmentJPYPrice: string | null = null
  submitMsg: string | null = null
  goodsTotalPrice: string | null = null

  static fromJson(json: JsonObject): CartInfoTotalInfo {
    return readEntity(CartInfoTotalInfo, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/** A cart line whose price or stock changed since it was put into the cart. */
export class CartGoodsPriceStockChangeEntity {
  static readonly $name = 'CartGoodsPriceStockChangeEntity'
  static readonly $keys: KeyTable = [
    k.str('Id'),
    k.str('Name'),
    k.int('Num'),
    k.str('ImageUrl'),
    k.anyList('AppSpecification'),
    k.int('JPYPrice', 'JPYPrice'),
    k.int('CNYPrice', 'CNYPrice'),
    k.int('ExtPrice'),
    k.intList('ProductChangeType'),
    k.int('NewJPYPrice'),
    k.int('NewExtPrice'),
    k.int('NewOriginExtPrice'),
    k.int('DiffPrice'),
    k.int('Stock'),
    k.bool('IsSoldOut'),
  ]

  id: string | null = null
  name: string | null = null
  num: number | null = null
  imageUrl: string | null = null
  appSpecification: JsonValue[] | null = null
  JPYPrice: number | null = null
  CNYPrice: number | null = null
  extPrice: number | null = null
  productChangeType: number[] | null = null
  newJPYPrice: number | null = null
  newExtPrice: number | null = null
  newOriginExtPrice: number | null = null
  diffPrice: number | null = null
  stock: number | null = null
  isSoldOut: boolean | null = null

  /**
   * Where the change dialog lists this line, lowest first: sold out and unknown kinds (1), stock below the
   * quantity (2), price changes (3). Only the first kind counts. A line that names no kind at all ranks 1
   * with the unknown ones, at the top, where the user looks before checking out.
   */
  get sortId(): number {
    switch (this.productChangeType?.[0]) {
      case 1:
      case 2:
        return 3
      case 4:
        return 2
      default:
        return 1
    }
  }

  static fromJson(json: JsonObject): CartGoodsPriceStockChangeEntity {
    return readEntity(CartGoodsPriceStockChangeEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}
