import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { isJsonObject, type JsonObject } from '../../../../platform/json/json_value'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { paySdk } from '../../../../platform/sdk/pay/pay_sdk'
import { ZelGlobalConfig } from '../../../config'
import { GoFirstOrderTabEvent } from '../../../event/zel_events'
import type { MerOrderDetailEntity } from '../../../model/mer_order_detail_entity'
import type { OrderListData } from '../../../model/order_list_entity'
import type { OrderMergeConfirmEntity } from '../../../model/order_merge_confirm_entity'
import { OrderPhotoEntity } from '../../../model/order_photo_entity'
import { TakePhotoNoticeEntity } from '../../../model/take_photo_notice_entity'
import { ZelDialogUtil, type HbFqFeeOption } from '../../../util/dialog_util'
import { payInMiniProgram, payResultOf, resultStatusOf, type PayOutcome } from '../../../util/pay_result'
import { ZelUtils } from '../../../util/zel_util'
import {
  addOrderToCart,
  cancelGroup,
  cancelMerge,
  cancelSingle,
  confirmReceipt,
  reselectMailWay,
} from './order_changes'
import { OrderLookup } from './order_lookup'
import { envelopeData, send } from './order_request'
import {
  cardCallbacks,
  defaultSheets,
  detailImages,
  fireOrderChange,
  openRoute,
  PAY_KIND,
  type OrderAction,
  type OrderRef,
  type OrderSheets,
  type PayCallbacks,
} from './order_sheets'
import { PendingPayments, type PaidFor } from './pending_payments'

export const ORDER_ACTIONS = {
  checkMultiple: 'Zel.Front.User.AppUserOrder.CheckMultipleOrdersPay',
  hbFqFee: 'Zel.Front.User.AppUserOrder.CalculateHbFqFee',
  payMultiple: 'Zel.Front.User.AppUserOrder.MultipleOrdersPay',
  resetPay: 'Zel.Front.User.AppUserOrder.AgencyPurchaseResetPay',
  payOne: 'Zel.Front.User.AppUserOrder.Pay1ActionByOrderId',
  payMail: 'Zel.Front.User.AppUserOrder.ShippingWayPayAction',
  cancel: 'Zel.Front.User.AppUserOrder.CancelOrder',
  cancelMultiple: 'Zel.Front.User.AppUserOrder.CancelMultipleOrdersPay',
  restore: 'Zel.Front.User.Order.RestoreGoodsToCart',
  cancelMerge: 'Zel.Front.User.AppUserOrder.CancelMergeOrder',
  reselect: 'Zel.Front.User.AppUserOrder.ResetStatusToSelectShippingWayNotPay',
  confirmReceive: 'Zel.Front.User.AppUserOrder.ConfirmReceiveAction',
  photo: 'Zel.Front.User.AppUserOrder.GetOrderPhoto',
  takePhotoInfo: 'Zel.Front.User.AppUserOrder.GetTakePhotoInfo',
} as const

export const BAD_DATA = '服务器数据有误，请稍后重试'
export { RESTORE_FAILED } from './order_changes'

export {
  PAY_KIND,
  detailImages,
  type MergeConfirmSheet,
  type OrderAction,
  type OrderRef,
  type OrderSheets,
  type PayCallbacks,
} from './order_sheets'

const flag = (value: boolean | null | undefined) => value === true

interface GoodsPay {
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

/**
 * What a user may do with an order in each status, and each of those operations with the server. One pay or
 * cancel flow runs at a time: a second tap while one runs does nothing, so no payment or cancellation is
 * ever sent twice. Orders whose payment the provider was still settling are remembered, and paying them again
 * asks the user first.
 */
const HELP_TEXTS: Readonly<Record<string, string>> = {
  与卖家交涉中:
    '该订单需要和卖家确认后进行购买，如果卖家48小时后依然没有回复，该订单将会做退款处理，还请耐心等待。',
  已处理待入库: '该订单已经为您购买成功，等待对方发货到达仓库后将会进行入库处理，还请耐心等待。',
}

export class OrderManager {
  /** The data of the last pay reply that carried an object (the friend-pay record). */
  static _helpPayValue: JsonObject = {}
  static sheets: OrderSheets = defaultSheets()
  private static running = false

  /** A pay or cancel flow is running. */
  static get isBusy(): boolean {
    return OrderManager.running
  }

