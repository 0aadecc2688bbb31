import { runInAction } from 'mobx'
import { CheckUtil } from '../../../../lib/util/check_util'
import { Feedback } from '../../../../lib/util/feedback_hooks'
import { FormatUtil } from '../../../../lib/util/format_util'
import { SnackBar } from '../../../../lib/widget/snack_bar'
import { decodeJson } from '../../../../platform/json/json_codec'
import { isJsonObject } from '../../../../platform/json/json_value'
import { hideKeyboard } from '../../../../platform/ui/keyboard'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { mayHaveArrived, UnsettledChange } from '../../../util/unknown_result'
import { readOrder } from '../order_manager/order_lookup'
import { GoFirstOrderTabEvent, OrderChangeEvent } from '../../../event/zel_events'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ZelPageUtils } from '../../../util/page_utils'
import { checkDeclaration, overTotalText } from './declaration'
import { isOfferedOption, wholeNumber } from './fee'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import type { MailWayEntity, MailWayShippingWayOptionList } from '../../../model/mail_way_entity'
import type { OwnRoute } from '../../user/own_route'
import type { SelectMailState } from './state'

export const SUBMIT_ACTION = 'Zel.Front.User.AppUserOrder.SelectShippingWayAction'
const SHIPPING_UNPAID = '邮寄方式未支付'

const VERIFY_NOTICE = '翎羽舟专线需要完成实名认证才能使用，请先完成实名认证哦'
const ZTO_NOTICE =
  '您的包裹内商品详情将被送至海关审核，审核时间3-7个工作日，包裹有被拆开检品和被拒绝发送的可能。'
const DHL_NOTICE = 'DHL物流，收件人名和地址必须是英文或者拼音哦，请修改或者新增收件人信息'
const FRAGILE_OFFER =
  '您的包裹中似乎含有易碎商品，我们建议您可以通过选择“包裹内易碎品泡泡加固”来有效降低国际物流中破损的风险。是否需要选择？'
export const COUPON_GONE = '所选优惠券已不可用，请重新选择'

/** The fragile-goods protection among the options: named so in its code or in its title. */
function isFragileOption(
  option: { name: string | null; showName: string | null } | null | undefined,
): boolean {
  return !!option && (!!option.name?.includes('包裹内') || !!option.showName?.includes('包裹内'))
}

/**
 * Whether a DHL waybill can carry the receiving address: the recipient's name and street must be readable
 * and hold no Chinese characters.
 */
export function isDhlAddress(receivingAddress: string | null | undefined): boolean {
  if (!receivingAddress) return false
  let address: unknown
  try {
    address = decodeJson(receivingAddress)
  } catch {
    return false
  }
  if (!isJsonObject(address)) return false
  const { realName, address: street } = address
  return (
    typeof realName === 'string' &&
    typeof street === 'string' &&
    CheckUtil.isAllNotZw(realName) &&
    CheckUtil.isAllNotZw(street)
  )
}

/** What the submission uses of its controller (`SelectMailLogic`, or the merged parcel's). */
export interface SubmissionHost {
  readonly data: SelectMailState
  readonly info: MailWayEntity | null
  readonly way: MailWayShippingWayOptionList | null
  readonly isClosed: boolean
  readonly place: OwnRoute
  readonly cancelToken: CancelToken
  getParam(n: string): Promise<Record<string, unknown> | null>
  submitFail(failure: PageFailure): void
  optionParams(): Map<string, string>
  onSelExt(index: number): void
  settleCoupons(): Promise<void>
  onRefresh(): void
  fireOrderChange(...events: object[]): void
}

/**
 * The checks, confirmations and request of "确认提交". One submission runs at a time, from the tap through
 * its dialogs until the server's reply has ended, and it is never sent again by the client on its own.
 */
export class SelectMailSubmission {
  /** A submission whose reply and look-up both failed: the next "确认提交" looks it up before anything else. */
  private readonly unsettled = new UnsettledChange()
  /** What the look-up of the untold submission found, handed on as its reply would have been. */
  private unsettledReply: { onSuccess: (reply: unknown) => void; found: () => unknown } | null = null

  constructor(private readonly logic: SubmissionHost) {}

