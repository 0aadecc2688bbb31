/*
 * Tests the flea-market pages below the widget level: the merge of list pages, the grid sizes, the
 * shell, the category tab, the category goods page and the goods lists of two sites. Controllers
 * are opened through a registry as a page would do it, while a scripted client holds each request
 * until the test answers it by its place in `calls`. Navigation is recorded in `pushed` and
 * `popped` instead of being carried out. Because replies come by hand, a test can choose their
 * order, deliver one twice or deliver one after the page is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalDeviceInfo, setDeviceInfo } from '../../../../platform/device_info'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { ControllerRegistry, type ControllerClass } from '../../../../platform/state/controller_registry'
import type { Controller } from '../../../../platform/state/controller'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { CategoryCache } from '../../../manager/category_cache'
import { MercariRakumaGoodsEntity } from '../../../model/mercari_rakuma_goods_entity'
import { MixShopGoodsEntity } from '../../../model/mix_shop_goods_entity'
import { PaypayCategoryCat, PaypayCategoryModel } from '../../../model/paypay_category_model'
import { RakumaCategoryCat } from '../../../model/rakuma_category_model'
import { PayPayCategoryLogic } from '../paypay/site/category/logic'
import { PayPayGoodsCategoryWrapLogic } from '../paypay/site/category_goods_wrap/logic'
import { PayPayCategoryGoodsListLogic } from '../paypay/site/category_goods_wrap/goods_list/logic'
import { PayPayWrapLogic } from '../paypay/site/logic'
import { RakumaCategoryGoodsListLogic } from '../rakuma/site/category_goods_wrap/goods_list/logic'
import { categoryColumns } from './category_columns'
import { fleaGridMetrics } from './flea_goods_grid'
import { MERGE_WINDOW, mergeFleaGoods } from './flea_merge'

let client: ScriptedClient
let restoreRequester: ReturnType<typeof setPageRequester>
let pushed: { name: string; args: unknown }[]
let popped: number

beforeEach(() => {
  client = new ScriptedClient()
  // The return value is kept because `afterEach` passes it back to `setPageRequester` to undo this
  // replacement.
  restoreRequester = setPageRequester(client.requester)
  pushed = []
  popped = 0
  const navigator = new Navigator({ routes: [{ name: '/', page: () => null }], transitionDuration: () => 0 })
  // Overridden on the instance, so no page is built and a test can compare the route name and the
  // arguments as they were passed.
  navigator.push = (name: string, args?: unknown) => {
    pushed.push({ name, args })
    return Promise.resolve(undefined)
  }
  navigator.pop = () => {
    popped++
    return true
  }
  // The category tab's routes open only while a root navigator is set; without this line its
  // pushes would be skipped silently and `pushed` would stay empty.
  setRootNavigator(navigator)
})

// The config flags are global, so a tablet or currency setting left behind would change the column
// counts and redraws of the tests that follow.
afterEach(() => {
  setPageRequester(restoreRequester)
  setRootNavigator(null)
  vi.restoreAllMocks()
  ZelGlobalConfig.isPad = false
  ZelGlobalConfig.isRMB = false
})

/** A controller registered and made ready as its page does it; `close` disposes it with its route. */
function open<L extends Controller & { data: { pageTag: string; isSinglePage: boolean } }>(logic: L) {
  // The registry's frame callbacks run at once, so the controller has made its first load when
  // `open` returns and no test has to wait for a frame.
  const registry = new ControllerRegistry(frame => frame())
  const type = logic.constructor as ControllerClass<L>
  // A single-page controller is registered by its type alone, others also by their page tag.
  // `close` has to use the same pair to find it again.
  const tag = logic.data.isSinglePage ? undefined : logic.data.pageTag
  registry.put(logic, { tag, permanent: true })
  registry.pageBuilt(type, tag)
  return { logic, registry, close: () => registry.delete(type, tag, { force: true }) }
}

/**
 * Builds a tree from pairs of a top category's `Cat` and its sub-categories' `Cat`s, through
 * `fromJson` as a server reply would be.
 */
const tree = (...tops: [cat: string, subs: string[]][]) =>
  PaypayCategoryModel.fromJson({
    cat: tops.map(([Cat, subs]) => ({
      Name: `类${Cat}`,
      Cat,
      List: subs.map(sub => ({ Name: sub, Cat: sub })),
    })),
  })

