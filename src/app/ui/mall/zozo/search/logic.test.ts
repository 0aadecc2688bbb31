// @vitest-environment jsdom
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { setPageRequester } from '../../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../../common/base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../../common/config'
import { SearchHistoryStore } from '../../../../../common/manager/search_history'
import { CouponDialogUtil } from '../../../../../common/util/coupon_dialog_util'
import { ZozoCatEntity } from '../../../../model/zozo_cat_entity'
import { ZozoGoodsEntity, ZozoGoodsList, ZozoGoodsNextPage } from '../../../../model/zozo_goods_entity'
import { SEARCH_ACTION, SEARCH_BY_URL_ACTION } from '../cate/logic'
import { ZozoCateState } from '../cate/state'
import { HOT_SEARCH_ACTION, zozoSearchParams, ZozoSearchLogic, type ZozoSearchArgs } from './logic'

/**
 * Fixtures rebuilt before each case, so that a request, a coupon keyword or a stored history of
 * one case cannot count in the next.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let coupons: (string | null | undefined)[]
let stored: string[][]

/**
 * Builds an answer of `count` goods numbered from `from`: page(3, link, 6) holds goods 6 to 8, so
 * successive pages share no Url. A null link makes it the last page.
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
 * Returns once the hot word request is out. The controller sends it as the last step after reading
 * the history, so by then the history is in the state and the listener on the field is set.
 */
async function open(args: ZozoSearchArgs | null): Promise<ZozoSearchLogic> {
  const logic = registry.put(new ZozoSearchLogic(args), { permanent: true })
  registry.pageBuilt(ZozoSearchLogic)
  await vi.waitFor(() => expect(client.calls.some(call => call.params.n === HOT_SEARCH_ACTION)).toBe(true))
  return logic
}

/**
 * The goods requests in sending order, first pages and linked pages alike; the hot word request
 * goes through the same client and is left out.
 */
const lists = () =>
  client.calls.filter(call => call.params.n === SEARCH_ACTION || call.params.n === SEARCH_BY_URL_ACTION)
/**
 * The position of the newest goods request among all calls, which is what `answer` takes. The last
 * call will not do: after opening with a keyword that is the hot word request. At least one goods
 * request must have been sent.
 */
const lastIndex = () => client.calls.lastIndexOf(lists().at(-1)!)

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  coupons = []
  stored = []
  vi.spyOn(LibUtils, 'showToast').mockImplementation(() => {})
  vi.spyOn(CouponDialogUtil, 'getCouponBySearch').mockImplementation((_, keyword) => {
    coupons.push(keyword)
    return Promise.resolve()
  })
  vi.spyOn(SearchHistoryStore, 'read').mockResolvedValue(['bag', 'coat', 'shoe'])
  // Each write is kept as a copy, so a later change to the controller's own array cannot alter
  // what was recorded.
  vi.spyOn(SearchHistoryStore, 'write').mockImplementation(list => {
    stored.push([...list])
    return Promise.resolve()
  })
})

afterEach(() => {
  setPageRequester(restore)
  vi.restoreAllMocks()
  // The translation flag and the category list are shared statics that outlive a controller, so
  // they are put back by hand.
  ZelGlobalConfig.isTrans = false
  ZozoCateState.goodsCatList.length = 0
})

describe('the parameters of a ZOZO search page', () => {
  // Nothing is chosen here: index 0, empty text and null each leave their key out, so only the
  // keyword is sent. A row overrides just the fields it is about.
  const base = {
    colorIndex: 0,
    sortIndex: 0,
    catIndex: 0,
    priceKind: 0,
    stockKind: 0,
    sizeIndex: 0,
    priceMin: '',
    priceMax: '',
    type: null as number | null,
    spec: null as number | null,
    keyword: 'ニット' as string | null,
  }

  it.each([
    { case: 'only a keyword', over: {}, params: { n: SEARCH_ACTION, keyword: 'ニット' } },
    {
      case: 'women, new goods',
      over: { type: 1, spec: 0 },
      params: { n: SEARCH_ACTION, t: 2, spec: 1, keyword: 'ニット' },
    },
    {
      case: 'the stock filter with new goods only',
      over: { spec: 0, stockKind: 2 },
      params: { n: SEARCH_ACTION, p_stype: '2', spec: 1, keyword: 'ニット' },
    },
    {
      case: 'no stock filter for used clothing',
      over: { spec: 1, stockKind: 1 },
      params: { n: SEARCH_ACTION, spec: 2, keyword: 'ニット' },
    },
    {
      case: 'no stock filter without a range',
      over: { stockKind: 1 },
      params: { n: SEARCH_ACTION, keyword: 'ニット' },
    },
    { case: 'a bad price', over: { priceMin: 'abc' }, params: null },
  ])('$case', ({ over, params }) => {
    // A null result means the whole request is dropped, not just the bad price. `toEqual` ignores
    // the order of keys, which the next case checks.
    expect(zozoSearchParams({ ...base, ...over }, false, null)).toEqual(params)
  })

  it('every key in the documented order; a later page names its link', () => {
    // The null fills index 0, which sends no "cat", so the category chosen by index 1 is the first
    // real one.
    runInAction(() =>
      ZozoCateState.goodsCatList.push(
        null,
        Object.assign(new ZozoCatEntity(), { cnName: '上衣', url: 'https://zozo.jp/category/tops/' }),
      ),
    )
    // Every condition holds at once; spec 0 is needed for the stock filter to be sent, and the
    // link for "url".
    const all = zozoSearchParams(
      {
        ...base,
        colorIndex: 1,
        sortIndex: 2,
        catIndex: 1,
        priceKind: 2,
        stockKind: 1,
        sizeIndex: 3,
        priceMin: '100',
        priceMax: '900',
        type: 0,
        spec: 0,
      },
      true,
      'https://zozo.jp/search/?p=2',
    )
    // String keys are listed in the order they were assigned, so moving an assignment in
    // `zozoSearchParams` fails here.
    expect(Object.keys(all!)).toEqual([
      'n',
      'url',
      'color',
      'sort',
      'cat',
      'price',
      'p_stype',
      'size',
      'priceMin',
      'priceMax',
      't',
      'spec',
      'transType',
      'keyword',
    ])
    expect(all).toMatchObject({
      n: SEARCH_BY_URL_ACTION,
      cat: 'https://zozo.jp/category/tops/',
      t: 1,
      transType: 1,
    })
  })
})

