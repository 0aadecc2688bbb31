// @vitest-environment jsdom
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeJson } from '../../../../platform/json/json_codec'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { LibUtils } from '../../../../lib/util/lib_util'
import { setPageRequester } from '../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../common/base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../common/config'
import { BuySuccess, LoginEvent } from '../../../../common/event/zel_events'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { UserManager } from '../../../../common/manager/user_manager'
import { MyRecordEntity } from '../../../../common/model/my_record_entity'
import { UserEntity } from '../../../../common/model/user_entity'
import { RecommentChange } from '../../../event/app_events'
import {
  appFromJsonAsT,
  JsonConvert as appJsonConvert,
} from '../../../generated/json/base/json_convert_content'
import { ZozoGoodsList } from '../../../model/zozo_goods_entity'
import { ZozoIndexAnnouncement, ZozoIndexBanner, ZozoIndexEntity } from '../../../model/zozo_index_entity'
import { homeServices } from './home_services'
import { HomeLogic } from './logic'
import { HomeState } from './state'

const HOME = 'Zel.Front.SubSite.AppZozo.GetHomeInfoV4'
const GOODS = 'Zel.Front.SubSite.AppZozo.GetHomeRecommendGoods'
const RECORDS = 'Zel.Front.User.AppUser.ViewRecordList'
const MARK_READ = 'Zel.Front.AppFront.MarkAnnouncementRead'

const cache = () => CacheManager.getInstance()
let client: ScriptedClient
let restoreRequester: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
/**
 * A copy of the entries, taken before any test replaces one. The controller reads `homeServices`
 * at call time, so tests change that one object in place and this copy is what puts the real
 * functions back.
 */
const realServices = { ...homeServices }

/**
 * Builds `count` goods numbered upwards from `from`: `goods(5, 18)` gives 商品18 to 商品22.
 * Overlapping ranges let a test produce repeats across pages.
 */
function goods(count: number, from = 1): ZozoGoodsList[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new ZozoGoodsList(), {
      Name: `商品${from + i}`,
      Url: `https://zozo.jp/goods/${from + i}/`,
    }),
  )
}

/**
 * A home record with one banner, which is enough for `homeRecordIsEmpty` to be false. Without
 * `announcement` the notice stays null and `showNotice` returns at once, so tests about other
 * things meet no dialog.
 */
function record(title: string, announcement?: Partial<ZozoIndexAnnouncement>): ZozoIndexEntity {
  return Object.assign(new ZozoIndexEntity(), {
    banner: [Object.assign(new ZozoIndexBanner(), { title, slideImage: '/img/a.svg', url: '' })],
    announcement: announcement ? Object.assign(new ZozoIndexAnnouncement(), announcement) : null,
  })
}

/** Lets pending replies, cache reads and zero timers run. */
const settle = () => new Promise(resolve => setTimeout(resolve, 40))

/** The calls of one action, in order. */
const sent = (action: string) => client.calls.filter(call => call.params.n === action)
/**
 * Turns "the nth call of this action", counted from 0, into a position among all calls, which is
 * what the client's `answer` and `fail` take. With calls HOME, RECORDS, HOME, `indexOf(HOME, 1)`
 * is 2. A request that was never sent throws here with its name instead of failing later in an
 * unclear way.
 */
const indexOf = (action: string, nth = 0) => {
  const found = client.calls.map((call, i) => [call, i] as const).filter(([call]) => call.params.n === action)
  const entry = found[nth]
  if (!entry) throw new Error(`no ${action} #${nth}`)
  return entry[1]
}
const answer = (action: string, value: unknown, nth = 0) => client.answer(indexOf(action, nth), value)

/**
 * Brings a controller to the point where its first home request is sent but not answered. The list
 * is attached before the page counts as built, because a cached start asks it for a visible
 * refresh. The second wait covers the chain in `onReady`: the cache read, then `start()`, then the
 * zero timer that calls `refreshInSight`.
 */
async function open(attachList = true): Promise<{ logic: HomeLogic; pulled: () => number }> {
  const logic = registry.put(new HomeLogic(), { permanent: true })
  let pulls = 0
  // The page's list, as it attaches itself: a refresh asked from code runs as if pulled down.
  if (attachList)
    logic.data.controller.attach(() => {
      pulls += 1
      logic.data.controller.beginRefresh()
      logic.onRefresh()
    })
  await settle()
  registry.pageBuilt(HomeLogic)
  await settle()
  return { logic, pulled: () => pulls }
}

/** Home record and first goods page answered. */
async function loaded(logic: HomeLogic, first = goods(20)) {
  // The order is fixed: the goods request is sent only from `onHomeInfo`, so answering GOODS first
  // would make `indexOf` throw.
  answer(HOME, record('首页'))
  await settle()
  answer(GOODS, first)
  await settle()
  return logic
}

