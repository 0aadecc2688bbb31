/*
 * Checks the ZOZO detail logic without a server or a rendered page. A `ScriptedClient` stands in
 * for the page requester and records the requests, and the tests answer or fail them by hand,
 * which lets them choose the order in which replies arrive. `open` registers a logic as a page
 * would, `loaded` also answers its first detail request, and `indexes` and `last` find requests by
 * action name. Requester, navigator, toast hook, signed-in user and yuan switch are shared
 * globals, so they are set up before each test, and the open logics are deleted after it.
 */
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { MemoryClipboard, setClipboard } from '../../../../../platform/clipboard/clipboard'
import { Navigator } from '../../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { startEarlyRead } from '../../../../../common/base/page/early_read'
import { setPageRequester, type PageFailure } from '../../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../../common/base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../../common/config'
import { FavGoodsChangeEvent } from '../../../../../common/event/zel_events'
import { TranslatorManager } from '../../../../../common/manager/translator_manager'
import { UserManager } from '../../../../../common/manager/user_manager'
import { UserEntity } from '../../../../../common/model/user_entity'
import { ZelDialogUtil } from '../../../../../common/util/dialog_util'
import { FavBrandChangeEvent } from '../../../../event/app_events'
import { ZozoGoodsDetailEntity } from '../../../../model/zozo_goods_detail_entity'
import { zozoDetailRead } from './detail_read'
import { CHECKING_TEXT, NOT_DONE_TEXT } from '../../../../../common/util/unknown_result'
import { categoryOf, refusalSignUrl, ZozoDetailLogic } from './logic'

/**
 * Waits for a timer turn, by which time promise callbacks already queued, and those they queue in
 * turn, have run. Failed favourites are settled through such a chain, so their result can't be
 * checked right after the failure.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

const URL = 'https://zozo.jp/shop/frayid/goods/70000074/'
const DETAIL = 'Zel.Front.SubSite.AppZozo.DetailPage'
const COLLECT = 'Zel.Front.User.Mercari.CollectAction'
const CANCEL = 'Zel.Front.User.Mercari.CancelCollectAction'
const BRAND = 'Zel.Front.User.Brand.CollectAction'
const BRAND_CANCEL = 'Zel.Front.User.Brand.CancelCollectListAction'

/**
 * The overrides are spread last and replace whole top-level fields: `detail({ itemList: [] })` has
 * no sizes left, while `detail({ asin: null })` keeps the rest of the sample.
 */
function detail(json: Record<string, unknown> = {}): ZozoGoodsDetailEntity {
  return ZozoGoodsDetailEntity.fromJson({
    asin: 'zozo-70000074',
    name: 'ハイウエストプリーツスカート／ベージュ',
    url: URL,
    brand: 'FRAY I.D',
    price: 11440,
    descText: '細かいプリーツ',
    slider: [{ main: 'https://img.example/1.svg' }, { main: 'https://img.example/2.svg' }],
    itemList: [{ Spec: 'ベージュ', Group: [{ Size: 'S', OrderItem: { Category: '半身裙', SkuId: '1' } }] }],
    ...json,
  })
}

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let toasts: string[]
/**
 * Collects the logics a test opens, since one test may open several, so that `afterEach` can close
 * them.
 */
const opened: ZozoDetailLogic[] = []

/**
 * The default applies only when the argument is left out: `open(null)` really passes null, which
 * stands for a route without goods. With an address, the detail request has been sent by the time
 * this returns.
 */
function open(args: unknown = URL): ZozoDetailLogic {
  const created = new ZozoDetailLogic(args)
  // The page tag keeps two logics of the same class apart in the registry; the same tag is needed
  // again to delete them.
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(ZozoDetailLogic, logic.data.pageTag)
  opened.push(logic)
  return logic
}

/**
 * Gives positions in `client.calls` rather than the calls themselves, because `client.answer`
 * takes a position.
 */
const indexes = (action: string) =>
  client.calls.flatMap((call, index) => (call.params.n === action ? [index] : []))
