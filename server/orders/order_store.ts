import { randomBytes } from 'node:crypto'
import { mergeOrders } from '../fixtures/order_merge'
import { ordersByAccount, type OrderFixture } from '../fixtures/orders'
import { shippingOrders } from '../fixtures/shipping'
import { sessionSlot, type Session } from '../session'
import { sendOrderMessage } from './order_messages'
import type { OrderExtra } from './order_extra'

export type { OrderExtra } from './order_extra'

const DAY = 86400000

/** A goods line of an order: what was bought, at the price of the moment it was ordered. */
export interface OrderLine {
  Id: string
  Name: string
  /** A path of this server ("/img/…") or a whole address. */
  ImageUrl: string
  Url: string
  FromWebsite: string
  Asin: string
  Specification: string
  /** The chosen options as the shop names them, one text each. */
  AppSpecification?: string[]
  Remark: string
  JPYPrice: number
  Num: number
  /** The handling fee of one piece. */
  ExtPrice: number
  HasCheckService: boolean
  AppDetailPageTypeNew: string
}

/** One event of an order's life as the detail lists it; milliseconds since the epoch. */
export interface OrderEvent {
  time: number
  desc: string
}

/** What a payment id stands for: one or more orders paid together, and how far the payment got. */
export interface Payment {
  payId: string
  orderIds: string[]
  totalJPY: number
  /** The yuan amount, two decimals, as the order string states it. */
  totalYuan: string
  /** "unpaid" until the gateway hears of it; "pending" while the provider settles it. */
  state: 'unpaid' | 'pending' | 'paid'
  /** What is paid: the goods (default) or the international shipping fee. */
  purpose?: 'goods' | 'shipping'
  /** "alipay" (kinds 0 and 1) or "helppay" (a friend or the WeChat mini program pays). */
  method: 'alipay' | 'helppay'
  hbFqNum: number | null
  /** The friend-pay code, for "helppay". */
  code: string | null
  /** Seconds since the epoch until which a friend may pay. */
  timeout: number
  createdAt: number
  /** When the provider reported it paid. */
  paidAt?: number
  /** The rate its yuan amount was made at. */
  rate?: string
}

export interface StoredOrder {
  id: string
  status: string
  /** Milliseconds since the epoch. */
  createdAt: number
  fromWebsite: string
  groupName: string
  lines: OrderLine[]
  goodsJPY: number
  extJPY: number
  shipmentJPY: number
  checkJPY: number
  discountJPY: number
  totalJPY: number
  payId: string | null
  couponId: number | null
  /** The receiving address as the order keeps it (the address record's keys). */
  address: Record<string, unknown> | null
  source: string | null
  /** 1 split out missing goods, 2 cancel the shop's other orders; null when not asked. */
  dealMethod: number | null
  /** Its sellers have been evaluated: a completed order then no longer offers it. */
  evaluated?: boolean
  /** What the warehouse and the shipping desk added later: flags, fees, photos, tracking. */
  extra?: OrderExtra
  /** When its goods came into the warehouse (milliseconds since the epoch); absent: see `warehouseDateOf`. */
  storedAt?: number
  /** The rate its goods were quoted and are settled at; absent: the day's rate. */
  rate?: string
  /** What happened to it, newest first; absent for orders that keep no history of their own. */
  events?: OrderEvent[]
}

export interface OrderStore {
  /** Newest first. */
  orders: StoredOrder[]
  payments: Map<string, Payment>
  nextNumber: number
  /** A test's switch: payments the provider reports as "8000" stay pending instead of settling. */
  holdPending?: boolean
}

/** Payment id → the session that holds it, for the payment gateway, which is called without a session. */
const paymentOwners = new Map<string, WeakRef<Session>>()

/** Friend-pay code → payment id, for the friend's page on the H5 host, which is opened without a session. */
const friendCodes = new Map<string, string>()

function registerPayment(session: Session, store: OrderStore, made: Payment): Payment {
  store.payments.set(made.payId, made)
  paymentOwners.set(made.payId, new WeakRef(session))
  if (made.code !== null) friendCodes.set(made.code, made.payId)
  return made
}

/** The first line and the further ones of a fixture, numbered within their order. */
function linesOf(fixture: OrderFixture): OrderLine[] {
  const all = [
    {
      name: fixture.goodsName,
      imagePath: fixture.imagePath,
      jpyPrice: fixture.jpyPrice,
      num: fixture.num,
      spec: fixture.spec,
    },
    ...(fixture.moreLines ?? []),
  ]
  return all.map((line, index) => ({
    Id: `${fixture.id}-${index + 1}`,
    Name: line.name,
    ImageUrl: line.imagePath,
    Url: '',
    FromWebsite: '',
    Asin: '',
    Specification: (line.spec ?? []).join(' '),
    ...(line.spec ? { AppSpecification: [...line.spec] } : {}),
    Remark: '',
    JPYPrice: line.jpyPrice,
    Num: line.num,
    ExtPrice: 0,
    HasCheckService: index === 0 && fixture.goodsCheck === true,
    AppDetailPageTypeNew: '',
  }))
}

