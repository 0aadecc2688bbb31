// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../lib/util/feedback_hooks'
import { Navigator } from '../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { BrowserUrlLauncher, setUrlLauncher } from '../../../platform/url_launcher'
import { setPageRequester } from '../../../common/base/page/page_request'
import { ScriptedClient } from '../../../common/base/page/page_test_support'
import { HttpClient } from '../../../common/http/http_client'
import { LoginRouteMiddleWare } from '../../../common/page/login_route_middleware'
import { ZelPageUtils } from '../../../common/util/page_utils'
import { pages } from '../../app'
import { linkArgumentTable } from './link_arguments'
import { PageUtils } from './page_utils'

/**
 * Calls the openers of `PageUtils` with links, banners and goods rows, and compares the names and
 * arguments of the routes that end up on the stack. A real `Navigator` with the app's own route
 * table does the work, so route names, guards and argument conversion are tested together without
 * rendering a page. Each test starts signed in with the main page open. The suites further down
 * also swap the URL launcher, the partner domains or the page requester, and what they share with
 * other tests has to be restored.
 */
let navigator: Navigator
/**
 * Read while the file loads, before `beforeEach` replaces the static function, so that `afterEach`
 * can put the real one back.
 */
const signedIn = LoginRouteMiddleWare.isSignedIn
/**
 * Skips the start route and the main page, the two entries at the bottom of the stack, so an empty
 * list means that nothing was opened.
 */
const above = () => navigator.routes.slice(2).map(route => [route.name, route.arguments])

// The main page goes on the stack before the navigator becomes the root one, so the openers under
// test find it in place. Being signed in lets guarded pages such as the ZOZO detail open directly.
beforeEach(() => {
  LoginRouteMiddleWare.isSignedIn = () => true
  navigator = new Navigator({ routes: pages(), transitionDuration: () => 0, printError: () => {} })
  void navigator.push('main_page')
  setRootNavigator(navigator)
})
afterEach(() => {
  LoginRouteMiddleWare.isSignedIn = signedIn
  setRootNavigator(null)
})

