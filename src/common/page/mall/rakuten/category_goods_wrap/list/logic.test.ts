/*
 * Covers the Rakuten goods list from three sides: joining a later page to the shown goods,
 * choosing the category id, and the paging of the logic against scripted replies. The first two
 * call plain functions with small built models. The last replaces the page requester, so replies
 * are given by hand and in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setPageRequester } from '../../../../../base/page/page_request'
import { ScriptedClient } from '../../../../../base/page/page_test_support'
import { MixShopGoodsList } from '../../../../../model/mix_shop_goods_entity'
import { RakutenSearchResultModel } from '../../../../../model/rakuten_search_result_model'
import { SiteCategoryCat, SiteCategoryCatList } from '../../../../../model/site_category_model'
import { joinRakutenPage, rakutenCategoryId, RakutenCategoryGoodsListLogic } from './logic'

/**
 * The address doubles as the name; null stands for a goods without an address.
 */
const goods = (...urls: (string | null)[]) =>
  urls.map(Url => Object.assign(new MixShopGoodsList(), { Url, Name: Url }))
/**
 * `range(28, 3)` gives u28, u29 and u30.
 */
const range = (from: number, count: number) =>
  goods(...Array.from({ length: count }, (_, i) => `u${from + i}`))
/**
 * A further page is announced unless a test says otherwise.
 */
const result = (items: MixShopGoodsList[] | null, hasNext: boolean | null = true) =>
  Object.assign(new RakutenSearchResultModel(), { items, hasNext })
const urls = (value: RakutenSearchResultModel | null) => value?.items?.map(item => item.Url) ?? null

describe('joining a later page of Rakuten goods', () => {
  // The comparison looks back over 30 goods only. With u1 to u40 shown it covers u11 to u40, so
  // u39 is dropped while u5 is added again. Goods in the reply are not compared with one another,
  // which is why u3 may come in twice.
  it.each([
    {
      case: 'repeats of the last 30 shown are dropped',
      shown: range(1, 30),
      reply: [...range(28, 3), ...range(31, 2)],
      added: ['u31', 'u32'],
    },
    {
      case: 'a goods shown before the last 30 comes again',
      shown: range(1, 40),
      reply: goods('u5', 'u39', 'u41'),
      added: ['u5', 'u41'],
    },
    {
      case: 'with fewer than 30 shown every one shown is compared',
      shown: range(1, 4),
      reply: goods('u1', 'u4', 'u5'),
      added: ['u5'],
    },
    {
      case: 'two goods without an address count as the same',
      shown: goods('u1', null),
      reply: goods(null, 'u2'),
      added: ['u2'],
    },
    {
      case: 'repeats within the reply itself are kept',
      shown: range(1, 2),
      reply: goods('u3', 'u3'),
      added: ['u3', 'u3'],
    },
  ])('$case', ({ shown, reply, added }) => {
    const old = result(shown)
    // Taken before the join, since the join gives back `old` itself with the new goods in it.
    const before = shown.map(item => item.Url)
    const joined = joinRakutenPage(old, result(reply), true)
    // Identity matters here: the shown result is extended, not replaced by a copy.
    expect(joined).toBe(old)
    expect(urls(joined)).toEqual([...before, ...added])
  })

  // The third argument tells a later page from the first. With false, the reply replaces the shown
  // goods; with true, it does so only when there is no shown list to extend.
  it('page 1, nothing shown or a shown list without goods take the reply; a reply without goods keeps the list', () => {
    const reply = result(range(1, 2))
    expect(joinRakutenPage(result(range(5, 2)), reply, false)).toBe(reply)
    expect(joinRakutenPage(null, reply, true)).toBe(reply)
    expect(joinRakutenPage(result(null), reply, true)).toBe(reply)
    const shown = result(range(1, 3))
    expect(joinRakutenPage(shown, null, true)).toBe(shown)
    expect(joinRakutenPage(shown, result(null), true)).toBe(shown)
  })
})

