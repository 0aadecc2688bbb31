/*
 * Drives the search logic of two flea-market sites through its public methods, with requests,
 * storage and the category tree replaced by doubles. A test opens a logic through `open`, hands it
 * a tree through `loads`, acts as the page would, then reads back `data`, the status and the
 * parameters of the recorded requests. The doubles are shared variables rebuilt before each test,
 * so `loads[0]` is the load made at start and `loads[1]` a repeated one. A result request needs a
 * tree first, because `getData` asks for the tree while there is none. Reloads caused by the sort
 * tab or the drawer go through a promise, so those tests wait on `settle` before counting
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import type { Controller } from '../../../../platform/state/controller'
import { ControllerRegistry, type ControllerClass } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { CacheManager } from '../../../manager/cache_manager'
import { CategoryCache } from '../../../manager/category_cache'
import { MercariRakumaGoodsEntity } from '../../../model/mercari_rakuma_goods_entity'
import { MixShopGoodsEntity } from '../../../model/mix_shop_goods_entity'
import { PaypayCategoryModel } from '../../../model/paypay_category_model'
import { RakumaCategoryModel } from '../../../model/rakuma_category_model'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { SiteUtil } from '../../../util/site_util'
import { PayPaySearchLogic } from '../paypay/site/search/logic'
import { RakumaSearchLogic } from '../rakuma/site/search/logic'
import type { FleaSearchLogic } from './search_logic'

let client: ScriptedClient
let restoreRequester: ReturnType<typeof setPageRequester>
/**
 * Backs the mocked cache. A test that needs an earlier history must seed it before `open`, because
 * the logic reads it during its start.
 */
let stored: Map<string, string>
let toasts: string[]
/** The category cache's callbacks of each `getCategory`, to be delivered by the test. */
let loads: { deliver: (tree: unknown) => void; fail?: (error: null) => void }[]

beforeEach(() => {
  client = new ScriptedClient()
  restoreRequester = setPageRequester(client.requester)
  stored = new Map()
  toasts = []
  setFeedbackHooks({ showToast: message => void toasts.push(message ?? '') })
  // A missing key yields the caller's fallback, which is null for the history, so an unseeded test
  // starts with no history.
  vi.spyOn(CacheManager.prototype, 'get').mockImplementation(async (_user, key, fallback = null) =>
    stored.has(key) ? stored.get(key)! : fallback,
  )
  // The body has no await, so the map is already written when the logic's unawaited `put` returns.
  // Tests can therefore read `stored` right after a search.
  vi.spyOn(CacheManager.prototype, 'put').mockImplementation(async (_user, key, value) => {
    stored.set(key, value ?? '')
    return true
  })
  vi.spyOn(CacheManager.prototype, 'remove').mockImplementation(async key => stored.delete(key))
  loads = []
  // Nothing is delivered here; the returned promise resolves without a tree. Keeping the callback
  // lets a test deliver late, twice (a stored tree, then the server's) or not at all, or call
  // `fail` instead.
  vi.spyOn(CategoryCache, 'getCategory').mockImplementation((_way, callback, options) => {
    loads.push({ deliver: callback as (tree: unknown) => void, fail: options?.fail })
    return Promise.resolve()
  })
})

afterEach(() => {
  setPageRequester(restoreRequester)
  setFeedbackHooks({})
  vi.restoreAllMocks()
  // The flag is global and one test switches it on. Left set, it would add `transType` to the
  // requests of later tests and break their exact comparisons.
  ZelGlobalConfig.isTrans = false
})

/** A controller registered and made ready as its page does it, once its start (history read) is over. */

async function open<L extends Controller & FleaSearchLogic<any, any>>(logic: L) {
  // The scheduler runs its callback at once, so no test has to wait for a frame.
  const registry = new ControllerRegistry(frame => frame())
  const type = logic.constructor as ControllerClass<L>
  registry.put(logic, { tag: logic.data.pageTag, permanent: true })
  registry.pageBuilt(type, logic.data.pageTag)
  // Read after registration on purpose: `onInit` replaces the initially resolved promise with the
  // real one. Once it settles, the hot keywords have been requested and `loads[0]` exists.
  await logic.started
  return { logic, close: () => registry.delete(type, logic.data.pageTag, { force: true }) }
}

