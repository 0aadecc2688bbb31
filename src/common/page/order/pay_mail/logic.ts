import { runInAction } from 'mobx'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { isJsonObject } from '../../../../platform/json/json_value'
import { paySdk } from '../../../../platform/sdk/pay/pay_sdk'
import { controllerRegistry } from '../../../../platform/state/controller_registry'
import { BaseLogic } from '../../../base/page/base_logic'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../../event/zel_events'
import type { PayMailInfoEntity } from '../../../model/pay_mail_info_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { payResultOf, resultStatusOf } from '../../../util/pay_result'
import { ZelUtils } from '../../../util/zel_util'
import type { OwnRoute } from '../../user/own_route'
import { MergeWrapLogic } from '../merge_wrap/logic'
import { PendingPayments } from '../order_manager/pending_payments'
import { MergePayMailState, PayMailState } from './state'

export const CONFIRM_ACTION = 'Zel.Front.User.AppUserOrder.GetConfirmShippingWayInfo'
export const PAY_ACTION = 'Zel.Front.User.AppUserOrder.ShippingWayPayAction'
export const PAY_CONFIRM_TEXT =
  '请再次确认收货信息，物流费用支付后无法更改物流方式，收货地址，收件人信息及加固。'
export const BAD_DATA = '服务器数据有误，请稍后重试'

/** As many empty texts as the declaration lines' items: the friend-pay page takes them for the goods. */
export function placeholderOrder(entity: PayMailInfoEntity | null): string[] {
  const order: string[] = []
  for (const line of entity?.order?.goodsRemark ?? []) {
    const text = (line.Num ?? '').trim()
    if (!/^\d+$/.test(text)) continue
    const count = Number(text)
    if (Number.isSafeInteger(count)) for (let i = 0; i < count; i += 1) order.push('')
  }
  return order
}

function argsOf(args: unknown): { id: string; isHelpPay: boolean } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  const id = map.id
  return {
    id: typeof id === 'string' ? id : typeof id === 'number' || typeof id === 'bigint' ? String(id) : '',
    isHelpPay: map.isHelpPay === true,
  }
}

/**
 * The international shipping fee of one parcel: shows the breakdown once more, asks the user to confirm the
 * choices are final and pays through the payment SDK or asks the service for a friend-pay order. One payment
 * runs at a time, the payment call is never resent by the client, and a payment the provider may already be
 * settling is never started again without asking.
 */
export class PayMailLogic extends BaseLogic<PayMailInfoEntity, PayMailState> {
  constructor(
    protected readonly args: unknown,
    readonly place: OwnRoute,
    state: PayMailState = new PayMailState(),
  ) {
    super(state, { pageStatus: true })
    this.isAutoRefresh = true
  }

  override onInit(): void {
    const { id, isHelpPay } = argsOf(this.args)
    this.data.orderId = id
    this.data.isHelpPay = isHelpPay
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: CONFIRM_ACTION, orderId: this.data.orderId },
      {
        type: 'PayMailInfoEntity',
        cancelToken: this.cancelToken,
        success: value => {
          if (this.onPageSuccess(value as PayMailInfoEntity | null, ticket)) this.update()
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  async onPay(): Promise<void> {
    const data = this.data
    if (data.isPaying || this.isClosed) return
    runInAction(() => (data.isPaying = true))
    try {
      // An earlier answer, on any screen, said the money may be on its way: the user says first whether it
      // really is not.
      if (PendingPayments.has('shipping', data.orderId)) {
        const again = await ZelDialogUtil.showPaySureDialog()
        if (again !== 1 || this.isClosed) return
      }
      const sure = await ZelDialogUtil.showGlobalNotceDialog(PAY_CONFIRM_TEXT)
      if (sure !== 1 || this.isClosed) return
      const orderString = await this.requestPayment()
      if (orderString === null || this.isClosed) return
      if (data.isHelpPay) this.onHelpPay()
      else await this.payWithSdk(orderString)
    } finally {
      runInAction(() => (data.isPaying = false))
    }
  }

  /** Sends the payment once; the reply's text, or null after a failure (the client has shown it). */
  private requestPayment(): Promise<string | null> {
    const data = this.data
    // Only this payment's reply may fill the friend-pay order: never one left from an earlier attempt.
    data.helpPayData = {}
    const params: Record<string, unknown> = { orderId: data.orderId, n: PAY_ACTION }
    if (data.isHelpPay) params.payMethod = 'helppay'
    return new Promise(resolve => {
      pageRequester()(params, {
        isShowLoading: true,
        isLoadingDismissible: false,
        isRepeatable: false,
        cancelToken: this.cancelToken,
        result: envelope => {
          if (isJsonObject(envelope.data)) data.helpPayData = envelope.data
        },
        success: value => resolve(typeof value === 'string' ? value : value === null ? '' : String(value)),
        error: (_failure: PageFailure) => resolve(null),
        complete: () => resolve(null),
      })
    })
  }

  private async payWithSdk(orderString: string): Promise<void> {
    if (orderString === '') {
      Feedback.showToast(BAD_DATA)
      return
    }
    const answer = await paySdk().pay(orderString)
    const result = payResultOf(resultStatusOf(answer))
    Feedback.showToast(result.toast)
    if (result.outcome === 'paid') {
      PendingPayments.settle('shipping', [this.data.orderId])
      this._paySuccess()
      return
    }
    if (result.outcome === 'pending') {
      PendingPayments.add('shipping', [this.data.orderId])
      ZelUtils.notifyPaySuc()
    }
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
  }

  private onHelpPay(): void {
    const data = this.data
    if (Object.keys(data.helpPayData).length === 0) {
      Feedback.showToast(BAD_DATA)
      return
    }
    ZelUtils.notifyPaySuc()
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
    LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
    if (this.isClosed) return
    this.replaceWith('pay_peplace_page', {
      arg: data.helpPayData,
      type: 2,
      order: placeholderOrder(this.info),
    })
  }

  /** After a completed payment: the order lists refresh and the result takes this screen's place. */
  _paySuccess(): void {
    ZelUtils.notifyPaySuc()
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
    LibUtils.eventBus.fire(GoFirstOrderTabEvent.instance)
    if (this.isClosed) return
    this.paid()
  }

  protected paid(): void {
    this.replaceWith('pay_mail_success_page', { id: this.data.orderId, data: this.info })
  }

  protected replaceWith(name: string, args: unknown): void {
    const { navigator, route } = this.place
    if (!route || navigator.current?.id === route.id) void navigator.replace(name, args)
    else {
      navigator.removeRoute(route)
      void navigator.push(name, args)
    }
  }
}

/** The shipping-fee payment as step 2 of the parcel merge: the parcel comes from the flow, and so goes the result. */
export class MergePayMailLogic extends PayMailLogic {
  constructor(place: OwnRoute, state: MergePayMailState = new MergePayMailState()) {
    super(null, place, state)
  }

  override onInit(): void {
    super.onInit()
    const flow = controllerRegistry.find(MergeWrapLogic)?.data
    this.data.orderId = flow?.payOrderId ?? ''
    this.data.isHelpPay = flow?.isHelpPay ?? false
  }

  protected override paid(): void {
    controllerRegistry.find(MergeWrapLogic)?.goPayMailSuccess(this.info)
  }
}
