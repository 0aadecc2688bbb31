/*
 * Quotes the selected cart lines, keeps remarks and goods-check choices on them, and turns either
 * the cart or one directly bought item into unpaid orders with a payment. The quote and both
 * submissions get their sums from money(), so the price shown and the price charged follow the
 * same rules. A submission first runs through all its refusals, then builds orders with newOrder,
 * spends the coupon and ends in placeOrders, which creates the payment and the client's answer.
 * Cart, orders, coupons and address book belong to the session and are changed in place, so
 * nothing may be altered before the last check has passed.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok, type Envelope } from '../envelope'
import { absoluteUrl } from '../hosts'
import { goodsCheckFee } from '../ledger/goods_check'
import {
  cartOf,
  DEFAULT_PIECE_GRAMS,
  findLine,
  lineFee,
  offerOf,
  removeLine,
  type CartGroup,
  type CartLine,
  type CartStore,
  type NewCartLine,
} from '../cart/cart_store'
import { DAY_RATE, splitPrice, yuanOf, yuanText } from '../ledger/money'
import {
  addEvent,
  addOrdersWithPayment,
  friendRecordId,
  newOrderId,
  orderStoreOf,
  UNPAID_STATUS,
  type OrderLine,
  type OrderStore,
  type StoredOrder,
} from '../orders/order_store'
import {
  chosenCoupon,
  couponInfo,
  HB_FQ_NUMS,
  hbFqRows,
  usableCoupons,
  type UsableCoupon,
} from '../orders/quote'
import { sendOrderMessage } from '../orders/order_messages'
import { notifyUrlFor, orderString } from '../pay/gateway'
import type { ActionContext, ActionRegistry } from '../registry'
import type { Session } from '../session'
import { spendOrderCoupon } from './coupons'
import { checkRakutenItem, RAKUTEN_GROUP } from './rakuten_cart'
import { addressBookOf } from './user'

/** The page-type code of each site's goods, as the service writes it on a shop group. */
const SITE_PAGE_TYPE: Readonly<Record<string, number>> = {
  Zozotown: 5,
  Surugaya: 6,
  mercari: 2,
  fril: 3,
  rakuten: 14,
}

/** Flea markets where one seller's goods are bought together: a missing piece needs the buyer's decision. */
const ASKS_DEAL_METHOD = new Set([3, 14])

/**
 * Sets the timeout of each payment made by placeOrders, not just those a friend pays. The message
 * in newOrder writes its 24 hours out in the text, so the two must be changed together.
 */
const FRIEND_PAY_HOURS = 24

interface Chosen {
  group: CartGroup
  pageType: number
  /**
   * These are the cart's own line objects in a new array: a change to a line reaches the cart,
   * while removing a line from the cart leaves this list whole.
   */
  lines: CartLine[]
}

function selectedGroups(cart: CartStore): Chosen[] {
  const chosen: Chosen[] = []
  for (const group of cart.groups) {
    const lines = group.lines.filter(line => line.IsSelected)
    // Groups without a selected line are dropped, which is what makes lines[0] certain to exist
    // below and in later users of the result.
    if (lines.length === 0) continue
    // The site's table entry wins; for a site not listed there the first line's own code is used,
    // and a missing or non-numeric one becomes 0, which never asks for the out-of-stock choice.
    const pageType = SITE_PAGE_TYPE[group.FromWebsite] ?? (Number(lines[0]!.AppDetailPageTypeNew) || 0)
    chosen.push({ group, pageType, lines })
  }
  return chosen
}

/** A shop group whose selected pieces number more than one, on a site that needs the out-of-stock choice. */
const needsDealMethod = (groups: readonly Chosen[]) =>
  groups.some(g => ASKS_DEAL_METHOD.has(g.pageType) && g.lines.reduce((sum, l) => sum + l.Num, 0) > 1)

interface Money {
  /** The goods' prices as their pages asked, the handling fee inside. */
  priced: number
  /** What goes to the shops ("商品价格") and the handling fee ("手续费"): together `priced`. */
  goods: number
  ext: number
  /**
   * The goods-check fees of the lines that asked for one; they are added to the total but do not
   * count towards the coupon.
   */
  check: number
  shipment: number
  /**
   * The coupon applied, or null if none was; usable holds the ones that could be offered for these
   * goods.
   */
  coupon: UsableCoupon | null
  usable: UsableCoupon[]
  discount: number
  total: number
  yuan: number
}

