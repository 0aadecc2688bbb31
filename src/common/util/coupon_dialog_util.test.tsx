// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Subscription } from '../../lib/util/event_bus'
import { LibUtils } from '../../lib/util/lib_util'
import { opened, pressBack } from '../../lib/widget/dialog_test_support'
import { CancelToken } from '../../platform/http/cancel_token'
import { Navigator } from '../../platform/navigator/navigator'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import { NavigatorView } from '../../platform/navigator/navigator_view'
import { BuySuccess, CouponExchangeEvent } from '../event/zel_events'
import { HttpException, type RequestOptions } from '../http/http_client'
import { prepareCall } from '../http/request_address'
import { UserManager } from '../manager/user_manager'
import { CouponListData, CouponListEntity } from '../model/coupon_list_entity'
import { CouponSearchEntity } from '../model/coupon_search_entity'
import { UserEntity } from '../model/user_entity'
import { CouponDialogUtil, type CouponCaller, type CouponRequester } from './coupon_dialog_util'
import { EXPIRY_CASES, EXPIRY_NOW } from './coupon/expiry_cases.fixture'
import { showCouponsDialog } from './coupon/offer_dialogs'
import { PopupQueue } from './coupon/popup_queue'

/**
 * One request as the code under test handed it over. It stays unanswered until a test calls
 * `answer` or `failCall` with its index.
 */
interface Sent {
  params: Record<string, unknown>
  options: RequestOptions<unknown>
}

/**
 * In sending order; the indexes used throughout the tests are positions in this array, so one
 * additional request shifts all the later ones.
 */
let sent: Sent[]
let toasts: string[]
let exchanges: number
let exchangeListener: Subscription
let navigator: Navigator
/**
 * The same token under two names: `cancelToken` is what the code under test reads, `token` lets a
 * test cancel it and compare it.
 */
let caller: CouponCaller & { token: CancelToken }
/**
 * Taken while the module loads, before `beforeEach` replaces these statics, and put back after
 * each test. `popups` is not kept here because each test gets a new queue anyway.
 */
const original = {
  requester: CouponDialogUtil.requester,
  deviceId: CouponDialogUtil.deviceId,
}

/**
 * Starts from a real entity, so fields a test leaves out have the class's defaults, as an instance
 * built by the app would.
 */
const search = (fields: Partial<CouponSearchEntity>) => Object.assign(new CouponSearchEntity(), fields)
const owned = (fields: Partial<CouponListData>) => Object.assign(new CouponListData(), fields)

/**
 * An amount coupon: 500 off from 3000. Its code `A1` is also its identity in the popup queue.
 */
const A = search({
  code: 'A1',
  name: '新人满减券',
  usageType: '1',
  discountPrice: '500',
  fullDecrementMin: '3000',
})
/**
 * A rate coupon: 0.2 is the part taken off, which the popup shows as "8折".
 */
const B = search({
  code: 'B2',
  name: '全场八折券',
  usageType: '2',
  discountRate: '0.2',
  fullDecrementMin: '0',
})

/**
 * Delivers a successful answer inside `act`, so a popup opened directly by the callback is
 * rendered when this returns. With other popups queued before it, the test has to let promises
 * settle first.
 */
function answer(index: number, data: unknown): void {
  const call = sent[index]!
  // Plays the part of a client that drops the callbacks of a cancelled request; without it a test
  // would see an answer arrive after the cancel.
  if (call.options.cancelToken?.isCancelled) return
  act(() => call.options.success?.(data))
}

/**
 * The counterpart of `answer` for a refused request; `msg` may be empty, to test the fallback
 * text.
 */
function failCall(index: number, msg: string): void {
  const call = sent[index]!
  if (call.options.cancelToken?.isCancelled) return
  act(() => call.options.error?.(new HttpException(msg, '500')))
}

