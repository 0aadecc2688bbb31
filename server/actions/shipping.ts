import { fail, ok, type Envelope } from '../envelope'
import {
  ADDITIONAL_OPTIONS,
  DECLARATION_CATEGORIES,
  DECLARED_CEILING,
  shippingOrders,
  type ShippingOrderFixture,
} from '../fixtures/shipping'
import { checkDueOf } from '../ledger/goods_check'
import { yuanOf } from '../ledger/money'
import {
  dutyOf,
  limitText,
  SEND_FEES,
  wayCarries,
  wayNamed,
  wayPrices,
  type ShippingWay,
} from '../ledger/shipping_ways'
import { pointBalance, spendPoints } from '../ledger/points'
import { sendOrderMessage } from '../orders/order_messages'
import { storageOf } from '../ledger/storage'
import {
  addEvent,
  orderStoreOf,
  warehouseDateOf,
  weightOfOrder,
  type StoredOrder,
} from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'
import { couponDiscount, couponInfo, type UsableCoupon } from '../orders/quote'
import { shippingCouponsOf, spendOrderCoupon } from './coupons'
import { addressProblem, verificationOf } from './user'

export const WAITING = '已入库待选择邮寄方式'
export const NOT_PAID = '邮寄方式未支付'
const MIN_REMAINING = 100
const HB_FQ_NUMS = new Set([3, 6, 12])
/** The client's own query parameters; every other "Name=1" of a POST's query is a chosen option. */
const CLIENT_PARAMS = new Set(['v', 'from', 'n', 'isNew'])

export interface OrderAddress {
  realName: string
  phoneNumber: string
  country: string
  province: string
  city: string
  district: string
  address: string
  zipCode: string
}

/** What a parcel's shipping fee is made of, each in yen; they add up to the amount before coupon and points. */
export interface FeeLines {
  /** The way's member price for the parcel's weight. */
  way: number
  send: number
  tax: number
  store: number
  material: number
  /** Domestic freight the service advanced ("运费补差"). */
  advancedFreight: number
  check: number
  /** A merged parcel's merge fee. */
  merge: number
  options: { Name: string; ShowName: string; Price: number }[]
}

export const feeLinesTotal = (lines: FeeLines) =>
  lines.way +
  lines.send +
  lines.tax +
  lines.store +
  lines.material +
  lines.advancedFreight +
  lines.check +
  lines.merge +
  lines.options.reduce((sum, option) => sum + option.Price, 0)

/** The shipping fee the user submitted: what the payment page will charge. */
export interface SubmittedFee {
  shipmentWay: string
  /** The way as the user saw it. */
  wayName: string
  /** The parcel's weight the way was priced for, in grams. */
  weightGrams: number
  lines: FeeLines
  options: string[]
  couponId: number | null
  /** The coupon's name as the bills show it; empty without one. */
  couponName: string
  couponDiscount: number
  usedPoint: number
  totalJPY: number
  totalRMB: number
  hbFqNum: number | null
  useSystemRemark: number | null
  remarkList: { remarkName: string; remarkNum: number; remarkPrice: number }[]
}

/** A warehouse order: the order of the session's order store, its parcel and the fees submitted for it. */
export interface ShippingOrderState {
  stored: StoredOrder
  fixture: ShippingOrderFixture
  address: OrderAddress
  fees: SubmittedFee[]
  /** Days in the warehouse so far and what they cost (`ledger/storage.ts`). */
  storage: { days: number; fee: number }
}

const defaultAddress = (): OrderAddress => ({
  realName: '林小雨',
  phoneNumber: '13800138000',
  country: '中国大陆',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '粤海街道科苑路 15 号科兴科学园 B 栋 1203',
  zipCode: '518057',
})

/** Each session's submitted fees by order (the points are the user's, in the ledger). */
export const shippingOf = sessionSlot(() => ({
  fees: new Map<string, SubmittedFee[]>(),
}))

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The receiving address kept on a stored order; the account's default while it has none. */
export function addressOf(stored: StoredOrder): OrderAddress {
  const kept = stored.address
  if (!kept) return defaultAddress()
  return {
    realName: text(kept.realName),
    phoneNumber: text(kept.phoneNumber),
    country: text(kept.country),
    province: text(kept.province),
    city: text(kept.city),
    district: text(kept.district),
    address: text(kept.address),
    zipCode: text(kept.zipCode),
  }
}

/**
 * The parcel of an order this session made, once its goods are in the warehouse: the weight of its goods and
 * none of the seeded parcels' extra fees.
 */
function ownParcel(session: Session, stored: StoredOrder): ShippingOrderFixture | null {
  if (!stored.events) return null
  const submitted = (shippingOf(session).fees.get(stored.id)?.length ?? 0) > 0
  if (!submitted && stored.status !== WAITING) return null
  return {
    id: stored.id,
    weightGrams: weightOfOrder(stored),
    storeDays: 0,
    advancedFreight: 0,
    fragile: false,
    airEmbargo: false,
    noWays: false,
    materialFee: null,
  }
}