/**
 * Only the fields that pricing reads, so that a directly bought item, which has no cart line Id,
 * can be priced by the same function.
 */
type PricedLine = Pick<CartLine, 'JPYPrice' | 'ExtPrice' | 'Num' | 'HasCheckService' | 'FromWebsite'>

/**
 * The sums of an order of `lines` at the day's rate: the coupon is taken off the goods' prices and offered only
 * where its shop rule allows; the yuan amount is the yen total at that rate, half-up to the fen.
 */
function money(session: Session, lines: readonly PricedLine[], shipment: number, couponId: unknown): Money {
  let priced = 0
  let goods = 0
  let ext = 0
  let check = 0
  for (const line of lines) {
    const split = splitPrice(line.JPYPrice, line.Num, lineFee(line))
    priced += split.total
    goods += split.goods
    ext += split.ext
    // The fee is worked out once per line from JPYPrice, and Num does not enter it. Lines at 9,600
    // and 3,900 yen give 480 and the minimum of 300, so check is 780.
    if (line.HasCheckService) check += goodsCheckFee(line.JPYPrice)
  }
  const sites = [...new Set(lines.map(line => line.FromWebsite))]
  // Coupons are judged on the goods' prices of the whole order and its distinct sites; check fees
  // and shipment play no part.
  const usable = usableCoupons(session, priced, sites)
  const coupon = chosenCoupon(usable, couponId)
  const discount = coupon?.discount ?? 0
  // With goods priced at 12,800 yen, a check of 640, no shipment and a discount of 500, the total
  // is 12,940. The handling fee is already inside priced, so adding ext here would charge it
  // twice.
  const total = priced + check + shipment - discount
  return { priced, goods, ext, check, shipment, coupon, usable, discount, total, yuan: yuanOf(total) }
}

/** The boxed weight of an order's goods in grams, from the goods pages' estimates. */
const weightOf = (lines: readonly Pick<CartLine, 'EstimateWeight' | 'Num'>[]) =>
  lines.reduce((sum, line) => sum + (line.EstimateWeight ?? DEFAULT_PIECE_GRAMS) * line.Num, 0)

/**
 * Only paths starting with a slash are made absolute against the current request; full image
 * addresses pass through as they are.
 */
const link = (context: ActionContext) => (path: string) =>
  path.startsWith('/') ? absoluteUrl(context.request, path) : path

function quoteLine(cart: CartStore, line: CartLine, toUrl: (path: string) => string) {
  // The goods key and the item as it was sent are for the server's own use and are taken out
  // before the line goes to the client.
  const { goodsKey: _key, orderItem: _sent, ...fields } = line
  return {
    ...fields,
    ImageUrl: toUrl(line.ImageUrl),
    CNYPrice: yuanText(line.JPYPrice),
    OriginExtPrice: lineFee(line),
    Specification: line.Specification ?? '',
    Remark: line.Remark ?? '',
    AppSpecification: line.AppSpecification ?? [],
    IsSoldOut: offerOf(cart, line).stock <= 0,
  }
}

/**
 * Body values override query values of the same name.
 */
const params = (context: ActionContext) => ({ ...context.query, ...context.body })

