import type { ReactNode } from 'react'
import { FormatUtil } from '../../../../lib/util/format_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import type { OrderListData } from '../../../model/order_list_entity'
import { ZelPageUtils } from '../../../util/page_utils'
import { NetImage } from '../../../widget/net_image'
import { OrderManager, type OrderAction } from '../order_manager/order_manager'
import './order_list.css'

/** Lines shown on a card before the rest is summed up. */
const SHOWN_LINES = 2

export function _getActionBtn(action: OrderAction): ReactNode {
  return (
    <button
      key={action.text}
      type="button"
      className={`order-card-button${action.main ? '' : ' is-secondary'}`}
      onClick={action.run}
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

/** One order card: time and status, goods, the amounts, the actions. A tap opens the detail. */
export function buildView(order: OrderListData, token: CancelToken): ReactNode {
  const lines = order.itemList ?? []
  const pieces = lines.reduce((sum, line) => sum + (line.num ?? 0), 0)
  return (
    <div className="order-card" key={order.id ?? undefined} data-order={order.id ?? ''}>
      <button
        type="button"
        className="order-card-main"
        onClick={() => ZelPageUtils.startOrderDetail(order.id)}
      >
        <div className="order-card-head">
          <span>
            {order.submitTime ?? ''} {order.id ?? ''}
          </span>
          <span className="order-card-status">{order.statusDecorate || order.status}</span>
        </div>
        {lines.slice(0, SHOWN_LINES).map((line, index) => (
          <div className="order-card-line" key={index}>
            <div className="order-card-pic">
              <NetImage url={line.imageUrl} width={64} height={64} fit="cover" hasPlaceholder />
            </div>
            <div className="order-card-name">{line.name}</div>
            <div className="order-card-num">×{line.num ?? 1}</div>
          </div>
        ))}
        {lines.length > SHOWN_LINES && <div className="order-card-more">⋯ 共{pieces}件</div>}
        {order.expireMsg ? <div className="order-card-expire">{order.expireMsg}</div> : null}
        <div className="order-card-price">
          商品总价：{FormatUtil.formatMoney(order.totalPrice, { hasUnit: true, unit: '日元' })}
          {order.totalShipmentPrice === 0 ? '（国际运费：未支付）' : ''}
        </div>
      </button>
      {_getAction(order, token)}
    </div>
  )
}
