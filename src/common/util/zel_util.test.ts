/*
 * Drives ZelUtils through an HttpClient that talks to a fake service, and judges it by what the
 * server session, the cache, the page stack and the harness's record of toasts and loading dialogs
 * show afterwards. One harness serves the whole run, while the client is restarted and the static
 * state reset before each case. Logout takes up most of the cases because it touches all of these
 * at once and finishes in stages: the user and the pages change first, the cookies go later. The
 * remaining groups cover the device id, the channel, layout sizes, server helpers and mall labels.
 */
import { md5 } from 'js-md5'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
/* eslint-disable no-restricted-imports -- the logout is checked against the fake service's own session */
import { SESSION_COOKIE } from '../../../server/session'
import { TestClient } from '../../../server/testing'
/* eslint-enable no-restricted-imports */
import { LibUtils } from '../../lib/util/lib_util'
import { LocalDeviceInfo, setDeviceInfo } from '../../platform/device_info'
import { Navigator } from '../../platform/navigator/navigator'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import type { RouteDefinition } from '../../platform/navigator/route'
import { ZelGlobalConfig } from '../config'
import { LogoutEvent } from '../event/zel_events'
import { HttpClient, LOGOUT_ACTION, PENDING_LOGOUT_KEY } from '../http/http_client'
import { call, setReply, startHarness, type Harness } from '../http/testing/client_harness'
import { CacheManager } from '../manager/cache_manager'
import { UserManager } from '../manager/user_manager'
import { CartInfoGoodsCheckInfo } from '../model/cart_info_entity'
import { GoodsCheckPriceEntity } from '../model/goods_check_price_entity'
import { UserEntity } from '../model/user_entity'
import { LOGOUT_COOKIE_WIPE_MS, ZelUtils } from './zel_util'

/**
 * The harness lives from beforeAll to afterAll; the client is replaced before each case, so
 * nothing should hold on to an earlier one.
 */
let h: Harness
let client: HttpClient
const cache = () => CacheManager.getInstance()
const Blank = () => null

/**
 * Builds a stack on top of "/": pushing 'main_page' and 'setting_page' gives "/", "/main_page",
 * "/setting_page". The names are pushed without their slash but read back with it. It also becomes
 * the root navigator, which is how ZelUtils gets to it without being handed one.
 */
function makeNavigator(...names: string[]): Navigator {
  const navigator = new Navigator({
    routes: ['/', '/main_page', '/login_page', '/setting_page', '/order_detail_page'].map(
      (name): RouteDefinition => ({ name, page: Blank }),
    ),
    // No transition time, so the stack can be read right after a logout has changed it.
    transitionDuration: () => 0,
    printError: () => {},
  })
  for (const name of names) void navigator.push(name)
  setRootNavigator(navigator)
  return navigator
}

beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await h.restart()
  // The signed-in user and what ZelUtils remembers are static and would otherwise leak from one
  // case into the next.
  UserManager.logout()
  ZelUtils.resetForTests()
  // The session's logout is the one under test; the harness only counts the client's calls of the hook.
  HttpClient.hooks.logout = () => ZelUtils.logout()
})
afterEach(() => {
  setRootNavigator(null)
  vi.unstubAllEnvs()
})