/** The confirmation of the cart's selected lines: groups, addresses, coupons and instalments. */
function sureInfo(context: ActionContext): Envelope {
  const cart = cartOf(context.session)
  if (!cart) return fail(403, '请先登录')
  const groups = selectedGroups(cart)
  if (groups.length === 0) return fail(400, '您没有选择任何商品')
  const lines = groups.flatMap(g => g.lines)
  // Without a CouponId in the query the value stays undefined and the best coupon is applied,
  // whereas "-1" applies none. The submissions treat a missing coupon differently.
  const m = money(context.session, lines, 0, context.query.CouponId)
  const book = addressBookOf(context.session)
  const toUrl = link(context)
  // Yen sums leave as strings without decimals, and rmbTotalPrice is the total in yuan with two.
  // The instalment rows are worked out from that same yuan amount.
  return ok({
    address: book.addresses,
    cart: groups.map(({ group, pageType, lines: chosen }) => ({
      FromWebsite: group.FromWebsite,
      Icon: group.Icon,
      OrderItemList: chosen.map(line => quoteLine(cart, line, toUrl)),
      GroupName: group.GroupName,
      AppDetailPageTypeNew: pageType,
    })),
    couponInfo: couponInfo(m.usable, m.coupon, m.priced),
    hbFqFeeList: hbFqRows(m.yuan),
    goodsCheckInfo: null,
    currentAddressId: book.current,
    discount: String(m.discount),
    exchange: DAY_RATE,
    goodsTotalPrice: String(m.goods),
    rmbTotalPrice: m.yuan.toFixed(2),
    totalCheckPrice: String(m.check),
    totalPrice: String(m.total),
    totalShipment: '0',
    totalWeight: String(weightOf(lines)),
    goodsOriginTotalPrice: String(m.goods),
    goodsTotalExtPrice: String(m.ext),
  })
}

/**
 * Writes the remark onto the cart's own line, where the next quote and the submitted order pick it
 * up. The Asin is optional, but one that does not match the line found by Id is refused, so a
 * client with an outdated cart cannot write to the wrong goods.
 */
function remark(context: ActionContext): Envelope {
  const cart = cartOf(context.session)
  if (!cart) return fail(403, '请先登录')
  const given = params(context)
  const found = findLine(cart, String(given.Id ?? ''))
  if (!found || (given.Asin !== undefined && String(given.Asin) !== found.line.Asin))
    return fail(400, '购物车中没有该商品，请刷新后重试')
  // An empty text is accepted and clears the remark; null marks a value that is not a string at
  // all, which is refused.
  const text = typeof given.Remark === 'string' ? given.Remark.trim() : null
  if (text === null) return fail(400, '参数有误：Remark')
  // Spreading counts code points, so an emoji made of one surrogate pair counts as 1 and not as 2.
  if ([...text].length > 100) return fail(400, '留言最多100字')
  found.line.Remark = text
  return ok(null)
}

/**
 * Stores only the choice. The fee is not kept on the line but worked out by money() at the next
 * quote or submission.
 */
function goodsCheck(context: ActionContext): Envelope {
  const cart = cartOf(context.session)
  if (!cart) return fail(403, '请先登录')
  const given = params(context)
  const found = findLine(cart, String(given.Id ?? ''))
  if (!found || (given.Asin !== undefined && String(given.Asin) !== found.line.Asin))
    return fail(400, '购物车中没有该商品，请刷新后重试')
  // Only a real boolean will do: the text "false" would otherwise be truthy and switch the check
  // on.
  if (typeof given.IsSelected !== 'boolean') return fail(400, '参数有误：IsSelected')
  found.line.HasCheckService = given.IsSelected
  return ok(null)
}

/** The address a submission names: JSON text of an address of the user's book. */
function receivingAddress(session: Session, value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const id = (parsed as { id?: unknown }).id
  // Of the parsed text only the id is used. The order gets the fields stored in the book, as a
  // shallow copy, so setting a field of the book's entry later does not change an order already
  // made.
  const known = addressBookOf(session).addresses.find(address => address.id === id)
  return known ? { ...known } : null
}

/**
 * A null here means that the client left the parameter out; for the address that is impossible,
 * since its absence refuses the submission.
 */
interface Submission {
  address: Record<string, unknown>
  couponId: number | null
  dealMethod: number | null
  hbFqNum: number | null
  helpPay: boolean
  source: string | null
}