/**
 * Call it only after such a request was sent: with none, the `!` hides an undefined index.
 */
const last = (action: string) => indexes(action).at(-1)!
/**
 * Runs the request's own error handler directly, so the code and data of the failure are exactly
 * those the test names.
 */
const failWith = (index: number, failure: PageFailure) => client.calls[index]!.options.error?.(failure)

/**
 * The reply also resets both favourite switches, so the flags in `model` become the confirmed
 * values a failed tap returns to.
 */
function loaded(model = detail()): ZozoDetailLogic {
  const logic = open()
  client.answer(last(DETAIL), model)
  return logic
}

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  // The runner calls what it is given at once instead of deferring it.
  registry = new ControllerRegistry(run => run())
  // Holds the two pages the logic can push to in these tests, beside the root. The logic pushes
  // the search page without a leading slash, yet the current route reads `/zozo_search_page`.
  navigator = new Navigator({
    routes: ['/', '/login_page', '/zozo_search_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  // Favourites check the login first, so a signed-in user is the starting point; the signed-out
  // test takes the user away again.
  runInAction(() => UserManager.user.set(Object.assign(new UserEntity(), { localId: 'u1' })))
})

afterEach(() => {
  // `splice(0)` returns the entries and empties the shared array in one step, so the next test
  // doesn't delete these logics again.
  for (const logic of opened.splice(0)) registry.delete(ZozoDetailLogic, logic.data.pageTag, { force: true })
  setPageRequester(restore)
  setClipboard(null)
  ZelGlobalConfig.hooks = {}
  ZelGlobalConfig.isRMB = false
  runInAction(() => UserManager.user.set(null))
  // The tests spy on shared objects such as the translator instance and `ZelDialogUtil`, whose
  // real methods must be back for the next test.
  vi.restoreAllMocks()
})

describe('loading the goods', () => {
  it('asks for the route address and takes both favourite flags from the reply', () => {
    const logic = open()
    expect(client.calls[last(DETAIL)]!.params).toEqual({ n: DETAIL, url: URL })
    // The detail request leaves this option unset, unlike the favourites, which pass false.
    expect(client.calls[last(DETAIL)]!.options.isShowErrorMsg).toBeUndefined()
    client.answer(last(DETAIL), detail({ hasCollect: true, hasCollectBrand: true }))
    expect(logic.status?.status).toBe('success')
    expect([logic.data.isCollect, logic.data.isCollectBrand]).toEqual([true, true])
  })

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'takes the read the opening tap sent, answered %s the page is built, and sends none itself',
    async (_, first) => {
      const read = zozoDetailRead(URL)
      // Does what the opening tap does: sends the read under the key that `getData` later looks
      // up.
      startEarlyRead(read.key, read.params, read.type)
      expect(client.calls.map(call => [call.params, call.options.type])).toEqual([
        [{ n: DETAIL, url: URL }, ZozoGoodsDetailEntity.$name],
      ])
      // In the first case the answer is already in when the page is built and must be kept for it;
      // in the second the page joins a read still in flight.
      if (first) client.answer(0, detail({ hasCollect: true }))
      const logic = open()
      if (!first) client.answer(0, detail({ hasCollect: true }))
      await Promise.resolve()
      expect(indexes(DETAIL)).toEqual([0])
      expect(logic.status?.status).toBe('success')
      expect(logic.data.isCollect).toBe(true)
      // A second page of the same goods asks for itself.
      open()
      // The early read serves one page only. The second page finds none to take and sends its own
      // request, at index 1.
      expect(indexes(DETAIL)).toEqual([0, 1])
    },
  )

  it.each([
    ['a map from a deep link', { url: URL }],
    ['nothing', null],
    ['an empty text', ''],
  ])('treats %s as no goods: nothing is asked and the plain error view shows', (_, args) => {
    // `goodsUrlOf` accepts only non-empty text, so `getData` reports the failure itself. That
    // failure has no "500" code, which is why retry stays allowed.
    const logic = open(args)
    expect(indexes(DETAIL)).toEqual([])
    expect(logic.status?.status).toBe('error')
    expect(logic.data.canRetry).toBe(true)
  })

  it('shows only the latest reply when a refresh overtakes a load still in flight', () => {
    const logic = open()
    const first = last(DETAIL)
    logic.onRefresh()
    const second = last(DETAIL)
    expect(second).not.toBe(first)
    // The handlers are called directly, so what is tested is the logic's own request number and
    // not the cancelled token: the first load is number 1, the refresh 2, and only 2 is current.
    client.calls[second]!.options.success?.(detail({ name: '新的' }))
    // The older reply arrives late, past its cancelled token, as a server may deliver it.
    client.calls[first]!.options.success?.(detail({ name: '旧的' }))
    client.calls[first]!.options.error?.({ msg: '旧的失败', code: '500' })
    expect(logic.info?.name).toBe('新的')
    // The late failure carried code 500, which would have turned retry off had it been accepted.
    expect(logic.data.canRetry).toBe(true)
  })

  it.each([
    ['a text signUrl', { signUrl: '请联系客服' }, '请联系客服'],
    ['no data', undefined, null],
    ['a map without signUrl', { url: '' }, null],
    ['a signUrl that is no text', { signUrl: 5 }, 'kept'],
    ['data that is no map', ['x'], 'kept'],
  ])('a "500" refusal with %s: no retry and the service link read from it', (_, data, expected) => {
    const logic = open()
    // A value set beforehand shows the difference between null, which clears the link, and
    // undefined, which leaves it alone. The rows expecting "kept" are those where `refusalSignUrl`
    // returns undefined.
    logic.data.errorSignUrl = 'kept'
    failWith(last(DETAIL), { msg: '暂不支持购买此商品', code: '500', data: data })
    expect(logic.data.canRetry).toBe(false)
    expect(logic.data.errorSignUrl).toBe(expected)
    expect(logic.status?.status).toBe('error')
  })

  it('keeps the content when a refresh is refused, with no retry from then on', () => {
    const logic = loaded()
    logic.onRefresh()
    // The "500" branch turns retry off before the failure reaches the page status, so the flag
    // changes even though the loaded goods stay on screen.
    failWith(last(DETAIL), { msg: '暂不支持购买此商品', code: '500' })
    expect(logic.status?.status).toBe('success')
    expect(logic.data.canRetry).toBe(false)
  })

  it('redraws on a change of the yuan switch while open, and no more once closed', () => {
    const logic = loaded()
    // Compared by difference, because loading has already raised the counter. One change of the
    // switch must add exactly one redraw.
    const before = logic.updateVersion
    ZelGlobalConfig.isRMB = true
    expect(logic.updateVersion).toBe(before + 1)
    registry.delete(ZozoDetailLogic, logic.data.pageTag, { force: true })
    ZelGlobalConfig.isRMB = false
    // The reaction watches a global, so without its cancel among the page's subscriptions it would
    // go on calling a closed logic.
    expect(logic.updateVersion).toBe(before + 1)
  })
})