describe('logout', () => {
  // Each logout empties the cookie store a little later; that must not happen in the middle of the next case.
  afterEach(() => new Promise(resolve => setTimeout(resolve, LOGOUT_COOKIE_WIPE_MS + 30)))

  // Leaves a trace in each place a logout has to deal with: a server session with its cookie, the
  // user, a per-user row (true) and a shared row (false). It returns the cookie's value because
  // the jar is emptied later, and the server must still be asked about that session then.
  async function signInEverywhere(): Promise<string> {
    await call(client, { n: 'Test.Session.SignIn', account: 'acc-1' }, { isGet: false })
    UserManager.save(Object.assign(new UserEntity(), { localId: 'acc-1', nickname: '小林' }))
    await cache().put(true, 'orderTab', '2')
    await cache().put(false, 'rmbConfig', 'true')
    // The "user" row is written without save being awaited. Waiting for it here keeps a late write
    // from landing after the logout and bringing the row back.
    await expect.poll(() => cache().get(false, 'user', null)).not.toBeNull()
    const [session] = (await client.cookieJar!.load(HttpClient.cookieOrigin(HttpClient.baseUrl))).filter(
      cookie => cookie.name === SESSION_COOKIE,
    )
    return session!.value
  }

  /** The fake service's view of the session behind a cookie value, asked with that cookie. */
  async function serverSession(id: string) {
    // A separate client with its own cookies, so the question works after the main client's jar is
    // empty and does not disturb that jar.
    const probe = new TestClient(h.origin)
    probe.cookies.set(SESSION_COOKIE, id)
    return ((await probe.call('main', 'Test.Session.State')).json as { data: { signedIn: boolean } }).data
  }

  it('ends the session on the server, then on the client: main page with the login page on top', async () => {
    const sessionId = await signInEverywhere()
    const navigator = makeNavigator('main_page', 'setting_page', 'order_detail_page')
    const heard: unknown[] = []
    const sub = LibUtils.eventBus.on(LogoutEvent, event => void heard.push(event))
    expect(await serverSession(sessionId)).toMatchObject({ signedIn: true })

    // Taken before the logout starts, so the time measured at the end can't come out shorter than
    // the wipe delay itself.
    const started = Date.now()
    await expect(ZelUtils.logout()).resolves.toBe(true)
    expect(UserManager.isLogin()).toBe(false)
    // The setting and order pages are gone, the main page is kept, and the login page lies
    // directly on it.
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/main_page', '/login_page'])
    // The per-user rows went with the account; the shared rows but "user" stay.
    expect(await cache().get(false, 'user', null)).toBeNull()
    expect(await cache().get(false, 'rmbConfig', null)).toBe('true')
    // The same account is signed in again to read its own row; a null read with no user signed in
    // would not show that the row was removed.
    UserManager.save(Object.assign(new UserEntity(), { localId: 'acc-1' }))
    expect(await cache().get(true, 'orderTab', null)).toBeNull()
    // This second sign-out goes through UserManager alone, and the single event expected below
    // shows that it announces nothing: the LogoutEvent comes from ZelUtils.logout.
    UserManager.logout()
    await Promise.resolve()
    expect(heard).toEqual([LogoutEvent.instance])
    sub.cancel()

    await client.whenIdle()
    // The logout request left with the cookie: the server's session is signed out.
    expect(await serverSession(sessionId)).toMatchObject({ signedIn: false })
    const origin = HttpClient.cookieOrigin(HttpClient.baseUrl)
    // The cookies must outlive the logout for a while, but a slow run may already have passed the
    // delay. The check is therefore made only when at least 50 ms are left before the wipe.
    if (Date.now() - started < LOGOUT_COOKIE_WIPE_MS - 50)
      expect((await client.cookieJar!.load(origin)).length).toBeGreaterThan(0)
    await expect.poll(async () => (await client.cookieJar!.load(origin)).length, { timeout: 2000 }).toBe(0)
    expect(Date.now() - started).toBeGreaterThanOrEqual(LOGOUT_COOKIE_WIPE_MS)
  })

  it('shows the user signed out only once a logout the server did not answer is written down', async () => {
    await signInEverywhere()
    const navigator = makeNavigator('main_page', 'setting_page')
    // Only the first logout request is dropped, which leaves the client without an answer and
    // makes it write the pending row.
    h.fake.server.faults.set(LOGOUT_ACTION, { drop: true, times: 1 })
    // The original put is bound before the spy replaces it; otherwise the mock would call itself
    // without end.
    const put = cache().put.bind(cache())
    let release = () => {}
    const held = new Promise<void>(resolve => (release = resolve))
    vi.spyOn(cache(), 'put').mockImplementation(async (isUser, key, value) => {
      // Only the pending-logout row is held back. Other writes go straight through, so whatever
      // waits below waits for this row alone.
      if (key === PENDING_LOGOUT_KEY) await held
      return put(isUser, key, value)
    })
    const done = ZelUtils.logout()
    // Five timer turns give the logout time to reach the held write. A sign-out that did not wait
    // for the row would have shown by now.
    for (let turn = 0; turn < 5; turn++) await new Promise(resolve => setTimeout(resolve, 0))
    expect(UserManager.isLogin()).toBe(true)
    expect(navigator.current?.name).toBe('/setting_page')

    release()
    await done
    expect(UserManager.isLogin()).toBe(false)
    expect(navigator.current?.name).toBe('/login_page')
    // A page closed now still owes the logout at its next start.
    expect(await cache().get(false, PENDING_LOGOUT_KEY, null)).toBe('true')
    // The spy and the fault are removed first, so that endSession meets a working cache and a
    // server that answers.
    vi.restoreAllMocks()
    h.fake.server.faults.clear()
    await client.endSession()
  })

  it('a 403 from the server logs out through the client hook; a second one leaves the login page alone', async () => {
    await signInEverywhere()
    const navigator = makeNavigator('main_page', 'setting_page')
    const profile = 'Zel.Front.User.AppUserSetting.GetUserInfo'
    // Both requests below get the 403, so the hook runs twice. The second logout finds the login
    // page on top already and must not add another.
    await setReply(client, { action: profile, code: 403, msg: '请先登录', times: 2 })
    await call(client, { n: profile }, { isGet: false })
    await call(client, { n: profile }, { isGet: false })
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/main_page', '/login_page'])
    expect(UserManager.isLogin()).toBe(false)
  })

  it.each([
    [
      'the login page on top, under a dialog',
      ['main_page', 'login_page'],
      true,
      ['/', '/main_page', '/login_page'],
    ],
    ['no main page yet: the login page goes on top', [], false, ['/', '/login_page']],
  ])('%s', async (_name, stack, withPopup, expected) => {
    const navigator = makeNavigator(...stack)
    if (withPopup) void navigator.pushPopup(() => null)
    await ZelUtils.logout()
    // Popups are filtered out, so this checks the pages only and says nothing about whether the
    // dialog stays open. In the first row the login page must be recognised even though the dialog
    // is the topmost route.
    expect(navigator.routes.filter(route => route.kind === 'page').map(route => route.name)).toEqual(expected)
  })

  it('a cache that fails still signs the user out and opens the login page', async () => {
    UserManager.save(Object.assign(new UserEntity(), { localId: 'acc-2' }))
    const navigator = makeNavigator('main_page')
    // The two mocks fail in different ways: removeAll returns a rejected promise, while remove
    // throws before returning one. Logout has to get past both, as catching only rejections would
    // let the second one escape.
    vi.spyOn(cache(), 'removeAll').mockRejectedValueOnce(new Error('disk I/O error'))
    vi.spyOn(cache(), 'remove').mockImplementationOnce(() => {
      throw new Error('database is locked')
    })
    await expect(ZelUtils.logout()).resolves.toBe(true)
    expect(UserManager.isLogin()).toBe(false)
    expect(navigator.current?.name).toBe('/login_page')
    vi.restoreAllMocks()
  })
})

