/*
 * Answers the client's operations on one order or on a batch bought together: paying, cancelling,
 * refilling the cart, photographs, the goods check, receipt and deletion. Most handlers begin with
 * findOrder, which gives either the order with its store or an error envelope to return as it is,
 * then test payments and status, and only then change the stored order in place. Goods payments
 * end in pay, which puts one payment into the store; takenPayment looks through the same payments,
 * so one under way blocks both paying again and cancelling. Statuses are compared as plain text,
 * so what one handler writes must match another's test to the character. Loading the module also
 * adds a parcel source for shipping fees.
 */
import { addCartLine } from '../cart/cart_store'
import { fail, ok, type Envelope } from '../envelope'
import { absoluteUrl } from '../hosts'
import {
  SHIPPING_UNPAID_STATUS,
  friendRecordId,
  openPayment,
  orderStoreOf,
  PAY_TIMEOUT_STATUS,
  UNPAID_STATUS,
  type OrderStore,
  type Payment,
  type StoredOrder,
} from '../orders/order_store'
import { photosReply } from '../orders/order_details'
import { notifyUrlFor, orderString } from '../pay/gateway'
import { DAY_RATE, yuanOf, yuanText } from '../ledger/money'
import type { ActionContext, ActionRegistry } from '../registry'
import { addParcelSource } from './pay_mail'
import { shippingOf } from './shipping'
import { CHECKABLE, deletable, orderDetail } from './order_detail'
import { ableToTakePhoto } from './orders'

/** Query and JSON body in one, as the client sends GETs and POSTs. */
const params = ({ query, body }: ActionContext): Record<string, unknown> => ({ ...query, ...body })

/**
 * Anything that is not a string becomes '', so a numeric id in a JSON body is answered like a
 * missing one.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/**
 * The order is the very object held in store.orders, not a copy: setting its status here is what
 * later requests of the session read.
 */
interface Found {
  store: OrderStore
  order: StoredOrder
}

/**
 * Refuses in a fixed sequence: 403 without a store, 400 for an empty id, 404 for an unknown one.
 * Only the session's own store is searched, so an id from another session's orders also ends in
 * 404.
 */
function findOrder(context: ActionContext, key: string): Found | Envelope {
  const store = orderStoreOf(context.session)
  if (!store) return fail(403, '请先登录')
  const id = textOf(params(context)[key])
  if (id === '') return fail(400, `缺少参数：${key}`)
  const order = store.orders.find(item => item.id === id)
  return order ? { store, order } : fail(404, '订单不存在')
}

/**
 * Tells the two results apart by the key "order" alone, so an envelope must not get a top-level
 * key of that name.
 */
const isFound = (value: Found | Envelope): value is Found => 'order' in value

/** The orders that share this order's payment id and are still to be paid together. */
function groupOf(store: OrderStore, order: StoredOrder): StoredOrder[] {
  // Orders without a payment id must not be compared by it: they would all match one another as
  // one batch.
  if (!order.payId) return [order]
  const group = store.orders.filter(
    item =>
      item.payId === order.payId && (item.status === UNPAID_STATUS || item.status === PAY_TIMEOUT_STATUS),
  )
  // The filter drops the order itself once it is paid or cancelled. If no member is open any more,
  // the order comes back alone, so callers still have a status to test and must not take
  // membership as proof that it is open.
  return group.length ? group : [order]
}

/** A payment of these orders that is settling or settled: paying it again would take the money twice. */
function takenPayment(store: OrderStore, orderIds: readonly string[], purpose: 'goods' | 'shipping') {
  // One shared order is enough for a match, and a payment without a purpose counts as one for
  // goods. Every state but 'unpaid' blocks, so a payment still settling does too.
  for (const payment of store.payments.values())
    if (
      (payment.purpose ?? 'goods') === purpose &&
      payment.state !== 'unpaid' &&
      payment.orderIds.some(id => orderIds.includes(id))
    )
      return payment
  return null
}

/**
 * Expects a payment from takenPayment: whatever is not 'paid' is reported as still being
 * processed.
 */
const refusalOf = (payment: Payment) =>
  fail(409, payment.state === 'paid' ? '该笔订单已支付' : '该笔订单支付处理中，请勿重复支付')

/**
 * Gives null for an unknown method instead of falling back to one, so pay can refuse before it
 * touches any payment.
 */
function payMethodOf(value: unknown): 'alipay' | 'helppay' | null {
  return value === 'alipay' || value === 'helppay' ? value : null
}

