import { fail, ok, type Envelope } from '../envelope'
import {
  ADDITIONAL_OPTIONS,
  AIR_EMBARGO_NOTE,
  DECLARATION_CATEGORIES,
  DECLARED_CEILING,
  SEND_FEES,
  SHIP_NOTE,
  SHIPPING_WAYS,
  TAX_FEES,
  wayPrices,
  type ShippingWayFixture,
} from '../fixtures/shipping'
import { absoluteUrl } from '../hosts'
import { DAY_RATE, yuanOf } from '../ledger/money'
import { pointBalance } from '../ledger/points'
import type { ActionContext, ActionRegistry } from '../registry'
import { orderOf, WAITING, wayEnabled, type ShippingOrderState } from './shipping'
import { verificationOf } from './user'

/** The shipping-way page of a warehouse order: its ways priced for its weight, fees, options and points. */

function wayJson(order: ShippingOrderState, way: ShippingWayFixture) {
  const { price, memberPrice } = wayPrices(way, order.fixture.weightGrams)
  return {
    Name: way.Name,
    ShowName: way.ShowName,
    Description: way.Description,
    Price: price,
    PriceStr: String(price),
    PriceRMB: yuanOf(price),
    DisCountPrice: String(memberPrice),
    ConfirmMsg: way.ConfirmMsg ?? '',
    NeedVerify: way.NeedVerify ?? false,
    Disabled: !wayEnabled(order, way),
    DisablePoint: way.DisablePoint ?? false,
    HasTax: way.Name in TAX_FEES,
    AbleToEditPackage: way.AbleToEditPackage ?? false,
  }
}

const feeJson = (fee: { Name: string; ShowName: string; Description: string; Price: number } | null) =>
  fee
    ? { ...fee, PriceStr: String(fee.Price), PriceRMB: yuanOf(fee.Price), DisCountPrice: String(fee.Price) }
    : ''

export function offer(context: ActionContext): Envelope {
  const { query, session } = context
  const order = orderOf(session, query.id)
  if (!order) return fail(404, '订单不存在')
  if (order.stored.status !== WAITING)
    return fail(400, `订单状态为“${order.stored.status}”，不能选择邮寄方式`)
  if (order.fixture.noWays) return fail(201, '该订单暂无可用的邮寄方式，请联系客服')
  return ok(offerJson(order, context))
}

/** The shipping-way offer of a parcel, as "SelectShippingWayPage" sends it. */
export function offerJson(order: ShippingOrderState, context: ActionContext): Record<string, unknown> {
  const { query, session, request } = context
  const { fixture, stored } = order
  const showDisabled = query.showDisabled === 'true' || context.body.showDisabled === 'true'
  const ways = SHIPPING_WAYS.filter(way => showDisabled || wayEnabled(order, way))
  const address = { id: '', ...order.address, isCurrent: false }
  const receiving = JSON.stringify(order.address)
  const picture = absoluteUrl(request, '/img/declare_example.jpg')
  return {
    additionalFeeOptionList: ADDITIONAL_OPTIONS.map(option => ({
      ...option,
      PriceStr: String(option.Price),
      PriceRMB: yuanOf(option.Price),
    })),
    address,
    exchange: DAY_RATE,
    hasVerify: verificationOf(session).verify !== null,
    hasCoupon: true,
    fragile: fixture.fragile,
    fragileV1: fixture.fragile,
    materialFeeOption: feeJson(fixture.materialFee),
    mergerOrderFeeOption: '',
    checkPriceOption: {
      Name: '商品确认服务费',
      ShowName: '商品确认服务',
      Description: '入库时核对商品数量、型号与外观',
      Price: fixture.checkPrice,
    },
    order: {
      Id: fixture.id,
      UserId: 9001,
      Status: stored.status,
      Weight: fixture.weightGrams,
      ReceivingAddress: receiving,
      GoodJPYPrice: stored.goodsJPY,
      ShipmentJPYPrice0: fixture.advancedFreight,
      Fragile: fixture.fragile ? 1 : 0,
    },
    orderInfo: {
      address: receiving,
      id: fixture.id,
      storeDayNum: String(fixture.storeDays),
      weight: `${fixture.weightGrams}g`,
    },
    relatedFee: '',
    package: {
      default: {
        name: stored.lines[0]?.Name ?? '',
        totalItem: String(stored.lines.reduce((sum, line) => sum + line.Num, 0)),
        totalPrice: String(stored.goodsJPY),
      },
      linkExample: picture,
      linkExampleDefault: absoluteUrl(request, '/h5/declare_notice.html'),
      maxRemarkPriceNote: `自行申报金额不能超过 ${DECLARED_CEILING} 日元，如需申报更高金额请联系客服。`,
      maxRemarkPrice: DECLARED_CEILING,
      EMS: picture,
      EP: picture,
      Flight: picture,
      Ship: picture,
      SP: picture,
      remarkList: DECLARATION_CATEGORIES,
    },
    sendFeeOption: Object.fromEntries(Object.entries(SEND_FEES)),
    shippingFee: '',
    shippingWayOptionList: ways.map(way => wayJson(order, way)),
    extraFeeOption: [],
    storeFeeOption: feeJson(fixture.storeFee),
    photoFeeOption: '',
    submitNotice: '',
    taxFeeOption: TAX_FEES,
    totalJPYFee: 0,
    totalRmbFee: 0,
    userPoint: String(pointBalance(session)),
    onlySupportShip: true,
    shipNote: '',
    shipNoteNew: SHIP_NOTE,
    applyCancelAirEmbargoNote: AIR_EMBARGO_NOTE,
    showApplyCancelAirEmbargo: fixture.airEmbargo,
  }
}

export function registerShippingOfferActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.User.AppUserOrder.SelectShippingWayPage', offer, { signedIn: true })
}
