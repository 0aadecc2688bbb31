import { fail, ok } from '../envelope'
import {
  afterBuyCoupons,
  registrationCoupons,
  searchCoupon,
  triggerCoupons,
  type OfferedCoupon,
} from '../fixtures/coupons'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot } from '../session'

/** What a session has received, by code, and how often each payment has been asked about. */
const couponsOf = sessionSlot(() => ({
  received: new Set<string>(),
  afterBuyAsks: new Map<string, number>(),
}))

const every = [...triggerCoupons, searchCoupon, ...afterBuyCoupons]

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
  if (!coupon) return fail(400, '兑换码不存在')
  const { received } = couponsOf(context.session)
  if (received.has(coupon.Code)) return fail(400, '您已领取过该优惠券')
  received.add(coupon.Code)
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
  for (const coupon of wanted) received.add(coupon.Code)
  return ok(null)
}

export function registerCouponActions(registry: ActionRegistry): void {
  const signedIn = { signedIn: true }
  registry.post('Zel.Front.AppFront.GetTriggerCouponList', triggerList, signedIn)
  registry.post('Zel.Front.AppFront.SearchCoupon', searchOffer, signedIn)
  registry.post('Zel.Front.AppFront.GetCouponAfterBuy', afterBuy, signedIn)
  registry.post('Zel.Front.AppFront.GetUserCouponMsg', () => ok(registrationCoupons.map(held)), signedIn)
  registry.get('Zel.Front.User.Coupon.Receive', receiveOne, signedIn)
  registry.post('Zel.Front.User.Coupon.ReceiveList', receiveList, signedIn)
}
