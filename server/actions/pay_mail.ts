import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail, ok, type Envelope } from '../envelope'
import { DECLARATION_CATEGORIES } from '../fixtures/shipping'
import { DAY_RATE, yuanText } from '../ledger/money'
import {
  addPayment,
  findFriendPayment,
  friendRecordId,
  orderStoreOf,
  settlePayment,
  SHIPPING_UNPAID_STATUS,
  type OrderStore,
  type Payment,
  type StoredOrder,
} from '../orders/order_store'
import { notifyUrlFor, orderString } from '../pay/gateway'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'
import { orderOf, type SubmittedFee } from './shipping'

/** How long a friend may take to pay a shipping fee. */
const FRIEND_PAY_SECONDS = 1800

/**
 * A parcel whose shipping way is chosen, as the payment page shows it: a warehouse order with its submitted
 * fee, or a merged parcel. `bill` is the "data" of "GetConfirmShippingWayInfo"; `totalJPY` what is charged.
 */
export interface ParcelBill {
  stored: StoredOrder
  bill: Record<string, unknown>
  totalJPY: number
  /** The submitted fee the bill is made of; absent for a fee the warehouse set. */
  fee?: SubmittedFee
}

export type ParcelSource = (session: Session, id: string) => ParcelBill | null

/** Where parcels other than single warehouse orders come from (the merged parcels). */
const sources: ParcelSource[] = []

export function addParcelSource(source: ParcelSource): void {
  sources.push(source)
}

/** The payments of each session's shipping fees, by parcel id: one payment per fee, whatever is tapped. */
const feePaymentsOf = sessionSlot(() => new Map<string, string>())

const remarkRows = (fee: SubmittedFee, goodsName: string, goodsJPY: number, items: number) =>
  fee.useSystemRemark === 0
    ? fee.remarkList.map(row => ({
        Name:
          DECLARATION_CATEGORIES.find(category => category.Value === row.remarkName)?.Name ?? row.remarkName,
        Num: String(row.remarkNum),
        Price: String(row.remarkPrice),
        EditByUser: true,
        IsSystem: false,
      }))
    : [
        {
          Name: goodsName,
          Num: String(items),
          Price: String(items > 0 ? Math.floor(goodsJPY / items) : goodsJPY),
          EditByUser: false,
          IsSystem: true,
        },
      ]

export const addressText = (address: object | null | undefined): string => {
  const part = (key: string) => {
    const value = (address as Record<string, unknown> | null | undefined)?.[key]
    return typeof value === 'string' ? value : ''
  }
  return `${part('realName')} ${part('phoneNumber')} ${part('country')}${part('province')}${part('city')}${part('district')}${part('address')}`
}

/** The parcel as the payment page heads it. */
export interface BillHead {
  id: string
  address: string
  storageDay: number
  goodsRemark: Record<string, unknown>[]
}

/**
 * The payment page's breakdown of a submitted fee: every fee line in its own row, the way's fee alone as the
 * international freight, and one weight, the one the way was priced for.
 */
export function feeBill(fee: SubmittedFee, head: BillHead): Record<string, unknown> {
  const { lines } = fee
  return {
    additionalInfo: lines.options.map(option => ({ Name: option.ShowName, JPYPrice: String(option.Price) })),
    order: { ...head, weight: String(fee.weightGrams) },
    relatedInfo: {
      materialFee: String(lines.material),
      mergeFee: String(lines.merge),
      sendFee: String(lines.send),
      shipmentJPYPrice0: String(lines.advancedFreight),
      storeFee: String(lines.store),
      photoFee: '0',
    },
    shipmentInfo: {
      exchange: Number(DAY_RATE),
      fee: String(lines.way),
      tax: fee.shipmentWay === 'DHL' ? '到付（由收件人支付）' : String(lines.tax),
      type: fee.wayName,
      weight: String(fee.weightGrams),
    },
    totalJPY: String(fee.totalJPY),
    totalRMB: fee.totalRMB.toFixed(2),
    couponName: fee.couponName,
    disJPYPrice: String(fee.couponDiscount),
    usePoint: fee.usedPoint,
    checkFeeInfo: lines.check,
    extraFeeInfo: [],
  }
}

