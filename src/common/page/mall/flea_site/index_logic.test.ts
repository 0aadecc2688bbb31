/*
 * Runs the home page logics of both flea-market sites against a scripted client, together with the
 * cache manager. One suite goes through a table of the two sites: a test fills the cache, opens
 * the page, then answers or fails recorded requests by position and looks at shown data, status,
 * footer and stored text. The other suite covers taps, which reach other controllers and the app's
 * banner hook. The order of storing, opening and answering matters, since the page reads its
 * cached copies as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeJson } from '../../../../platform/json/json_codec'
import { ControllerRegistry, controllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { CacheManager } from '../../../manager/cache_manager'
import { FindExpData, FindExpEntity } from '../../../model/find_exp_entity'
import { PayPayHomeBanner, PayPayHomeCat, PayPayHomeModel } from '../../../model/paypay_home_model'
import { RakumaHomeInfoBanner, RakumaHomeInfoModel } from '../../../model/rakuma_home_info_model'
import { PayPayCategoryLogic } from '../paypay/site/category/logic'
import { PayPayIndexLogic } from '../paypay/site/index/logic'
import { PayPayWrapLogic } from '../paypay/site/logic'
import { RakumaIndexLogic } from '../rakuma/site/index/logic'
import type { FleaIndexLogic } from './index_logic'

const cache = () => CacheManager.getInstance()
/** Lets cache reads, conversions and zero timers run. */
const settle = () => new Promise(resolve => setTimeout(resolve, 40))

/**
 * `home` and `posts` are the action names a request carries as `n`; `homeKey` and `postsKey` are
 * the cache entries. `record` builds the site's own class, whose `toJson` gives the text expected
 * in the cache.
 */
const sites = [
  {
    name: 'PayPay',
    Logic: PayPayIndexLogic,
    home: 'Zel.Front.SubSite.PayPayFleaMarket.PayPayHome',
    posts: 'Zel.Front.SubSite.PayPayFleaMarket.GetOrderShare',
    homeKey: 'PayPayHomeInfo',
    postsKey: 'PayPayShopExperienceHomeInfo',
    record: (title: string) =>
      Object.assign(new PayPayHomeModel(), {
        banner: [Object.assign(new PayPayHomeBanner(), { title, appImageUrl: '/img/b.svg' })],
      }),
  },
  {
    name: 'Rakuma',
    Logic: RakumaIndexLogic,
    home: 'Zel.Front.SubSite.AppFril.FrilHome',
    posts: 'Zel.Front.SubSite.AppFril.GetOrderShare',
    homeKey: 'RakumaHomeInfo',
    postsKey: 'RakumaShopExperienceHomeInfo',
    record: (title: string) =>
      Object.assign(new RakumaHomeInfoModel(), {
        banner: [Object.assign(new RakumaHomeInfoBanner(), { title, appImageUrl: '/img/b.svg' })],
      }),
  },
] as const

const postsPage = (...titles: string[]) =>
  Object.assign(new FindExpEntity(), {
    data: titles.map(title => Object.assign(new FindExpData(), { id: title, title })),
  })

