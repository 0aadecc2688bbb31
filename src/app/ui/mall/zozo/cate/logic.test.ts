// @vitest-environment jsdom
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { setPageRequester } from '../../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../../common/base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../../common/config'
import { ZozoGoodsEntity, ZozoGoodsList, ZozoGoodsNextPage } from '../../../../model/zozo_goods_entity'
import { ZozoCatEntity } from '../../../../model/zozo_cat_entity'
import { zozoFilterLabels } from '../zozo_filter'
import {
  BAD_PRICE,
  CATEGORY_ACTION,
  PRICE_ORDER,
  SEARCH_ACTION,
  SEARCH_BY_URL_ACTION,
  ZozoCateLogic,
  zozoFilterParams,
  type ZozoCateArgs,
} from './logic'
import { ZozoCateState } from './state'

/**
 * Set up again before each test, so request numbers start at 0 and no toast is carried over.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let toasts: string[]

const CAT = 'https://zozo.jp/category/tops/tshirt-cutsew/'

/**
 * Builds a reply of count goods numbered upwards from the given start, with the link to the
 * following page or null for none. For example, page(2, null, 30) holds 商品30 and 商品31.
 */
function page(count: number, link: string | null, from = 1): ZozoGoodsEntity {
  return Object.assign(new ZozoGoodsEntity(), {
    list: Array.from({ length: count }, (_, i) =>
      Object.assign(new ZozoGoodsList(), {
        Name: `商品${from + i}`,
        Url: `https://zozo.jp/goods/${from + i}/`,
      }),
    ),
    nextPage: Object.assign(new ZozoGoodsNextPage(), { Link: link }),
  })
}

/**
 * Arguments replace the default set as a whole, so a test that passes its own has to give the url,
 * type and spec again.
 */
function open(args: ZozoCateArgs = { name: 'T恤', url: CAT, type: 1, spec: 0 }): ZozoCateLogic {
  const logic = registry.put(new ZozoCateLogic(args), { permanent: true })
  // The first search is already sent when this returns; the tests read client.calls[0] without
  // waiting.
  registry.pageBuilt(ZozoCateLogic)
  return logic
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0))
/**
 * Before a first reply there may be no info, which gives an empty list of names.
 */
const names = (logic: ZozoCateLogic) => (logic.info?.list ?? []).map(goods => goods.Name)

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  toasts = []
  // Messages are collected as text instead of being shown, so a refused filter can be checked by
  // its exact wording.
  vi.spyOn(LibUtils, 'showToast').mockImplementation(message => void toasts.push(String(message)))
})

afterEach(() => {
  setPageRequester(restore)
  vi.restoreAllMocks()
  // These are plain assignments to shared static settings, which restoring the mocks does not
  // undo; left set, they would reach the following tests.
  ZelGlobalConfig.isTrans = false
  ZelGlobalConfig.isPad = false
})

describe('filter parameters', () => {
  // The state with no filter chosen; each row of the table overrides just what it tests. The casts
  // widen the types so that a row may pass null for gender or range and a text for the keyword.
  const base = {
    colorIndex: 0,
    sortIndex: 0,
    priceKind: 0,
    stockKind: 0,
    sizeIndex: 0,
    priceMin: '',
    priceMax: '',
    type: 1 as number | null,
    spec: 0 as number | null,
    url: CAT as string | null,
    keyword: null as string | null,
  }
  // Choices at 0 and empty prices are left out, while gender and range go out raised by one: type
  // 1 and spec 0 become t 2 and spec 1. A null result means that the prices were refused and there
  // is nothing to send. Price kind 1 goes out as 'proper' and 2 as 'sale'.
  it.each<[string, Partial<typeof base>, boolean, Record<string, unknown> | null]>([
    ['nothing chosen: gender, range and category', {}, false, { t: 2, spec: 1, cat: CAT }],
    [
      '"绿色" sends colour 7 (the values skip 6)',
      { colorIndex: 6 },
      false,
      { color: 7, t: 2, spec: 1, cat: CAT },
    ],
    ['"蓝色" sends colour 8', { colorIndex: 7 }, false, { color: 8, t: 2, spec: 1, cat: CAT }],
    ['kids send t 3, used goods spec 2', { type: 2, spec: 1 }, false, { t: 3, spec: 2, cat: CAT }],
    ['no gender or range counts as 0', { type: null, spec: null }, false, { t: 1, spec: 1, cat: CAT }],
    [
      'a price is cut to whole yen',
      { priceMin: '1000.9' },
      false,
      { priceMin: '1000', t: 2, spec: 1, cat: CAT },
    ],
    ['letters in a price send nothing', { priceMin: 'abc' }, false, null],
    ['an endless price sends nothing', { priceMax: '1e999' }, false, null],
    [
      'every filter, in order, with translation and keyword',
      {
        colorIndex: 15,
        sortIndex: 1,
        priceKind: 2,
        stockKind: 2,
        sizeIndex: 3,
        priceMin: '1000',
        priceMax: '5000',
        keyword: 'ニット',
      },
      true,
      {
        color: 16,
        sort: 1,
        price: 'sale',
        p_stype: '2',
        size: 3,
        priceMin: '1000',
        priceMax: '5000',
        transType: 1,
        t: 2,
        spec: 1,
        cat: CAT,
        keyword: 'ニット',
      },
    ],
    [
      'the stock choice is sent whatever the range',
      { stockKind: 1, priceKind: 1, spec: 1 },
      false,
      { price: 'proper', p_stype: '1', t: 2, spec: 2, cat: CAT },
    ],
  ])('%s', (_name, change, isTrans, expected) => {
    const params = zozoFilterParams({ ...base, ...change }, isTrans)
    expect(params).toEqual(expected)
    // toEqual ignores the order of keys, so the names are compared as a list as well: filters
    // first, then transType, t, spec and cat, with the keyword last.
    if (params && expected) expect(Object.keys(params)).toEqual(Object.keys(expected))
  })
})

