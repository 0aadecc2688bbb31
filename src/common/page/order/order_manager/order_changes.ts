import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { CartChangeEvent, OrderChangeEvent } from '../../../event/zel_events'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { settleChange } from '../../../util/unknown_result'
import { changeOrder, hasOrderGoods, readCart, readOrder } from './order_lookup'
import { send } from './order_request'

export const CHANGE_ACTIONS = {
  cancel: 'Zel.Front.User.AppUserOrder.CancelOrder',
  cancelMultiple: 'Zel.Front.User.AppUserOrder.CancelMultipleOrdersPay',
  restore: 'Zel.Front.User.Order.RestoreGoodsToCart',
  cancelMerge: 'Zel.Front.User.AppUserOrder.CancelMergeOrder',
  reselect: 'Zel.Front.User.AppUserOrder.ResetStatusToSelectShippingWayNotPay',
  confirmReceive: 'Zel.Front.User.AppUserOrder.ConfirmReceiveAction',
} as const

export const RESTORE_FAILED = '订单已取消，商品未能加入购物车'
const CANCELLED = '已取消'

function fireOrderChange(): void {
  LibUtils.eventBus.fire(OrderChangeEvent.instance)
}

/**
 * One order cancelled; with the answer 2 its goods go back into the cart once it is known to be cancelled,
 * also when that was learnt from a look-up after the cancellation's reply was lost.
 */
export async function cancelSingle(orderId: string, token: CancelToken, success?: () => void): Promise<void> {
  const answer = await ZelDialogUtil.showCancelOrderDialog()
  if (answer !== 1 && answer !== 2) return
  const outcome = await changeOrder({
    params: { n: CHANGE_ACTIONS.cancel, orderId },
    orderId,
    token,
    isDone: detail => detail.status === CANCELLED,
  })
  if (outcome === 'none') return
  // Whatever happened, the lists show the orders as they are now.
  fireOrderChange()
  if (outcome !== 'done') return
  // The caller's refresh waits for the goods to be back in the cart, so that it shows the cart as it is.
  if (answer === 2) await addOrderToCart(orderId, token)
  success?.()
}

/** The orders paid together, cancelled together; the service itself puts their goods back when asked. */
export async function cancelGroup(orderId: string, token: CancelToken, success?: () => void): Promise<void> {
  const answer = await ZelDialogUtil.showCancelOrderDialog()
  if (answer !== 1 && answer !== 2) return
  const params: Record<string, unknown> = { n: CHANGE_ACTIONS.cancelMultiple, orderId }
  if (answer === 2) params.restore = '1'
  const outcome = await changeOrder({
    params,
    orderId,
    token,
    isDone: detail => detail.status === CANCELLED,
  })
  if (outcome === 'none') return
  fireOrderChange()
  if (outcome !== 'done') return
  if (answer === 2) LibUtils.eventBus.fire(CartChangeEvent.instance)
  success?.()
}

/**
 * Puts a cancelled order's goods back into the cart, once. A reply that failed after it may have arrived is
 * looked up in the cart; when the goods are not there the order stays cancelled, and the user is told so and
 * may try again.
 */
export async function addOrderToCart(orderId: string, token: CancelToken): Promise<boolean> {
  for (;;) {
    const sent = await send(
      { n: CHANGE_ACTIONS.restore, orderId },
      {
        cancelToken: token,
        isShowLoading: true,
        isLoadingDismissible: false,
        isRepeatable: false,
        isShowErrorMsg: false,
      },
    )
    if (sent.kind === 'none' || token.isCancelled) return false
    const outcome =
      sent.kind === 'ok'
        ? 'done'
        : await settleChange(sent.failure, {
            readBack: async () => {
              const [detail, cart] = await Promise.all([readOrder(orderId, token), readCart(token)])
              return hasOrderGoods(cart, detail)
            },
            notDoneText: '',
          })
    if (outcome === 'done') {
      Feedback.showToast('加入购物车成功')
      LibUtils.eventBus.fire(CartChangeEvent.instance)
      return true
    }
    // Neither the reply nor the cart told: offering the tap again could put the goods in twice.
    if (outcome === 'unknown' || token.isCancelled) return false
    const again = await ZelDialogUtil.showGlobalNotceDialog(RESTORE_FAILED, {
      title: '提示',
      positiveText: '重试',
      negativeText: '关闭',
    })
    if (again !== 1) return false
  }
}

/** Cancels a parcel-merge request; the service refunds the shipping fee paid for it. */
export async function cancelMerge(orderId: string, token: CancelToken, success?: () => void): Promise<void> {
  const answer = await ZelDialogUtil.showGlobalNotceDialog(
    '当前该合单申请可以取消，请确认是否需要取消合单申请。取消后您支付的国际物流费用将原路退回到您的支付方式中。',
    { title: '确认是否取消合单？', positiveText: '确认取消', negativeText: '关闭' },
  )
  if (answer !== 1) return
  const outcome = await changeOrder({
    params: { n: CHANGE_ACTIONS.cancelMerge, id: orderId },
    orderId,
    token,
    isDone: detail => detail.status !== '合单待审核',
    successText: '取消合单成功',
  })
  if (outcome === 'none') return
  fireOrderChange()
  if (outcome === 'done') success?.()
}

/** Back to the choice of the shipping way, while its fee is not paid. */
export async function reselectMailWay(
  orderId: string,
  token: CancelToken,
  success?: () => void,
): Promise<void> {
  const answer = await ZelDialogUtil.showGlobalNotceDialog('确认重新选择邮寄方式？', {
    title: '提示',
    positiveText: '确认',
    negativeText: '关闭',
  })
  if (answer !== 1) return
  const outcome = await changeOrder({
    params: { n: CHANGE_ACTIONS.reselect, id: orderId },
    orderId,
    token,
    isDone: detail => detail.status !== '邮寄方式未支付',
    successText: '操作成功',
  })
  if (outcome === 'none') return
  fireOrderChange()
  if (outcome === 'done') success?.()
}

/** The receipt of a shipped parcel; true once it is known to be confirmed. */
export async function confirmReceipt(orderId: string, token: CancelToken): Promise<boolean> {
  const outcome = await changeOrder({
    params: { n: CHANGE_ACTIONS.confirmReceive, id: orderId },
    orderId,
    token,
    isDone: detail => detail.status === '已完成',
  })
  if (outcome === 'none') return false
  fireOrderChange()
  return outcome === 'done'
}
