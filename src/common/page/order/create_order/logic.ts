import { runInAction } from 'mobx'
import { LibUtils } from '../../../../lib/util/lib_util'
import { CancelToken } from '../../../../platform/http/cancel_token'
import { isJsonObject, type JsonObject } from '../../../../platform/json/json_value'
import { paySdk, type PayResultMap } from '../../../../platform/sdk/pay/pay_sdk'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { ZelGlobalConfig } from '../../../config'
import { AppLifecycleChange, BuySuccess, CartChangeEvent } from '../../../event/zel_events'
import { AddressAddres } from '../../../model/address_entity'
import {
  CartInfoEntity,
  type CartInfoCartOrderItemList,
  type CartInfoGoodsCheckInfo,
} from '../../../model/cart_info_entity'
import {
  CreateOrderSureInfoEntity,
  directBuySureInfo,
  type CreateOrderSureInfoCouponInfo,
} from '../../../model/create_order_sure_info_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { payInMiniProgram, payResultOf, resultStatusOf, type PayResult } from '../../../util/pay_result'
import { ZelUtils } from '../../../util/zel_util'
import type { AddCouponResult } from '../add_coupon/logic'
import type { OwnRoute } from '../../user/own_route'
import { sendFirstOrderPageAhead } from '../order_list/first_read'
import { PendingPayments } from '../order_manager/pending_payments'
import { UnsettledChange } from '../../../util/unknown_result'
import { cartSubmissionLookUp, directSubmissionLookUp, ordersOfPayment } from './submit_lookup'
import { GoodsCheckChoice } from './check_goods'
import { sendLineRemark } from './line_remark'
import { addressOf, OrderQuote, selectedCoupon } from './quote'
import { submitParams } from './submit_params'
import { CreateOrderState } from './state'

/** The route's arguments of a direct buy: the goods page's order item and the quote it asked for. */
export interface DirectBuyArgs {
  orderItem: Record<string, unknown>
  cart: CartInfoEntity
}

export function readDirectBuyArgs(args: unknown): DirectBuyArgs | null {
  if (typeof args !== 'object' || args === null) return null
  const { orderItem, cart } = args as Record<string, unknown>
  if (!(cart instanceof CartInfoEntity) || typeof orderItem !== 'object' || orderItem === null) return null
  return { orderItem: orderItem as Record<string, unknown>, cart }
}

export { unitPriceOf } from './check_goods'

const BAD_DATA = '服务器数据有误，请稍后重试'

/**
 * The order confirmation: quotes the order (the cart's selected lines, or one directly bought line) with the
 * user's address, coupon, out-of-stock choice, remarks and goods-check service, then submits it and pays the
 * goods. Money rules: a submission is never sent twice, a successful one is never followed by another from
 * this page, the coupon sent is the one the shown quote applied, and every payment answer is read through one
 * table in which a payment still being settled is never treated as unpaid.
 */
export class CreateOrderLogic extends BaseLogic<CreateOrderSureInfoEntity, CreateOrderState> {
  /** The sheets and dialogs the page opens; tests answer them themselves. */
  static couponSheet: (
    list: readonly CreateOrderSureInfoCouponInfo[] | null,
    selected: CreateOrderSureInfoCouponInfo | null,
  ) => Promise<AddCouponResult | undefined> = (list, selected) =>
    import('../add_coupon/page').then(m => m.showAddCouponPage(list, selected))

  static remarkDialog: (remark: string | null) => Promise<string | undefined> = remark =>
    ZelDialogUtil.showGlobalRemarkDialog(remark)

  static checkGoodsDialog: (offer: CartInfoGoodsCheckInfo | null) => Promise<number | undefined> = offer =>
    import('../../user/apply_check_goods/page').then(m => m.showApplyCheckGoodsPage(offer, 1))

  /** From the tap on "提交并支付订单" until the submission's reply has ended. */
  private submitting = false
  /** A payment of this page is with the payment SDK. */
  private paying = false
  /** The kind of the submission that succeeded; once set, this page never submits again. */
  private submittedKind: number | null = null
  /** A submission whose reply and look-up both failed: the next tap or pull-down looks it up first. */
  private readonly unsettled = new UnsettledChange()
  private readonly quote = new OrderQuote(this)