/**
 * Used both to check a requested plan and to list the fees; a count added here needs a rate in
 * hbFqFee as well, or its fee becomes NaN.
 */
const HB_FQ_COUNTS = [3, 6, 12]

/**
 * Opens a payment of the orders and answers with what the client hands on: the signed order string for
 * Alipay, the friend-pay record (with the mini program's "code") for "helppay".
 */
function pay(
  context: ActionContext,
  store: OrderStore,
  orders: StoredOrder[],
  totalJPY: number,
  purpose: 'goods' | 'shipping',
): Envelope {
  const given = params(context)
  const method = payMethodOf(given.payMethod)
  if (method === null) return fail(400, '参数有误：payMethod')
  let hbFqNum: number | null = null
  // Leaving the field out means no instalments. A given value is converted first, so "6" passes as
  // 6, while '' becomes 0 and is refused. With "helppay" any value is refused.
  if (given.hbFqNum !== undefined) {
    hbFqNum = Number(given.hbFqNum)
    if (method !== 'alipay' || !HB_FQ_COUNTS.includes(hbFqNum)) return fail(400, '参数有误：hbFqNum')
  }
  const ids = orders.map(order => order.id)
  // Has to come before the loop below, which deletes overlapping payments of the same purpose
  // without looking at their state: a settling or paid one would be lost there.
  const taken = takenPayment(store, ids, purpose)
  if (taken) return refusalOf(taken)
  // An older order string of the same orders can no longer be paid: only the newest payment counts.
  for (const [payId, older] of store.payments)
    if ((older.purpose ?? 'goods') === purpose && older.orderIds.some(id => ids.includes(id)))
      store.payments.delete(payId)
  // Milliseconds in base 36 followed by the last five characters of the first order id: for
  // M2026122100018 the code ends in 00018. Alipay payments carry no code.
  const code = method === 'helppay' ? `FP${Date.now().toString(36).toUpperCase()}${ids[0]!.slice(-5)}` : null
  // Goods are charged at the rate they were quoted at; a shipping fee at the day's.
  const rate = purpose === 'goods' ? (orders[0]!.rate ?? DAY_RATE) : DAY_RATE
  // The rate is passed along with the yuan total it produced, so the two stay together. A batch is
  // converted as one sum at its first order's rate, not order by order. The timeout is in Unix
  // seconds, 24 hours ahead, hence the division of the millisecond clock by 1000.
  const payment = openPayment(context.session, store, {
    orderIds: ids,
    totalJPY,
    totalYuan: yuanText(totalJPY, rate),
    rate,
    method,
    hbFqNum,
    code,
    timeout: Math.floor(Date.now() / 1000) + 24 * 3600,
    purpose,
  })
  if (method === 'alipay') {
    // A batch names all its orders, as in "代购订单 M2026122200031,M2026122200032"; a shipping fee
    // names only the first id.
    const subject = purpose === 'shipping' ? `国际运费 ${ids[0]}` : `代购订单 ${ids.join(',')}`
    return ok(orderString(notifyUrlFor(context.request), payment, subject))
  }
  // Friend pay answers with an object, where the Alipay branch answers with the bare order string.
  // Both totals are sent as they stand in the payment: yen turned into text, yuan already
  // formatted.
  return ok({
    id: friendRecordId(payment),
    code,
    payId: payment.payId,
    total_price: String(totalJPY),
    total_rmb: payment.totalYuan,
    timeout: payment.timeout,
    orderId: ids.join(','),
  })
}

/** "CheckMultipleOrdersPay": the group an order must be paid or cancelled with; 205 when it stands alone. */
function checkMultiple(context: ActionContext): Envelope {
  const found = findOrder(context, 'id')
  if (!isFound(found)) return found
  const group = groupOf(found.store, found.order)
  // Also the answer for an order that shares a payment id but whose batch has fewer than two open
  // members left.
  if (group.length < 2) return fail(205, '该订单无需合并处理')
  // Only paths starting with "/" get the host in front; full image addresses pass unchanged.
  const link = (path: string) => (path.startsWith('/') ? absoluteUrl(context.request, path) : path)
  const total = group.reduce((sum, order) => sum + order.totalJPY, 0)
  return ok({
    item: group.map(order => ({
      OrderId: order.id,
      OrderItem: order.lines.map(line => ({
        Id: line.Id,
        Name: line.Name,
        ImageUrl: link(line.ImageUrl),
        JPYPrice: line.JPYPrice,
        Num: line.Num,
      })),
      totalPrice: order.totalJPY,
    })),
    payId: found.order.payId,
    rmbTotalPrice: yuanText(total, found.order.rate),
    totalPrice: String(total),
  })
}

