/*
 * Feeds the route's arguments to the PayPay search logic and shows it in the shared search view
 * with mixed-shop tiles.
 */
import { useRouteArguments } from '../../../../../../platform/navigator/navigator_context'
import { useBasePageState } from '../../../../../base/page/base_page_state'
import { buildMixShopGoodsItemView } from '../../../goods_list'
import { FleaSearchView } from '../../../flea_site/search_page'
import { PayPaySearchLogic } from './logic'

/** The PayPay 跳蚤市场 search page, route "paypay_search_page" {"cat", "sec", "kw"}. */
export function PayPaySearchPage() {
  const args = useRouteArguments()
  const { logic } = useBasePageState(() => new PayPaySearchLogic(args))
  // `version` changes as a prop even though `logic` stays the same object.
  return <FleaSearchView logic={logic} tile={buildMixShopGoodsItemView} version={logic.updateVersion} />
}