  constructor(
    private readonly args: unknown,
    private readonly place: OwnRoute,
  ) {
    super(new CreateOrderState(), { pageStatus: true })
    this.data.isGetBuilder = true
    this.isAutoRefresh = true
  }

  override onInit(): void {
    const direct = readDirectBuyArgs(this.args)
    const state = this.data
    state.isDirectBuy = this.args !== null && this.args !== undefined
    // The cart's quote needs nothing but the lines chosen on the server: it leaves as the page is built.
    if (!state.isDirectBuy) return this.refreshAtInit()
    this.isAutoRefresh = false
    if (!direct) return
    state.orderItem = direct.orderItem
    state.cart = direct.cart
    state.address = addressOf(direct.cart.address, direct.cart.currentAddressId)
    // The route's quote already applied its coupon: the coupon shown with its totals is the one sent.
    state.selCoupon = selectedCoupon(direct.cart.couponInfo)
    state.selItems = (direct.cart.cart ?? []).flatMap(group =>
      (group.orderItemList ?? []).filter(line => line.isSelected === true),
    )
  }

  override onReady(): void {
    super.onReady()
    if (this.data.isDirectBuy) this.onPageSuccess(this._cartToInfo())
    if (ZelGlobalConfig.isNew === 4)
      this.data.subscriptions.push(
        LibUtils.eventBus.on(AppLifecycleChange, event => {
          // Only a mini-program payment this page handed over is checked on the way back, and only once the
          // mini program has let the user go: what it says then decides.
          if (
            event.state === 'resumed' &&
            this.data.payType === 3 &&
            this.submittedKind === 3 &&
            !this.paying
          )
            this._onCartCreateOrder()
        }),
      )
  }

  _cartToInfo(): CreateOrderSureInfoEntity | null {
    return this.data.cart ? directBuySureInfo(this.data.cart) : null
  }

  /** The "CouponId" of a quote: the coupon in use, "-1" for none, left out after a chosen one came back unused. */
  couponParam(): Record<string, string> {
    return this.quote.couponParam()
  }

  override getData(): void {
    this.quote.read()
  }

  async onSelCoupon(): Promise<void> {
    const result = await CreateOrderLogic.couponSheet(this.info?.couponInfo ?? null, this.data.selCoupon)
    if (!result || this.isClosed) return
    this.quote.chooseCoupon(result.coupon ?? null)
  }

  async onSelAddress(): Promise<void> {
    if (typeof document !== 'undefined') hideKeyboard()
    const picked = await this.place.navigator.push('address_list_page', {
      address: this.data.address,
      isSel: true,
    })
    if (!(picked instanceof AddressAddres) || this.isClosed) return
    this.data.address = picked
    this.refreshBody()
    this.update()
  }

  async orderRemarkAction(line: CartInfoCartOrderItemList): Promise<void> {
    const text = await CreateOrderLogic.remarkDialog(line.remark)
    if (text === undefined || text === null || this.isClosed) return
    if (this.data.isDirectBuy) {
      line.remark = text
      this.data.remark = text
      this.update()
      return
    }
    await this.remarkGoods(line, text)
  }

  remarkGoods(line: CartInfoCartOrderItemList, text: string): Promise<void> {
    return sendLineRemark(this, line, text)
  }

  /** A line's goods-check tag: one dialog and one choice at a time. */
  applyCheckGoods(line: CartInfoCartOrderItemList): void {
    this.goodsCheck.start(line)
  }

  private readonly goodsCheck = new GoodsCheckChoice(this, () => CreateOrderLogic.checkGoodsDialog)

  // ---- submission and payment ----