/** "CalculateHbFqFee": the Huabei instalments of a yen amount (per instalment and the fee, in yuan). */
function hbFqFee(context: ActionContext): Envelope {
  // Query values arrive as text, so they are converted here. A missing amount becomes NaN and an
  // empty one 0, and both are refused.
  const yen = Number(params(context).jpyPrice)
  if (!Number.isFinite(yen) || yen <= 0) return fail(400, '参数有误：jpyPrice')
  const yuan = yuanOf(yen)
  const rates: Record<number, number> = { 3: 0.023, 6: 0.045, 12: 0.075 }
  return ok(
    HB_FQ_COUNTS.map(num => {
      // For 1000 yuan in 3 parts the charge is 23.00 and each part (1000 + 23) / 3 = 341.00. In 12
      // parts the charge is 75.00 and each part 89.58, so the parts add up to 1074.96: each figure
      // is rounded to the fen by itself, and the sum can differ slightly from the total.
      const serviceCharge = Math.round(yuan * rates[num]! * 100) / 100
      return { num, fee: Math.round(((yuan + serviceCharge) / num) * 100) / 100, serviceCharge }
    }),
  )
}

function payOne(context: ActionContext): Envelope {
  const found = findOrder(context, 'id')
  if (!isFound(found)) return found
  const { store, order } = found
  // Tested before the status, so an order with a payment under way gets the 409 that names the
  // payment rather than a general 400.
  const taken = takenPayment(store, [order.id], 'goods')
  if (taken) return refusalOf(taken)
  if (order.status !== UNPAID_STATUS) return fail(400, `订单状态为“${order.status}”，不能支付`)
  // Members of an open batch are sent to payMultiple. Timed-out members count as open here, so one
  // of them also keeps its unpaid sibling from being paid alone.
  if (groupOf(store, order).length > 1) return fail(400, '该订单需与同批订单一起付款')
  return pay(context, store, [order], order.totalJPY, 'goods')
}

function resetPay(context: ActionContext): Envelope {
  const found = findOrder(context, 'OrderId')
  if (!isFound(found)) return found
  const { store, order } = found
  const taken = takenPayment(store, [order.id], 'goods')
  if (taken) return refusalOf(taken)
  // Needs both the timed-out status and the flag: a timed-out order without resetPay set to
  // exactly true stays closed. Orders still waiting for their first payment belong to payOne.
  if (order.status !== PAY_TIMEOUT_STATUS || order.extra?.resetPay !== true)
    return fail(400, `订单状态为“${order.status}”，不能重新支付`)
  return pay(context, store, [order], order.totalJPY, 'goods')
}

/**
 * The one payment handler that starts from the payment id instead of an order id, so it does the
 * sign-in and parameter checks of findOrder itself.
 */
function payMultiple(context: ActionContext): Envelope {
  const store = orderStoreOf(context.session)
  if (!store) return fail(403, '请先登录')
  const payId = textOf(params(context).PayId)
  if (payId === '') return fail(400, '缺少参数：PayId')
  const orders = store.orders.filter(order => order.payId === payId)
  if (!orders.length) return fail(404, '支付不存在')
  const taken = takenPayment(
    store,
    orders.map(order => order.id),
    'goods',
  )
  if (taken) return refusalOf(taken)
  const open = orders.filter(order => order.status === UNPAID_STATUS)
  // All or nothing: if one order of a pair was cancelled, open holds 1 of 2 and the batch is
  // refused, so the client never pays a smaller sum than the one it was shown.
  if (open.length !== orders.length) return fail(400, '该批订单中有订单已不能支付')
  return pay(
    context,
    store,
    open,
    open.reduce((sum, order) => sum + order.totalJPY, 0),
    'goods',
  )
}

/**
 * The seeded parcels whose fee the warehouse set (no shipping-way submission of this session): their bill for
 * the shipping-fee payment of `pay_mail.ts`.
 */