describe('handleSchemaUrl', () => {
  // Each row gives a name, a link and the routes expected above the main page. A bad value costs
  // only its own key: with "type=3&shareType=x&hasShare=true&hasCollect=1", 3 becomes a number and
  // true a flag, while "x" is no integer and "1" is neither "true" nor "false", so both are
  // dropped and the page still opens. The same holds for a script address, which leaves just the
  // title. Only a closed route, an unknown route, a missing whole argument or a text that is no
  // link opens nothing.
  it.each<[string, string | null, unknown[][]]>([
    [
      'a web page link gives exactly its two texts',
      'x://web_page?url=https%3A%2F%2Fh5.example.com%2Fa&title=%E5%85%AC%E5%91%8A',
      [['/web_page', { url: 'https://h5.example.com/a', title: '公告' }]],
    ],
    [
      'numbers and flags the page reads are converted; ones that do not convert are left out',
      'native://web_page?url=https://h5.example.com/b&type=3&shareType=x&hasShare=true&hasCollect=1',
      [['/web_page', { url: 'https://h5.example.com/b', type: 3, hasShare: true }]],
    ],
    [
      'a script address never reaches the web page',
      'x://web_page?url=javascript%3Aalert(1)&title=t',
      [['/web_page', { title: 't' }]],
    ],
    [
      'keys the page does not read are left out',
      'x://order_detail_page?id=O-1&debug=1',
      [['/order_detail_page', { id: 'O-1' }]],
    ],
    ['a link without a query gives an empty map', 'x://setting_page', [['/setting_page', {}]]],
    ['a route that reads nothing gets nothing', 'x://about_page?url=x&id=1', [['/about_page', {}]]],
    [
      'the scheme is not looked at, "_" and all',
      'native_page://experience_detail_page?id=e7',
      [['/experience_detail_page', { id: 'e7' }]],
    ],
    [
      'a capital in the route survives a lower-cased http host',
      'http://proxy_setting_Page',
      [['/proxy_setting_Page', {}]],
    ],
    [
      'the ZOZO detail takes its goods address as the whole argument',
      'x://zozo_detail_page?url=https%3A%2F%2Fzozo.jp%2Fg%2F1',
      [['/zozo_detail_page', 'https://zozo.jp/g/1']],
    ],
    ['the ZOZO detail without an address opens nothing', 'x://zozo_detail_page?id=1', []],
    [
      'a category link converts its numbering',
      'x://zozo_cate_goods_page?name=%E8%A3%99&url=c1&type=1&spec=0',
      [['/zozo_cate_goods_page', { name: '裙', url: 'c1', type: 1, spec: 0 }]],
    ],
    [
      "a seller's reviews: the seller, its site and the first tab",
      'native://saler_comment_page?sid=m123&type=0&tabIndex=1',
      [['/saler_comment_page', { sid: 'm123', type: 0, tabIndex: 1 }]],
    ],
    [
      'a site code that is no number is left out',
      'native://saler_comment_page?sid=m123&type=mercari',
      [['/saler_comment_page', { sid: 'm123' }]],
    ],
    ['a goods detail of a site without a page opens nothing', 'x://goods_detail_page?url=m1', []],
    [
      'an entity argument never comes from a link',
      'x://recommend_brand_page?recommendList=%5B%5D',
      [['/recommend_brand_page', {}]],
    ],
    ['the start route is not a link target', 'x://?a=1', []],
    ['the main page is not a link target', 'x://main_page', []],
    [
      "a payment page is no link target: a crafted one would show a stranger's friend-pay link",
      'x://pay_peplace_page?arg=%7B%22code%22%3A%22X%22%7D&type=2',
      [],
    ],
    ['nor is a payment result', 'x://pay_mail_success_page?id=M1', []],
    ['nor the shipping-fee payment', 'x://PAY_MAIL_PAGE?id=M1&isHelpPay=true', []],
    [
      'the parcel merge opens at its first step, whatever step the link names',
      'x://merge_wrap_page?step=2',
      [['/merge_wrap_page', {}]],
    ],
    ['text that is no link', 'web_page?url=u', []],
    ['no link at all', null, []],
  ])('%s', (_name, link, expected) => {
    PageUtils.handleSchemaUrl(link)
    // Checked straight after the call, so the opener has to push its route synchronously.
    expect(above()).toEqual(expected)
  })

  it('a relative address in a web page link goes on the API base URL', () => {
    // The encoded address is "/h5/a.html". The expected text joins "h5/a.html" directly to the
    // base URL, which therefore has to end in a slash.
    PageUtils.handleSchemaUrl('x://web_page?url=%2Fh5%2Fa.html')
    expect(above()).toEqual([['/web_page', { url: `${HttpClient.baseUrl}h5/a.html` }]])
  })

  it('the route on top is not opened again; another route is', () => {
    PageUtils.handleSchemaUrl('x://order_detail_page?id=1')
    // Only the route's name is compared with the top of the stack: id 2 differs from id 1, yet the
    // link is dropped and the first page keeps its argument.
    PageUtils.handleSchemaUrl('x://order_detail_page?id=2')
    // A `URL` object is accepted as well as a string.
    PageUtils.handleSchemaUrl(new URL('native://experience_detail_page?id=3'))
    expect(above()).toEqual([
      ['/order_detail_page', { id: '1' }],
      ['/experience_detail_page', { id: '3' }],
    ])
  })

  it('a guarded route goes through its guard', () => {
    // Overrides the signed-in default from `beforeEach`. The guard puts the login page in place of
    // the detail page, and the goods address is not handed to it.
    LoginRouteMiddleWare.isSignedIn = () => false
    PageUtils.handleSchemaUrl('x://zozo_detail_page?url=https%3A%2F%2Fzozo.jp%2Fg%2F1')
    expect(above()).toEqual([['/login_page', undefined]])
  })

  it('every route the argument table names is in the route table', () => {
    // The second argument of `expect` is the failure message, so a misspelt key in the table is
    // reported by name.
    for (const route of Object.keys(linkArgumentTable)) expect(navigator.hasRoute(route), route).toBe(true)
  })
})

