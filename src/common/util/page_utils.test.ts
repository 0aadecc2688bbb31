/*
 * Runs the ZelPageUtils helpers against a real Navigator and a client from the HTTP test harness,
 * and checks what the user would end up seeing. Each test starts signed out, with a new navigator
 * holding the root and main page; it calls a helper and then compares the routes pushed above
 * those two, and where it matters the toasts and loading signs recorded in `h.seen`. Helpers that
 * send requests need `client.whenIdle()` before the comparison, and push pages need the timers
 * moved on. The chat, the app launcher and the picture viewer are replaced by recording ones.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../lib/util/lib_util'
import { callLocalAppHandler } from '../../lib/widget/js'
import { Navigator } from '../../platform/navigator/navigator'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import type { RouteDefinition } from '../../platform/navigator/route'
import { LocalChat, setChatSdk } from '../../platform/sdk/chat/chat_sdk'
import { consentGiven } from '../../platform/sdk/consent'
import { BrowserUrlLauncher, setUrlLauncher } from '../../platform/url_launcher'
import { ZelGlobalConfig } from '../config'
import { GoFindExpList } from '../event/zel_events'
import { HttpClient } from '../http/http_client'
import { call, setReply, startHarness, type Harness } from '../http/testing/client_harness'
import { UserManager } from '../manager/user_manager'
import { OnlineConfigEntity } from '../model/online_config_entity'
import { UserEntity } from '../model/user_entity'
import { ZelPageUtils } from './page_utils'

/**
 * These are filled in by beforeAll and beforeEach, so they are still undefined while the `it.each`
 * tables are being built. Table rows may use them only inside functions that run later.
 */
let h: Harness
let client: HttpClient
let navigator: Navigator
let base: string

/**
 * The tests read the navigator's stack and not the screen, so a page that renders nothing is
 * enough.
 */
const Blank = () => null
/**
 * The names have to match what the openers push letter for letter, including the mixed case of
 * '/paypay_goodsDetail_Page'. Removing a site's goods route changes what its opener does: it then
 * falls back to the web page, as the second describe block shows.
 */
const ROUTES = [
  '/',
  '/main_page',
  '/login_page',
  '/web_page',
  '/fk_web_page',
  '/order_detail_page',
  '/experience_detail_page',
  '/user_exp_page',
  '/rakuten_goods_detail_page',
  // Routes of sites this app has no page for; here so that the arguments can be seen.
  '/goods_detail_page',
  '/paypay_goodsDetail_Page',
  '/rakuma_goods_detail_page',
  '/surugaya_goods_detail_page',
  '/yahoo_detail_page',
  '/street_goods_detail_page',
]

/** The routes pushed above "/" and "main_page", with their arguments. */
const opened = () => navigator.routes.slice(2).map(route => [route.name, route.arguments])

/**
 * Stores the user on the local side only. A test whose request needs a server session must also
 * send 'Test.Session.SignIn'. Values in `fields` win over the defaults, because they are spread
 * last.
 */
function signIn(fields: Partial<UserEntity> = {}): void {
  UserManager.save(Object.assign(new UserEntity(), { localId: 'u1', nickname: '小林', ...fields }))
}

beforeAll(async () => {
  h = await startHarness()
  // The chat is an outside SDK: these screens run after the user accepted the terms.
  consentGiven()
})
afterAll(() => h.close())
// Sign-out covers both sides, the server session through the request and the local user through
// UserManager, so a test that signed in does not affect the next. The request needs the restarted
// client, hence the order. Clearing onlineConfig likewise keeps the article test's comment switch
// from reaching later tests.
beforeEach(async () => {
  client = await h.restart()
  await call(client, { n: 'Test.Session.SignOut' }, { isGet: false })
  base = HttpClient.baseUrl
  UserManager.logout()
  ZelGlobalConfig.onlineConfig = null
  navigator = new Navigator({
    routes: ROUTES.map((name): RouteDefinition => ({ name, page: Blank })),
    transitionDuration: () => 0,
    printError: () => {},
  })
  // Puts the main page second on the stack. opened() cuts off two routes, so without this push the
  // first route a test opens would be missing from its result.
  void navigator.push('main_page')
  setRootNavigator(navigator)
})
afterEach(() => {
  setRootNavigator(null)
  // Some push tests switch to fake timers. Left on, they would still be in force in the next
  // test's set-up, which awaits the client.
  vi.useRealTimers()
})

