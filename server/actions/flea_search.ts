import { fail, ok, type Envelope } from '../envelope'
import {
  fleaGoods,
  fleaGoodsOfPastedText,
  paypayItem,
  rakumaItem,
  type FleaGoods,
  type FleaSite,
} from '../fixtures/flea_goods'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot } from '../session'
import { aliasesOf } from '../fixtures/search_aliases'

export const FLEA_PAGE_SIZE = 20
/** The most goods a session's listings may be stretched to (a test hook, for long lists). */
export const FLEA_MAX_LISTING = 2000

/** A test's longer listing of every flea-market category: 0 keeps the catalogue as it is. */
export const fleaListingOf = sessionSlot(() => ({ goods: 0 }))

/** The listing stretched to `length` with relisted copies of its goods (each its own link). */
function stretched(list: FleaGoods[], length: number): FleaGoods[] {
  if (list.length === 0 || length <= list.length) return list
  const out = [...list]
  for (let i = list.length; i < length; i++) {
    const goods = list[i % list.length]!
    out.push({ ...goods, url: `${goods.url}?relist=${Math.floor(i / list.length)}`, order: i })
  }
  return out
}

/** The parameters of a search: the JSON body, with what came only in the query as well. */
function paramsOf({ query, body }: ActionContext): Record<string, unknown> {
  return { ...query, ...body }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

class BadParam extends Error {}

/** A whole number parameter; absent or empty gives null, anything else that is no integer is refused. */
function intParam(params: Record<string, unknown>, key: string): number | null {
  const raw = params[key]
  if (raw === undefined || raw === null || raw === '') return null
  const value = typeof raw === 'number' ? raw : Number(text(raw))
  if (!Number.isInteger(value)) throw new BadParam(`参数有误：${key}`)
  return value
}

/** A JSON list of integers given as text, such as "[5]" or "[1,3]". */
function intListParam(params: Record<string, unknown>, key: string): number[] | null {
  const raw = params[key]
  if (raw === undefined || raw === null || raw === '') return null
  let value: unknown
  try {
    value = typeof raw === 'string' ? JSON.parse(raw) : raw
  } catch {
    throw new BadParam(`参数有误：${key}`)
  }
  if (!Array.isArray(value) || !value.every(v => Number.isInteger(v))) throw new BadParam(`参数有误：${key}`)
  return value as number[]
}

interface Filter {
  keywords: string[]
  translated: boolean
  sort: string
  priceMin: number | null
  priceMax: number | null
  withSold: boolean
  conditions: number[] | null
  matchCat: (goods: FleaGoods) => boolean
}

function filterOf(params: Record<string, unknown>, matchCat: Filter['matchCat']): Filter {
  const conditions = intListParam(params, 'condition')
  return {
    keywords: text(params.keywords).trim().toLowerCase().split(/\s+/).filter(Boolean),
    translated: text(params.transType) === '1',
    sort: text(params.sort),
    priceMin: intParam(params, 'priceMin'),
    priceMax: intParam(params, 'priceMax'),
    withSold: text(params.soldStatus) === '1',
    conditions: conditions === null || conditions.includes(0) ? null : conditions,
    matchCat,
  }
}

/** Newest first, as the sites list; "综合" mixes in how well each goods sells, here a fixed shuffle. */
function sorted(list: FleaGoods[], sort: string): FleaGoods[] {
  switch (sort) {
    case 'price_asc':
      return list.sort((a, b) => a.yen - b.yen || a.order - b.order)
    case 'price_desc':
      return list.sort((a, b) => b.yen - a.yen || a.order - b.order)
    case 'created_desc':
    case 'category':
      return list.sort((a, b) => a.order - b.order)
    default:
      return list.sort((a, b) => ((a.order * 37) % 101) - ((b.order * 37) % 101))
  }
}

function search(site: FleaSite, filter: Filter, stretchTo = 0): FleaGoods[] {
  // A pasted goods address finds that goods, sold or not, whatever else the search page sends along.
  const pasted = fleaGoodsOfPastedText(site, filter.keywords.join(' '))
  if (pasted) return [pasted]
  const found = fleaGoods(site).filter(goods => {
    if (!filter.matchCat(goods)) return false
    // A keyword search shows goods in stock unless every goods is asked for; browsing a category shows all.
    if (filter.keywords.length > 0 && !filter.withSold && goods.soldOut) return false
    if (filter.priceMin !== null && goods.yen < filter.priceMin) return false
    if (filter.priceMax !== null && goods.yen > filter.priceMax) return false
    if (filter.conditions !== null && !filter.conditions.includes(goods.condition)) return false
    const name = goods.name.toLowerCase()
    const zh = goods.zh.toLowerCase()
    // A brand's other names find it too ("优衣库" the "UNIQLO" in a title).
    return filter.keywords.every(word =>
      aliasesOf(word).some(alias => name.includes(alias) || (filter.translated && zh.includes(alias))),
    )
  })
  return stretched(sorted(found, filter.sort), stretchTo)
}

/**
 * One page of a result list, as a site sends it while goods are being listed: from the second page on the
 * page starts with the two last goods of the page before (new listings pushed them down), and the third page
 * once more carries a goods from 31 places back. Past the end the page is empty.
 */
export function fleaPage(list: readonly FleaGoods[], page: number): { items: FleaGoods[]; hasNext: boolean } {
  const start = page * FLEA_PAGE_SIZE
  const fresh = list.slice(start, start + FLEA_PAGE_SIZE)
  if (fresh.length === 0) return { items: [], hasNext: false }
  const items = page > 0 ? [...list.slice(start - 2, start), ...fresh] : [...fresh]
  const back = list[start - 31]
  if (page === 2 && back) items.splice(6, 0, back)
  return { items, hasNext: start + FLEA_PAGE_SIZE < list.length }
}

function guarded(work: () => Envelope): Envelope {
  try {
    return work()
  } catch (error) {
    if (error instanceof BadParam) return fail(400, error.message)
    throw error
  }
}

function paypaySearch(context: ActionContext): Envelope {
  return guarded(() => {
    const params = paramsOf(context)
    const page = intParam(params, 'paypayFleaMarketPage') ?? 0
    if (page < 0) return fail(400, '参数有误：paypayFleaMarketPage')
    const types = intListParam(params, 'type') ?? [5]
    const cat = text(params.paypayFleaMarketCat)
    const filter = filterOf(params, goods => cat === '' || goods.top === cat || goods.sub === cat)
    const meta: { Type: number; HasNext: boolean; Err: string }[] = []
    let list: ReturnType<typeof paypayItem>[] = []
    for (const type of types) {
      if (type !== 5) {
        meta.push({ Type: type, HasNext: false, Err: '该站点暂不支持此搜索' })
        continue
      }
      const { items, hasNext } = fleaPage(
        search('paypay', filter, fleaListingOf(context.session).goods),
        page,
      )
      meta.push({ Type: 5, HasNext: hasNext, Err: '' })
      list = items.map(goods => paypayItem(goods, path => absoluteUrl(context.request, path)))
    }
    return ok({ meta, list })
  })
}

function rakumaSearch(context: ActionContext): Envelope {
  return guarded(() => {
    const params = paramsOf(context)
    const frilPage = intParam(params, 'frilPage')
    const page = frilPage !== null ? frilPage - 1 : (intParam(params, 'page') ?? 0)
    if (page < 0) return fail(400, '参数有误：frilPage')
    const types = intListParam(params, 'type') ?? [1, 2]
    const top = text(params.grandParentCategoryId)
    const sub = text(params.parentCategoryId)
    const filter = filterOf(
      params,
      goods => (top === '' || goods.top === top) && (sub === '' || goods.sub === sub),
    )
    const items = types.includes(2)
      ? fleaPage(search('rakuma', filter, fleaListingOf(context.session).goods), page).items
      : []
    return ok({
      frilMsg: '',
      list: items.map(goods => rakumaItem(goods, path => absoluteUrl(context.request, path))),
      mercariMsg: types.includes(1) ? '煤炉商品请在煤炉频道搜索' : '',
    })
  })
}

/** The flea-market goods searches: the PayPay flea market through the mixed search, Rakuma through its own. */
export function registerFleaSearchActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.SubSite.App.MixSearch', paypaySearch)
  registry.post('Zel.Front.SubSite.AppMercari.SearchNew', rakumaSearch)
}