describe('links from outside the app', () => {
  let launcher: BrowserUrlLauncher
  // Taken while the suite is being set up, before `beforeEach` assigns the example partner.
  const partner = ZelPageUtils.partner
  afterEach(() => {
    ZelPageUtils.partner = partner
  })
  beforeEach(() => {
    // A new launcher for each test, because its `calls` list grows and is compared as a whole.
    launcher = new BrowserUrlLauncher(new Set(), () => {})
    setUrlLauncher(launcher)
    // The domain must match at a dot: "shop.fkw.example.jp" belongs to the partner,
    // "notfkw.example.jp" does not, although it ends in the same letters.
    ZelPageUtils.partner = { domain: 'fkw.example.jp', secondDomain: '' }
  })

  // The last two columns are the routes opened inside the app and the addresses given to the
  // browser; in each row one of them is empty. The service's own host is taken from the base URL,
  // so the first row stays right when that setting changes. A page sent to the browser goes by its
  // address alone, without the title from the link.
  it.each<[string, string, unknown[][], string[]]>([
    [
      "a page on the service's own H5 host opens inside the app",
      `x://web_page?url=${encodeURIComponent(`${new URL(HttpClient.baseUrl).origin}/h5/a.html`)}`,
      [['/web_page', { url: `${new URL(HttpClient.baseUrl).origin}/h5/a.html` }]],
      [],
    ],
    [
      "a partner's page opens inside the app",
      'x://fk_web_page?url=https%3A%2F%2Fshop.fkw.example.jp%2Fa',
      [['/fk_web_page', { url: 'https://shop.fkw.example.jp/a' }]],
      [],
    ],
    [
      'any other page opens in the browser',
      'x://web_page?url=https%3A%2F%2Fevil.example%2Flogin&title=%E7%99%BB%E5%BD%95',
      [],
      ['https://evil.example/login'],
    ],
    [
      'a host that only ends in the partner domain opens in the browser',
      'x://fk_web_page?url=https%3A%2F%2Fnotfkw.example.jp%2Fa',
      [],
      ['https://notfkw.example.jp/a'],
    ],
    [
      'a link to another route opens as before',
      'x://order_detail_page?id=O-1',
      [['/order_detail_page', { id: 'O-1' }]],
      [],
    ],
  ])('%s', async (_name, link, routes, browser) => {
    PageUtils.handleOutsideLink(link)
    // Lets pending promise callbacks run once before the launcher's calls are read.
    await Promise.resolve()
    expect(above()).toEqual(routes)
    // The launcher also records "canLaunch" questions, so only real launches are kept for the
    // comparison.
    expect(launcher.calls.filter(call => call.kind === 'launch').map(call => call.url)).toEqual(browser)
  })

  it('a banner of the service keeps its behaviour: any web link opens inside the app', () => {
    // `handleOutsideLink` would send such a foreign address to the browser. Which of the two
    // methods a caller uses therefore decides how far a link is trusted, and links from outside
    // must not come in through this one.
    PageUtils.handleSchemaUrl('x://web_page?url=https%3A%2F%2Fshop.example%2Fsale')
    expect(above()).toEqual([['/web_page', { url: 'https://shop.example/sale' }]])
  })
})

