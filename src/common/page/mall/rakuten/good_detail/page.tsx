/*
 * Renders the goods detail page: the route's arguments go into a logic object, and an observing
 * inner component draws the shared frame from that object's state, with bottom bar and content
 * built by section functions.
 */
import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../base/page/base_page_state'
import { ZelGlobalConfig } from '../../../../config'
import { GoodsDetailFrame } from '../../../base/goods_detail_frame'
import { RakutenGoodsDetailLogic } from './logic'
import { detailBottomBar, detailContent } from './sections'
import './rakuten_goods_detail.css'

/** The Rakuten goods detail, route "rakuten_goods_detail_page" {"url"}. */
export function RakutenGoodsDetailPage() {
  const args = useRouteArguments()
  const { logic } = useBasePageState(() => new RakutenGoodsDetailLogic(args))
  return <DetailPage logic={logic} version={logic.updateVersion} />
}

/** `version` is the controller's update count: every `update` draws the whole page again. */
const DetailPage = observer(function DetailPage({
  logic,
}: {
  logic: RakutenGoodsDetailLogic
  version: number
}) {
  // Both checks are needed, since a reply may succeed without a model; the actions and bottom bar
  // then stay hidden, as they do while loading or after an error.
  const success = logic.status?.status === 'success' && logic.info !== null
  return (
    <GoodsDetailFrame
      logic={logic}
      showActions={success}
      showShare={ZelGlobalConfig.hooks.shareGoods !== undefined}
      bottomBar={success ? detailBottomBar(logic) : undefined}
      content={() => detailContent(logic)}
      bubbleOverBanner
      withUnblock
    />
  )
})