/** The parameters both submissions share, checked as the service checks them. */
function submission(context: ActionContext): Submission | Envelope {
  const body = context.body
  const address = receivingAddress(context.session, body.ReceivingAddress)
  if (!address) return fail(400, '请选择正确的收货地址')
  let couponId: number | null = null
  if (body.CouponId !== undefined && body.CouponId !== null) {
    const id = Number(body.CouponId)
    // The "-1" of the quote is not accepted here: a submission without a coupon leaves CouponId
    // out or sends null.
    if (!Number.isInteger(id) || id < 0) return fail(400, '参数有误：CouponId')
    couponId = id
  }
  let dealMethod: number | null = null
  if (body.DealMethodOutOfStock !== undefined) {
    if (body.DealMethodOutOfStock !== 1 && body.DealMethodOutOfStock !== 2)
      return fail(400, '参数有误：DealMethodOutOfStock')
    dealMethod = body.DealMethodOutOfStock
  }
  if (body.PayMethod !== undefined && body.PayMethod !== 'helppay') return fail(400, '参数有误：PayMethod')
  const helpPay = body.PayMethod === 'helppay'
  let hbFqNum: number | null = null
  if (body.HbFqNum !== undefined) {
    // Instalments exclude a friend's payment, so helpPay has to be settled before this test.
    if (helpPay || typeof body.HbFqNum !== 'number' || !HB_FQ_NUMS.includes(body.HbFqNum))
      return fail(400, '参数有误：HbFqNum')
    hbFqNum = body.HbFqNum
  }
  const source = typeof body.Source === 'string' ? body.Source : null
  return { address, couponId, dealMethod, hbFqNum, helpPay, source }
}

/** A submission applies the coupon it names, or none; one this order does not allow refuses the order. */
function couponRefused(m: Money, couponId: number | null): Envelope | null {
  // A coupon was named but money() found none to apply, so the order stops instead of going
  // through at a higher price than the buyer expects.
  return couponId !== null && m.coupon === null ? fail(400, '优惠券不可用，请返回重新选择') : null
}

/**
 * Tells a refusal from a parsed Submission by its keys. It works because Submission has no fields
 * called code and msg, and must not be given both.
 */
const isEnvelope = (value: unknown): value is Envelope =>
  typeof value === 'object' && value !== null && 'code' in value && 'msg' in value

/**
 * Makes the orders of one submission and their payment, and answers what the client pays with: the signed
 * order string, or for "helppay" the friend-pay record.
 */
function placeOrders(
  context: ActionContext,
  store: OrderStore,
  orders: StoredOrder[],
  sub: Submission,
  total: number,
  yuan: string,
): Envelope {
  // All orders of the submission share this one payment. The friend's code is random and is
  // created only for "helppay"; the timeout is in Unix seconds.
  const payment = addOrdersWithPayment(context.session, store, orders, {
    totalJPY: total,
    totalYuan: yuan,
    rate: DAY_RATE,
    method: sub.helpPay ? 'helppay' : 'alipay',
    hbFqNum: sub.hbFqNum,
    code: sub.helpPay ? randomBytes(8).toString('hex') : null,
    timeout: Math.floor(Date.now() / 1000) + FRIEND_PAY_HOURS * 3600,
  })
  // One order is named by its id; several are named by the first id and their number.
  const subject = orders.length === 1 ? `订单 ${orders[0]!.id}` : `订单 ${orders[0]!.id} 等${orders.length}笔`
  const data = sub.helpPay
    ? { id: friendRecordId(payment), total_price: total, code: payment.code, timeout: payment.timeout }
    : orderString(notifyUrlFor(context.request), payment, subject)
  return { ...ok(data), payId: payment.payId }
}

/** Splits a discount over the orders by their goods amounts; the last takes what rounding leaves. */
function splitDiscount(goods: readonly number[], discount: number): number[] {
  // For goods of 1,000, 2,000 and 4,000 and a discount of 500, the shares are 71, 142 and, for the
  // last, the remaining 287. Rounding down keeps the earlier shares from exceeding the discount
  // together.
  const all = goods.reduce((sum, value) => sum + value, 0)
  let left = discount
  return goods.map((value, index) => {
    if (index === goods.length - 1) return left
    // With goods worth 0 in all, the division is avoided and the last order takes the whole
    // discount.
    const share = all > 0 ? Math.floor((discount * value) / all) : 0
    left -= share
    return share
  })
}

/**
 * Copies the line into the order, so that the order no longer depends on the cart. The handling
 * fee is passed in because the order records the one worked out by lineFee, and a line without an
 * Id goes by its Asin.
 */
