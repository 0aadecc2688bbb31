/*
 * Draws the shipping-way step of a parcel merge: the choices in the body and, once they are
 * loaded, a bar with notes and the footer. The controller comes from the base page hook and is
 * tied to the page's own route. The view functions of the single-order page draw the choices from
 * this controller and its state, with a shorter order block passed in. An empty result leads back
 * to the order selection through the controller.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { MyDivider } from '../../../../lib/widget/divider'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myFragment } from '../../../base/page/my_fragment'
import { GoodsDetailNotice } from '../../../page/widget/goods_detail_parts'
import { MailEmpty } from '../../../widget/loading'
import { useOwnRoute } from '../../user/own_route'
import { getAddressItem, getFooter, getSelMailContent } from '../select_mail/view'
import { MergeMailLogic } from './logic'
import '../select_mail/select_mail.css'

/** The order block of the merged parcel: its estimated weight only. */
export function _getOrderInfo(logic: MergeMailLogic): ReactNode {
  return (
    <div className="sel-mail-card sel-mail-order">
      <div className="sel-mail-order-title">订单详情</div>
      {getAddressItem('订单重量', logic.info?.orderInfo?.weight)}
    </div>
  )
}

/** Step 1 of the parcel merge, under the flow's header. */
export const MergeMailPage = observer(function MergeMailPage() {
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new MergeMailLogic(place))
  const entity = logic.info
  // The bottom bar depends on this, so the footer cannot be used while the choices are loading or
  // have failed.
  const success = logic.status?.status === 'success'
  // The list is null until the flow's ids are copied in and may hold null entries; the shared view
  // gets plain strings.
  const ids = (state.orderIds ?? []).filter((id): id is string => id !== null)
  // A missing onlySupportShip counts as true, so the note shows unless the flag is explicitly
  // false or the note is empty.
  return (
    <div className="pay-mail-step">
      <div className="pay-mail-step-body">
        {myFragment(logic, () => getSelMailContent(logic, state, _getOrderInfo(logic), ids), false, {
          emptyWidget: <MailEmpty onTap={() => logic.onEmptyBack()} />,
        })}
      </div>
      {success && (
        <div className="sel-mail-bottom">
          {(entity?.onlySupportShip ?? true) && entity?.shipNoteNew ? (
            <GoodsDetailNotice text={entity.shipNoteNew} isHtml />
          ) : null}
          <MyDivider />
          {getFooter(logic, state)}
        </div>
      )}
    </div>
  )
})
