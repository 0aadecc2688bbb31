import { fail, ok } from '../envelope'
import { absoluteUrl } from '../hosts'
import { orderStoreOf, type StoredOrder } from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'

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

function orderData(order: StoredOrder, time: string, context: ActionContext) {
  const link = (path: string) => (path.startsWith('/') ? absoluteUrl(context.request, path) : path)
  return {
    AbleToTakePhoto: order.status === '国际物流已发货',
    HasPhoto: false,
    AbleToCancelMergeOrder: false,
    AbleToEvaluate: order.status === '已完成',
    Delivered: order.status === '已完成' ? '1' : '0',
    GoodJPYPrice: String(order.goodsJPY),
    Id: order.id,
    ExpireMsg: order.status === '订单未支付' ? '请在 24 小时内完成支付，逾期订单将自动取消' : '',
    IsAvailableToResetPay: false,
    ItemList: order.lines.map(line => ({
      ImageUrl: link(line.ImageUrl),
      Url: line.Url,
      Name: line.Name,
      JPYPrice: line.JPYPrice,
      OriPrice: line.JPYPrice,
      ExtPrice: line.ExtPrice,
      Num: line.Num,
      CreateTime: time,
    })),
    JPYPrice: String(order.totalJPY),
    Pay2Id: '',
    RefundReason: '',
    SelectShippingWay: false,
    ShareId: '',
    ShipmentJPYPrice1: String(order.shipmentJPY),
    ShipmentJPYPrice2: '0',
    Status: order.status,
    StatusDecorate: order.status,
    SubmitTime: time,
    Time: time,
    TotalPrice: order.totalJPY,
    TotalShipmentPrice: 0,
    UserId: context.session.account ?? '',
  }
}

/**
 * The signed-in user's orders, newest first: "status" narrows them ("全部" for all), "time" keeps those from
 * that moment on, "keyword" searches numbers and goods names; "page" and "size" cut the page.
 */
function orderList(context: ActionContext) {
  const { body } = context
  const status = body.status
  if (typeof status !== 'string' || status.trim() === '') return fail(400, '缺少参数：status')
  const page = positiveInt(body.page, 1, 10000)
  if (page === null) return fail(400, '参数有误：page')
  const size = positiveInt(body.size, PAGE_SIZE, 50)
  if (size === null) return fail(400, '参数有误：size')
  const since = body.time
  if (since !== undefined && (typeof since !== 'string' || !DATE_TIME.test(since)))
    return fail(400, '参数有误：time')
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''

  const matching = (orderStoreOf(context.session)?.orders ?? [])
    .map(order => ({ order, time: dateTimeText(new Date(order.createdAt)) }))
    .filter(({ order }) => status === '全部' || order.status === status)
    // Both texts are "yyyy-MM-dd HH:mm:ss", which sorts as the moments do.
    .filter(({ time }) => since === undefined || time >= since)
    .filter(
      ({ order }) =>
        keyword === '' || order.id.includes(keyword) || order.lines.some(line => line.Name.includes(keyword)),
    )
    .sort((a, b) => b.order.createdAt - a.order.createdAt)
  const start = (page - 1) * size
  const rows = matching.slice(start, start + size)
  return ok({
    ItemPerPage: size,
    ShowPageNum: SHOW_PAGE_NUM,
    CurrentPage: page,
    TotalItem: matching.length,
    Data: rows.map(({ order, time }) => orderData(order, time, context)),
    TotalPage: Math.ceil(matching.length / size),
    StartIndex: rows.length ? start + 1 : 0,
    EndIndex: start + rows.length,
  })
}

/** The user's orders. */
export function registerOrderActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.AppUserOrder.GetOrderList', orderList, { signedIn: true })
}