/**
 * Builds new records on every call, so two trees are equal in content but differ in identity. The
 * tests on repeated deliveries depend on that.
 */
const paypayTree = () =>
  PaypayCategoryModel.fromJson({
    cat: [
      {
        Name: '女士',
        Cat: '2494',
        List: [
          { Name: '连衣裙', Cat: '2494001' },
          { Name: '针织衫', Cat: '2494003' },
        ],
      },
      { Name: '家电数码', Cat: '2502', List: [{ Name: '相机', Cat: '2502001' }] },
      { Name: '精选', Cat: '', List: [{ Name: '手表', Cat: '2084' }] },
    ],
  })
const rakumaTree = () =>
  RakumaCategoryModel.fromJson({
    cat: [{ Name: '动漫周边', Cat: '10005', List: [{ Name: '亚克力立牌', Cat: '10502' }] }],
  })

/** Lets a reload that waits for the pull-down (none is on screen here) fall back to loading in place. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

/**
 * Filtering by `n` keeps the hot keyword request sent at start out of the counts.
 */
const searches = (action: string) => client.calls.filter(call => call.params.n === action)
const mixSearches = () => searches('Zel.Front.SubSite.App.MixSearch')

/**
 * Leaves the page in results with its first request unanswered, unless the keyword is a link. The
 * tree goes in before the search; the other way round, the search would ask for the tree again.
 */
async function searchPayPay(keyword = '包', args?: unknown) {
  const opened = await open(new PayPaySearchLogic(args))
  loads[0]!.deliver(paypayTree())
  opened.logic.data.kwController.setText(keyword)
  opened.logic.onSearch()
  return opened
}

