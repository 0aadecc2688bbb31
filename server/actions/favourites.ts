/*
 * Answers the favourites page's requests for goods, brands and articles, and for new goods to go
 * with the brands. The lists belong to the session and are kept by the neighbouring goods, brand
 * and article modules; the handlers here read them, filter and sort copies, and cut one page
 * through a shared pager. Input is checked before anything is looked up or removed, and a bad
 * value gives a 400. Cancelling removes entries from the session's own collections, so the next
 * list request shows the change.
 */
import { fail, ok } from '../envelope'
import { favouriteArticlesAtStart, FAV_SITE_TITLE } from '../fixtures/favourites'
import { recommendGoods, yuan } from '../fixtures/zozo_home'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { collectedArticlesOf } from './articles'
import { favouriteBrandsOf } from './brands'
import { ownFavourites, type FavouriteGoods } from './goods_favourites'

/** Rows of a goods, brand or article favourites page. */
const FAV_PAGE_SIZE = 10
/** New goods of the favourite brands: pages of 20. */
const NEW_GOODS_PAGE_SIZE = 20
/** How many new goods each shop gender has: three full pages and a last one of 8. */
const NEW_GOODS_COUNT = 68
const SHOW_PAGE_NUM = 5
/**
 * Upper limit for one batch cancel, shared by the goods and the article lists.
 */
const MAX_BATCH = 200

/** A page number of the request ("page", from 1); null for anything else. */
function pageNumber(value: unknown): number | null {
  // A missing or empty page means the first one, so callers may leave it out.
  if (value === undefined || value === null || value === '') return 1
  const page = Number(value)
  // Number accepts both 2 and '2'. Fractions, zero, negatives, text that is no number and pages
  // above 100000 end as null, which the handlers turn into a 400.
  return Number.isSafeInteger(page) && page >= 1 && page <= 100_000 ? page : null
}

/**
 * Anything that is not a string counts as empty, so a keyword of the wrong type means no filter
 * and not an error.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** One page of `rows` in the service's pager. */
function pager<T>(rows: readonly T[], page: number, size: number, toJson: (row: T) => unknown) {
  // Page 2 of 15 rows at size 10 starts at 10, shows 5 rows and reports StartIndex 11 and EndIndex
  // 15. A page past the end has no rows and reports StartIndex 0. Only the shown rows go through
  // toJson.
  const start = (page - 1) * size
  const shown = rows.slice(start, start + size)
  return {
    ItemPerPage: size,
    ShowPageNum: SHOW_PAGE_NUM,
    CurrentPage: page,
    TotalItem: rows.length,
    Data: shown.map(toJson),
    TotalPage: Math.ceil(rows.length / size),
    StartIndex: shown.length ? start + 1 : 0,
    EndIndex: start + shown.length,
  }
}

/** Every word of the keyword is in the text (case aside). */
function matches(keyword: string, ...texts: string[]): boolean {
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean)
  // The texts are joined with a space. Search words contain no whitespace, so no word can match
  // across the border of two texts, yet different words may be found in different texts.
  const haystack = texts.join(' ').toLowerCase()
  return words.every(word => haystack.includes(word))
}

/** A list of texts under `key`, at most `MAX_BATCH`; null when it is something else. */
function textList(value: unknown): string[] | null {
  // An empty list is refused like a wrong type, so a batch cancel always names at least one entry.
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_BATCH) return null
  return value.every(item => typeof item === 'string') ? value : null
}

// ---- goods ----

const siteName: Readonly<Record<number, string>> = {
  1: 'Mercari',
  2: 'Zozotown',
  3: 'Yahoo',
  4: 'Surugaya',
  14: 'Rakuten',
}

function goodsJson(goods: FavouriteGoods, context: ActionContext, index: number) {
  // The price is held as text. It is sent unchanged, and the yuan price is left empty when the
  // text does not convert to a number.
  const yen = Number(goods.price)
  return {
    Asin: goods.asin,
    CreatedTime: goods.created,
    EncodeUrl: encodeURIComponent(goods.url),
    Id: String(40000 + index),
    ImageUrl: goods.img === '' ? '' : absoluteUrl(context.request, goods.img),
    Name: goods.name,
    Price: goods.price,
    CNYPrice: Number.isFinite(yen) ? yuan(yen) : '',
    UserId: '9001',
    Type: String(goods.type),
    From: siteName[goods.type] ?? '',
    Category: '',
    Brand: '',
  }
}