describe('banners', () => {
  // `objectContaining` checks just the fields that matter to the row and leaves the opener free to
  // add other web page arguments. With an empty link the event id decides: "ev1" opens the web
  // page with type 1, an empty id opens nothing.
  it.each<[string, string | null, string | null, unknown[][]]>([
    ['a native link', 'native://order_detail_page?id=9', null, [['/order_detail_page', { id: '9' }]]],
    [
      'a web address',
      'https://h5.example.com/e',
      null,
      [['/web_page', expect.objectContaining({ url: 'https://h5.example.com/e', title: '详情' })]],
    ],
    [
      'an empty link with an event',
      '',
      'ev1',
      [['/web_page', expect.objectContaining({ id: 'ev1', type: 1 })]],
    ],
    ['an empty link and no event', '', '', []],
  ])('%s', (_name, link, eventId, expected) => {
    PageUtils.startBannerPage(link, { eventId })
    expect(above()).toEqual(expected)
  })

  it.each([
    ['alipays://platformapi/startapp?appId=1', '请先安装支付宝应用'],
    ['taobao://item.taobao.com/item.htm?id=1', '请先安装淘宝应用'],
  ])('%s opens its app, or asks to install it', async (link, toast) => {
    // Messages are collected in a list, so a second toast would be noticed too.
    const toasts: string[] = []
    setFeedbackHooks({ showToast: message => void toasts.push(message ?? '') })
    const launcher = new BrowserUrlLauncher(new Set(), () => {})
    setUrlLauncher(launcher)
    PageUtils.startBannerPage(link)
    // The toast comes only after the launcher has answered asynchronously, hence the waiting.
    await vi.waitFor(() => expect(toasts).toEqual([toast]))
    // The launcher is asked once and, as the answer is no, never told to launch. No route is
    // opened either, so the user stays on the page with the toast.
    expect(launcher.calls).toEqual([{ kind: 'canLaunch', url: link }])
    expect(above()).toEqual([])
    setFeedbackHooks({})
  })
})

