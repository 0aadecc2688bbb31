import { observer } from 'mobx-react-lite'
import { useRouteArguments } from '../../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../../common/base/page/base_page_state'
import { GoodsDetailFrame } from '../../../../../common/page/base/goods_detail_frame'
import { ZozoDetailLogic } from './logic'
import { detailContent, detailFooter } from './sections'
import './zozo_detail.css'

/** The ZOZO goods detail, route "zozo_detail_page" with the goods address as its argument. */
export function ZozoDetailPage() {
  const args = useRouteArguments()
  const { logic } = useBasePageState(() => new ZozoDetailLogic(args))
  return <DetailPage logic={logic} version={logic.updateVersion} />
}

/** `version` is the controller's update count: every `update` draws the whole page again. */
const DetailPage = observer(function DetailPage({ logic }: { logic: ZozoDetailLogic; version: number }) {
  return (
    <GoodsDetailFrame
      logic={logic}
      showActions
      showShare
      bottomBar={logic.info ? detailFooter(logic) : undefined}
      content={() => detailContent(logic)}
      bg="#ffffff"
      bubbleOverBanner={false}
      withUnblock={false}
    />
  )
})