  /** The payment of this order's `paidFor` may have gone through already (the provider answered "8000" or "5000"). */
  static isPaymentPending(orderId: string, paidFor: PaidFor = 'goods'): boolean {
    return PendingPayments.has(paidFor, orderId)
  }

  /** For tests: forget flows and pending payments. */
  static resetForTests(): void {
    OrderManager.running = false
    PendingPayments.resetForTests()
    OrderLookup.resetForTests()
    OrderManager._helpPayValue = {}
    OrderManager.sheets = defaultSheets()
  }

  /** Runs `flow` unless another pay or cancel flow runs; true when it ran. */
  static async exclusive(flow: () => Promise<void>): Promise<boolean> {
    if (OrderManager.running) return false
    OrderManager.running = true
    try {
      await flow()
    } finally {
      OrderManager.running = false
    }
    return true
  }

  static friendPayAllowed(): boolean {
    return ZelGlobalConfig.isNew !== 5 && ZelGlobalConfig.onlineConfig?.helppay === true
  }

  /**
   * The explanation behind the help icon of the buying desk's two decorations; any other text explains
   * nothing. Resolves when the notice is closed.
   */
  static async showHelp(statusDecorate: string | null | undefined): Promise<void> {
    const key = statusDecorate ?? ''
    if (!Object.hasOwn(HELP_TEXTS, key)) return
    const content = HELP_TEXTS[key]
    await ZelDialogUtil.showGlobalNotceDialog(content, { hasNegative: false, positiveText: '我知道了' })
  }

  // ---- the card's action row ----

  /** The buttons of an order card, left to right: photo buttons first, then those of its status. */
  static cardActions(order: OrderListData, token: CancelToken): OrderAction[] {
    const id = order.id ?? ''
    const actions: OrderAction[] = []
    const add = (text: string, main: boolean, run: () => unknown) =>
      actions.push({ text, main, run: () => void run() })
    if (flag(order.ableToTakePhoto) && !OrderLookup.isUnconfirmed(id))
      add('拍照申请', true, () => OrderManager.takePhoto(id, token))
    if (flag(order.hasPhoto)) add('订单照片', true, () => OrderManager.showPhoto(id, token))
    const open = (name: string, args?: unknown) => () => openRoute(name, args)
    // A change of this order has no known outcome yet: nothing is offered until a read shows where it stands.
    if (OrderLookup.isUnconfirmed(id)) return actions
    switch (order.status ?? '') {
      case '订单未支付':
        add('取消订单', false, () => OrderManager.cancelOrdersMergeConfirm(id, token))
        add('支付订单', true, () => OrderManager.payOrdersMergeConfirm(order, null, token, cardCallbacks()))
        break
      case '支付超时':
        if (flag(order.isAvailableToResetPay))
          add('重新支付', true, () => OrderManager.payOrdersMergeConfirm(order, null, token, cardCallbacks()))
        break
      case '已入库待选择邮寄方式':
        add('申请合单', false, open('merge_wrap_page'))
        add('选择邮寄方式', true, open('select_mail_page', id))
        break
      case '合单待审核':
        if (flag(order.ableToCancelMergeOrder))
          add('取消合单', true, () => OrderManager.cancelMerge(order, token))
        break
      case '合单成功待选择邮寄方式':
        add('选择邮寄方式', true, open('select_mail_page', id))
        break
      case '存储过期':
        if (flag(order.selectShippingWay)) add('选择邮寄方式', true, open('select_mail_page', id))
        break
      case '邮寄方式未支付':
        add('重新选择邮寄方式', false, () => OrderManager.reselectMailWay(order, token))
        add('支付运费', true, () => OrderManager.onPayMail(order, token))
        break
      case '国际物流已发货':
        add('查询物流', false, open('express_page', id))
        add('确认收货', true, () => OrderManager.onSureRec(order, token))
        break
      case '已完成':
        if (flag(order.ableToEvaluate)) add('我要评价', false, open('comment_saller_page', id))
        if (!order.shareId) add('发表购物体验', true, () => OrderManager.onPublishExp(order))
        break
    }
    return actions
  }

  // ---- goods payment ----

  /** The goods payment of an order from its card or its detail, alone or with the orders of its group. */
  static payOrdersMergeConfirm(
    card: OrderListData | null,
    detail: MerOrderDetailEntity | null,
    token: CancelToken,
    callbacks: PayCallbacks = {},
  ): Promise<boolean> {
    return OrderManager.exclusive(() => OrderManager.payMergeFlow(card, detail, token, callbacks))
  }

