import { fail, type Envelope } from '../envelope'
import { absoluteUrl } from '../hosts'
import { checkTotalOf } from '../ledger/goods_check'
import { DAY_RATE, yuanText } from '../ledger/money'
import { storageOf } from '../ledger/storage'
import { shippingOrders } from '../fixtures/shipping'
import { detailReply } from '../orders/order_details'
import {
  orderStoreOf,
  paidPaymentOf,
  payMethodName,
  PAY_TIMEOUT_STATUS,
  SHIPPING_UNPAID_STATUS,
  UNPAID_STATUS,
  warehouseDateOf,
  weightOfOrder,
  type OrderEvent,
  type OrderStore,
  type StoredOrder,
} from '../orders/order_store'
import type { ActionContext } from '../registry'
import { orderShipping, type OrderShipping } from './order_shipping'
import { ableToTakePhoto, dateTimeText } from './orders'

const MINUTE = 60_000
const DAY = 86_400_000

const EDITABLE = [
  '订单未支付',
  '已支付待处理',
  '已处理待入库',
  '已入库待选择邮寄方式',
  '合单待审核',
  '合单成功待选择邮寄方式',
  '邮寄方式未支付',
]

/** Before the goods reach the warehouse, the goods check may still be chosen or dropped. */
export const CHECKABLE = ['订单未支付', '已支付待处理', '已处理待入库']

/** The order may be removed from the user's list: it ended without goods on their way. */
export const deletable = (order: StoredOrder) => order.status === '已取消' || order.status === '已完成'

/** Orders whose goods were never paid. */
const NEVER_PAID = new Set([UNPAID_STATUS, PAY_TIMEOUT_STATUS, '已取消'])

/** Statuses whose goods reached the warehouse, in the order an order passes them. */
const STORED = new Set([
  '已入库待选择邮寄方式',
  '已入库航空解禁申请中',
  '等待拍照中',
  '合单待审核',
  '合单成功待选择邮寄方式',
  '邮寄方式未支付',
  '存储过期',
  '国际物流已发货',
  '已完成',
])

/**
 * The history of an order from before this session, told by its status: submitted, paid, stored, its way
 * chosen, sent, received, or cancelled and refunded. Newest first.
 */
function seededEvents(order: StoredOrder, shipping: OrderShipping | null): OrderEvent[] {
  const at = order.createdAt
  const events: OrderEvent[] = [{ time: at, desc: '订单已提交' }]
  const add = (offset: number, desc: string) => events.push({ time: at + offset, desc })
  if (order.status === '已取消') add(30 * MINUTE, '订单已取消')
  if (order.status === PAY_TIMEOUT_STATUS) add(DAY, '订单超时未支付')
  if (!NEVER_PAID.has(order.status)) add(10 * MINUTE, '订单已支付')
  if (order.status === '已退款' || order.status === '退款中') add(2 * DAY, `申请退款：${order.status}`)
  if (STORED.has(order.status))
    add(warehouseDateOf(order) - at, `商品已入库，包裹重量 ${weightOfOrder(order)}g`)
  if (order.status === '合单待审核') add(4 * DAY, '已申请合单，等待仓库审核')
  if (shipping) add(4 * DAY, `已选择邮寄方式：${shipping.wayName}`)
  if (shipping?.paid && !shipping.paid.payment) {
    add(5 * DAY, `国际运费已支付 ${shipping.totalJPY}日元`)
    add(5 * DAY + 3 * 3_600_000, '包裹已交付国际物流')
  }
  if (order.status === '已完成') add(12 * DAY, '包裹已签收，订单已完成')
  // A recent order went through its steps faster: they are told within the time it has had.
  const last = Math.max(...events.map(event => event.time - at))
  const span = Date.now() - at
  if (last > span) for (const event of events) event.time = at + Math.floor(((event.time - at) * span) / last)
  return events.sort((a, b) => b.time - a.time)
}

/** Statuses whose parcel has left the warehouse: its stay ended when the shipping fee was paid. */
const LEFT = new Set(['国际物流已发货', '已完成'])