  /**
   * "提交并支付订单". One submission at a time, and a quote still running is waited for, so that the order
   * sent is the one on screen. After a submission succeeded the page never submits again: a tap pays the
   * same order again (or shows the order list) instead.
   */
  async onPay(): Promise<void> {
    const state = this.data
    if (!state.isCanSubmit || this.submitting || this.paying || this.isClosed) return
    if (this.submittedKind !== null) return this.afterSubmitted()
    this.submitting = true
    if (!(await this.earlierSubmissionClear())) {
      this.submitting = false
      return
    }
    await this.quote.waitFor()
    if (this.isClosed) return
    const built = submitParams(state, this.info, ZelGlobalConfig.createOrderSrc)
    if ('refused' in built) {
      this.submitting = false
      LibUtils.showToast(built.refused.toast)
      if (built.refused.toNotices) state.scrollController.animateTo(state.scrollController.maxScrollExtent)
      return
    }
    const kind = state.payType
    runInAction(() => (state.isCanSubmit = false))
    // This submission's own data only: an older reply's friend-pay code must never be handed on.
    state.payData = {}
    let dataIsObject = false
    pageRequester()(built.params, {
      type: 'String',
      isGet: false,
      isShowLoading: true,
      isLoadingDismissible: false,
      isRepeatable: false,
      // The failure path says what the user needs: the server's refusal, or the look-up of a lost reply.
      isShowErrorMsg: false,
      cancelToken: this.cancelToken,
      result: envelope => {
        state.payId = typeof envelope.payId === 'string' ? envelope.payId : null
        dataIsObject = isJsonObject(envelope.data)
        if (dataIsObject) state.payData = { ...(envelope.data as JsonObject) }
      },
      success: value => this.onSubmitted(kind, typeof value === 'string' ? value : null, dataIsObject),
      error: failure => void this.onSubmitFailed(failure),
      complete: () => {
        this.submitting = false
      },
    })
  }

  private onSubmitted(kind: number, text: string | null, dataIsObject: boolean): void {
    const state = this.data
    this.submittedKind = kind
    runInAction(() => (state.isCanSubmit = true))
    LibUtils.eventBus.fire(CartChangeEvent.instance)
    state.payInfo = dataIsObject ? null : text
    if (kind === 2 || kind === 3) {
      if (!dataIsObject) {
        LibUtils.showToast(BAD_DATA)
        this._payFail()
        return
      }
      if (kind === 2) this.handOverToFriend()
      else void this.openMiniProgram()
      return
    }
    if (state.payInfo) void this._goPay()
  }

  /** A tap after the submission succeeded: the same order is paid again, never a second one submitted. */
  private afterSubmitted(): void {
    const kind = this.submittedKind
    if ((kind === 0 || kind === 1) && this.data.payInfo) void this._goPay()
    else if (kind === 3 && typeof this.data.payData.code === 'string') void this.openMiniProgram()
    else this._payFail()
  }

  private handOverToFriend(): void {
    const state = this.data
    // Nothing is paid yet: the friend pays later, so no BuySuccess here.
    ZelUtils.notifyPaySuc()
    if (this.isClosed) return
    void this.place.navigator.replace('pay_peplace_page', {
      arg: state.payData,
      order: state.selItems.map(line => line.imageUrl ?? ''),
    })
  }

  /**
   * The order paid in the WeChat mini program. What the user comes back with leads on as the cashier's answer
   * does: paid, the result page; not paid, the order list. Without a word the page stays: a tap opens the
   * mini program again, and a return to the app looks at the cart.
   */
  private async openMiniProgram(): Promise<void> {
    if (this.paying) return
    this.paying = true
    let result: PayResult | null
    try {
      result = await payInMiniProgram(this.data.payData.code)
    } finally {
      this.paying = false
    }
    if (result === null) return
    LibUtils.showToast(result.toast)
    if (result.outcome === 'paid') this._paySuccess()
    else this._payFail()
  }