describe('start and route arguments', () => {
  it('reads the history, then asks for hot keywords ("t" 6, silent) and the tree; loading until it arrives', async () => {
    stored.set('HistoryKey', '["包","鞋"]')
    const { logic } = await open(new PayPaySearchLogic())
    expect(logic.data.historyList).toEqual(['包', '鞋'])
    // The hot keywords are asked for before the tree, and the tree goes through the spy, so this
    // is the first recorded call.
    expect(client.calls[0]!.params).toEqual({
      n: 'Zel.Front.SubSite.App.GetHotSearchV1',
      t: '6',
      refresh: false,
    })
    expect(client.calls[0]!.options).toMatchObject({ type: 'List<HotKeywordEntity>', isShowErrorMsg: false })
    expect(logic.status!.status).toBe('loading')
    loads[0]!.deliver(paypayTree())
    // With no "kw" and no search under way, the first tree ends in `success` without a request;
    // `info` stays null because no page was loaded.
    expect([logic.status!.status, logic.info, logic.data.pageMode]).toEqual(['success', null, 0])
    expect(mixSearches()).toHaveLength(0)
  })

  // The stored text is valid JSON but an object, so parsing alone would not reject it.
  it('a stored "HistoryKey" that is no array is no history; the next search writes an array', async () => {
    stored.set('HistoryKey', '{"a":1}')
    const { logic } = await searchPayPay('包')
    expect(logic.data.historyList).toEqual(['包'])
    expect(stored.get('HistoryKey')).toBe('["包"]')
  })

  it('"kw" from a link is searched once although the tree arrives twice', async () => {
    const { logic } = await open(new PayPaySearchLogic({ kw: '相机' }))
    loads[0]!.deliver(paypayTree())
    expect(logic.data.kwController.text).toBe('相机')
    // Plays the server's tree arriving after a stored one. The arguments count as applied by now,
    // so this delivery looks up the chosen categories again and does not search "kw" a second
    // time.
    loads[0]!.deliver(paypayTree())
    expect(mixSearches()).toHaveLength(1)
    expect(logic.data.historyList).toEqual(['相机'])
  })

  it('a choice made between two deliveries survives, found again by Cat in the new tree', async () => {
    const { logic } = await open(new PayPaySearchLogic({ cat: '2494', sec: '2494001' }))
    loads[0]!.deliver(paypayTree())
    expect(logic.data.chosenSubCat?.Name).toBe('连衣裙')
    logic.switchCategory()
    logic.pickOverlayTop(1)
    logic.pickOverlaySub(logic.data.categoryModel!.cat![1]!.List![0]!)
    logic.sureCategory()
    // Same content, new objects: the `toBe` checks below would fail if the logic kept the records
    // of the first tree.
    const server = paypayTree()
    loads[0]!.deliver(server)
    expect(logic.data.chosenCat).toBe(server.cat![1])
    expect(logic.data.chosenSubCat).toBe(server.cat![1]!.List![0])
    // The panel opened again marks the new tree's records.
    logic.switchCategory()
    // `switchCategory` finds the index by record identity. A record kept from the old tree would
    // give -1, which is raised to 0, and the panel would highlight the wrong top category instead
    // of index 1.
    expect([logic.data.overlayIndex, logic.data.overlayCat]).toEqual([1, server.cat![1]])
  })

  it.each<[string, unknown, string | null, string | null]>([
    ['"cat" and "sec"', { cat: '2494', sec: '2494003' }, '女士', '针织衫'],
    [
      'a "sec" matching no sub-category chooses the top category alone',
      { cat: '2494', sec: 'x' },
      '女士',
      null,
    ],
    ['a "cat" matching nothing chooses nothing and ignores "sec"', { cat: 'x', sec: '2494003' }, null, null],
    ['no arguments', undefined, null, null],
  ])('%s', async (_, args, cat, sub) => {
    // "sec" is looked up inside the top category that "cat" found, so '2494003' chooses nothing
    // when "cat" is 'x', although the tree contains it.
    const { logic } = await open(new PayPaySearchLogic(args))
    loads[0]!.deliver(paypayTree())
    expect([logic.data.chosenCat?.Name ?? null, logic.data.chosenSubCat?.Name ?? null]).toEqual([cat, sub])
  })

  it('a failed tree is the error view; the retry asks for it again and then applies the arguments', async () => {
    const { logic } = await open(new PayPaySearchLogic({ cat: '2502' }))
    loads[0]!.fail!(null)
    expect([logic.status!.status, logic.status!.message]).toEqual(['error', null])
    logic.changeStatus(null, 'loading')
    // With no tree, the refresh turns into a new tree request. The failure never reached `onTree`,
    // so the route arguments are still unapplied and "cat" 2502 takes effect on this delivery.
    logic.onRefresh()
    expect(loads).toHaveLength(2)
    loads[1]!.deliver(paypayTree())
    expect([logic.status!.status, logic.data.chosenCat?.Name]).toEqual(['success', '家电数码'])
  })

  it('a search made while the tree is missing waits for it and then sends its page', async () => {
    const { logic } = await open(new PayPaySearchLogic())
    loads[0]!.fail!(null)
    logic.data.kwController.setText('包')
    // The page mode is already 1 when the tree is asked for again. That is what makes the delivery
    // go on to `getData` rather than merely show the page before a search.
    logic.onSearch()
    expect(mixSearches()).toHaveLength(0)
    loads[1]!.deliver(paypayTree())
    expect(mixSearches()).toHaveLength(1)
  })

  it('a closed page ignores a late tree', async () => {
    const { logic, close } = await open(new PayPaySearchLogic({ kw: '包' }))
    close()
    // The cache's callback outlives the page. The closed check comes first in `onTree`, so neither
    // the tree nor the pending "kw" is applied.
    loads[0]!.deliver(paypayTree())
    expect([logic.data.categoryModel, mixSearches()]).toEqual([null, []])
  })
})

