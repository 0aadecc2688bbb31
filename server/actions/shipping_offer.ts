/*
 * Answers the request for the shipping-way page of one warehouse order. `offer` finds the order in
 * the session and refuses it if it is unknown, no longer waiting or beyond what the ways carry;
 * `offerJson` then builds the reply from the order, its parcel and the ledger's prices.
 * `offerJson` makes none of those checks itself, so whoever calls it directly must have made them.
 * Amounts are in yen, often with a text form and a yuan value beside them.
 */
import { fail, ok, type Envelope } from '../envelope'
import {
  ADDITIONAL_OPTIONS,
  AIR_EMBARGO_NOTE,
  DECLARATION_CATEGORIES,
  DECLARED_CEILING,
  SHIP_NOTE,
} from '../fixtures/shipping'
import { absoluteUrl } from '../hosts'
import { DAY_RATE, yuanOf } from '../ledger/money'
import { checkDueOf } from '../ledger/goods_check'
import { pointBalance } from '../ledger/points'
import { STORAGE_RULE } from '../ledger/storage'
import {
  dutyOf,
  SEND_FEES,
  SHIPPING_WAYS,
  wayCarries,
  wayPrices,
  type ShippingWay,
} from '../ledger/shipping_ways'
import type { ActionContext, ActionRegistry } from '../registry'
import { orderOf, WAITING, wayEnabled, type ShippingOrderState } from './shipping'
import { verificationOf } from './user'

/** The shipping-way page of a warehouse order: its ways priced for its weight, fees, options and points. */

function wayJson(order: ShippingOrderState, way: ShippingWay) {
  // For EMS at 1,850 g this gives 4200 and 3990, sent as `Price` 4200 and `DisCountPrice` "3990".
  // The submission charges the member price.
  const { price, memberPrice } = wayPrices(way, order.fixture.weightGrams)
  // Flags a way leaves out are sent as false or an empty text. `HasTax` follows the keys of
  // `taxFees`, so it is true for ZTO and DHL whatever the amount.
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
    HasTax: way.Name in taxFees(order),
    AbleToEditPackage: way.AbleToEditPackage ?? false,
  }
}

/**
 * A missing fee becomes an empty text, not null, which the client record reads as null. These fees
 * have no member price, so `DisCountPrice` repeats the price.
 */
const feeJson = (fee: { Name: string; ShowName: string; Description: string; Price: number } | null) =>
  fee
    ? { ...fee, PriceStr: String(fee.Price), PriceRMB: yuanOf(fee.Price), DisCountPrice: String(fee.Price) }
    : ''

/**
 * The duty of the ways that charge or name it: 翎羽舟专线 collects it with the fee (on the parcel's goods),
 * DHL leaves it to the recipient.
 */
export function taxFees(order: ShippingOrderState) {
  // The submission's tax line comes from the same `dutyOf` on the same goods total, so the duty
  // shown for this way is the one charged. Change both together.
  const zto = dutyOf('ZTO', order.stored.goodsJPY)
  return {
    ZTO: { Price: zto, HasTax: true, PriceStr: String(zto), PriceRMB: yuanOf(zto) },
    DHL: { Price: 0, HasTax: false, PriceStr: '到付（由收件人支付）', PriceRMB: '' },
  }
}

export function offer(context: ActionContext): Envelope {
  const { query, session } = context
  const order = orderOf(session, query.id)
  if (!order) return fail(404, '订单不存在')
  // `orderOf` still finds an order whose way is already submitted, so the status has to be checked
  // here.
  if (order.stored.status !== WAITING)
    return fail(400, `订单状态为“${order.stored.status}”，不能选择邮寄方式`)
  // Only weight and `noWays` count here, not the embargo: an embargoed parcel still gets its page,
  // with the air ways disabled or left out.
  if (order.fixture.noWays || !SHIPPING_WAYS.some(way => wayCarries(way, order.fixture.weightGrams)))
    return fail(201, '该订单暂无可用的邮寄方式，请联系客服')
  return ok(offerJson(order, context))
}

/** The shipping-way offer of a parcel, as "SelectShippingWayPage" sends it. */
export function offerJson(order: ShippingOrderState, context: ActionContext): Record<string, unknown> {
  const { query, session, request } = context
  const { fixture, stored } = order
  // Only the text "true" counts, in the query or the body; a JSON boolean does not.
  const showDisabled = query.showDisabled === 'true' || context.body.showDisabled === 'true'
  // A way that does not take a parcel this heavy is not offered at all, disabled or not.
  const ways = SHIPPING_WAYS.filter(
    way => wayCarries(way, fixture.weightGrams) && (showDisabled || wayEnabled(order, way)),
  )
  const address = { id: '', ...order.address, isCurrent: false }
  // Sent as text in both `order` and `orderInfo`, for the client to parse; `address` carries the
  // same values as an object.
  const receiving = JSON.stringify(order.address)
  const picture = absoluteUrl(request, '/img/declare_example.jpg')
  // Each charge is sent as an option of its own and the two totals stay 0; the amount to pay is
  // worked out at submission. Storage, check, material and advanced freight come from the same
  // sources as the submitted fee lines, so a change on one side must be made on the other. A
  // storage fee of 0 is sent as an empty text.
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
      Description: '您在商品付款后追加的检品服务，费用随国际运费一并收取',
      Price: checkDueOf(stored),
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
      storeDayNum: String(order.storage.days),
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
    storeFeeOption: feeJson(
      order.storage.fee > 0
        ? {
            Name: 'StoreFee',
            ShowName: '仓储费',
            Description: `${STORAGE_RULE}，已存储 ${order.storage.days} 天`,
            Price: order.storage.fee,
          }
        : null,
    ),
    photoFeeOption: '',
    submitNotice: '',
    taxFeeOption: taxFees(order),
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
  // Registered as a read for signed-in users, without the `changes` mark that the submission and
  // the address edit carry.
  registry.get('Zel.Front.User.AppUserOrder.SelectShippingWayPage', offer, { signedIn: true })
}
