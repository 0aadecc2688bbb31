import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { arrived, client, h, idle, read, screensOverHttp, seen } from './testing/screens_over_http'
import { armFault, CHANGE_FAULTS, sessionHook } from '../common/http/testing/client_harness'
import { CouponExchangeEvent } from '../common/event/zel_events'
import { UserManager } from '../common/manager/user_manager'
import { CouponDialogUtil } from '../common/util/coupon_dialog_util'
import { PopupQueue } from '../common/util/coupon/popup_queue'
import { CHECKING_TEXT } from '../common/util/unknown_result'
import { LibUtils } from '../lib/util/lib_util'
import { CancelToken } from '../platform/http/cancel_token'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))

// Accepting offered coupons, against the fake over HTTP: whatever becomes of the answer, the coupons are
// received once, and the offer ends as the fake holds them: the success popup when they are in the user's
// coupons, the offer once more when they are not.

screensOverHttp(['/'])

const DEVICE = 'dev-coupons'
const RECEIVE_LIST = 'Zel.Front.User.Coupon.ReceiveList'
const RECEIVE_ONE = 'Zel.Front.User.Coupon.Receive'

let shown: { again: boolean }[]
let accept: (result: number) => void
let offered: Promise<void>
let results: string[]
let ended: Promise<void>
let stop = () => {}

beforeEach(() => {
  vi.spyOn(UserManager, 'isLogin').mockReturnValue(true)
  CouponDialogUtil.popups = new PopupQueue()
  vi.spyOn(CouponDialogUtil, 'deviceId').mockResolvedValue(DEVICE)
  vi.spyOn(CouponDialogUtil, 'wait').mockResolvedValue()
  shown = []
  results = []
  let up = () => {}
  offered = new Promise(resolve => (up = resolve))
  // The first popup waits for the case's tap; the offer shown once more is closed.
  vi.spyOn(CouponDialogUtil, 'showCouponsDialog').mockImplementation((_coupons, again = false) => {
    shown.push({ again })
    if (shown.length > 1) return Promise.resolve(-1)
    up()
    return new Promise(resolve => (accept = resolve))
  })
  vi.spyOn(CouponDialogUtil, 'showMainPageCouponResultDialog').mockImplementation(async message => {
    results.push(message)
  })
  // Every receipt ends with this event, received or not.
  ended = new Promise(resolve => {
    const subscription = LibUtils.eventBus.on(CouponExchangeEvent, () => resolve())
    stop = () => subscription.cancel()
  })
})
afterEach(() => {
  stop()
  vi.restoreAllMocks()
})

/** The coupons the user holds unused, as the fake counts them. */
const unused = async (): Promise<number> =>
  (await read('Zel.Front.User.Coupon.ListApp', { status: 1, page: 1 }, 'POST')).TotalItem

interface Offer {
  action: string
  /** How many coupons the accept receives. */
  coupons: number
  start(caller: { cancelToken: CancelToken }): Promise<void>
  /** Receives the offer's coupons beside the app, so that the app's receipt is refused. */
  receiveFirst(): Promise<void>
  success: string
  refusal: string
}

const cases: Record<string, Offer> = {
  "the home tab's offer": {
    action: RECEIVE_LIST,
    coupons: 3,
    start: caller => CouponDialogUtil.getCouponByMainPage(caller),
    receiveFirst: () =>
      read(RECEIVE_LIST, { List: ['NEW500', 'RATE85', 'POINT200'] }, 'POST', { deviceId: DEVICE }),
    success: '您已成功领取优惠券\n请到卡券中心查看',
    refusal: '优惠券已领取或已失效',
  },
  'the offer after a payment': {
    action: RECEIVE_LIST,
    coupons: 2,
    start: caller => CouponDialogUtil.getCouponBySuccess(caller, 'P20261228'),
    receiveFirst: () =>
      read(RECEIVE_LIST, { List: ['BUY1000', 'FREESHIP'] }, 'POST', {
        t: 2,
        k: 'P20261228',
        deviceId: DEVICE,
      }),
    success: '您已成功领取优惠券\n请到卡券中心查看',
    refusal: '优惠券已领取或已失效',
  },
  "a search's offer": {
    action: RECEIVE_ONE,
    coupons: 1,
    start: caller => CouponDialogUtil.getCouponBySearch(caller, '耳机'),
    receiveFirst: () => read(RECEIVE_ONE, { code: 'SEARCH300', deviceId: DEVICE }),
    success: '您已成功领取一张优惠券\n请到卡券中心查看',
    refusal: '您已领取过该优惠券',
  },
}

/** Shows the offer as the fake makes it; resolves once its popup waits for the tap. */
async function offer(flow: Offer): Promise<void> {
  await flow.start({ cancelToken: new CancelToken() })
  await offered
  await sessionHook(h, client, 'Test.Requests.Clear')
}

describe.each(Object.entries(cases))('%s', (_name, flow) => {
  it.each(CHANGE_FAULTS)(
    'when %s: the coupons are received once, and the offer ends as the fake holds them',
    async (_label, where, fault, applied) => {
      const before = await unused()
      await offer(flow)
      armFault(h, flow.action, where, fault)
      accept(1)
      await ended
      await idle()
      h.fake.server.faults.clear()
      expect(await arrived(flow.action)).toBe(applied ? 1 : 0)
      expect(await unused()).toBe(before + (applied ? flow.coupons : 0))
      expect(seen.toasts()).toContain(CHECKING_TEXT)
      expect(results).toEqual(applied ? [flow.success] : [])
      // Not received: the offer is there to accept again.
      expect(shown).toEqual(applied ? [{ again: false }] : [{ again: false }, { again: true }])
    },
  )

  it("refused: the service's message, nothing looked up and nothing offered again", async () => {
    await offer(flow)
    await flow.receiveFirst()
    const before = await unused()
    await sessionHook(h, client, 'Test.Requests.Clear')
    accept(1)
    await ended
    await idle()
    expect(await arrived(flow.action)).toBe(1)
    expect(await unused()).toBe(before)
    expect(seen.toasts()).toEqual([flow.refusal])
    expect(results).toEqual([])
    expect(shown).toHaveLength(1)
  })
})