describe.each(sites)('the $name home page', site => {
  let client: ScriptedClient
  let restore: ReturnType<typeof setPageRequester>
  let registry: ControllerRegistry
  let logic: FleaIndexLogic

  // Position among all calls of the nth request for one action, as `answer` and `fail` take it.
  // After one refresh the calls are home, posts, home, posts, so `indexOf(site.posts, 1)` gives 3.
  // A missing request throws here rather than letting the test answer some other call.
  const indexOf = (action: string, nth = 0) => {
    const found = client.calls.flatMap((call, i) => (call.params.n === action ? [i] : []))
    const index = found[nth]
    if (index === undefined) throw new Error(`no ${action} #${nth}`)
    return index
  }
  const sent = () => client.calls.map(call => [call.params.n, call.params.page, call.options.isGet])
  const bannerTitle = () => logic.data.homeInfo.banner?.[0]?.title ?? null
  const postTitles = () => logic.data.shopExperience.data?.map(post => post.title) ?? []

  // The first wait lets the cached copies be read before the page is reported as built; the second
  // lets the requests go out, so that tests may look at `client.calls` at once.
  async function open(): Promise<void> {
    logic = registry.put(new site.Logic())
    await settle()
    registry.pageBuilt(site.Logic)
    await settle()
  }

  // Requester and cache outlive a test, so the previous requester is kept for the teardown and
  // both cache entries are removed. The registry gets a runner that executes callbacks at once.
  beforeEach(async () => {
    client = new ScriptedClient()
    restore = setPageRequester(client.requester)
    registry = new ControllerRegistry(run => run())
    await cache().remove(site.homeKey)
    await cache().remove(site.postsKey)
  })
  afterEach(() => {
    registry.delete(site.Logic, undefined, { force: true })
    setPageRequester(restore)
    vi.restoreAllMocks()
  })

  it('first start without a copy: the empty content, then both requests side by side, each reply kept', async () => {
    await open()
    expect(logic.status?.status).toBe('success')
    expect(logic.data.homeInfo.banner).toBeNull()
    // Both requests are out before either is answered. The home one is a GET without a page
    // number, the posts one a POST for page 1.
    expect(sent()).toEqual([
      [site.home, undefined, true],
      [site.posts, 1, false],
    ])
    // Either reply may come first.
    client.answer(indexOf(site.posts), postsPage('一'))
    client.answer(indexOf(site.home), site.record('新的首页'))
    await settle()
    expect(bannerTitle()).toBe('新的首页')
    expect(postTitles()).toEqual(['一'])
    expect(logic.data.controller.footerStatus).toBe('noMore')
    expect(await cache().get(false, site.homeKey)).toBe(encodeJson(site.record('新的首页').toJson()))
    expect(await cache().get(false, site.postsKey)).toBe(encodeJson(postsPage('一').toJson()))
  })

  // No request is answered here, so what is shown must come from the cache; the two calls prove
  // that cached copies do not replace asking.
  it('shows both cached copies before asking the server', async () => {
    await cache().put(false, site.homeKey, encodeJson(site.record('缓存的首页').toJson()))
    await cache().put(false, site.postsKey, encodeJson(postsPage('缓存的体验').toJson()))
    await open()
    expect(bannerTitle()).toBe('缓存的首页')
    expect(postTitles()).toEqual(['缓存的体验'])
    expect(logic.status?.status).toBe('success')
    expect(client.calls).toHaveLength(2)
  })

  // Shown and stored data part here: null is a reply that succeeded without a record, so the page
  // empties while the cached texts must stay as they were.
  it('a reply without a record shows the empty record and keeps the stored copy', async () => {
    const home = encodeJson(site.record('缓存的首页').toJson())
    const posts = encodeJson(postsPage('缓存的体验').toJson())
    await cache().put(false, site.homeKey, home)
    await cache().put(false, site.postsKey, posts)
    await open()
    client.answer(indexOf(site.home), null)
    client.answer(indexOf(site.posts), null)
    await settle()
    expect(bannerTitle()).toBeNull()
    expect(postTitles()).toEqual([])
    expect(logic.status?.status).toBe('success')
    expect(await cache().get(false, site.homeKey)).toBe(home)
    expect(await cache().get(false, site.postsKey)).toBe(posts)
  })

  // Both texts are valid JSON, so parsing is not what fails: `banner` is an object where a list is
  // expected, and `null` holds no record.
  it.each([
    ['does not convert', '{"banner":{}}'],
    ['is "null"', 'null'],
  ])('a home copy that %s still lets the cached experiences show', async (_, text) => {
    await cache().put(false, site.homeKey, text)
    await cache().put(false, site.postsKey, encodeJson(postsPage('缓存的体验').toJson()))
    await open()
    expect(postTitles()).toEqual(['缓存的体验'])
    expect(logic.status?.status).toBe('success')
  })

  // Differs from a missing copy, which gives the empty content and `success`. The posts entry is
  // absent and the home text has a number where a list belongs, so nothing can be shown yet.
  it('with every stored copy unreadable the page waits, loading, for the first reply', async () => {
    await cache().put(false, site.homeKey, '{"cat":7}')
    await open()
    expect(logic.status?.status).toBe('loading')
    client.answer(indexOf(site.home), site.record('新的首页'))
    expect(logic.status?.status).toBe('success')
  })

  it('a pull-up before the first home reply waits for it; after a failed one it asks page 1 again', async () => {
    logic = registry.put(new site.Logic())
    // The footer of the empty content is in view before the cached copies are read.
    logic.loadMore()
    expect(client.calls).toHaveLength(0)
    await settle()
    registry.pageBuilt(site.Logic)
    await settle()
    expect(client.calls).toHaveLength(2)
    logic.loadMore()
    expect(client.calls).toHaveLength(2)
    client.fail(indexOf(site.home))
    expect(logic.data.controller.footerStatus).toBe('failed')
    // After the failure the pull-up repeats both requests as calls 2 and 3, though the first posts
    // request was never answered; the page number must stay 1.
    logic.loadMore()
    expect(sent().slice(2)).toEqual([
      [site.home, undefined, true],
      [site.posts, 1, false],
    ])
    expect(logic.data.page).toBe(1)
    client.answer(indexOf(site.posts, 1), postsPage('第一页'))
    client.answer(indexOf(site.home, 1), site.record('首页'))
    expect(postTitles()).toEqual(['第一页'])
    expect(logic.data.controller.footerStatus).toBe('noMore')
  })

  it('replies sent before a newer pull-down are dropped, for both requests', async () => {
    await open()
    logic.onRefresh()
    client.answer(indexOf(site.home, 1), site.record('新'))
    client.answer(indexOf(site.posts, 1), postsPage('新'))
    await settle()
    // Late answers to calls 0 and 1, then a failure for call 0 as well: none may change the page
    // or overwrite the cache. The wait after them gives an unwanted cache write time to show up.
    client.answer(indexOf(site.home, 0), site.record('旧'))
    client.answer(indexOf(site.posts, 0), postsPage('旧'))
    client.fail(indexOf(site.home, 0))
    await settle()
    expect(bannerTitle()).toBe('新')
    expect(postTitles()).toEqual(['新'])
    expect(await cache().get(false, site.homeKey)).toContain('"新"')
    expect(await cache().get(false, site.postsKey)).toContain('"新"')
  })

  it('a failure with nothing shown yet shows the error; after content it keeps the content', async () => {
    // The stored `null` keeps the page loading, so the failure below finds no content to keep.
    await cache().put(false, site.homeKey, 'null')
    await open()
    client.fail(indexOf(site.home), '网络无法连接，请稍后重试')
    expect(logic.status?.status).toBe('error')
    expect(logic.status?.message).toBe('网络无法连接，请稍后重试')
    logic.onRefresh()
    client.answer(indexOf(site.home, 1), site.record('首页'))
    logic.onRefresh()
    // Third posts request: opening sent number 0, the two refreshes 1 and 2. Home content is
    // already shown, so this failure must leave it and the status alone.
    client.fail(indexOf(site.posts, 2))
    expect(logic.status?.status).toBe('success')
    expect(bannerTitle()).toBe('首页')
  })
})

