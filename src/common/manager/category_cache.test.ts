/*
 * Drives the category cache through a real client against the harness's fake service and checks
 * what callers receive, what is sent and what ends up in the local store. The harness is started
 * once, while each test gets a restarted client, no faults or prepared replies, no cached trees,
 * no refresh marks and an empty website table. Tests then shape one action with a fault or a
 * prepared reply, load a way, and start a new run by clearing the marks. The write after a fetch
 * is not awaited by the load, so stored texts are polled.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import type { JsonObject } from '../../platform/json/json_value'
import { ZelGlobalConfig } from '../config'
import { HttpException, type HttpClient } from '../http/http_client'
import { call, setReply, startHarness, type Harness } from '../http/testing/client_harness'
import { CardCategoryEntity, CardCategoryWebsites } from '../model/card_category_entity'
import { MagiHomeEntity } from '../model/magi_home_entity'
import { MarketCategoryEntity } from '../model/market_category_entity'
import { MerCategoryEntity } from '../model/mer_category_entity'
import { PaypayCategoryModel } from '../model/paypay_category_model'
import { PurchaseCatEntity } from '../model/purchase_cat_entity'
import { RakumaCategoryModel } from '../model/rakuma_category_model'
import { SiteCategoryModel } from '../model/site_category_model'
import { StreetCategoryEntity } from '../model/street_category_entity'
import { SurugayaCatEntity } from '../model/surugaya_cat_entity'
import { YahooCategoryEntity } from '../model/yahoo_category_entity'
import { CacheManager } from './cache_manager'
import { CATEGORY_WAYS, CategoryCache, type CategoryWay } from './category_cache'

let h: Harness
let client: HttpClient
const cache = () => CacheManager.getInstance()

beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  // The new client has to be in place before the next call, which uses it to drop replies prepared
  // by the previous test.
  client = await h.restart()
  h.fake.server.faults.clear()
  await call(client, { n: 'Test.Reply.Clear' })
  // Trees are stored under the shared account, and remove touches that account's row, so no
  // sign-in is needed here.
  for (const row of CATEGORY_WAYS) await cache().remove(row.cacheKey)
  CategoryCache.isCacheContentRefresh.clear()
  ZelGlobalConfig.categoryMap.clear()
})

/** A new run of the app: the refresh marks are gone, the cache stays. */
const restartRun = () => CategoryCache.isCacheContentRefresh.clear()

/** Counts the calls of an action that reach the service from now on. */
function counter(action: string): () => number {
  // A fault with no delay and no error status serves as a tally: each matching call uses up one of
  // its 1000 turns. After two calls 998 remain, which gives 2. Clearing the faults, or setting
  // another for the same action, ends the count.
  h.fake.server.faults.set(action, { delayMs: 0, times: 1000 })
  return () => 1000 - (h.fake.server.faults.list().find(r => r.action === action)?.remaining ?? 0)
}

/** Every value the callback received and what `fail` received, once the call has done its work. */
async function load(way: CategoryWay, withFail = true) {
  // Order matters in this list: after a cache hit with a refresh, index 0 is the cached tree and
  // index 1 the server's.
  const values: unknown[] = []
  const failures: (HttpException | null)[] = []
  await CategoryCache.getCategory(way, value => values.push(value), {
    fail: withFail ? error => failures.push(error) : undefined,
  })
  await client.whenIdle()
  return { values, failures }
}

/** The stored text of a way, once the write that follows a fetch has landed. */
const stored = (way: CategoryWay) => cache().get(false, CATEGORY_WAYS[way].cacheKey, null)

/**
 * Each row holds the way, a label for the test name, the class of the tree or of its elements, and
 * whether the value is a list. The flag has to agree with the List type names in CATEGORY_WAYS.
 */
const builtWays: [CategoryWay, string, new () => object, boolean][] = [
  [0, 'Magi', MagiHomeEntity, false],
  [1, 'Amazon Japan', MarketCategoryEntity, true],
  [2, 'Mercari', MerCategoryEntity, false],
  [3, 'Surugaya', SurugayaCatEntity, false],
  [4, 'Yahoo auctions', YahooCategoryEntity, true],
  [5, 'agency-purchase sites', PurchaseCatEntity, true],
  [6, 'card shops', CardCategoryEntity, false],
  [7, 'street shops', StreetCategoryEntity, true],
  [8, 'Rakuma', RakumaCategoryModel, false],
  [9, 'PayPay flea market', PaypayCategoryModel, false],
  [10, 'Rakuten', SiteCategoryModel, false],
]

const first = <T>(value: unknown, isList: boolean) => (isList ? (value as T[])[0] : value) as T