function goodsList(context: ActionContext) {
  const { body, session } = context
  const page = pageNumber(body.page)
  if (page === null) return fail(400, '参数有误：page')
  const sort = body.sort === undefined || body.sort === '' ? 'time-desc' : body.sort
  if (sort !== 'time-desc' && sort !== 'time-asc') return fail(400, '参数有误：sort')
  let types: Set<number> | null = null
  // Platforms may come as numbers or digit texts of up to three digits; one bad entry refuses the
  // request.
  if (body.types !== undefined && body.types !== null) {
    if (!Array.isArray(body.types) || body.types.some(type => !/^\d{1,3}$/.test(String(type))))
      return fail(400, '参数有误：types')
    // An empty list leaves types at null, which means every platform, not none.
    if (body.types.length > 0) types = new Set(body.types.map(Number))
  }
  const keyword = text(body.keyword).trim()
  const all = [...(ownFavourites(session)?.values() ?? [])]
  // Filtering creates a new array, so sorting and reversing below leave `all` in its stored order,
  // which the row ids are taken from.
  const rows = all
    .filter(goods => types === null || types.has(goods.type))
    .filter(goods => keyword === '' || matches(keyword, goods.name))
    // The times are "yyyy-MM-dd HH:mm:ss" texts, which sort as the moments do.
    .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : 0))
  if (sort === 'time-asc') rows.reverse()
  // The index is the position in the unfiltered list, so a favourite keeps the same Id whatever
  // the sort, platform or keyword. indexOf finds it because rows holds the same objects as `all`.
  return ok(pager(rows, page, FAV_PAGE_SIZE, goods => goodsJson(goods, context, all.indexOf(goods))))
}

function goodsStatistic({ session }: ActionContext) {
  const all = [...(ownFavourites(session)?.values() ?? [])]
  const counts = new Map<number, number>()
  // Only platforms with at least one favourite get a count, so a platform whose last one is
  // cancelled drops out of the statistics.
  for (const goods of all) counts.set(goods.type, (counts.get(goods.type) ?? 0) + 1)
  return ok([
    { Title: '全部平台', Type: '', Total: all.length },
    ...[...counts.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([type, total]) => ({
        Title: FAV_SITE_TITLE[type] ?? `平台${type}`,
        Type: String(type),
        Total: total,
      })),
  ])
}

function goodsCancelList({ body, session }: ActionContext) {
  const items = textList(body.items)
  if (items === null) return fail(400, '参数有误：items')
  const own = ownFavourites(session)
  // An asin that is not among the favourites is passed over, so repeating a cancel still succeeds.
  for (const asin of items) own?.delete(asin)
  return ok(null)
}

// ---- brands ----

function brandJson(name: string, index: number) {
  // Date and id are derived from the position: index 7 gives 2026-02-17 and Id 7107.
  return {
    CreatedTime: `2026-0${1 + (index % 6)}-1${index % 10} 10:00:00`,
    Id: String(7100 + index),
    Type: '0',
    UserId: '9001',
    Name: name,
  }
}

function brandList({ body, session }: ActionContext) {
  if (body.type !== 0 && body.type !== '0') return fail(400, '参数有误：type')
  const page = pageNumber(body.page)
  if (page === null) return fail(400, '参数有误：page')
  const keyword = text(body.keyword).trim()
  // Entries that are not strings are dropped first. Positions are then taken from `names`, before
  // the keyword filter, so a search does not change a brand's Id or date.
  const names = (favouriteBrandsOf(session) ?? []).filter((name): name is string => typeof name === 'string')
  const rows = names.filter(name => keyword === '' || matches(keyword, name))
  return ok(pager(rows, page, FAV_PAGE_SIZE, name => brandJson(name, names.indexOf(name))))
}

function newGoods(context: ActionContext) {
  const { query } = context
  if (query.sex !== '1' && query.sex !== '2') return fail(400, '参数有误：sex')
  const page = pageNumber(query.page)
  if (page === null) return fail(400, '参数有误：page')
  // The keyword is applied after the 68 goods are cut out, so a search looks only among those and
  // can only shorten the list.
  const keyword = (query.keyword ?? '').trim()
  // The catalogue's goods past the home feed, so that they are goods the user has not seen there.
  const goods = recommendGoods(query.sex, 400)
    .slice(300, 300 + NEW_GOODS_COUNT)
    .filter(record => keyword === '' || matches(keyword, String(record.Brand), String(record.Name)))
  const start = (page - 1) * NEW_GOODS_PAGE_SIZE
  return ok({
    list: goods.slice(start, start + NEW_GOODS_PAGE_SIZE).map(record => ({
      ...record,
      ImageUrl: absoluteUrl(context.request, String(record.ImageUrl)),
    })),
  })
}

