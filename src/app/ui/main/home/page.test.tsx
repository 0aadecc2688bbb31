// @vitest-environment jsdom
import { runInAction } from 'mobx'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { NavigatorView } from '../../../../platform/navigator/navigator_view'
import { LibUtils } from '../../../../lib/util/lib_util'
import { setPageRequester } from '../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../common/base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../common/config'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { UserManager } from '../../../../common/manager/user_manager'
import { MyRecordEntity } from '../../../../common/model/my_record_entity'
import { UserEntity } from '../../../../common/model/user_entity'
import { CatePageNavToEvent } from '../../../event/app_events'
import {
  appFromJsonAsT,
  JsonConvert as appJsonConvert,
} from '../../../generated/json/base/json_convert_content'
import { ZozoGoodsList } from '../../../model/zozo_goods_entity'
import { ZozoIndexEntity } from '../../../model/zozo_index_entity'
import { homeServices } from './home_services'
import { HomePage } from './page'
import { HomeState } from './state'

/**
 * openHome looks for these action names in each scripted call's params.n, so an answer reaches its
 * call whatever order the calls went out in.
 */
const HOME = 'Zel.Front.SubSite.AppZozo.GetHomeInfoV4'
const GOODS = 'Zel.Front.SubSite.AppZozo.GetHomeRecommendGoods'
const RECORDS = 'Zel.Front.User.AppUser.ViewRecordList'

/**
 * beforeEach rebuilds all three for each test; restore keeps the requester that was set before, so
 * afterEach can put it back.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let opened: { name: string | null; args: unknown }[]

/**
 * These names have no slash. openHome registers each with one in front, which is why the tests
 * expect names such as "/login_page".
 */
const ROUTES = [
  'zozo_search_page',
  'zozo_cate_goods_page',
  'zozo_detail_page',
  'record_zozo_page',
  'message_group_page',
  'login_page',
  'web_page',
]
const Stub = () => <p>其他页面</p>

const brand = (name: string, tagName?: string) => ({ name, icon: `/img/${name}.svg`, id: name, tagName })
const article = (i: number) => ({ id: String(i), title: `文章${i}`, themeImage: `/img/article${i}.svg` })

/**
 * The overrides are spread last, so a key given in json replaces that whole list instead of being
 * merged into it. The default brands put another tag between the two with the same tag, so
 * grouping by tag gives a different result from keeping the list as it came.
 */
function homeRecord(json: Record<string, unknown> = {}): ZozoIndexEntity {
  return ZozoIndexEntity.fromJson({
    banner: [{ slideImage: '/img/banner.svg', title: '春日新品', url: '' }],
    link: { noviceStrategy: '', shipmentFee: '', feeDesc: '' },
    cat: [
      {
        Name: '连衣裙',
        Img: '/img/dress.svg',
        Param: { cat: 'https://zozo.jp/category/onepiece/', spec: 1, t: 2 },
      },
      { Name: '帽子', Img: '/img/hat.svg' },
    ],
    brands: [brand('SNIDEL', '人气品牌'), brand('IENA', '轻奢精选'), brand('FRAY I.D', '人气品牌')],
    article: [1, 2, 3, 4, 5, 6, 7].map(article),
    ...json,
  } as never)
}

/**
 * Record 0 gets Type "6" and the others "5", so one list holds both a record that must not open
 * its goods and records that may. EncodeUrl carries the index, which lets a test tell which record
 * was opened.
 */
function records(count: number) {
  return {
    page: {
      Data: Array.from({ length: count }, (_, i) => ({
        Img: `/img/r${i}.svg`,
        Brand: `品牌${i}`,
        Category: '针织衫',
        CNYPrice: '96.5',
        Type: i === 0 ? '6' : '5',
        EncodeUrl: `goods-${i}`,
      })),
    },
  }
}

const goods = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Object.assign(new ZozoGoodsList(), {
      Brand: 'BEAMS',
      Category: `衬衫${i}`,
      JPYPrice: '11000',
      PriceCNY: '533.5',
      Url: `https://zozo.jp/goods/${i}/`,
    }),
  )

/**
 * Waits for an animation frame and then 30 ms more, inside act, so that the updates set off
 * meanwhile are rendered before the test goes on.
 */
async function frame() {
  await act(async () => {
    await new Promise(resolve => requestAnimationFrame(() => resolve(null)))
    await new Promise(resolve => setTimeout(resolve, 30))
  })
}

/**
 * Brings the home tab to its loaded state: the navigator is made root before the page renders,
 * then the records, the home record and the goods are answered in turn. Records are answered only
 * when recordCount is above 0, which the tests combine with a signed-in user.
 */