/** The signed-in user's order with its parcel in the warehouse; null for another order or account. */
export function orderOf(session: Session, id: unknown): ShippingOrderState | null {
  if (typeof id !== 'string') return null
  const stored = orderStoreOf(session)?.orders.find(order => order.id === id)
  if (!stored) return null
  const fixture = shippingOrders.find(parcel => parcel.id === id) ?? ownParcel(session, stored)
  if (!fixture) return null
  const held = shippingOf(session).fees
  let fees = held.get(id)
  if (!fees) held.set(id, (fees = []))
  return { stored, fixture, address: addressOf(stored), fees, storage: storageOf(warehouseDateOf(stored)) }
}

export function wayEnabled(order: ShippingOrderState, way: ShippingWay): boolean {
  return !(order.fixture.airEmbargo && way.air)
}

function optionAllowed(name: string, way: ShippingWay): string | null {
  const option = ADDITIONAL_OPTIONS.find(item => item.Name === name)
  if (!option) return `附加选项「${name}」不存在`
  if (way.Name === 'Tuan') return `${way.ShowName}不支持使用附加选项`
  if (way.Name === 'ZTO' && option.ShowName.includes('包税')) return `${way.ShowName}不支持使用包税的附加选项`
  if (option.DisabledWay.includes(way.Name)) return `附加选项「${option.ShowName}」不能用于${way.ShowName}`
  return null
}

/** The fee lines of the parcel with a way and options, before coupon and points. */
function feeLinesOf(order: ShippingOrderState, way: ShippingWay, options: readonly string[]): FeeLines {
  const { fixture } = order
  return {
    way: wayPrices(way, fixture.weightGrams).memberPrice,
    send: SEND_FEES[way.Name]?.Price ?? 0,
    tax: dutyOf(way.Name, order.stored.goodsJPY),
    store: order.storage.fee,
    material: fixture.materialFee?.Price ?? 0,
    advancedFreight: fixture.advancedFreight,
    check: checkDueOf(order.stored),
    merge: 0,
    options: options.map(name => {
      const option = ADDITIONAL_OPTIONS.find(item => item.Name === name)
      return { Name: name, ShowName: option?.ShowName ?? name, Price: option?.Price ?? 0 }
    }),
  }
}

/**
 * The freight coupons the user holds that this way allows at this freight, with what each takes off: a
 * freight coupon applies to the way's fee alone, as its text says, threshold and rate alike.
 */
function usableCoupons(session: Session, way: ShippingWay, freight: number): UsableCoupon[] {
  const usable: UsableCoupon[] = []
  for (const held of shippingCouponsOf(session)) {
    const ways = held.coupon.shipping?.ways ?? []
    if (ways.length > 0 && !ways.includes(way.Name)) continue
    const discount = couponDiscount(held.coupon, freight)
    if (discount !== null) usable.push({ held, id: Number(held.Id), discount })
  }
  return usable.sort((a, b) => b.discount - a.discount || a.id - b.id)
}

/** The options chosen, as the client sends them: query parameters "Name=1" after "n", in order. */
function chosenOptions(context: ActionContext): string[] {
  const url = new URL(context.request.url, 'http://fake.invalid')
  const names: string[] = []
  for (const [key, value] of url.searchParams) if (!CLIENT_PARAMS.has(key) && value === '1') names.push(key)
  return names
}

export interface Choice {
  order: ShippingOrderState
  way: ShippingWay
  options: string[]
  lines: FeeLines
  amount: number
}

function readChoice(context: ActionContext, idKey: string): Choice | Envelope {
  const order = orderOf(context.session, context.body[idKey])
  if (!order) return fail(404, '订单不存在')
  return choiceOn(context, order)
}

/**
 * The way and options of a request for `order`, checked as the service would; a refusal as an envelope.
 * `extraJPY` is charged on top whatever the way (a merged parcel's merge fee).
 */
export function choiceOn(context: ActionContext, order: ShippingOrderState, extraJPY = 0): Choice | Envelope {
  const way = wayNamed(context.body.shipmentWay)
  if (!way || !wayEnabled(order, way) || order.fixture.noWays) return fail(400, '所选邮寄方式不可用')
  if (!wayCarries(way, order.fixture.weightGrams))
    return fail(400, `包裹重量 ${order.fixture.weightGrams}g 超过${way.ShowName}的限重（${limitText(way)}）`)
  const options = chosenOptions(context)
  if (new Set(options).size !== options.length) return fail(400, '附加选项重复')
  for (const name of options) {
    const problem = optionAllowed(name, way)
    if (problem) return fail(400, problem)
  }
  const lines = { ...feeLinesOf(order, way, options), merge: extraJPY }
  return { order, way, options, lines, amount: feeLinesTotal(lines) }
}

