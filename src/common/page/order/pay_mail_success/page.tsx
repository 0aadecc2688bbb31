/*
 * Two ways into the same card for a paid shipping fee. One wraps it in a titled page and passes
 * the route arguments to its logic; the other sets it in a plain step body, for use inside a
 * larger flow, and needs no arguments. Both hand their own route to the logic and let the shared
 * view read the state.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { useOwnRoute } from '../../user/own_route'
import { MergePayMailSuccessLogic, PayMailSuccessLogic } from './logic'
import { getPayMailSuccessContent } from './view'
import '../pay_mail/pay_mail.css'

/** "pay_mail_success_page": the shipping fee of a parcel was paid. */
export const PayMailSuccessPage = observer(function PayMailSuccessPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new PayMailSuccessLogic(args, place))
  return myPage(logic, () => getPayMailSuccessContent(logic, state), { title: '支付运费' })
})

/** Step 3 of the parcel merge. */
export const MergePayMailSuccessPage = observer(function MergePayMailSuccessPage() {
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new MergePayMailSuccessLogic(place))
  return <div className="pay-mail-step-body">{getPayMailSuccessContent(logic, state)}</div>
})