describe('device id and channel', () => {
  // Runs after the outer reset, so neither memory nor the cache holds an id and each case starts
  // like a fresh install.
  beforeEach(async () => {
    await cache().remove('deviceId')
  })

  it('a fresh install makes one id for overlapping calls and keeps it in the cache', async () => {
    setDeviceInfo(new LocalDeviceInfo())
    // The second call starts before the first has finished. Equal results show that they share one
    // id rather than each making its own.
    const [first, second] = await Promise.all([ZelUtils.getDeviceId(), ZelUtils.getDeviceId()])
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(second).toBe(first)
    // Polled because getDeviceId may resolve before its cache write is done. The reset that
    // follows needs the row in place, since the id can then come only from the cache.
    await expect.poll(() => cache().get(false, 'deviceId', null)).toBe(first)
    ZelUtils.resetForTests()
    expect(await ZelUtils.getDeviceId()).toBe(first)
  })

  it('the id is the digest of the Android id when the device tells it', async () => {
    const device = new LocalDeviceInfo({ androidId: '9774d56d682e549c' })
    setDeviceInfo(device)
    expect(await ZelUtils.getDeviceId()).toBe(md5('9774d56d682e549c'))
    expect(await ZelUtils.getDeviceId()).toBe(md5('9774d56d682e549c'))
    // Two reads but one question to the device: the second is answered from what was remembered.
    expect(device.calls).toEqual([{ kind: 'androidId' }])
  })

  it.each([
    ['a build without a channel setting is the web edition', undefined, 'web'],
    ['a named channel', '华为', '华为'],
    ['an empty setting means no channel', '', '未知'],
  ])('%s', async (_name, setting, expected) => {
    // An undefined setting is left unstubbed, since unset and empty differ: unset gives "web",
    // while an empty text gives "未知".
    if (setting !== undefined) vi.stubEnv('VITE_CHANNEL', setting)
    // The synchronous getter has nothing to tell until getChannelName has run once; after that it
    // returns the same name.
    expect(ZelUtils.getCurrentChannelName()).toBeNull()
    expect(await ZelUtils.getChannelName()).toBe(expected)
    expect(ZelUtils.getCurrentChannelName()).toBe(expected)
  })
})