describe('goods from the cart, favourites and records', () => {
  let client: ScriptedClient
  let restore: ReturnType<typeof setPageRequester>
  beforeEach(() => {
    client = new ScriptedClient()
    // `setPageRequester` returns the requester it replaces, which `afterEach` puts back. The
    // scripted client records the requests the openers make.
    restore = setPageRequester(client.requester)
  })
  afterEach(() => {
    setPageRequester(restore)
  })
  // The arguments expected for goods shown in the plain web page: collecting and sharing are
  // switched off.
  const web = (url: string, title: string) => [
    ['/web_page', { url, title, hasCollect: false, hasShare: false, type: 0 }],
  ]
  // The lists number their sites differently: ZOZO is "5" in the cart and the records but "2"
  // among the favourites, while "2" in the cart is another site; Rakuten is "6" in the first two
  // and "14" in the last. A code must therefore be read by the opener of its own list. For the web
  // page, a host the app knows sets the title, so "煤炉 Mercari" becomes "煤炉"; the name from the
  // list is used for an unknown host. Rakuten goods are also recognised by host, not by code
  // alone.
  it.each<[string, () => void, unknown[][]]>([
    ['a ZOZO cart row', () => PageUtils.startCartGoods('zozo-1', '5'), [['/zozo_detail_page', 'zozo-1']]],
    [
      'a cart row of another site: its address, titled with the site it lies on',
      () => PageUtils.startCartGoods('bWVy', '2', 'https://jp.mercari.com/item/m1', '煤炉 Mercari'),
      web('https://jp.mercari.com/item/m1', '煤炉'),
    ],
    [
      'a Rakuten cart row opens the Rakuten detail with its address, sku query and all',
      () =>
        PageUtils.startCartGoods(
          encodeURIComponent('https://item.rakuten.co.jp/bagshop/10001234/?variant=s2'),
          '6',
          'https://item.rakuten.co.jp/bagshop/10001234/?variant=s2',
          '乐天市场',
        ),
      [['/rakuten_goods_detail_page', { url: 'https://item.rakuten.co.jp/bagshop/10001234/?variant=s2' }]],
    ],
    [
      'a Rakuten favourite: its "EncodeUrl" is the address',
      () =>
        PageUtils.startFavGoods(
          encodeURIComponent('https://item.rakuten.co.jp/nattyshop/linen-shirt-01/'),
          '14',
        ),
      [['/rakuten_goods_detail_page', { url: 'https://item.rakuten.co.jp/nattyshop/linen-shirt-01/' }]],
    ],
    [
      'a Rakuten record',
      () => PageUtils.startRecordGoods('', 'https://item.rakuten.co.jp/bagshop/10001234/', '6', '', '乐天'),
      [['/rakuten_goods_detail_page', { url: 'https://item.rakuten.co.jp/bagshop/10001234/' }]],
    ],
    [
      'an address that only names Rakuten in its path is no Rakuten goods',
      () => PageUtils.startRecordGoods('', 'https://shop.example.jp/item.rakuten.co.jp/1', '6', '', '乐天'),
      web('https://shop.example.jp/item.rakuten.co.jp/1', '乐天'),
    ],
    ['a ZOZO favourite', () => PageUtils.startFavGoods('zozo-2', '2'), [['/zozo_detail_page', 'zozo-2']]],
    [
      'a favourite of another site: its "EncodeUrl" is the address',
      () =>
        PageUtils.startFavGoods(
          encodeURIComponent('https://page.auctions.yahoo.co.jp/jp/auction/x1'),
          '3',
          'Yahoo',
        ),
      web('https://page.auctions.yahoo.co.jp/jp/auction/x1', '雅虎拍卖'),
    ],
    [
      'a PayPay record',
      () =>
        PageUtils.startRecordGoods('9-1', 'https://paypayfleamarket.yahoo.co.jp/item/z1', '9', '', 'PayPay'),
      web('https://paypayfleamarket.yahoo.co.jp/item/z1', 'PayPay跳蚤市场'),
    ],
    [
      'a record on a host the app does not know is titled with the site the list names',
      () => PageUtils.startRecordGoods('1-1', 'https://shop.example.jp/1', '1', '', 'Mercari'),
      web('https://shop.example.jp/1', 'Mercari'),
    ],
    ['a record of another site without an address', () => PageUtils.startRecordGoods('x', '', '1', ''), []],
    [
      'a ZOZO record',
      () => PageUtils.startRecordGoods('zozo-3', 'u', '5', 'a'),
      [['/zozo_detail_page', 'zozo-3']],
    ],
    ['a ZOZO row without address', () => PageUtils.startCartGoods(null, '5'), []],
    [
      'the same goods twice opens it twice',
      () => {
        // Unlike a link, which is dropped when its route is already on top, a goods opener pushes
        // its page each time.
        PageUtils.startZozoGoods('z')
        PageUtils.startZozoGoods('z')
      },
      [
        ['/zozo_detail_page', 'z'],
        ['/zozo_detail_page', 'z'],
      ],
    ],
  ])('%s', (_name, run, expected) => {
    // The row holds a function so that the opener runs here, after the navigator and the scripted
    // client are in place, and not while the table is built.
    run()
    expect(above()).toEqual(expected)
    // A ZOZO goods is asked for on the tap, once while that read waits for its page.
    const zozo = [...new Set(expected.filter(([name]) => name === '/zozo_detail_page').map(([, url]) => url))]
    // The set reduces the two openings of "z" to one expected request. For rows that open the web
    // page, the Rakuten page or nothing, the list is empty, which checks that those taps send no
    // request.
    expect(client.calls.map(call => call.params)).toEqual(
      zozo.map(url => ({ n: 'Zel.Front.SubSite.AppZozo.DetailPage', url })),
    )
  })

  it('the records hook of the library reaches the app opener once start-up plugged it', async () => {
    // Imported inside the test, so the start-up configuration is loaded and plugged in only here,
    // after the suites above have run without it.
    const { GlobalConfig } = await import('../../config')
    GlobalConfig.init()
    // Called on the library's class, not the app's. As in the ZOZO record row above, the first
    // value becomes the argument of the detail page.
    ZelPageUtils.startRecordGoods('zozo-4', 'u', '5', 'a')
    ZelPageUtils.startOrderGoods('u', '5')
    // The app's opener loads on first use.
    await vi.waitFor(() => expect(above()).toEqual([['/zozo_detail_page', 'zozo-4']]))
  })
})
