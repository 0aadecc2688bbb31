/*
 * Joins the search box to the logic and draws the loaded goods with the shared ZOZO grid. The
 * search box stays outside myFragment, so it is rendered whatever the list part shows. goods() is
 * readonly, so the grid is given a fresh copy of the array.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myFragment } from '../../../../common/base/page/my_fragment'
import { getZozoGoodsGridView } from '../../mall/zozo/zozo_goods_grid'
import { FavSearchBox } from '../fav_wrap/fav_widgets'
import { FavBrandNewLogic } from './logic'
import '../fav/fav.css'

/** "品牌上新": search, then the new goods of the favourite brands as ZOZO tiles marked "新品", in yuan. */
export const FavBrandNewPage = observer(function FavBrandNewPage() {
  // The logic holds the list and the state holds the search controller; the component itself only
  // passes them on.
  const { logic, state } = useBasePageState(() => new FavBrandNewLogic())
  return (
    <div className="fav-tab" data-tab="brand-new">
      <FavSearchBox
        controller={state.searchController}
        hint="请输入您想搜索的名称~"
        onSearch={() => logic.onEditSearch()}
      />
      <div className="fav-tab-scroll">
        {myFragment(
          logic,
          () =>
            getZozoGoodsGridView([...logic.goods()], null, {
              isMustRmb: true,
              isUseSliver: true,
              showNewLabel: true,
            }),
          true,
          { enablePullUp: true },
        )}
      </div>
    </div>
  )
})