describe('openers', () => {
  const entity = { goodsInfo: { title: '相机' } }
  // Each row holds a name, the call and the routes expected above the main page. An empty list
  // means that the opener did nothing, as for an empty or null url. toEqual treats a key holding
  // undefined like an absent one, so `isSelectOldSku: undefined` passes either way.
  it.each<[string, () => void, unknown[][]]>([
    ['goLogin', () => ZelPageUtils.goLogin(), [['/login_page', undefined]]],
    ['Mercari goods', () => ZelPageUtils.startGoods('m123'), [['/goods_detail_page', { url: 'm123' }]]],
    ['Mercari goods without url', () => ZelPageUtils.startGoods(''), []],
    [
      'Rakuten goods',
      () => ZelPageUtils.startRakutenGoods('r1'),
      [['/rakuten_goods_detail_page', { url: 'r1' }]],
    ],
    [
      'PayPay goods',
      () => ZelPageUtils.startPayPayGoods('p1'),
      [['/paypay_goodsDetail_Page', { url: 'p1' }]],
    ],
    ['Rakuma goods', () => ZelPageUtils.startRakumaGoods(null), []],
    [
      'Surugaya goods by plain address',
      () => ZelPageUtils.startSurugayaGoods('https://www.suruga-ya.jp/product/1', { isSelectOldSku: true }),
      [
        [
          '/surugaya_goods_detail_page',
          { url: 'https://www.suruga-ya.jp/product/1', entity: null, orderItem: null, isSelectOldSku: true },
        ],
      ],
    ],
    [
      'Surugaya share link: its "url" parameter is the goods',
      () => ZelPageUtils.startSurugayaGoods('https://s.example/share?url=https%3A%2F%2Fsuruga-ya.jp%2Fp%2F2'),
      [
        [
          '/surugaya_goods_detail_page',
          { url: 'https://suruga-ya.jp/p/2', entity: null, orderItem: null, isSelectOldSku: undefined },
        ],
      ],
    ],
    [
      'Surugaya share link without "url"',
      () => ZelPageUtils.startSurugayaGoods('https://s.example/share?id=2'),
      [],
    ],
    [
      'Yahoo goods',
      () => ZelPageUtils.startYahooGoods(entity),
      [['/yahoo_detail_page', { url: null, entity }]],
    ],
    ['Yahoo goods without entity', () => ZelPageUtils.startYahooGoods(null), []],
    [
      'street goods',
      () => ZelPageUtils.startStreetGoods('s9'),
      [['/street_goods_detail_page', { id: 's9', fromTab: null, selectHasStock: true }]],
    ],
    ['experience', () => ZelPageUtils.startExperience('e1'), [['/experience_detail_page', { id: 'e1' }]]],
    [
      'user experience',
      () => ZelPageUtils.startUserExperience('u7', null, '阿花'),
      [['/user_exp_page', { id: 'u7', avatar: null, nickname: '阿花' }]],
    ],
    ['user experience without id', () => ZelPageUtils.startUserExperience(undefined, 'a', 'b'), []],
    ['order detail', () => ZelPageUtils.startOrderDetail('O-1'), [['/order_detail_page', { id: 'O-1' }]]],
    [
      'the same opener twice opens it twice',
      () => {
        ZelPageUtils.startOrderDetail('O-1')
        ZelPageUtils.startOrderDetail('O-1')
      },
      [
        ['/order_detail_page', { id: 'O-1' }],
        ['/order_detail_page', { id: 'O-1' }],
      ],
    ],
  ])('%s', (_name, run, expected) => {
    run()
    expect(opened()).toEqual(expected)
  })
})