describe('the result request', () => {
  // Each `change` runs after the first search, because a search resets prices, conditions and
  // sort. The first row changes nothing, so its last request is that search itself.
  it.each<[string, (logic: PayPaySearchLogic) => void, Record<string, unknown>]>([
    [
      'a first search: "最新", in stock, any condition',
      () => {},
      {
        n: 'Zel.Front.SubSite.App.MixSearch',
        paypayFleaMarketPage: 0,
        keywords: '包',
        type: '[5]',
        sort: 'created_desc',
        condition: '[0]',
      },
    ],
    [
      '"综合排序" sends no sort; every filter; translation',
      logic => {
        ZelGlobalConfig.isTrans = true
        // Setting the state sends nothing; the tab change below triggers the request that carries
        // these values. Stock choice 0 becomes `soldStatus` 1, while the default 1 leaves the key
        // out, as in the first row.
        logic.data.set({ minPrice: 300, maxPrice: 5000, stockChoice: 0, conditions: [1, 3] })
        logic.data.set({ chosenCat: logic.data.categoryModel!.cat![0]! })
        logic.data.pageController.animateTo(1)
      },
      {
        n: 'Zel.Front.SubSite.App.MixSearch',
        paypayFleaMarketPage: 0,
        keywords: '包',
        type: '[5]',
        paypayFleaMarketCat: '2494',
        priceMin: 300,
        priceMax: 5000,
        soldStatus: 1,
        condition: '[1,3]',
        transType: 1,
      },
    ],
    [
      'a top category with an empty Cat sends its first sub-category (2084); "价格低到高"',
      logic => {
        logic.data.set({ chosenCat: logic.data.categoryModel!.cat![2]! })
        logic.data.pageController.animateTo(3)
      },
      {
        n: 'Zel.Front.SubSite.App.MixSearch',
        paypayFleaMarketPage: 0,
        keywords: '包',
        type: '[5]',
        paypayFleaMarketCat: '2084',
        sort: 'price_asc',
        condition: '[0]',
      },
    ],
  ])('PayPay: %s, keys in order, in body and query', async (_, change, params) => {
    const { logic } = await searchPayPay()
    change(logic)
    // The reload first asks for a pull-down, and its rejection is handled in a later microtask. A
    // zero timer runs after that, so the request has been sent by then.
    await settle()
    const last = mixSearches().at(-1)!
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(last.params)).toEqual(Object.keys(params))
    expect(last.params).toEqual(params)
    expect(last.options).toMatchObject({ isGet: false, urlParams: params, type: 'MixShopGoodsEntity' })
    // Pages use their own token, apart from the controller's, so leaving the results can cancel a
    // page without cancelling other requests.
    expect(last.options.cancelToken).toBe(logic.getDataCancelToken)
  })

  it('Rakuma: keys in its order, both category ids, page and frilPage', async () => {
    const { logic } = await open(new RakumaSearchLogic({ cat: '10005', sec: '10502' }))
    loads[0]!.deliver(rakumaTree())
    expect(client.calls[0]!.params).toMatchObject({ t: '8' })
    logic.data.kwController.setText('立牌')
    logic.onSearch()
    // Set after the search, which would have reset it to null. `priceMax` therefore appears in the
    // second request, between `type` and `condition`.
    logic.data.set({ maxPrice: 900 })
    logic.data.pageController.animateTo(2)
    await settle()
    const [first, second] = searches('Zel.Front.SubSite.AppMercari.SearchNew')
    expect(first!.params).toEqual({
      n: 'Zel.Front.SubSite.AppMercari.SearchNew',
      keywords: '立牌',
      page: 0,
      frilPage: 1,
      sort: 'created_desc',
      type: '[2]',
      condition: '[0]',
      grandParentCategoryId: '10005',
      parentCategoryId: '10502',
    })
    expect(Object.keys(second!.params)).toEqual([
      'n',
      'keywords',
      'page',
      'frilPage',
      'sort',
      'type',
      'priceMax',
      'condition',
      'grandParentCategoryId',
      'parentCategoryId',
    ])
  })

  it('one request per search after the sort tab changed, with the tab back at "最新"', async () => {
    const { logic } = await searchPayPay('包')
    logic.data.pageController.animateTo(2)
    await settle()
    expect(mixSearches()).toHaveLength(2)
    logic.data.kwController.setText('鞋')
    logic.onSearch()
    // Gives a wrongly triggered reload time to show up. Moving the tab from 2 back to 0 fires its
    // listener; without the guard in `onSearch`, that would add a fourth request.
    await settle()
    expect(mixSearches()).toHaveLength(3)
    expect(mixSearches()[2]!.params).toMatchObject({ keywords: '鞋', sort: 'created_desc' })
  })

  it('a new search resets sort, price and conditions, and keeps stock and category', async () => {
    const { logic } = await searchPayPay('包', { cat: '2502' })
    logic.data.set({ minPrice: 500, maxPrice: 900, stockChoice: 0, conditions: [2] })
    logic.data.pageController.animateTo(3)
    await settle()
    logic.onSearch()
    // No wait is needed here: a search loads page 1 directly and does not go through the
    // pull-down.
    const last = mixSearches().at(-1)!.params
    expect(last).toMatchObject({
      sort: 'created_desc',
      soldStatus: 1,
      paypayFleaMarketCat: '2502',
      condition: '[0]',
    })
    expect(last).not.toHaveProperty('priceMin')
    expect(logic.data.drawerConditions).toEqual([0])
  })

  it('PayPay pages: merged over the last 30 by Type and Url, meta carried, end when no site has more', async () => {
    const { logic } = await searchPayPay()
    const goods = (from: number, count: number, type = 5) =>
      Array.from({ length: count }, (_, i) => ({ Type: type, Url: `u${from + i}` }))
    const reply = (list: unknown[], hasNext: boolean) =>
      MixShopGoodsEntity.fromJson({ meta: [{ Type: 5, HasNext: hasNext }], list } as never)
    client.answer(-1, reply(goods(0, 20), true))
    expect(logic.data.controller.footerStatus).toBe('idle')
    logic.loadMore()
    // Overlaps the first page, u0 to u19, on purpose. The repeated u18 and u19 of Type 5 are
    // dropped, u20 and u21 are added, and the u19 of Type 1 stays because the key is Type and Url
    // together. 20 goods become 23.
    client.answer(-1, reply([...goods(18, 4), ...goods(19, 1, 1)], false))
    expect(logic.info!.list!.map(item => item.Url).slice(18)).toEqual(['u18', 'u19', 'u20', 'u21', 'u19'])
    expect(logic.info!.meta![0]!.HasNext).toBe(false)
    expect(logic.data.controller.footerStatus).toBe('noMore')
  })

  it('Rakuma: an empty second page leaves the list and ends it; an empty first page is the empty view', async () => {
    const { logic } = await open(new RakumaSearchLogic())
    loads[0]!.deliver(rakumaTree())
    logic.data.kwController.setText('立牌')
    logic.onSearch()
    const reply = (count: number) =>
      MercariRakumaGoodsEntity.fromJson({
        list: Array.from({ length: count }, (_, i) => ({ Type: 2, Url: `r${i}` })),
      })
    client.answer(-1, reply(20))
    logic.loadMore()
    // An empty further page is no reason for the empty view: the 20 goods stay and the footer ends
    // the list. The same reply to page 1 of a new search leaves nothing to show.
    client.answer(-1, reply(0))
    expect([logic.info!.list!.length, logic.data.controller.footerStatus]).toEqual([20, 'noMore'])
    logic.onSearch()
    client.answer(-1, reply(0))
    expect(logic.status!.status).toBe('empty')
  })
})