  /** The parameter map in the order the service reads it; null when a check or a dialog stopped it. */
  async getParam(n: string): Promise<Record<string, unknown> | null> {
    const logic = this.logic
    const data = logic.data
    const entity = logic.info
    hideKeyboard()
    const way = logic.way
    if (!entity || !way) return null
    if (way.needVerify === true && entity.hasVerify !== true) {
      void this.askVerify()
      return null
    }
    const params: Record<string, unknown> = { shipmentWay: way.name }
    if (way.name === 'ZTO') {
      const answer = await ZelDialogUtil.showGlobalNotceDialog(ZTO_NOTICE, {
        title: '翎羽舟提示',
        negativeText: '我再想想',
        positiveText: '我知道了',
      })
      if (answer !== 1 || logic.isClosed) return null
    }
    if (way.name === 'DHL' && !isDhlAddress(entity.order?.receivingAddress)) {
      void ZelDialogUtil.showGlobalNotceDialog(DHL_NOTICE, {
        title: '物流提醒',
        hasNegative: false,
        positiveText: '我知道了',
      })
      return null
    }
    if (way.confirmMsg) {
      const answer = await ZelDialogUtil.showGlobalNotceDialog(way.confirmMsg, {
        title: '提示',
        negativeText: '我再想想',
        positiveText: '我知道了',
      })
      if (answer !== 1 || logic.isClosed) return null
    }
    if (way.disablePoint !== true && data.usePoint) {
      const points = wholeNumber(data.pointController.text)
      if (points === null) console.log(`积分无法读取：${data.pointController.text}`)
      else params.minusPoint = points
    }
    if (data.payType === 1) {
      const row = data.hbFqFeeList[data.hbFqIndex]
      if (!row) {
        Feedback.showToast('请选择花呗分期期数')
        return null
      }
      params.hbFqNum = row.num
    }
    const options = entity.additionalFeeOptionList ?? []
    if (entity.fragileV1 === true && ![...data.selExtSet].some(i => isFragileOption(options[i]))) {
      const answer = await ZelDialogUtil.showGlobalNotceDialog(FRAGILE_OFFER, {
        title: '提示',
        negativeText: '不需要',
        positiveText: '需要',
      })
      if (logic.isClosed) return null
      const fragile = options.findIndex(option => isOfferedOption(option) && isFragileOption(option))
      if (answer === 1 && fragile >= 0) logic.onSelExt(fragile)
    }
    // The options themselves go as query parameters of their own (`optionParams`), after "n".
    params.n = n
    if (data.ableToEditPackage) {
      const declared = await this.declaration()
      if (!declared) return null
      if (declared.rows) params.remarkList = declared.rows
      params.useSystemRemark = declared.rows ? 0 : 1
    }
    // A coupon query still on its way (the fragile option's among them) decides which coupon applies.
    await logic.settleCoupons()
    if (logic.isClosed) return null
    if (data.isUserSelCoupon && data.userSelCoupon && !data.selCoupon) {
      Feedback.showToast(COUPON_GONE)
      return null
    }
    if (data.selCoupon) params.CouponId = data.selCoupon.id
    return params
  }

  /** The declaration's checks and confirmation; null when they stopped the submission. */
  private async declaration(): Promise<{ rows: unknown[] | null } | null> {
    const logic = this.logic
    const entity = logic.info
    if (!entity) return null
    const check = checkDeclaration(entity, logic.data)
    switch (check.kind) {
      case 'refused':
        Feedback.showToast(check.toast)
        return null
      case 'overTotal':
        void ZelDialogUtil.showGlobalNotceDialog(
          overTotalText(FormatUtil.formatMoney(check.sum), FormatUtil.formatMoney(check.goods)),
          { title: '提示', hasNegative: false, positiveText: '确认' },
        )
        return null
      case 'overCeiling': {
        const answer = await ZelDialogUtil.showGlobalNotceDialog(check.note, {
          title: '提示',
          negativeText: '取消',
          positiveText: '联系客服',
        })
        if (answer === 1) void ZelPageUtils.startKefu()
        return null
      }
      case 'ok': {
        const answer = await ZelDialogUtil.showSelMailNotceListDialog(check.confirmRows)
        if (answer !== 1 || logic.isClosed) return null
        return { rows: check.rows }
      }
    }
  }

  private async askVerify(): Promise<void> {
    const answer = await ZelDialogUtil.showGlobalNotceDialog(VERIFY_NOTICE, {
      title: '翎羽舟提示',
      negativeText: '取消',
      positiveText: '前往认证',
    })
    if (answer !== 1 || this.logic.isClosed) return
    await this.logic.place.navigator.push('auth_info_page')
    // Back from the verification: the offer may have changed.
    this.logic.onRefresh()
  }

