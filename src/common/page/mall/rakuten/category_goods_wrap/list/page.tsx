import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../../base/page/base_page_state'
import { myPage } from '../../../../../base/page/my_page'
import type { SiteCategoryCat, SiteCategoryCatList } from '../../../../../model/site_category_model'
import { GoodsGrid } from '../../../../../widget/goods_grid'
import { BuildRakutenGoodsItem } from '../../../goods_list'
import { RakutenCategoryGoodsListLogic } from './logic'

/** A cell is its tile's width high plus 76 for the price and the name. */
export const rakutenTileHeight = (tileWidth: number) => tileWidth + 76

const Goods = observer(function Goods({ logic }: { logic: RakutenCategoryGoodsListLogic }) {
  // Read so that a yen/yuan switch draws the grid anew.
  void logic.status?.version
  const items = logic.info?.items ?? []
  return (
    <GoodsGrid
      className="rakuten-goods-grid"
      items={items}
      renderTile={item => <BuildRakutenGoodsItem data={item} />}
      tileHeight={rakutenTileHeight}
      columnWidth={180}
      minColumns={2}
      spacing={15}
    />
  )
})

/** The goods of one sub-category: pull down to refresh, up for the next page. */
export function RakutenCategoryGoodsListPage({
  cat,
  subCat,
}: {
  cat: SiteCategoryCat
  subCat: SiteCategoryCatList
}) {
  const { logic } = useBasePageState(() => new RakutenCategoryGoodsListLogic(cat, subCat))
  return myPage(logic, () => <Goods logic={logic} />, {
    bg: '#F5F5F5',
    isRefersh: true,
    enablePullUp: true,
  })
}
