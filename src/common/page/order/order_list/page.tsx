import { observer } from 'mobx-react-lite'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myFragment } from '../../../base/page/my_fragment'
import type { OrderListData } from '../../../model/order_list_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { VirtualColumn } from '../../../widget/virtual_column'
import { OrderListLogic } from './logic'
import { OrderListState } from './state'
import { buildView } from './view'
import { NextRoutes, usePrefetchRoutes } from '../../next_routes'
import { useRereadWhenShown } from '../order_manager/use_shown_again'

/** The gap under each card. */
const CARD_GAP = 10
/** A card with its action row; each drawn card is measured. */
const CARD_HEIGHT = 250

const FilterBox = observer(function FilterBox(props: {
  text: string
  label: string
  anchor: { current: Element | null }
  onTap: () => void
  className: string
}) {
  return (
    <button
      type="button"
      className={`order-list-filter ${props.className}`}
      aria-label={props.label}
      ref={element => {
        props.anchor.current = element
      }}
      onClick={props.onTap}
    >
      <span className="order-list-filter-text">{props.text}</span>
      <img className="order-list-filter-arrow" src={assetUrl('assets/img/arrow_d.png')} alt="" />
    </button>
  )
})

const FilterBar = observer(function FilterBar({ logic }: { logic: OrderListLogic }) {
  const data = logic.data
  const time = (
    <FilterBox
      text={logic.timeName}
      label="时间筛选"
      anchor={data.timeAnchor}
      onTap={() => logic.showMoreText()}
      className={data.isAll ? 'is-half' : 'is-time'}
    />
  )
  if (data.isAll)
    return (
      <div className="order-list-bar">
        {time}
        <FilterBox
          text={OrderListState.statusList[data.statusIndex] ?? ''}
          label="状态筛选"
          anchor={data.statusAnchor}
          onTap={() => logic.showStatus()}
          className="is-half"
        />
      </div>
    )
  return (
    <div className="order-list-bar">
      {time}
      <span className="order-list-count">{`展示${logic.timeName} ${data.totalCount} 个订单`}</span>
    </div>
  )
})

function showPaidNotice(): void {
  void ZelDialogUtil.showGlobalNotceDialog(
    '由于煤炉、雅虎日拍多为个人卖家，因此没有具体的发货时间标准。通常情况下，从下单后到卖家发货时间为3~7天，还建议您耐心等待。',
    { title: '煤炉、日拍发货时效提示', hasNegative: false, positiveText: '我知道了' },
  )
}

/**
 * A card drawn again only for another order or token: while the list scrolls, the cards already drawn stay
 * as they are and only those coming into view are built. An observer, so that a card also follows what the
 * app learns of its order between reads (a payment pending, a change not yet confirmed).
 */
const OrderCard = observer(function OrderCard({
  order,
  token,
}: {
  order: OrderListData
  token: CancelToken
}) {
  return <>{buildView(order, token)}</>
})

/** The cards of a list answer, only those near the view in the page. */
export function OrderCards({ orders, token }: { orders: readonly OrderListData[]; token: CancelToken }) {
  usePrefetchRoutes(NextRoutes.orderDetail)
  return (
    <div className="order-cards">
      <VirtualColumn
        items={orders}
        keyOf={(order, index) => order.id ?? `#${index}`}
        render={order => <OrderCard order={order} token={token} />}
        estimateHeight={CARD_HEIGHT}
        gap={CARD_GAP}
      />
    </div>
  )
}

/** One order list with its filters and cards, pulled down to refresh and up for the next page. */
export const OrderListPage = observer(function OrderListPage({ status }: { status: string }) {
  const { logic, state } = useBasePageState(() => new OrderListLogic(status))
  useRereadWhenShown(logic.showsUnsettled, logic.rereadFromTop)
  const body = () => <OrderCards orders={logic.info?.data ?? []} token={logic.cancelToken} />
  return (
    <div className="order-list" data-status={status}>
      {state.showPaidNotice && (
        <button type="button" className="order-list-paid-notice" onClick={showPaidNotice}>
          <span>煤炉、日拍发货时效注意</span>
          <img src={assetUrl('assets/img/arrow_r.png')} alt="" />
        </button>
      )}
      <FilterBar logic={logic} />
      <div className="order-list-body">
        {myFragment(logic, body, true, { enablePullUp: true, scrollController: state.scrollController })}
      </div>
    </div>
  )
})