describe('search, links and history', () => {
  it('an empty keyword does nothing', async () => {
    const { logic } = await open(new PayPaySearchLogic())
    loads[0]!.deliver(paypayTree())
    logic.onSearch()
    // The history is still null rather than an empty list, since the search returns before it
    // touches the history.
    expect([mixSearches(), logic.data.historyList, logic.data.pageMode]).toEqual([[], null, 0])
  })

  it('a goods link is looked up with the controller token and changes neither history nor view', async () => {
    // The mock resolves without calling its callback, so the state during the lookup can be
    // checked first.
    const lookUp = vi.spyOn(SiteUtil, 'getAsin').mockResolvedValue(undefined)
    const { logic } = await searchPayPay('https://jp.mercari.com/item/m12345678901')
    expect(lookUp).toHaveBeenCalledTimes(1)
    expect(lookUp.mock.calls[0]![0]).toMatchObject({ type: 1, isUrl: true, id: 'm12345678901' })
    expect(lookUp.mock.calls[0]![1]).toBe(logic.cancelToken)
    expect([logic.data.historyList, logic.data.pageMode, mixSearches()]).toEqual([null, 0, []])
    // An item number that cannot be looked up is searched as a keyword.
    lookUp.mock.calls[0]![2]({ msg: '未找到该商品' } as never)
    // The callback searches with the type check off. With it on, the same text would be recognised
    // as a link again and sent back to the lookup.
    expect(mixSearches()[0]!.params.keywords).toBe('https://jp.mercari.com/item/m12345678901')
  })

  it('a hot keyword searches its V; "换一批" asks with refresh true and replaces the list', async () => {
    const { logic } = await open(new PayPaySearchLogic())
    loads[0]!.deliver(paypayTree())
    client.answer(0, [{ t: '相机', v: 'カメラ' }])
    expect(logic.data.hotKwList).toEqual([{ t: '相机', v: 'カメラ' }])
    logic.refreshKw()
    expect(client.calls[1]!.params).toMatchObject({ t: '6', refresh: true })
    // A null reply is ignored, so the earlier list stays instead of being emptied.
    client.answer(1, null)
    expect(logic.data.hotKwList).toHaveLength(1)
    logic.onSearchHistory('カメラ')
    expect(mixSearches()[0]!.params.keywords).toBe('カメラ')
  })

  it('declining "确认清除搜索历史" keeps the history; confirming removes it', async () => {
    stored.set('HistoryKey', '["包","鞋"]')
    // The dialog answers 1 for confirmed; other results leave the history as it is.
    const ask = vi.spyOn(ZelDialogUtil, 'showMyDialog').mockResolvedValue(0)
    const { logic } = await open(new PayPaySearchLogic())
    await logic.onDel()
    expect(ask).toHaveBeenCalledWith('确认清除搜索历史')
    expect([logic.data.historyList, stored.get('HistoryKey')]).toEqual([['包', '鞋'], '["包","鞋"]'])
    ask.mockResolvedValue(1)
    await logic.onDelItem('鞋')
    expect(ask).toHaveBeenLastCalledWith('确认删除"鞋"吗？')
    expect(stored.get('HistoryKey')).toBe('["包"]')
    await logic.onDel()
    // `onDel` starts the removal from storage without awaiting it, so one more turn passes before
    // the store is read.
    await Promise.resolve()
    expect([logic.data.historyList, stored.has('HistoryKey')]).toEqual([null, false])
  })

  it('the keyword pill goes back to the field, drops the pending page and focuses after 300 ms', async () => {
    // Faked before the page opens so that the focus timer is under control. `open` waits on
    // promises alone and still completes.
    vi.useFakeTimers()
    try {
      const { logic } = await searchPayPay('包')
      const focus = vi.spyOn(logic.data.kwFocusNode, 'requestFocus')
      logic.onDelKw()
      expect([logic.data.pageMode, logic.data.kwController.text, logic.status!.status]).toEqual([
        0,
        '',
        'success',
      ])
      // The late reply of the abandoned page. Had it been accepted, its empty list would have
      // turned the status to `empty`.
      client.answer(-1, MixShopGoodsEntity.fromJson({ list: [] }))
      expect(logic.status!.status).toBe('success')
      vi.advanceTimersByTime(299)
      expect(focus).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(focus).toHaveBeenCalledTimes(1)
    } finally {
      // In a `finally` because a failed expectation would otherwise leave the timers faked, and
      // `settle` in later tests would never resolve.
      vi.useRealTimers()
    }
  })
})

