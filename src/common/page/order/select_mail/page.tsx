/*
 * Renders the shipping-way page from the state of its `SelectMailLogic`, which is created with the
 * route's argument and the page's own route. `myPage` gets the content as a callback, a widget for
 * the empty state that closes the route, and a banner button that opens customer service with the
 * order number. The footer exists only after a successful load.
 */
import { observer } from 'mobx-react-lite'
import { MyDivider } from '../../../../lib/widget/divider'
import { useRouteArguments } from '../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../base/page/base_page_state'
import { myPage } from '../../../base/page/my_page'
import { GoodsDetailNotice } from '../../../page/widget/goods_detail_parts'
import { ZelPageUtils } from '../../../util/page_utils'
import { ZelUtils } from '../../../util/zel_util'
import { MailEmpty } from '../../../widget/loading'
import { closeOwnRoute, useOwnRoute } from '../../user/own_route'
import { SelectMailLogic } from './logic'
import { _getOrderInfo, getFooter, getSelMailContent } from './view'
import './select_mail.css'

/** "select_mail_page": the shipping way, options, points, coupon and declaration of one warehouse order. */
export const SelectMailPage = observer(function SelectMailPage() {
  const args = useRouteArguments()
  const place = useOwnRoute()
  const { logic, state } = useBasePageState(() => new SelectMailLogic(args, place))
  const entity = logic.info
  const success = logic.status?.status === 'success'
  // A missing `onlySupportShip` counts as true, so only an explicit false hides a note that has
  // text.
  const notice =
    success && (entity?.onlySupportShip ?? true) && entity?.shipNoteNew ? (
      <GoodsDetailNotice text={entity.shipNoteNew} isHtml />
    ) : null
  // `orderId` stays null when the route's argument is neither text nor a number, hence the
  // fallback. The content takes a list of ids, here with this single order.
  return myPage(logic, () => getSelMailContent(logic, state, _getOrderInfo(logic), [state.orderId ?? '']), {
    title: '选择邮寄方式',
    emptyWidget: <MailEmpty onTap={() => closeOwnRoute(place)} />,
    bannerRightAction: [
      ZelUtils.getBannerImageAction(
        'assets/img/banner_kefu.png',
        () => void ZelPageUtils.startKefu({ message: `${state.orderId ?? ''} 选择邮寄方式` }),
        { label: '客服' },
      ),
    ],
    bottomNavigationBar: success ? (
      <div className="sel-mail-bottom">
        {notice}
        <MyDivider />
        {getFooter(logic, state)}
      </div>
    ) : undefined,
  })
})