/** The parcel that orders to be merged would make, and its merge fee; a refusal as a text. */
export type MergedParcelSource = (
  session: Session,
  orderIdList: unknown,
) => { parcel: ShippingOrderState; mergeFeeJPY: number } | string

let mergedParcel: MergedParcelSource = () => '参数有误：orderIdList'

/** The parcel merge names its parcel by the orders in it ("isApplyMergeOrder" 1 with "orderIdList"). */
export function setMergedParcelSource(source: MergedParcelSource): void {
  mergedParcel = source
}

function couponChoice(context: ActionContext): Choice | Envelope {
  const { body, session } = context
  if (body.isApplyMergeOrder === 1) {
    const merged = mergedParcel(session, body.orderIdList)
    if (typeof merged === 'string') return fail(400, merged)
    return choiceOn(context, merged.parcel, merged.mergeFeeJPY)
  }
  const choice = readChoice(context, 'id')
  if ('code' in choice) return choice
  if (choice.order.stored.status !== WAITING)
    return fail(400, `订单状态为“${choice.order.stored.status}”，不能选择邮寄方式`)
  return choice
}

function coupons(context: ActionContext): Envelope {
  const choice = couponChoice(context)
  if ('code' in choice) return choice
  return ok({
    couponInfo: couponInfo(
      usableCoupons(context.session, choice.way, choice.lines.way),
      null,
      choice.lines.way,
    ),
  })
}

const LATIN = /^[^\u4e00-\u9fa5]*$/

type Remark = SubmittedFee['remarkList'][number]

function readRemarks(value: unknown, goods: number): Remark[] | string {
  if (!Array.isArray(value) || value.length === 0) return '请填写申报内容'
  const rows: Remark[] = []
  for (const row of value as unknown[]) {
    if (typeof row !== 'object' || row === null) return '申报内容有误'
    const { remarkName, remarkNum, remarkPrice } = row as Record<string, unknown>
    if (!DECLARATION_CATEGORIES.some(category => category.Value === remarkName))
      return '请选择包裹信息商品品类'
    if (typeof remarkNum !== 'number' || !Number.isInteger(remarkNum) || remarkNum < 1 || remarkNum > 999)
      return '请正确输入包裹信息商品总数'
    if (typeof remarkPrice !== 'number' || !Number.isInteger(remarkPrice) || remarkPrice < 100)
      return '备注金额不能小于100日元，请重新填写。'
    rows.push({ remarkName: remarkName as string, remarkNum, remarkPrice })
  }
  const sum = rows.reduce((total, row) => total + row.remarkNum * row.remarkPrice, 0)
  if (sum > goods) return '申报总价需要和订单实际金额相符，不能超过订单商品总价'
  if (sum > DECLARED_CEILING) return `自行申报金额不能超过 ${DECLARED_CEILING} 日元`
  return rows
}

function submit(context: ActionContext): Envelope {
  const choice = readChoice(context, 'orderId')
  if ('code' in choice) return choice
  const { order } = choice
  // A second submission must not charge the order twice.
  if (order.stored.status !== WAITING) return fail(400, '该订单已提交邮寄方式，请勿重复提交')
  const fee = checkedFee(context, choice)
  if ('code' in fee) return fee
  order.fees.push(fee)
  order.stored.status = NOT_PAID
  chargeFee(context.session, fee, order.fixture.id)
  addEvent(order.stored, `已选择邮寄方式：${fee.wayName}，待支付国际运费 ${fee.totalJPY}日元`)
  const store = orderStoreOf(context.session)
  if (store)
    sendOrderMessage(
      store,
      '运费待支付',
      `订单 ${order.fixture.id} 已选择${fee.wayName}，国际运费 ${fee.totalJPY}日元，请在7天内支付。`,
    )
  return ok({ id: order.fixture.id, totalJPY: fee.totalJPY, totalRMB: fee.totalRMB })
}

/**
 * The fee of a submitted choice after the checks a real server applies (verification, the ways' name rules,
 * the declaration, coupon, points and instalments); a refusal as an envelope. Nothing is charged yet.
 */
