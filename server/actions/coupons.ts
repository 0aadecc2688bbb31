import { fail, ok } from '../envelope'
import { gainPoints } from '../ledger/points'
import {
  afterBuyCoupons,
  exchangeCoupons,
  heldCoupons,
  registrationCoupons,
  searchCoupon,
  triggerCoupons,
  type HeldCoupon,
  type HeldStatus,
  type OfferedCoupon,
} from '../fixtures/coupons'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'

/**
 * What a session has received, by code, how often each payment has been asked about, and the coupons it
 * holds (newest first), each in the tab of its status.
 */
const couponsOf = sessionSlot(() => ({
  received: new Set<string>(),
  afterBuyAsks: new Map<string, number>(),
  held: heldCoupons.map((entry): HeldCoupon => ({ ...entry })),
  nextId: 71001,
}))

const every = [...triggerCoupons, searchCoupon, ...afterBuyCoupons, ...exchangeCoupons]

/** The coupons the session holds unused: the mine tab's "我的卡券" counts them. */
export function unusedCouponCount(session: Session): number {
  return couponsOf(session).held.filter(entry => entry.status === '1').length
}

/** The coupon centre's pages hold 10 coupons each. */
export const COUPON_PAGE_SIZE = 10

const two = (value: number) => String(value).padStart(2, '0')

function validityText(days: number, time: string | null, dotted: boolean): string {
  const day = new Date()
  day.setDate(day.getDate() + days)
  const separator = dotted ? '.' : '-'
  const date = [day.getFullYear(), two(day.getMonth() + 1), two(day.getDate())].join(separator)
  return time ? `${date} ${time}` : date
}

/** A claimable coupon as the service writes it (`CouponSearchEntity`). */
function offered(coupon: OfferedCoupon) {
  return {
    Code: coupon.Code,
    DiscountPrice: coupon.DiscountPrice,
    DiscountRate: coupon.DiscountRate,
    FullDecrementMin: coupon.FullDecrementMin,
    Id: `c-${coupon.Code}`,
    LimitNote: coupon.LimitNote,
    MaxDiscountPrice: coupon.MaxDiscountPrice,
    Name: coupon.Name,
    Note: coupon.Note,
    Point: coupon.Point,
    UsageType: coupon.UsageType,
    ValidEnd: validityText(coupon.endsInDays, coupon.endTime, coupon.dotted),
    ValidStart: validityText(0, '00:00:00', coupon.dotted),
  }
}

/** A coupon the user holds (`CouponListData`). */
function held(coupon: OfferedCoupon) {
  const { Code: _code, ...rest } = offered(coupon)
  return {
    ...rest,
    Num: '1',
    Status: '1',
    CreatedAt: validityText(0, '00:00:00', false),
    CValidEnd: rest.ValidEnd,
    hasExpireNote: false,
  }
}

function holdingOf(entry: HeldCoupon) {
  return { ...held(entry.coupon), Id: entry.Id, Status: entry.status }
}

/** A received coupon joins the session's coupons not yet used, at their top. */
function hold(context: ActionContext, coupon: OfferedCoupon): void {
  const state = couponsOf(context.session)
  state.held.unshift({ Id: String(state.nextId), status: '1', coupon })
  state.nextId += 1
}

/** POST parameters travel in the body and again in the query. */
const param = ({ body, query }: ActionContext, key: string): string | null => {
  const value = body[key] ?? query[key]
  return value === undefined || value === null || value === '' ? null : String(value)
}

function needDevice(context: ActionContext) {
  return param(context, 'deviceId') === null ? fail(400, '缺少参数：deviceId') : null
}

const notReceived = (context: ActionContext, coupons: OfferedCoupon[]) =>
  coupons.filter(coupon => !couponsOf(context.session).received.has(coupon.Code)).map(offered)

function triggerList(context: ActionContext) {
  return needDevice(context) ?? ok(notReceived(context, triggerCoupons))
}

function searchOffer(context: ActionContext) {
  const refused = needDevice(context)
  if (refused) return refused
  if (param(context, 'keyword') === null) return ok(null)
  return ok(notReceived(context, [searchCoupon])[0] ?? null)
}

function afterBuy(context: ActionContext) {
  const refused = needDevice(context)
  if (refused) return refused
  const k = param(context, 'k')
  if (k === null) return fail(400, '缺少参数：k')
  const asks = couponsOf(context.session).afterBuyAsks
  const asked = (asks.get(k) ?? 0) + 1
  asks.set(k, asked)
  return ok(asked === 1 ? [] : notReceived(context, afterBuyCoupons))
}

function receiveOne(context: ActionContext) {
  const refused = needDevice(context)
  if (refused) return refused
  const code = param(context, 'code')
  if (code === null) return fail(400, '兑换码不能为空')
  const coupon = every.find(candidate => candidate.Code === code.toUpperCase())
  if (!coupon) return fail(400, '兑换码不存在，请核对后重新输入')
  const { received } = couponsOf(context.session)
  if (received.has(coupon.Code)) return fail(400, '您已领取过该优惠券')
  received.add(coupon.Code)
  hold(context, coupon)
  return ok(null)
}