/**
 * A top category with the given id and sub-category ids, either of which may be null.
 */
const top = (Cat: string | null, subs: (string | null)[] = []) =>
  Object.assign(new SiteCategoryCat(), {
    Name: '女装',
    Cat,
    List: subs.map(cat => Object.assign(new SiteCategoryCatList(), { Cat: cat, Name: cat })),
  })
const sub = (Cat: string | null) => Object.assign(new SiteCategoryCatList(), { Cat })

// The sub-category's own id comes first. The first sub-category stands in only when the top has no
// id, with null and empty text both counting as none.
describe('the category id a goods list asks for', () => {
  it.each([
    { case: "the sub-category's own", cat: top('1', ['11']), subCat: sub('11'), id: '11' },
    {
      case: 'the first sub-category of a top without id',
      cat: top('', ['21', '22']),
      subCat: sub(null),
      id: '21',
    },
    { case: 'empty text when that one has no id', cat: top(null, [null]), subCat: sub(null), id: '' },
    { case: 'none when the top has an id', cat: top('1', ['11']), subCat: sub(null), id: null },
    { case: 'none when the top has no sub-categories', cat: top(null), subCat: sub(null), id: null },
  ])('$case', ({ cat, subCat, id }) => {
    // `toBe` keeps empty text and null apart, and the cases rely on that difference.
    expect(rakutenCategoryId(cat, subCat)).toBe(id)
  })
})

describe('a sub-category goods list', () => {
  let client: ScriptedClient
  let restore: ReturnType<typeof setPageRequester>
  let logic: RakutenCategoryGoodsListLogic

  // The scripted requester must be in place before the logic sends its first request.
  beforeEach(() => {
    client = new ScriptedClient()
    restore = setPageRequester(client.requester)
    logic = new RakutenCategoryGoodsListLogic(top('1', ['11']), sub('11'))
  })
  // Closes the logic first, then puts the former requester back so that later tests do not inherit
  // the scripted one.
  afterEach(() => {
    logic.onClose()
    setPageRequester(restore)
  })

  // The parameters travel twice, in the posted body and in the query. `size` is text while `page`
  // is a number, and `toEqual` would notice a change of either type.
  it('posts page, category and size, with the same parameters in the query', () => {
    logic.onReady()
    const call = client.calls[0]!
    expect(call.params).toEqual({
      n: 'Zel.Front.SubSite.Rakuten.Search',
      page: 1,
      categoryId: '11',
      keyword: '',
      size: '30',
    })
    expect(call.options.isGet).toBe(false)
    expect(call.options.urlParams).toEqual(call.params)
    expect(call.options.type).toBe('RakutenSearchResultModel')
  })

  // The second reply brings 8 goods, of which u28 to u30 are repeats, so 30 + 5 = 35 remain. The
  // refresh then replaces them all with an empty list.
  it('ends when the site says no page follows, and shows the empty view without goods', () => {
    logic.onReady()
    client.answer(0, result(range(1, 30), true))
    expect(logic.data.controller.footerStatus).toBe('idle')
    logic.loadMore()
    client.answer(1, result([...range(28, 3), ...range(31, 5)], false))
    expect(urls(logic.info)).toHaveLength(35)
    expect(logic.data.controller.footerStatus).toBe('noMore')

    logic.onRefresh()
    client.answer(2, result([], false))
    expect(logic.status?.status).toBe('empty')
  })

  // Call 1 is the load-more and call 2 the refresh, answered in reverse order. The late reply with
  // u31 to u60 must change nothing, leaving u100 to u129.
  it('drops a load-more reply sent before a pull-down', () => {
    logic.onReady()
    client.answer(0, result(range(1, 30)))
    logic.loadMore()
    logic.onRefresh()
    client.answer(2, result(range(100, 30)))
    client.answer(1, result(range(31, 30)))
    expect(urls(logic.info)).toEqual(range(100, 30).map(item => item.Url))
  })
})