// ---- articles ----

const articleById = new Map(favouriteArticlesAtStart.map(entry => [entry.id, entry]))

function articleList(context: ActionContext) {
  const page = pageNumber(context.body.page)
  if (page === null) return fail(400, '参数有误：page')
  // A Map gives its entries in the order they were added; reversed, the latest collected article
  // comes first.
  const rows = [...collectedArticlesOf(context.session).entries()].reverse()
  return ok({
    ...pager(rows, page, FAV_PAGE_SIZE, ([id, kept]) => {
      // Texts and picture come from the starting favourites. An article not among them still gets
      // its row, with those fields empty.
      const known = articleById.get(id)
      return {
        cid: String(kept.cid),
        createdTime: kept.created,
        id,
        overview: known?.overview ?? '',
        themeImage: known ? absoluteUrl(context.request, known.picture) : '',
        title: known?.title ?? '',
        userId: '9001',
      }
    }),
    PageKeyName: 'page',
    BaseUrl: '',
  })
}

function articleCancelList({ body, session }: ActionContext) {
  const list = body.list
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_BATCH) return fail(400, '参数有误：list')
  // The whole list is checked before any removal, so one bad cid leaves the favourites untouched.
  if (!list.every(cid => typeof cid === 'number' && Number.isSafeInteger(cid)))
    return fail(400, '参数有误：list')
  const gone = new Set(list as number[])
  const collected = collectedArticlesOf(session)
  // Articles are keyed by id but cancelled by cid, so all entries are walked. A Map allows the
  // current entry to be removed during the walk.
  for (const [id, kept] of collected) if (gone.has(kept.cid)) collected.delete(id)
  return ok(null)
}

/** The favourites page: goods with their platforms, brands with their new goods, articles. */
export function registerFavouriteActions(registry: ActionRegistry): void {
  registry.post('Zel.Front.User.Mercari.CollectionList', goodsList, { signedIn: true })
  registry.post('Zel.Front.User.Mercari.CollectionStatistic', goodsStatistic, { signedIn: true })
  registry.post('Zel.Front.User.Mercari.CancelCollectListAction', goodsCancelList, {
    signedIn: true,
    changes: true,
  })
  registry.post('Zel.Front.User.Brand.CollectionList', brandList, { signedIn: true })
  // The only action here open to signed-out users, as it reads nothing from the session.
  registry.get('Zel.Front.SubSite.AppZozo.GetBrandReferNewGoods', newGoods)
  registry.post('Zel.Front.User.AppUser.GetArticleCollect', articleList, { signedIn: true })
  registry.post('Zel.Front.User.AppUser.ArticleCollectDeleteAction', articleCancelList, {
    signedIn: true,
    changes: true,
  })
}

/** Fills the signed-in account's goods favourites with `goods` entries of the five sites, newest first. */
function fillGoods({ body, session }: ActionContext) {
  const { goods } = body
  if (typeof goods !== 'number' || !Number.isInteger(goods) || goods < 0 || goods > 5000)
    return fail(400, '参数有误：goods')
  const own = ownFavourites(session)
  if (own === null) return fail(403, '请先登录')
  // The present favourites serve as models for the new ones, so they must be copied out before the
  // clear.
  const start = [...own.values()]
  own.clear()
  for (let index = 0; index < goods; index++) {
    // Models are reused in turn. With none to copy, the remainder by 1 gives index 0, the model is
    // undefined and the loop ends with an empty list.
    const model = start[index % Math.max(1, start.length)]
    if (!model) break
    // The running number keeps keys distinct when a model comes round again; otherwise later
    // entries would overwrite earlier ones.
    const asin = `${model.asin}-${String(index)}`
    const minutes = index * 13
    // Each entry is 13 minutes older than the one before: index 0 is 2026-06-20 21:00:00 (month 5
    // is June), index 1 is 20:47:00. Cutting the ISO text gives the format the goods list sorts
    // by.
    const created = new Date(Date.UTC(2026, 5, 20, 21, 0) - minutes * 60_000).toISOString()
    own.set(asin, { ...model, asin, created: `${created.slice(0, 10)} ${created.slice(11, 19)}` })
  }
  return ok(null)
}

/** Hooks for tests: a long list of goods favourites. */
export function registerFavouriteTestActions(registry: ActionRegistry): void {
  registry.post('Test.FavouriteGoods.Fill', fillGoods, { hosts: 'all' })
}