addParcelSource((session, id) => {
  const order = orderStoreOf(session)?.orders.find(item => item.id === id)
  const fee = order?.extra?.shippingFeeJPY
  // Only an undefined fee counts as not set; a fee of 0 still yields a bill. An empty list of fees
  // for the parcel is treated like none.
  if (!order || fee === undefined || shippingOf(session).fees.get(id)?.length) return null
  return {
    stored: order,
    totalJPY: fee,
    bill: {
      order: { id: order.id, weight: String(order.extra?.weightGrams ?? 0) },
      totalJPY: String(fee),
      totalRMB: yuanText(fee),
    },
  }
})

/**
 * Cancels this order alone and leaves the others of its batch as they are; cancelMultiple is the
 * way to cancel them together.
 */
function cancelOrder(context: ActionContext): Envelope {
  const found = findOrder(context, 'orderId')
  if (!isFound(found)) return found
  const { store, order } = found
  const taken = takenPayment(store, [order.id], 'goods')
  if (taken) return fail(409, taken.state === 'paid' ? '订单已支付，不能取消' : '订单支付处理中，不能取消')
  if (order.status !== UNPAID_STATUS && order.status !== PAY_TIMEOUT_STATUS)
    return fail(400, `订单状态为“${order.status}”，不能取消`)
  // The cart is not touched and no restored mark is set, so restoreToCart can still bring the
  // goods back afterwards.
  order.status = '已取消'
  return ok(null)
}

/**
 * Adds every line of the order to the session's cart. The fallbacks use ||, so empty text is
 * replaced too: a line without an Asin goes in under its own Id.
 */
function putIntoCart(context: ActionContext, order: StoredOrder): void {
  for (const line of order.lines)
    addCartLine(context.session, {
      FromWebsite: line.FromWebsite || 'mercari',
      GroupName: order.groupName || '煤炉',
      Name: line.Name,
      ImageUrl: line.ImageUrl,
      Url: line.Url,
      Asin: line.Asin || line.Id,
      JPYPrice: line.JPYPrice,
      Num: line.Num,
      AppProperty: [],
      AppDetailPageTypeNew: line.AppDetailPageTypeNew,
      EncodeUrl: '',
      SupportZTO: false,
      HasCheckService: line.HasCheckService,
    })
  // This mark is what restoreToCart tests; without it the goods could be added a second time. The
  // copy keeps the other extra fields and also works when the order has none yet.
  order.extra = { ...order.extra, restored: true }
}

/** "CancelMultipleOrdersPay": the orders bought together, cancelled together; "restore" "1" refills the cart. */
function cancelMultiple(context: ActionContext): Envelope {
  const found = findOrder(context, 'orderId')
  if (!isFound(found)) return found
  const { store, order } = found
  const group = groupOf(store, order)
  const ids = group.map(item => item.id)
  const taken = takenPayment(store, ids, 'goods')
  if (taken) return fail(409, taken.state === 'paid' ? '订单已支付，不能取消' : '订单支付处理中，不能取消')
  // The whole group is tested before the loop changes anything, so a refusal leaves no batch half
  // cancelled.
  if (group.some(item => item.status !== UNPAID_STATUS && item.status !== PAY_TIMEOUT_STATUS))
    return fail(400, `订单状态为“${order.status}”，不能取消`)
  for (const item of group) {
    item.status = '已取消'
    // Only the text "1" counts; a number 1 in a body would cancel without refilling the cart.
    if (params(context).restore === '1') putIntoCart(context, item)
  }
  return ok(null)
}

/** "RestoreGoodsToCart": the goods of a cancelled order back into the cart, once. */
function restoreToCart(context: ActionContext): Envelope {
  const found = findOrder(context, 'orderId')
  if (!isFound(found)) return found
  const { order } = found
  // Both conditions matter: a joint cancel with restore leaves the order cancelled as well, and
  // only the mark set by putIntoCart shows that its goods went back already.
  if (order.status !== '已取消') return fail(400, '只有已取消的订单才能加入购物车')
  if (order.extra?.restored) return fail(400, '该订单的商品已加入购物车')
  putIntoCart(context, order)
  return ok(null)
}

function cancelMerge(context: ActionContext): Envelope {
  const found = findOrder(context, 'id')
  if (!isFound(found)) return found
  const { order } = found
  if (order.status !== '合单待审核' || order.extra?.cancelMerge !== true)
    return fail(400, '该合单申请已不能取消')
  order.status = '已入库待选择邮寄方式'
  // The permission ends with the application. Left at true, it would still hold if the order came
  // to wait for a merge again.
  order.extra = { ...order.extra, cancelMerge: false }
  return ok(null)
}

