/*
 * Connects one PayPay sub-category to the shared goods list view: the two props build the logic
 * that makes the requests, and the mixed-shop tile builder draws what it loads.
 */
import { useBasePageState } from '../../../../../../base/page/base_page_state'
import { buildMixShopGoodsItemView } from '../../../../goods_list'
import { FleaGoodsListView } from '../../../../flea_site/goods_list_page'
import type { FleaSub, FleaTop } from '../../../../flea_site/site_table'
import { PayPayCategoryGoodsListLogic } from './logic'

/** The goods of one PayPay flea-market sub-category. */
export function PayPayCategoryGoodsListPage({ cat, subCat }: { cat: FleaTop; subCat: FleaSub }) {
  // The factory closes over `cat` and `subCat`, which the logic takes only through its
  // constructor.
  const { logic } = useBasePageState(() => new PayPayCategoryGoodsListLogic(cat, subCat))
  return <FleaGoodsListView logic={logic} tile={buildMixShopGoodsItemView} />
}
