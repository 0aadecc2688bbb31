import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { fail, ok } from '../envelope'
import { zozoCatalogue, type CatalogueGoods } from '../fixtures/zozo_catalogue'
import { keywordMatches, NEW_GOODS_WORDS } from '../fixtures/search_aliases'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'

export const PAGE_SIZE = 30

/** Categories with pages arranged for the client's paging rules. */
export const ARRANGED = {
  /** Pages of 5, 3, 2 and 4 goods before full ones. */
  shortPages: 'https://zozo.jp/category/arranged/short-pages/',
  /** Three empty pages (each with a next link) before any goods. */
  emptyPages: 'https://zozo.jp/category/arranged/empty-pages/',
  /** 1,000 goods in full pages. */
  bench: 'https://zozo.jp/category/arranged/bench/',
} as const

const ARRANGED_SIZES: Record<string, number[]> = {
  [ARRANGED.shortPages]: [5, 3, 2, 4, 30, 30, 12],
  [ARRANGED.emptyPages]: [0, 0, 0, 30, 30, 8],
  [ARRANGED.bench]: Array.from({ length: Math.ceil(1000 / PAGE_SIZE) }, (_, i) =>
    Math.min(PAGE_SIZE, 1000 - i * PAGE_SIZE),
  ),
}

/**
 * Search words whose crawled result pages come short (lucky bags are listed a few to a page between shop
 * banners): pages of 5, 3, 2 and 4 goods before full ones, as the arranged category's.
 */
export const ARRANGED_KEYWORDS: Record<string, number[]> = {
  福袋: [5, 3, 2, 4, 30, 12],
}

/** The filters of one list, as the client sends them and as its next-page links carry them. */
export interface ListQuery {
  cat: string
  t: number
  spec: number
  keyword: string
  trans: boolean
  color: number
  size: number
  price: '' | 'proper' | 'sale'
  stock: number
  priceMin: number | null
  priceMax: number | null
  sort: number
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

const whole = (value: unknown): number | null => {
  const typed = text(value).trim()
  return /^-?\d{1,12}$/.test(typed) ? Number(typed) : null
}

export function readListQuery(params: Record<string, unknown>): ListQuery {
  const price = text(params.price)
  return {
    cat: text(params.cat),
    t: whole(params.t) ?? 2,
    spec: whole(params.spec) ?? 1,
    keyword: text(params.keyword).trim(),
    trans: whole(params.transType) === 1,
    color: whole(params.color) ?? 0,
    size: whole(params.size) ?? 0,
    price: price === 'proper' || price === 'sale' ? price : '',
    stock: whole(params.p_stype) ?? 0,
    priceMin: whole(params.priceMin),
    priceMax: whole(params.priceMax),
    sort: whole(params.sort) ?? 0,
  }
}

function matches(goods: CatalogueGoods, query: ListQuery): boolean {
  if (query.cat !== '' && !goods.category.startsWith(query.cat)) return false
  if (goods.t !== query.t || goods.spec !== query.spec) return false
  if (query.color !== 0 && goods.colour !== query.color) return false
  if (query.size !== 0 && !goods.sizes.includes(query.size)) return false
  const onSale = text(goods.record.OriginPrice) !== ''
  if (query.price === 'sale' && !onSale) return false
  if (query.price === 'proper' && onSale) return false
  if (query.stock !== 0 && goods.stock !== query.stock) return false
  if (query.priceMin !== null && goods.yen < query.priceMin) return false
  if (query.priceMax !== null && goods.yen > query.priceMax) return false
  // "新作" and its like ask for new goods, which the range already chose; the other words name the goods.
  const keyword = query.keyword
    .split(/\s+/)
    .filter(word => !NEW_GOODS_WORDS.has(word))
    .join(' ')
  if (keyword !== '') {
    const haystack = query.trans
      ? `${goods.zh} ${text(goods.record.Brand)}`
      : `${text(goods.record.Name)} ${text(goods.record.Brand)}`
    if (!keywordMatches(keyword, haystack)) return false
  }
  return true
}

function sorted(list: CatalogueGoods[], sort: number): CatalogueGoods[] {
  if (sort === 1) return [...list].sort((a, b) => b.popularity - a.popularity)
  if (sort === 2) return [...list].sort((a, b) => a.yen - b.yen)
  if (sort === 3) return [...list].sort((a, b) => b.yen - a.yen)
  return list
}

/** The goods of page `page` (from 1) and whether more follow. */
export function listPage(query: ListQuery, page: number): { goods: CatalogueGoods[]; more: boolean } {
  const arranged = ARRANGED_SIZES[query.cat] ?? ARRANGED_KEYWORDS[query.keyword]
  if (arranged) {
    // Arranged lists draw from the whole catalogue in turn, filters aside.
    const catalogue = zozoCatalogue()
    const before = arranged.slice(0, page - 1).reduce((sum, size) => sum + size, 0)
    const size = arranged[page - 1] ?? 0
    const goods = Array.from({ length: size }, (_, i) => catalogue[(before + i) % catalogue.length]!)
    return { goods, more: page < arranged.length }
  }
  const found = sorted(
    zozoCatalogue().filter(goods => matches(goods, query)),
    query.sort,
  )
  const from = (page - 1) * PAGE_SIZE
  return { goods: found.slice(from, from + PAGE_SIZE), more: from + PAGE_SIZE < found.length }
}

// Links are signed so that the fake takes back only the ones it made, as the site refuses foreign addresses.
const secret = randomBytes(32)
const LINK_BASE = 'https://zozo.jp/search/'

const sign = (payload: string) => createHmac('sha256', secret).update(payload).digest('base64url')

export function makeLink(query: ListQuery, page: number): string {
  const payload = Buffer.from(JSON.stringify({ q: query, p: page })).toString('base64url')
  return `${LINK_BASE}?q=${payload}&pno=${page}&sig=${sign(payload)}`
}

/** The query and page of a link this fake made; null for any other text. */
export function readLink(link: string): { query: ListQuery; page: number } | null {
  if (!link.startsWith(LINK_BASE)) return null
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return null
  }
  const payload = url.searchParams.get('q') ?? ''
  const given = Buffer.from(url.searchParams.get('sig') ?? '')
  const expected = Buffer.from(sign(payload))
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  try {
    const { q, p } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      q: Record<string, unknown>
      p: unknown
    }
    if (typeof p !== 'number' || !Number.isSafeInteger(p) || p < 1) return null
    return { query: q as unknown as ListQuery, page: p }
  } catch {
    return null
  }
}

function reply(context: ActionContext, query: ListQuery, page: number) {
  const { goods, more } = listPage(query, page)
  return ok({
    list: goods.map(({ record }) => ({
      ...record,
      ImageUrl: absoluteUrl(context.request, String(record.ImageUrl)),
    })),
    nextPage: {
      Link: more ? makeLink(query, page + 1) : '',
      Text: '次へ',
      Active: false,
      Disabled: !more,
    },
    param: { spec: query.spec, t: query.t },
  })
}

/** The ZOZO goods lists: the first page by filters, later pages by the link the previous page gave. */
export function registerZozoListActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.SubSite.AppZozo.Search', context =>
    reply(context, readListQuery({ ...context.query, ...context.body }), 1),
  )
  registry.get('Zel.Front.SubSite.AppZozo.SearchByUrl', context => {
    const link = readLink(context.query.url ?? '')
    if (!link) return fail(400, '链接已失效，请刷新后重试')
    return reply(context, link.query, link.page)
  })
}
