/*
 * Checks how the search state becomes request parameters and how the two typed prices are judged.
 * Small builders supply categories and a state, and tables of cases feed them straight to the
 * functions, with no page or network involved. The expected values pin the category fallback, the
 * sort sent per tab, the keys left out when unset, and the order of the keys.
 */
import { describe, expect, it } from 'vitest'
import { TabController } from '../../../../../platform/ui/tab_controller'
import { TextEditingController } from '../../../../../lib/widget/text_editing_controller'
import { SiteCategoryCat, SiteCategoryCatList } from '../../../../model/site_category_model'
import {
  checkPriceBounds,
  RAKUTEN_SEARCH_ACTION,
  rakutenSearchCategoryId,
  rakutenSearchParams,
} from './search_params'

const sub = (Cat: string | null, Name = `子${Cat}`) => Object.assign(new SiteCategoryCatList(), { Cat, Name })
/**
 * Subs are given as bare ids. With none given the list is empty rather than null, so the search
 * for a first sub finds nothing.
 */
const top = (Cat: string | null, subs: (string | null)[] = [], Name = `类${Cat}`) =>
  Object.assign(new SiteCategoryCat(), { Cat, Name, List: subs.map(cat => sub(cat)) })

describe('the parameters of a Rakuten search page', () => {
  // `over` is spread last, so a case replaces just the defaults it names. The keyword ends in a
  // space on purpose: it must reach the parameters untrimmed.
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

  // The first sub stands in only when the top id is null or empty and no sub is applied. So ''
  // with subs 110 and 120 gives '110', while an applied sub with a null id leaves '100' in place.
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
    // Tab 1 has a null sort in the tab table, so the key is never added and reading it gives
    // undefined.
    expect(rakutenSearchParams(state({ pageController: new TabController(4, tab) }), false).sort).toBe(sort)
  })

  it('keys in the documented order, the keyword as typed, each bound and transType only when set', () => {
    expect(Object.keys(rakutenSearchParams(state(), false))).toEqual(['n', 'keyword', 'page', 'size', 'sort'])
    const all = rakutenSearchParams(
      state({ selectedCat: top('100', ['110']), selectedSub: sub('110'), priceMin: 0, priceMax: 500 }),
      true,
    )
    // toEqual ignores key order, which is why the order has its own check below. A priceMin of 0
    // must survive: the builder compares with null, and a truthiness test would drop it.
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

  // A key missing from this list gets -1 and would sort to the front. The test above can use this
  // constant because its callback runs after the describe body has finished.
  const order = (key: string) =>
    ['n', 'keyword', 'page', 'size', 'categoryId', 'sort', 'priceMin', 'priceMax', 'transType'].indexOf(key)

  // Equal bounds pass, and empty text means no bound. '1.5' is refused because just an optional
  // sign and digits are read as a number. The upper limit is inclusive: 9999999 passes and
  // 10000000 does not.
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