/**
 * The order's stay in the warehouse by the one storage rule: until now while it waits, until its shipping fee
 * was paid once it left. A fee submitted with a shipping way is the one charged.
 */
function stayOf(order: StoredOrder, shipping: OrderShipping | null) {
  if (!STORED.has(order.status)) return { days: 0, fee: 0 }
  const storedAt = warehouseDateOf(order)
  const left = LEFT.has(order.status) ? (shipping?.paid?.at ?? order.createdAt + 5 * DAY) : Date.now()
  const stay = storageOf(storedAt, Math.max(storedAt, left))
  return { days: stay.days, fee: shipping?.lines?.store ?? stay.fee }
}

/** Domestic freight the service advanced for the goods, collected with the shipping fee ("运费补差"). */
const advancedFreightOf = (order: StoredOrder, shipping: OrderShipping | null): number =>
  shipping?.lines?.advancedFreight ??
  shippingOrders.find(parcel => parcel.id === order.id)?.advancedFreight ??
  0

/** How and when the goods were paid: this session's payment, or for an older paid order its record. */
function goodsPaid(store: OrderStore, order: StoredOrder) {
  const payment = paidPaymentOf(store, order.id, 'goods')
  if (payment)
    return {
      method: payMethodName(payment),
      time: dateTimeText(new Date(payment.paidAt ?? payment.createdAt)),
      payId: payment.payId,
    }
  if (order.events || NEVER_PAID.has(order.status)) return null
  return {
    method: '支付宝',
    time: dateTimeText(new Date(order.createdAt + 10 * MINUTE)),
    payId: order.payId ?? `2${order.id.slice(1)}`,
  }
}

const address = (order: StoredOrder) =>
  order.address ?? {
    realName: '林小雨',
    phoneNumber: '13800138000',
    country: '中国大陆',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '粤海街道科苑路 15 号科兴科学园 B 栋 1203',
    zipCode: '518057',
  }

/** The international part of the detail: every fee line the detail lists, 0 where nothing is due. */
function internationalFields(shipping: OrderShipping | null) {
  if (!shipping) return { shipmentGlobalJPY: 0, shipmentGlobalRMB: '0', shipment2TypeName: '' }
  const { lines, paid } = shipping
  const rate = paid?.rate ?? DAY_RATE
  const others = lines
    ? lines.send +
      lines.tax +
      lines.check +
      lines.merge +
      lines.material +
      lines.store +
      lines.advancedFreight
    : 0
  const options = lines?.options ?? []
  const wayFee =
    lines?.way ??
    shipping.totalJPY +
      shipping.couponDiscount +
      shipping.usedPoint -
      others -
      options.reduce((sum, option) => sum + option.Price, 0)
  return {
    shipmentGlobalJPY: shipping.totalJPY,
    shipmentGlobalRMB: yuanText(shipping.totalJPY, rate),
    pay2TimeStr: paid ? dateTimeText(new Date(paid.at)) : '',
    pay2Id: paid?.payId ?? '',
    pay2JPYToCNYExchangeRate: rate,
    shipmentJPYPrice2: wayFee,
    shipmentDisJPYPrice: shipping.couponDiscount,
    shipment2TypeName: shipping.wayName,
    additionFee: options.map(option => ({ Name: option.ShowName, JPYPrice: String(option.Price) })),
    taxFieldName: lines && lines.tax > 0 ? '关税' : '',
    taxStr: lines && lines.tax > 0 ? `${lines.tax}日元` : '',
    sendFeeJPYPrice: lines?.send ?? 0,
    CheckPriceAfterPaid: String(lines?.check ?? 0),
    photoFee: '0',
    mergerOrderFeeJPYPrice: lines?.merge ?? 0,
    materialFeeJPYPrice: lines?.material ?? 0,
    usedPoint: String(shipping.usedPoint),
  }
}