describe('layout', () => {
  // isPad is global configuration, so a tablet row would otherwise change later cases.
  afterEach(() => {
    ZelGlobalConfig.isPad = false
  })

  // A phone takes the minimum (2 by default) and ignores its width. A tablet divides its width and
  // drops the fraction: 1000 at 300 per cell is 3.33, so 3. At the default cell width 1200 gives
  // 6, so 600 would give 3, and the minimum of 4 wins.
  it.each([
    ['a phone, whatever its width', false, 1200, {}, 2],
    ['a phone with a larger minimum', false, 400, { min: 3 }, 3],
    ['a tablet 1200 wide', true, 1200, {}, 6],
    ['a narrow tablet keeps the minimum', true, 600, { min: 4 }, 4],
    ['a tablet with wider cells', true, 1000, { perWidth: 300 }, 3],
  ])('getTableCount on %s', (_name, isPad, width, options, expected) => {
    ZelGlobalConfig.isPad = isPad
    setDeviceInfo(new LocalDeviceInfo({ screen: { width, height: 800, pixelRatio: 2 } }))
    expect(ZelUtils.getTableCount(options)).toBe(expected)
  })

  it('getImageCountWidth measures the physical width once and truncates', () => {
    // 393 × 2.75 is 1080.75 physical pixels. Half of that is 540.375, cut to 540, and a third is
    // 360.25, cut to 360. The single device call shows that the second width reuses the first
    // measurement.
    const device = new LocalDeviceInfo({ screen: { width: 393, height: 851, pixelRatio: 2.75 } })
    setDeviceInfo(device)
    expect(ZelUtils.getImageCountWidth(0.5)).toBe(540)
    expect(ZelUtils.getImageCountWidth(1 / 3)).toBe(360)
    expect(device.calls).toHaveLength(1)
  })
})

describe('server helpers', () => {
  it('the price check asks with the price and the append flag, under the loading dialog', async () => {
    await call(client, { n: 'Test.Session.SignIn', account: 'acc-3' }, { isGet: false })
    const seen: (GoodsCheckPriceEntity | null)[] = []
    ZelUtils.getGoodsPriceCheck('12800', '0', entity => void seen.push(entity))
    // The helper reports through a callback and returns nothing to await, so the case waits for
    // the client to go idle.
    await client.whenIdle()
    expect(seen).toHaveLength(1)
    const offer = seen[0]
    expect(offer).toBeInstanceOf(GoodsCheckPriceEntity)
    expect(offer?.goodsCheckInfo).toBeInstanceOf(CartInfoGoodsCheckInfo)
    // 5 % of 12800 is 640 yen, above the 300 yen minimum.
    expect(offer?.goodsCheckInfo?.price).toBe('640')
    expect(offer?.goodsCheckInfo?.yes?.label).toBe('检品服务')
    expect(offer?.goodsCheckInfo?.no?.note).toEqual(['到库后直接入库，不核对商品'])
    // Exactly one show and one hide: the dialog is closed again once the answer is in.
    expect(h.seen.loading).toEqual(['show', 'hide'])
  })

  it('a failed price check shows the server message and calls nothing back', async () => {
    await call(client, { n: 'Test.Session.SignIn', account: 'acc-3' }, { isGet: false })
    const seen: unknown[] = []
    ZelUtils.getGoodsPriceCheck('abc', '0', entity => void seen.push(entity))
    await client.whenIdle()
    expect(seen).toEqual([])
    expect(h.seen.toasts).toEqual(['参数有误：price'])
  })

  it('the payment notice reaches the server silently', async () => {
    await call(client, { n: 'Test.Session.SignIn', account: 'acc-4' }, { isGet: false })
    ZelUtils.notifyPaySuc()
    await client.whenIdle()
    const { outcome } = await call<{ payChecks: number }>(client, {
      n: 'Zel.Front.User.AppOrder.CheckUserLatestPayStatus',
    })
    // The count is 2 because this query is itself counted, after the one that notifyPaySuc sent.
    expect(outcome).toMatchObject({ data: { payChecks: 2 } })
    expect(h.seen.loading).toEqual([])
    expect(h.seen.toasts).toEqual([])
  })
})

describe('formatMall', () => {
  // An empty name stays empty, without the "# " prefix. Matching ignores case and accepts part of
  // a name: "Amazon.co.jp" and "AMAZON" give the same label. Only those two are renamed in these
  // rows; the others keep their text and differ by colour.
  it.each([
    ['', '', 0xffffa200],
    ['Amazon.co.jp', '# 日本亚马逊', 0xffffa200],
    ['AMAZON', '# 日本亚马逊', 0xffffa200],
    ['Mercari', '# Mercari', 0xfff5444e],
    ['駿河屋 surugaya', '# 駿河屋 surugaya', 0xff6266f2],
    ['ZOZOTOWN', '# ZOZOTOWN', 0xff7b7b7b],
    ['YAHOO拍卖', '# YAHOO拍卖', 0xffffa200],
    ['Rakuten', '# Rakuten', 0xffcb8efb],
  ])('%s', (name, label, colour) => {
    expect(ZelUtils.formatMall(name)).toEqual([label, colour])
  })
})

describe('cart count', () => {
  // The first expectation needs a count nobody has set yet, so it must come before the assignment.
  it('is 0 at start and follows its setter', () => {
    expect(ZelUtils.cartNum).toBe(0)
    ZelUtils.cartNum = 12
    expect(ZelUtils.cartNum).toBe(12)
  })
})