  private static async payMergeFlow(
    card: OrderListData | null,
    detail: MerOrderDetailEntity | null,
    token: CancelToken,
    callbacks: PayCallbacks,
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
    const group = await OrderManager.groupOf(id, token)
    if (group === 'stop') return
    if (group) {
      if ((await OrderManager.sheets.mergeConfirm(group, 2)) !== 1) return
      const members = group.item ?? []
      await OrderManager.payGoods({
        id,
        amount: group.totalPrice ?? '0',
        status,
        images: members.flatMap(item => (item.OrderItem ?? []).map(line => line.ImageUrl ?? '')),
        token,
        grouped: true,
        payId: group.payId ?? '',
        orderIds: members.map(item => item.OrderId ?? '').filter(Boolean),
        callbacks,
      })
      return
    }
    await OrderManager.payGoods({
      id,
      amount,
      status,
      images,
      token,
      grouped: false,
      payId: null,
      orderIds: [id],
      callbacks,
    })
  }

  /** The group the order belongs to; null alone (also "205"); 'stop' when the check failed. */
  private static async groupOf(
    id: string,
    token: CancelToken,
  ): Promise<OrderMergeConfirmEntity | null | 'stop'> {
    const sent = await send<OrderMergeConfirmEntity>(
      { n: ORDER_ACTIONS.checkMultiple, id },
      { type: 'OrderMergeConfirmEntity', cancelToken: token, isShowLoading: true, isShowErrorMsg: false },
    )
    if (sent.kind === 'none') return 'stop'
    if (sent.kind === 'failed') {
      if (sent.failure.code === '205') return null
      Feedback.showToast(sent.failure.msg)
      return 'stop'
    }
    return (sent.data?.item?.length ?? 0) >= 2 ? sent.data : null
  }

  /** The pay check dialog, the instalment fees and the pay kind; null when the user stopped. */
  static async choosePayKind(
    amount: string,
    token: CancelToken,
  ): Promise<readonly [kind: number, periods: number] | null> {
    const fees = await send<HbFqFeeOption[]>(
      { n: ORDER_ACTIONS.hbFqFee, jpyPrice: amount },
      { type: 'List<CartInfoHbFqFeeList>', cancelToken: token, isShowLoading: true },
    )
    if (fees.kind !== 'ok') return null
    const choice = await ZelDialogUtil.showUpdatePayTypeDialog(
      fees.data ?? [],
      OrderManager.friendPayAllowed(),
    )
    return choice ?? null
  }

  private static async payGoods(pay: GoodsPay): Promise<void> {
    if ((await ZelDialogUtil.showPaySureDialog()) !== 1) return
    const choice = await OrderManager.choosePayKind(pay.amount, pay.token)
    if (!choice) return
    await OrderManager._onAliPayOrder(pay, choice[0], choice[1])
  }

  static async _onAliPayOrder(pay: GoodsPay, kind: number, periods: number): Promise<void> {
    const method = kind === PAY_KIND.friend || kind === PAY_KIND.wechat ? 'helppay' : 'alipay'
    const params: Record<string, unknown> = pay.grouped
      ? { n: ORDER_ACTIONS.payMultiple, PayId: pay.payId }
      : pay.status === '支付超时'
        ? { n: ORDER_ACTIONS.resetPay, OrderId: pay.id }
        : { n: ORDER_ACTIONS.payOne, id: pay.id }
    params.payMethod = method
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
    if (isJsonObject(data)) OrderManager._helpPayValue = data
    const { callbacks } = pay
    if (kind === PAY_KIND.wechat || kind === PAY_KIND.friend) {
      // Only this payment's own reply names its code: a friend never gets another order's.
      if (!isJsonObject(data)) return void Feedback.showToast(BAD_DATA)
      if (kind === PAY_KIND.wechat) {
        // The mini program's word on the way back leads on as the cashier's answer does; none, nothing.
        const result = await OrderManager.payInMiniProgram(data.code, pay.orderIds, 'goods')
        if (result !== null) OrderManager.afterGoodsPay(pay, result)
        return
      }
      ZelUtils.notifyPaySuc()
      fireOrderChange()
      LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
      callbacks.onHelpPay?.(data, pay.images)
      return
    }
    if (typeof data !== 'string' || data === '') return void Feedback.showToast(BAD_DATA)
    OrderManager.afterGoodsPay(pay, await OrderManager.alipay(data, pay.orderIds, 'goods'))
  }

