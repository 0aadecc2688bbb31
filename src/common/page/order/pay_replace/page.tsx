/*
 * Mounts the friend-pay cashier under a fixed title. The route arguments go to the logic unread,
 * which picks the order and its type out of them, and the view turns the resulting state into a
 * list of sections.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { PayReplaceLogic } from './logic'
import { payReplaceSections } from './view'
import './pay_replace.css'

/** "pay_peplace_page" ({arg, type, order}): the cashier of a payment handed to a friend. */
export const PayReplacePage = observer(function PayReplacePage() {
  const args = useRouteArguments()
  const { logic, state } = useBasePageState(() => new PayReplaceLogic(args))
  return myPage(null, () => <div className="pay-replace-list">{payReplaceSections(logic, state)}</div>, {
    title: '收银台',
    bg: '#f5f6f8',
  })
})
