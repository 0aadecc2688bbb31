import { Feedback } from '../../lib/util/feedback_hooks'
import { LibUtils } from '../../lib/util/lib_util'
import type { CancelToken } from '../../platform/http/cancel_token'
import { hasRootNavigator, rootNavigator } from '../../platform/navigator/navigator_context'
import { CouponExchangeEvent } from '../event/zel_events'
import { HttpClient, type HttpException, type RequestOptions } from '../http/http_client'
import { UserManager } from '../manager/user_manager'
import { CouponListData, CouponListEntity } from '../model/coupon_list_entity'
import { CouponSearchEntity } from '../model/coupon_search_entity'
import { showExchangeDialog, showResultDialog } from './coupon/exchange_dialogs'
import {
  showCouponsDialog,
  showMainPageCouponResultDialog,
  showRegisterCouponDialog,
} from './coupon/offer_dialogs'
import { offerKey, PopupQueue } from './coupon/popup_queue'
import { mayHaveArrived, settleChange } from './unknown_result'
import { ZelUtils } from './zel_util'

/** What the offers need of the calling screen controller: the token that closing the screen cancels. */
export interface CouponCaller {
  readonly cancelToken: CancelToken
}

/** The API client's `request`, as the coupon flows send their calls; tests put a scripted one in place. */
export type CouponRequester = <T>(params: Record<string, unknown>, options: RequestOptions<T>) => void

const EMPTY_CODE = '领取失败(兑换码不能为空)'
const ONE_RECEIVED = '您已成功领取一张优惠券\n请到卡券中心查看'
const SOME_RECEIVED = '您已成功领取优惠券\n请到卡券中心查看'
const NOT_RECEIVED = '领取失败，请重试'
const AFTER_BUY_TRIES = 3
const AFTER_BUY_DELAY_MS = 2000

const listOf = (name: string) => `List<${name}>`

/** An offer's parameters travel in the body and, as `urlParams`, in the query; "n" only once, in the query. */
const offer = (action: string, query: Record<string, unknown>) => ({ n: action, ...query })

/**
 * The coupon popups: offers at four moments (home tab, sign-in, after a payment, a search), receiving what
 * the user accepts, the code exchange and the result dialog. The entry points return once their request has
 * been started; the flow goes on in its callbacks and ends silently when the request is cancelled.
 */
export class CouponDialogUtil {
  private constructor() {}

  static requester: CouponRequester = (params, options) => HttpClient._getInstance().request(params, options)
  static deviceId: () => Promise<string> = () => ZelUtils.getDeviceId()
  static wait: (ms: number) => Promise<void> = ms => new Promise(resolve => setTimeout(resolve, ms))
  /** Every coupon popup opens through it: one on screen at a time, and no offer twice in a run. */
  static popups = new PopupQueue()

  // ---- the offers ----

  static async getCouponByMainPage(caller: CouponCaller): Promise<void> {
    if (!UserManager.isLogin()) return
    const query = { deviceId: await CouponDialogUtil.deviceId() }
    CouponDialogUtil.requester<CouponSearchEntity[]>(
      offer('Zel.Front.AppFront.GetTriggerCouponList', query),
      {
        type: listOf(CouponSearchEntity.$name),
        isGet: false,
        urlParams: query,
        cancelToken: caller.cancelToken,
        success: list => {
          if (!list || list.length === 0) return
          void CouponDialogUtil.showCouponsDialog(list).then(result => {
            if (result === 1) void CouponDialogUtil._exchangeMainPageCoupons(list)
          })
        },
      },
    )
  }

  static async getCouponBySearch(caller: CouponCaller, keyword: string | null | undefined): Promise<void> {
    if (keyword === null || keyword === undefined || !UserManager.isLogin()) return
    const query = { keyword, deviceId: await CouponDialogUtil.deviceId() }
    CouponDialogUtil.requester<CouponSearchEntity>(offer('Zel.Front.AppFront.SearchCoupon', query), {
      type: CouponSearchEntity.$name,
      isGet: false,
      urlParams: query,
      isShowErrorMsg: false,
      cancelToken: caller.cancelToken,
      success: coupon => {
        if (!coupon) return
        void CouponDialogUtil.showCouponsDialog([coupon]).then(result => {
          if (result === 1) void CouponDialogUtil._exchangeCoupon(caller, coupon.code, coupon)
        })
      },
    })
  }

  static async getCouponBySuccess(caller: CouponCaller, k: string | null | undefined): Promise<void> {
    if (!UserManager.isLogin() || k === null || k === undefined) return
    await CouponDialogUtil._doGetCouponBySuccess(caller, k, AFTER_BUY_TRIES, false)
  }

