import { fail, ok } from '../envelope'
import { embargoOrders, releaseWays, type EmbargoOrder } from '../fixtures/after_sales'
import type { ServiceEvaluation } from '../fixtures/seller_reviews'
import { absoluteUrl } from '../hosts'
import { storageDaysOf } from '../ledger/storage'
import { ableToEvaluate, evaluationLinesOf } from '../orders/evaluation'
import { orderStoreOf, warehouseDateOf, type StoredOrder } from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'
import { shippingOrders } from '../fixtures/shipping'
import type { Session } from '../session'
import { storeEvaluations } from './seller_reviews'

const STORED = '已入库待选择邮寄方式'
const RELEASING = '已入库航空解禁申请中'
const MAX_TEXT = 200

/** One of the signed-in user's orders as this session holds it; null for an order not theirs. */
function orderOf(session: Session, id: unknown): StoredOrder | null {
  return orderStoreOf(session)?.orders.find(one => one.id === id) ?? null
}

/** An order the release can be asked for: what the page shows of it, its status and the change the request makes. */
interface Candidate {
  order: EmbargoOrder
  status: string
  release: () => void
}

/**
 * The stored orders with embargoed goods: those of this area's fixtures, and the warehouse parcel of the
 * shipping-way page (`fixtures/shipping.ts`) that cannot fly.
 */
function candidateOf(session: Session, id: unknown): Candidate | null {
  const fixture = embargoOrders.find(one => one.id === id)
  const stored = orderOf(session, id)
  if (fixture && stored)
    return { order: fixture, status: stored.status, release: () => (stored.status = RELEASING) }
  const parcel = shippingOrders.find(one => one.id === id)
  if (!stored || !parcel?.airEmbargo) return null
  return {
    order: {
      id: parcel.id,
      weight: `${(parcel.weightGrams / 1000).toFixed(2)}kg`,
      storedDays: storageDaysOf(warehouseDateOf(stored)),
      ways: [1, 2, 3],
      note: '申请提交后，仓库将在 1–2 个工作日内处理，处理期间订单无法选择邮寄方式。',
      // The parcel is flagged as a whole: each of its lines counts as embargoed.
      lines: stored.lines.map(line => ({
        id: line.Id,
        name: line.Name,
        imagePath: line.ImageUrl,
        site: line.FromWebsite || '乐天',
        jpyPrice: line.JPYPrice,
        num: line.Num,
        embargo: true,
      })),
    },
    status: stored.status,
    release: () => (stored.status = RELEASING),
  }
}

function embargoPage(order: EmbargoOrder, context: ActionContext) {
  const link = (path: string) => (path.startsWith('/') ? absoluteUrl(context.request, path) : path)
  return {
    HasStoreTime: order.storedDays,
    Id: order.id,
    IsAirEmbargo: true,
    OrderItem: order.lines.map(line => ({
      Id: line.id,
      Name: line.name,
      ImageUrl: link(line.imagePath),
      JPYPrice: line.jpyPrice,
      Num: line.num,
      FromWebsite: line.site,
      IsAirEmbargo: line.embargo,
    })),
    TotalWeight: order.weight,
    serviceInfo: {
      List: releaseWays
        .filter(way => order.ways.includes(way.Name))
        .map(way => ({ ...way, Logo: link(way.Logo) })),
      Note: order.note,
    },
    // The service remembers the way chosen last; the page must not take it.
    selectTypeIndex: 1,
  }
}

/** The stored orders with embargoed goods, each with the ways of release it offers. */
function applyPage(context: ActionContext) {
  const ids = context.body.orderIds
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(id => typeof id === 'string'))
    return fail(400, '参数有误：orderIds')
  const pages = []
  for (const id of ids) {
    const candidate = candidateOf(context.session, id)
    if (!candidate) return fail(400, `订单不存在或无需解禁：${id}`)
    if (candidate.status !== STORED)
      return fail(400, `订单 ${id} 当前状态为「${candidate.status}」，无法申请解禁`)
    pages.push(embargoPage(candidate.order, context))
  }
  return ok(pages)
}

/** Each order with the code of an offered way moves to the release status; all or none. */
function apply(context: ActionContext) {
  const list = context.body.orderArr
  if (!Array.isArray(list) || list.length === 0) return fail(400, '请选择解禁方式')
  const chosen = new Map<string, Candidate>()
  for (const entry of list as unknown[]) {
    const { orderId, serviceType } = (entry ?? {}) as Record<string, unknown>
    const candidate = candidateOf(context.session, orderId)
    if (!candidate || candidate.status !== STORED) return fail(400, `订单无法申请解禁：${String(orderId)}`)
    const { order } = candidate
    if (typeof serviceType !== 'number' || !order.ways.includes(serviceType))
      return fail(400, `订单 ${order.id} 不支持该解禁方式`)
    if (chosen.has(order.id)) return fail(400, `订单重复：${order.id}`)
    chosen.set(order.id, candidate)
  }
  for (const candidate of chosen.values()) candidate.release()
  return ok(true)
}

