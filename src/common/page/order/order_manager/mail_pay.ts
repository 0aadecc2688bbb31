/*
 * Collects the shipping fee of an order. The card's flow asks for confirmation and a pay kind,
 * then hands both to the request step, which sends one pay action and, by the kind chosen, goes on
 * to WeChat, to the friend callback or to Alipay with what the reply holds. The outcome callbacks
 * passed in decide what follows, which lets cards and the detail share the request step.
 */
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { isJsonObject, type JsonObject } from '../../../../platform/json/json_value'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { GoFirstOrderTabEvent } from '../../../event/zel_events'
import type { OrderListData } from '../../../model/order_list_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ZelUtils } from '../../../util/zel_util'
import { BAD_DATA, envelopeData, ORDER_ACTIONS, send } from './order_request'
import { fireOrderChange, PAY_KIND } from './order_sheets'
import { choosePayKind, payMethodOf } from './pay_kind'
import { payInAlipay, payInWeChat } from './pay_provider'

/** Where a shipping-fee payment leads; the card and the detail each pass their own. */
export interface MailPayOutcome {
  paid: () => void
  notPaid: () => void
  friend: (data: JsonObject) => void
  pending?: () => void
}

/** The shipping-fee payment from a card: the pay check dialog first. */
export async function payMailFromCard(
  order: OrderListData,
  token: CancelToken,
  keepReply: (data: JsonObject) => void,
): Promise<void> {
  // Anything but 1 leaves before a pay kind is asked for or a request is sent.
  if ((await ZelDialogUtil.showPaySureDialog()) !== 1) return
  const choice = await choosePayKind(String(order.totalShipmentPrice ?? 0), token)
  if (!choice) return
  const images = (order.itemList ?? []).map(line => line.imageUrl ?? '')
  await payMailFee(order.id ?? '', token, choice[0], choice[1], keepReply, {
    paid: () => {
      ZelUtils.notifyPaySuc()
      fireOrderChange()
      LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
    },
    notPaid: () => fireOrderChange(),
    friend: data => {
      const afterFriend = () => {
        ZelUtils.notifyPaySuc()
        fireOrderChange()
        LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
      }
      // Runs at once, so the lists refresh even without a root navigator; when the page is pushed,
      // it runs again once the promise from `push` resolves.
      afterFriend()
      if (!hasRootNavigator()) return
      void rootNavigator().push('pay_peplace_page', { arg: data, type: 2, order: images }).then(afterFriend)
    },
  })
}

/**
 * The shipping-fee pay request and its outcome, for cards and the detail. The reply's own "data" is read;
 * a payment still settling counts as made for the lists (`paid` runs too, after its toast).
 */
export async function payMailFee(
  orderId: string,
  token: CancelToken,
  kind: number,
  periods: number,
  keepReply: (data: JsonObject) => void,
  outcome: MailPayOutcome,
): Promise<void> {
  const params: Record<string, unknown> = {
    n: ORDER_ACTIONS.payMail,
    orderId,
    payMethod: payMethodOf(kind),
  }
  // 0 periods means no instalments and leaves the parameter out: the choice [1, 6] sends hbFqNum
  // 6, the choice [0, 0] sends none.
  if (periods !== 0) params.hbFqNum = periods
  const sent = await send<string>(params, {
    cancelToken: token,
    isShowLoading: true,
    isLoadingDismissible: false,
    isRepeatable: false,
  })
  // A failure clears the loading and ends here: no outcome callback runs, so nothing is reported
  // as paid or unpaid.
  if (sent.kind === 'failed') {
    void Feedback.hideLoading()
    return
  }
  if (sent.kind !== 'ok') return
  const data = envelopeData(sent)
  if (data === null || data === undefined) return
  // A record is kept for the caller; the plain string that Alipay needs passes this line by.
  if (isJsonObject(data)) keepReply(data)
  if (kind === PAY_KIND.wechat || kind === PAY_KIND.friend) {
    if (!isJsonObject(data)) return void Feedback.showToast(BAD_DATA)
    if (kind === PAY_KIND.wechat) {
      const result = await payInWeChat(data.code, [orderId], 'shipping')
      // A null result calls neither callback; any other that is not 'paid' counts as not paid.
      if (result === 'paid') outcome.paid()
      else if (result !== null) outcome.notPaid()
      return
    }
    outcome.friend(data)
    return
  }
  if (typeof data !== 'string' || data === '') return void Feedback.showToast(BAD_DATA)
  const result = await payInAlipay(data, [orderId], 'shipping')
  if (result === 'paid') outcome.paid()
  else if (result === 'pending') {
    ZelUtils.notifyPaySuc()
    fireOrderChange()
    outcome.pending?.()
  } else outcome.notPaid()
}
