import type { CancelToken } from '../../../../platform/http/cancel_token'
import { CouponDialogUtil } from '../../../../common/util/coupon_dialog_util'
import type { ZozoIndexAnnouncement } from '../../../model/zozo_index_entity'
import { DialogUtil } from '../../util/dialog_util'

/** What the offers and the brand question need of the home controller. */
export interface HomeCaller {
  readonly cancelToken: CancelToken
}

/**
 * What the home tab asks of other parts of the app: the coupon offers, the announcement dialog and the
 * recommended-brands question. The brand picker puts its question here when it is built; until then a
 * signed-in user is simply not asked.
 */
export const homeServices = {
  /** Coupons offered on the main page to a signed-in user. */
  couponsOnMainPage: (caller: HomeCaller): Promise<void> => CouponDialogUtil.getCouponByMainPage(caller),
  /** Coupons given at registration. */
  couponsOnRegister: (caller: HomeCaller): Promise<void> => CouponDialogUtil.getCouponByRegist(caller),
  /** Coupons offered after the payment `payId`. */
  couponsAfterBuy: (caller: HomeCaller, payId: string): Promise<void> =>
    CouponDialogUtil.getCouponBySuccess(caller, payId),
  /** Offers a signed-in user the recommended-brands page. */
  toRecommendBrandPage: (_caller: HomeCaller): unknown => undefined,
  /** 0 "不再提示", 1 "我知道了", nothing when dismissed. */
  showIndexNotice: (announcement: ZozoIndexAnnouncement): Promise<number | undefined> =>
    DialogUtil.showIndexNotice(announcement),
}