describe('the ZOZO search controller', () => {
  it('opened with a keyword: results at once, the history afterwards, the hot words of site 5', async () => {
    const logic = await open({ kw: 'ニット' })
    expect(logic.data.mode).toBe(1)
    expect(lists()).toHaveLength(1)
    expect(lists()[0]!.params).toEqual({ n: SEARCH_ACTION, keyword: 'ニット' })
    expect(logic.data.historyList).toEqual(['bag', 'coat', 'shoe'])
    // The hot words come last because they wait for the history to be read, while the search goes
    // out before that.
    expect(client.calls.at(-1)!.params).toEqual({ n: HOT_SEARCH_ACTION, t: '5', refresh: false })
  })

  it('"keyword" wins over "kw"; an empty one waits in the history view and sends nothing', async () => {
    // An empty "keyword" is still given, so "kw" is not looked at; being empty, it starts no
    // search either.
    const logic = await open({ keyword: '', kw: 'ニット', type: 1, spec: 0 })
    expect(logic.data.mode).toBe(0)
    expect(lists()).toHaveLength(0)
    logic.data.keywordController.setText('coat')
    logic.onSearch()
    // "coat" moves from second place to the front and is not listed twice.
    expect(stored.at(-1)).toEqual(['coat', 'bag', 'shoe'])
    expect(lists()[0]!.params).toMatchObject({ t: 2, spec: 1, keyword: 'coat' })
  })

  it('asks for the coupon once per search, not for the pages that follow by themselves or the filters', async () => {
    const logic = await open({ keyword: '福袋', type: 1, spec: 0 })
    // Short pages: the list loads the following ones by itself.
    client.answer(lastIndex(), page(5, 'https://zozo.jp/search/?p=2'))
    // The answer to one page sends the request for the next within the same call, so `lastIndex()`
    // has to be worked out again each time. The third page has no link, which ends the chain at
    // three requests.
    client.answer(lastIndex(), page(3, 'https://zozo.jp/search/?p=3', 6))
    client.answer(lastIndex(), page(30, null, 9))
    expect(lists().length).toBe(3)
    expect(coupons).toEqual(['福袋'])
    // The gender bar and a refresh load page 1 again, but only a submitted word or the route's
    // keyword marks a coupon as due.
    logic.onType(0)
    logic.onRefresh()
    expect(coupons).toEqual(['福袋'])
    logic.data.keywordController.setText('コート')
    logic.onSearch()
    expect(coupons).toEqual(['福袋', 'コート'])
  })

  it('a search drops the price range and keeps the other filters; the panel keeps the keyword', async () => {
    const logic = await open({ keyword: 'coat', spec: 0 })
    // Set directly on the state, as if a filter had been applied; without the reset in `onSearch`
    // the 100 would be sent again.
    runInAction(() => {
      logic.data.priceMin = '100'
      logic.data.colorIndex = 2
    })
    logic.data.keywordController.setText('bag')
    logic.onSearch()
    expect(lists().at(-1)!.params).toMatchObject({ keyword: 'bag', color: 2 })
    expect(lists().at(-1)!.params).not.toHaveProperty('priceMin')
    // Typing without searching and confirming a filter keeps the searched word.
    logic.data.keywordController.setText('sho')
    // Confirming the panel must not pick up the unfinished "sho": the search controller's
    // `applyKeyword` does nothing.
    logic.onOpenFilter(1)
    logic.setPendingColor(3)
    logic.onSure()
    expect(lists().at(-1)!.params).toMatchObject({ keyword: 'bag', color: 3 })
  })

  it('back to the field by the keyword tap, or when the field is emptied in the results', async () => {
    // The 300 ms wait for the focus is stepped through by hand. `vi.waitFor` inside `open` still
    // works, as it advances fake timers itself.
    vi.useFakeTimers()
    try {
      const logic = await open({ keyword: 'coat' })
      const focus = vi.fn()
      // No page is rendered, so the ref is filled by hand with something that can take the focus.
      Object.assign(logic.data.focusNode, { current: { focus } })
      logic.onClickSearch()
      expect(logic.data.mode).toBe(0)
      // The search was never answered; the success status comes from going back to the field.
      expect(logic.status?.status).toBe('success')
      expect(logic.data.keywordController.text).toBe('coat')
      vi.advanceTimersByTime(300)
      expect(focus).toHaveBeenCalledOnce()
      logic.onSearch()
      expect(logic.data.mode).toBe(1)
      // The listener on the field reacts only in results mode, hence the search just before.
      logic.data.keywordController.setText('')
      expect(logic.data.mode).toBe(0)
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake timers to later
      // cases; restoring the mocks does not restore timers.
      vi.useRealTimers()
    }
  })
})