export function checkedFee(context: ActionContext, choice: Choice): SubmittedFee | Envelope {
  const { body, session } = context
  const { order, way, options, lines, amount } = choice
  const verify = verificationOf(session).verify
  if (way.NeedVerify && !verify) return fail(400, '请完善实名信息后再选择翎羽舟专线')
  if (way.Name === 'ZTO' && verify && verify.realName !== order.address.realName)
    return fail(400, '实名信息和收件人不匹配，请修改收件人或实名信息')
  if (way.Name === 'DHL' && !(LATIN.test(order.address.realName) && LATIN.test(order.address.address)))
    return fail(400, 'DHL物流收件人姓名和地址必须为英文或拼音')

  let remarkList: Remark[] = []
  let useSystemRemark: number | null = null
  if (way.AbleToEditPackage) {
    if (body.useSystemRemark !== 0 && body.useSystemRemark !== 1) return fail(400, '请选择申报内容')
    useSystemRemark = body.useSystemRemark
    if (useSystemRemark === 0) {
      const rows = readRemarks(body.remarkList, order.stored.goodsJPY)
      if (typeof rows === 'string') return fail(400, rows)
      remarkList = rows
    }
  }

  let couponId: number | null = null
  let couponName = ''
  let discount = 0
  if (body.CouponId !== undefined && body.CouponId !== null) {
    const coupon = usableCoupons(session, way, lines.way).find(item => item.id === Number(body.CouponId))
    if (!coupon) return fail(400, '所选优惠券不可用于该邮寄方式或金额')
    couponId = coupon.id
    couponName = coupon.held.coupon.Name
    discount = coupon.discount
  }

  let usedPoint = 0
  if (body.minusPoint !== undefined) {
    const points = body.minusPoint
    if (way.DisablePoint) return fail(400, `${way.ShowName}不支持使用积分`)
    if (typeof points !== 'number' || !Number.isInteger(points) || points < 0) return fail(400, '积分有误')
    if (points > pointBalance(session)) return fail(400, '积分余额不足')
    if (points > 0 && amount - discount - points < MIN_REMAINING)
      return fail(400, '使用积分或优惠券后，该订单的剩余金额不能小于100日元')
    usedPoint = points
  }
  let hbFqNum: number | null = null
  if (body.hbFqNum !== undefined) {
    if (typeof body.hbFqNum !== 'number' || !HB_FQ_NUMS.has(body.hbFqNum))
      return fail(400, '花呗分期期数有误')
    hbFqNum = body.hbFqNum
  }

  const total = Math.max(0, amount - discount - usedPoint)
  return {
    shipmentWay: way.Name,
    wayName: way.ShowName,
    weightGrams: order.fixture.weightGrams,
    lines,
    options,
    couponId,
    couponName,
    couponDiscount: discount,
    usedPoint,
    totalJPY: total,
    totalRMB: yuanOf(total),
    hbFqNum,
    useSystemRemark,
    remarkList,
  }
}

/** Takes the points and the coupon a submitted fee of parcel `id` uses from the user. */
export function chargeFee(session: Session, fee: SubmittedFee, id: string): void {
  spendPoints(session, fee.usedPoint, `国际运费抵扣（订单 ${id}）`)
  // The coupon moves to the used ones of the coupon centre.
  if (fee.couponId !== null) spendOrderCoupon(session, String(fee.couponId))
}

function editAddress(context: ActionContext): Envelope {
  const { body, session } = context
  // Any order still waiting in the warehouse, the ones about to be merged included.
  const stored =
    orderOf(session, body.id)?.stored ??
    orderStoreOf(session)?.orders.find(order => order.id === body.id && order.status === WAITING)
  if (!stored) return fail(404, '订单不存在')
  if (stored.status !== WAITING && stored.status !== NOT_PAID) return fail(400, '订单已发货，不能修改地址')
  const field = (key: string) => {
    const value = body[key]
    return typeof value === 'string' ? value : ''
  }
  const address: OrderAddress = {
    realName: field('realname'),
    phoneNumber: field('phoneNumber'),
    country: field('country'),
    province: field('province'),
    city: field('city'),
    district: field('district'),
    address: field('address'),
    zipCode: field('zipCode'),
  }
  const problem = addressProblem({ ...address, realname: address.realName, phone: address.phoneNumber })
  if (problem) return fail(400, problem)
  stored.address = { ...address }
  return ok(null)
}

export function registerShippingActions(registry: ActionRegistry): void {
  const signedIn = { signedIn: true }
  const change = { ...signedIn, changes: true }
  registry.post('Zel.Front.User.AppUserOrder.SelectShippingWayGetCouponInfo', coupons, signedIn)
  registry.post('Zel.Front.User.AppUserOrder.SelectShippingWayAction', submit, change)
  registry.post('Zel.Front.User.AppUserOrder.ShippingEditAddressAction', editAddress, change)
}

/** The session's warehouse order as the tests read it: status, address and the fees submitted. */
export function registerShippingTestActions(registry: ActionRegistry): void {
  registry.register(
    'Test.Shipping.Order',
    ({ session, query, body }) => {
      const order = orderOf(session, query.id ?? body.id)
      if (!order) return fail(404, '订单不存在')
      return ok({
        status: order.stored.status,
        address: order.address,
        fees: order.fees,
        points: pointBalance(session),
      })
    },
    { hosts: 'all' },
  )
}