describe('the goods favourite', () => {
  it('sends the goods with the first picture and the category of the first size, then fires the event', async () => {
    const logic = loaded()
    const fired = vi.fn()
    LibUtils.eventBus.on(FavGoodsChangeEvent, fired)
    logic.onCollect()
    expect(logic.data.isCollect).toBe(true)
    // The category 半身裙 isn't a field of the goods; it is read from the order item of the first
    // size of the first colour.
    const call = client.calls[last(COLLECT)]!
    expect(call.params).toEqual({
      asin: 'zozo-70000074',
      name: 'ハイウエストプリーツスカート／ベージュ',
      url: URL,
      img: 'https://img.example/1.svg',
      price: 11440,
      brand: 'FRAY I.D',
      category: '半身裙',
      type: 2,
      n: COLLECT,
    })
    expect(call.options).toMatchObject({ isGet: false, successText: '收藏成功' })
    client.answer(last(COLLECT), null)
    // Waits for the event, which may reach the listener after the reply's handler has returned.
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1))
  })

  it('reads the category from an order item that came as JSON text, and none from unreadable text', () => {
    // Builds goods whose first order item is the given value, so the text reaches `categoryOf`
    // undecoded.
    const item = (OrderItem: unknown) => detail({ itemList: [{ Group: [{ OrderItem }] }] })
    expect(categoryOf(item(JSON.stringify({ Category: '连衣裙' })))).toBe('连衣裙')
    expect(categoryOf(item('{oops'))).toBeNull()
    // Without colours there is no first order item, and the lookup ends in null instead of
    // throwing.
    expect(categoryOf(detail({ itemList: [] }))).toBeNull()
  })

  // The flag flips and returns within the same call, to false for the first goods and to true for
  // the second, because each reply confirmed a different value.
  it('turns back at once and sends nothing without an asin, in both directions', () => {
    const off = loaded(detail({ asin: null }))
    off.onCollect()
    expect(off.data.isCollect).toBe(false)
    const on = loaded(detail({ asin: null, hasCollect: true }))
    on.onCollect()
    expect(on.data.isCollect).toBe(true)
    expect([...indexes(COLLECT), ...indexes(CANCEL)]).toEqual([])
  })

  it('un-favourites by the asin of the detail', () => {
    const logic = loaded(detail({ hasCollect: true }))
    logic.onCollect()
    // Only the asin is sent, so un-favouriting needs none of the picture, price or category that
    // adding sends.
    expect(client.calls[last(CANCEL)]!.params).toEqual({ asin: 'zozo-70000074', n: CANCEL })
    client.answer(last(CANCEL), null)
    expect(logic.data.isCollect).toBe(false)
  })

  it('returns to what the server last confirmed; a failure a later tap overtook changes nothing', async () => {
    const logic = loaded()
    logic.onCollect()
    // The reply's reset was tap 1, so this favourite is tap 2 and the un-favourite below is tap 3.
    // When tap 2 fails, 2 is no longer the latest and the failure is dropped.
    const collect = last(COLLECT)
    logic.onCollect()
    const cancel = last(CANCEL)
    expect(logic.data.isCollect).toBe(false)
    // The favourite fails after the second tap: the un-favourite is still pending, the flag stays, and
    // nothing is looked up for it.
    failWith(collect, { msg: '网络无法连接，请稍后重试', code: '-1' })
    await settle()
    expect(logic.data.isCollect).toBe(false)
    expect(indexes(DETAIL)).toHaveLength(1)
    // This one is the latest tap, and code 400 is settled without reading the goods back. The flag
    // shows the confirmed value, still false because the favourite never succeeded.
    failWith(cancel, { msg: '服务器开小差了', code: '400' })
    await settle()
    expect(logic.data.isCollect).toBe(false)
    expect(toasts).toEqual(['服务器开小差了'])

    // Now the favourite succeeds and makes true the confirmed value, so the failed un-favourite
    // after it has to bring the flag back to true.
    logic.onCollect()
    client.answer(last(COLLECT), null)
    logic.onCollect()
    failWith(last(CANCEL), { msg: '服务器开小差了', code: '400' })
    await settle()
    expect(logic.data.isCollect).toBe(true)
  })

  // A lost answer of the latest tap: the goods read back decide, for the goods and the brand favourite alike.
  it.each<[string, (logic: ZozoDetailLogic) => void, string, string, boolean]>([
    ['the goods favourite', logic => logic.onCollect(), COLLECT, 'hasCollect', true],
    ['the goods favourite taken away', logic => logic.onCollect(), CANCEL, 'hasCollect', false],
    ['the brand favourite', logic => logic.onCollectBrand(), BRAND, 'hasCollectBrand', true],
    [
      'the brand favourite taken away',
      logic => logic.onCollectBrand(),
      BRAND_CANCEL,
      'hasCollectBrand',
      false,
    ],
  ])(
    '%s with a lost answer shows what the goods read back hold',
    async (_name, tap, action, flag, wanted) => {
      const shown = (logic: ZozoDetailLogic) =>
        flag === 'hasCollect' ? logic.data.isCollect : logic.data.isCollectBrand
      // Plays both truths behind a lost answer: the server made the change, or it did not.
      for (const made of [true, false]) {
        // Both rounds share one client and one toast list, so toasts are cleared here and requests
        // are counted from `before`.
        toasts.length = 0
        // The page starts from the opposite of the wanted value, so that one tap asks for it. For
        // `wanted` true the goods begin as not favourited.
        const logic = loaded(detail({ [flag]: !wanted }))
        const before = indexes(action).length
        tap(logic)
        failWith(last(action), { msg: '服务器数据有误，请稍后重试', code: '-1' })
        // The read back is the page's own detail read, so the newest request must have exactly its
        // parameters.
        await vi.waitFor(() => expect(client.calls.at(-1)!.params).toEqual({ n: DETAIL, url: URL }))
        client.answer(client.calls.length - 1, detail({ [flag]: made ? wanted : !wanted }))
        await settle()
        expect(shown(logic)).toBe(made ? wanted : !wanted)
        const doneText = wanted ? '收藏成功' : '取消收藏成功'
        // The user first sees that the result is being checked, then one closing message. With
        // `made` true it is the same text a normal reply would have shown.
        expect(toasts).toEqual([CHECKING_TEXT, made ? doneText : NOT_DONE_TEXT])
        // The change is looked up, not sent a second time, so the action's count rises by the
        // tap's one request.
        expect(indexes(action)).toHaveLength(before + 1)
      }
    },
  )

  it('opens the sign-in page for a signed-out user and changes nothing', async () => {
    const logic = loaded()
    // Signing out after the load leaves the goods on the page, so it is the login check that stops
    // both taps, before either flag flips.
    runInAction(() => UserManager.user.set(null))
    logic.onCollect()
    logic.onCollectBrand()
    await Promise.resolve()
    expect(logic.data.isCollect).toBe(false)
    expect(logic.data.isCollectBrand).toBe(false)
    expect(navigator.current?.name).toBe('/login_page')
    // The single call is the detail request of the load.
    expect(client.calls).toHaveLength(1)
  })
})