describe('filter bar labels', () => {
  it.each<[string, Partial<ZozoCateState>, string[]]>([
    ['nothing applied', {}, ['排序', '价格', '颜色', '筛选']],
    [
      'sort "人气", lowest 1000, colour "蓝色"',
      { sortIndex: 1, priceMin: '1000', colorIndex: 7 },
      ['人气', '1000~', '蓝色', '筛选'],
    ],
    ['highest price only', { priceMax: '3000' }, ['排序', '~3000', '颜色', '筛选']],
  ])('%s', (_name, applied, labels) => {
    // Labels come from the applied fields, not from the panel's pending ones. A bound that is
    // missing leaves its side of the "~" empty.
    const state = Object.assign(new ZozoCateState(), applied)
    expect(zozoFilterLabels(state)).toEqual(labels)
  })
})

describe('the list', () => {
  it('asks page 1 by POST and later pages by GET with the link, appending them as they come', async () => {
    const logic = open()
    expect(client.calls[0]?.params).toEqual({ n: SEARCH_ACTION, t: 2, spec: 1, cat: CAT })
    expect(client.calls[0]?.options.isGet).toBe(false)
    client.answer(0, page(30, 'https://zozo.jp/search/?pno=2'))
    // A page of 30 with a link starts no further load by itself; the next request needs loadMore.
    // The short pages in the tests below behave differently.
    expect(client.calls).toHaveLength(1)
    logic.loadMore()
    expect(client.calls[1]?.params).toEqual({
      n: SEARCH_BY_URL_ACTION,
      url: 'https://zozo.jp/search/?pno=2',
      t: 2,
      spec: 1,
      cat: CAT,
    })
    expect(client.calls[1]?.options.isGet).toBe(true)
    // Repeats stay: the site's pages are not compared.
    client.answer(1, page(2, null, 30))
    // The first page ends with number 30 and the second starts with it, so 30 and 2 goods make 32
    // entries with that name twice.
    expect(names(logic)).toHaveLength(32)
    expect(names(logic).filter(name => name === '商品30')).toHaveLength(2)
    expect(logic.status?.status).toBe('success')
  })

  it('a reply sent before a filter change is dropped with the loads it would start', async () => {
    const logic = open()
    logic.onOpenFilter(1)
    // The pending index 6 reaches a request only through onSure, where it becomes colour 7.
    logic.setPendingColor(6)
    logic.onSure()
    expect(client.calls[1]?.params.color).toBe(7)
    // The old first page arrives late: short, with a link, which would start an automatic load.
    client.answer(0, page(3, 'https://zozo.jp/search/?old=2'))
    // Request 1 is still running, so the late reply may not add a request, leave its link behind
    // or end the loading state.
    expect(client.calls).toHaveLength(2)
    expect(logic.data.nextUrl).toBeNull()
    expect(logic.status?.status).toBe('loading')
    client.answer(1, page(30, null, 100))
    // Numbering from 100 tells the new reply's goods apart from those of the old one, which
    // started at 1.
    expect(names(logic)[0]).toBe('商品100')
    expect(names(logic)).toHaveLength(30)
  })

  it('three empty pages end the list with the empty view; the third clears the link', () => {
    const logic = open()
    // No loadMore is called here: an empty page that has a link makes the logic ask for the next,
    // which is how requests 1 and 2 come about.
    client.answer(0, page(0, 'l2'))
    client.answer(1, page(0, 'l3'))
    // Two empty pages are not yet the end; the third request is running, so the empty view must
    // wait.
    expect(logic.status?.status).toBe('loading')
    client.answer(2, page(0, 'l4'))
    expect(client.calls).toHaveLength(3)
    expect(logic.status?.status).toBe('empty')
    // The third reply carried the link "l4", but it is not kept, so there is nothing left from
    // which loading could continue.
    expect(logic.data.nextUrl).toBeNull()
  })
})