describe('cache first, then the server once per run', () => {
  it.each(builtWays)('way %i (%s)', async (way, _, cls, isList) => {
    const sent = counter(CATEGORY_WAYS[way].action)

    // First run, nothing cached: the server's tree once, then cached and marked.
    const fresh = await load(way)
    expect(fresh.values).toHaveLength(1)
    expect(first(fresh.values[0], isList)).toBeInstanceOf(cls)
    // String of an array joins its elements with commas and adds no brackets, so they are put back
    // for list ways: two elements printing as {"a":1} and {"a":2} become [{"a":1},{"a":2}].
    await expect
      .poll(() => stored(way))
      .toBe(isList ? `[${String(fresh.values[0])}]` : String(fresh.values[0]))
    expect(CategoryCache.isCacheContentRefresh.get(way)).toBe(true)

    // Same run: the cache alone, nothing sent.
    const again = await load(way)
    expect(again.values.map(String)).toEqual(fresh.values.map(String))
    expect(sent()).toBe(1)

    // Next run: the cached tree, equal to what was stored, then the fresh one, then the cache alone again.
    restartRun()
    // Read before the load, because the refresh in that load writes the row again.
    const storedText = await stored(way)
    const next = await load(way)
    expect(next.values).toHaveLength(2)
    expect(first(next.values[0], isList)).toBeInstanceOf(cls)
    expect(isList ? `[${String(next.values[0])}]` : String(next.values[0])).toBe(storedText)
    // The refresh marked the way again, so this load yields the cached tree alone and the total
    // stays at two requests.
    expect((await load(way)).values).toHaveLength(1)
    expect(sent()).toBe(2)
    expect(again.failures).toEqual([])
  })

  // The three texts fail at different steps: "null" is recognised before decoding, the cut-off
  // text fails in the decoder, and [1] is valid JSON that fails on conversion. Had one counted as
  // a hit, two values would arrive instead of one.
  it.each<[string, string | null]>([
    ['a cached "null"', 'null'],
    ['a cached text that is not JSON', '{"cat":[{"Name":'],
    ['a cached list with an element that is no object', '[1]'],
  ])('%s counts as nothing cached: fetched, and overwritten', async (_, text) => {
    await cache().put(false, 'PayPayCategoryData', text)
    const { values } = await load(9)
    expect(values).toHaveLength(1)
    expect(values[0]).toBeInstanceOf(PaypayCategoryModel)
    await expect.poll(() => stored(9)).toBe(String(values[0]))
  })

  it('a failed refresh after a hit keeps the cached tree and leaves the way unmarked', async () => {
    await load(8)
    // Without this the first load's mark would suppress the refresh, and the fault below would
    // never be met.
    restartRun()
    h.fake.server.faults.set(CATEGORY_WAYS[8].action, { status: 500 })
    const { values, failures } = await load(8)
    expect(values).toHaveLength(1)
    // The refresh after a hit is started without a fail callback, so its error has nowhere to go.
    expect(failures).toEqual([])
    expect(CategoryCache.isCacheContentRefresh.has(8)).toBe(false)
    h.fake.server.faults.clear()
    // The mark is set on success alone, so the way is tried again: the cached tree, then the fresh
    // one.
    expect((await load(8)).values).toHaveLength(2)
  })

  it('a failed fetch with nothing cached reaches fail with the failure, and is silent without one', async () => {
    await setReply(client, { action: CATEGORY_WAYS[10].action, code: 500, msg: '乐天分类暂时无法获取' })
    const { values, failures } = await load(10)
    expect(values).toEqual([])
    expect(failures).toHaveLength(1)
    expect(failures[0]).toBeInstanceOf(HttpException)
    expect(failures[0]!.msg).toBe('乐天分类暂时无法获取')
    expect((await load(10, false)).values).toEqual([])
    // Category requests turn the client's own error message off; reporting is left to the caller's
    // fail.
    expect(h.seen.toasts).toEqual([])
    expect(await stored(10)).toBeNull()
  })

  it('a miss always goes to the server, even for a way fetched earlier in the run', async () => {
    const sent = counter(CATEGORY_WAYS[9].action)
    await load(9)
    // The first load's write must land before the row is removed. If it landed afterwards, the
    // second load would find a tree, and the marked way would send nothing.
    await expect.poll(() => stored(9)).not.toBeNull()
    await cache().remove(CATEGORY_WAYS[9].cacheKey)
    expect((await load(9)).values).toHaveLength(1)
    expect(sent()).toBe(2)
  })

  it.each<CategoryWay>([0, 2, 4, 5])('way %i: a stored "null" counts as nothing cached', async way => {
    const sent = counter(CATEGORY_WAYS[way].action)
    await cache().put(false, CATEGORY_WAYS[way].cacheKey, 'null')
    const { values, failures } = await load(way)
    expect(values).toHaveLength(1)
    expect(values[0]).not.toBeNull()
    expect([sent(), failures]).toEqual([1, []])
  })

  it.each<CategoryWay>([0, 2, 4, 5])("way %i stores the service's tree key for key", async way => {
    const reply = await fetch(`${h.origin}/api/main/?n=${CATEGORY_WAYS[way].action}`)
    // Decoding and encoding the raw reply again removes differences in spacing, so the comparison
    // shows keys or values that the entities lost or altered.
    const sent = encodeJson((decodeJson(await reply.text()) as JsonObject).data)
    await load(way)
    await expect.poll(() => stored(way)).toBe(sent)
  })

  it('a reply without data is stored as "null", which the next run does not take for a tree', async () => {
    await setReply(client, { action: CATEGORY_WAYS[2].action, data: null })
    // A missing tree is still a successful reply: the callback runs once with null, and the null
    // is encoded and stored as text.
    expect((await load(2)).values).toEqual([null])
    await expect.poll(() => stored(2)).toBe('null')
    await call(client, { n: 'Test.Reply.Clear' })
    restartRun()
    const { values } = await load(2)
    expect(values).toHaveLength(1)
    expect(values[0]).toBeInstanceOf(MerCategoryEntity)
  })

  it('the Yahoo tree keeps its depth and its empty leaf lists through the cache', async () => {
    const tree = [
      {
        name: '时尚',
        cat: '23000',
        active: '1',
        hideSecondSelectAll: false,
        Children: [
          { name: '女士时装', cat: '23288', active: false, hideSecondSelectAll: true, Children: [] },
        ],
      },
    ]
    await setReply(client, { action: CATEGORY_WAYS[4].action, data: tree })
    const fresh = (await load(4)).values[0] as YahooCategoryEntity[]
    const leaf = fresh[0]!.Children![0]!
    // The service sent active as the text "1"; conversion makes it true, and that is the form
    // expected in the cache below.
    expect([fresh[0]!.active, leaf.name, leaf.Children]).toEqual([true, '女士时装', []])
    const text =
      '[{"name":"时尚","cat":"23000","active":true,"hideSecondSelectAll":false,"Children":' +
      '[{"name":"女士时装","cat":"23288","active":false,"hideSecondSelectAll":true,"Children":[]}]}]'
    await expect.poll(() => stored(4)).toBe(text)
    restartRun()
    await call(client, { n: 'Test.Reply.Clear' })
    // With the prepared reply gone, the refresh in this load brings a different tree, so index 0
    // is taken to get the cached one.
    const cached = (await load(4)).values[0] as YahooCategoryEntity[]
    expect(cached).toEqual(fresh)
    expect(`[${String(cached)}]`).toBe(text)
  })

  it('one load from the cache: a miss calls fail with no error', async () => {
    const failures: (HttpException | null)[] = []
    let called = 0
    // Calls the single-source load directly, so no server request follows the miss; null tells
    // fail that the cache was empty rather than that a request failed.
    await CategoryCache.getCategoryByWay(8, true, () => (called += 1), { fail: e => failures.push(e) })
    expect([called, failures]).toEqual([0, [null]])
  })
})