describe('the brand favourite', () => {
  it('adds the one brand, takes it away as a list of one, and fires the event each time', async () => {
    const logic = loaded()
    const fired = vi.fn()
    LibUtils.eventBus.on(FavBrandChangeEvent, fired)
    logic.onCollectBrand()
    expect(client.calls[last(BRAND)]!.params).toEqual({ type: 0, name: 'FRAY I.D', n: BRAND })
    client.answer(last(BRAND), null)
    logic.onCollectBrand()
    // The two directions differ in shape: adding names the brand as `name`, taking away sends a
    // list in `items`.
    expect(client.calls[last(BRAND_CANCEL)]!.params).toEqual({
      type: 0,
      items: ['FRAY I.D'],
      n: BRAND_CANCEL,
    })
    client.answer(last(BRAND_CANCEL), null)
    expect(logic.data.isCollectBrand).toBe(false)
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(2))
  })

  it('goes back to the confirmed value on a failure and sends nothing without a brand', async () => {
    const logic = loaded(detail({ hasCollectBrand: true }))
    logic.onCollectBrand()
    expect(logic.data.isCollectBrand).toBe(false)
    failWith(last(BRAND_CANCEL), { msg: '服务器开小差了', code: '500' })
    // Here the "500" belongs to a favourite, so it only affects the switch; the retry rule for
    // refused goods applies to detail requests.
    await settle()
    expect(logic.data.isCollectBrand).toBe(true)

    const bare = loaded(detail({ brand: null }))
    bare.onCollectBrand()
    expect(bare.data.isCollectBrand).toBe(false)
    // The first logic sent only a removal, so an empty list here proves that the goods without a
    // brand sent no add.
    expect(indexes(BRAND)).toEqual([])
  })
})

