// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { Navigator } from '../../../../platform/navigator/navigator'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester, type PageFailure } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { CouponExchangeEvent } from '../../../event/zel_events'
import { CouponDialogUtil } from '../../../util/coupon_dialog_util'
import { CouponWrapLogic, failureLines } from './logic'
import { CouponListEntity } from '../../../model/coupon_list_entity'
import { CHECKING_TEXT, STILL_UNKNOWN_TEXT } from '../../../util/unknown_result'
import { CouponWrapState, heldUnusedCoupons, resetHeldCouponsForTests } from './state'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let toasts: string[]
let results: { success: boolean; title: string; message: string; onOk: () => void }[]
/**
 * Counts exchange events only while a subscription from counting() is active.
 */
let exchanges: number
let logic: CouponWrapLogic
const { deviceId } = CouponWrapLogic
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/coupon_wrap_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  void navigator.push('coupon_wrap_page')
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  results = []
  exchanges = 0
  // A fixed id lets the request parameters be compared exactly.
  CouponWrapLogic.deviceId = () => Promise.resolve('device-1')
  vi.spyOn(CouponDialogUtil, 'showResultDialog').mockImplementation((success, title, message, onOk) => {
    results.push({ success, title, message, onOk })
    return Promise.resolve()
  })
  // Set before the controller is put, so the 0 expected in the first test can only come from
  // opening the centre.
  CouponWrapState.count0 = 3
  // The held total outlives a controller; one left by an earlier test would let a lost answer be
  // judged against the wrong number.
  resetHeldCouponsForTests()
  const created = new CouponWrapLogic({ navigator, route: navigator.current! })
  logic = registry.put(created, { tag: created.data.pageTag })
})

afterEach(() => {
  registry.delete(CouponWrapLogic, logic.data.pageTag, { force: true })
  setPageRequester(restore)
  setFeedbackHooks({})
  CouponWrapLogic.deviceId = deviceId
  vi.restoreAllMocks()
})

/**
 * The caller has to cancel the subscription it gets: the bus is shared, and a listener left behind
 * would count in later tests too.
 */
const counting = () => LibUtils.eventBus.on(CouponExchangeEvent, () => (exchanges += 1))

describe('the coupon centre', () => {
  it('opening sets the totals to 0', () => {
    expect([CouponWrapState.count0, CouponWrapState.count1, CouponWrapState.count2]).toEqual([0, 0, 0])
  })

  it('a code goes out with the device once while it runs; success shows the result and reloads', async () => {
    const off = counting()
    // Both calls start before the device id or an answer has arrived, so the second has to be held
    // back while the first is still waiting.
    await Promise.all([logic.receive('WELCOME2026'), logic.receive('WELCOME2026')])
    expect(client.calls).toHaveLength(1)
    expect(client.calls[0]!.params).toEqual({
      n: 'Zel.Front.User.Coupon.Receive',
      code: 'WELCOME2026',
      deviceId: 'device-1',
    })
    expect(client.calls[0]!.options).toMatchObject({ isShowLoading: true, isShowErrorMsg: false })
    client.answer(0, null)
    await settle()
    off.cancel()
    expect(exchanges).toBe(1)
    expect(results.map(({ success, title, message }) => [success, title, message])).toEqual([
      [true, '兑换成功', '您已成功兑换一张优惠券\n请回到页面查看'],
    ])
  })

  // Each row gives the test name, the failure, the toasts expected and the result dialogs
  // expected. In the first row '，' becomes '\n' in the dialog text; in the second, notSent says
  // the code never left the device, so nothing has to be looked up.
  it.each<[string, PageFailure, string[], [boolean, string, string][]]>([
    [
      'a refusal shows each full-width comma as a line break',
      { msg: '兑换码不存在，请核对后重新输入', code: '400' },
      [],
      [[false, '兑换失败', '兑换码不存在\n请核对后重新输入']],
    ],
    [
      'a network failure before sending only toasts: the code dialog stays',
      { msg: '网络无法连接，请稍后重试', code: '-1', isNetError: true, notSent: true },
      ['网络无法连接，请稍后重试'],
      [],
    ],
  ])('%s', async (_, failure, toastsShown, shown) => {
    const off = counting()
    await logic.receive('NOPE')
    // The error callback is called directly so that the whole failure, with code and notSent, gets
    // through.
    client.calls[0]!.options.error?.(failure)
    await settle()
    off.cancel()
    expect(toasts).toEqual(toastsShown)
    expect(results.map(({ success, title, message }) => [success, title, message])).toEqual(shown)
    // The exchange event is expected after either failure, not just after a success.
    expect(exchanges).toBe(1)
    await logic.receive('NOPE')
    // Exactly two calls: the failure has freed the centre for another code, and no list was read
    // in between.
    expect(client.calls).toHaveLength(2)
  })

  it('"我知道了" closes every route above the centre', async () => {
    await logic.receive('WELCOME2026')
    client.answer(0, null)
    // Two popups now lie above the centre; onOk has to remove both and stop at coupon_wrap_page.
    void navigator.pushPopup(() => null)
    void navigator.pushPopup(() => null)
    results[0]!.onOk()
    await settle()
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/coupon_wrap_page'])
  })

  it('a message without commas, or none, stays as it is', () => {
    expect(failureLines('已领取')).toBe('已领取')
    expect(failureLines(undefined)).toBe('')
  })
})

