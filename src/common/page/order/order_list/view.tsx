import type { MouseEvent, ReactNode } from 'react'
import { FormatUtil } from '../../../../lib/util/format_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { assetUrl } from '../../../../platform/ui/asset_url'
import type { OrderListData, OrderListDataItemList } from '../../../model/order_list_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'
import { OrderManager, type OrderAction } from '../order_manager/order_manager'
import { PendingPayments } from '../order_manager/pending_payments'
import './order_list.css'
import { lineOptionsText } from '../../../util/line_options'

/** Decorations of the buying desk that come with an explanation behind the help icon. */
const HELPED = new Set(['与卖家交涉中', '已处理待入库'])
/** The status of a parcel whose release from the air embargo is being reviewed. */
const MAIL_REVIEW_STATUS = '已入库航空解禁申请中'

/** Taps on the card's own controls do not open the detail as well. */
const own = (run: () => unknown) => (event: MouseEvent) => {
  event.stopPropagation()
  void run()
}

export function _getActionBtn(action: OrderAction): ReactNode {
  return (
    <button
      key={action.text}
      type="button"
      className={`order-card-button${action.main ? '' : ' is-secondary'}`}
      onClick={own(action.run)}
    >
      {action.text}
    </button>
  )
}

/** The card's action row: the refund reason on the left, the buttons of the status on the right. */
export function _getAction(order: OrderListData, token: CancelToken): ReactNode {
  const actions = OrderManager.cardActions(order, token)
  const reason = order.refundReason ?? ''
  if (reason === '' && actions.length === 0) return null
  return (
    <div className="order-card-actions">
      {reason !== '' && <div className="order-card-refund">退款原因：{reason}</div>}
      <div className="order-card-buttons">{actions.map(_getActionBtn)}</div>
    </div>
  )
}

/** Status (with the help icon of the desk's decorations) over the time; the order number at the right. */
export function _getHeader(order: OrderListData): ReactNode {
  const decorate = PendingPayments.shownStatus(order.id, order.status) ?? order.statusDecorate ?? ''
  return (
    <div className="order-card-head">
      <div className="order-card-state">
        <div className="order-card-status">
          <span>{decorate}</span>
          {HELPED.has(decorate) && (
            <button
              type="button"
              className="order-card-help"
              aria-label="说明"
              onClick={own(() => OrderManager.showHelp(decorate))}
            >
              <img src={assetUrl('assets/img/order_help.png')} alt="" />
            </button>
          )}
        </div>
        <div className="order-card-time">{order.time ?? ''}</div>
      </div>
      <div className="order-card-id">{order.id ?? ''}</div>
      <img className="order-card-arrow" src={assetUrl('assets/img/arrow_r.png')} alt="" />
    </div>
  )
}

function goodsImage(line: OrderListDataItemList, index: number): ReactNode {
  return (
    <div className="order-card-pic" key={index}>
      {ZelUtils.getNetImageGoods(line.imageUrl, { width: 70, height: 70, cacheWidth: 70 })}
    </div>
  )
}

/** One line in full; two or more as their first pictures and the number of pieces. */
export function _getGoods(order: OrderListData): ReactNode {
  const lines = order.itemList ?? []
  const first = lines[0]
  if (!first) return <div className="order-card-goods" />
  if (lines.length === 1) {
    const spec = lineOptionsText(first.appSpecification)
    return (
      <div className="order-card-goods">
        {goodsImage(first, 0)}
        <div className="order-card-line">
          <div className="order-card-name">{first.name ?? ''}</div>
          <div className="order-card-spec">{spec}</div>
          <div className="order-card-line-price">{FormatUtil.formatMoney(first.JPYPrice)}</div>
        </div>
      </div>
    )
  }
  const pieces = lines.reduce((sum, line) => sum + (line.num ?? 0), 0)
  return (
    <div className="order-card-goods">
      {lines.slice(0, 3).map(goodsImage)}
      <div className="order-card-more">{`⋯ 共${pieces}件`}</div>
    </div>
  )
}

/** The order's total and its international shipping fee, "未支付" while the fee is 0. */
export function _getPrice(order: OrderListData): ReactNode {
  const fee = order.totalShipmentPrice
  return (
    <div className="order-card-price">
      <span>订单总额：</span>
      <span className="order-card-total">{FormatUtil.formatMoney(order.totalPrice)}</span>
      <span>{`（国际运费：${fee === 0 ? '未支付' : FormatUtil.formatMoney(fee)}）`}</span>
    </div>
  )
}

/** While the release from the air embargo is reviewed, the card says so. */
export function _getMailReview(order: OrderListData): ReactNode {
  if (order.status !== MAIL_REVIEW_STATUS) return null
  return <div className="order-card-review">您已提交申请，工作人员正在处理中，请耐心等待。</div>
}

/** One order card. A tap anywhere but its buttons and the help icon opens the order's detail. */
export function buildView(order: OrderListData | null | undefined, token: CancelToken): ReactNode {
  if (!order) return null
  const expire = order.expireMsg ?? ''
  return (
    <div
      className="order-card"
      key={order.id ?? undefined}
      data-order={order.id ?? ''}
      role="group"
      aria-label={`订单 ${order.id ?? ''}`}
      onClick={() => ZelPageUtils.startOrderDetail(order.id)}
    >
      {_getHeader(order)}
      <div className="order-card-divider" />
      {_getGoods(order)}
      <div className="order-card-divider" />
      {expire !== '' && (
        <>
          <div className="order-card-expire">{expire}</div>
          <div className="order-card-divider" />
        </>
      )}
      {_getPrice(order)}
      {_getAction(order, token)}
      {_getMailReview(order)}
    </div>
  )
}