  onSubmit(): Promise<void> {
    const logic = this.logic
    const orderId = logic.data.orderId ?? ''
    return this.submit(SUBMIT_ACTION, { orderId: logic.data.orderId }, () => this.submitted(), {
      // The saved choice moves the order on to the payment of its fee.
      lookUp: async () => {
        const detail = await readOrder(orderId, logic.cancelToken)
        return detail ? { done: detail.status === SHIPPING_UNPAID } : null
      },
    })
  }

  /**
   * Collects the parameters for `action`, adds `parcel` and sends them once: from the tap, through the
   * dialogs, until the reply has ended (and a failed one has been looked up with `lookUp`) no second
   * submission starts, and the client never sends it again on its own. A look-up that finds it made goes on
   * as the reply would have (`reply` in place of the lost one). One that cannot tell leaves the button live:
   * its next tap looks again before any check, dialog or request, and sends only when the first was not made.
   */
  async submit(
    action: string,
    parcel: Record<string, unknown>,
    onSuccess: (reply: unknown) => void,
    options: { type?: string; lookUp: () => Promise<{ done: boolean; reply?: unknown } | null> },
  ): Promise<void> {
    const logic = this.logic
    const data = logic.data
    if (data.isSubmitting || logic.isClosed) return
    runInAction(() => (data.isSubmitting = true))
    try {
      const before = await this.unsettled.beforeSend()
      if (logic.isClosed) return
      const earlier = this.unsettledReply
      if (before === 'done' && earlier) return earlier.onSuccess(earlier.found())
      if (before === 'unknown' || before === 'done') return
      this.unsettledReply = null
      const params = await logic.getParam(action)
      if (!params || logic.isClosed) return
      Object.assign(params, parcel)
      const ended = await new Promise<{ reply: unknown } | { failure: PageFailure } | null>(resolve => {
        pageRequester()(params, {
          isGet: false,
          isShowLoading: true,
          isLoadingDismissible: false,
          isShowErrorMsg: false,
          isRepeatable: false,
          cancelToken: logic.cancelToken,
          urlParams: logic.optionParams(),
          ...(options.type ? { type: options.type } : {}),
          success: reply => resolve({ reply }),
          error: failure => resolve({ failure }),
          complete: () => resolve(null),
        })
      })
      if (!ended || logic.isClosed) return
      if ('reply' in ended) return onSuccess(ended.reply)
      if (!mayHaveArrived(ended.failure)) return logic.submitFail(ended.failure)
      let found: unknown
      const outcome = await this.unsettled.settle(ended.failure, {
        readBack: async () => {
          const result = await options.lookUp()
          found = result?.reply
          return result ? result.done : null
        },
      })
      if (logic.isClosed) return
      if (outcome === 'done') onSuccess(found)
      else if (outcome === 'unknown') this.unsettledReply = { onSuccess, found: () => found }
    } finally {
      runInAction(() => (data.isSubmitting = false))
    }
  }

  /** The choice is with the server: the order lists refresh and the payment page takes this page's place. */
  private submitted(): void {
    const logic = this.logic
    logic.fireOrderChange(OrderChangeEvent.instance)
    if (logic.isClosed) return
    const args = { id: logic.data.orderId, isHelpPay: logic.data.payType === 2 }
    const { navigator, route } = logic.place
    if (!route || navigator.current?.id === route.id) void navigator.replace('pay_mail_page', args)
    else {
      navigator.removeRoute(route)
      void navigator.push('pay_mail_page', args)
    }
  }

  submitFail(failure: PageFailure): void {
    const logic = this.logic
    const message = failure.msg ?? ''
    if (message.includes('请完善实名信息')) {
      void ZelDialogUtil.showGlobalNotceDialog(VERIFY_NOTICE, {
        title: '翎羽舟提示',
        negativeText: '取消',
        positiveText: '前往认证',
      }).then(answer => {
        if (answer === 1 && !logic.isClosed) void logic.place.navigator.push('auth_info_page')
      })
      return
    }
    if (message.includes('实名信息和收件人不匹配')) {
      void ZelDialogUtil.showGlobalNotceDialog('您的实名认证信息和收件信息不匹配，请确认并修改哦！', {
        title: '温馨提示',
        negativeText: '取消',
        positiveText: '前往实名认证',
      }).then(answer => {
        if (answer === 1 && !logic.isClosed) void logic.place.navigator.push('auth_info_page')
      })
      return
    }
    if (message.includes('总价需要和订单')) {
      SnackBar.show('提示', message, 3000)
      return
    }
    logic.fireOrderChange(OrderChangeEvent.instance, GoFirstOrderTabEvent.instance)
    Feedback.showToast(message)
  }
}