/** Answers the count of unused coupons that every receipt reads before it is sent. */
function answerCount(index: number, total: number): void {
  // Checking the parameters first makes a wrong index fail here, instead of feeding a count to
  // some other request.
  expect(sent[index]!.params).toEqual({ n: 'Zel.Front.User.Coupon.ListApp', status: 1, page: 1 })
  answer(index, Object.assign(new CouponListEntity(), { totalItem: total }))
}

/**
 * The braces drop the boolean that `fireEvent.click` returns, so the callback gives `act` nothing
 * back.
 */
const tap = (element: Element) =>
  act(() => {
    fireEvent.click(element)
  })

/**
 * Puts a user into the shared `UserManager`, which `afterEach` logs out again. Tests that skip
 * this call run signed out.
 */
function signIn(): void {
  UserManager.save(Object.assign(new UserEntity(), { localId: 'u1', nickname: '小林' }))
}

/** Lets the awaited device id and the request callbacks run. */
const settle = () => act(async () => {})

beforeEach(() => {
  sent = []
  toasts = []
  exchanges = 0
  // Records the request and returns at once; no callback runs by itself, so a test decides the
  // order and the outcome of the answers.
  CouponDialogUtil.requester = ((params, options: RequestOptions<unknown>) =>
    void sent.push({ params, options })) as CouponRequester
  CouponDialogUtil.deviceId = async () => 'dev-1'
  // The queue remembers the offers it has shown. With one queue for the whole suite, coupon A
  // would open in the first test and be refused in the later ones.
  CouponDialogUtil.popups = new PopupQueue()
  // The loading dialog does nothing, so it adds no route to the navigator and the route counts
  // below cover pages and popups alone.
  LibUtils.setUi({
    createLoadingDialog: () => ({ isShowing: false, show: async () => true, hide: async () => true }),
    toast: message => void toasts.push(message),
  })
  exchangeListener = LibUtils.eventBus.on(CouponExchangeEvent, () => void (exchanges += 1))
  navigator = new Navigator({
    routes: [
      { name: '/', page: () => <p>首页</p> },
      { name: '/coupon_wrap_page', page: () => <p>卡券中心</p> },
      { name: '/search_page', page: () => <p>搜索</p> },
    ],
    // Without a transition a closed popup is gone after a turn or two, and the tests need not wait
    // for an animation.
    transitionDuration: () => 0,
  })
  // The popups are opened without a navigator being passed to them, so the root one has to be set
  // before a test triggers an offer.
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  const token = new CancelToken()
  caller = { token, cancelToken: token }
})

// Undoes the global state a test touched: the event listener, the rendered tree, the root
// navigator, the user, the UI hooks, the replaced statics and the clock. Real timers are restored
// here, so a test that fails halfway does not leave a faked clock to the next one.
afterEach(() => {
  exchangeListener.cancel()
  cleanup()
  setRootNavigator(null)
  UserManager.logout()
  LibUtils.setUi(null)
  Object.assign(CouponDialogUtil, original)
  vi.useRealTimers()
})

