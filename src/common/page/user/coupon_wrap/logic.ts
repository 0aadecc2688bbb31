import { LibUtils } from '../../../../lib/util/lib_util'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { CouponExchangeEvent } from '../../../event/zel_events'
import { CouponListEntity } from '../../../model/coupon_list_entity'
import { CouponDialogUtil } from '../../../util/coupon_dialog_util'
import { mayHaveArrived, readOnce, settleChange } from '../../../util/unknown_result'
import { ZelUtils } from '../../../util/zel_util'
import type { OwnRoute } from '../own_route'
import { backToCouponCentre } from './result_routes'
import { CouponWrapState, heldUnusedCoupons, trackCouponChanges } from './state'

/** A failure's message as the result dialog shows it: one line per full-width comma. */
export function failureLines(message: string | null | undefined): string {
  return (message ?? '').replaceAll('，', '\n')
}

/** The coupon centre's frame: resets the tab totals on opening and redeems coupon codes. */
export class CouponWrapLogic extends BaseLogic<never, CouponWrapState> {
  /** The device id sent with a code; tests give their own. */
  static deviceId: () => Promise<string> = () => ZelUtils.getDeviceId()
  private isExchanging = false

  constructor(private readonly place: OwnRoute) {
    super(new CouponWrapState())
  }

  /** The frame loads nothing itself; its tabs do. */
  override getData(): void {}

  override onReady(): void {}

  override onInit(): void {
    CouponWrapState.count0 = 0
    CouponWrapState.count1 = 0
    CouponWrapState.count2 = 0
  }

  /** The code dialog; each "立即兑换" with a code hands it to `receive`, and the dialog stays open. */
  exchange(): void {
    trackCouponChanges()
    void CouponDialogUtil.showExchangeDialog(code => void this.receive(code))
  }

  /** Sends one code; a second tap while it runs sends nothing. */
  async receive(code: string): Promise<void> {
    if (this.isExchanging || this.isClosed) return
    this.isExchanging = true
    let deviceId: string
    try {
      deviceId = await CouponWrapLogic.deviceId()
    } catch {
      deviceId = ''
    }
    // The unused total as the centre's first tab holds it (waiting for its reload after an earlier code):
    // read only when an answer is lost, and then compared with this.
    const before = await heldUnusedCoupons.settled()
    if (this.isClosed) return
    const done = () => backToCouponCentre(this.place.navigator)
    const received = () => {
      LibUtils.eventBus.fire(CouponExchangeEvent.instance)
      void CouponDialogUtil.showResultDialog(true, '兑换成功', '您已成功兑换一张优惠券\n请回到页面查看', done)
    }
    pageRequester()(
      { n: 'Zel.Front.User.Coupon.Receive', code, deviceId },
      {
        isShowLoading: true,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: () => {
          this.isExchanging = false
          received()
        },
        error: (failure: PageFailure) => {
          if (mayHaveArrived(failure)) {
            void this.lookUp(failure, before, received)
            return
          }
          this.isExchanging = false
          // Certainly not sent: the dialog stays with the code typed, for another try.
          if (failure.isNetError) Feedback.showToast(failure.msg)
          else void CouponDialogUtil.showResultDialog(false, '兑换失败', failureLines(failure.msg), done)
          LibUtils.eventBus.fire(CouponExchangeEvent.instance)
        },
      },
    )
  }

  /**
   * A code whose answer failed may have been taken: the coupons not used yet tell, held before and read now.
   * Without a total held from before, the look-up cannot tell.
   */
  private async lookUp(failure: PageFailure, before: number | null, received: () => void): Promise<void> {
    const outcome = await settleChange(failure, {
      readBack: async () => {
        if (before === null) return null
        const now = await this.unusedNow()
        return now === null ? null : now > before
      },
    })
    if (this.isClosed) return
    // Untold, a second "立即兑换" is safe: the service takes each code once and refuses it the second time.
    this.isExchanging = false
    if (outcome === 'done') received()
    else LibUtils.eventBus.fire(CouponExchangeEvent.instance)
  }

  private unusedNow(): Promise<number | null> {
    return readOnce<CouponListEntity>(
      { n: 'Zel.Front.User.Coupon.ListApp', status: 1, page: 1 },
      { type: CouponListEntity.$name, isGet: false, cancelToken: this.cancelToken },
    )
      .then(page => (page instanceof CouponListEntity ? (page.totalItem ?? null) : null))
      .catch(() => null)
  }
}
