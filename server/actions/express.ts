import { fail, ok, type Envelope } from '../envelope'
import { orderStoreOf, type StoredOrder } from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'

const HOUR = 3600000

/** Statuses whose parcel has left the warehouse and can be tracked. */
const TRACKED = new Set(['国际物流已发货', '已签收', '已完成'])

/** A tracking event `hours` after the order was placed, in the service's date-time text (Beijing time). */
function eventAt(order: StoredOrder, hours: number, context: string): { Time: string; Context: string } {
  const at = new Date(order.createdAt + hours * HOUR + 8 * HOUR)
  const text = at.toISOString().replace('T', ' ').slice(0, 19)
  return { Time: text, Context: context }
}

/** A stable tracking number from the order number: 13 characters, as the postal services write them. */
const shipmentId = (order: StoredOrder, prefix: string) =>
  `${prefix}${order.id.replace(/\D/g, '').slice(-9).padStart(9, '0')}JP`

function tracking(order: StoredOrder): Record<string, unknown> {
  const items = order.lines.map(line => ({ Name: line.Name, Num: line.Num, Price: line.JPYPrice }))
  if (order.status === '国际物流已发货') {
    const number = shipmentId(order, 'EJ')
    return {
      Way: 'EMS',
      ShipmentId: number,
      QueryPhone: '11183',
      TimeDesc: '5-10个工作日',
      State: '运输中',
      Notice: '包裹已进入清关环节，海关可能会电话或短信联系收件人补充身份信息，请保持手机畅通。',
      JPPostTrackUrl: `https://trackings.post.japanpost.jp/services/srv/search/direct?reqCodeNo1=${number}&locale=zh`,
      Data: [
        eventAt(order, 150, '【上海市】快件已到达 上海国际邮件处理中心，正在进行海关查验'),
        eventAt(order, 126, '【日本】航班已起飞，飞往 上海浦东国际机场'),
        eventAt(order, 110, '【日本】快件已交航空公司，等待装机'),
        eventAt(order, 96, '【东京】日本邮政 新东京邮局 已收寄'),
        eventAt(order, 80, '【千叶仓库】包裹已打包出库，交付日本邮政'),
      ],
      OrderItem: items,
    }
  }
  return {
    Way: '翎羽舟专线',
    ShipmentId: shipmentId(order, 'LY'),
    QueryPhone: '400-820-5566',
    TimeDesc: '7-12个工作日',
    State: '已签收',
    Notice: '',
    JPPostTrackUrl: '',
    Data: [
      eventAt(order, 260, '【杭州市】已签收，签收人：本人。感谢使用翎羽舟专线，期待再次为您服务'),
      eventAt(order, 240, '【杭州市】派送中，快递员 王师傅（138****5521）正在为您派件'),
      eventAt(order, 200, '【宁波】清关完成，已交国内快递 中通快递 转运'),
      eventAt(order, 130, '【千叶仓库】包裹已打包出库，搭乘翎羽舟专线航班'),
    ],
    OrderItem: items,
  }
}

/** "GetExpressInfo" {"id"}: where the parcel of one of the user's shipped orders is. */
function expressInfo({ query, session }: ActionContext): Envelope {
  const store = orderStoreOf(session)
  if (!store) return fail(403, '请先登录')
  const order = store.orders.find(candidate => candidate.id === (query.id ?? ''))
  if (!order) return fail(400, '订单不存在')
  if (!TRACKED.has(order.status)) return fail(400, '该订单尚未发出国际包裹，暂无物流信息')
  return ok(tracking(order))
}

export function registerExpressActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.User.AppUserOrder.GetExpressInfo', expressInfo, { signedIn: true })
}