beforeEach(async () => {
  client = new ScriptedClient()
  restoreRequester = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  // The cached home record is stored as text and decoded by type name, so the app's own converters
  // have to be in place before a controller opens.
  ZelGlobalConfig.parseJson2Map = (json, type) => appFromJsonAsT(json as never, type)
  ZelGlobalConfig.appConverter = appJsonConvert.shared
  // The gender is static and outlives a controller. It is reset before any controller of this test
  // subscribes to it, so the assignment starts no reload. The user below is reset for the same
  // reason: a signed-in one would add a RECORDS call.
  HomeState.sexType = 'WOMEN'
  runInAction(() => UserManager.user.set(null))
  // Stored values outlast a test. A leftover home record would turn the next first load into a
  // cached start, and a leftover notice key would keep its dialog away.
  for (const key of ['ZozoMainData2', 'isNotificationEnabled1', 'sextype', 'indexNotice:n1'])
    await cache().remove(key)
  // The coupon offers have their own tests; here they only must be asked at the right moments.
  Object.assign(homeServices, realServices, {
    couponsOnMainPage: vi.fn(async () => {}),
    couponsOnRegister: vi.fn(async () => {}),
    couponsAfterBuy: vi.fn(async () => {}),
    toRecommendBrandPage: vi.fn(async () => {}),
  })
})

afterEach(() => {
  // `open()` registers the controller as permanent, hence `force`. It goes before the requester
  // and the services are restored, so that it does not run on with the real ones.
  registry.delete(HomeLogic, undefined, { force: true })
  setPageRequester(restoreRequester)
  Object.assign(homeServices, realServices)
})

describe('the home controller, first load', () => {
  it('shows a cached home record at once, then refreshes it as a visible pull-down', async () => {
    await cache().put(false, 'ZozoMainData2', encodeJson(record('缓存的首页').toJson()))
    const { logic, pulled } = await open()
    expect(logic.data.data?.banner?.[0]?.title).toBe('缓存的首页')
    expect(logic.status?.status).toBe('success')
    // Exactly one pull and one HOME call: with a cached record `isAutoRefresh` is false, so the
    // refresh comes from `refreshInSight` through the attached list and not a second time from the
    // base class.
    expect(pulled()).toBe(1)
    expect(sent(HOME).map(call => call.params)).toEqual([{ n: HOME, sex: '2', notSetRead: 'true' }])

    answer(HOME, record('新的首页'))
    await settle()
    expect(logic.data.data?.banner?.[0]?.title).toBe('新的首页')
    expect(await cache().get(false, 'ZozoMainData2')).toContain('新的首页')
  })

  it('starts as if nothing were cached when the cached record is unreadable', async () => {
    // Cut-off JSON. `showCached` must neither set a record nor turn `isAutoRefresh` off, so the
    // load runs in the ordinary way, with the loading view and no pull.
    await cache().put(false, 'ZozoMainData2', '{"banner": [')
    const { logic, pulled } = await open()
    expect(logic.data.data).toBeNull()
    expect(pulled()).toBe(0)
    expect(logic.status?.status).toBe('loading')
    expect(sent(HOME)).toHaveLength(1)
  })

  it('without a cache stays loading until the first goods arrive, asked after the home record', async () => {
    const { logic } = await open()
    answer(HOME, record('首页'))
    await settle()
    expect(logic.status?.status).toBe('loading')
    expect(sent(GOODS).map(call => call.params)).toEqual([{ n: GOODS, sex: '2', page: 1, size: 20 }])
    answer(GOODS, goods(20))
    expect(logic.status?.status).toBe('success')
    expect(logic.info).toHaveLength(20)
  })

  it('an empty first goods page keeps the sections of the home record that arrived', async () => {
    const { logic } = await open()
    // `isEmpty` needs both the goods and the home record to be empty; the one banner from
    // `record()` is enough to keep the tab on success.
    await loaded(logic, [])
    expect(logic.data.data?.banner?.[0]?.title).toBe('首页')
    expect(logic.status?.status).toBe('success')
  })

  it('the tab is empty only when the home record brought nothing either', async () => {
    const { logic } = await open()
    answer(HOME, new ZozoIndexEntity())
    await settle()
    answer(GOODS, [])
    await settle()
    expect(logic.status?.status).toBe('empty')
  })

  it('a failed first load is an error with its message; with a cached record the sections stay', async () => {
    const fresh = await open()
    client.fail(indexOf(HOME), '服务器开小差了')
    expect(fresh.logic.status?.status).toBe('error')
    expect(fresh.logic.status?.message).toBe('服务器开小差了')
    // The registry is shared within a test, so the first controller has to go before `open()` puts
    // another. The client keeps its list of calls, which is why the second controller's home
    // request is number 1 below.
    registry.delete(HomeLogic, undefined, { force: true })

    await cache().put(false, 'ZozoMainData2', encodeJson(record('缓存的首页').toJson()))
    const cached = await open()
    client.fail(indexOf(HOME, 1))
    expect(cached.logic.status?.status).toBe('success')
    expect(cached.logic.data.data?.banner?.[0]?.title).toBe('缓存的首页')
    // The failure shows only in the pull-down header, which `beginRefresh` had started; the page
    // status stays on success.
    expect(cached.logic.data.controller.headerStatus).toBe('failed')
  })
})