  /** Where a goods payment leads: the result page when paid, the callers' own paths otherwise. */
  private static afterGoodsPay(pay: GoodsPay, outcome: PayOutcome): void {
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

  /** Pays in the WeChat mini program; toasts what it said on the way back, if anything. */
  static async payInMiniProgram(
    code: unknown,
    orderIds: readonly string[],
    paidFor: PaidFor,
  ): Promise<PayOutcome | null> {
    const result = await payInMiniProgram(code)
    if (result === null) return null
    Feedback.showToast(result.toast)
    if (result.outcome === 'paid') PendingPayments.settle(paidFor, orderIds)
    return result.outcome
  }

  /** Hands the order string to the provider; toasts its answer and remembers payments still settling. */
  static async alipay(
    orderString: string,
    orderIds: readonly string[],
    paidFor: PaidFor,
  ): Promise<PayOutcome> {
    let answer: Readonly<Record<string, string>> | null = null
    try {
      answer = await paySdk().pay(orderString)
    } catch (error) {
      console.log(`支付宝支付失败：${error instanceof Error ? error.message : String(error)}`)
    }
    const result = payResultOf(resultStatusOf(answer))
    Feedback.showToast(result.toast)
    if (result.outcome === 'pending') PendingPayments.add(paidFor, orderIds)
    else if (result.outcome === 'paid') PendingPayments.settle(paidFor, orderIds)
    return result.outcome
  }

  // ---- shipping fee ----

  /** The shipping-fee payment from a card: the pay check dialog first. */
  static onPayMail(order: OrderListData, token: CancelToken): Promise<boolean> {
    return OrderManager.exclusive(async () => {
      if ((await ZelDialogUtil.showPaySureDialog()) !== 1) return
      const choice = await OrderManager.choosePayKind(String(order.totalShipmentPrice ?? 0), token)
      if (!choice) return
      const images = (order.itemList ?? []).map(line => line.imageUrl ?? '')
      await OrderManager.payMail(order.id ?? '', images, token, choice[0], choice[1], {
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
          afterFriend()
          if (!hasRootNavigator()) return
          void rootNavigator()
            .push('pay_peplace_page', { arg: data, type: 2, order: images })
            .then(afterFriend)
        },
      })
    })
  }

  /**
   * The shipping-fee pay request and its outcome, for cards and the detail. The reply's own "data" is read;
   * a payment still settling counts as made for the lists (`paid` runs too, after its toast).
   */
  static async payMail(
    orderId: string,
    _images: readonly string[],
    token: CancelToken,
    kind: number,
    periods: number,
    outcome: {
      paid: () => void
      notPaid: () => void
      friend: (data: JsonObject) => void
      pending?: () => void
    },
  ): Promise<void> {
    const params: Record<string, unknown> = {
      n: ORDER_ACTIONS.payMail,
      orderId,
      payMethod: kind === PAY_KIND.friend || kind === PAY_KIND.wechat ? 'helppay' : 'alipay',
    }
    if (periods !== 0) params.hbFqNum = periods
    const sent = await send<string>(params, {
      cancelToken: token,
      isShowLoading: true,
      isLoadingDismissible: false,
      isRepeatable: false,
    })
    if (sent.kind === 'failed') {
      void Feedback.hideLoading()
      return
    }
    if (sent.kind !== 'ok') return
    const data = envelopeData(sent)
    if (data === null || data === undefined) return
    if (isJsonObject(data)) OrderManager._helpPayValue = data
    if (kind === PAY_KIND.wechat || kind === PAY_KIND.friend) {
      if (!isJsonObject(data)) return void Feedback.showToast(BAD_DATA)
      if (kind === PAY_KIND.wechat) {
        const result = await OrderManager.payInMiniProgram(data.code, [orderId], 'shipping')
        if (result === 'paid') outcome.paid()
        else if (result !== null) outcome.notPaid()
        return
      }
      outcome.friend(data)
      return
    }
    if (typeof data !== 'string' || data === '') return void Feedback.showToast(BAD_DATA)
    const result = await OrderManager.alipay(data, [orderId], 'shipping')
    if (result === 'paid') outcome.paid()
    else if (result === 'pending') {
      ZelUtils.notifyPaySuc()
      fireOrderChange()
      outcome.pending?.()
    } else outcome.notPaid()
  }