describe('the card-shop website table', () => {
  const website = (code: string | null, name: string) =>
    Object.assign(new CardCategoryWebsites(), { code, name, icon: null })
  const tree = (...websites: CardCategoryWebsites[]) => Object.assign(new CardCategoryEntity(), { websites })
  const table = () =>
    [...ZelGlobalConfig.categoryMap].map(([code, w]) => [code, (w as CardCategoryWebsites).name])

  // A Map keeps a key's first position when its value is replaced, so a stays ahead of the empty
  // code although its name comes from the last website. A null code is filed under the empty text.
  it('files each website under its code, a later one of the same code winning, none under ""', () => {
    CategoryCache._handleCardCategory(tree(website('a', '甲'), website(null, '无'), website('a', '乙')))
    expect(table()).toEqual([
      ['a', '乙'],
      ['', '无'],
    ])
    CategoryCache._handleCardCategory(null)
    expect(table()).toEqual([])
  })

  it('from the cache fills it only when empty; from the server always replaces it', async () => {
    await cache().put(false, 'cardData', tree(website('cached', '缓存')).toString())
    ZelGlobalConfig.categoryMap.set('kept', website('kept', '已有'))
    // Marking the card way as fetched keeps the server out, so the next two loads show the cache
    // path alone.
    CategoryCache.isCacheContentRefresh.set(6, true)
    await load(6)
    expect(table()).toEqual([['kept', '已有']])

    ZelGlobalConfig.categoryMap.clear()
    await load(6)
    expect(table()).toEqual([['cached', '缓存']])

    restartRun()
    // The cached tree leaves this entry alone because the table is not empty; the refresh that
    // follows replaces the whole table, so neither kept nor cached remains.
    ZelGlobalConfig.categoryMap.set('kept', website('kept', '已有'))
    await load(6)
    expect(table()).toEqual([
      ['cardrush', 'Card Rush'],
      ['yuyutei', '游々亭'],
    ])
  })
})
