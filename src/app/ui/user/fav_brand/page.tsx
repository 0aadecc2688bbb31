/*
 * Shows the followed brands as rows of a fixed height of 50, in two columns on a pad and one
 * elsewhere. The page creates the logic and hands it to each row together with the one slidable
 * controller from the state. Taps, swipes, ticks and searches all go to the logic; the rows keep
 * no state of their own. The shared FavWrapState.isEdit decides whether the edit bar and the tick
 * marks appear.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myFragment } from '../../../../common/base/page/my_fragment'
import { ZelGlobalConfig } from '../../../../common/config'
import { GoodsGrid } from '../../../../common/widget/goods_grid'
import { rootNavigator } from '../../../../platform/navigator/navigator_context'
import { assetUrl } from '../../../../platform/ui/asset_url'
import type { FavBrandData } from '../../../model/fav_brand_entity'
import {
  FavCheckMark,
  FavEditBar,
  FavSearchBox,
  FavSwipeRow,
  type SlidableController,
} from '../fav_wrap/fav_widgets'
import { FavWrapState } from '../fav_wrap/state'
import { FavBrandLogic } from './logic'
import '../fav/fav.css'
import './fav_brand.css'

/**
 * One constant for the unloaded list, so the grid gets the same array on each render instead of a
 * new empty one.
 */
const NO_BRANDS: readonly FavBrandData[] = []

/**
 * An observer of its own: in edit mode isChecked reads the observable tick set while the row
 * renders, so a change of the ticks renders the row again.
 */
const BrandRow = observer(function BrandRow({
  logic,
  brand,
  slidable,
}: {
  logic: FavBrandLogic
  brand: FavBrandData
  slidable: SlidableController
}) {
  const isEdit = FavWrapState.isEdit
  return (
    <div className="fav-brand-cell" data-testid="fav-brand">
      <FavSwipeRow slidable={slidable} onCancel={() => void logic.onDeleteData(brand)}>
        <div
          className="fav-brand-row"
          role="button"
          aria-label={brand.name ?? '品牌'}
          onClick={() => {
            // The mode is read at the moment of the tap. In edit mode a brand without a name
            // passes null, which onCheckItem ignores, so it cannot be ticked.
            if (FavWrapState.isEdit) logic.onCheckItem(brand.name ?? null)
            else void rootNavigator().push('zozo_search_page', { keyword: brand.name, spec: 0 })
          }}
        >
          {isEdit ? <FavCheckMark checked={logic.isChecked(brand)} /> : null}
          <span className="fav-brand-name">{brand.name ?? ''}</span>
          <img className="fav-brand-arrow" src={assetUrl('assets/img/arrow_r.png')} alt="" />
        </div>
      </FavSwipeRow>
    </div>
  )
})

/** "品牌收藏": search, the edit bar in edit mode, and the brands; a brand opens the ZOZO search for it. */
export const FavBrandPage = observer(function FavBrandPage() {
  // The search box and edit bar below stand outside myFragment, so they are rendered whatever it
  // shows for the list; a search without results can be changed at once.
  const { logic, state } = useBasePageState(() => new FavBrandLogic())
  return (
    <div className="fav-tab" data-tab="brand">
      <FavSearchBox
        controller={state.searchController}
        hint="请输入您想搜索的名称~"
        onSearch={() => logic.onEditSearch()}
      />
      <div className="fav-tab-list">
        {FavWrapState.isEdit ? (
          <FavEditBar
            isAllChecked={state.isAllChecked}
            onSwitchAll={value => logic.onSwitchAll(value)}
            onDelete={() => void logic.onDelBatch()}
          />
        ) : null}
        <div className="fav-tab-scroll">
          {myFragment(
            logic,
            () => (
              <GoodsGrid
                className="fav-brand-grid"
                items={logic.info?.data ?? NO_BRANDS}
                columns={ZelGlobalConfig.isPad ? 2 : 1}
                spacing={0}
                tileHeight={() => 50}
                renderTile={brand => <BrandRow logic={logic} brand={brand} slidable={state.slidable} />}
              />
            ),
            true,
            { enablePullUp: true },
          )}
        </div>
      </div>
    </div>
  )
})