function orderLine(line: (CartLine | NewCartLine) & { Id?: string }, ext: number): OrderLine {
  return {
    Id: line.Id ?? line.Asin,
    Name: line.Name,
    ImageUrl: line.ImageUrl,
    Url: line.Url,
    FromWebsite: line.FromWebsite,
    Asin: line.Asin,
    Specification: line.Specification ?? '',
    ...(line.AppSpecification ? { AppSpecification: [...line.AppSpecification] } : {}),
    Remark: line.Remark ?? '',
    JPYPrice: line.JPYPrice,
    Num: line.Num,
    ExtPrice: ext,
    HasCheckService: line.HasCheckService,
    AppDetailPageTypeNew: line.AppDetailPageTypeNew,
  }
}

function submitCart(context: ActionContext): Envelope {
  const cart = cartOf(context.session)
  const store = orderStoreOf(context.session)
  if (!cart || !store) return fail(403, '请先登录')
  const sub = submission(context)
  if (isEnvelope(sub)) return sub
  const groups = selectedGroups(cart)
  if (groups.length === 0) return fail(400, '您没有选择任何商品')
  // Every selected line is compared with its current offer before anything is changed. A sold-out
  // line has its own message, and a changed price sends the buyer back instead of charging an
  // amount that was not shown.
  for (const line of groups.flatMap(g => g.lines)) {
    const { stock, price } = offerOf(cart, line)
    if (stock <= 0) return fail(400, `商品已售罄：${line.Name}`)
    if (stock < line.Num) return fail(400, `库存不足，最多可购买${stock}件：${line.Name}`)
    if (price !== line.JPYPrice) return fail(400, '商品价格有变化，请返回购物车重新结算')
  }
  if (needsDealMethod(groups) && sub.dealMethod === null) return fail(400, '请选择同店铺商品缺货处理方式')
  const lines = groups.flatMap(g => g.lines)
  // A missing coupon becomes -1, meaning none. Passing undefined on would apply the best coupon,
  // one the buyer never named.
  const priced = money(context.session, lines, 0, sub.couponId ?? -1)
  const refused = couponRefused(priced, sub.couponId)
  if (refused) return refused
  const coupon = priced.coupon

  // Every check passed: from here on the submission takes effect.
  const sums = groups.map(g => money(context.session, g.lines, 0, -1))
  const shares = splitDiscount(
    sums.map(sum => sum.priced),
    priced.discount,
  )
  const now = Date.now()
  // groups, sums and shares run in the same order, so one index joins them. The orders' totals add
  // up to priced.total, the amount of the payment.
  const orders = groups.map(({ group, lines: chosen }, index): StoredOrder => {
    const sum = sums[index]!
    return newOrder(store, {
      fromWebsite: group.FromWebsite,
      groupName: group.GroupName,
      lines: chosen.map(l => orderLine(l, lineFee(l))),
      goodsJPY: sum.goods,
      extJPY: sum.ext,
      shipmentJPY: 0,
      checkJPY: sum.check,
      discountJPY: shares[index]!,
      totalJPY: sum.total - shares[index]!,
      couponId: coupon?.id ?? null,
      address: sub.address,
      source: sub.source,
      dealMethod: sub.dealMethod,
      weightGrams: weightOf(chosen),
      now,
    })
  })
  // Runs over a separate array, so removing lines does not disturb the loop. Each line is looked
  // up again by Id because earlier removals have changed the cart.
  for (const line of lines) {
    offerOf(cart, line).stock -= line.Num
    const found = findLine(cart, line.Id)
    if (found) removeLine(cart, found)
  }
  // Each order of the submission carries the coupon's id, but the coupon is spent once.
  if (coupon) spendOrderCoupon(context.session, coupon.held.Id)
  // The yuan amount comes from the combined total and is thus rounded once, not order by order.
  return placeOrders(context, store, orders, sub, priced.total, priced.yuan.toFixed(2))
}

/**
 * Leaves out what newOrder fills in itself; the weight and the time are passed separately and end
 * up in extra, createdAt and the first event.
 */
type NewOrder = Omit<StoredOrder, 'id' | 'status' | 'createdAt' | 'payId' | 'extra' | 'rate' | 'events'> & {
  weightGrams: number
  now: number
}