const topCat = (cat: string | null, subs: (string | null)[]) =>
  PaypayCategoryCat.fromJson({
    Name: '女士',
    Cat: cat,
    List: subs.map(sub => ({ Name: `子${sub}`, Cat: sub })),
  })

describe('the merge of a further page', () => {
  const goods = (n: number, type = 5) => ({ Type: type, Url: `u${n}` })
  // Goods are named by their place, `u0` to `u(count - 1)`, so with 40 shown the window of 30
  // covers `u10` to `u39`. That is why `u10` counts as a repeat and `u9` does not.
  const shown = (count: number) => Array.from({ length: count }, (_, i) => goods(i))

  // Each row gives the number of goods shown, the goods of the further page and the links expected
  // to be appended. In the last row both `u7` are added because the window is copied before the
  // first append.
  it.each<[string, number, { Type: number | null; Url: string | null }[], string[]]>([
    ['a repeat of the last goods is left out', 40, [goods(39), goods(40)], ['u40']],
    ['a repeat 30 places back is left out', 40, [goods(10)], []],
    ['a repeat 31 places back is shown again', 40, [goods(9)], ['u9']],
    ['the same link on another site is another goods', 40, [goods(39, 2)], ['u39']],
    ['absent equals absent', 1, [{ Type: null, Url: null }], ['null']],
    ['goods of one page are not compared with each other', 5, [goods(7), goods(7)], ['u7', 'u7']],
  ])('%s', (_, count, fresh, added) => {
    const list: { Type: number | null; Url: string | null }[] = shown(count)
    // The text 'null' in the last column is a marker, not a link: it puts a goods without type and
    // link into the list, and the check below then expects nothing to be appended.
    if (added[0] === 'null') list[0] = { Type: null, Url: null }
    mergeFleaGoods(list, fresh)
    expect(list.slice(count).map(item => item.Url)).toEqual(added[0] === 'null' ? [] : added)
  })

  it('compares each new goods with at most the last 30, however long the list', () => {
    const list = shown(1000)
    const fresh = Array.from({ length: 20 }, (_, i) => goods(5000 + i))
    // None of the 20 new goods matches, so each is compared with the whole window: 20 × 30 = 600.
    // Goods appended on the way do not enter the window, otherwise the count would differ from
    // this only by luck of the cut.
    expect(mergeFleaGoods(list, fresh)).toBe(20 * MERGE_WINDOW)
  })
})

describe('grid sizes', () => {
  // On a tablet the columns are the whole 130s that fit: 600 / 130 gives 4 and 1,040 / 130 gives
  // exactly 8. The phone gets the minimum of 3.
  it.each<[string, boolean, number, number]>([
    ['a phone', false, 390, 3],
    ['a tablet 600 wide', true, 600, 4],
    ['a tablet 1,040 wide', true, 1040, 8],
  ])('sub-category columns on %s', (_, isPad, width, columns) => {
    ZelGlobalConfig.isPad = isPad
    setDeviceInfo(new LocalDeviceInfo({ screen: { width, height: 900, pixelRatio: 2 } }))
    expect(categoryColumns()).toBe(columns)
  })

  // The spacing of 15 also runs along both edges. Two columns on 375 leave (375 - 3 × 15) / 2 =
  // 165 per tile, and 165 + 76 = 241. Four columns on 800 leave (800 - 5 × 15) / 4 = 181.25, and
  // adding 76 gives 257.25.
  it('goods tiles are 241 high on a 375 wide phone and 257.25 on an 800 wide tablet', () => {
    setDeviceInfo(new LocalDeviceInfo({ screen: { width: 375, height: 812, pixelRatio: 2 } }))
    expect(fleaGridMetrics(375)).toMatchObject({ columns: 2, tileHeight: 241 })
    ZelGlobalConfig.isPad = true
    setDeviceInfo(new LocalDeviceInfo({ screen: { width: 800, height: 1280, pixelRatio: 2 } }))
    expect(fleaGridMetrics(800)).toMatchObject({ columns: 4, tileHeight: 257.25 })
  })
})

describe('the site shell', () => {
  it('starts on the home page; goCategory shows the categories; "回主站" pops the shell', () => {
    const { logic } = open(new PayPayWrapLogic())
    expect(logic.data.selectedTab).toBe(1)
    logic.goCategory()
    expect(logic.data.selectedTab).toBe(2)
    logic.onTab(3)
    expect(logic.data.selectedTab).toBe(3)
    logic.onTab(0)
    // Tab 0 is an action rather than a page: it pops the shell once and leaves the selection at 3.
    expect([popped, logic.data.selectedTab]).toEqual([1, 3])
  })
})