/** The breakdown of a single warehouse order's submitted shipping fee. */
function warehouseBill(session: Session, id: string): ParcelBill | null {
  const order = orderOf(session, id)
  const fee = order?.fees.at(-1)
  if (!order || !fee) return null
  const { fixture, stored } = order
  const items = stored.lines.reduce((sum, line) => sum + line.Num, 0)
  return {
    stored,
    totalJPY: fee.totalJPY,
    fee,
    bill: feeBill(fee, {
      address: addressText(order.address),
      id: fixture.id,
      storageDay: order.storage.days,
      goodsRemark: remarkRows(fee, stored.lines[0]?.Name ?? '', stored.goodsJPY, items),
    }),
  }
}

export function parcelBillOf(session: Session, id: unknown): ParcelBill | null {
  if (typeof id !== 'string' || id === '') return null
  for (const source of [warehouseBill, ...sources]) {
    const found = source(session, id)
    if (found) return found
  }
  return null
}

function confirmInfo({ query, session }: ActionContext): Envelope {
  const parcel = parcelBillOf(session, query.orderId)
  if (!parcel) {
    const stored = orderStoreOf(session)?.orders.find(order => order.id === query.orderId)
    return stored ? fail(400, `订单状态为“${stored.status}”，无需支付运费`) : fail(404, '订单不存在')
  }
  if (parcel.stored.status !== SHIPPING_UNPAID_STATUS)
    return fail(400, `订单状态为“${parcel.stored.status}”，无需支付运费`)
  return ok(parcel.bill)
}

function friendRecord(payment: Payment) {
  return {
    id: friendRecordId(payment),
    total_price: String(payment.totalJPY),
    code: payment.code,
    timeout: payment.timeout,
  }
}

/**
 * Pays a parcel's shipping fee: the signed order string for the payment SDK, or with "payMethod" "helppay" a
 * friend-pay order. The fee has one payment: a second request hands out the same one, and a fee already
 * paid or being settled is refused, so that no tap or resent request can charge it twice.
 */
function pay(context: ActionContext): Envelope {
  const { query, session, request } = context
  const parcel = parcelBillOf(session, query.orderId)
  const store = orderStoreOf(session)
  if (!parcel || !store) return fail(404, '订单不存在')
  const method =
    query.payMethod === 'helppay'
      ? 'helppay'
      : query.payMethod === undefined || query.payMethod === 'alipay'
        ? 'alipay'
        : null
  if (method === null) return fail(400, '参数有误：payMethod')
  const held = feePaymentsOf(session)
  const earlier = held.get(parcel.stored.id)
  const known = earlier ? store.payments.get(earlier) : undefined
  if (known?.state === 'paid' || parcel.stored.status !== SHIPPING_UNPAID_STATUS)
    return fail(400, '该订单运费已支付，请勿重复支付')
  if (known?.state === 'pending') return fail(400, '该订单运费支付处理中，请稍后查看订单状态')
  let payment = known && known.method === method ? known : undefined
  if (!payment) {
    if (known) store.payments.delete(known.payId)
    payment = newFeePayment(session, store, parcel, method)
    held.set(parcel.stored.id, payment.payId)
  }
  if (method === 'helppay') return ok(friendRecord(payment))
  return ok(orderString(notifyUrlFor(request), payment, `国际运费 ${parcel.stored.id}`))
}

function newFeePayment(
  session: Session,
  store: OrderStore,
  parcel: ParcelBill,
  method: 'alipay' | 'helppay',
): Payment {
  const code = method === 'helppay' ? randomBytes(9).toString('base64url') : null
  const payment = addPayment(session, store, [parcel.stored.id], {
    totalJPY: parcel.totalJPY,
    totalYuan: yuanText(parcel.totalJPY),
    rate: DAY_RATE,
    purpose: 'shipping',
    method,
    hbFqNum: null,
    code,
    timeout: Math.floor(Date.now() / 1000) + FRIEND_PAY_SECONDS,
  })
  return payment
}