const goodsOf = (fixture: OrderFixture) =>
  linesOf(fixture).reduce((sum, line) => sum + line.JPYPrice * line.Num, 0)

/** The warehouse date of a seeded parcel whose stay the warehouse recorded. */
function storedAtOf(id: string, now: number): { storedAt?: number } {
  const days = shippingOrders.find(parcel => parcel.id === id)?.storeDays
  return days === undefined ? {} : { storedAt: now - days * DAY }
}

/**
 * The day an order's goods came into the warehouse: the one recorded, else three days after the order (as its
 * history tells it), never later than now.
 */
export const warehouseDateOf = (order: StoredOrder, now: number = Date.now()): number =>
  order.storedAt ?? Math.min(order.createdAt + 3 * DAY, now)

function seeded(account: string): OrderStore {
  const now = Date.now()
  const orders = (ordersByAccount[account] ?? []).map((fixture): StoredOrder => ({
    id: fixture.id,
    status: fixture.status,
    createdAt: now - fixture.daysAgo * DAY,
    fromWebsite: '',
    groupName: fixture.groupName ?? '',
    lines: linesOf(fixture),
    goodsJPY: goodsOf(fixture),
    extJPY: 0,
    shipmentJPY: 0,
    checkJPY: 0,
    discountJPY: 0,
    totalJPY: goodsOf(fixture),
    payId: null,
    couponId: null,
    address: null,
    source: null,
    dealMethod: null,
    ...(fixture.extra || fixture.decorate || fixture.expireMsg
      ? {
          extra: {
            ...structuredClone(fixture.extra ?? {}),
            ...(fixture.decorate ? { decorate: fixture.decorate } : {}),
            ...(fixture.expireMsg ? { expireMsg: fixture.expireMsg } : {}),
          },
        }
      : {}),
    ...(fixture.payId ? { payId: fixture.payId } : {}),
    ...storedAtOf(fixture.id, now),
  }))
  return { orders, payments: new Map(), nextNumber: 1 }
}

const storesOf = sessionSlot(() => new Map<string, OrderStore>())

/** What joins every newly seeded store besides the order fixtures (the orders with a full detail, say). */
const seedExtensions: ((store: OrderStore, account: string) => void)[] = []

export function extendSeed(extend: (store: OrderStore, account: string) => void): void {
  seedExtensions.push(extend)
}

/** The signed-in account's orders in this session, seeded from the fixtures on first use; null signed out. */
export function orderStoreOf(session: Session): OrderStore | null {
  const account = session.account
  if (account === null) return null
  const stores = storesOf(session)
  let store = stores.get(account)
  if (!store) {
    store = seeded(account)
    for (const extend of seedExtensions) extend(store, account)
    stores.set(account, store)
  }
  return store
}

const two = (n: number) => String(n).padStart(2, '0')

