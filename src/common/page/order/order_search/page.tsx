import { observer } from 'mobx-react-lite'
import { ClearEdit } from '../../../../lib/widget/clear_edit'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myFragment } from '../../../base/page/my_fragment'
import { myPage } from '../../../base/page/my_page'
import { OrderCards } from '../order_list/page'
import { OrderSearchLogic } from './logic'
import '../order_list/order_list.css'

/** "order_search_page": orders by number or international tracking number. */
export const OrderSearchPage = observer(function OrderSearchPage() {
  const { logic, state } = useBasePageState(() => new OrderSearchLogic())
  const cards = () => <OrderCards orders={logic.info?.data ?? []} token={logic.cancelToken} />
  return myPage(
    null,
    () => (
      <div className="order-search">
        <div className="order-search-bar" role="search">
          <div className="order-search-field">
            <img className="order-search-icon" src={assetUrl('assets/img/banner_search.png')} alt="" />
            <ClearEdit
              controller={state.searchController}
              focusNode={state.searchFocus}
              onSubmitted={() => logic.sure()}
              style={{ fontSize: 13 }}
              decoration={{
                hintText: '请输入您要搜索的订单号或者国际物流运单号',
                contentPadding: { left: 4 },
              }}
            />
          </div>
        </div>
        <div className="order-list">
          {myFragment(logic, cards, true, { enablePullUp: true, scrollController: state.scrollController })}
        </div>
      </div>
    ),
    { title: '搜索', elevation: 0 },
  )
})