describe('the offers', () => {
  it.each<[string, () => Promise<void>]>([
    ['home tab', () => CouponDialogUtil.getCouponByMainPage(caller)],
    ['search', () => CouponDialogUtil.getCouponBySearch(caller, '耳机')],
    ['after a payment', () => CouponDialogUtil.getCouponBySuccess(caller, 'P1')],
    ['sign-in', () => CouponDialogUtil.getCouponByRegist(caller)],
  ])('signed out, the %s offer sends no request', async (_, start) => {
    // Just the two timeout functions are faked; promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await start()
    // Well past the two seconds the after-payment offer waits, so a request that was merely
    // delayed would be caught too.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent).toEqual([])
  })

  it('after BuySuccess: the first request at 2 s, the next at once after each empty or failed answer, 3 in all', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    // Starts the offer from the event, the way a screen would, so the payment id also has to
    // travel through `event.payId`.
    const subscription = LibUtils.eventBus.on(BuySuccess, event =>
      CouponDialogUtil.getCouponBySuccess(caller, event.payId),
    )
    LibUtils.eventBus.fire(new BuySuccess('P1'))
    // One millisecond before the delay ends nothing may have been sent; the next step of 1 crosses
    // the boundary.
    await vi.advanceTimersByTimeAsync(1999)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.params).toEqual({ n: 'Zel.Front.AppFront.GetCouponAfterBuy', deviceId: 'dev-1', k: 'P1' })
    expect(sent[0]!.options).toMatchObject({
      type: 'List<CouponSearchEntity>',
      isGet: false,
      isShowErrorMsg: false,
      urlParams: { deviceId: 'dev-1', k: 'P1' },
      cancelToken: caller.token,
    })
    answer(0, [])
    // Moves the clock by nothing but lets pending promise callbacks run, which shows that the
    // second attempt has no delay of its own.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveLength(2)
    failCall(1, '服务器开小差了')
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveLength(3)
    answer(2, null)
    // Ten more seconds would reveal a fourth attempt. The empty toast list then shows that the
    // failed second attempt stayed silent.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sent).toHaveLength(3)
    expect(toasts).toEqual([])
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    subscription.cancel()
  })

  it('a payment without id sends nothing; a cancelled request ends the attempts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    await CouponDialogUtil.getCouponBySuccess(caller, null)
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent).toHaveLength(0)

    // Not awaited, because the two seconds pass only when the faked clock is moved by the next
    // line.
    void CouponDialogUtil.getCouponBySuccess(caller, 'P2')
    await vi.advanceTimersByTimeAsync(2000)
    // The request is already out when the token is cancelled, so `answer` does nothing. No
    // callback arrives, and five more seconds bring no second attempt.
    caller.token.cancel('page close')
    answer(0, [])
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent).toHaveLength(1)
  })

  it('an after-payment offer accepted: ReceiveList with the codes in the body, t, k and deviceId in the query', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    signIn()
    void CouponDialogUtil.getCouponBySuccess(caller, 'P9')
    await vi.advanceTimersByTimeAsync(2000)
    answer(0, [A, B])
    expect(screen.getAllByTestId('offer-cell')).toHaveLength(2)
    tap(screen.getByAltText('立即领取'))
    await vi.advanceTimersByTimeAsync(0)
    // Accepting sends two requests: index 1 reads the count of unused coupons, and the receipt
    // itself follows as index 2.
    answerCount(1, 3)
    await vi.advanceTimersByTimeAsync(0)
    expect(sent[2]!.params).toEqual({ n: 'Zel.Front.User.Coupon.ReceiveList', List: ['A1', 'B2'] })
    expect(sent[2]!.options).toMatchObject({
      isGet: false,
      isShowErrorMsg: false,
      urlParams: { t: 2, k: 'P9', deviceId: 'dev-1' },
      cancelToken: caller.token,
    })
  })

  it('the home-tab offer: ReceiveList gets the codes (a missing one as null) as its body and deviceId as its query', async () => {
    signIn()
    await CouponDialogUtil.getCouponByMainPage(caller)
    expect(sent[0]!.params).toEqual({ n: 'Zel.Front.AppFront.GetTriggerCouponList', deviceId: 'dev-1' })
    expect(sent[0]!.options).toMatchObject({ isGet: false, urlParams: { deviceId: 'dev-1' } })
    // The home-tab offer leaves this option unset, where the search and after-payment offers turn
    // it off.
    expect(sent[0]!.options.isShowErrorMsg).toBeUndefined()
    // The second coupon has no code. It must keep its place in the list as null instead of being
    // left out, which the body below confirms.
    answer(0, [A, search({ name: '无码券', usageType: '1', discountPrice: '100' })])
    tap(screen.getByAltText('立即领取'))
    await settle()
    answerCount(1, 3)
    await settle()
    const receive = sent[2]!
    // Unlike the after-payment receipt, this one is sent without the caller's token, so cancelling
    // that token does not reach it.
    expect(receive.options.cancelToken).toBeUndefined()
    // What the client makes of it on the wire.
    const wire = prepareCall(
      receive.params,
      { isGet: false, url: '', urlParams: receive.options.urlParams },
      { isNew: 4, version: '1.0.0' },
    )
    // `n` moves from the parameters into the address together with `deviceId`, while `List` stays
    // in the body; `isNew` appears in both.
    expect(wire.address).toBe(
      '?v=1.0.0&from=Android&n=Zel.Front.User.Coupon.ReceiveList&deviceId=dev-1&isNew=4',
    )
    expect(wire.body).toBe('{"List":["A1",null],"isNew":4}')

    answer(2, null)
    await settle()
    expect(exchanges).toBe(1)
    expect(screen.getByText('领取成功')).toBeTruthy()
    expect(document.querySelector('.zel-main-result-message')!.textContent).toBe(
      '您已成功领取优惠券\n请到卡券中心查看',
    )
    tap(screen.getByText('我知道了'))
    await settle()
    // The popup closes and the user is where they were.
    expect(navigator.routes.map(route => route.name)).toEqual(['/'])
  })

  it('the search offer receives its one coupon by code through a GET', async () => {
    signIn()
    // A search without a keyword stops before sending, so the next call still gets index 0.
    await CouponDialogUtil.getCouponBySearch(caller, null)
    expect(sent).toHaveLength(0)
    await CouponDialogUtil.getCouponBySearch(caller, '耳机')
    expect(sent[0]!.params).toEqual({
      n: 'Zel.Front.AppFront.SearchCoupon',
      keyword: '耳机',
      deviceId: 'dev-1',
    })
    expect(sent[0]!.options).toMatchObject({
      isShowErrorMsg: false,
      urlParams: { keyword: '耳机', deviceId: 'dev-1' },
    })
    // This offer answers with a single coupon, not a list; the popup shows it as a list of one,
    // with the wider padding of 20.
    answer(0, A)
    expect(screen.getByTestId('offer-list').style.paddingTop).toBe('20px')
    tap(screen.getByAltText('立即领取'))
    await settle()
    answerCount(1, 3)
    await settle()
    expect(sent[2]!.params).toEqual({ n: 'Zel.Front.User.Coupon.Receive', code: 'A1', deviceId: 'dev-1' })
    // Left unset, not true: the requests meant as a POST set `isGet` to false explicitly.
    expect(sent[2]!.options.isGet).toBeUndefined()
    expect(sent[2]!.options).toMatchObject({ isShowErrorMsg: false, cancelToken: caller.token })
    answer(2, null)
    await settle()
    expect(document.querySelector('.zel-main-result-message')!.textContent).toBe(
      '您已成功领取一张优惠券\n请到卡券中心查看',
    )
    expect(exchanges).toBe(1)
  })

  // The columns are the case's name, the message of the failed request and the toast expected for
  // it.
  it.each([
    ['the server message', '该优惠券已领完', '该优惠券已领完'],
    ['"领取失败" without one', '', '领取失败'],
  ])(
    'a failed receiving request shows %s, still fires the event and shows no success popup',
    async (_, msg, toast) => {
      signIn()
      await CouponDialogUtil.getCouponBySearch(caller, '耳机')
      answer(0, A)
      tap(screen.getByAltText('立即领取'))
      await settle()
      answerCount(1, 3)
      await settle()
      failCall(2, msg)
      await settle()
      expect(toasts).toEqual([toast])
      // Listeners are told after a failure as well, so they must not take the event as proof that
      // a coupon was received.
      expect(exchanges).toBe(1)
      expect(screen.queryByText('领取成功')).toBeNull()
    },
  )

  it('a coupon without code and an empty list are refused here, with nothing sent', async () => {
    // Called directly, past the popups, because an offer without coupons would give no button to
    // press. No user is signed in here, and the refusal still comes as a toast.
    await CouponDialogUtil._exchangeCoupon(caller, '')
    await CouponDialogUtil._exchangeMainPageCoupons([])
    expect(toasts).toEqual(['领取失败(兑换码不能为空)', '领取失败(兑换码不能为空)'])
    expect(sent).toHaveLength(0)
  })

  it('the close icon gives -1 and the barrier nothing; neither receives', async () => {
    signIn()
    await CouponDialogUtil.getCouponByMainPage(caller)
    answer(0, [A])
    tap(screen.getByRole('button', { name: '关闭' }))
    await CouponDialogUtil.getCouponByMainPage(caller)
    // Another coupon than the first time: the queue has already shown A and would not open it
    // again.
    answer(1, [B])
    tap(screen.getByTestId('nav-barrier'))
    await settle()
    // Just the two offer requests. A receipt would have added a count request as the third.
    expect(sent).toHaveLength(2)
    // Opened directly and not through the queue, so A can be shown again and the raw result of the
    // popup read.
    const closed = opened(() => showCouponsDialog([A]))
    tap(screen.getByRole('button', { name: '关闭' }))
    expect(await closed.result).toBe(-1)
    const backed = opened(() => showCouponsDialog([A]))
    pressBack(navigator)
    expect(await backed.result).toBeUndefined()
  })

  it('after a sign-in the offers open one at a time, and an offer already shown never again in the run', async () => {
    signIn()
    await CouponDialogUtil.getCouponByMainPage(caller)
    await CouponDialogUtil.getCouponByRegist(caller)
    answer(0, [A])
    answer(1, [
      owned({ id: 'r1', name: '新人券', usageType: '1', discountPrice: '300', fullDecrementMin: '0' }),
    ])
    await settle()
    // The page and one popup. The second offer has been answered as well but waits in the queue.
    expect(navigator.routes).toHaveLength(2)
    expect(screen.getByText('新人满减券')).toBeTruthy()
    expect(screen.queryByText('新人券')).toBeNull()

    tap(screen.getByRole('button', { name: '关闭' }))
    // A full timer turn on the real clock lets the queue's chain of promises run to its end, so
    // the next popup has opened and rendered.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)))
    expect(navigator.routes).toHaveLength(2)
    expect(screen.queryByText('新人满减券')).toBeNull()
    expect(screen.getByText('新人券')).toBeTruthy()
    tap(screen.getByTestId('nav-barrier'))
    await settle()

    // The home tab asks again with its next first page: the same offer stays closed.
    await CouponDialogUtil.getCouponByMainPage(caller)
    // The same kind and the same code give the same key, so the queue opens nothing and the page
    // is the one route left.
    answer(2, [A])
    await settle()
    expect(navigator.routes).toHaveLength(1)
  })

  it('a sign-in on a search: offer, sign-in coupons and success one at a time; "我知道了" leaves the search', async () => {
    void navigator.push('search_page')
    await settle()
    signIn()
    await CouponDialogUtil.getCouponByMainPage(caller)
    await CouponDialogUtil.getCouponByRegist(caller)
    answer(0, [A])
    answer(1, [
      owned({ id: 'r1', name: '新人券', usageType: '1', discountPrice: '300', fullDecrementMin: '0' }),
    ])
    await settle()
    tap(screen.getByAltText('立即领取'))
    await settle()
    // Both offers were requested first and hold indexes 0 and 1, so the count is index 2 and the
    // receipt index 3.
    answerCount(2, 3)
    await settle()
    answer(3, null)
    await act(() => new Promise(resolve => setTimeout(resolve, 0)))
    expect(screen.getByText('新人券')).toBeTruthy()
    // The success popup joins the end of the queue: the sign-in coupons were waiting before the
    // receipt was answered, so they come first.
    expect(screen.queryByText('领取成功')).toBeNull()
    tap(screen.getByRole('button', { name: '关闭' }))
    await act(() => new Promise(resolve => setTimeout(resolve, 0)))
    expect(screen.getAllByText('领取成功').length).toBeGreaterThan(0)
    tap(screen.getByText('我知道了'))
    await settle()
    // Confirming the success popup closes it and leaves the search page on top, with no way forced
    // to the coupon centre.
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/search_page'])
  })

  it('the sign-in coupons are only shown; confirming opens the coupon centre', async () => {
    signIn()
    await CouponDialogUtil.getCouponByRegist(caller)
    expect(sent[0]!.params).toEqual({ n: 'Zel.Front.AppFront.GetUserCouponMsg' })
    expect(sent[0]!.options.type).toBe('List<CouponListData>')
    answer(0, [owned({ name: '新人券', usageType: '1', discountPrice: '300', fullDecrementMin: '0' })])
    expect(screen.getByText('满任意金额可用')).toBeTruthy()
    tap(screen.getByAltText('立即查看'))
    await settle()
    expect(navigator.routes.map(route => route.name)).toEqual(['/', '/coupon_wrap_page'])
    // These coupons already belong to the user, so confirming navigates without a count or a
    // receipt being sent.
    expect(sent).toHaveLength(1)
  })
})

