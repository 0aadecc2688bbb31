/*
 * Shows the result of a goods payment: a card with the order's rows and the buttons that lead on
 * from it. Each page builds its logic from the route arguments and its own route, and myPage draws
 * the card around that logic. The row builders turn the server's answer into title and value
 * pairs, and the buttons call back into the logic.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { useOwnRoute } from '../../user/own_route'
import { PayOrderSuccessLogic, PaySuccessLogic } from './logic'
import { PaySuccessCard, payOrderRows, paySuccessRows } from './view'

/** "pay_order_success_page" (the order id): an unpaid order was just paid from its card or detail. */
export const PayOrderSuccessPage = observer(function PayOrderSuccessPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  // Only the logic is taken here, since payOrderRows reads nothing but logic.info.
  const { logic } = useBasePageState(() => new PayOrderSuccessLogic(args, place))
  return myPage(
    logic,
    () => (
      <PaySuccessCard
        rows={payOrderRows(logic.info)}
        actions={
          <button type="button" className="pay-success-button" onClick={() => logic.goOrder()}>
            返回我的订单
          </button>
        }
      />
    ),
    { title: '支付订单' },
  )
})

/** "pay_success_page" ({payId, data, addres}): a new order was just paid at the order confirmation. */
export const PaySuccessPage = observer(function PaySuccessPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  // The state is needed too: paySuccessRows takes the address from it, and the order's own figures
  // when the answer lacks them.
  const { logic, state } = useBasePageState(() => new PaySuccessLogic(args, place))
  return myPage(
    logic,
    () => (
      <PaySuccessCard
        rows={paySuccessRows(state, logic.info)}
        actions={
          <>
            <button type="button" className="pay-success-button" onClick={() => logic.goOn()}>
              继续购物
            </button>
            <button type="button" className="pay-success-button" onClick={() => logic.goOrderList()}>
              我的订单
            </button>
          </>
        }
      />
    ),
    { title: '支付订单' },
  )
})
