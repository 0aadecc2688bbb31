import { LibUtils } from '../../lib/util/lib_util'
import type { CancelToken } from '../../platform/http/cancel_token'
import { hasRootNavigator, rootNavigator } from '../../platform/navigator/navigator_context'
import { CouponExchangeEvent } from '../event/zel_events'
import { HttpClient, type HttpException, type RequestOptions } from '../http/http_client'
import { UserManager } from '../manager/user_manager'
import { CouponListData } from '../model/coupon_list_entity'
import { CouponSearchEntity } from '../model/coupon_search_entity'
import { showExchangeDialog, showResultDialog } from './coupon/exchange_dialogs'
import {
  showCouponsDialog,
  showMainPageCouponResultDialog,
  showRegisterCouponDialog,
} from './coupon/offer_dialogs'
import { offerKey, PopupQueue } from './coupon/popup_queue'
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
          if (result === 1) void CouponDialogUtil._exchangeCoupon(caller, coupon.code)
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

  static async _exchangeCoupon(caller: CouponCaller, code: string | null | undefined): Promise<void> {
    if (!code) {
      LibUtils.showToast(EMPTY_CODE)
      return
    }
    CouponDialogUtil.requester<unknown>(
      { n: 'Zel.Front.User.Coupon.Receive', code, deviceId: await CouponDialogUtil.deviceId() },
      {
        isShowLoading: true,
        isShowErrorMsg: false,
        cancelToken: caller.cancelToken,
        ...received(ONE_RECEIVED),
      },
    )
  }

  static async _exchangeMainPageCoupons(
    coupons: readonly CouponSearchEntity[] | null | undefined,
  ): Promise<void> {
    if (!coupons || coupons.length === 0) {
      LibUtils.showToast(EMPTY_CODE)
      return
    }
    // No cancel token: what the user accepted is received even when the home tab has gone meanwhile.
    CouponDialogUtil.requester<unknown>(
      { n: 'Zel.Front.User.Coupon.ReceiveList', List: coupons.map(coupon => coupon.code) },
      {
        isGet: false,
        urlParams: { deviceId: await CouponDialogUtil.deviceId() },
        isShowLoading: true,
        isShowErrorMsg: false,
        ...received(SOME_RECEIVED),
      },
    )
  }

  static async _exchangeCoupons(
    caller: CouponCaller,
    k: string,
    coupons: readonly CouponSearchEntity[],
  ): Promise<void> {
    CouponDialogUtil.requester<unknown>(
      { n: 'Zel.Front.User.Coupon.ReceiveList', List: coupons.map(coupon => coupon.code) },
      {
        isGet: false,
        urlParams: { t: 2, k, deviceId: await CouponDialogUtil.deviceId() },
        isShowLoading: true,
        isShowErrorMsg: false,
        cancelToken: caller.cancelToken,
        ...received(SOME_RECEIVED),
      },
    )
  }

  // ---- the popups ----

  static showCouponsDialog(coupons: readonly CouponSearchEntity[]): Promise<number | undefined> {
    return CouponDialogUtil.popups.show(offerKey('offer', coupons), () => showCouponsDialog(coupons))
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

/** The outcome of a receiving request: the coupon lists reload either way; success says so in a popup. */
function received(message: string): Pick<RequestOptions<unknown>, 'success' | 'error'> {
  return {
    success: () => {
      LibUtils.eventBus.fire(CouponExchangeEvent.instance)
      // "我知道了" only closes it: the user stays where the offer found them (a search, say), and the message
      // names the coupon centre for later.
      void CouponDialogUtil.showMainPageCouponResultDialog(message, () => {})
    },
    error: (failure: HttpException) => {
      LibUtils.showToast(failure.msg || '领取失败')
      LibUtils.eventBus.fire(CouponExchangeEvent.instance)
    },
  }
}

function openRoute(name: string): void {
  if (hasRootNavigator()) void rootNavigator().push(name)
}
