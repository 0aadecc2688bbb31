/*
 * Renders the page of one order from an OrderDetailLogic built with the route's arguments. The
 * logic loads the order, myPage frames the page, the replaceable body function draws its content,
 * and the footer shows the total with the buttons that logic.actions() allows. As an observer the
 * page renders again when the observable state it read changes.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useRereadWhenShown } from '../order_manager/use_shown_again'
import { OrderLookup } from '../order_manager/order_lookup'
import { FormatUtil } from '../../../../lib/util/format_util'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'
import { useOwnRoute } from '../../user/own_route'
import type { OrderAction } from '../order_manager/order_manager'
import { OrderDetailLogic } from './logic'
import { orderDetailSections } from './sections'
import './order_detail.css'

/** What the page body shows of a loaded detail. */
export type OrderDetailBody = (logic: OrderDetailLogic) => ReactNode

/**
 * Looked up at each render of the page body, not captured when the page mounts.
 */
let body: OrderDetailBody = orderDetailSections

/** Puts another body in place of the sections (a harness of one part of the page). */
export function setOrderDetailBody(next: OrderDetailBody): void {
  // A plain variable, not observable state: a page already on screen shows the new body only at
  // its next render, and the change lasts until the next call.
  body = next
}

export function _getActionBtn(action: OrderAction): ReactNode {
  // The button text is also the React key, so two actions of one bar must not share a text.
  return (
    <button
      key={action.text}
      type="button"
      className={`order-detail-action${action.main ? '' : ' is-secondary'}`}
      onClick={action.run}
    >
      {action.text}
    </button>
  )
}

/** The total and, when the status offers any, the action buttons sharing the width. */
export function _getFooter(logic: OrderDetailLogic): ReactNode {
  const detail = logic.info
  // Before the first load there is no total to show, so there is no footer at all.
  if (!detail) return null
  // Empty for statuses without actions and while a change of the order is unconfirmed; the total
  // then stands alone.
  const actions = logic.actions()
  return (
    <div className="order-detail-footer">
      <div className="order-detail-total">
        合计:
        <span className="order-detail-total-value">
          {FormatUtil.formatMoney(detail.totalJPY, { hasUnit: false })}
        </span>
        日元(约{FormatUtil.formatMoney(detail.totalRMB, { hasUnit: false })}人民币)
      </div>
      {actions.length > 0 && <div className="order-detail-actions">{actions.map(_getActionBtn)}</div>}
    </div>
  )
}

/** "order_detail_page" {"id"}: one order, its sections and the actions of its status. */
export const OrderDetailPage = observer(function OrderDetailPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new OrderDetailLogic(args, place))
  // Rereads the order only when a payment or a change may have been settled by the server since
  // the last read.
  useRereadWhenShown(logic.showsUnsettled, logic.reread)
  const detail = logic.info
  // Customer service stays reachable before the order has loaded: the message then uses the id
  // from the route.
  const actions = [
    ZelUtils.getBannerImageAction(
      'assets/img/banner_kefu.png',
      () => void ZelPageUtils.startKefu({ message: `查询单号：${detail?.id ?? state.orderId}` }),
      { key: 'kefu', width: 44, label: '客服' },
    ),
  ]
  // After a delete with an unknown outcome the order is marked unconfirmed, and this check hides
  // the button so that a second delete cannot be sent meanwhile.
  if (detail?.ableDeleteByUser === true && !OrderLookup.isUnconfirmed(state.orderId))
    actions.push(
      ZelUtils.getBannerImageAction('assets/img/banner_order_del.png', () => void logic.deleteOrder(), {
        key: 'delete',
        width: 44,
        label: '删除订单',
      }),
    )
  return myPage(logic, () => body(logic), {
    title: '订单详情',
    elevation: 0,
    resizeToAvoidBottomInset: true,
    isRefersh: true,
    bannerRightAction: actions,
    bottomNavigationBar: _getFooter(logic),
  })
})