/** The shipping fees' payment ids by parcel, for the tests. */
export function feePaymentOf(session: Session, parcelId: string): Payment | null {
  const payId = feePaymentsOf(session).get(parcelId)
  return (payId && orderStoreOf(session)?.payments.get(payId)) || null
}

export function registerPayMailActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.User.AppUserOrder.GetConfirmShippingWayInfo', confirmInfo, { signedIn: true })
  registry.get('Zel.Front.User.AppUserOrder.ShippingWayPayAction', pay, { signedIn: true, changes: true })
}

/** The payments of a session's parcel as the tests read them. */
export function registerPayMailTestActions(registry: ActionRegistry): void {
  registry.register(
    'Test.PayMail.Payments',
    ({ session, query, body }) => {
      const id = String(query.id ?? body.id ?? '')
      const store = orderStoreOf(session)
      const payments = [...(store?.payments.values() ?? [])].filter(payment => payment.orderIds.includes(id))
      return ok({
        status: store?.orders.find(order => order.id === id)?.status ?? null,
        payments: payments.map(({ payId, state, method, totalJPY }) => ({ payId, state, method, totalJPY })),
      })
    },
    { hosts: 'all' },
  )
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

function friendPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#232323}main{margin:16px;padding:20px;background:#fff;border-radius:10px}
h1{font-size:18px;margin:0 0 12px}.amount{font-size:28px;color:#d19b8e;margin:10px 0}button{width:100%;height:44px;border:none;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}
.note{font-size:13px;color:#888;margin-top:12px}</style></head><body><main>${body}</main></body></html>`
}

/**
 * The friend's side of friend pay on the H5 host: "friendPayment/payEmail" (a shipping fee) and
 * "friendPayment/pay" (goods) show the amount to the friend, who pays with one tap; that settles the order.
 */
export function registerFriendPayPages(app: FastifyInstance): void {
  void app.register(async h5 => {
    h5.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    )
    friendPayRoutes(h5)
  })
}

function friendPayRoutes(app: FastifyInstance): void {
  const show = async (
    request: { query: unknown },
    reply: { type: (t: string) => { send: (b: string) => unknown } },
  ) => {
    const code = (request.query as Record<string, unknown>).code
    const found = findFriendPayment(code)
    if (!found)
      return reply
        .type('text/html; charset=utf-8')
        .send(friendPage('好友代付', '<h1>代付链接无效</h1><p>请向好友重新索取代付链接。</p>'))
    const { payment } = found
    const expired = payment.timeout * 1000 < Date.now()
    const state =
      payment.state === 'paid'
        ? '<p id="state">该订单已支付完成，感谢您的帮助！</p>'
        : expired
          ? '<p id="state">代付已超时，请让好友重新发起代付。</p>'
          : `<form method="post" action="settle"><input type="hidden" name="code" value="${escapeHtml(String(code))}"><button type="submit">支付宝支付</button></form>`
    return reply
      .type('text/html; charset=utf-8')
      .send(
        friendPage(
          '好友代付',
          `<h1>好友请你帮忙付款</h1><div>${payment.orderIds.map(escapeHtml).join('、')}</div><div class="amount">${escapeHtml(String(payment.totalJPY))}日元</div><div>约 ${escapeHtml(payment.totalYuan)} 人民币</div>${state}<p class="note">本页为代付演示页面，支付后订单立即结算。</p>`,
        ),
      )
  }
  app.get('/h5/friendPayment/payEmail', show)
  app.get('/h5/friendPayment/pay', show)
  app.post('/h5/friendPayment/settle', async (request, reply) => {
    const body = request.body
    const code =
      typeof body === 'string'
        ? new URLSearchParams(body).get('code')
        : typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>).code
          : null
    const found = findFriendPayment(code)
    if (!found)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(friendPage('好友代付', '<h1>代付链接无效</h1>'))
    const { store, payment } = found
    if (payment.timeout * 1000 < Date.now())
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(friendPage('好友代付', '<h1>代付已超时</h1>'))
    if (payment.state !== 'paid') settlePayment(store, payment)
    return reply
      .type('text/html; charset=utf-8')
      .send(friendPage('好友代付', '<h1 id="paid">支付成功</h1><p>感谢您的帮助，订单已支付完成。</p>'))
  })
}
