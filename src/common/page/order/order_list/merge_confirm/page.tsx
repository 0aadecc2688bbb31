import type { ReactNode } from 'react'
import { FormatUtil } from '../../../../../lib/util/format_util'
import { CloseOutline } from 'antd-mobile-icons'
import { useBasePageState } from '../../../../base/page/base_page_state'
import type {
  OrderMergeConfirmEntity,
  OrderMergeConfirmItem,
} from '../../../../model/order_merge_confirm_entity'
import { argbToCss, ZelColor } from '../../../../theme'
import { openBottomSheet, type CloseDialog } from '../../../../util/dialog/dialog_host'
import { ZelUtils } from '../../../../util/zel_util'
import { OrderMergeConfirmLogic } from './logic'
import './merge_confirm.css'

const money = (value: string | number | null | undefined) =>
  FormatUtil.formatMoney(value, { hasUnit: false, hasDivder: true })

/** The goods text beside the pictures: the one line's name, or the count of pieces of several lines. */
function goodsText(item: OrderMergeConfirmItem): ReactNode {
  const lines = item.OrderItem ?? []
  if (lines.length >= 2) {
    const pieces = lines.reduce((sum, line) => sum + (line.Num ?? 0), 0)
    return <div className="merge-confirm-goods-text merge-confirm-goods-count">…共{pieces}件</div>
  }
  return <div className="merge-confirm-goods-text">{lines[0]?.Name ?? ''}</div>
}

/** One order of the group: its number and amount, then up to three goods pictures and the goods text. */
export function buildItemView(item: OrderMergeConfirmItem, key: number): ReactNode {
  const lines = item.OrderItem ?? []
  return (
    <li key={key} className="merge-confirm-item" aria-label={`订单 ${item.OrderId ?? ''}`}>
      <div className="merge-confirm-item-head">
        <span className="merge-confirm-order-id">{item.OrderId ?? ''}</span>
        <span className="merge-confirm-item-price">{`${money(item.totalPrice)}日元`}</span>
      </div>
      <div className="merge-confirm-item-body">
        <div className="merge-confirm-pictures">
          {lines.slice(0, 3).map((line, index) => (
            <div key={index} className="merge-confirm-picture">
              {ZelUtils.getNetImageFit(line.ImageUrl, {
                fit: 'cover',
                width: 80,
                height: 80,
                cacheWidth: 80,
                alt: line.Name ?? '',
              })}
            </div>
          ))}
        </div>
        {goodsText(item)}
      </div>
    </li>
  )
}

export interface OrderMergeConfirmPageProps {
  confirmInfo: OrderMergeConfirmEntity
  /** 1 cancel together, 2 pay together. */
  type: 1 | 2
  close: CloseDialog<number>
}

/** The orders that must be paid or cancelled together, with the group's total; 1 only from the right button. */
export function OrderMergeConfirmPage({ confirmInfo, type, close }: OrderMergeConfirmPageProps) {
  const { logic, state } = useBasePageState(() => new OrderMergeConfirmLogic(confirmInfo, type, close))
  const isCancel = state.type === 1
  const title = isCancel ? '以下订单需一起取消' : '以下订单需要一起付款'
  const items = state.entity?.item ?? []
  return (
    <div className="merge-confirm" role="dialog" aria-label={title}>
      {/* The sheet takes the whole height; above its content the page stays visible. */}
      <div className="merge-confirm-above" />
      <div className="merge-confirm-box">
        <div className="merge-confirm-title">
          <span>{title}</span>
          <button
            type="button"
            className="merge-confirm-close"
            aria-label="关闭"
            onClick={() => logic.onDismiss()}
          >
            <CloseOutline fontSize={18} />
          </button>
        </div>
        <ul className="merge-confirm-list">{items.map((item, index) => buildItemView(item, index))}</ul>
        <div className="merge-confirm-total">
          <span className="merge-confirm-total-label">合计金额：</span>
          <span className="merge-confirm-total-value">{money(state.entity?.totalPrice)}</span>
          <span className="merge-confirm-total-unit">日元</span>
        </div>
        <div className="merge-confirm-buttons">
          <button type="button" className="merge-confirm-left" onClick={() => logic.onDismiss()}>
            {isCancel ? '暂不取消' : '取消'}
          </button>
          <button
            type="button"
            className="merge-confirm-right"
            style={{ background: argbToCss(ZelColor.themeColor) }}
            onClick={() => logic.onSure()}
          >
            {isCancel ? '取消订单' : '付款'}
          </button>
        </div>
        <div className="merge-confirm-safe" />
      </div>
    </div>
  )
}

/**
 * Opens the sheet over the whole screen; it cannot be dragged away and covers the barrier, so only its close
 * icon, its buttons and the back key end it. Settles with 1 for the right button, with nothing otherwise.
 */
export function showOrderMergeConfirmPage(
  confirmInfo: OrderMergeConfirmEntity,
  type: 1 | 2,
): Promise<number | undefined> {
  return openBottomSheet<number>(
    close => <OrderMergeConfirmPage confirmInfo={confirmInfo} type={type} close={close} />,
    { label: type === 1 ? '以下订单需一起取消' : '以下订单需要一起付款', barrierDismissible: false },
  )
}
