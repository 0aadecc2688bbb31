/*
 * Connects one Rakuma sub-category to the shared goods list view, with a logic built from the two
 * props and a tile for the joint search's goods.
 */
import { useBasePageState } from '../../../../../../base/page/base_page_state'
import type { MercariRakumaGoodsList } from '../../../../../../model/mercari_rakuma_goods_entity'
import { BuildMercariRakumaGoodsItemView } from '../../../../goods_list'
import { FleaGoodsListView } from '../../../../flea_site/goods_list_page'
import type { FleaSub, FleaTop } from '../../../../flea_site/site_table'
import { RakumaCategoryGoodsListLogic } from './logic'

/**
 * Defined outside the component, so the view gets the same function on every render.
 */
const tile = (item: MercariRakumaGoodsList) => <BuildMercariRakumaGoodsItemView data={item} />

/** The goods of one Rakuma sub-category. */
export function RakumaCategoryGoodsListPage({ cat, subCat }: { cat: FleaTop; subCat: FleaSub }) {
  const { logic } = useBasePageState(() => new RakumaCategoryGoodsListLogic(cat, subCat))
  return <FleaGoodsListView logic={logic} tile={tile} />
}