describe('the category panel and the filter drawer', () => {
  it('"取消" discards the picks; "确定" in results clears and loads page 1 with the new category', async () => {
    const { logic } = await searchPayPay('包', { cat: '2494' })
    logic.switchCategory()
    logic.pickOverlayTop(1)
    // Closing without confirming: the toggle copies the applied category back over the panel's
    // picks, so the next opening starts at index 0 again.
    logic.switchCategory()
    expect(logic.data.chosenCat?.Name).toBe('女士')
    expect(mixSearches()).toHaveLength(1)
    logic.switchCategory()
    expect(logic.data.overlayIndex).toBe(0)
    logic.pickOverlayTop(1)
    logic.sureCategory()
    // In results a confirmed category clears the list at once, with no pull-down, so the request
    // can be read without `settle`.
    expect([logic.data.isShowCategory, logic.status!.status]).toEqual([false, 'loading'])
    expect(mixSearches().at(-1)!.params.paypayFleaMarketCat).toBe('2502')
    logic.switchCategory()
    logic.sureAllCategory()
    expect(mixSearches().at(-1)!.params).not.toHaveProperty('paypayFleaMarketCat')
  })

  it('before a search a choice only changes the label', async () => {
    const { logic } = await open(new PayPaySearchLogic())
    loads[0]!.deliver(paypayTree())
    logic.switchCategory()
    logic.pickOverlayTop(0)
    logic.pickOverlaySub(null)
    logic.sureCategory()
    // The page mode is still 0, so applying the category stores the choice and leaves the request
    // to the next search.
    expect([logic.data.chosenCat?.Name, mixSearches()]).toEqual(['女士', []])
  })

  it('"确定" refuses with a toast and applies nothing; passing checks apply and reload page 1', async () => {
    const { logic } = await searchPayPay()
    const closeDrawer = vi.spyOn(logic.data.scaffoldKey, 'closeDrawer')
    vi.spyOn(logic.data.scaffoldKey, 'openEndDrawer').mockImplementation(() => {})
    logic.onFilter()
    expect([logic.data.drawerStockChoice, logic.data.minController.text]).toEqual([1, ''])
    logic.data.minController.setText('500')
    logic.data.maxController.setText('400')
    logic.onSure()
    expect(toasts).toEqual(['最低价不能大于最高价'])
    // The price check runs before anything is stored: 500 over 400 leaves the applied price null
    // and the drawer open, and the one request counted is the first search.
    expect([logic.data.minPrice, closeDrawer.mock.calls.length, mixSearches().length]).toEqual([null, 0, 1])
    // Equal bounds pass, so 500 to 500 is a valid range.
    logic.data.maxController.setText('500')
    logic.chooseStock(0)
    logic.tapCondition(1)
    // Starting from [0], the two taps give [1,3]: picking a specific condition drops the 0.
    logic.tapCondition(3)
    logic.onSure()
    await settle()
    expect(closeDrawer).toHaveBeenCalledTimes(1)
    expect(mixSearches().at(-1)!.params).toMatchObject({
      priceMin: 500,
      priceMax: 500,
      soldStatus: 1,
      condition: '[1,3]',
    })
    // The drawer opens on the applied values; "清除筛选" resets only the drawer.
    logic.onFilter()
    expect([logic.data.minController.text, logic.data.drawerConditions]).toEqual(['500', [1, 3]])
    logic.onClearFilter()
    expect([
      logic.data.minController.text,
      logic.data.drawerConditions,
      logic.data.drawerStockChoice,
    ]).toEqual(['', [0], 1])
    // Clearing touches the drawer's own copies; the applied conditions change when `onSure` runs.
    expect(logic.data.conditions).toEqual([1, 3])
  })
})
