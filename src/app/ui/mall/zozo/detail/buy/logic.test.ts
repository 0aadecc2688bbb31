/*
 * Exercises putting a ZOZO size into the bag, from order item to request, toast, notice and cart
 * event, and the reading of equivalent sizes. The two helper functions are checked with tables of
 * inputs; the controller runs in a registry against a scripted client, so a test decides when and
 * how each request is answered. Client, registry and toast list are rebuilt before each test, and
 * the page requester is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../../../lib/util/lib_util'
import { decodeJson } from '../../../../../../platform/json/json_codec'
import type { JsonValue } from '../../../../../../platform/json/json_value'
import { ControllerRegistry } from '../../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../../../common/base/page/page_test_support'
import { CartChangeEvent } from '../../../../../../common/event/zel_events'
import { BuyNoticeEntity } from '../../../../../../common/model/buy_notice_entity'
import { ZelDialogUtil } from '../../../../../../common/util/dialog_util'
import { ZozoGoodsDetailEntity } from '../../../../../model/zozo_goods_detail_entity'
import { cartParams, equivalentSizes, ZozoBuyLogic } from './logic'
import { heldCartPieces, resetHeldCartForTests } from '../../../../../../common/util/cart_lookup'

const N = 'Zel.Front.Cart.AppCart.AddToCartAction'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let toasts: string[]

/**
 * Filtered by action and computed afresh on each call, so other requests reaching the client don't
 * disturb the counts.
 */
const adds = () => client.calls.filter(call => call.params.n === N)
/**
 * Translates a position among the adds into one among all calls, which is what answer and fail
 * take. With some other request at 0 and adds at 1 and 2, addAt(1) is 2.
 */
const addAt = (index: number) => client.calls.indexOf(adds()[index]!)

function open(): ZozoBuyLogic {
  const created = new ZozoBuyLogic(new ZozoGoodsDetailEntity())
  // Registered under its own page tag, the same tag a test must pass to delete it again.
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(ZozoBuyLogic, logic.data.pageTag)
  return logic
}

beforeEach(() => {
  client = new ScriptedClient()
  // The return value is kept because afterEach hands it back to setPageRequester; otherwise the
  // scripted client would stay installed.
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  // The cart screen has loaded the cart: its pieces are held, and an add leaves at once.
  resetHeldCartForTests()
  heldCartPieces.reading()(0)
})

afterEach(() => {
  setPageRequester(restore)
  vi.restoreAllMocks()
})

describe('the parameters of a size put into the bag', () => {
  // An expected string is the toast text, an expected object the parameters. "n" is written after
  // the item's entries are copied, so the item's own "n" loses. The number 5 is neither text nor a
  // map: nothing is copied and "n" goes out alone.
  it.each<[string, JsonValue | undefined, Record<string, unknown> | string]>([
    ['a missing order item', undefined, '商品信息为空！'],
    ['a null order item', null, '商品信息为空！'],
    ['a map, its "n" replaced', { SkuId: '1-11', n: 'x', Num: 1 }, { SkuId: '1-11', n: N, Num: 1 }],
    ['a map with number keys', decodeJson('{"1": "a", "20": 5}'), { 1: 'a', 20: 5, n: N }],
    [
      'the JSON text of a map',
      '{"SkuId":"1-12","JPYPrice":5.0}',
      { SkuId: '1-12', JPYPrice: expect.anything(), n: N },
    ],
    ['text that is no JSON', '{SkuId', '商品信息有误！'],
    ['JSON text of a list', '["a"]', '商品信息有误！'],
    ['an order item of another kind', 5, { n: N }],
  ])('%s', (_, item, expected) => {
    expect(cartParams(item)).toEqual(expected)
  })

  it('keeps a whole-number double of the JSON text as it was written', () => {
    // The table above accepts any JPYPrice; this pins its text. Plain JSON.parse would turn 5.0
    // into the number 5, which prints as "5".
    const params = cartParams('{"JPYPrice":5.0}') as Record<string, unknown>
    expect(String(params.JPYPrice)).toBe('5.0')
  })
})

