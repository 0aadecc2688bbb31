import type { CancelToken } from '../../../../platform/http/cancel_token'
import type { JsonObject } from '../../../../platform/json/json_value'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import type { MerOrderDetailEntity } from '../../../model/mer_order_detail_entity'
import type { OrderListData } from '../../../model/order_list_entity'
import { OrderPhotoEntity } from '../../../model/order_photo_entity'
import { TakePhotoNoticeEntity } from '../../../model/take_photo_notice_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import type { PayOutcome } from '../../../util/pay_result'
import { ZelUtils } from '../../../util/zel_util'
import { payOrderGoods, sendGoodsPay, type GoodsPay, type GoodsPayContext } from './goods_pay'
import { payMailFee, payMailFromCard, type MailPayOutcome } from './mail_pay'
import {
  addOrderToCart,
  cancelGroup,
  cancelMerge,
  cancelSingle,
  confirmReceipt,
  reselectMailWay,
} from './order_changes'
import { groupOf } from './order_group'
import { OrderLookup } from './order_lookup'
import { ORDER_ACTIONS, send } from './order_request'
import {
  cardCallbacks,
  defaultSheets,
  openRoute,
  type OrderAction,
  type OrderRef,
  type OrderSheets,
  type PayCallbacks,
} from './order_sheets'
import { choosePayKind, friendPayAllowed } from './pay_kind'
import { payInAlipay, payInWeChat } from './pay_provider'
import { PendingPayments, type PaidFor } from './pending_payments'

export { BAD_DATA, ORDER_ACTIONS } from './order_request'
export { RESTORE_FAILED } from './order_changes'
export type { GoodsPay } from './goods_pay'
export type { MailPayOutcome } from './mail_pay'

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

const HELP_TEXTS: Readonly<Record<string, string>> = {
  与卖家交涉中:
    '该订单需要和卖家确认后进行购买，如果卖家48小时后依然没有回复，该订单将会做退款处理，还请耐心等待。',
  已处理待入库: '该订单已经为您购买成功，等待对方发货到达仓库后将会进行入库处理，还请耐心等待。',
}

/**
 * What a user may do with an order in each status, and each of those operations with the server. One pay or
 * cancel flow runs at a time: a second tap while one runs does nothing, so no payment or cancellation is
 * ever sent twice. Orders whose payment the provider was still settling are remembered, and paying them again
 * asks the user first.
 */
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
    return friendPayAllowed()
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
    return OrderManager.exclusive(() =>
      payOrderGoods(card, detail, token, callbacks, OrderManager.goodsPayContext()),
    )
  }

  /** The pay check dialog, the instalment fees and the pay kind; null when the user stopped. */
  static choosePayKind(
    amount: string,
    token: CancelToken,
  ): Promise<readonly [kind: number, periods: number] | null> {
    return choosePayKind(amount, token)
  }

  static _onAliPayOrder(pay: GoodsPay, kind: number, periods: number): Promise<void> {
    return sendGoodsPay(pay, kind, periods, OrderManager.goodsPayContext())
  }

  private static goodsPayContext(): GoodsPayContext {
    return { mergeConfirm: (entity, type) => OrderManager.sheets.mergeConfirm(entity, type), keepReply }
  }

  /** Pays in the WeChat mini program; toasts what it said on the way back, if anything. */
  static payInMiniProgram(
    code: unknown,
    orderIds: readonly string[],
    paidFor: PaidFor,
  ): Promise<PayOutcome | null> {
    return payInWeChat(code, orderIds, paidFor)
  }

  /** Hands the order string to the provider; toasts its answer and remembers payments still settling. */
  static alipay(orderString: string, orderIds: readonly string[], paidFor: PaidFor): Promise<PayOutcome> {
    return payInAlipay(orderString, orderIds, paidFor)
  }

  // ---- shipping fee ----

  /** The shipping-fee payment from a card: the pay check dialog first. */
  static onPayMail(order: OrderListData, token: CancelToken): Promise<boolean> {
    return OrderManager.exclusive(() => payMailFromCard(order, token, keepReply))
  }

  /**
   * The shipping-fee pay request and its outcome, for cards and the detail. The reply's own "data" is read;
   * a payment still settling counts as made for the lists (`paid` runs too, after its toast).
   */
  static payMail(
    orderId: string,
    _images: readonly string[],
    token: CancelToken,
    kind: number,
    periods: number,
    outcome: MailPayOutcome,
  ): Promise<void> {
    return payMailFee(orderId, token, kind, periods, keepReply, outcome)
  }

  // ---- cancellation ----

  /** Cancels an order, alone or with the orders of its group. */
  static cancelOrdersMergeConfirm(
    orderId: string,
    token: CancelToken,
    { success }: { success?: () => void } = {},
  ): Promise<boolean> {
    return OrderManager.exclusive(async () => {
      const group = await groupOf(orderId, token)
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

/** Every pay request keeps its reply's object for the friend-pay page; the last reply wins. */
function keepReply(data: JsonObject): void {
  OrderManager._helpPayValue = data
}