  static async getCouponByRegist(caller: CouponCaller): Promise<void> {
    if (!UserManager.isLogin()) return
    CouponDialogUtil.requester<CouponListData[]>(offer('Zel.Front.AppFront.GetUserCouponMsg', {}), {
      type: listOf(CouponListData.$name),
      isGet: false,
      urlParams: {},
      cancelToken: caller.cancelToken,
      success: list => {
        if (!list || list.length === 0) return
        void CouponDialogUtil.showRegisterCouponDialog(list).then(result => {
          if (result === 1) openRoute('coupon_wrap_page')
        })
      },
    })
  }

  /** One attempt of the after-payment offer; a failed or empty answer starts the next one at once. */
  static async _doGetCouponBySuccess(
    caller: CouponCaller,
    k: string,
    triesLeft: number,
    skipDelay: boolean,
  ): Promise<void> {
    if (triesLeft <= 0) return
    if (!skipDelay) await CouponDialogUtil.wait(AFTER_BUY_DELAY_MS)
    const query = { deviceId: await CouponDialogUtil.deviceId(), k }
    const again = () => void CouponDialogUtil._doGetCouponBySuccess(caller, k, triesLeft - 1, true)
    CouponDialogUtil.requester<CouponSearchEntity[]>(offer('Zel.Front.AppFront.GetCouponAfterBuy', query), {
      type: listOf(CouponSearchEntity.$name),
      isGet: false,
      urlParams: query,
      isShowErrorMsg: false,
      cancelToken: caller.cancelToken,
      success: list => {
        if (!list || list.length === 0) return again()
        void CouponDialogUtil.showCouponsDialog(list).then(result => {
          if (result === 1) void CouponDialogUtil._exchangeCoupons(caller, k, list)
        })
      },
      error: again,
    })
  }

  // ---- receiving ----

  /** `offered`: the coupon as the popup showed it, offered once more when it is known not received. */
  static async _exchangeCoupon(
    caller: CouponCaller,
    code: string | null | undefined,
    offered?: CouponSearchEntity,
  ): Promise<void> {
    if (!code) {
      LibUtils.showToast(EMPTY_CODE)
      return
    }
    await CouponDialogUtil.receive({
      params: { n: 'Zel.Front.User.Coupon.Receive', code, deviceId: await CouponDialogUtil.deviceId() },
      options: { cancelToken: caller.cancelToken },
      message: ONE_RECEIVED,
      offerAgain:
        offered &&
        (() =>
          CouponDialogUtil.offerAgain(
            [offered],
            () => void CouponDialogUtil._exchangeCoupon(caller, code, offered),
          )),
    })
  }

  static async _exchangeMainPageCoupons(
    coupons: readonly CouponSearchEntity[] | null | undefined,
  ): Promise<void> {
    if (!coupons || coupons.length === 0) {
      LibUtils.showToast(EMPTY_CODE)
      return
    }
    // No cancel token: what the user accepted is received even when the home tab has gone meanwhile.
    await CouponDialogUtil.receive({
      params: { n: 'Zel.Front.User.Coupon.ReceiveList', List: coupons.map(coupon => coupon.code) },
      options: { isGet: false, urlParams: { deviceId: await CouponDialogUtil.deviceId() } },
      message: SOME_RECEIVED,
      offerAgain: () =>
        CouponDialogUtil.offerAgain(coupons, () => void CouponDialogUtil._exchangeMainPageCoupons(coupons)),
    })
  }

  static async _exchangeCoupons(
    caller: CouponCaller,
    k: string,
    coupons: readonly CouponSearchEntity[],
  ): Promise<void> {
    await CouponDialogUtil.receive({
      params: { n: 'Zel.Front.User.Coupon.ReceiveList', List: coupons.map(coupon => coupon.code) },
      options: {
        isGet: false,
        urlParams: { t: 2, k, deviceId: await CouponDialogUtil.deviceId() },
        cancelToken: caller.cancelToken,
      },
      message: SOME_RECEIVED,
      offerAgain: () =>
        CouponDialogUtil.offerAgain(
          coupons,
          () => void CouponDialogUtil._exchangeCoupons(caller, k, coupons),
        ),
    })
  }