  /**
   * A submission that failed after it may have reached the server is looked up (the cart, or the unpaid
   * orders of a direct buy) before the button is offered again: made, the page goes where the orders show;
   * not made, the user may submit again; still unknown, the button stays off and the user is told where to
   * look.
   */
  private async onSubmitFailed(failure: PageFailure): Promise<void> {
    if (this.isClosed) return
    const state = this.data
    const lookUp = state.isDirectBuy
      ? directSubmissionLookUp(state.selItems, this.cancelToken)
      : cartSubmissionLookUp(state.selItems, this.cancelToken)
    const outcome = await this.unsettled.settle(failure, lookUp)
    if (this.isClosed) return
    if (outcome === 'done') return this.madeAfterAll()
    // Untold, the button stays live: its next tap looks the submission up before anything is sent.
    runInAction(() => (state.isCanSubmit = true))
  }

  /**
   * Before a tap (or a pull-down) goes on: false when nothing may be sent now, because an earlier submission
   * whose outcome was untold turns out made (the page then goes on as after it) or still cannot be told.
   */
  private async earlierSubmissionClear(): Promise<boolean> {
    const before = await this.unsettled.beforeSend()
    if (this.isClosed) return false
    if (before === 'done') this.madeAfterAll()
    return before === 'clear' || before === 'notDone'
  }

  /** A submission whose reply was lost turned out made: its unpaid orders are on the order list. */
  private madeAfterAll(): void {
    LibUtils.eventBus.fire(CartChangeEvent.instance)
    this._payFail()
  }

  /** A pull-down while a submission is untold looks it up first; the quote follows unless it was made. */
  override onRefresh(): void {
    if (!this.unsettled.isUnsettled) return super.onRefresh()
    void this.earlierSubmissionClear().then(clear => {
      if (clear) super.onRefresh()
      else this.data.controller.refreshCompleted()
    })
  }

  /** Pays the held order string with the payment SDK; the answer decides where the page goes. */
  async _goPay(): Promise<void> {
    const orderString = this.data.payInfo
    if (!orderString || this.paying) return
    this.paying = true
    let answer: PayResultMap | null
    try {
      answer = await paySdk().pay(orderString)
    } catch (error) {
      console.log(`支付调用失败：${error instanceof Error ? error.message : String(error)}`)
      answer = null
    } finally {
      this.paying = false
    }
    // No answer at all: the page stays, and a tap pays this same order again.
    if (answer === null) return
    const result = payResultOf(resultStatusOf(answer))
    LibUtils.showToast(result.toast)
    if (result.outcome === 'paid') this._paySuccess()
    else if (result.outcome === 'pending') {
      // The money may be on its way: the service is asked to look, and the order list shows how it settles.
      void this.markPending()
      ZelUtils.notifyPaySuc()
      this._payFail()
    } else this._payFail()
  }

  /**
   * A payment the provider left open: its orders show "支付结果确认中" on the list and the detail, as after
   * any other payment left open. Read with a token of its own, as this page gives way to the order list now.
   */
  private async markPending(): Promise<void> {
    const payId = this.data.payId
    if (!payId) return
    const orders = await ordersOfPayment(payId, this.data.selItems, new CancelToken()).catch(() => [])
    PendingPayments.add('goods', orders)
  }

  _paySuccess(): void {
    const state = this.data
    ZelUtils.notifyPaySuc()
    LibUtils.eventBus.fire(new BuySuccess(state.payId ?? ''))
    if (this.isClosed) return
    void this.place.navigator.replace('pay_success_page', {
      data: this.info,
      addres: state.address,
      payId: state.payId,
    })
  }

  _payFail(): void {
    if (this.isClosed) return
    sendFirstOrderPageAhead(0)
    void this.place.navigator.replace('order_wrap_page', 0)
  }

  /** After a failed cart submission or a return from the mini program: are the chosen lines still there? */
  _onCartCreateOrder(): void {
    if (this.data.isDirectBuy) return
    pageRequester()(
      { n: 'Zel.Front.Cart.AppCart.GetCartInfoAction' },
      {
        type: CartInfoEntity.$name,
        isShowLoading: true,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: value => {
          if (!(value instanceof CartInfoEntity) || this.isClosed) return
          if (value.totalInfo?.available === true) runInAction(() => (this.data.isCanSubmit = true))
          else this._payFail()
        },
      },
    )
  }
}
