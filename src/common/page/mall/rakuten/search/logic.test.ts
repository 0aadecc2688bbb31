/*
 * Drives the Rakuten search controller without a page, from route arguments to the request that
 * goes out. Requests land in a scripted client, while the category cache, the stored history and
 * the toast are replaced by spies. The cache spy keeps the callback it is given, so a test decides
 * when a tree arrives and can deliver a second one through the same callback. A test therefore
 * begins with `started`, hands over a tree, and then acts on the controller and reads its state or
 * the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { setPageRequester, type PageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../config'
import { CategoryCache } from '../../../../manager/category_cache'
import { SearchHistoryStore } from '../../../../manager/search_history'
import { RakutenSearchResultModel } from '../../../../model/rakuten_search_result_model'
import {
  SiteCategoryCat,
  SiteCategoryCatList,
  SiteCategoryModel,
} from '../../../../model/site_category_model'
import { SiteUtil } from '../../../../util/site_util'
import { RakutenSearchLogic, type RakutenSearchArguments } from './logic'
import { RAKUTEN_SEARCH_ACTION } from './search_params'

/**
 * The name is derived from `Cat` unless given, so a test need only state the codes it looks up.
 */
const sub = (Cat: string | null, Name = `子${Cat}`) => Object.assign(new SiteCategoryCatList(), { Cat, Name })
const top = (Cat: string | null, subs: (string | null)[] = [], Name = `类${Cat}`) =>
  Object.assign(new SiteCategoryCat(), { Cat, Name, List: subs.map(cat => sub(cat)) })
/**
 * Each call builds new objects, which lets a test tell by identity whether the state points into
 * the old tree or the newer one.
 */
const tree = (...tops: SiteCategoryCat[]) => Object.assign(new SiteCategoryModel(), { cat: tops })