  /**
   * Sends one receiving request under the loading dialog. The coupons held unused are counted first: a
   * receipt whose answer was lost, cut or late shows as more of them when the count is read again.
   */
  private static async receive(receipt: Receipt): Promise<void> {
    void Feedback.showLoading()
    const before = await unusedCoupons()
    let ended = false
    const end = () => {
      if (ended) return false
      ended = true
      Feedback.hideLoading()
      return true
    }
    CouponDialogUtil.requester<unknown>(receipt.params, {
      ...receipt.options,
      isShowErrorMsg: false,
      success: () => {
        if (end()) receivedAll(receipt.message)
      },
      error: failure => {
        if (end()) void CouponDialogUtil.settleReceipt(receipt, failure, before)
      },
      // Cancelled with its screen: no answer comes, and the loading dialog must not stay.
      complete: () => void end(),
    })
  }

  /** A receiving request that failed: told at once when certain, otherwise by the count read again. */
  private static async settleReceipt(
    receipt: Receipt,
    failure: HttpException,
    before: number | null,
  ): Promise<void> {
    if (!mayHaveArrived(failure)) {
      LibUtils.showToast(failure.msg || '领取失败')
      LibUtils.eventBus.fire(CouponExchangeEvent.instance)
      // Never sent: the coupons are on offer as before. A refusal of the service is its last word.
      if (failure.notSent) receipt.offerAgain?.()
      return
    }
    const outcome = await settleChange(failure, {
      readBack: async () => {
        if (before === null) return null
        const now = await unusedCoupons()
        return now === null ? null : now > before
      },
      notDoneText: NOT_RECEIVED,
    })
    if (outcome === 'done') return receivedAll(receipt.message)
    LibUtils.eventBus.fire(CouponExchangeEvent.instance)
    if (outcome === 'notDone') receipt.offerAgain?.()
  }

  /** The offer once more, past the rule of one showing per run: the user asked for it and did not get it. */
  private static offerAgain(coupons: readonly CouponSearchEntity[], accept: () => void): void {
    void CouponDialogUtil.showCouponsDialog(coupons, true).then(result => {
      if (result === 1) accept()
    })
  }

  // ---- the popups ----

  /** `again`: an offer the user accepted and did not get, shown once more although it was shown before. */
  static showCouponsDialog(
    coupons: readonly CouponSearchEntity[],
    again = false,
  ): Promise<number | undefined> {
    const key = again ? null : offerKey('offer', coupons)
    return CouponDialogUtil.popups.show(key, () => showCouponsDialog(coupons))
  }

  static showRegisterCouponDialog(coupons: readonly CouponListData[]): Promise<number | undefined> {
    return CouponDialogUtil.popups.show(offerKey('register', coupons), () =>
      showRegisterCouponDialog(coupons),
    )
  }

  static async showMainPageCouponResultDialog(message: string, onOk: () => void): Promise<void> {
    await CouponDialogUtil.popups.show(null, () => showMainPageCouponResultDialog(message, onOk))
  }

  /** `onExchange` returns the exchange request's promise: taps while it is pending send nothing. */
  static showExchangeDialog(onExchange: (code: string) => unknown): Promise<void> {
    return showExchangeDialog(onExchange)
  }

  static showResultDialog(success: boolean, title: string, message: string, onOk: () => void): Promise<void> {
    return showResultDialog(success, title, message, onOk)
  }
}

/** What one receiving request sends, what its success says, and the offer it came from. */
interface Receipt {
  params: Record<string, unknown>
  options: Pick<RequestOptions<unknown>, 'isGet' | 'urlParams' | 'cancelToken'>
  message: string
  /** Opens the offer once more; absent where there is no popup to come back to. */
  offerAgain?: () => void
}

/** The coupons arrived: the coupon lists reload, and a popup says so. */
function receivedAll(message: string): void {
  LibUtils.eventBus.fire(CouponExchangeEvent.instance)
  // "我知道了" only closes it: the user stays where the offer found them (a search, say), and the message
  // names the coupon centre for later.
  void CouponDialogUtil.showMainPageCouponResultDialog(message, () => {})
}

/**
 * How many coupons the user holds unused (the coupon centre's first tab tells it), or null when the read
 * failed. No cancel token: a receipt goes on when its screen has closed, and so does its count.
 */
function unusedCoupons(): Promise<number | null> {
  return new Promise(resolve => {
    CouponDialogUtil.requester<CouponListEntity>(
      { n: 'Zel.Front.User.Coupon.ListApp', status: 1, page: 1 },
      {
        type: CouponListEntity.$name,
        isGet: false,
        isShowErrorMsg: false,
        success: page => resolve(page instanceof CouponListEntity ? (page.totalItem ?? null) : null),
        error: () => resolve(null),
        complete: () => resolve(null),
      },
    )
  })
}

function openRoute(name: string): void {
  if (hasRootNavigator()) void rootNavigator().push(name)
}
