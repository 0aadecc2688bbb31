import { fail, ok } from '../envelope'
import { absoluteUrl } from '../hosts'
import { ableToEvaluate } from '../orders/evaluation'
import { orderStoreOf, type OrderStore, type StoredOrder } from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'
import { orderShipping } from './order_shipping'

const DATE_TIME = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/
const PAGE_SIZE = 10
const SHOW_PAGE_NUM = 5

/** Local time as the service writes it: "yyyy-MM-dd HH:mm:ss". */
export function dateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

function positiveInt(value: unknown, fallback: number, max: number): number | null {
  if (value === undefined) return fallback
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 && number <= max
    ? number
    : null
}

/**
 * The order statuses each list name stands for: the tab titles and the status filter's entries name groups of
 * statuses; any other text is one status itself ("单个状态" pages).
 */
export const STATUS_GROUPS: Readonly<Record<string, readonly string[]>> = {
  已支付: ['已支付待处理', '与卖家交涉中', '已处理待入库'],
  已入库: [
    '已入库待选择邮寄方式',
    '合单待审核',
    '合单成功待选择邮寄方式',
    '邮寄方式未支付',
    '已入库航空解禁申请中',
  ],
  已发货: ['国际物流已发货'],
  未支付: ['订单未支付'],
}

const inList = (name: string, status: string) =>
  name === '全部' || status === name || (STATUS_GROUPS[name]?.includes(status) ?? false)

const MONTH = 30 * 86400000

/**
 * The order-time filter's values ("GetStatusListWithTime"): the last 3, 6 or 12 months, or ("13") older than
 * a year; the ranges together cover every order.
 */
const TIME_RANGES: Readonly<Record<string, (age: number) => boolean>> = {
  '3': age => age <= 3 * MONTH,
  '6': age => age <= 6 * MONTH,
  '12': age => age <= 12 * MONTH,
  '13': age => age > 12 * MONTH,
}

/** Stored goods the warehouse offers to photograph, while they have no photographs and none were asked for. */
export function ableToTakePhoto(order: StoredOrder): boolean {
  const extra = order.extra ?? {}
  return (
    extra.photoService === true && order.status === '已入库待选择邮寄方式' && !(extra.photos?.length ?? 0)
  )
}

function orderData(order: StoredOrder, time: string, context: ActionContext, store: OrderStore) {
  // The international fee once a way is chosen: the one to pay from the card, or the one paid.
  const shipping = orderShipping(context.session, store, order)
  const link = (path: string) => (path.startsWith('/') ? absoluteUrl(context.request, path) : path)
  const extra = order.extra ?? {}
  return {
    AbleToTakePhoto: ableToTakePhoto(order),
    HasPhoto: (extra.photos?.length ?? 0) > 0,
    AbleToCancelMergeOrder: order.status === '合单待审核' && extra.cancelMerge === true,
    AbleToEvaluate: ableToEvaluate(order),
    Delivered: order.status === '已完成' ? '1' : '0',
    GoodJPYPrice: String(order.goodsJPY),
    Id: order.id,
    ExpireMsg:
      extra.expireMsg ?? (order.status === '订单未支付' ? '请在 24 小时内完成支付，逾期订单将自动取消' : ''),
    IsAvailableToResetPay: order.status === '支付超时' && extra.resetPay === true,
    ItemList: order.lines.map(line => ({
      ImageUrl: link(line.ImageUrl),
      Url: line.Url,
      Name: line.Name,
      JPYPrice: line.JPYPrice,
      OriPrice: line.JPYPrice,
      ExtPrice: line.ExtPrice,
      Num: line.Num,
      CreateTime: time,
      AppSpecification: line.AppSpecification ?? [],
    })),
    JPYPrice: String(order.totalJPY),
    Pay2Id: '',
    RefundReason: extra.refundReason ?? '',
    SelectShippingWay: order.status === '存储过期' && extra.selectShippingWay === true,
    ShareId: extra.shareId ?? '',
    ShipmentJPYPrice1: String(order.shipmentJPY),
    ShipmentJPYPrice2: '0',
    Status: order.status,
    StatusDecorate: extra.decorate ?? order.status,
    SubmitTime: time,
    Time: time,
    TotalPrice: order.totalJPY,
    TotalShipmentPrice: shipping?.totalJPY ?? 0,
    UserId: context.session.account ?? '',
  }
}

/**
 * The signed-in user's orders, newest first: "status" narrows them ("全部" for all, a tab or filter name for
 * its group), "time" keeps those of a filter range (or from a moment on), "keyword" searches numbers and goods names; "page" and "size" cut the page.
 */
function orderList(context: ActionContext) {
  const { body } = context
  const status = body.status
  if (typeof status !== 'string' || status.trim() === '') return fail(400, '缺少参数：status')
  const page = positiveInt(body.page, 1, 10000)
  if (page === null) return fail(400, '参数有误：page')
  const size = positiveInt(body.size, PAGE_SIZE, 50)
  if (size === null) return fail(400, '参数有误：size')
  // "time" is a range of the time filter, or (older clients) a moment from which on orders count.
  const timeValue = body.time === undefined ? undefined : String(body.time)
  const range =
    timeValue !== undefined && Object.hasOwn(TIME_RANGES, timeValue) ? TIME_RANGES[timeValue] : undefined
  const since = range === undefined ? timeValue : undefined
  if (since !== undefined && !DATE_TIME.test(since)) return fail(400, '参数有误：time')
  const now = Date.now()
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''

  const store = orderStoreOf(context.session)
  if (!store) return fail(403, '请先登录')
  const matching = store.orders
    .map(order => ({ order, time: dateTimeText(new Date(order.createdAt)) }))
    .filter(({ order }) => inList(status, order.status))
    .filter(({ order }) => range === undefined || range(now - order.createdAt))
    // Both texts are "yyyy-MM-dd HH:mm:ss", which sorts as the moments do.
    .filter(({ time }) => since === undefined || time >= since)
    .filter(
      ({ order }) =>
        keyword === '' ||
        order.id.includes(keyword) ||
        order.extra?.express?.number.includes(keyword) === true ||
        order.lines.some(line => line.Name.includes(keyword)),
    )
    .sort((a, b) => b.order.createdAt - a.order.createdAt)
  const start = (page - 1) * size
  const rows = matching.slice(start, start + size)
  return ok({
    ItemPerPage: size,
    ShowPageNum: SHOW_PAGE_NUM,
    CurrentPage: page,
    TotalItem: matching.length,
    Data: rows.map(({ order, time }) => orderData(order, time, context, store)),
    TotalPage: Math.ceil(matching.length / size),
    StartIndex: rows.length ? start + 1 : 0,
    EndIndex: start + rows.length,
  })
}

/** The user's orders. */
export function registerOrderActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.AppUserOrder.GetOrderList', orderList, { signedIn: true })
}
