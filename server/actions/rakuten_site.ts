import { fail, ok } from '../envelope'
import {
  rakutenGoods,
  rakutenGoodsOfPastedText,
  rakutenListItem,
  type RakutenGoodsFixture,
} from '../fixtures/rakuten_goods'
import {
  rakutenBanners,
  rakutenHomeCategories,
  rakutenHotGoods,
  rakutenPostPage,
} from '../fixtures/rakuten_site'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { postCommentTotal } from './community'

const link = (context: ActionContext) => (path: string) => absoluteUrl(context.request, path)

function home(context: ActionContext) {
  const to = link(context)
  return ok({
    banner: rakutenBanners.map(banner => ({
      appImageUrl: to(`/img/${banner.file}`),
      id: banner.id,
      themeImageUrl: to(`/img/${banner.file}`),
      title: banner.title,
      url: banner.url,
    })),
    cat: rakutenHomeCategories(to),
    hotGoods: rakutenHotGoods(to),
  })
}

/** A whole number from 1, or null. */
function pageNumber(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null || value === '') return fallback
  const text = String(value)
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) return null
  return Number(text)
}

function orderShare(context: ActionContext) {
  const page = pageNumber(context.body.page ?? context.query.page, 1)
  if (page === null) return fail(400, '参数有误：page')
  return ok(rakutenPostPage(page, link(context), id => postCommentTotal(context.session, id)))
}

/** Goods a crawled list page repeats of the page before it: the site's pages overlap as it is crawled. */
export const CRAWL_OVERLAP = 3
const MAX_SIZE = 60

const SORTS: Record<string, ((a: RakutenGoodsFixture, b: RakutenGoodsFixture) => number) | null> = {
  '': null,
  '+updateTimestamp': null,
  '-itemPrice': (a, b) => b.price - a.price,
  '+itemPrice': (a, b) => a.price - b.price,
}

const yen = (value: unknown): number | null | undefined => {
  if (value === undefined || value === null || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) && number >= 0 ? number : null
}

/**
 * The catalogue as the site's search lists it: by genre (a top genre takes its sub-genres in), by words in the
 * Japanese name (or, with "transType" 1, the Chinese one), by price in yen; pages overlap by three goods.
 */
function search(context: ActionContext) {
  const params: Record<string, unknown> = { ...context.query, ...context.body }
  const text = (key: string) => (params[key] === undefined || params[key] === null ? '' : String(params[key]))
  const page = pageNumber(params.page, 1)
  if (page === null) return fail(400, '参数有误：page')
  const size = pageNumber(params.size, 30)
  if (size === null || size > MAX_SIZE) return fail(400, '参数有误：size')
  const sort = text('sort')
  if (!(sort in SORTS)) return fail(400, '参数有误：sort')
  const min = yen(params.priceMin)
  const max = yen(params.priceMax)
  if (min === null || max === null) return fail(400, '参数有误：价格')
  const cat = text('categoryId')
  const chinese = text('transType') === '1'
  const words = text('keyword').trim().toLowerCase().split(/\s+/).filter(Boolean)
  // A pasted address or item number finds its goods whatever the genre and price filters say.
  const pasted = rakutenGoodsOfPastedText(text('keyword'))
  let found = rakutenGoods.filter(goods => {
    if (pasted) return goods === pasted && !goods.refusal
    if (goods.refusal) return false
    if (cat !== '' && cat !== '0' && goods.cat !== cat && goods.topCat !== cat) return false
    if (min !== undefined && goods.price < min) return false
    if (max !== undefined && goods.price > max) return false
    const name = (chinese ? goods.words : goods.name).toLowerCase()
    return words.every(word => name.includes(word))
  })
  const order = SORTS[sort]
  if (order) found = [...found].sort(order)
  const start = (page - 1) * Math.max(1, size - CRAWL_OVERLAP)
  const items = found.slice(start, start + size)
  const to = link(context)
  return ok({
    items: items.map(goods => rakutenListItem(goods, to)),
    hasNext: start + size < found.length,
    total: found.length,
    page,
  })
}

export function registerRakutenSiteActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.SubSite.Rakuten.RakutenHome', home)
  registry.post('Zel.Front.SubSite.Rakuten.GetOrderShare', orderShare)
  // The search page asks with GET, the category lists with POST.
  registry.register('Zel.Front.SubSite.Rakuten.Search', search)
}