describe('the coupons popup', () => {
  // Reads one cell as the user sees it. An unknown kind draws no number element, so `size` is then
  // undefined; `line` is the first of the two lines, the condition.
  const valueOf = (cell: Element) => {
    const number = cell.querySelector<HTMLElement>('.zel-offer-number')
    return {
      text: cell.querySelector('.zel-offer-value')!.textContent,
      size: number?.dataset.size,
      line: cell.querySelector('.zel-offer-line')!.textContent,
    }
  }

  // The rate is the part taken off: 0.2 leaves 8折, one character at size 40, and 0.15 leaves 8.5折,
  // three characters at 34. A missing rate and the rate "1" both end as "全免" at 22.
  it.each<[string, Partial<CouponSearchEntity>, { text: string; size?: string; line: string }]>([
    [
      'a rate of two tenths',
      { usageType: '2', discountRate: '0.2', fullDecrementMin: '0' },
      { text: '8折', size: '40', line: '满任意金额可用' },
    ],
    [
      'a rate of 0.15',
      { usageType: '4', discountRate: '0.15', fullDecrementMin: '5000' },
      { text: '8.5折', size: '34', line: '满5000日元可用' },
    ],
    ['a missing rate', { usageType: '6' }, { text: '全免', size: '22', line: '' }],
    ['the rate "1"', { usageType: '2', discountRate: '1' }, { text: '全免', size: '22', line: '' }],
    [
      'an amount of 5 digits',
      { usageType: '3', discountPrice: '10000' },
      { text: '10000日元', size: '22', line: '' },
    ],
    [
      'an amount of 4 digits',
      { usageType: '5', discountPrice: '1000' },
      { text: '1000日元', size: '26', line: '' },
    ],
    ['points', { usageType: '0', point: '200' }, { text: '200', size: '34', line: '日元积分' }],
    [
      'an unknown kind',
      { usageType: '9', discountPrice: '100', fullDecrementMin: '0' },
      { text: '', size: undefined, line: '' },
    ],
  ])('%s', (_, fields, expected) => {
    opened(() => showCouponsDialog([search({ name: '券', ...fields })]))
    expect(valueOf(screen.getByTestId('offer-cell'))).toEqual(expected)
  })

  it('with two coupons or more the list has 5 above and 1 below', () => {
    opened(() => showCouponsDialog([A, B]))
    const list = screen.getByTestId('offer-list')
    expect([list.style.paddingTop, list.style.paddingBottom]).toEqual(['5px', '1px'])
  })

  // Runs the shared table against this popup's `offer` column with a fixed clock, so "今天" and "明天"
  // do not depend on the day the tests run.
  it.each(EXPIRY_CASES)('expiry of $validEnd: "$offer"', ({ validEnd, offer }) => {
    opened(() => showCouponsDialog([search({ name: '券', usageType: '1', validEnd })], () => EXPIRY_NOW))
    const lines = screen.getByTestId('offer-cell').querySelectorAll('.zel-offer-line')
    // The second line is the expiry; the first is the condition. A coupon without an end date
    // still has the element, with empty text.
    expect(lines[1]!.textContent).toBe(offer)
  })
})
