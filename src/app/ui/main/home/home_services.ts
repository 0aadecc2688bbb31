import type { CancelToken } from '../../../../platform/http/cancel_token'
import { UserManager } from '../../../../common/manager/user_manager'
import type { ZozoIndexAnnouncement } from '../../../model/zozo_index_entity'

// The offers and the notice come after the home tab has shown its data: their code stays out of the start.
// A chunk that cannot be fetched (offline, a new build on the server) costs only that offer or notice.
async function loaded<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load()
  } catch (error) {
    console.log(`首页弹窗无法加载：${error instanceof Error ? error.message : String(error)}`)
    return null
  }
}
const coupons = () =>
  loaded(() => import('../../../../common/util/coupon_dialog_util').then(m => m.CouponDialogUtil))
const dialogs = () => loaded(() => import('../../util/dialog_util').then(m => m.DialogUtil))

/** What the offers and the brand question need of the home controller. */
export interface HomeCaller {
  readonly cancelToken: CancelToken
}

/**
 * What the home tab asks of other parts of the app: the coupon offers, the announcement dialog and the
 * recommended-brands question. Tests replace single entries to keep dialogs and pages off the tab.
 */
export const homeServices = {
  /** Coupons offered on the main page to a signed-in user. */
  couponsOnMainPage: async (caller: HomeCaller): Promise<void> =>
    (await coupons())?.getCouponByMainPage(caller),
  /** Coupons given at registration. */
  couponsOnRegister: async (caller: HomeCaller): Promise<void> =>
    (await coupons())?.getCouponByRegist(caller),
  /** Coupons offered after the payment `payId`. */
  couponsAfterBuy: async (caller: HomeCaller, payId: string): Promise<void> =>
    (await coupons())?.getCouponBySuccess(caller, payId),
  /**
   * Offers a signed-in user the recommended-brands page. The picker's code is fetched only when a user is
   * signed in: it stays out of the first page's download, and a signed-out start never loads it.
   */
  toRecommendBrandPage: async (caller: HomeCaller): Promise<void> => {
    if (!UserManager.isLogin()) return
    try {
      const { toRecommendBrandPage } = await import('../recommend_brand/logic')
      toRecommendBrandPage(caller.cancelToken)
    } catch (error) {
      // A chunk that cannot be fetched (offline, a new build on the server) costs only this question.
      console.log(`推荐品牌无法打开：${error instanceof Error ? error.message : String(error)}`)
    }
  },
  /** 0 "不再提示", 1 "我知道了", nothing when dismissed. */
  showIndexNotice: async (announcement: ZozoIndexAnnouncement): Promise<number | undefined> =>
    (await dialogs())?.showIndexNotice(announcement),
}