describe('translation, share, report, copy and the brand search', () => {
  it('fetches once, then hides and shows without asking again; the share title follows it', () => {
    const logic = loaded()
    const shared: unknown[][] = []
    ZelGlobalConfig.hooks = { shareGoods: (...args) => void shared.push(args) }
    // Shared before any translation, so the first recorded title is the original name.
    logic.share()
    const trans = vi
      .spyOn(TranslatorManager.getInstance(), 'trans')
      .mockImplementation((_title, _desc, callback) => {
        callback('高腰百褶裙／米色', '细密的褶裥')
        return Promise.resolve()
      })
    logic.onTrans()
    expect(trans.mock.calls[0]!.slice(0, 2)).toEqual([
      'ハイウエストプリーツスカート／ベージュ',
      '細かいプリーツ',
    ])
    // `onTrans` passes the name, the description and a callback, and nothing in fourth place.
    expect(trans.mock.calls[0]![3]).toBeUndefined()
    expect(logic.data.showTrans).toBe(true)
    logic.share()
    // From here on a stored translated title exists, so `onTrans` only switches between hidden and
    // shown.
    logic.onTrans()
    expect(logic.data.showTrans).toBe(false)
    logic.onTrans()
    expect(logic.data.showTrans).toBe(true)
    expect(trans).toHaveBeenCalledTimes(1)
    expect(shared).toEqual([
      ['https://img.example/1.svg', 'ハイウエストプリーツスカート／ベージュ', URL, '3'],
      ['https://img.example/1.svg', '高腰百褶裙／米色', URL, '3'],
    ])
  })

  it('reports with the reason chosen, and sends nothing without one', async () => {
    const logic = loaded()
    // Resolving with undefined stands for a dialog closed without a reason.
    const dialog = vi.spyOn(ZelDialogUtil, 'showGoodsReportDialog').mockResolvedValueOnce(undefined)
    await logic.report()
    expect(indexes('Zel.Front.SubSite.App.ReportGoods')).toEqual([])
    dialog.mockResolvedValueOnce('假冒商品')
    const notice = vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
    await logic.report()
    const call = client.calls[last('Zel.Front.SubSite.App.ReportGoods')]!
    expect(call.params).toEqual({
      name: 'ハイウエストプリーツスカート／ベージュ',
      reason: '假冒商品',
      url: URL,
      n: 'Zel.Front.SubSite.App.ReportGoods',
    })
    expect(call.options).toMatchObject({ isGet: false, isShowLoading: true })
    client.answer(last('Zel.Front.SubSite.App.ReportGoods'), null)
    // The thanks notice is read after the reply was answered; its second argument must have the
    // report title and no negative button.
    expect(notice.mock.calls[0]![1]).toMatchObject({ title: '举报信息', hasNegative: false })
  })

  it('copies the plain description and opens the brand search for new goods', async () => {
    const memory = new MemoryClipboard()
    setClipboard(memory)
    const logic = loaded()
    logic.copy()
    // The toast follows the clipboard's promise, so it isn't there yet when `copy` returns.
    await vi.waitFor(() => expect(toasts).toContain('复制成功'))
    expect(await memory.getText()).toBe('細かいプリーツ')
    logic.onGoBrand()
    await Promise.resolve()
    expect(navigator.current?.name).toBe('/zozo_search_page')
    expect(navigator.current?.arguments).toEqual({ keyword: 'FRAY I.D', spec: 0 })
  })

  it('opens the size sheet only once the goods are loaded', () => {
    const logic = open()
    const sheet = vi.fn(() => Promise.resolve())
    logic.openBuySheet = sheet
    logic.onBuy()
    // The detail request is still unanswered, so `info` is empty and `onBuy` returns early.
    expect(sheet).not.toHaveBeenCalled()
    client.answer(last(DETAIL), detail())
    logic.onBuy()
    expect(sheet).toHaveBeenCalledWith(logic.info)
  })
})

describe('refusalSignUrl', () => {
  it('is null for no data and unchanged (undefined) for a value it cannot read', () => {
    // Null and undefined mean different things to the caller: null replaces the service link shown
    // so far, undefined leaves it as it is.
    expect(refusalSignUrl(null)).toBeNull()
    expect(refusalSignUrl('text')).toBeUndefined()
  })
})