describe('goods of the sites whose detail route the table lacks', () => {
  // The arguments of a goods page shown as a plain web page: neither collecting nor sharing, and
  // type 0.
  const web = (url: string, title: string) => [
    ['/web_page', { url, title, hasCollect: false, hasShare: false, type: 0 }],
  ]
  const NO_ADDRESS = '暂时无法查看该商品'

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its navigator with one that has no goods
    // routes. The openers then have to show the goods address in '/web_page'.
    navigator = new Navigator({
      routes: ['/', '/main_page', '/web_page'].map((name): RouteDefinition => ({ name, page: Blank })),
      transitionDuration: () => 0,
      // The outer navigator ignores its error messages; this one throws. An opener that still
      // pushed a missing goods route, and so made the navigator report it, would fail the test
      // with that message.
      printError: message => {
        throw new Error(message)
      },
    })
    void navigator.push('main_page')
    setRootNavigator(navigator)
  })

  it.each<[string, () => void, unknown[][], string[]]>([
    [
      'Mercari: its goods address, titled with the site',
      () => ZelPageUtils.startGoods('https://jp.mercari.com/item/m71820093351'),
      web('https://jp.mercari.com/item/m71820093351', '煤炉'),
      [],
    ],
    [
      'PayPay',
      () => ZelPageUtils.startPayPayGoods('https://paypayfleamarket.yahoo.co.jp/item/z1'),
      web('https://paypayfleamarket.yahoo.co.jp/item/z1', 'PayPay跳蚤市场'),
      [],
    ],
    [
      'Rakuma by its address',
      () => ZelPageUtils.startRakumaGoods('https://item.fril.jp/5c1a7e88d0'),
      web('https://item.fril.jp/5c1a7e88d0', '乐酷玛'),
      [],
    ],
    [
      'Rakuma by the item id a pasted link was recognised by',
      () => ZelPageUtils.startRakumaGoods('5c1a7e88d0'),
      web('https://item.fril.jp/5c1a7e88d0', '乐酷玛'),
      [],
    ],
    [
      'Surugaya from a share link: the goods inside it',
      () =>
        ZelPageUtils.startSurugayaGoods(
          'https://s.example/share?url=https%3A%2F%2Fwww.suruga-ya.jp%2Fproduct%2Fdetail%2F602118843',
        ),
      web('https://www.suruga-ya.jp/product/detail/602118843', '骏河屋'),
      [],
    ],
    [
      "Yahoo: the detail record's item address",
      () => ZelPageUtils.startYahooGoods({ itemUrl: 'https://page.auctions.yahoo.co.jp/jp/auction/k1' }),
      web('https://page.auctions.yahoo.co.jp/jp/auction/k1', '雅虎拍卖'),
      [],
    ],
    [
      'a street shop by its address',
      () => ZelPageUtils.startStreetGoods('https://shop.example.jp/goods/1'),
      web('https://shop.example.jp/goods/1', '日本街铺'),
      [],
    ],
    ['a goods named by no address says so', () => ZelPageUtils.startGoods('m123'), [], [NO_ADDRESS]],
    ['a Yahoo record without an item address', () => ZelPageUtils.startYahooGoods({}), [], [NO_ADDRESS]],
    [
      'a script address is no goods page',
      () => ZelPageUtils.startPayPayGoods('javascript:alert(1)'),
      [],
      [NO_ADDRESS],
    ],
    ['no goods at all: nothing', () => ZelPageUtils.startStreetGoods(''), [], []],
  ])('%s', (_name, run, expected, toasts) => {
    run()
    expect(opened()).toEqual(expected)
    expect(h.seen.toasts).toEqual(toasts)
  })
})