function receiveList(context: ActionContext) {
  // The codes come in the body only; the device (and after a payment t = 2 and k) in the query.
  const { body, query } = context
  if (!query.deviceId) return fail(400, '缺少参数：deviceId')
  if (query.t !== undefined && (query.t !== '2' || !query.k)) return fail(400, '参数有误：t、k')
  const list = body.List
  if (!Array.isArray(list)) return fail(400, '参数有误：List')
  const { received } = couponsOf(context.session)
  const wanted = every.filter(coupon => list.includes(coupon.Code) && !received.has(coupon.Code))
  if (wanted.length === 0) return fail(400, '优惠券已领取或已失效')
  for (const coupon of wanted) {
    received.add(coupon.Code)
    hold(context, coupon)
  }
  return ok(null)
}

const STATUSES: readonly string[] = ['1', '2', '3']

/** One page of the user's coupons of one status, in the service's pager. */
function listApp(context: ActionContext) {
  const status = param(context, 'status')
  if (status === null || !STATUSES.includes(status)) return fail(400, '参数有误：status')
  const pageText = param(context, 'page') ?? '1'
  const page = Number(pageText)
  if (!Number.isInteger(page) || page < 1) return fail(400, '参数有误：page')
  const all = couponsOf(context.session).held.filter(entry => entry.status === (status as HeldStatus))
  const start = (page - 1) * COUPON_PAGE_SIZE
  const data = all.slice(start, start + COUPON_PAGE_SIZE).map(holdingOf)
  return ok({
    ItemPerPage: COUPON_PAGE_SIZE,
    ShowPageNum: 5,
    CurrentPage: page,
    TotalItem: all.length,
    Data: data,
    TotalPage: Math.ceil(all.length / COUPON_PAGE_SIZE),
    StartIndex: data.length === 0 ? 0 : start + 1,
    EndIndex: start + data.length,
  })
}

/** A coupon of the session not used yet that an order may take (points coupons are exchanged instead). */
export interface OrderCoupon {
  Id: string
  coupon: OfferedCoupon
  validStart: string
  validEnd: string
}

const unusedOf = (session: Session, shipping: boolean): OrderCoupon[] =>
  couponsOf(session)
    .held.filter(
      entry =>
        entry.status === '1' &&
        entry.coupon.UsageType !== '0' &&
        (entry.coupon.shipping !== undefined) === shipping,
    )
    .map(entry => ({
      Id: entry.Id,
      coupon: entry.coupon,
      validStart: validityText(0, '00:00:00', entry.coupon.dotted),
      validEnd: validityText(entry.coupon.endsInDays, entry.coupon.endTime, entry.coupon.dotted),
    }))

/** The coupons a goods order may take: the freight coupons are for the shipping-way page. */
export const orderCouponsOf = (session: Session): OrderCoupon[] => unusedOf(session, false)

/** The freight coupons the user holds unused: the only ones the shipping-way page offers. */
export const shippingCouponsOf = (session: Session): OrderCoupon[] => unusedOf(session, true)

/** The name of a coupon the user holds or held, for the bills that name it. */
export const couponNameOf = (session: Session, id: string): string =>
  couponsOf(session).held.find(entry => entry.Id === id)?.coupon.Name ?? ''

/** An order took the coupon: it moves to the used ones. False when it was not there to use. */
export function spendOrderCoupon(session: Session, id: string): boolean {
  const entry = couponsOf(session).held.find(candidate => candidate.Id === id)
  if (!entry || entry.status !== '1') return false
  entry.status = '2'
  return true
}

/** Using a points coupon turns it into points at once; other coupons are used when ordering. */
function useCoupon(context: ActionContext) {
  const id = param(context, 'id')
  if (id === null) return fail(400, '缺少参数：id')
  const entry = couponsOf(context.session).held.find(candidate => candidate.Id === id)
  if (!entry || entry.status !== '1') return fail(400, '优惠券不存在或已使用')
  if (entry.coupon.UsageType !== '0') return fail(400, '该优惠券请在下单时选择使用')
  entry.status = '2'
  gainPoints(context.session, Number(entry.coupon.Point ?? '0') || 0, `兑换优惠券「${entry.coupon.Name}」`)
  return ok({
    title: '兑换成功',
    note: `${entry.coupon.Point ?? '0'}积分已存入您的账户\n可在“我的积分”中查看`,
  })
}

export function registerCouponActions(registry: ActionRegistry): void {
  const signedIn = { signedIn: true }
  const change = { ...signedIn, changes: true }
  registry.post('Zel.Front.AppFront.GetTriggerCouponList', triggerList, signedIn)
  registry.post('Zel.Front.AppFront.SearchCoupon', searchOffer, signedIn)
  registry.post('Zel.Front.AppFront.GetCouponAfterBuy', afterBuy, signedIn)
  registry.post('Zel.Front.AppFront.GetUserCouponMsg', () => ok(registrationCoupons.map(held)), signedIn)
  registry.get('Zel.Front.User.Coupon.Receive', receiveOne, change)
  registry.post('Zel.Front.User.Coupon.ReceiveList', receiveList, change)
  registry.post('Zel.Front.User.Coupon.ListApp', listApp, signedIn)
  registry.get('Zel.Front.User.Coupon.Use', useCoupon, change)
}