describe('a code whose answer is lost', () => {
  const LIST = 'Zel.Front.User.Coupon.ListApp'
  // A network error without notSent: the code may have reached the server, so the failure alone
  // doesn't tell whether the coupon was taken.
  const lost: PageFailure = { msg: '网络无法连接，请稍后重试', code: '-1', isNetError: true }
  // Built from the reply's own field names. The list stays empty because the total alone is
  // compared.
  const unused = (total: number) => CouponListEntity.fromJson({ TotalItem: total, Data: [] })

  it('the dialog reads no coupon list on opening or after a code taken', async () => {
    vi.spyOn(CouponDialogUtil, 'showExchangeDialog').mockResolvedValue(undefined)
    // reading() returns the function that takes the total, the way the first tab reports its load;
    // here 3 unused coupons are held.
    heldUnusedCoupons.reading()(3)
    logic.exchange()
    await logic.receive('WELCOME2026')
    client.answer(0, null)
    await settle()
    // If the first success had read the list, that request would stand between the two Receive
    // calls expected below.
    await logic.receive('SPRING2026')
    expect(client.calls.map(call => call.params.n)).toEqual([
      'Zel.Front.User.Coupon.Receive',
      'Zel.Front.User.Coupon.Receive',
    ])
  })

  // The total held before is 3. Reading 4 afterwards means the code was taken and gives one
  // success dialog; reading 3 means it was not, and no result is shown.
  it.each([
    ['one coupon more than the tab held: taken', 4, [true]],
    ['as many: not taken, the dialog stays for another try', 3, []],
  ])('is told by the list read after it: %s', async (_, now, shown) => {
    heldUnusedCoupons.reading()(3)
    await logic.receive('WELCOME2026')
    client.calls[0]!.options.error?.(lost)
    await settle()
    // Status 1 is the unused tab, the same list the held total was counted from.
    expect(client.calls[1]!.params).toEqual({ n: LIST, status: 1, page: 1 })
    client.answer(1, unused(now))
    await settle()
    expect(results.map(result => result.success)).toEqual(shown)
  })

  // beforeEach has cleared the held total and no reading is made here. With nothing to compare
  // against, no list is requested: the calls stay at 1 and the two toasts report the check and its
  // open result.
  it('without a total held from before it cannot be told, and another code may be tried', async () => {
    await logic.receive('WELCOME2026')
    client.calls[0]!.options.error?.(lost)
    await settle()
    expect(client.calls).toHaveLength(1)
    expect(toasts).toEqual([CHECKING_TEXT, STILL_UNKNOWN_TEXT])
    // The same code is accepted again, so an unknown outcome doesn't leave the centre blocked.
    await logic.receive('WELCOME2026')
    expect(client.calls).toHaveLength(2)
  })
})
