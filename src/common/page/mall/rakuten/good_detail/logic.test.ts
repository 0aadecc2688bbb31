/*
 * Drives RakutenGoodsDetailLogic without a network or a rendered page: a scripted client records
 * the requests, and the tests answer them by hand, in whatever order a case needs. A page is
 * opened through a fresh controller registry, its detail call is found by action name and
 * answered, and the observable state is then compared. The client, registry, toasts and clipboard
 * are shared variables renewed before each test, while pages opened through the helper are closed
 * again afterwards. Answers go straight to the callbacks the logic passed with its request, so
 * most expectations can follow at once; only the event bus, promises and timers need a wait.
 */
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../lib/util/lib_util'
import { MemoryClipboard, setClipboard } from '../../../../../platform/clipboard/clipboard'
import { Navigator } from '../../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import type { PageFailure } from '../../../../base/page/page_request'
import { setPageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../config'
import { FavGoodsChangeEvent, FavSalerChangeEvent } from '../../../../event/zel_events'
import { TranslatorManager } from '../../../../manager/translator_manager'
import { UserManager } from '../../../../manager/user_manager'
import { RakutenGoodsDetailsModel } from '../../../../model/rakuten_goods_details_model'
import { RakutenShopOtherGoodsModel } from '../../../../model/rakuten_shop_other_goods_model'
import { UserEntity } from '../../../../model/user_entity'
import { ZelDialogUtil } from '../../../../util/dialog_util'
import { RakutenGoodsDetailLogic } from './logic'

const URL = 'https://item.rakuten.co.jp/bagshop/10001234/'
const DETAIL = 'Zel.Front.SubSite.Rakuten.Detail'

/**
 * The raw order item of a reply. The report test compares it as JSON text, so the order of its
 * keys matters as well as their values.
 */
const ORDER_ITEM = { Id: '', Url: URL, Name: '本革 ショルダーバッグ', JPYPrice: 12800 }

/**
 * Overrides replace whole top-level keys and are not merged deeper: passing `itemGroup: { sku:
 * [...] }` also drops the default skuOptions. By default the second sku is the selected one and
 * none of the three customization options is filled, which the expected row texts depend on.
 */
function detail(json: Record<string, unknown> = {}): RakutenGoodsDetailsModel {
  return RakutenGoodsDetailsModel.fromJson({
    asin: 'bagshop:10001234',
    name: '本革\nショルダーバッグ',
    desc: '<p>牛革</p>',
    descText: '牛革のバッグ',
    isWebDesc: true,
    hasCollect: false,
    price: 12800,
    slider: ['https://img.example/1.svg', 'https://img.example/2.svg'],
    seller: { shopCode: 'bagshop', shopName: 'バッグショップ' },
    itemGroup: {
      skuOptions: [
        { key: 'c', label: 'カラー' },
        { key: 's', label: 'サイズ' },
      ],
      sku: [
        { skuId: 'a', skuValues: ['ブラック', 'M'], isSelected: false },
        { skuId: 'b', skuValues: ['ホワイト', 'L'], isSelected: true },
      ],
    },
    customizationOptions: [
      { key: 'name', label: '名入れ', required: true, selections: [] },
      { key: 'wrap', label: 'ラッピング', selections: [{ value: '1', displayValue: '希望する' }] },
      { key: 'card', label: 'カード', selections: [] },
    ],
    ...json,
  })
}

/**
 * Waits one full timer turn, which also lets pending promise callbacks run. It must not be awaited
 * while fake timers are on, since its own timeout would then not fire by itself.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let toasts: string[]
let memory: MemoryClipboard
const opened: RakutenGoodsDetailLogic[] = []

/**
 * The detail request has been sent by the time this returns, so a test can look it up straight
 * away. Pages created any other way would not be closed after the test.
 */
function open(args: unknown = { url: URL }): RakutenGoodsDetailLogic {
  const created = new RakutenGoodsDetailLogic(args)
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(RakutenGoodsDetailLogic, logic.data.pageTag)
  opened.push(logic)
  return logic
}

const close = (logic: RakutenGoodsDetailLogic) =>
  registry.delete(RakutenGoodsDetailLogic, logic.data.pageTag, { force: true })

/**
 * Gives positions in `client.calls` rather than the calls themselves, because answering and
 * failing work by index. The search covers every page open in the test, so the last match belongs
 * to whichever page asked most recently.
 */
const calls = (action: string) =>
  client.calls.flatMap((call, index) => (call.params.n === action ? [index] : []))
const lastCall = (action: string) => calls(action).at(-1)!

/** Answers a detail call as the client does: the raw reply first, then the converted model. */
function answerDetail(index: number, model: RakutenGoodsDetailsModel, orderItem: unknown = ORDER_ITEM): void {
  const call = client.calls[index]!
  // A cancelled request gets no reply at all. A test that wants a late reply to reach the logic
  // has to take the token away first.
  if (call.options.cancelToken?.isCancelled) return
  // The order matters: the logic keeps the order item from `result` in a local variable and reads
  // it in `success`. Turned round, the page would show the model with a null order item.
  call.options.result?.({ code: 200, msg: '', data: { orderItem } as never })
  call.options.success?.(model)
}

/**
 * Calls the error callback without looking at the cancel token, so even an overtaken request can
 * be made to fail.
 */
function failWith(index: number, failure: PageFailure): void {
  client.calls[index]!.options.error?.(failure)
}

async function loaded(model = detail()): Promise<RakutenGoodsDetailLogic> {
  const logic = open()
  answerDetail(lastCall(DETAIL), model)
  await Promise.resolve()
  return logic
}

beforeEach(() => {
  client = new ScriptedClient()
  // The setter hands back the requester it replaced, which is kept so that it can be put in place
  // again after the test.
  restore = setPageRequester(client.requester)
  // Work handed to this registry runs at once instead of being put off, so a page is ready as soon
  // as it has been opened.
  registry = new ControllerRegistry(run => run())
  setRootNavigator(
    new Navigator({
      routes: ['/', '/login_page'].map(name => ({ name, page: () => null })),
      transitionDuration: () => 0,
    }),
  )
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  memory = new MemoryClipboard()
  setClipboard(memory)
  // Favourites need a signed-in user: without one, a tap on the favourite sends no request. The
  // signed-out case clears this again.
  runInAction(() => UserManager.user.set(Object.assign(new UserEntity(), { localId: 'u1' })))
})

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its pages, so none is closed again
  // after the next test. Closing comes first, while the scripted requester is still in place.
  for (const logic of opened.splice(0)) close(logic)
  setPageRequester(restore)
  setClipboard(null)
  ZelGlobalConfig.hooks = {}
  runInAction(() => UserManager.user.set(null))
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('loading the detail', () => {
  it("asks for the route's url without a toast and shows the reply with its raw order item", async () => {
    const logic = open()
    const call = client.calls[lastCall(DETAIL)]!
    expect(call.params).toEqual({ n: DETAIL, url: URL })
    expect(call.options.isShowErrorMsg).toBe(false)
    answerDetail(lastCall(DETAIL), detail())
    const state = logic.data
    expect(logic.status?.status).toBe('success')
    expect(state.orderItem).toEqual(ORDER_ITEM)
    expect([state.hasSku, state.hasRemark]).toEqual([true, true])
    // Only the second sku has isSelected true, so its values ホワイト and L are the ones joined with "
    // - ".
    expect(state.skuStateText).toBe('ホワイト - L')
    expect(state.remarkStateText).toBe('共3项，已填0项')
    expect(state.descHtml).toBe('<p>牛革</p>')
    // The shop code is not in the route: it comes from the seller in the reply, so the request for
    // the other goods can only follow a shown detail.
    expect(client.calls[lastCall('Zel.Front.SubSite.Rakuten.ShopOtherGoods')]!.params.shopCode).toBe(
      'bagshop',
    )
  })

  it('a reply without options or skus has no rows; a first value that is empty leaves out the separator', async () => {
    const logic = await loaded(
      detail({
        itemGroup: { sku: [{ skuValues: ['', 'M'], isSelected: true }] },
        customizationOptions: null,
      }),
    )
    // hasSku counts the skus and not the options, so one sku without skuOptions still gives true.
    // Null customization options count as 0, which gives false.
    expect([logic.data.hasSku, logic.data.hasRemark]).toEqual([true, false])
    expect(logic.data.skuStateText).toBe('M')
    expect(logic.data.remarkStateText).toBe('共0项，已填0项')
    const bare = await loaded(detail({ itemGroup: null }))
    expect(bare.data.hasSku).toBe(false)
    expect(bare.data.skuStateText).toBe('')
  })

  it('a reload drops the reply of the load before it: only the reply shown sets info and the order item', () => {
    const logic = open()
    const first = lastCall(DETAIL)
    logic.onRefresh()
    const second = lastCall(DETAIL)
    // The newer request is answered first. It took turn 2 and the counter stands at 2, so its
    // reply is accepted.
    answerDetail(second, detail({ name: '新しい' }), { ...ORDER_ITEM, Name: '新しい' })
    // The old reply arrives late, as the network may deliver it, whatever the token says.
    client.calls[first]!.options.cancelToken = undefined
    // This request holds turn 1 while the counter is at 2. Its token is gone, so the turn check in
    // the logic is what has to drop the reply.
    answerDetail(first, detail({ name: '古い' }), { ...ORDER_ITEM, Name: '古い' })
    // The late failure meets the same check; if it got through, the status would change from
    // success to error.
    failWith(first, { msg: '网络无法连接，请稍后重试', code: '-1' })
    expect(logic.info?.name).toBe('新しい')
    expect(logic.data.orderItem?.Name).toBe('新しい')
    expect(logic.status?.status).toBe('success')
  })

  it('reloads on FavSalerChangeEvent; the other goods arrive silently and a failure keeps them', async () => {
    const logic = await loaded()
    const other = lastCall('Zel.Front.SubSite.Rakuten.ShopOtherGoods')
    expect(client.calls[other]!.options.isShowErrorMsg).toBe(false)
    client.answer(
      other,
      RakutenShopOtherGoodsModel.fromJson({ goodList: [{ Url: 'https://item.rakuten.co.jp/bagshop/2/' }] }),
    )
    expect(logic.data.otherGoods).toHaveLength(1)
    const before = calls(DETAIL).length
    LibUtils.eventBus.fire(FavSalerChangeEvent.instance)
    // The listener is given a full turn to run before the requests are counted again.
    await settle()
    expect(calls(DETAIL)).toHaveLength(before + 1)
    client.fail(lastCall('Zel.Front.SubSite.Rakuten.ShopOtherGoods'))
    // The request for the other goods passes no error callback, so a failure leaves the list as it
    // was.
    expect(logic.data.otherGoods).toHaveLength(1)
  })
})

describe('refusals', () => {
  // Each row holds a title, the failure and the four flags expected after it. Code "500" takes
  // signUrl from the data and builds an unblock request only if the url is a non-empty string;
  // "511" changes canRetry and unsupportKind; any other code leaves all four at their starting
  // values.
  it.each([
    [
      '"500" with a sign-up text and an unblock url',
      { code: '500', data: { signUrl: '客服：请求代购', url: URL } },
      {
        canRetry: false,
        unsupportKind: 0,
        errorSignUrl: '客服：请求代购',
        unblockRequest: { signUrl: '客服：请求代购', url: URL },
      },
    ],
    [
      '"500" with an empty url',
      { code: '500', data: { signUrl: 'S', url: '' } },
      { canRetry: false, unsupportKind: 0, errorSignUrl: 'S', unblockRequest: null },
    ],
    [
      '"500" without data',
      { code: '500' },
      { canRetry: false, unsupportKind: 0, errorSignUrl: null, unblockRequest: null },
    ],
    [
      '"511"',
      { code: '511' },
      { canRetry: false, unsupportKind: 1, errorSignUrl: null, unblockRequest: null },
    ],
    [
      'a network failure',
      { code: '-1' },
      { canRetry: true, unsupportKind: 0, errorSignUrl: null, unblockRequest: null },
    ],
  ])('%s', (_, failure, flags) => {
    const logic = open()
    failWith(lastCall(DETAIL), { msg: '暂不支持', ...failure })
    const { canRetry, unsupportKind, errorSignUrl, unblockRequest } = logic.data
    expect({ canRetry, unsupportKind, errorSignUrl, unblockRequest }).toEqual(flags)
    expect(logic.status?.status).toBe('error')
  })
})

describe('translation', () => {
  // Both fakes call back before they return, so translated state can be checked right after the
  // tap. A title of "1" is echoed unchanged, and each option text comes back as itself with 译: in
  // front, keyed by the source text.
  function fakeTranslator(title: string, desc: string) {
    const translator = TranslatorManager.getInstance()
    const trans = vi.spyOn(translator, 'trans').mockImplementation((sentTitle, _desc, callback) => {
      callback(sentTitle === '1' ? '1' : title, desc)
      return Promise.resolve()
    })
    const spe = vi.spyOn(translator, 'transGoodsSpe').mockImplementation((texts, _token, callback) => {
      callback(new Map([...texts.keys()].map(text => [text, `译:${text}`])))
      return Promise.resolve()
    })
    return { trans, spe }
  }

  it('translate, back, again: the second translation asks nothing and shows what was held', async () => {
    const { trans, spe } = fakeTranslator('真皮 单肩包', '<p>牛皮</p>')
    const logic = await loaded()
    logic.onTrans()
    expect(logic.data.showTrans).toBe(true)
    expect(logic.data.transTitle).toBe('真皮 单肩包')
    expect(logic.data.descHtml).toBe('<p>牛皮</p>')
    // The values are translated one by one and joined afterwards, so the separator is not part of
    // any text sent.
    expect(logic.data.skuStateText).toBe('译:ホワイト - 译:L')
    expect(trans.mock.calls[0]!.slice(0, 2)).toEqual(['本革\nショルダーバッグ', '<p>牛革</p>'])
    expect(trans.mock.calls[0]![3]).toEqual({ isHtml: true })
    // The texts go out as option labels first, then each remark label followed by its selections,
    // then the sku values. They are the keys of a map, so a text that occurs twice would be sent
    // once.
    expect([...spe.mock.calls[0]![0].keys()]).toEqual([
      'カラー',
      'サイズ',
      '名入れ',
      'ラッピング',
      '希望する',
      'カード',
      'ブラック',
      'M',
      'ホワイト',
      'L',
    ])
    logic.onTrans()
    expect(logic.data.showTrans).toBe(false)
    expect(logic.data.descHtml).toBe('<p>牛革</p>')
    expect(logic.data.skuStateText).toBe('ホワイト - L')
    logic.onTrans()
    expect(logic.data.showTrans).toBe(true)
    expect(logic.data.descHtml).toBe('<p>牛皮</p>')
    // Still one call each after three taps: going back to the original does not throw the
    // translation away.
    expect(trans).toHaveBeenCalledTimes(1)
    expect(spe).toHaveBeenCalledTimes(1)
  })

  it('a description fetched alone for a reload under translation is asked with the title "1"', async () => {
    const { trans } = fakeTranslator('x', '<p>译文</p>')
    const logic = await loaded()
    // Setting the flag directly, instead of tapping, leaves the page under translation with
    // nothing translated yet, the state in which the description has to be fetched by itself.
    runInAction(() => {
      logic.data.showTrans = true
    })
    logic._getGoodsTitle()
    expect(trans.mock.calls[0]!.slice(0, 2)).toEqual(['1', '<p>牛革</p>'])
    expect(logic.data.transDesc).toBe('<p>译文</p>')
    expect(logic.data.descHtml).toBe('<p>译文</p>')
  })
})

describe('favourites', () => {
  it('posts the goods with type 14 and confirms; cancelling asks by asin', async () => {
    const events: unknown[] = []
    const sub = LibUtils.eventBus.on(FavGoodsChangeEvent, event => events.push(event))
    const logic = await loaded()
    logic.onCollect()
    const add = client.calls[lastCall('Zel.Front.User.Mercari.CollectAction')]!
    expect(add.params).toEqual({
      asin: 'bagshop:10001234',
      name: '本革\nショルダーバッグ',
      img: 'https://img.example/1.svg',
      price: 12800,
      type: 14,
      url: URL,
      n: 'Zel.Front.User.Mercari.CollectAction',
    })
    expect(add.options).toMatchObject({ isGet: false, successText: '收藏成功' })
    // Checked before the server has answered: the tap shows at once and is only taken back if the
    // request fails.
    expect(logic.data.isCollect).toBe(true)
    client.answer(lastCall('Zel.Front.User.Mercari.CollectAction'), null)
    logic.onCollect()
    const cancel = client.calls[lastCall('Zel.Front.User.Mercari.CancelCollectAction')]!
    expect(cancel.params).toEqual({
      asin: 'bagshop:10001234',
      n: 'Zel.Front.User.Mercari.CancelCollectAction',
    })
    expect(cancel.options.successText).toBe('取消收藏成功')
    client.answer(lastCall('Zel.Front.User.Mercari.CancelCollectAction'), null)
    expect(logic.data.isCollect).toBe(false)
    await settle()
    // One event for each of the two successful changes.
    expect(events).toHaveLength(2)
    sub.cancel()
  })

  it('a failure returns to what the server holds; a failure overtaken by a later tap changes nothing', async () => {
    const logic = await loaded()
    logic.onCollect()
    client.fail(lastCall('Zel.Front.User.Mercari.CollectAction'))
    // The loaded detail said hasCollect false, so that is the value the failed tap falls back to.
    expect(logic.data.isCollect).toBe(false)

    // Two quick taps: on, then off. The first succeeds (the server holds it), the second fails.
    logic.onCollect()
    // Sent while the first request is still open, so the switch shows off although neither reply
    // has come.
    logic.onCollect()
    expect(logic.data.isCollect).toBe(false)
    client.answer(lastCall('Zel.Front.User.Mercari.CollectAction'), null)
    // The add succeeded on the server, but a later tap has already decided what the switch shows,
    // so it stays off.
    expect(logic.data.isCollect).toBe(false)
    client.fail(lastCall('Zel.Front.User.Mercari.CancelCollectAction'))
    // The cancel was the latest tap, so its failure counts. The server still holds the add that
    // succeeded, hence true and not the value from before both taps.
    expect(logic.data.isCollect).toBe(true)

    // Off, then on: the first fails after the second succeeded.
    logic.onCollect()
    const off = lastCall('Zel.Front.User.Mercari.CancelCollectAction')
    logic.onCollect()
    client.answer(lastCall('Zel.Front.User.Mercari.CollectAction'), null)
    client.fail(off)
    // The failed cancel was overtaken by the add, so its failure must not touch the switch.
    expect(logic.data.isCollect).toBe(true)
  })

  it('a signed-out user is sent to sign in and nothing is sent', async () => {
    const logic = await loaded()
    runInAction(() => UserManager.user.set(null))
    logic.onCollect()
    expect(calls('Zel.Front.User.Mercari.CollectAction')).toEqual([])
    expect(logic.data.isCollect).toBe(false)
  })
})

describe('share, report and copy', () => {
  it("shares only through the app's hook, with the first picture and type 1", async () => {
    const logic = await loaded()
    // No hook is set yet, so this call does nothing; the list checked below holds only the second
    // share.
    logic.share()
    const shared: unknown[][] = []
    ZelGlobalConfig.hooks.shareGoods = (...args) => shared.push(args)
    logic.share()
    expect(shared).toEqual([['https://img.example/1.svg', '本革\nショルダーバッグ', URL, '1']])
  })

  it('reports with the order item as JSON text; a cancelled dialog sends nothing', async () => {
    const dialog = vi.spyOn(ZelDialogUtil, 'showGoodsReportDialog').mockResolvedValueOnce(undefined)
    const notice = vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
    const logic = await loaded()
    await logic.report()
    // The dialog gave undefined, meaning no reason was chosen, and the report stops there.
    expect(calls('Zel.Front.SubSite.App.ReportGoods')).toEqual([])
    dialog.mockResolvedValueOnce('假冒网站')
    await logic.report()
    const sent = client.calls[lastCall('Zel.Front.SubSite.App.ReportGoods')]!
    expect(sent.params).toEqual({
      body: JSON.stringify(ORDER_ITEM),
      name: '本革\nショルダーバッグ',
      reason: '假冒网站',
      url: URL,
      n: 'Zel.Front.SubSite.App.ReportGoods',
    })
    expect(sent.options).toMatchObject({ isGet: false, isShowLoading: true })
    // `report` resolves without waiting for the server, so the request can be answered here; the
    // thank-you notice belongs to that answer.
    client.answer(lastCall('Zel.Front.SubSite.App.ReportGoods'), null)
    expect(notice).toHaveBeenCalledWith('已经收到了您的举报信息，之后我们会进行核实并处理，感谢您的举报！', {
      title: '举报信息',
      hasNegative: false,
    })
  })

  it('copies the plain description and says so', async () => {
    const logic = await loaded()
    logic.copy()
    // `copy` returns nothing to await, so two promise turns give the clipboard write and the toast
    // after it time to finish.
    await Promise.resolve()
    await Promise.resolve()
    expect(memory.text).toBe('牛革のバッグ')
    expect(toasts).toContain('复制成功')
  })
})

describe('the description frame height', () => {
  it.each([
    ['content 600 high at the frame width', { height: 600, width: 360 }, 600],
    ['a measured height of 30 is raised to 50', { height: 30, width: 360 }, 50],
    ['a scroll width of 0 keeps the height', { height: 600, width: 0 }, 100],
    ['nothing measured keeps the height', null, 100],
  ])('%s', async (_, size, height) => {
    // Replaced on the prototype because the instance does not exist yet, and loading a page
    // already triggers measuring. With a screen of 390, a measured width of 360 equals the frame
    // width, so a height of 600 stays 600.
    vi.spyOn(
      RakutenGoodsDetailLogic.prototype as unknown as { screenWidth(): number },
      'screenWidth',
    ).mockReturnValue(390)
    const logic = await loaded()
    vi.spyOn(logic.data.webViewController, 'measure').mockReturnValue(size)
    logic._getWebviewHeight()
    expect(logic.data.webViewHeight).toBe(height)
  })

  it('is measured now and after 0.5, 1.5 and 3 s, and not once the page is closed', async () => {
    const logic = await loaded()
    // Switched on only after loading, so timers started by the load stay real and do not add to
    // the count below.
    vi.useFakeTimers()
    const measure = vi.spyOn(logic.data.webViewController, 'measure').mockReturnValue(null)
    logic._asyncGetWebviewHeight()
    expect(measure).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1500)
    // One measurement at once plus those at 500 and 1500 ms makes three.
    expect(measure).toHaveBeenCalledTimes(3)
    close(logic)
    // Reaches 3500 ms in total, past the last measurement at 3000 ms, which closing the page has
    // to have stopped.
    vi.advanceTimersByTime(2000)
    expect(measure).toHaveBeenCalledTimes(3)
  })
})