describe('the recommended goods', () => {
  // `isNoMore` compares with the page size of 20: 20 < 20 is false, so more may follow, while 19
  // and 0 end the list. Even with 0 goods the banner keeps the tab from being empty, so the footer
  // still matters.
  it.each([
    [20, 'idle'],
    [19, 'noMore'],
    [0, 'noMore'],
  ] as const)('a page of %i leaves the footer %s', async (count, footer) => {
    const { logic } = await open()
    await loaded(logic, goods(count))
    expect(logic.data.controller.footerStatus).toBe(footer)
  })

  it('appends later pages as they come, repeats included, asking only for goods', async () => {
    const { logic } = await open()
    await loaded(logic)
    logic.loadMore()
    expect(sent(HOME)).toHaveLength(1)
    expect(sent(GOODS)[1]?.params).toEqual({ n: GOODS, sex: '2', page: 2, size: 20 })
    // Page 2 holds 商品18 to 商品22, after 商品1 to 商品20. Nothing is filtered, so 18, 19 and 20 appear
    // twice and the length is 20 + 5 = 25. Five goods are fewer than a page, hence `noMore`.
    answer(GOODS, goods(5, 18), 1)
    expect(logic.info?.map(item => item.Name).slice(16, 22)).toEqual([
      '商品17',
      '商品18',
      '商品19',
      '商品20',
      '商品18',
      '商品19',
    ])
    expect(logic.info).toHaveLength(25)
    expect(logic.data.controller.footerStatus).toBe('noMore')
  })
})

describe('the shop gender', () => {
  it('MEN reloads the tab with "sex" "1" and is stored; the same gender again changes nothing', async () => {
    const { logic } = await open()
    await loaded(logic)
    // Only `HomeState.sexType` is assigned here; the reaction set up in `subscribe()` does the
    // reload and the storing. It runs synchronously, so the loading status is visible before any
    // wait, while the request is looked for after one.
    logic.chooseGender('MEN')
    expect(HomeState.sexType).toBe('MEN')
    expect(logic.status?.status).toBe('loading')
    await settle()
    expect(sent(HOME)[1]?.params.sex).toBe('1')
    answer(HOME, record('男装首页'), 1)
    await settle()
    expect(sent(GOODS)[1]?.params).toMatchObject({ sex: '1', page: 1 })
    expect(await cache().get(false, 'sextype')).toBe('MEN')

    const calls = client.calls.length
    logic.chooseGender('MEN')
    await settle()
    expect(client.calls).toHaveLength(calls)
  })

  it('a home reply sent before a gender switch does not overwrite the newer data', async () => {
    const { logic } = await open()
    // The first home request is left open on purpose. The switch starts a new generation, so the
    // two replies carry different tickets.
    logic.chooseGender('MEN')
    await settle()
    answer(HOME, record('男装首页'), 1)
    await settle()
    // The women's record, asked for before the switch, arrives last.
    answer(HOME, record('女装首页'), 0)
    await settle()
    expect(logic.data.data?.banner?.[0]?.title).toBe('男装首页')
    expect(await cache().get(false, 'ZozoMainData2')).toContain('男装首页')
    // A single goods request shows that the late reply was dropped at the top of `onHomeInfo`. Had
    // it passed, it would have replaced the record and the cache and asked for goods a second
    // time.
    expect(sent(GOODS).map(call => call.params.sex)).toEqual(['1'])
  })
})