/** A new order number as the service writes them: "M", the day and five digits. */
export function newOrderId(store: OrderStore, now = new Date()): string {
  const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`
  const serial = 90000 + store.nextNumber++
  return `M${day}${String(serial).padStart(5, '0')}`
}

/** Adds orders and the one payment they share; the orders go to the top of the list. */
export function addOrdersWithPayment(
  session: Session,
  store: OrderStore,
  orders: StoredOrder[],
  payment: Omit<Payment, 'payId' | 'orderIds' | 'state' | 'createdAt'>,
): Payment {
  const made = addPayment(
    session,
    store,
    orders.map(order => order.id),
    payment,
  )
  for (const order of orders) order.payId = made.payId
  store.orders.unshift(...orders)
  return made
}

/** A new payment of orders already in the store (a parcel's shipping fee, say). */
export function addPayment(
  session: Session,
  store: OrderStore,
  orderIds: string[],
  payment: Omit<Payment, 'payId' | 'orderIds' | 'state' | 'createdAt'>,
): Payment {
  const payId = `P${Date.now().toString(36)}${randomBytes(6).toString('hex')}`
  const made: Payment = { ...payment, payId, orderIds: [...orderIds], state: 'unpaid', createdAt: Date.now() }
  return registerPayment(session, store, made)
}

/** A payment for orders already in the store (a renewed or later payment), registered for the gateway. */
export function openPayment(
  session: Session,
  store: OrderStore,
  payment: Omit<Payment, 'payId' | 'state' | 'createdAt'>,
): Payment {
  const payId = `P${Date.now().toString(36)}${randomBytes(6).toString('hex')}`
  const made: Payment = { ...payment, payId, state: 'unpaid', createdAt: Date.now() }
  return registerPayment(session, store, made)
}

/** The session and payment a payment id names, wherever it was made; null when unknown. */
export function findPayment(payId: string): { session: Session; store: OrderStore; payment: Payment } | null {
  const session = paymentOwners.get(payId)?.deref()
  if (!session) return null
  for (const store of storesOf(session).values()) {
    const payment = store.payments.get(payId)
    if (payment) return { session, store, payment }
  }
  return null
}

/**
 * The payment a friend-pay code stands for, goods or shipping fee alike; null for an unknown code or a
 * payment given up for a newer one of the same orders.
 */
export function findFriendPayment(code: unknown): { store: OrderStore; payment: Payment } | null {
  if (typeof code !== 'string') return null
  const payId = friendCodes.get(code)
  const found = payId ? findPayment(payId) : null
  return found && found.payment.code === code ? found : null
}

/** The friend-pay record's numeric "id": the last six hex digits of the payment id, as the service numbers it. */
export const friendRecordId = (payment: Payment): number => Number.parseInt(payment.payId.slice(-6), 16)

/** The status an order gets once its goods are paid. */
export const PAID_STATUS = '已支付待处理'
export const UNPAID_STATUS = '订单未支付'
/** A parcel whose shipping way is chosen and whose shipping fee is not paid yet. */
export const SHIPPING_UNPAID_STATUS = '邮寄方式未支付'
/** A parcel whose shipping fee is paid: the warehouse sends it off. */
export const SHIPPED_STATUS = '国际物流已发货'
export const PAY_TIMEOUT_STATUS = '支付超时'

/** The way a payment was made, as the order detail names it. */
export function payMethodName(payment: Payment): string {
  if (payment.method === 'helppay') return '好友代付'
  return payment.hbFqNum ? `花呗分期（${payment.hbFqNum}期）` : '支付宝'
}

/** The boxed weight the warehouse recorded, or an estimate from the goods (500 g a piece) when it recorded none. */
export const weightOfOrder = (order: StoredOrder) =>
  order.extra?.weightGrams ??
  shippingOrders.find(parcel => parcel.id === order.id)?.weightGrams ??
  mergeOrders.find(parcel => parcel.id === order.id)?.weightGrams ??
  order.lines.reduce((sum, line) => sum + line.Num, 0) * 500

/** Adds an event to an order's history (newest first). */
export function addEvent(order: StoredOrder, desc: string, time = Date.now()): void {
  order.events = [{ time, desc }, ...(order.events ?? [])]
}

/** The paid payment of an order for its goods or its shipping fee; null while none is paid. */
export function paidPaymentOf(
  store: OrderStore,
  orderId: string,
  purpose: 'goods' | 'shipping',
): Payment | null {
  for (const payment of store.payments.values())
    if (
      (payment.purpose ?? 'goods') === purpose &&
      payment.state === 'paid' &&
      payment.orderIds.includes(orderId)
    )
      return payment
  return null
}

/** Marks a payment and its orders paid; orders that moved on meanwhile (cancelled, say) keep their status. */
export function settlePayment(store: OrderStore, payment: Payment): void {
  payment.state = 'paid'
  payment.paidAt = Date.now()
  const method = payMethodName(payment)
  const together = payment.orderIds.length
  for (const order of store.orders) {
    if (!payment.orderIds.includes(order.id)) continue
    if (order.status === UNPAID_STATUS || order.status === PAY_TIMEOUT_STATUS) {
      order.status = PAID_STATUS
      // Each order names its own amount; orders paid together also name the payment they share.
      const paid =
        together > 1
          ? `${order.totalJPY}日元（与其他 ${together - 1} 笔订单合并支付，共 ${payment.totalJPY}日元，${payment.totalYuan}人民币，${method}）`
          : `${payment.totalJPY}日元（${payment.totalYuan}人民币，${method}）`
      addEvent(order, `订单已支付 ${paid}`, payment.paidAt)
      sendOrderMessage(
        store,
        '订单已支付',
        `订单 ${order.id} 支付成功（${order.totalJPY}日元），我们将尽快为您向卖家下单。`,
        payment.paidAt,
      )
    } else if (order.status === SHIPPING_UNPAID_STATUS) {
      order.status = SHIPPED_STATUS
      const paid = `${payment.totalJPY}日元（${payment.totalYuan}人民币，${method}）`
      addEvent(order, `国际运费已支付 ${paid}，包裹已交付国际物流`, payment.paidAt)
      sendOrderMessage(
        store,
        '订单已发货',
        `包裹 ${order.id} 的国际运费已支付，已交付国际物流，请留意查收。`,
        payment.paidAt,
      )
    }
  }
}