async function openHome(record = homeRecord(), recordCount = 0): Promise<void> {
  const navigator = new Navigator({
    routes: [{ name: '/', page: HomePage }, ...ROUTES.map(name => ({ name: `/${name}`, page: Stub }))],
    observers: [
      {
        // Home itself is pushed as "/" and left out, so opened starts empty and holds only what a
        // tap opened.
        didPush: route => {
          if (route.name !== '/') opened.push({ name: route.name, args: route.arguments })
        },
      },
    ],
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  await frame()
  // Searches client.calls anew at each use, because a call can only be found once it has been
  // sent; the goods call is looked up after the home record was answered and a frame has passed.
  // The first match is taken.
  const index = (action: string) => client.calls.findIndex(call => call.params.n === action)
  if (recordCount > 0) act(() => client.answer(index(RECORDS), MyRecordEntity.fromJson(records(recordCount))))
  act(() => client.answer(index(HOME), record))
  await frame()
  act(() => client.answer(index(GOODS), goods(4)))
  await frame()
}

const section = (name: string) => document.querySelector<HTMLElement>(`[data-section="${name}"]`)
const lastOpened = () => opened.at(-1)
/**
 * The empty async act after the click lets promise callbacks and the renders they cause finish
 * before the caller's expectations run.
 */
const tap = async (element: Element) => {
  fireEvent.click(element)
  await act(async () => {})
}

beforeEach(async () => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  opened = []
  ZelGlobalConfig.parseJson2Map = (json, type) => appFromJsonAsT(json as never, type)
  ZelGlobalConfig.appConverter = appJsonConvert.shared
  ZelGlobalConfig.isPad = false
  ZelGlobalConfig.isRMB = false
  // The gender lives in a store shared by the whole process, so the value left by a test that
  // switches to MEN has to be set back here.
  HomeState.sexType = 'WOMEN'
  runInAction(() => UserManager.user.set(null))
  // Nothing an earlier test left in the cache under this key may carry over into the next page
  // load.
  await CacheManager.getInstance().remove('ZozoMainData2')
  // A signed-in home asks the service for its brand picker; that question has its own tests.
  vi.spyOn(homeServices, 'toRecommendBrandPage').mockResolvedValue()
})

afterEach(() => {
  vi.restoreAllMocks()
  // Unmounts the page while the navigator and the scripted requester are still in place; both are
  // taken away only afterwards.
  cleanup()
  setRootNavigator(null)
  setPageRequester(restore)
})

describe('the home sections', () => {
  // The two counts sit on either side of the limit: 3 records leave the section out altogether, 4
  // show it with all 4.
  it.each([
    [3, false],
    [4, true],
  ])('with %i browsing records the "最近浏览" section shows: %s', async (count, shown) => {
    runInAction(() => UserManager.user.set(new UserEntity()))
    await openHome(homeRecord(), count)
    const records = section('records')
    expect(records !== null).toBe(shown)
    if (records) expect(records.querySelectorAll('.home-record')).toHaveLength(count)
  })

  it("only a ZOZO record opens its goods; another site's record does nothing", async () => {
    runInAction(() => UserManager.user.set(new UserEntity()))
    await openHome(homeRecord(), 4)
    // The first two tiles are records 0 and 1, with Type "6" and "5"; only the second may push a
    // route, with its EncodeUrl "goods-1" as the argument.
    const [rakuten, zozo] = section('records')!.querySelectorAll('.home-record')
    await tap(rakuten!)
    expect(opened).toEqual([])
    await tap(zozo!)
    expect(lastOpened()).toEqual({ name: '/zozo_detail_page', args: 'goods-1' })
  })

  it('"更多" of "最近浏览" opens the ZOZO browsing records', async () => {
    runInAction(() => UserManager.user.set(new UserEntity()))
    await openHome(homeRecord(), 4)
    await tap(within(section('records')!).getByText('更多'))
    expect(lastOpened()).toEqual({ name: '/record_zozo_page', args: undefined })
  })

  it('a category opens its goods with spec and gender one lower; one without Param with spec 0, type 0', async () => {
    await openHome()
    const categories = section('categories')!
    await tap(within(categories).getByText('连衣裙'))
    // The record's Param has spec 1 and t 2, and each arrives one lower: spec 0 and type 1.
    expect(lastOpened()?.args).toEqual({
      name: '连衣裙',
      url: 'https://zozo.jp/category/onepiece/',
      spec: 0,
      type: 1,
    })
    await tap(within(categories).getByText('帽子'))
    // toEqual ignores keys whose value is undefined, so this holds whether url is missing or
    // undefined.
    expect(lastOpened()?.args).toEqual({ name: '帽子', spec: 0, type: 0 })
    let heard = 0
    // This "更多" is checked through an event on the bus, not through a pushed route. The bus
    // delivers after fire has returned, so the subscription is cancelled only once tap has let
    // pending work finish.
    const subscription = LibUtils.eventBus.on(CatePageNavToEvent, () => (heard += 1))
    await tap(within(categories).getByText('更多'))
    subscription.cancel()
    expect(heard).toBe(1)
  })

  it('hot brands: one chip per tag in first-seen order, the first selected; a chip shows its group', async () => {
    await openHome()
    const brands = section('brands')!
    const chips = within(brands).getAllByRole('button')
    expect(chips.map(chip => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['人气品牌', 'true'],
      ['轻奢精选', 'false'],
    ])
    // A function, so that the tiles are read again after a chip was tapped; a list read once would
    // still show the first group.
    const tiles = () =>
      within(brands)
        .getAllByRole('link')
        .map(tile => tile.getAttribute('aria-label'))
    expect(tiles()).toEqual(['SNIDEL', 'FRAY I.D'])
    await tap(chips[1]!)
    expect(tiles()).toEqual(['IENA'])
    // Set just before the tap to show that the gender is taken at that time: goodsType gives 0 for
    // MEN, where the start value WOMEN would give 1. getByRole also needs exactly one link, which
    // the IENA group provides.
    HomeState.sexType = 'MEN'
    await tap(within(brands).getByRole('link'))
    expect(lastOpened()).toEqual({ name: '/zozo_search_page', args: { keyword: 'IENA', spec: 0, type: 0 } })
  })

  it('brands without tag names form one group with an empty chip', async () => {
    // Both brands have an undefined tagName, so they share one group; its chip has no text, yet
    // both tiles must still show.
    await openHome(homeRecord({ brands: [brand('BEAMS'), brand('SHIPS')] }))
    const chips = within(section('brands')!).getAllByRole('button')
    expect(chips.map(chip => chip.textContent)).toEqual([''])
    expect(within(section('brands')!).getAllByRole('link')).toHaveLength(2)
  })

  // Seven articles are more than either limit, so both cases prove that the row is cut, to 3 or to
  // 6.
  it.each([
    [false, 3],
    [true, 6],
  ])('on a tablet (%s) the article row holds %i of 7 articles', async (isPad, count) => {
    ZelGlobalConfig.isPad = isPad
    await openHome()
    expect(section('articles')!.querySelectorAll('.home-article')).toHaveLength(count)
  })

  it('the recommended goods show in yuan whatever the currency switch says', async () => {
    await openHome()
    const grid = section('recommend')!
    expect(within(grid).getByText('精品推荐')).toBeTruthy()
    expect(grid.querySelectorAll('.zozo-goods-tile')).toHaveLength(4)
    // isRMB is false from beforeEach, yet the tile shows PriceCNY 533.5 and not the JPYPrice of
    // 11000.
    expect(grid.querySelector('.zozo-goods-price')?.textContent).toBe('533.5元')
  })
})

describe('the home app bar', () => {
  it('the search bar opens the ZOZO search with the gender as "type"', async () => {
    await openHome()
    await tap(screen.getByRole('search'))
    expect(lastOpened()).toEqual({ name: '/zozo_search_page', args: { keyword: '', spec: 0, type: 1 } })
  })

  it('the message icon asks a signed-out user to sign in', async () => {
    await openHome()
    // A name given as a string must match in full, so this finds the button only under its label
    // without the unread note.
    await tap(screen.getByRole('button', { name: '消息' }))
    expect(lastOpened()?.name).toBe('/login_page')
  })

  it('the gender popup marks the current gender; MEN reloads the tab for men', async () => {
    await openHome()
    await tap(screen.getByRole('button', { name: '切换性别，当前WOMEN' }))
    const rows = screen.getAllByRole('menuitem')
    expect(rows.map(row => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['WOMEN', 'true'],
      ['MEN', 'false'],
    ])
    await tap(rows[1]!)
    expect(screen.queryByRole('menu')).toBeNull()
    expect(HomeState.sexType).toBe('MEN')
    expect(screen.getByRole('button', { name: '切换性别，当前MEN' })).toBeTruthy()
    await frame()
    // sexParam sends "2" for WOMEN and "1" for MEN, so the list shows the first load followed by
    // one reload. The second call needs no answer, as only its parameters are checked.
    expect(client.calls.filter(call => call.params.n === HOME).map(call => call.params.sex)).toEqual([
      '2',
      '1',
    ])
  })
})