describe('more openers', () => {
  it('checkLogin opens the login page only while nobody is signed in', () => {
    expect(ZelPageUtils.checkLogin()).toBe(false)
    expect(opened()).toEqual([['/login_page', undefined]])
    signIn()
    expect(ZelPageUtils.checkLogin()).toBe(true)
    // Still the one login page from the first call: checkLogin for a signed-in user returns true
    // without pushing a route.
    expect(opened()).toHaveLength(1)
  })

  // Unencoded, '7&x=1' would split into id=7 and a separate parameter x=1. In the address it has
  // to read 7%26x%3D1, while the `id` argument keeps the raw text. A null id leaves the address
  // ending in 'id=' and stays null in the arguments; the missing title becomes '详情'.
  it('startEvent puts the id, encoded, into the recommendation address and passes it on unchanged', () => {
    ZelPageUtils.startEvent('7&x=1', '活动')
    ZelPageUtils.startEvent(null)
    expect(opened()).toEqual([
      [
        '/web_page',
        {
          url: `${base}?n=Zel.Front.AppFront.RecommendDetailH5&id=7%26x%3D1`,
          id: '7&x=1',
          title: '活动',
          hasCollect: false,
          hasShare: true,
          hasComment: false,
          commentType: '文章',
          shareType: 4,
          type: 1,
        },
      ],
      [
        '/web_page',
        expect.objectContaining({
          url: `${base}?n=Zel.Front.AppFront.RecommendDetailH5&id=`,
          id: null,
          title: '详情',
        }),
      ],
    ])
  })
})