describe('the filter panel', () => {
  it('a price that is no number applies nothing: the panel stays, the list and request are as they were', () => {
    const logic = open()
    client.answer(0, page(30, 'l2'))
    logic.onOpenFilter(2)
    logic.data.minPriceController.setText('abc')
    logic.onSure()
    // The refusal has to come before anything is written. The applied price stays empty, no second
    // request goes out, and the 30 goods remain in view.
    expect(toasts).toEqual([BAD_PRICE])
    expect(client.calls).toHaveLength(1)
    expect(logic.data.openPanel).toBe(2)
    expect(logic.data.priceMin).toBe('')
    expect(logic.status?.status).toBe('success')
    expect(names(logic)).toHaveLength(30)
  })

  it('a lowest price above the highest applies nothing', () => {
    const logic = open()
    logic.onOpenFilter(2)
    logic.data.minPriceController.setText('5000')
    logic.data.maxPriceController.setText('3000')
    logic.onSure()
    expect(toasts).toEqual([PRICE_ORDER])
    expect(logic.data.openPanel).toBe(2)
    expect([logic.data.priceMin, logic.data.priceMax]).toEqual(['', ''])
    // The one request is the first search, left unanswered here; the refused prices add none.
    expect(client.calls).toHaveLength(1)
  })

  it('reset clears the open panel only, and nothing is applied until confirmed', () => {
    const logic = open()
    logic.onOpenFilter(2)
    logic.data.minPriceController.setText('1000')
    logic.onSure()
    // Confirming closed the panel, so this opens it again, and the box still holds the applied
    // 1000.
    logic.onOpenFilter(2)
    expect(logic.data.minPriceController.text).toBe('1000')
    logic.onRest()
    expect(logic.data.minPriceController.text).toBe('')
    // onRest empties the box alone; the applied price keeps its value until the next confirmation.
    expect(logic.data.priceMin).toBe('1000')
  })

  it('tapping the open item closes it without applying; the next switch applies what was left', () => {
    const logic = open()
    logic.onOpenFilter(1)
    logic.setPendingColor(7)
    logic.onOpenFilter(1)
    // -1 means that no panel is open. The pending colour 7 survives the closing, although the
    // applied colour is still 0.
    expect(logic.data.openPanel).toBe(-1)
    expect(logic.data.colorIndex).toBe(0)
    expect(client.calls).toHaveLength(1)
    // Switching the range applies the pending colour in the same request: index 7 goes out as
    // colour 8 and range 1 as spec 2.
    logic.onSpec(1)
    expect(logic.data.colorIndex).toBe(7)
    expect(client.calls.at(-1)?.params).toMatchObject({ color: 8, spec: 2 })
    // Choosing the range that is already set sends nothing, so the count stays at two.
    logic.onSpec(1)
    expect(client.calls).toHaveLength(2)
  })

  it('the header search applies its words as the keyword', () => {
    const logic = open({ url: CAT, type: 0, spec: 0, keyword: 'ニット' })
    expect(client.calls[0]?.params.keyword).toBe('ニット')
    logic.data.keywordController.setText('シャツ')
    // Works with no panel open: the words in the header's box replace the keyword the page was
    // opened with, and type 0 goes out as t 1.
    logic.onSure()
    expect(client.calls[1]?.params).toMatchObject({ keyword: 'シャツ', t: 1 })
  })

  it('the categories are asked for once per process, behind an entry for all', async () => {
    const logic = open()
    // The category list is static and outlives a single logic, so it is emptied first; entries
    // left by an earlier test would keep the request from being sent. Using splice removes them in
    // place and keeps the same array.
    runInAction(() => ZozoCateState.goodsCatList.splice(0))
    logic.selType()
    // The first search is in the list too, so the category request is taken from the end.
    const call = client.calls.at(-1)
    expect(call?.params).toEqual({ n: CATEGORY_ACTION })
    expect(call?.options).toMatchObject({ isGet: false, isShowLoading: true })
    call?.options.success?.([Object.assign(new ZozoCatEntity(), { cnName: '上衣', url: 'u' })])
    // Lets promise work that follows the success callback finish before the list is read.
    await flush()
    // An entry that is null or has no name reads as "全部" through the fallback, which is how the
    // entry for all appears at the front.
    expect(ZozoCateState.goodsCatList.map(entry => entry?.cnName ?? '全部')).toEqual(['全部', '上衣'])
    // Counted after the list is filled, so that the second call can be seen to reuse it without a
    // request.
    const before = client.calls.length
    logic.selType()
    expect(client.calls).toHaveLength(before)
  })
})
