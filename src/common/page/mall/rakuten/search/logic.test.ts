import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TabController } from '../../../../../platform/ui/tab_controller'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { TextEditingController } from '../../../../../lib/widget/text_editing_controller'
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
import {
  checkPriceBounds,
  RAKUTEN_SEARCH_ACTION,
  rakutenSearchCategoryId,
  rakutenSearchParams,
  RakutenSearchLogic,
  type RakutenSearchArguments,
} from './logic'

const sub = (Cat: string | null, Name = `子${Cat}`) => Object.assign(new SiteCategoryCatList(), { Cat, Name })
const top = (Cat: string | null, subs: (string | null)[] = [], Name = `类${Cat}`) =>
  Object.assign(new SiteCategoryCat(), { Cat, Name, List: subs.map(cat => sub(cat)) })
const tree = (...tops: SiteCategoryCat[]) => Object.assign(new SiteCategoryModel(), { cat: tops })

describe('the parameters of a Rakuten search page', () => {
  const state = (over: Partial<Parameters<typeof rakutenSearchParams>[0]> = {}) => ({
    keywordController: new TextEditingController('バッグ '),
    page: 2,
    selectedCat: null,
    selectedSub: null,
    pageController: new TabController(4, 0),
    priceMin: null,
    priceMax: null,
    ...over,
  })

  it.each([
    { case: 'no category', cat: null, sub: null, id: null },
    { case: "a top category's own id", cat: top('100'), sub: null, id: '100' },
    { case: 'the applied sub-category', cat: top('100', ['110']), sub: sub('110'), id: '110' },
    { case: 'a sub-category without id keeps the top', cat: top('100', ['110']), sub: sub(null), id: '100' },
    { case: 'a top without id searches its first sub', cat: top('', ['110', '120']), sub: null, id: '110' },
    { case: 'a null top id the same', cat: top(null, ['110']), sub: null, id: '110' },
    { case: 'a first sub without id gives empty text', cat: top(null, [null]), sub: null, id: '' },
    { case: 'a top without id or subs', cat: top(''), sub: null, id: '' },
  ])('categoryId: $case', ({ cat, sub: selectedSub, id }) => {
    expect(rakutenSearchCategoryId(cat, selectedSub)).toBe(id)
  })

  it.each([
    { tab: 0, sort: '+updateTimestamp' },
    { tab: 1, sort: undefined },
    { tab: 2, sort: '-itemPrice' },
    { tab: 3, sort: '+itemPrice' },
  ])('sort of tab $tab is $sort', ({ tab, sort }) => {
    expect(rakutenSearchParams(state({ pageController: new TabController(4, tab) }), false).sort).toBe(sort)
  })

  it('keys in the documented order, the keyword as typed, each bound and transType only when set', () => {
    expect(Object.keys(rakutenSearchParams(state(), false))).toEqual(['n', 'keyword', 'page', 'size', 'sort'])
    const all = rakutenSearchParams(
      state({ selectedCat: top('100', ['110']), selectedSub: sub('110'), priceMin: 0, priceMax: 500 }),
      true,
    )
    expect(all).toEqual({
      n: RAKUTEN_SEARCH_ACTION,
      keyword: 'バッグ ',
      page: 2,
      size: '30',
      categoryId: '110',
      sort: '+updateTimestamp',
      priceMin: 0,
      priceMax: 500,
      transType: 1,
    })
    expect(Object.keys(all)).toEqual(
      Object.keys(all)
        .slice()
        .sort((a, b) => order(a) - order(b)),
    )
    expect(rakutenSearchParams(state({ priceMax: 9 }), false)).not.toHaveProperty('priceMin')
  })

  const order = (key: string) =>
    ['n', 'keyword', 'page', 'size', 'categoryId', 'sort', 'priceMin', 'priceMax', 'transType'].indexOf(key)

  it.each([
    { min: '500', max: '500', outcome: { ok: true, min: 500, max: 500 } },
    { min: '', max: '', outcome: { ok: true, min: null, max: null } },
    { min: '600', max: '', outcome: { ok: true, min: 600, max: null } },
    { min: '600', max: '500', outcome: { ok: false, toast: '最低价不能大于最高价' } },
    { min: '1.5', max: '', outcome: { ok: false, toast: '最低价输入有误' } },
    { min: '', max: 'x', outcome: { ok: false, toast: '最高价输入有误' } },
    { min: '', max: '10000000', outcome: { ok: false, toast: '最高价不能超过9999999' } },
    { min: '', max: '9999999', outcome: { ok: true, min: null, max: 9999999 } },
  ])('price $min ~ $max', ({ min, max, outcome }) => {
    expect(checkPriceBounds(min, max)).toEqual(outcome)
  })
})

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
    vi.spyOn(CategoryCache, 'getCategory').mockImplementation((_, callback) => {
      deliveries.push(callback)
      return Promise.resolve()
    })
    vi.spyOn(SearchHistoryStore, 'read').mockResolvedValue(['旧词'])
    vi.spyOn(SearchHistoryStore, 'write').mockImplementation(list => {
      stored.push([...list])
      return Promise.resolve()
    })
    toast = vi.spyOn(LibUtils, 'showToast').mockImplementation(() => {})
  })
  afterEach(() => {
    setPageRequester(previous)
    vi.restoreAllMocks()
    ZelGlobalConfig.isTrans = false
  })

  async function started(args: RakutenSearchArguments | null = null) {
    const logic = new RakutenSearchLogic(args)
    logic.onInit()
    await vi.waitFor(() => expect(deliveries).toHaveLength(1))
    return logic
  }
  const searches = () => client.calls.filter(call => call.params.n === RAKUTEN_SEARCH_ACTION)
  const shopTree = () => tree(top('100', ['110', '120']), top('200', ['210']))

  it('starts with the history, the hot words of site 6 and the edit view; no search by itself', async () => {
    const logic = await started()
    expect(logic.data.historyList).toEqual(['旧词'])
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
    expect(stored.at(-1)).toEqual(['バッグ', '旧词'])

    // The user picks another category in the panel, then the server's tree arrives.
    logic.switchCategory()
    logic.onTopRow(1)
    logic.onSubRow(logic.data.categoryModel!.cat![1]!.List![0]!)
    logic.sureCategory()
    logic.switchCategory()
    const fresh = tree(top('100', ['110', '120']), top('150'), top('200', ['210']))
    deliveries[0]!(fresh)
    expect(logic.data.categoryModel).toBe(fresh)
    expect(logic.data.selectedCat).toBe(fresh.cat[2])
    expect(logic.data.selectedSub).toBe(fresh.cat[2]!.List![0])
    expect(logic.data.pendingCat).toBe(fresh.cat[2])
    expect(logic.data.catIndex).toBe(2)
    // One search for "kw", one for the category change: the second tree searched nothing.
    expect(searches()).toHaveLength(2)
  })

  it('a "cat" the tree lacks applies nothing and ignores "sec"', async () => {
    const logic = await started({ cat: '999', sec: '110' })
    deliveries[0]!(shopTree())
    expect(logic.data.selectedCat).toBeNull()
    expect(logic.data.selectedSub).toBeNull()
  })

  it('a search resets the prices and the sort tab once, keeps the category and loads page 1', async () => {
    const logic = await started({ cat: '200' })
    deliveries[0]!(shopTree())
    logic.data.pageController.animateTo(3)
    logic.data.priceMin = 10
    logic.data.keywordController.setText('バッグ')
    logic.onSearch()
    expect(logic.data.searchMode).toBe(1)
    expect(logic.data.pageController.index).toBe(0)
    expect(logic.data.priceMin).toBeNull()
    expect(searches()).toHaveLength(1)
    expect(searches()[0]!.params).toMatchObject({ page: 1, categoryId: '200', sort: '+updateTimestamp' })
    expect(logic.status?.status).toBe('loading')
    client.answer(-1, Object.assign(new RakutenSearchResultModel(), { items: [], hasNext: false }))
    expect(logic.status?.status).toBe('empty')
  })

  it('an empty box searches nothing; a pasted Mercari link opens its goods instead of searching', async () => {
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
    const onError = asin.mock.calls[1]![2]
    onError({ msg: '商品不存在' } as never)
    expect(searches()[0]!.params.keyword).toBe('m12345678901')
  })

  it('the price drawer refuses bad bounds with a toast and applies good ones', async () => {
    const logic = await started()
    deliveries[0]!(shopTree())
    const closeDrawer = vi.spyOn(logic.data.scaffoldKey, 'closeDrawer').mockImplementation(() => {})
    logic.data.minPriceController.setText('600')
    logic.data.maxPriceController.setText('500')
    logic.onSure()
    expect(toast).toHaveBeenLastCalledWith('最低价不能大于最高价')
    expect(closeDrawer).not.toHaveBeenCalled()
    logic.data.minPriceController.setText('500')
    logic.onSure()
    expect(logic.data.priceMin).toBe(500)
    expect(logic.data.priceMax).toBe(500)
    expect(closeDrawer).toHaveBeenCalled()
  })
})