/** An order just submitted: unpaid, at the day's rate, its weight from its goods, its history begun. */
function newOrder(store: OrderStore, fields: NewOrder): StoredOrder {
  // Both are taken out so that the spread below does not put them on the stored order as stray
  // fields.
  const { weightGrams, now, ...rest } = fields
  const order: StoredOrder = {
    ...rest,
    id: newOrderId(store),
    status: UNPAID_STATUS,
    createdAt: now,
    payId: null,
    rate: DAY_RATE,
    extra: { weightGrams },
  }
  addEvent(order, '订单已提交，等待支付', now)
  // Building an order already leaves a message in the store, so newOrder may be called only once
  // nothing can refuse the submission any more.
  sendOrderMessage(
    store,
    '订单已提交',
    `订单 ${order.id} 已提交，应付 ${order.totalJPY}日元，请在 24 小时内完成支付，逾期订单将自动取消。`,
    now,
  )
  return order
}

function submitDirect(context: ActionContext): Envelope {
  const store = orderStoreOf(context.session)
  if (!store) return fail(403, '请先登录')
  const sub = submission(context)
  if (isEnvelope(sub)) return sub
  const item = context.body.OrderItem
  if (typeof item !== 'object' || item === null || Array.isArray(item))
    return fail(400, '参数有误：OrderItem')
  // The item comes from the client and not from the cart, so it is checked here and the order is
  // built from the line this returns, apart from the check flag and the shipment read below.
  const checked = checkRakutenItem(item as Record<string, unknown>)
  if ('error' in checked) return fail(400, checked.error)
  const { line } = checked
  const sent = item as Record<string, unknown>
  const hasCheck = sent.HasCheckService === true
  // A missing or non-numeric shipment becomes 0, a negative one too, and fractions are rounded:
  // 550.4 gives 550.
  const shipment = Math.max(0, Math.round(Number(sent.ShipmentJPYPrice) || 0))
  const bought = { ...line, HasCheckService: hasCheck }
  const priced = money(context.session, [bought], shipment, sub.couponId ?? -1)
  const refused = couponRefused(priced, sub.couponId)
  if (refused) return refused
  const coupon = priced.coupon
  // Unlike the cart's remark action, a value that is not a string counts as no remark and does not
  // refuse the order.
  const remarkText = typeof context.body.Remark === 'string' ? context.body.Remark.trim() : ''
  if ([...remarkText].length > 100) return fail(400, '留言最多100字')
  // There is one item and so one order, which carries the whole discount without splitting. The
  // remark comes from the submission itself, and the Asin serves as the line's Id.
  const order = newOrder(store, {
    fromWebsite: line.FromWebsite,
    groupName: RAKUTEN_GROUP,
    lines: [{ ...orderLine(bought, lineFee(bought)), Id: line.Asin, Remark: remarkText }],
    goodsJPY: priced.goods,
    extJPY: priced.ext,
    shipmentJPY: shipment,
    checkJPY: priced.check,
    discountJPY: priced.discount,
    totalJPY: priced.total,
    couponId: coupon?.id ?? null,
    address: sub.address,
    source: sub.source,
    dealMethod: null,
    weightGrams: weightOf([bought]),
    now: Date.now(),
  })
  if (coupon) spendOrderCoupon(context.session, coupon.held.Id)
  return placeOrders(context, store, [order], sub, priced.total, priced.yuan.toFixed(2))
}

/** The order confirmation of the cart and both submissions with their goods payment. */
export function registerOrderCreateActions(registry: ActionRegistry): void {
  // The handlers still test for a missing cart or store themselves, which also narrows the
  // nullable results for the code that follows.
  const signedIn = { signedIn: true }
  // Marks the actions that alter the session's data; the confirmation is registered without it
  // because it only reads.
  const change = { ...signedIn, changes: true }
  registry.get('Zel.Front.User.AppOrder.GetSureInfoAction', sureInfo, signedIn)
  registry.post('Zel.Front.Cart.AppCart.SubmitOrderItemRemarkAction', remark, change)
  registry.post('Zel.Front.Cart.AppCart.CartItemGoodsCheckActionAsin', goodsCheck, change)
  registry.post('Zel.Front.User.AppOrder.SubmitOrderAction', submitCart, change)
  registry.post('Zel.Front.User.AppOrder.DirectBuySubmitOrderAction', submitDirect, change)
}
