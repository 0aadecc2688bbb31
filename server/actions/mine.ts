import { fail, ok } from '../envelope'
import { activities, defaultAutograph, mineRecord, notices, orderTimes } from '../fixtures/mine'
import { absoluteUrl } from '../hosts'
import { orderStoreOf } from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'
import { collectedArticlesOf } from './articles'
import { ownPostCount } from './community'
import { unusedCouponCount } from './coupons'
import { ownFavourites } from './goods_favourites'
import { unreadMessageCount } from './messages'
import { STATUS_GROUPS } from './orders'
import { recordCount } from './records'

/** The signature the session's user set last; a new sign-in does not reset it. */
const signatureOf = sessionSlot(() => ({ autograph: defaultAutograph }))

const MAX_AUTOGRAPH = 100

/** The orders of the session under each of the order tabs the mine tab's cells open. */
function orderCounts(session: Session) {
  const orders = orderStoreOf(session)?.orders ?? []
  const count = (statuses: readonly string[]) =>
    orders.filter(order => statuses.includes(order.status)).length
  return {
    finish: count(['已完成']),
    payed: count(STATUS_GROUPS['已支付']!),
    received: count(STATUS_GROUPS['已发货']!),
    refund: count(['已退款']),
    stored: count(STATUS_GROUPS['已入库']!),
  }
}

function homeInfo({ request, session }: ActionContext) {
  const { autograph } = signatureOf(session)
  return ok({
    notice: notices.map(notice => ({ content: notice.title, id: notice.id, title: notice.title })),
    order: orderCounts(session),
    couponNum: unusedCouponCount(session),
    recommend: [],
    user: {
      ...mineRecord.user,
      avatar: absoluteUrl(request, mineRecord.user.avatar),
      autograph,
      // The number of unread messages follows what the user read in the message centre.
      message: String(unreadMessageCount(session)),
    },
    // Counted from what the session holds, so each figure is the one its page lists.
    userCollect: {
      articleCollect: collectedArticlesOf(session).size,
      goodsCollect: ownFavourites(session)?.size ?? 0,
      orderShare: ownPostCount(session),
      views: recordCount(session, path => absoluteUrl(request, path)),
    },
  })
}

function noticeInfo({ request }: ActionContext) {
  return ok({
    activity: activities.map(activity => ({
      appImageUrl: absoluteUrl(request, `/img/${activity.file}`),
      id: activity.id,
      themeImage: absoluteUrl(request, `/img/${activity.file}`),
      title: activity.title,
      type: '1',
    })),
    notice: notices,
  })
}

/** The mine tab's signature: the profile edit with the key "autograph" (see account.ts). */
export function editAutograph({ body, session }: Pick<ActionContext, 'body' | 'session'>) {
  const { autograph } = body
  if (typeof autograph !== 'string') return fail(400, '参数有误：autograph')
  if (autograph.length > MAX_AUTOGRAPH) return fail(400, `签名不能超过${MAX_AUTOGRAPH}个字`)
  signatureOf(session).autograph = autograph
  return ok(null)
}

export function registerMineActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.User.AppUser.GetHomeInfo', homeInfo, { signedIn: true })
  registry.get('Zel.Front.User.AppUser.GetNoticeMorvane', noticeInfo)
  registry.get('Zel.Front.User.AppUserOrder.GetStatusListWithTime', () => ok(orderTimes), { signedIn: true })
}