/** The order the review form is for, while it may be reviewed; null otherwise. */
function toEvaluate(session: Session, id: string): StoredOrder | null {
  const stored = orderOf(session, id)
  return stored && ableToEvaluate(stored) ? stored : null
}

/** The goods lines of a completed order still to be evaluated. */
function evaluationInfo(context: ActionContext) {
  const id = context.query.id ?? ''
  const order = toEvaluate(context.session, id)
  if (!order) return fail(400, '该订单暂不能评价')
  return ok({
    id,
    info: evaluationLinesOf(order).map(line => {
      const row: Record<string, unknown> = {
        GoodsImage: line.GoodsImage.startsWith('/')
          ? absoluteUrl(context.request, line.GoodsImage)
          : line.GoodsImage,
        GoodsName: line.GoodsName,
        SellerName: line.SellerName,
        Asin: line.Asin,
        Evaluation: '',
        IsAnonymous: 0,
      }
      // A line the service has no score for leaves "Score" out altogether.
      if (line.Score !== undefined) row.Score = line.Score
      return row
    }),
  })
}

/** The nickname the signed-in user evaluates under. */
const NICKNAME = '樱花鱼'

/** One evaluation for every goods line of the order, with the rules the form applies checked again. */
function evaluate(context: ActionContext) {
  const id = context.query.id ?? ''
  const order = toEvaluate(context.session, id)
  if (!order) return fail(400, '该订单暂不能评价')
  const lines = evaluationLinesOf(order)
  const list = context.body.List
  if (!Array.isArray(list) || list.length !== lines.length) return fail(400, '请评价订单中的每件商品')
  const rows = list.map(entry => (entry ?? {}) as Record<string, unknown>)
  for (const [index, row] of rows.entries()) {
    const line = lines[index]!
    const { Asin, Score, Evaluation, IsAnonymous } = row
    if (Asin !== line.Asin) return fail(400, `商品不属于该订单：${String(Asin)}`)
    if (typeof Score !== 'number' || Score < 1 || Score > 5) return fail(400, '打分不能低于1')
    if (typeof Evaluation !== 'string' || Evaluation.length > MAX_TEXT)
      return fail(400, '评价内容不能超过200字')
    if (Score < 4 && Evaluation.trim() === '') return fail(400, '非好评商品需要具体原因哦')
    if (IsAnonymous !== 0 && IsAnonymous !== 1) return fail(400, '参数有误：IsAnonymous')
  }
  const now = new Date().toISOString()
  // One order's lines usually share a seller; they go onto its page in the order's order.
  const bySeller = new Map<string, { site: number; sid: string; rows: ServiceEvaluation[] }>()
  for (const [index, row] of rows.entries()) {
    const line = lines[index]!
    const key = `${line.siteType}:${line.sid}`
    const seller = bySeller.get(key) ?? { site: line.siteType, sid: line.sid, rows: [] }
    seller.rows.push({
      UserName: row.IsAnonymous === 1 ? '匿名用户' : NICKNAME,
      UserAvatar: row.IsAnonymous === 1 ? '/img/avatar.jpg' : '/img/avatar_1.jpg',
      CreatedAt: now,
      UpdatedAt: now,
      Score: row.Score as number,
      Evaluation: row.Evaluation as string,
      GoodsName: line.GoodsName,
      GoodsImage: line.GoodsImage,
    })
    bySeller.set(key, seller)
  }
  for (const seller of bySeller.values())
    storeEvaluations(context.session, seller.site, seller.sid, seller.rows)
  order.evaluated = true
  return ok(null)
}

/** The air-embargo release and the seller evaluation of the user's orders. */
export function registerAfterSalesActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.OrderShipment.GetApplyCancelAirEmbargoPage', applyPage, { signedIn: true })
  registry.post('Zel.Front.User.OrderShipment.ApplyCancelAirEmbargo', apply, {
    signedIn: true,
    changes: true,
  })
  registry.get('Zel.Front.User.AppUserOrder.OrderSellerEvaluationInfo', evaluationInfo, { signedIn: true })
  registry.post('Zel.Front.User.AppUserOrder.SellerEvaluation', evaluate, { signedIn: true, changes: true })
}