describe('taps on the PayPay home page', () => {
  let logic: PayPayIndexLogic
  beforeEach(() => {
    setPageRequester(new ScriptedClient().requester)
    logic = new PayPayIndexLogic()
  })
  afterEach(() => {
    // The tests put these two in the app-wide registry, where the logic finds them, so they must
    // not remain for the next test; the same goes for the banner hook.
    for (const type of [PayPayWrapLogic, PayPayCategoryLogic])
      controllerRegistry.delete(type, undefined, { force: true })
    ZelGlobalConfig.hooks.openBanner = undefined
    logic.onClose()
  })

  // A null category stands for the "全部" button and has to reach `goCategory` as undefined, not
  // null.
  it.each([
    ['a category button selects its category', '2494', '2494'],
    ['"全部" selects nothing', null, undefined],
  ])('%s and switches the shell to 分类', (_, cat, selected) => {
    const wrap = controllerRegistry.put(new PayPayWrapLogic())
    const category = controllerRegistry.put(new PayPayCategoryLogic())
    const goCategory = vi.spyOn(category, 'goCategory')
    logic.onCategoryClick(cat === null ? null : Object.assign(new PayPayHomeCat(), { Cat: cat }))
    expect(wrap.data.selectedTab).toBe(2)
    expect(goCategory).toHaveBeenCalledWith(selected)
  })

  it('a banner goes to the banner opener when the app set one, and does nothing without', () => {
    const banner = Object.assign(new PayPayHomeBanner(), { url: 'https://event/1', id: '41' })
    expect(() => logic.onBannerTap(banner)).not.toThrow()
    const opener = vi.fn()
    ZelGlobalConfig.hooks.openBanner = opener
    logic.onBannerTap(banner)
    expect(opener).toHaveBeenCalledWith('https://event/1', '41')
    // The opener is still set, yet its count must stay at one: a Rakuma banner tap does not reach
    // it.
    const rakuma = new RakumaIndexLogic()
    rakuma.onBannerTap(Object.assign(new RakumaHomeInfoBanner(), { url: 'https://event/2', id: '42' }))
    rakuma.onClose()
    expect(opener).toHaveBeenCalledTimes(1)
  })
})
