import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { isJsonObject, type JsonObject } from '../../../../platform/json/json_value'
import { GoFirstOrderTabEvent } from '../../../event/zel_events'
import type { MerOrderDetailEntity } from '../../../model/mer_order_detail_entity'
import type { OrderListData } from '../../../model/order_list_entity'
import type { PayOutcome } from '../../../util/pay_result'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ZelUtils } from '../../../util/zel_util'
import { groupOf } from './order_group'
import { BAD_DATA, envelopeData, ORDER_ACTIONS, send } from './order_request'
import {
  detailImages,
  fireOrderChange,
  openRoute,
  PAY_KIND,
  type MergeConfirmSheet,
  type PayCallbacks,
} from './order_sheets'
import { choosePayKind, payMethodOf } from './pay_kind'
import { payInAlipay, payInWeChat } from './pay_provider'

export interface GoodsPay {
  id: string
  amount: string
  status: string
  images: string[]
  token: CancelToken
  grouped: boolean
  payId: string | null
  /** Every order this payment covers (a group: all of them). */
  orderIds: string[]
  callbacks: PayCallbacks
}

/** What a goods payment uses of the order actions' shared state. */
export interface GoodsPayContext {
  mergeConfirm: MergeConfirmSheet
  /** Keeps the data of a pay reply that carried an object (the friend-pay record). */
  keepReply: (data: JsonObject) => void
}

/** The goods payment of an order from its card or its detail, alone or with the orders of its group. */
export async function payOrderGoods(
  card: OrderListData | null,
  detail: MerOrderDetailEntity | null,
  token: CancelToken,
  callbacks: PayCallbacks,
  context: GoodsPayContext,
): Promise<void> {
  let id: string
  let status: string
  let images: string[]
  let amount: string | null
  if (card) {
    id = card.id ?? ''
    status = card.status ?? ''
    images = (card.itemList ?? []).map(line => line.imageUrl ?? '')
    amount = card.totalPrice === null || card.totalPrice === undefined ? '0' : String(card.totalPrice)
  } else {
    id = detail?.id ?? ''
    status = detail?.status ?? ''
    images = detailImages(detail)
    amount = detail?.totalJPY ?? null
  }
  if (id === '') return void Feedback.showToast('订单号不能为空')
  if (!amount || amount === '0') return void Feedback.showToast('订单金额不正确')
  const group = await groupOf(id, token)
  if (group === 'stop') return
  if (group) {
    if ((await context.mergeConfirm(group, 2)) !== 1) return
    const members = group.item ?? []
    await payGoods(
      {
        id,
        amount: group.totalPrice ?? '0',
        status,
        images: members.flatMap(item => (item.OrderItem ?? []).map(line => line.ImageUrl ?? '')),
        token,
        grouped: true,
        payId: group.payId ?? '',
        orderIds: members.map(item => item.OrderId ?? '').filter(Boolean),
        callbacks,
      },
      context,
    )
    return
  }
  await payGoods(
    { id, amount, status, images, token, grouped: false, payId: null, orderIds: [id], callbacks },
    context,
  )
}

async function payGoods(pay: GoodsPay, context: GoodsPayContext): Promise<void> {
  if ((await ZelDialogUtil.showPaySureDialog()) !== 1) return
  const choice = await choosePayKind(pay.amount, pay.token)
  if (!choice) return
  await sendGoodsPay(pay, choice[0], choice[1], context)
}

/** The goods pay request in the chosen kind and where its reply leads. */
export async function sendGoodsPay(
  pay: GoodsPay,
  kind: number,
  periods: number,
  context: GoodsPayContext,
): Promise<void> {
  const params: Record<string, unknown> = pay.grouped
    ? { n: ORDER_ACTIONS.payMultiple, PayId: pay.payId }
    : pay.status === '支付超时'
      ? { n: ORDER_ACTIONS.resetPay, OrderId: pay.id }
      : { n: ORDER_ACTIONS.payOne, id: pay.id }
  params.payMethod = payMethodOf(kind)
  if (periods !== 0) params.hbFqNum = periods
  const sent = await send<string>(params, {
    isGet: !pay.grouped,
    cancelToken: pay.token,
    isShowLoading: true,
    isLoadingDismissible: false,
    isRepeatable: false,
  })
  if (sent.kind !== 'ok') return
  const data = envelopeData(sent)
  if (isJsonObject(data)) context.keepReply(data)
  const { callbacks } = pay
  if (kind === PAY_KIND.wechat || kind === PAY_KIND.friend) {
    // Only this payment's own reply names its code: a friend never gets another order's.
    if (!isJsonObject(data)) return void Feedback.showToast(BAD_DATA)
    if (kind === PAY_KIND.wechat) {
      // The mini program's word on the way back leads on as the cashier's answer does; none, nothing.
      const result = await payInWeChat(data.code, pay.orderIds, 'goods')
      if (result !== null) afterGoodsPay(pay, result)
      return
    }
    ZelUtils.notifyPaySuc()
    fireOrderChange()
    LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
    callbacks.onHelpPay?.(data, pay.images)
    return
  }
  if (typeof data !== 'string' || data === '') return void Feedback.showToast(BAD_DATA)
  afterGoodsPay(pay, await payInAlipay(data, pay.orderIds, 'goods'))
}

/** Where a goods payment leads: the result page when paid, the callers' own paths otherwise. */
function afterGoodsPay(pay: GoodsPay, outcome: PayOutcome): void {
  const { callbacks } = pay
  if (outcome === 'paid') {
    ZelUtils.notifyPaySuc()
    fireOrderChange()
    LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
    openRoute('pay_order_success_page', pay.id)
    callbacks.paySuccess?.(pay.id)
  } else if (outcome === 'pending') {
    ZelUtils.notifyPaySuc()
    fireOrderChange()
    ;(callbacks.payPending ?? callbacks.payFailed)?.()
  } else {
    fireOrderChange()
    callbacks.payFailed?.()
  }
}
