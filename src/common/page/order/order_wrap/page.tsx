import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { usePaintedValue } from '../../../../platform/ui/painted_value'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { ZelUtils } from '../../../util/zel_util'
import { OrderListPage } from '../order_list/page'
import { firstOrderPageKey } from '../order_list/first_read'
import { heldForFirstRead } from '../../../base/page/held_for_first_read'
import { useOwnRoute } from '../../user/own_route'
import { OrderWrapLogic } from './logic'
import type { OrderWrapState } from './state'
import '../order_list/order_list.css'

/**
 * The row of tabs, an observer of its own: a tap on a tab draws this row again and nothing else of the page
 * in the frame that answers it.
 */
const OrderTabs = observer(function OrderTabs({ state }: { state: OrderWrapState }) {
  const selected = state.tabController.index
  return (
    <div className="order-tabs" role="tablist">
      {state.tabTitles.map((title, index) => (
        <button
          type="button"
          key={title}
          role="tab"
          aria-selected={index === selected}
          className="order-tab"
          onClick={() => state.tabController.animateTo(index)}
        >
          <span className="order-tab-label">
            {title}
            {index === selected && <span className="order-tab-line" />}
          </span>
        </button>
      ))}
      {state.hasStoredNotice && <i className="order-tab-dot" data-testid="stored-dot" />}
    </div>
  )
})

/** The six lists, each kept once shown: the tapped tab's list is shown (built, the first time) a frame later. */
const OrderPanes = observer(function OrderPanes({ state }: { state: OrderWrapState }) {
  const shown = usePaintedValue(state.tabController.index)
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([shown]))
  if (!created.has(shown)) setCreated(new Set([...created, shown]))
  return (
    <div className="order-panes">
      {state.tabTitles.map((title, index) =>
        created.has(index) ? (
          <div key={title} className="order-pane" role="tabpanel" hidden={index !== shown}>
            <OrderListPage status={title} />
          </div>
        ) : null,
      )}
    </div>
  )
})

const OrderWrapScreen = observer(function OrderWrapScreen() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new OrderWrapLogic(args))
  return myPage(logic, () => <OrderPanes state={state} />, {
    title: '我的订单',
    elevation: 0,
    appBarBottom: <OrderTabs state={state} />,
    bannerRightAction: [
      ZelUtils.getBannerImageAction(
        'assets/img/banner_search.png',
        () => void place.navigator.push('order_search_page'),
        { key: 'search', width: 44, label: '搜索订单' },
      ),
    ],
  })
})

/**
 * "order_wrap_page" (tab index): "我的订单" with six lists, each kept once shown; drawn with the first page of
 * its list when the opening tap sent that page ahead and it comes soon.
 */
export const OrderWrapPage = heldForFirstRead(OrderWrapScreen, firstOrderPageKey)
