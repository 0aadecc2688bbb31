/*
 * Feeds the route's arguments to the Rakuma search logic and shows it in the shared search view
 * with tiles for the joint search's goods.
 */
import { useRouteArguments } from '../../../../../../platform/navigator/navigator_context'
import type { MercariRakumaGoodsList } from '../../../../../model/mercari_rakuma_goods_entity'
import { useBasePageState } from '../../../../../base/page/base_page_state'
import { BuildMercariRakumaGoodsItemView } from '../../../goods_list'
import { FleaSearchView } from '../../../flea_site/search_page'
import { RakumaSearchLogic } from './logic'

/**
 * Kept at module level so its identity does not change between renders.
 */
const tile = (item: MercariRakumaGoodsList) => <BuildMercariRakumaGoodsItemView data={item} />

/** The Rakuma search page, route "rakuma_search_page" {"cat", "sec", "kw"}. */
export function RakumaSearchPage() {
  const args = useRouteArguments()
  const { logic } = useBasePageState(() => new RakumaSearchLogic(args))
  // `version` gives the view a prop that changes while `logic` remains the same object.
  return <FleaSearchView logic={logic} tile={tile} version={logic.updateVersion} />
}
