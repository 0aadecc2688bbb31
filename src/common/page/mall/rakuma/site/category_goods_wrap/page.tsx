/*
 * Turns the route's arguments into the shared category goods view, with the logic interpreting
 * them and the Rakuma list page supplied for the goods.
 */
import { useRouteArguments } from '../../../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../../base/page/base_page_state'
import { FleaGoodsCategoryView } from '../../../flea_site/goods_category_page'
import { RakumaCategoryGoodsListPage } from './goods_list/page'
import { RakumaGoodsCategoryWrapLogic } from './logic'

/** The Rakuma category goods page, route "rakuma_goods_category_wrap_page" {"data", "index"}. */
export function RakumaGoodsCategoryWrapPage() {
  const args = useRouteArguments()
  // The arguments stay `unknown` here; the logic's base class receives them as they came.
  const { logic } = useBasePageState(() => new RakumaGoodsCategoryWrapLogic(args))
  return (
    <FleaGoodsCategoryView
      logic={logic}
      GoodsListPage={RakumaCategoryGoodsListPage}
      version={logic.updateVersion}
    />
  )
}