describe('adding to the bag', () => {
  it('posts with the loading dialog and the success text, fires the event after every answer', async () => {
    const logic = open()
    const fired = vi.fn()
    LibUtils.eventBus.on(CartChangeEvent, fired)
    logic.onSure({ SkuId: '1-11' })
    logic.onSure({ SkuId: '1-12' })
    expect(adds().map(call => call.params)).toEqual([
      { SkuId: '1-11', n: N },
      { SkuId: '1-12', n: N },
    ])
    expect(adds()[0]!.options).toMatchObject({
      isGet: false,
      isShowLoading: true,
      successText: '添加购物袋成功',
      type: 'BuyNoticeEntity',
    })
    // One answer succeeds without a reservation, the other fails. Both callbacks fire the event,
    // hence two calls.
    client.answer(addAt(0), BuyNoticeEntity.fromJson({ reservation: false }))
    client.fail(addAt(1), '库存不足')
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(2))
  })

  it('shows the reservation notice with both notes and "我知道了"', () => {
    const logic = open()
    // The stub keeps a real dialog from opening and records its arguments; afterEach restores it.
    const notice = vi.spyOn(ZelDialogUtil, 'showGlobalNotceDialog').mockResolvedValue(1)
    logic.onSure({ SkuId: '1-13' })
    client.answer(
      addAt(0),
      BuyNoticeEntity.fromJson({
        reservation: true,
        title: '预约商品须知',
        noteList: [
          { title: '预约商品', msg: '预计1月下旬发货' },
          { title: '关于取消', msg: '不支持取消' },
        ],
      }),
    )
    // A note's title and message are joined by one line break, and the notes by a blank line.
    expect(notice).toHaveBeenCalledWith('预约商品\n预计1月下旬发货\n\n关于取消\n不支持取消', {
      title: '预约商品须知',
      hasNegative: false,
      positiveText: '我知道了',
    })
  })

  it('sends nothing for an unreadable order item, and nothing once closed', () => {
    const logic = open()
    logic.onSure('not json')
    expect(toasts).toEqual(['商品信息有误！'])
    // The first add to reach the client, since the unreadable text returned before any request;
    // adds()[0] below is therefore this one.
    logic.onSure({ SkuId: '1' })
    // Closing cancels the token of the add still in flight. The later onSure returns at its closed
    // check, so the count stays at 1.
    registry.delete(ZozoBuyLogic, logic.data.pageTag, { force: true })
    expect(adds()[0]!.options.cancelToken?.isCancelled).toBe(true)
    logic.onSure({ SkuId: '2' })
    expect(adds()).toHaveLength(1)
  })
})

describe('equivalent sizes', () => {
  // Each size covers a different shape. The encoded "9号" is decoded, while "M+" keeps its plus,
  // which decodeURIComponent leaves alone. "%E3%81" is a cut-off UTF-8 sequence, so decoding
  // throws and the raw text is shown. Under XL, a string instead of a list, a bare 5 and a numeric
  // size are skipped, leaving "LL".
  const map = {
    M: { women: [{ size: encodeURIComponent('9号') }, { size: 'M+' }], men: [], kids: [{ size: '110cm' }] },
    L: { women: [{ size: '%E3%81' }], other: [{ size: 'L' }] },
    XL: { women: 'XL', men: [5, { size: 7 }, { size: 'LL' }] },
    XS: [],
  }
  // "constructor" exists on every plain object by inheritance; the own-key check is what makes it
  // yield no lines.
  it.each<[string, unknown, string | null, [string, string][]]>([
    [
      'a women list of two and an empty men list',
      map,
      'M',
      [
        ['women', '9号サイズ相当'],
        ['women', 'M+サイズ相当'],
        ['kids', '110cmサイズ相当'],
      ],
    ],
    [
      'a bad encoding shown as received, and an unknown gender',
      map,
      'L',
      [
        ['women', '%E3%81サイズ相当'],
        ['other', 'Lサイズ相当'],
      ],
    ],
    ['entries of other shapes skipped', map, 'XL', [['men', 'LLサイズ相当']]],
    ['a size whose value is no map', map, 'XS', []],
    ['a size absent from the map', map, 'S', []],
    ['a size named like an inherited key', map, 'constructor', []],
    ['no size', map, null, []],
    ['a map of another shape', ['M'], 'M', []],
  ])('%s', (_, given, size, expected) => {
    // Compared as ordered pairs, so the order of genders in the map, and of sizes within a gender,
    // is part of the expectation.
    expect(equivalentSizes(given as JsonValue, size).map(line => [line.gender, line.text])).toEqual(expected)
  })
})