describe('startWeb', () => {
  const plain = (url: string, title = '详情') => [
    ['/web_page', { url, title, hasCollect: false, hasShare: false, type: 0 }],
  ]
  // The expected routes are given as a function because `base` is not known yet when this table is
  // built; the test passes it in. In the first row the path loses its leading slash: '/h5/a.html'
  // is expected as base followed by 'h5/a.html'.
  it.each<[string, string | null, string | undefined, (base: string) => unknown[][]]>([
    ['a relative path goes on the API base URL', '/h5/a.html', undefined, b => plain(`${b}h5/a.html`)],
    [
      'a whole address stays, with its title',
      'https://h5.example.com/x?y=1',
      '公告',
      () => plain('https://h5.example.com/x?y=1', '公告'),
    ],
    ['nothing for an empty address', '', undefined, () => []],
    ['nothing for a script address', 'javascript:alert(1)', undefined, () => []],
    ['nothing for a data address', 'data:text/html,<b>x</b>', undefined, () => []],
    [
      'a foreign host that only names the partner gets no token and no login',
      'https://evil.example/?type=fkw.example.jp&next=fkw2.example.jp',
      undefined,
      () => plain('https://evil.example/?type=fkw.example.jp&next=fkw2.example.jp'),
    ],
    [
      'a host that merely starts with the partner domain is not the partner',
      'https://fkw.example.jp.evil.example/p',
      undefined,
      () => plain('https://fkw.example.jp.evil.example/p'),
    ],
    [
      'the partner over plain http is not trusted with a token',
      'http://fkw.example.jp/p',
      undefined,
      () => plain('http://fkw.example.jp/p'),
    ],
  ])('%s', async (_name, url, title, expected) => {
    // Nobody is signed in here, so an address taken for a partner page would open the login page
    // instead. A plain '/web_page' therefore proves that the partner rule did not match: it goes
    // by https and the real host, not by the partner's name appearing somewhere in the address.
    ZelPageUtils.startWeb(url, title)
    // A partner address would lead to a token request and a later push. Waiting for the client
    // keeps such a late route from being missed.
    await client.whenIdle()
    expect(opened()).toEqual(expected(base))
  })

  it('a partner page while signed out opens only the login page and asks for no token', async () => {
    ZelPageUtils.startWeb('https://fkw.example.jp/shop')
    await client.whenIdle()
    expect(opened()).toEqual([['/login_page', undefined]])
    // A token request shows and then hides the loading sign, as the next test checks, so an empty
    // list means that none was sent.
    expect(h.seen.loading).toEqual([])
  })

  it.each([
    ['https://fkw.example.jp/shop', 'https://fkw.example.jp/shop?partner_access_token='],
    ['https://m.fkw2.example.jp/a?b=1#top', 'https://m.fkw2.example.jp/a?b=1&partner_access_token='],
  ])('a partner page %s gets the token from the server, before any fragment', async (url, start) => {
    // The sign-in has two halves: this call for the server, signIn() for the local user.
    await call(client, { n: 'Test.Session.SignIn', account: 'u1' }, { isGet: false })
    signIn()
    ZelPageUtils.startWeb(url)
    await client.whenIdle()
    const [[name, args]] = opened() as [[string, { url: string }]]
    expect(name).toBe('/fk_web_page')
    expect(args.url.startsWith(start)).toBe(true)
    // The token joins with '?' when the address has no query and with '&' otherwise, and goes in
    // front of the fragment, since a browser does not send what follows '#'. So '/a?b=1#top'
    // becomes '/a?b=1&partner_access_token=pt_…#top', with 24 hex digits after 'pt_'.
    expect(args.url).toMatch(/partner_access_token=pt_[0-9a-f]{24}(#top)?$/)
    expect(h.seen.loading).toEqual(['show', 'hide'])
  })

  it('a failed token request opens nothing; the client shows the server message', async () => {
    await call(client, { n: 'Test.Session.SignIn', account: 'u1' }, { isGet: false })
    // The failing reply has to be in place before startWeb sends its request. The toast expected
    // below is this `msg`, and no page may open, not even the partner page without its token.
    await setReply(client, {
      action: 'Zel.Front.User.AppUser.FkwGetCPartnerAccessToken',
      code: 500,
      msg: '服务繁忙',
    })
    signIn()
    ZelPageUtils.startWeb('https://fkw.example.jp/shop')
    await client.whenIdle()
    expect(opened()).toEqual([])
    expect(h.seen.toasts).toEqual(['服务繁忙'])
  })
})

describe('startArticle', () => {
  // The text '123' becomes the number 123 in the arguments, and 'isNew=4' is added to the address.
  // `hasComment` follows articleComment of the online settings, which therefore have to be set
  // before the call.
  it('an id opens the article address on the base URL with the app number, then counts the read', async () => {
    ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { articleComment: true })
    ZelPageUtils.startArticle('123')
    expect(opened()).toEqual([
      [
        '/web_page',
        {
          url: `${base}?n=Zel.Front.AppFront.ArticleDetailH5&id=123&isNew=4`,
          id: 123,
          title: '详情',
          hasCollect: true,
          hasShare: true,
          hasComment: true,
          commentType: '文章',
          shareType: 1,
          type: 3,
        },
      ],
    ])
    // The page opens at once, but the read is counted by a request that must finish before the
    // count is asked for.
    await client.whenIdle()
    const { outcome } = await call<{ readCount: number }>(client, {
      n: 'Zel.Front.AppFront.ReadArticle',
      id: 123,
    })
    // Asking for the count is itself a read, so 2 means one read from startArticle and one from
    // this call.
    expect(outcome).toMatchObject({ kind: 'success', data: { readCount: 2 } })
  })

  // The link keeps its own host and gets '&isNew=4' added, and 'id=45' becomes the number 45.
  // beforeEach has set onlineConfig to null, which is why `hasComment` is undefined.
  it('an article link keeps its address and takes its integer id; without remote settings no comment switch', () => {
    ZelPageUtils.startArticle('https://h5.example.com/?n=Zel.Front.AppFront.ArticleDetailH5&id=45')
    expect(opened()).toEqual([
      [
        '/web_page',
        expect.objectContaining({
          url: 'https://h5.example.com/?n=Zel.Front.AppFront.ArticleDetailH5&id=45&isNew=4',
          id: 45,
          hasComment: undefined,
        }),
      ],
    ])
  })

  // A link has to pass three checks: the article action, an id that is an integer as a whole ('4x'
  // is refused, not cut to 4) and an address that may be opened.
  it.each([
    ['a link of another action', 'https://h5.example.com/?n=Zel.Front.AppFront.RecommendDetailH5&id=45'],
    ['an id that is no integer', '?n=Zel.Front.AppFront.ArticleDetailH5&id=4x'],
    ['a script address', 'javascript:x//?n=Zel.Front.AppFront.ArticleDetailH5&id=1'],
    ['nothing at all', ''],
  ])('%s does nothing, not even the read count', (_name, text) => {
    // The read count is a request apart from the page, so an empty route list would not prove that
    // it was left out. The spy has to be set before the call.
    const sent = vi.spyOn(client, 'request')
    ZelPageUtils.startArticle(text)
    expect(opened()).toEqual([])
    expect(sent).not.toHaveBeenCalled()
  })
})

describe('customer service and other apps', () => {
  let chat: LocalChat
  // A new chat for each test starts with an empty call list, which shown() relies on.
  beforeEach(() => {
    chat = new LocalChat('mq-3.4')
    setChatSdk(chat)
  })
  const shown = () =>
    chat.calls.filter(c => c.kind === 'show').map(c => (c.kind === 'show' ? c.userInfo : null))

  it('opens the chat without user facts while signed out', async () => {
    await ZelPageUtils.startKefu({ message: '你好' })
    expect(shown()).toEqual([null])
  })

  it("sends the signed-in user's facts, a relative avatar on the base URL, and one message only once", async () => {
    signIn({ nickname: '小林', sex: '2', mobile: '13800138000', email: null, avatar: '/img/a.png' })
    await ZelPageUtils.startKefu({ message: '订单 O-1 的问题' })
    await ZelPageUtils.startKefu({ message: '订单 O-1 的问题' })
    await ZelPageUtils.startKefu({ message: '另一个问题' })
    // The second call repeats the message of the first, so its user facts come without one; the
    // third brings a new text and carries it. The null email is sent as empty text, and
    // '/img/a.png' becomes base followed by 'img/a.png'. `source` is the text the LocalChat was
    // created with.
    expect(shown()).toEqual([
      {
        name: '小林',
        gender: '2',
        tel: '13800138000',
        email: '',
        source: 'mq-3.4',
        avatar: `${base}img/a.png`,
        message: '订单 O-1 的问题',
      },
      expect.not.objectContaining({ message: expect.anything() }),
      expect.objectContaining({ message: '另一个问题' }),
    ])
  })

  it.each([
    ['Alipay installed', 'alipays://platformapi/startapp?appId=1', 0 as const, ['alipays'], null],
    ['Alipay missing', 'alipays://platformapi/startapp?appId=1', 0 as const, [], '请先安装支付宝应用'],
    ['Taobao missing', 'taobao://item.taobao.com/item.htm?id=1', 1 as const, ['alipays'], '请先安装淘宝应用'],
  ])('startApp: %s', async (_name, url, which, installed, toast) => {
    // The set names the address schemes that count as installed. In the Taobao row 'alipays' is
    // present, yet the launch is refused, because the scheme of the address itself is what counts.
    const launcher = new BrowserUrlLauncher(new Set(installed), () => {})
    setUrlLauncher(launcher)
    await ZelPageUtils.startApp(url, which)
    // The check comes before the launch. If it fails, the launch must not be tried and the toast
    // names the app to install.
    expect(launcher.calls.map(c => c.kind)).toEqual(toast ? ['canLaunch'] : ['canLaunch', 'launch'])
    expect(h.seen.toasts).toEqual(toast ? [toast] : [])
  })
})

describe('push messages', () => {
  // The push payload arrives as JSON text under this key, not as an object.
  const extras = (payload: unknown) => ({ 'cn.jpush.android.EXTRA': JSON.stringify(payload) })

  // `Type` must be an integer number: the text '1' and 1.5 both make the whole payload null.
  // Broken JSON also gives null instead of throwing, so a caller needs only the one null check.
  it.each<[string, Record<string, unknown>, { type: number; param: unknown } | null]>([
    ['an order', extras({ Type: 1, Param: 'O-9' }), { type: 1, param: 'O-9' }],
    ['a Type that is text', extras({ Type: '1', Param: 'O-9' }), null],
    ['a Type that is no integer', extras({ Type: 1.5 }), null],
    ['unreadable JSON', { 'cn.jpush.android.EXTRA': '{"Type":' }, null],
    ['no payload', {}, null],
  ])('reading the payload: %s', (_name, given, expected) => {
    expect(ZelPageUtils.readPushPayload(given)).toEqual(expected)
  })

  it('an order push opens the order detail with its id one loop turn later', () => {
    // With fake timers the page waits until the clock is moved, so the test can see that nothing
    // opens during the call itself. Moving it by 0 ms is enough to run the timer.
    vi.useFakeTimers()
    const payload = ZelPageUtils.readPushPayload(extras({ Type: 1, Param: 'O-9' }))!
    ZelPageUtils.startPushPage(payload.type, payload.param)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(0)
    expect(opened()).toEqual([['/order_detail_page', { id: 'O-9' }]])
  })

  // The two types treat a bad id differently. An order still opens, with 77 turned into '77' and
  // null into empty text; an experience post whose param is an object opens nothing.
  it.each<[string, number, unknown, unknown[][]]>([
    ['an order id given as a number', 1, 77, [['/order_detail_page', { id: '77' }]]],
    ['an order without id', 1, null, [['/order_detail_page', { id: '' }]]],
    ['an experience post', 3, 'e5', [['/experience_detail_page', { id: 'e5' }]]],
    ['an experience post without id', 3, { id: 1 }, []],
    ['an unknown type', 9, 'x', []],
  ])('%s', (_name, type, param, expected) => {
    vi.useFakeTimers()
    ZelPageUtils.startPushPage(type, param)
    vi.advanceTimersByTime(0)
    expect(opened()).toEqual(expected)
  })

  it('a chat push opens the chat one loop turn later', async () => {
    const chat = new LocalChat()
    setChatSdk(chat)
    vi.useFakeTimers()
    ZelPageUtils.startPushPage(2, null)
    expect(chat.calls).toEqual([])
    // Opening the chat is asynchronous, so the async form is used: besides the timer it lets the
    // pending promises run before the calls are read.
    await vi.advanceTimersByTimeAsync(0)
    expect(chat.calls).toContainEqual({ kind: 'show', userInfo: null })
  })
})

describe('pictures and web page commands', () => {
  // Empty entries are dropped, and the index falls by the number of those before it. For index 3
  // two are dropped, so 3 - 2 = 1; index 2 is itself empty with one before it, so 2 - 1 = 1, the
  // next picture. In ['/img/a.jpg', ''] index 1 would stay 1, past the end, and is pulled back to
  // 0.
  it.each<[string, (string | null)[], number, unknown[][]]>([
    [
      'the tapped picture opens after empty entries',
      ['', '/img/a.jpg', null, 'https://cdn.example/b.jpg'],
      3,
      [[['img/a.jpg', 'https://cdn.example/b.jpg'], 1]],
    ],
    [
      'a tapped empty entry opens the next picture',
      ['', '/img/a.jpg', null, 'https://cdn.example/b.jpg'],
      2,
      [[['img/a.jpg', 'https://cdn.example/b.jpg'], 1]],
    ],
    ['an empty entry at the end opens the last picture', ['/img/a.jpg', ''], 1, [[['img/a.jpg'], 0]]],
    ['the first picture', ['', '/img/a.jpg'], 1, [[['img/a.jpg'], 0]]],
    ['an empty list opens nothing', [], 0, []],
    ['only empty entries open nothing', ['', null], 0, []],
  ])('showImage: %s; relative entries go on the base URL', (_case, urls, index, calls) => {
    const viewer = vi.fn()
    // The viewer is a replaceable member shared by all tests, so it is put back in `finally`, even
    // if showImage throws.
    const saved = ZelPageUtils.openPhotoViewer
    ZelPageUtils.openPhotoViewer = viewer
    try {
      ZelPageUtils.showImage(urls, index)
    } finally {
      ZelPageUtils.openPhotoViewer = saved
    }
    // The table could not know `base`, so its relative entries are written without the leading
    // slash and completed here.
    const onBase = (list: string[]) => list.map(url => (url.startsWith('http') ? url : `${base}${url}`))
    expect(viewer.mock.calls).toEqual(calls.map(([list, at]) => [onBase(list as string[]), at]))
  })

  // Called without a name, getParam reads 'id'. If it occurs twice the last one wins, so
  // '?id=7&id=8' gives '8'. A missing parameter and an address that cannot be parsed both give
  // null.
  it.each([
    ['https://x.example/?n=a&id=15', '15'],
    ['?id=7&id=8', '8'],
    ['https://x.example/a', null],
    ['http://[bad', null],
  ])('getParam(%s) is %s', (url, id) => {
    expect(ZelPageUtils.getParam(url)).toBe(id)
  })

  it('the bridge commands open through the helpers and answer 调用成功', async () => {
    const links: string[] = []
    ZelGlobalConfig.hooks.handleSchemaUrl = link => void links.push(link)
    const heard: unknown[] = []
    const sub = LibUtils.eventBus.on(GoFindExpList, event => void heard.push(event))
    let handler: ReturnType<typeof callLocalAppHandler> | null = null
    ZelPageUtils.initJs({
      registerLocalAppCommands: commands => void (handler = callLocalAppHandler(commands)),
    })
    const replies: unknown[] = []
    const send = (func: string, param: object) =>
      handler!(JSON.stringify({ func, param }), reply => void replies.push(reply))
    try {
      send('newBrowser', { url: 'https://h5.example.com/n' })
      send('openUserOrderShare', { url: 'https://h5.example.com/share?id=e3' })
      send('openNativePage', { url: 'native://order_detail_page?id=5' })
      send('goFind', {})
      send('notACommand', {})
      // Gives replies that arrive through a promise the chance to land before they are compared.
      await Promise.resolve()
    } finally {
      // The event bus and the hooks are shared, so the listener and the hook are removed even when
      // a command throws.
      sub.cancel()
      delete ZelGlobalConfig.hooks.handleSchemaUrl
    }
    // Two of the five commands push a route. 'openNativePage' goes to the handleSchemaUrl hook and
    // 'goFind' to the event bus, which is why they are checked separately.
    expect(opened()).toEqual([
      ['/web_page', expect.objectContaining({ url: 'https://h5.example.com/n', title: '详情' })],
      ['/experience_detail_page', { id: 'e3' }],
    ])
    expect(links).toEqual(['native://order_detail_page?id=5'])
    expect(heard).toEqual([GoFindExpList.instance])
    // Five sends, five replies: a command that is not registered gets the same answer, so the page
    // cannot tell from the reply whether anything happened.
    expect(replies).toEqual(Array(5).fill('调用成功'))
  })
})

describe('cartFavType', () => {
  it.each([
    ['3', 1],
    ['5', 2],
    ['6', 4],
    ['1', 3],
    ['7', 5],
    ['8', 6],
    ['9', 7],
    ['10', 8],
    ['11', 9],
    ['12', 10],
    ['13', 11],
    ['14', 12],
    ['15', 13],
  ])('site %s is favourite type %i', (site, type) => {
    // cartFavType writes `type` into the object it is given, so the test looks at `params`
    // afterwards; the other parameters must stay.
    const params: Record<string, unknown> = { n: 'Zel.Front.User.Mercari.CollectAction' }
    ZelPageUtils.cartFavType(params, site)
    expect(params).toEqual({ n: 'Zel.Front.User.Mercari.CollectAction', type })
  })

  // 'constructor' is a name that plain objects inherit, so a bare lookup in an object table would
  // find a function there. The existing `type` must survive for each of these sites, neither
  // overwritten nor removed.
  it.each(['2', '4', '16', '', 'constructor', null])('site %s leaves the parameters as they were', site => {
    const params: Record<string, unknown> = { type: 'kept' }
    ZelPageUtils.cartFavType(params, site)
    expect(params).toEqual({ type: 'kept' })
  })
})
