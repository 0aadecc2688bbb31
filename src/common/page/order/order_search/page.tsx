import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myFragment } from '../../../base/page/my_fragment'
import { myPage } from '../../../base/page/my_page'
import { buildView } from '../order_list/view'
import { OrderSearchLogic } from './logic'
import '../order_list/order_list.css'

/** "order_search_page": orders by number or international tracking number. */
export const OrderSearchPage = observer(function OrderSearchPage() {
  const { logic, state } = useBasePageState(() => new OrderSearchLogic())
  const cards = () => (
    <div className="order-cards">
      {(logic.info?.data ?? []).map(order => buildView(order, logic.cancelToken))}
    </div>
  )
  return myPage(
    null,
    () => (
      <div className="order-search">
        <form
          className="order-search-bar"
          role="search"
          onSubmit={event => {
            event.preventDefault()
            logic.sure()
          }}
        >
          <input
            className="order-search-input"
            type="search"
            placeholder="请输入您要搜索的订单号或者国际物流运单号"
            value={state.textController.text}
            onChange={event => state.textController.setText(event.target.value)}
          />
          <button type="submit" className="order-search-button">
            搜索
          </button>
        </form>
        <div className="order-list">
          {myFragment(logic, cards, true, { enablePullUp: true, scrollController: state.scrollController })}
        </div>
      </div>
    ),
    { title: '订单搜索', elevation: 0 },
  )
})