/** "OrderDetail": one order with its payment record, fees, address, events and tracking. */
export function orderDetail(context: ActionContext): Envelope {
  const store = orderStoreOf(context.session)
  if (!store) return fail(403, '请先登录')
  const id = typeof context.query.id === 'string' ? context.query.id.trim() : ''
  if (id === '') return fail(400, '缺少参数：id')
  const order = store.orders.find(item => item.id === id)
  if (!order) return fail(404, '订单不存在')
  const extra = order.extra ?? {}
  const link = (path: string) => (path.startsWith('/') ? absoluteUrl(context.request, path) : path)
  const rate = order.rate ?? DAY_RATE
  const shipping = orderShipping(context.session, store, order)
  const paid = goodsPaid(store, order)
  const weight = shipping?.weightGrams ?? weightOfOrder(order)
  const total = order.status === SHIPPING_UNPAID_STATUS && shipping ? shipping.totalJPY : order.totalJPY
  const events = order.events ?? seededEvents(order, shipping)
  const stay = stayOf(order, shipping)
  const advancedFreight = advancedFreightOf(order, shipping)
  return detailReply(order, link, {
    address: address(order),
    eventList: events.map(event => ({ Time: dateTimeText(new Date(event.time)), Desc: event.desc })),
    expressInfo: extra.express
      ? {
          Number: extra.express.number,
          Data: extra.express.events.map(event => ({ Time: event.time, Context: event.context })),
        }
      : null,
    id: order.id,
    isMergeOrder: false,
    ableDeleteByUser: deletable(order),
    expressUrl: extra.express ? 'https://www.ems.com.cn/' : '',
    expressUrlJP: extra.express?.jpPostUrl ?? '',
    shareId: extra.shareId ?? '',
    selectShippingWay: order.status === '存储过期' && extra.selectShippingWay === true,
    isAvailableToResetPay: order.status === PAY_TIMEOUT_STATUS && extra.resetPay === true,
    orderInfoList: [
      {
        Id: order.id,
        Weight: String(weight),
        TotalJPY: String(order.totalJPY),
        TotalRMB: yuanText(order.totalJPY, rate),
        GoodJPYPrice: String(order.goodsJPY),
        OriginPrice: String(order.goodsJPY),
        ExtJPYPrice: String(order.extJPY),
        ShipmentJPYPrice1: String(order.shipmentJPY),
        StoreFeeJPYPrice: String(stay.fee),
        ShipmentJPYPrice0: String(advancedFreight),
        CheckPrice: String(checkTotalOf(order)),
        DisJPYPrice: String(order.discountJPY),
        ExtraFee: '0',
        PayMethodShowName: paid?.method ?? '',
        PayTimeStr: paid?.time ?? '',
        PayId: paid?.payId ?? order.payId ?? '',
        Pay1ExchangeRate: rate,
        ItemInfo: order.lines.map(line => ({
          Id: line.Id,
          ImageUrl: link(line.ImageUrl),
          Price: line.JPYPrice,
          Num: line.Num,
          Name: line.Name,
          Url: line.Url,
          GroupName: order.groupName || '煤炉',
          Asin: line.Asin,
          Specification: line.Specification,
          Spec: line.AppSpecification ?? [],
          Remark: line.Remark,
          HasCheckService: line.HasCheckService,
          CanApplyCheckService: CHECKABLE.includes(order.status),
        })),
      },
    ],
    shipment2Type: shipping?.way ?? extra.shipment2Type ?? '',
    ...internationalFields(shipping),
    shipmentJPYPrice0: advancedFreight,
    StoreFeeJPYPrice: String(stay.fee),
    status: order.status,
    statusShow: order.status,
    storageDayNum: String(stay.days),
    totalJPY: String(total),
    totalRMB: yuanText(total, order.status === SHIPPING_UNPAID_STATUS ? DAY_RATE : rate),
    weight: String(weight),
    ableToCancelMergeOrder: order.status === '合单待审核' && extra.cancelMerge === true,
    RefundReason: extra.refundReason ?? '',
    ableToTakePhoto: ableToTakePhoto(order),
    hasPhoto: (extra.photos?.length ?? 0) > 0,
    editable: EDITABLE.includes(order.status),
  })
}
