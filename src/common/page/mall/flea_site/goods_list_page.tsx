import { useSyncExternalStore, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { myPage } from '../../../base/page/my_page'
import type { FleaGoodsKey } from './flea_merge'
import { FleaGoodsGrid } from './flea_goods_grid'
import type { FleaCategoryGoodsListLogic, FleaGoodsReply } from './goods_list_logic'

const NO_GOODS: readonly never[] = []

const GoodsBody = observer(function GoodsBody<T extends FleaGoodsKey>(props: {
  logic: FleaCategoryGoodsListLogic<FleaGoodsReply<T>, T>
  tile: (item: T) => ReactNode
  /** The goods shown so far: a merged page lengthens the same list, which is then drawn again. */
  count: number
}) {
  const { logic } = props
  // A currency change redraws the tiles.
  useSyncExternalStore(logic.subscribeUpdate, () => logic.updateVersion)
  return <FleaGoodsGrid items={props.logic.info?.list ?? NO_GOODS} renderTile={props.tile} />
})

/** One sub-category's goods: a windowed grid in a list that refreshes when pulled and loads more at its end. */
export function FleaGoodsListView<T extends FleaGoodsKey>(props: {
  logic: FleaCategoryGoodsListLogic<FleaGoodsReply<T>, T>
  tile: (item: T) => ReactNode
}) {
  return myPage(
    props.logic,
    () => <GoodsBody logic={props.logic} tile={props.tile} count={props.logic.info?.list?.length ?? 0} />,
    {
      isRefersh: true,
      enablePullUp: true,
      bg: '#f5f5f5',
    },
  )
}