describe('the announcement', () => {
  const notice = { Id: 'n1', Title: '春节发货安排', ContentPlain: '2月8日至2月17日仓库暂停发货。' }

  it('"不再提示" stores the choice and marks it read, and it never returns for that Id', async () => {
    // 0 is the dialog's answer for "不再提示", the only one after which `showNotice` stores the key
    // and sends the read mark.
    const shown = vi.fn(async () => 0)
    homeServices.showIndexNotice = shown
    const { logic } = await open()
    answer(HOME, record('首页', notice))
    await settle()
    expect(shown).toHaveBeenCalledTimes(1)
    expect(await cache().get(false, 'indexNotice:n1')).toBe('true')
    expect(sent(MARK_READ).map(call => [call.params.Id, call.options.isShowErrorMsg])).toEqual([
      ['n1', false],
    ])

    // The second record carries the same Id, so `showNotice` finds `indexNotice:n1` in the cache
    // and returns before the dialog.
    logic.onRefresh()
    answer(HOME, record('首页', notice), 1)
    await settle()
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('"我知道了" changes nothing, so it returns with the next first page; no title, never shown', async () => {
    // With 1 nothing is stored, and the `finally` in `showNotice` clears `noticeShown`. If that
    // flag stayed set, the second load could not show the dialog again.
    const shown = vi.fn(async () => 1)
    homeServices.showIndexNotice = shown
    const { logic } = await open()
    answer(HOME, record('首页', notice))
    await settle()
    logic.onRefresh()
    answer(HOME, record('首页', notice), 1)
    await settle()
    expect(shown).toHaveBeenCalledTimes(2)
    expect(sent(MARK_READ)).toHaveLength(0)

    logic.onRefresh()
    // An empty title stops `showNotice` before it reads the cache, so the count stays at 2
    // although nothing was stored for this Id.
    answer(HOME, record('首页', { ...notice, Title: '' }), 2)
    await settle()
    expect(shown).toHaveBeenCalledTimes(2)
  })
})

describe('browsing records and the article switch', () => {
  it('a signed-out user gets no browsing-record request; a signed-in one gets page 1 by POST', async () => {
    await open()
    expect(sent(RECORDS)).toHaveLength(0)
    registry.delete(HomeLogic, undefined, { force: true })

    // The user is set before `open()`, because the records are asked for together with the home
    // record and a signed-out check at that moment skips them.
    runInAction(() => UserManager.user.set(new UserEntity()))
    const { logic } = await open()
    const [call] = sent(RECORDS)
    expect(call?.params).toEqual({ n: RECORDS, page: 1 })
    expect(call?.options.isGet).toBe(false)
    const records = new MyRecordEntity()
    answer(RECORDS, records)
    expect(logic.data.scanHistory).toBe(records)
  })

  it('switching the articles off in the settings hides them at once, without a request', async () => {
    const { logic } = await open()
    await loaded(logic)
    expect(logic.data.showArticles).toBe(true)
    const calls = client.calls.length
    // The presence of the key switches the articles off, whatever its value: `readArticleSwitch`
    // shows them only when the read gives null. The event makes the open controller read it again.
    await cache().put(false, 'isNotificationEnabled1', 'true')
    LibUtils.eventBus.fire(RecommentChange.instance)
    await settle()
    expect(logic.data.showArticles).toBe(false)
    expect(client.calls).toHaveLength(calls)
  })
})

describe('the coupon offers', () => {
  it('are asked for with every first page, after a sign-in (with the registration coupons) and a payment', async () => {
    const { logic } = await open()
    expect(homeServices.couponsOnMainPage).toHaveBeenCalledTimes(1)
    expect(homeServices.couponsOnMainPage).toHaveBeenCalledWith(logic)
    LibUtils.eventBus.fire(LoginEvent.instance)
    LibUtils.eventBus.fire(new BuySuccess('pay-20260101'))
    await settle()
    // One call from the first page plus one from the sign-in. The sign-in handler awaits the
    // main-page offer before it asks for the registration coupons, so the wait above is needed
    // before checking them.
    expect(homeServices.couponsOnMainPage).toHaveBeenCalledTimes(2)
    expect(homeServices.couponsOnRegister).toHaveBeenCalledWith(logic)
    expect(homeServices.couponsAfterBuy).toHaveBeenCalledWith(logic, 'pay-20260101')
  })
})

describe('the brand question', () => {
  it('is asked once the tab is ready and again after every sign-in, not by a refresh', async () => {
    const { logic } = await open()
    expect(homeServices.toRecommendBrandPage).toHaveBeenCalledTimes(1)
    expect(homeServices.toRecommendBrandPage).toHaveBeenCalledWith(logic)
    await loaded(logic)
    logic.onRefresh()
    await settle()
    expect(homeServices.toRecommendBrandPage).toHaveBeenCalledTimes(1)
    LibUtils.eventBus.fire(LoginEvent.instance)
    LibUtils.eventBus.fire(LoginEvent.instance)
    await settle()
    // One question from `start()` and one for each of the two sign-ins. The refresh adds none,
    // since `getHomeInfo` asks for coupons but not for brands.
    expect(homeServices.toRecommendBrandPage).toHaveBeenCalledTimes(3)
  })
})