  // ---- cancellation ----

  /** Cancels an order, alone or with the orders of its group. */
  static cancelOrdersMergeConfirm(
    orderId: string,
    token: CancelToken,
    { success }: { success?: () => void } = {},
  ): Promise<boolean> {
    return OrderManager.exclusive(async () => {
      const group = await OrderManager.groupOf(orderId, token)
      if (group === 'stop') return
      if (group) {
        if ((await OrderManager.sheets.mergeConfirm(group, 1)) !== 1) return
        await OrderManager.cancelGroup(orderId, token, success)
        return
      }
      await OrderManager.cancelSingle(orderId, token, success)
    })
  }

  /** The cancel dialog and the cancellation of one order. */
  static cancelOrder(orderId: string, token: CancelToken, success?: () => void): Promise<boolean> {
    return OrderManager.exclusive(() => OrderManager.cancelSingle(orderId, token, success))
  }

  /** The grouped cancellation. */
  static cancelOrders(orderId: string, token: CancelToken, success?: () => void): Promise<boolean> {
    return OrderManager.exclusive(() => OrderManager.cancelGroup(orderId, token, success))
  }

  private static cancelSingle(orderId: string, token: CancelToken, success?: () => void): Promise<void> {
    return cancelSingle(orderId, token, success)
  }

  private static cancelGroup(orderId: string, token: CancelToken, success?: () => void): Promise<void> {
    return cancelGroup(orderId, token, success)
  }

  /** Puts a cancelled order's goods back into the cart, once; see `addOrderToCart`. */
  static addOrderToCart(orderId: string, token: CancelToken): Promise<boolean> {
    return addOrderToCart(orderId, token)
  }

  // ---- the other actions ----

  static cancelMerge(order: OrderRef, token: CancelToken, success?: () => void): Promise<void> {
    return cancelMerge(order.id ?? '', token, success)
  }

  static reselectMailWay(order: OrderRef, token: CancelToken, success?: () => void): Promise<void> {
    return reselectMailWay(order.id ?? '', token, success)
  }

  /** Receipt from a card: the order tabs move to "已完成", then the store-review question. */
  static async onSureRec(order: OrderListData, token: CancelToken): Promise<void> {
    if ((await ZelDialogUtil.showSureRecDialog()) !== 1) return
    if (!(await OrderManager.doSure(order.id ?? '', token))) return
    OrderManager.onReceived?.()
    await OrderManager.askStoreReview()
  }

  /** Set by the order tabs page while it is open: shows its tab "已完成". */
  static onReceived: (() => void) | null = null

  /** The receipt; true once it is known to be confirmed (a lost reply is looked up in the order). */
  static doSure(orderId: string, token: CancelToken): Promise<boolean> {
    return confirmReceipt(orderId, token)
  }

  static async askStoreReview(): Promise<void> {
    if ((await ZelDialogUtil.showCommentAppDialog()) === 1) ZelUtils.commentApp()
  }

  static async onPublishExp(order: OrderRef): Promise<void> {
    if (!hasRootNavigator()) return
    const published = await rootNavigator().push('publish_exp_page', order.id ?? '')
    if (published === true) await ZelDialogUtil.showOrderShareResultDialog(true)
  }

  /** The order's photographs in their sheet. */
  static async showPhoto(orderId: string, token: CancelToken): Promise<void> {
    const sent = await send<OrderPhotoEntity>(
      { n: ORDER_ACTIONS.photo, id: orderId },
      { type: 'OrderPhotoEntity', cancelToken: token, isShowLoading: true },
    )
    if (sent.kind !== 'ok') return
    OrderManager.sheets.photoGallery?.(sent.data ?? new OrderPhotoEntity(), orderId)
  }

  /** The photograph service's notes; the dialog then applies for this order itself. */
  static async takePhoto(orderId: string, token: CancelToken): Promise<void> {
    const sent = await send<TakePhotoNoticeEntity>(
      { n: ORDER_ACTIONS.takePhotoInfo },
      { type: 'TakePhotoNoticeEntity', cancelToken: token, isShowLoading: true },
    )
    if (sent.kind !== 'ok') return
    OrderManager.sheets.takePhotoNotice?.(sent.data ?? new TakePhotoNoticeEntity(), orderId)
  }
}