describe('the category tab', () => {
  /** The category cache's callbacks of each `getCategory`, to be delivered by the test. */
  function scriptedCache() {
    // One entry per `getCategory` call, in call order. An entry may be delivered several times,
    // which is how the stored copy followed by the server's copy is played.
    const loads: { deliver: (tree: unknown) => void; fail?: (error: null) => void }[] = []
    vi.spyOn(CategoryCache, 'getCategory').mockImplementation((_way, callback, options) => {
      loads.push({ deliver: callback as (tree: unknown) => void, fail: options?.fail })
      return Promise.resolve()
    })
    return loads
  }

  it('keeps the chosen tab when the server copy of the tree arrives, by its category', () => {
    const loads = scriptedCache()
    const { logic } = open(new PayPayCategoryLogic())
    loads[0]!.deliver(tree(['a', []], ['b', []], ['c', []]))
    const first = logic.data.tabController!
    // Chooses `c` at place 2. The next tree has it at place 3, so keeping the number instead of
    // the category would select `b`.
    first.animateTo(2)
    // The server's copy has one more category in front.
    loads[0]!.deliver(tree(['new', []], ['a', []], ['b', []], ['c', []]))
    // A tab controller has a fixed length, so each delivery disposes the old one and makes
    // another; a reference kept from before must not be used afterwards.
    expect(logic.data.tabController).not.toBe(first)
    expect([logic.data.tabController!.length, logic.data.tabController!.index]).toEqual([4, 3])
    // A category the new tree no longer has: back to the first tab.
    loads[0]!.deliver(tree(['x', []], ['y', []]))
    expect(logic.data.tabController!.index).toBe(0)
  })

  it('goCategory selects the first top category with that Cat, and survives the next delivery', () => {
    const loads = scriptedCache()
    const { logic } = open(new PayPayCategoryLogic())
    // Before any tree there are no tabs to choose from, and the request is dropped, not remembered
    // for the first delivery.
    logic.goCategory('b')
    expect(logic.data.tabController).toBeNull()
    loads[0]!.deliver(tree(['a', []], ['b', []], ['b', []]))
    logic.goCategory('b')
    expect(logic.data.tabController!.index).toBe(1)
    // An unknown `Cat` and a null one both leave the selection where it was.
    logic.goCategory('zzz')
    logic.goCategory(null)
    expect(logic.data.tabController!.index).toBe(1)
    loads[0]!.deliver(tree(['a', []], ['b', []]))
    expect(logic.data.tabController!.index).toBe(1)
  })

  it('with nothing stored a failed fetch is the error view without a message; no tree is the empty view', () => {
    const loads = scriptedCache()
    const { logic, close } = open(new PayPayCategoryLogic())
    expect(logic.status!.status).toBe('loading')
    loads[0]!.fail!(null)
    expect([logic.status!.status, logic.status!.message]).toEqual(['error', null])
    // The refresh asks the cache again, so the answer to it is the second entry of `loads`.
    logic.onRefresh()
    loads[1]!.deliver(null)
    expect(logic.status!.status).toBe('empty')
    close()
    // A delivery after closing must stop at the `isClosed` check; otherwise `onTree` would create
    // a tab controller that nothing disposes any more.
    loads[1]!.deliver(tree(['a', []]))
    expect(logic.status!.status).toBe('empty')
  })

  it('a cell opens the goods page with the top category and the place of the cell; the strip opens the search', () => {
    // The returned loads are not needed; the call keeps the opened page from using the real cache.
    scriptedCache()
    const { logic } = open(new PayPayCategoryLogic())
    const top = topCat('2494', ['1', '2', '3'])
    logic.openSub(top, 2)
    logic.openSearch()
    expect(pushed).toEqual([
      { name: 'paypay_goods_category_wrap_page', args: { data: top, index: 2 } },
      { name: 'paypay_search_page', args: undefined },
    ])
  })
})

