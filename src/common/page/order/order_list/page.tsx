import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myFragment } from '../../../base/page/my_fragment'
import { OrderWrapState } from '../order_wrap/state'
import { OrderListLogic } from './logic'
import { OrderListState } from './state'
import { buildView } from './view'

const TimeFilter = observer(function TimeFilter({ logic }: { logic: OrderListLogic }) {
  const ranges = OrderWrapState.orderTime?.timeList ?? []
  return (
    <select
      className="order-list-filter is-time"
      aria-label="时间筛选"
      value={logic.data.timeIndex}
      onChange={event => logic.chooseTime(Number(event.target.value))}
    >
      {logic.data.timeIndex === -1 && <option value={-1}> </option>}
      {ranges.map((range, index) => (
        <option key={index} value={index}>
          {range.name}
        </option>
      ))}
    </select>
  )
})

const FilterBar = observer(function FilterBar({ logic }: { logic: OrderListLogic }) {
  const data = logic.data
  if (data.isAll)
    return (
      <div className="order-list-bar">
        <select
          className="order-list-filter is-status"
          aria-label="状态筛选"
          value={data.statusIndex}
          onChange={event => logic.chooseStatus(Number(event.target.value))}
        >
          {OrderListState.statusList.map((name, index) => (
            <option key={name} value={index}>
              {name}
            </option>
          ))}
        </select>
        <TimeFilter logic={logic} />
      </div>
    )
  return (
    <div className="order-list-bar">
      <TimeFilter logic={logic} />
      <span className="order-list-count">{`展示${data.status} ${data.totalCount} 个订单`}</span>
    </div>
  )
})

/** One order list with its filters and cards, pulled down to refresh and up for the next page. */
export const OrderListPage = observer(function OrderListPage({ status }: { status: string }) {
  const { logic, state } = useBasePageState(() => new OrderListLogic(status))
  const body = () => (
    <div className="order-cards">
      {(logic.info?.data ?? []).map(order => buildView(order, logic.cancelToken))}
    </div>
  )
  return (
    <div className="order-list">
      <FilterBar logic={logic} />
      {state.showPaidNotice && (
        <div className="order-list-paid-notice">煤炉、日拍发货时效注意：卖家发货后通常 3～7 天到达仓库。</div>
      )}
      <div className="order-list-body">
        {myFragment(logic, body, true, { enablePullUp: true, scrollController: state.scrollController })}
      </div>
    </div>
  )
})