function reselectWay(context: ActionContext): Envelope {
  const found = findOrder(context, 'id')
  if (!isFound(found)) return found
  const { store, order } = found
  // Asks for shipping payments only. The goods of such an order may well have been paid, and
  // counting that payment would block every new choice.
  if (takenPayment(store, [order.id], 'shipping')) return fail(409, '运费已支付或正在处理，不能重新选择')
  if (order.status !== SHIPPING_UNPAID_STATUS)
    return fail(400, `订单状态为“${order.status}”，不能重新选择邮寄方式`)
  order.status = '已入库待选择邮寄方式'
  return ok(null)
}

function confirmReceive(context: ActionContext): Envelope {
  const found = findOrder(context, 'id')
  if (!isFound(found)) return found
  const { order } = found
  // Accepts just the one status in which the parcel is on its way, so a second confirmation is
  // refused because the first moved the order to "已完成".
  if (order.status !== '国际物流已发货') return fail(400, `订单状态为“${order.status}”，不能确认收货`)
  order.status = '已完成'
  return ok(null)
}

function photos(context: ActionContext): Envelope {
  const found = findOrder(context, 'id')
  if (!isFound(found)) return found
  const link = (path: string) => (path.startsWith('/') ? absoluteUrl(context.request, path) : path)
  // Photo ids come from the position of the group, counted from 1: the first group of
  // M2026121900066 is M2026121900066-P1. Reordering the stored groups would therefore change their
  // ids. An order without photos passes an empty list.
  return photosReply(found.order, link, {
    photo: (found.order.extra?.photos ?? []).map((group, index) => ({
      Id: `${found.order.id}-P${index + 1}`,
      List: group.map(link),
    })),
  })
}

/** The photograph service's notes: what is photographed (tip), then its terms (notice). HTML fragments. */
const PHOTO_TIP = [
  '<p>仓库收货后，工作人员将按订单为商品<b>拍摄实物照片</b>（正面、背面、标签及配件各一张），上传后可在订单详情中查看。</p>',
  '<p>拍照服务费 <b style="color:#e4393c">200 日元 / 订单</b>，将与国际运费一同结算。</p>',
]
const PHOTO_NOTICE = [
  '<p>1. 照片仅用于确认商品外观与数量，不做真伪鉴定与功能检测。</p>',
  '<p>2. 申请提交后通常在 1–2 个工作日内上传，拍照期间订单暂不能合单或选择邮寄方式。</p>',
  '<p>3. 照片上传后服务费不予退还，详情请参阅<a href="/h5/photo_service.html">《拍照服务说明》</a>。</p>',
]

function takePhotoInfo(): Envelope {
  return ok({ tip: PHOTO_TIP, notice: PHOTO_NOTICE })
}

/** "ApplyTakePhoto": the stored goods wait for the photographer ("等待拍照中"); asked for once. */
function applyTakePhoto(context: ActionContext): Envelope {
  const found = findOrder(context, 'id')
  if (!isFound(found)) return found
  const { order } = found
  // Comes before the general test so that a repeated request is told to wait for the photos.
  if (order.status === '等待拍照中') return fail(400, '该订单已申请拍照，请等待照片上传')
  if (!ableToTakePhoto(order)) return fail(400, `订单状态为“${order.status}”，不能申请拍照`)
  // The old status must be saved before the next line overwrites it; swapped, the saved value
  // would be "等待拍照中" itself.
  order.extra = { ...order.extra, statusBeforePhoto: order.status }
  order.status = '等待拍照中'
  return ok(null)
}

/** "ApplyGoodsCheckAction" (POST): the goods check of one goods line chosen ("IsSelected" true) or dropped. */
function applyGoodsCheck(context: ActionContext): Envelope {
  const found = findOrder(context, 'OrderId')
  if (!isFound(found)) return found
  const { order } = found
  const given = params(context)
  // Only a real boolean is accepted, so the choice has to come in the JSON body: query values are
  // text, and "false" as text would count as true.
  if (typeof given.IsSelected !== 'boolean') return fail(400, '参数有误：IsSelected')
  const line = order.lines.find(item => item.Id === textOf(given.Id))
  if (!line) return fail(404, '商品不存在')
  // The status belongs to the whole order, so once it leaves CHECKABLE the choice is fixed for all
  // its lines at once.
  if (!CHECKABLE.includes(order.status)) return fail(400, '商品已入库，不能再更改检品服务')
  line.HasCheckService = given.IsSelected
  return ok(null)
}

