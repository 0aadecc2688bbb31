/*
 * Takes the route argument, hands it to the logic, and feeds the tag the logic makes of it to both
 * the page frame's title and the embedded list. An argument that is not a string leaves title and
 * status empty.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { OrderListPage } from '../order_list/page'
import { SingleOrderLogic } from './logic'
import '../order_list/order_list.css'

/** "single_order_page" (status text): the orders of one status under that title. */
export const SingleOrderPage = observer(function SingleOrderPage() {
  const args = useRouteArguments()
  const { logic, state } = useBasePageState(() => new SingleOrderLogic(args))
  return myPage(
    logic,
    () => (
      <div className="order-single">
        <OrderListPage status={state.tag} />
      </div>
    ),
    { title: state.tag, elevation: 0 },
  )
})
