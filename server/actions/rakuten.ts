/*
 * Serves a Rakuten goods page from the fixture catalogue and takes in what the user sends about
 * it. A detail request resolves the address to goods and perhaps a sku, turns refused goods away,
 * notes the view in the session and then builds the reply with the session's favourite state.
 * Reports and unblocking requests are checked and appended to two separate per-session lists.
 */
import { fail, ok } from '../envelope'
import { rakutenDetail, rakutenGoodsByUrl, rakutenRecord, shopOtherGoods } from '../fixtures/rakuten_goods'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot } from '../session'
import { isGoodsCollected } from './goods_favourites'
import { rememberViewed } from './records'

/** Goods reports and unblocking requests received, per session, as the service's staff would see them. */
const reportsOf = sessionSlot(() => [] as Record<string, unknown>[])
const unblockRequestsOf = sessionSlot(() => [] as Record<string, unknown>[])

/**
 * Takes the context first, so that the fixtures get a plain path-to-address function bound to the
 * current request's host.
 */
const link = (context: ActionContext) => (path: string) => absoluteUrl(context.request, path)

/**
 * Unknown and refused goods return before `rememberViewed`, so they never enter the viewed
 * records.
 */
function detail(context: ActionContext) {
  const url = context.query.url ?? ''
  if (url === '') return fail(400, '参数有误：url')
  const found = rakutenGoodsByUrl(url)
  if (!found) return fail(404, '商品不存在或已下架')
  const { goods, sku } = found
  if (goods.refusal?.code === 511) return fail(511, '暂不支持该卖家', goods.refusal.data)
  if (goods.refusal?.code === 500) return fail(500, '暂不支持购买此商品', goods.refusal.data)
  // Favourites are looked up by this key, for example "bagshop:10001234"; it has no sku part, so
  // all skus of a goods share one favourite.
  const asin = `${goods.shopCode}:${goods.itemCode}`
  // An address naming a sku is priced by that sku: 13,800 for black-l, where the goods itself asks
  // 12,800.
  const price = sku?.price ?? goods.price
  rememberViewed(context.session, rakutenRecord(goods, price))
  return ok(rakutenDetail(goods, sku, link(context), isGoodsCollected(context.session, asin)))
}

function otherGoods(context: ActionContext) {
  const shopCode = context.query.shopCode ?? ''
  if (shopCode === '') return fail(400, '参数有误：shopCode')
  return ok({ goodList: shopOtherGoods(shopCode, link(context)) })
}

/**
 * A missing field and one of the wrong type both become an empty string, so one check covers both.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

function report({ body, session }: ActionContext) {
  const reason = text(body.reason).trim()
  if (reason === '') return fail(400, '请选择举报原因')
  const item = text(body.body)
  try {
    // Parsed only to prove it is JSON; the result is dropped and the text is stored as sent. An
    // empty body is allowed.
    if (item !== '') JSON.parse(item)
  } catch {
    return fail(400, '参数有误：body')
  }
  reportsOf(session).push({ reason, url: text(body.url), name: text(body.name), body: item })
  return ok(null)
}

function applyUnblock({ body, session }: ActionContext) {
  const url = text(body.url)
  if (url === '') return fail(400, '参数有误：url')
  // Keeps a shallow copy of the whole request body, where a report keeps four chosen fields.
  unblockRequestsOf(session).push({ ...body })
  return ok(null)
}

export function registerRakutenActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.Rakuten.Detail', detail, { signedIn: true })
  registry.get('Zel.Front.SubSite.Rakuten.ShopOtherGoods', otherGoods)
  registry.post('Zel.Front.SubSite.App.ReportGoods', report, { signedIn: true, changes: true })
  registry.post('Zel.Front.SubSite.App.ApplyUnblockGoods', applyUnblock, { signedIn: true, changes: true })
}