describe('the category goods page', () => {
  // Resolves without calling back, so no category tree arrives during these tests and the page
  // works from its route arguments alone.
  beforeEach(() => {
    vi.spyOn(CategoryCache, 'getCategory').mockResolvedValue(undefined)
  })

  // Each row gives the route arguments, the number of sub-categories (null when there is no usable
  // record) and the tab selected. A tab controller exists even for an empty page, so its index can
  // be read in every row.
  it.each<[string, unknown, number | null, number]>([
    ['the tab asked for', { data: topCat('2494', ['1', '2', '3']), index: 2 }, 3, 2],
    [
      'an index outside the list starts at the first tab',
      { data: topCat('2494', ['1', '2']), index: 7 },
      2,
      0,
    ],
    ['a negative index too', { data: topCat('2494', ['1', '2']), index: -1 }, 2, 0],
    ['a link brings text, not a record: an empty page', { data: '{"Cat":"2494"}', index: '0' }, null, 0],
    ['a link without arguments', {}, null, 0],
  ])('%s', (_, args, tabs, index) => {
    const { logic } = open(new PayPayGoodsCategoryWrapLogic(args))
    expect(logic.data.entity?.List?.length ?? null).toBe(tabs)
    expect(logic.data.tabController.index).toBe(index)
  })

  // The sub-category is looked up at the moment of the tap: place 1 gives `2494002`, and after
  // moving to place 0 the same call gives `2494001`. A top category without a list sends null for
  // it.
  it('the search opens on the top category and the sub-category of the current tab', () => {
    const { logic } = open(
      new PayPayGoodsCategoryWrapLogic({ data: topCat('2494', ['2494001', '2494002']), index: 1 }),
    )
    logic.openSearch()
    logic.data.tabController.animateTo(0)
    logic.openSearch()
    const bare = open(
      new PayPayGoodsCategoryWrapLogic({ data: PaypayCategoryCat.fromJson({ Cat: '30' }), index: 0 }),
    )
    bare.logic.openSearch()
    expect(pushed.map(p => p.args)).toEqual([
      { cat: '2494', sec: '2494002' },
      { cat: '2494', sec: '2494001' },
      { cat: '30', sec: null },
    ])
    expect(pushed.every(p => p.name === 'paypay_search_page')).toBe(true)
  })

  it('a drawer choice shows the chosen category from its first tab, with new keys', () => {
    const { logic } = open(
      new PayPayGoodsCategoryWrapLogic({ data: topCat('2494', ['1', '2', '3']), index: 2 }),
    )
    // Taken before the choice, because `checkCategory` replaces these fields and the checks below
    // need the former objects to compare with.
    const { tabBarKey, tabViewKey, tabController } = logic.data
    const version = logic.updateVersion
    logic.checkCategory(topCat('2495', ['4', '5']))
    expect(logic.data.entity?.Cat).toBe('2495')
    expect([logic.data.tabController.length, logic.data.tabController.index]).toEqual([2, 0])
    expect(logic.data.tabController).not.toBe(tabController)
    expect(logic.data.tabBarKey).not.toBe(tabBarKey)
    expect(logic.data.tabViewKey).not.toBe(tabViewKey)
    expect(logic.updateVersion).not.toBe(version)
  })
})