/** "DeleteOrder": a cancelled or completed order leaves the user's orders for good. */
function deleteOrder(context: ActionContext): Envelope {
  const found = findOrder(context, 'orderId')
  if (!isFound(found)) return found
  const { store, order } = found
  if (!deletable(order)) return fail(400, `订单状态为“${order.status}”，不能删除`)
  // The array is changed in place, so every holder of store.orders sees the removal. indexOf
  // cannot give -1 here because findOrder took the order from this same array. The store's
  // payments are left alone.
  store.orders.splice(store.orders.indexOf(order), 1)
  return ok(null)
}

export function registerOrderOperationActions(registry: ActionRegistry): void {
  const signedIn = { signedIn: true }
  // For the handlers that alter the session's state, many of them GETs; the method alone does not
  // tell reading from changing, so a new handler needs the right one of these two option sets.
  const change = { ...signedIn, changes: true }
  registry.get('Zel.Front.User.AppUserOrder.CheckMultipleOrdersPay', checkMultiple, signedIn)
  registry.get('Zel.Front.User.AppUserOrder.CalculateHbFqFee', hbFqFee, signedIn)
  registry.get('Zel.Front.User.AppUserOrder.Pay1ActionByOrderId', payOne, change)
  registry.get('Zel.Front.User.AppUserOrder.AgencyPurchaseResetPay', resetPay, change)
  registry.post('Zel.Front.User.AppUserOrder.MultipleOrdersPay', payMultiple, change)
  registry.get('Zel.Front.User.AppUserOrder.CancelOrder', cancelOrder, change)
  registry.get('Zel.Front.User.AppUserOrder.CancelMultipleOrdersPay', cancelMultiple, change)
  registry.get('Zel.Front.User.Order.RestoreGoodsToCart', restoreToCart, change)
  registry.get('Zel.Front.User.AppUserOrder.CancelMergeOrder', cancelMerge, change)
  registry.get('Zel.Front.User.AppUserOrder.ResetStatusToSelectShippingWayNotPay', reselectWay, change)
  registry.get('Zel.Front.User.AppUserOrder.ConfirmReceiveAction', confirmReceive, change)
  registry.get('Zel.Front.User.AppUserOrder.OrderDetail', orderDetail, signedIn)
  registry.get('Zel.Front.User.AppUserOrder.GetOrderPhoto', photos, signedIn)
  registry.get('Zel.Front.User.AppUserOrder.GetTakePhotoInfo', takePhotoInfo, signedIn)
  registry.get('Zel.Front.User.AppUserOrder.ApplyTakePhoto', applyTakePhoto, change)
  registry.post('Zel.Front.User.AppOrder.ApplyGoodsCheckAction', applyGoodsCheck, change)
  registry.get('Zel.Front.User.AppUserOrder.DeleteOrder', deleteOrder, change)
}

/**
 * Test hooks: move an order to a status; read an order's status and the state of its payments; keep this
 * session's "8000" payments pending until told otherwise, for walks that look at a payment still settling.
 */
export function registerOrderTestActions(registry: ActionRegistry): void {
  registry.register(
    'Test.Pay.HoldPending',
    context => {
      const store = orderStoreOf(context.session)
      if (!store) return fail(403, '请先登录')
      // Holding is the default: a call without "hold" switches it on, and only a boolean false in
      // the body switches it off.
      store.holdPending = params(context).hold !== false
      return ok(null)
    },
    { hosts: 'all' },
  )
  registry.register(
    'Test.Order.SetStatus',
    context => {
      const found = findOrder(context, 'id')
      if (!isFound(found)) return found
      const status = textOf(params(context).status)
      if (status === '') return fail(400, '缺少参数：status')
      // Takes any non-empty text and skips the guards of the normal handlers. Payments and extra
      // stay as they were, so a walk can reach combinations the actions themselves would not
      // produce.
      found.order.status = status
      return ok(null)
    },
    { hosts: 'all' },
  )
  registry.register(
    'Test.Order.State',
    context => {
      const found = findOrder(context, 'id')
      if (!isFound(found)) return found
      // Payments that pay replaced with a newer one are no longer in the map, so they do not show
      // up here.
      const payments = [...found.store.payments.values()]
        .filter(payment => payment.orderIds.includes(found.order.id))
        .map(payment => ({
          purpose: payment.purpose ?? 'goods',
          state: payment.state,
          method: payment.method,
        }))
      return ok({ status: found.order.status, payments })
    },
    { hosts: 'all' },
  )
}