describe('the Rakuten search controller', () => {
  let client: ScriptedClient
  let previous: PageRequester
  let deliveries: ((value: SiteCategoryModel | null) => void)[]
  let stored: string[][]
  let toast: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    client = new ScriptedClient()
    previous = setPageRequester(client.requester)
    deliveries = []
    stored = []
    // The callback is held back instead of called: the real path may deliver more than once, and
    // the tests need to act between two deliveries.
    vi.spyOn(CategoryCache, 'getCategory').mockImplementation((_, callback) => {
      deliveries.push(callback)
      return Promise.resolve()
    })
    vi.spyOn(SearchHistoryStore, 'read').mockResolvedValue(['旧词'])
    vi.spyOn(SearchHistoryStore, 'write').mockImplementation(list => {
      // A copy is stored, so a later change to the controller's list cannot alter what was
      // recorded.
      stored.push([...list])
      return Promise.resolve()
    })
    toast = vi.spyOn(LibUtils, 'showToast').mockImplementation(() => {})
  })
  afterEach(() => {
    // The requester and `isTrans` are module-wide, so both are put back or the next test would
    // inherit them.
    setPageRequester(previous)
    vi.restoreAllMocks()
    ZelGlobalConfig.isTrans = false
  })

  async function started(args: RakutenSearchArguments | null = null) {
    const logic = new RakutenSearchLogic(args)
    logic.onInit()
    // `start` awaits the history before it asks for the tree, so the callback is not there yet
    // when `onInit` returns. Once it is, the history is in the state and the hot words have been
    // requested.
    await vi.waitFor(() => expect(deliveries).toHaveLength(1))
    return logic
  }
  const searches = () => client.calls.filter(call => call.params.n === RAKUTEN_SEARCH_ACTION)
  const shopTree = () => tree(top('100', ['110', '120']), top('200', ['210']))

  it('starts with the history, the hot words of site 6 and the edit view; no search by itself', async () => {
    const logic = await started()
    expect(logic.data.historyList).toEqual(['旧词'])
    // `start` asks for the hot words before the tree, and the tree goes through the spied cache,
    // so this is the first recorded request.
    expect(client.calls[0]!.params).toEqual({
      n: 'Zel.Front.SubSite.App.GetHotSearchV1',
      t: '6',
      refresh: false,
    })
    deliveries[0]!(shopTree())
    expect(logic.status?.status).toBe('success')
    expect(logic.data.searchMode).toBe(0)
    expect(searches()).toHaveLength(0)
  })

  it('applies "cat" and "sec" and searches "kw" on the first tree only; a second tree keeps the choice', async () => {
    const logic = await started({ cat: '100', sec: '120', kw: 'バッグ' })
    deliveries[0]!(shopTree())
    expect(logic.data.selectedSub?.Cat).toBe('120')
    expect(searches()).toHaveLength(1)
    expect(searches()[0]!.params).toMatchObject({ keyword: 'バッグ', categoryId: '120' })
    // The searched word moves to the front of the history read at the start.
    expect(stored.at(-1)).toEqual(['バッグ', '旧词'])

    // The user picks another category in the panel, then the server's tree arrives.
    logic.switchCategory()
    logic.onTopRow(1)
    logic.onSubRow(logic.data.categoryModel!.cat![1]!.List![0]!)
    logic.sureCategory()
    // Reopening the panel copies the applied choice into the pending one, so the second tree has
    // both to carry over.
    logic.switchCategory()
    const fresh = tree(top('100', ['110', '120']), top('150'), top('200', ['210']))
    deliveries[0]!(fresh)
    expect(logic.data.categoryModel).toBe(fresh)
    // Identity matters here: the panel marks rows with `===`, so an old object with the same `Cat`
    // would leave the row unmarked.
    expect(logic.data.selectedCat).toBe(fresh.cat[2])
    expect(logic.data.selectedSub).toBe(fresh.cat[2]!.List![0])
    expect(logic.data.pendingCat).toBe(fresh.cat[2])
    // Category 200 stood at index 1; the new 150 before it moves it to 2, and the shown row
    // follows the category, not the number.
    expect(logic.data.catIndex).toBe(2)
    // One search for "kw", one for the category change: the second tree searched nothing.
    expect(searches()).toHaveLength(2)
  })

  it('a "cat" the tree lacks applies nothing and ignores "sec"', async () => {
    // 110 does exist under 100, which shows that "sec" is looked up only inside the top category
    // that was found.
    const logic = await started({ cat: '999', sec: '110' })
    deliveries[0]!(shopTree())
    expect(logic.data.selectedCat).toBeNull()
    expect(logic.data.selectedSub).toBeNull()
  })

  it('a search resets the prices and the sort tab once, keeps the category and loads page 1', async () => {
    const logic = await started({ cat: '200' })
    deliveries[0]!(shopTree())
    // The tab listener asks for a reload here, but its fallback sits in a promise's `catch` and
    // cannot run before this synchronous stretch ends. The single search counted below is the one
    // from `onSearch`.
    logic.data.pageController.animateTo(3)
    logic.data.priceMin = 10
    logic.data.keywordController.setText('バッグ')
    logic.onSearch()
    expect(logic.data.searchMode).toBe(1)
    expect(logic.data.pageController.index).toBe(0)
    expect(logic.data.priceMin).toBeNull()
    expect(searches()).toHaveLength(1)
    // With no sub-category applied, the top category's own code is sent.
    expect(searches()[0]!.params).toMatchObject({ page: 1, categoryId: '200', sort: '+updateTimestamp' })
    expect(logic.status?.status).toBe('loading')
    client.answer(-1, Object.assign(new RakutenSearchResultModel(), { items: [], hasNext: false }))
    expect(logic.status?.status).toBe('empty')
  })

  it('an empty box searches nothing; a pasted Mercari link opens its goods instead of searching', async () => {
    // The stub never calls back, so neither a search nor a page follows until the test calls the
    // error callback itself.
    const asin = vi.spyOn(SiteUtil, 'getAsin').mockResolvedValue(undefined)
    const logic = await started()
    deliveries[0]!(shopTree())
    logic.onSearch()
    logic.data.keywordController.setText('https://jp.mercari.com/item/m12345678901')
    logic.onSearch()
    expect(asin).toHaveBeenCalledTimes(1)
    expect(asin.mock.calls[0]![0]).toMatchObject({ type: 1, id: 'm12345678901' })
    expect(searches()).toHaveLength(0)
    // A goods number the service does not know is searched as text.
    logic.data.keywordController.setText('m12345678901')
    logic.onSearch()
    // The third argument is the callback that `onSearch` passes in; it searches again with the
    // type check off, otherwise the same text would be recognised as a goods number once more.
    const onError = asin.mock.calls[1]![2]
    onError({ msg: '商品不存在' } as never)
    expect(searches()[0]!.params.keyword).toBe('m12345678901')
  })

  it('the price drawer refuses bad bounds with a toast and applies good ones', async () => {
    const logic = await started()
    deliveries[0]!(shopTree())
    // No page is mounted, so the drawer is stubbed and the call itself is what gets checked.
    const closeDrawer = vi.spyOn(logic.data.scaffoldKey, 'closeDrawer').mockImplementation(() => {})
    logic.data.minPriceController.setText('600')
    logic.data.maxPriceController.setText('500')
    logic.onSure()
    expect(toast).toHaveBeenLastCalledWith('最低价不能大于最高价')
    expect(closeDrawer).not.toHaveBeenCalled()
    logic.data.minPriceController.setText('500')
    // The upper bound is still 500, so this also shows that equal bounds are accepted.
    logic.onSure()
    expect(logic.data.priceMin).toBe(500)
    expect(logic.data.priceMax).toBe(500)
    expect(closeDrawer).toHaveBeenCalled()
  })
})
