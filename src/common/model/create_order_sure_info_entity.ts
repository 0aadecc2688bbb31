import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import { isJsonObject, type JsonObject } from '../../platform/json/json_value'
import { entityText, k, readEntity, writeEntity, type KeyTable } from '../generated/json/base/json_entity'
import { printAsT } from '../generated/json/base/json_scalar'
import { AddressAddres } from './address_entity'
import {
  CartInfoCart,
  CartInfoGoodsCheckInfo,
  CartInfoHbFqFeeList,
  type CartInfoEntity,
} from './cart_info_entity'
import { CreateOrderSureInfoCouponInfo } from './shared/order_coupon'

/** The order confirmation: addresses, the selected lines by group, coupons, instalments and the totals. */
export class CreateOrderSureInfoEntity {
  static readonly $name = 'CreateOrderSureInfoEntity'
  static readonly $keys: KeyTable = [
    k.list('address', () => AddressAddres),
    k.list('cart', () => CartInfoCart),
    k.list('couponInfo', () => CreateOrderSureInfoCouponInfo),
    k.list('hbFqFeeList', () => CartInfoHbFqFeeList),
    k.obj('goodsCheckInfo', () => CartInfoGoodsCheckInfo),
    k.str('currentAddressId'),
    k.str('discount'),
    k.str('exchange'),
    k.str('goodsTotalPrice'),
    k.str('rmbTotalPrice'),
    k.str('totalCheckPrice'),
    k.str('totalPrice'),
    k.str('totalShipment'),
    k.str('totalWeight'),
    k.str('goodsOriginTotalPrice'),
    k.str('goodsTotalExtPrice'),
  ]

  address: AddressAddres[] | null = null
  cart: CartInfoCart[] | null = null
  couponInfo: CreateOrderSureInfoCouponInfo[] | null = null
  hbFqFeeList: CartInfoHbFqFeeList[] | null = null
  goodsCheckInfo: CartInfoGoodsCheckInfo | null = null
  currentAddressId: string | null = null
  discount: string | null = null
  exchange: string | null = null
  goodsTotalPrice: string | null = null
  rmbTotalPrice: string | null = null
  totalCheckPrice: string | null = null
  totalPrice: string | null = null
  totalShipment: string | null = null
  totalWeight: string | null = null
  goodsOriginTotalPrice: string | null = null
  goodsTotalExtPrice: string | null = null

  static fromJson(json: JsonObject): CreateOrderSureInfoEntity {
    return readEntity(CreateOrderSureInfoEntity, json)
  }

  toJson(): JsonObject {
    return writeEntity(this)
  }

  toString(): string {
    return entityText(this)
  }
}

/**
 * The confirmation of a direct buy, which the server answers with a cart record: the cart written as JSON
 * text and that text read back as a confirmation, just as a reply converted by the name
 * "CreateOrderSureInfoEntity" would be. The keys both records have carry over; the purchase notice, the
 * totals block and the other cart-only keys drop out, and `goodsCheckInfo` stays empty. Each group's lines are
 * read anew from the lines as the server sent them (the group writes those), so a remark typed on the held
 * cart's lines is not in the result, and every key of a server line is. Null where the reader fails, which a
 * cart written by its own writers does not make it do.
 */
export function directBuySureInfo(cart: CartInfoEntity): CreateOrderSureInfoEntity | null {
  const decoded = decodeJson(encodeJson(cart.toJson()))
  if (!isJsonObject(decoded)) return null
  try {
    return readEntity(CreateOrderSureInfoEntity, decoded)
  } catch (error) {
    printAsT(CreateOrderSureInfoEntity.$name, error)
    return null
  }
}

// The confirmation's coupon: the cart's record holds it too, so it is declared in a file both records import,
// and registered as a class of this file.
export { CreateOrderSureInfoCouponInfo } from './shared/order_coupon'