describe('the goods lists', () => {
  // Passing null for `hasNext` builds a reply without `meta`, which is a different case from a
  // reply that says false.
  const paypayPage = (urls: string[], hasNext: boolean | null) =>
    MixShopGoodsEntity.fromJson({
      meta: hasNext === null ? null : [{ Type: 5, HasNext: hasNext }],
      list: urls.map(Url => ({ Url, Type: 5, Name: Url })),
    })
  const listOf = (logic: { info: { list: { Url: string | null }[] | null } | null }) =>
    logic.info?.list?.map(item => item.Url)

  // The page number starts at 0, so loading more asks for 1. The second page repeats `b` and `c`,
  // which are still in the merge window, and only `d` is appended.
  it('PayPay: POST with the parameters in the query too; page 2 merged; the end where no site has more', () => {
    const { logic } = open(
      new PayPayCategoryGoodsListLogic(topCat('2494', ['2494001']), topCat('2494', ['2494001']).List![0]!),
    )
    const first = client.calls[0]!
    expect(first.params).toEqual({
      n: 'Zel.Front.SubSite.App.MixSearch',
      paypayFleaMarketPage: 0,
      subsite: 'paypay',
      sort: 'category',
      type: '[5]',
      paypayFleaMarketCat: '2494001',
    })
    expect(first.options).toMatchObject({ type: 'MixShopGoodsEntity', isGet: false, urlParams: first.params })
    client.answer(0, paypayPage(['a', 'b', 'c'], true))
    logic.loadMore()
    expect(client.calls[1]!.params.paypayFleaMarketPage).toBe(1)
    client.answer(1, paypayPage(['b', 'c', 'd'], false))
    expect(listOf(logic)).toEqual(['a', 'b', 'c', 'd'])
    expect(logic.data.controller.footerStatus).toBe('noMore')
    // The first page said true, so false here shows that `meta` follows the newest page even
    // though the goods of both are kept.
    expect(logic.info!.meta![0]!.HasNext).toBe(false)
  })

  // The calls are 0 for the first page, 1 for the further page and 2 for the refresh. Answering 2
  // before 1 makes the further page late, and its goods must not be merged into the refreshed
  // list.
  it('a page-2 reply that arrives after a pull-down is not shown', () => {
    const { logic } = open(
      new PayPayCategoryGoodsListLogic(topCat('1', ['11']), topCat('1', ['11']).List![0]!),
    )
    client.answer(0, paypayPage(['a', 'b'], true))
    logic.loadMore()
    logic.onRefresh()
    client.answer(2, paypayPage(['x', 'y'], true))
    client.answer(1, paypayPage(['late'], true))
    expect(listOf(logic)).toEqual(['x', 'y'])
  })

  // Whether paging ends depends on `HasNext`, not on the number of goods: an empty page with true
  // keeps the footer open, while a page without `meta` ends it and still has its goods shown.
  it.each<[string, boolean | null, string[], boolean]>([
    ['an empty further page with HasNext adds nothing and may load again', true, [], false],
    ['a reply without meta ends the paging', null, ['z'], true],
  ])('PayPay: %s', (_, hasNext, urls, noMore) => {
    const { logic } = open(
      new PayPayCategoryGoodsListLogic(topCat('1', ['11']), topCat('1', ['11']).List![0]!),
    )
    client.answer(0, paypayPage(['a'], true))
    logic.loadMore()
    client.answer(1, paypayPage(urls, hasNext))
    expect(listOf(logic)).toEqual(['a', ...urls])
    expect(logic.data.controller.footerStatus === 'noMore').toBe(noMore)
  })

  it('Rakuma: "page" and "frilPage", no "parentCategoryId" without a Cat, an empty page ends the list', () => {
    const top = RakumaCategoryCat.fromJson({
      Cat: '10005',
      List: [{ Name: '全部' }, { Name: '徽章', Cat: '10501' }],
    })
    // Opening order fixes the call numbers used below: 0 belongs to the list with a `Cat`, 1 to
    // the one without, and 2 is the first one's further page.
    const withCat = open(new RakumaCategoryGoodsListLogic(top, top.List![1]!))
    const without = open(new RakumaCategoryGoodsListLogic(top, top.List![0]!))
    expect(client.calls.map(call => call.params)).toEqual([
      {
        n: 'Zel.Front.SubSite.AppMercari.SearchNew',
        page: 0,
        frilPage: 1,
        grandParentCategoryId: '10005',
        parentCategoryId: '10501',
        type: '[2]',
      },
      {
        n: 'Zel.Front.SubSite.AppMercari.SearchNew',
        page: 0,
        frilPage: 1,
        grandParentCategoryId: '10005',
        type: '[2]',
      },
    ])
    const page = (urls: string[]) =>
      MercariRakumaGoodsEntity.fromJson({ list: urls.map(Url => ({ Url, Type: 2 })), frilMsg: 'f' })
    client.answer(0, page(['a']))
    withCat.logic.loadMore()
    // The two counters start at 0 and 1 and advance together, so the further page asks for 1 and
    // 2.
    expect(client.calls[2]!.params).toMatchObject({ page: 1, frilPage: 2 })
    client.answer(2, page([]))
    expect(listOf(withCat.logic)).toEqual(['a'])
    expect(withCat.logic.data.controller.footerStatus).toBe('noMore')
    // An empty first page gives the empty view, whereas the empty further page above kept the
    // goods and only closed the footer.
    client.answer(1, page([]))
    expect(without.logic.status!.status).toBe('empty')
  })

  // No request is answered here, so the redraw comes from the currency change and not from
  // arriving goods.
  it('a change of the price currency redraws every open list; closing stops it', () => {
    const { logic, close } = open(
      new PayPayCategoryGoodsListLogic(topCat('1', ['11']), topCat('1', ['11']).List![0]!),
    )
    const before = logic.updateVersion
    ZelGlobalConfig.isRMB = true
    expect(logic.updateVersion).not.toBe(before)
    close()
    const closed = logic.updateVersion
    // Setting it back is again a real change of value, so an unchanged version shows that the
    // closed list no longer reacts.
    ZelGlobalConfig.isRMB = false
    expect(logic.updateVersion).toBe(closed)
  })
})
