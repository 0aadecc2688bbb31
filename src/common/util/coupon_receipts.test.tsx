// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackHooks } from '../../lib/util/feedback_hooks'
import { LibUtils } from '../../lib/util/lib_util'
import { openDialogHost } from '../../lib/widget/dialog_test_support'
import { CancelToken } from '../../platform/http/cancel_token'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import { CouponExchangeEvent } from '../event/zel_events'
import { HttpException, type RequestOptions } from '../http/http_client'
import { recordFeedback, type Seen } from '../http/testing/screen_harness'
import { UserManager } from '../manager/user_manager'
import { CouponListEntity } from '../model/coupon_list_entity'
import { CouponSearchEntity } from '../model/coupon_search_entity'
import { UserEntity } from '../model/user_entity'
import { CouponDialogUtil, type CouponRequester } from './coupon_dialog_util'
import { PopupQueue } from './coupon/popup_queue'
import { CHECKING_TEXT, STILL_UNKNOWN_TEXT } from './unknown_result'

// What the home tab's offer does with a receipt whose answer failed, against a scripted client: the cases
// the fake over HTTP cannot stage (a count that cannot be read, a request never sent, taps on the popup).

interface Sent {
  /**
   * The action name from the request's parameters, by which `of` and `answer` find the call again.
   */
  n: unknown
  options: RequestOptions<unknown>
  /**
   * Set by `answer`, so that two calls of the same action are answered in the order they were
   * sent.
   */
  answered?: boolean
}

/**
 * In sending order and emptied before each test; `accepted` relies on index 0 being the offer
 * request.
 */
let sent: Sent[]
let seen: Seen
let exchanges: number
let stopCounting = () => {}
/**
 * Taken when the module loads, before `beforeEach` overwrites both statics, so `afterEach` can put
 * the real ones back.
 */
const original = { requester: CouponDialogUtil.requester, deviceId: CouponDialogUtil.deviceId }
const toasts = () => seen.toasts()

const COUPON = Object.assign(new CouponSearchEntity(), {
  code: 'NEW500',
  name: '新人满减券',
  usageType: '1',
  discountPrice: '500',
})
const COUNT = 'Zel.Front.User.Coupon.ListApp'
const RECEIVE = 'Zel.Front.User.Coupon.ReceiveList'
/**
 * Stands for a request that may have reached the service: the receipt can only be judged by
 * comparing the counts.
 */
const LOST = new HttpException('服务器数据有误，请稍后重试')
/**
 * Its `notSent` is what brings the offer back without a second count.
 */
const NOT_SENT = new HttpException('网络无法连接，请稍后重试', '-1', true, undefined, true)

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so a chain such as count, then
 * receiving request, has moved on when this returns.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)))
const of = (n: string) => sent.filter(call => call.n === n)

/** Answers the oldest unanswered call of `n`: a count of unused coupons, null for a reply, or a failure. */
async function answer(n: string, reply: number | null | HttpException): Promise<void> {
  // `of` filters without copying the entries, so marking one here also marks it in `sent`.
  const call = of(n).find(candidate => !candidate.answered)!
  expect(call).toBeDefined()
  call.answered = true
  act(() => {
    // A number becomes a real `CouponListEntity`, since `unusedCoupons` checks with `instanceof`
    // and would take a plain object for a failed read.
    if (reply instanceof HttpException) call.options.error?.(reply)
    else
      call.options.success?.(
        reply === null ? null : Object.assign(new CouponListEntity(), { totalItem: reply }),
      )
    // `complete` follows either outcome, so these tests also prove that the second `end()` or
    // `resolve` changes nothing.
    call.options.complete?.()
  })
  await settle()
}

/** The home tab's offer of one coupon, accepted with `taps` taps on "立即领取". */
async function accepted(taps = 1): Promise<void> {
  // The await matters: the request goes out only after the device id has resolved, and `sent[0]`
  // does not exist before that.
  await CouponDialogUtil.getCouponByMainPage({ cancelToken: new CancelToken() })
  act(() => sent[0]!.options.success?.([COUPON]))
  const button = screen.getByAltText('立即领取')
  act(() => {
    // The button is looked up once, so the second tap hits the same element even when the first
    // has already closed the popup.
    for (let tap = 0; tap < taps; tap++) fireEvent.click(button)
  })
  // Afterwards the popup's 1 has started the receipt, and its first count is waiting to be
  // answered.
  await settle()
}

