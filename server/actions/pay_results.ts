import { yuanText } from '../ledger/money'
import { fail, ok, type Envelope } from '../envelope'
import { orderStoreOf, type StoredOrder } from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'
import type { Session } from '../session'
import { addressBookOf } from './user'

/** The address keys a payment result shows, in the order the page joins them. */
const ADDRESS_KEYS = [
  'realName',
  'phoneNumber',
  'country',
  'province',
  'city',
  'district',
  'address',
] as const

const idOf = ({ query, body }: ActionContext): string => {
  const value = query.id ?? body.id
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * Where the order goes: the address it was placed with, or for an order that kept none (the seeded ones)
 * the user's default address, as the warehouse would ship it.
 */
function addressOf(session: Session, order: StoredOrder): Record<string, string> {
  const book = addressBookOf(session)
  const saved = book.addresses.find(address => address.id === book.current) ?? book.addresses[0]
  const source: Record<string, unknown> = order.address ?? { ...saved }
  return Object.fromEntries(
    ADDRESS_KEYS.map(key => {
      const value = source[key]
      return [key, typeof value === 'string' ? value : '']
    }),
  )
}

/** "GetOrderInfoByOrderId": the amounts and the address of one of the user's orders, for its payment result. */
function orderInfo(context: ActionContext): Envelope {
  const store = orderStoreOf(context.session)
  if (!store) return fail(403, '请先登录')
  const id = idOf(context)
  if (id === '') return fail(400, '缺少参数：id')
  const order = store.orders.find(item => item.id === id)
  if (!order) return fail(404, '订单不存在')
  return ok({
    id: order.id,
    status: order.status,
    goodJPYPrice: String(order.goodsJPY),
    ShipmentJPYPrice: String(order.shipmentJPY),
    totalPrice: String(order.totalJPY),
    totalPriceRMB: yuanText(order.totalJPY, order.rate),
    address: addressOf(context.session, order),
  })
}

/**
 * "GetPayInfoById": what one of the user's payments charged, in yen and in yuan, for every order it paid:
 * the goods part and the domestic shipping add up to it, and each order's own amount is listed.
 */
function payInfo(context: ActionContext): Envelope {
  const store = orderStoreOf(context.session)
  if (!store) return fail(403, '请先登录')
  const id = idOf(context)
  if (id === '') return fail(400, '缺少参数：id')
  const payment = store.payments.get(id)
  if (!payment) return fail(404, '支付记录不存在')
  const orders = store.orders.filter(order => payment.orderIds.includes(order.id))
  const shipment = orders.reduce((sum, order) => sum + order.shipmentJPY, 0)
  return ok({
    payId: payment.payId,
    state: payment.state,
    JPYPrice: String(payment.totalJPY),
    CNYPrice: payment.totalYuan,
    goodsJPYPrice: String(payment.totalJPY - shipment),
    ShipmentJPYPrice: String(shipment),
    orderList: orders.map(order => ({ id: order.id, JPYPrice: String(order.totalJPY) })),
  })
}

export function registerPayResultActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.User.AppUserOrder.GetOrderInfoByOrderId', orderInfo, { signedIn: true })
  registry.get('Zel.Front.User.AppUserOrder.GetPayInfoById', payInfo, { signedIn: true })
}
