/*
 * Mounts the shipping-fee payment either as a page of its own or as a step inside the merge flow.
 * Each component builds a logic object bound to its own route, then lets a shared page helper draw
 * the breakdown from that logic. The footer with the pay button is added only while the logic's
 * status is `success`, so no payment can be started from here before the breakdown has loaded.
 */
import { observer } from 'mobx-react-lite'
import { MyDivider } from '../../../../lib/widget/divider'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myFragment } from '../../../base/page/my_fragment'
import { myPage } from '../../../base/page/my_page'
import { useOwnRoute } from '../../user/own_route'
import { MergePayMailLogic, PayMailLogic } from './logic'
import { getPayMailContent, getPayMailFooter } from './view'
import './pay_mail.css'

/** "pay_mail_page": the breakdown of a parcel's shipping fee and its payment. */
export const PayMailPage = observer(function PayMailPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new PayMailLogic(args, place))
  const success = logic.status?.status === 'success'
  return myPage(logic, () => getPayMailContent(logic), {
    title: '确认邮寄方式',
    bottomNavigationBar: success ? (
      <div className="pay-mail-bottom">
        <MyDivider />
        {getPayMailFooter(logic, state)}
      </div>
    ) : undefined,
  })
})

/** Step 2 of the parcel merge: the same breakdown and payment, under the flow's own header. */
export const MergePayMailPage = observer(function MergePayMailPage() {
  const place = useOwnRoute()
  // No route arguments are read here: `onInit` takes the parcel id and the friend-pay flag from
  // the registered `MergeWrapLogic`, or '' and false when none is found.
  const { logic, state } = useBasePageState(() => new MergePayMailLogic(place))
  const success = logic.status?.status === 'success'
  return (
    <div className="pay-mail-step">
      <div className="pay-mail-step-body">{myFragment(logic, () => getPayMailContent(logic), false)}</div>
      {success && (
        <div className="pay-mail-bottom">
          <MyDivider />
          {getPayMailFooter(logic, state)}
        </div>
      )}
    </div>
  )
})