beforeEach(() => {
  sent = []
  exchanges = 0
  // Records and answers nothing; each test decides when and how a call ends.
  CouponDialogUtil.requester = ((params, options: RequestOptions<unknown>) =>
    void sent.push({ n: params.n, options })) as CouponRequester
  CouponDialogUtil.deviceId = async () => 'dev-1'
  // Every test offers the same coupon, and a queue kept from an earlier test would hold it as
  // already shown.
  CouponDialogUtil.popups = new PopupQueue()
  seen = recordFeedback()
  const subscription = LibUtils.eventBus.on(CouponExchangeEvent, () => void (exchanges += 1))
  stopCounting = () => subscription.cancel()
  openDialogHost()
  // The offer returns without a request unless a user is signed in.
  UserManager.save(Object.assign(new UserEntity(), { localId: 'u1' }))
})

afterEach(() => {
  stopCounting()
  cleanup()
  setRootNavigator(null)
  UserManager.logout()
  LibUtils.setUi(null)
  setFeedbackHooks({})
  Object.assign(CouponDialogUtil, original)
})

describe('accepting an offer', () => {
  it('a double tap on "立即领取" receives once, under one loading dialog from the tap to the answer', async () => {
    await accepted(2)
    // Loading shows while the count is still unanswered; the receiving request goes out only after
    // that answer.
    expect(seen.feed).toEqual(['loading'])
    await answer(COUNT, 2)
    expect(of(RECEIVE)).toHaveLength(1)
    await answer(RECEIVE, null)
    expect(seen.feed).toEqual(['loading', 'loaded'])
    expect(screen.getByText('领取成功')).toBeTruthy()
    expect(exchanges).toBe(1)
  })

  it('a lost answer and a count that cannot be read before: the user is told to look later, not offered again', async () => {
    await accepted()
    // The failed read makes `before` null, and the receipt is sent all the same.
    await answer(COUNT, new HttpException('网络无法连接，请稍后重试', '-1', true))
    await answer(RECEIVE, LOST)
    // Without the count from before, a count now tells nothing; it is not even read.
    expect(of(COUNT)).toHaveLength(1)
    expect(toasts()).toEqual([CHECKING_TEXT, STILL_UNKNOWN_TEXT])
    expect(screen.queryByAltText('立即领取')).toBeNull()
    expect(screen.queryByText('领取成功')).toBeNull()
    expect(exchanges).toBe(1)
  })

  it('a lost answer and a count unchanged: "领取失败，请重试" and the offer again, whose accept sends a second', async () => {
    await accepted()
    await answer(COUNT, 2)
    await answer(RECEIVE, LOST)
    // Was 2, is 2: `now > before` is false, so the outcome is `notDone`. A 3 here would have
    // counted as received.
    await answer(COUNT, 2)
    expect(toasts()).toEqual([CHECKING_TEXT, '领取失败，请重试'])
    expect(exchanges).toBe(1)
    fireEvent.click(screen.getByAltText('立即领取'))
    await settle()
    // The second accept runs a whole new receipt, with its own count ahead of the request.
    await answer(COUNT, 2)
    expect(of(RECEIVE)).toHaveLength(2)
    await answer(RECEIVE, null)
    expect(screen.getByText('领取成功')).toBeTruthy()
  })

  it('a request that certainly never left: its message and the offer again, with nothing read back', async () => {
    await accepted()
    await answer(COUNT, 2)
    await answer(RECEIVE, NOT_SENT)
    expect(toasts()).toEqual(['网络无法连接，请稍后重试'])
    expect(of(COUNT)).toHaveLength(1)
    expect(screen.getByAltText('立即领取')).toBeTruthy()
    expect(exchanges).toBe(1)
  })
})
