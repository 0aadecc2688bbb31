import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myFragment } from '../../../../common/base/page/my_fragment'
import { ZelGlobalConfig } from '../../../../common/config'
import { argbToCss } from '../../../../common/theme'
import { KitColors } from '../../../../common/util/dialog/kit_colors'
import { ZelUtils } from '../../../../common/util/zel_util'
import { GoodsGrid } from '../../../../common/widget/goods_grid'
import { FormatUtil } from '../../../../lib/util/format_util'
import { assetUrl } from '../../../../platform/ui/asset_url'
import type { FavGoodsData } from '../../../model/fav_goods_entity'
import type { GroupTypeEntity } from '../../../model/group_type_entity'
import { PageUtils } from '../../util/page_utils'
import {
  FavCheckMark,
  FavEditBar,
  FavSearchBox,
  FavSwipeRow,
  SlidableController,
} from '../fav_wrap/fav_widgets'
import { FavWrapState } from '../fav_wrap/state'
import { FavLogic } from './logic'
import './fav.css'

const NO_GOODS: readonly FavGoodsData[] = []

const GoodsRow = observer(function GoodsRow({
  logic,
  entry,
  slidable,
}: {
  logic: FavLogic
  entry: FavGoodsData
  slidable: SlidableController
}) {
  const isEdit = FavWrapState.isEdit
  const [mall, colour] = ZelUtils.formatMall(entry.from ?? '')
  return (
    <div className="fav-goods-cell" data-testid="fav-goods" data-asin={entry.asin ?? ''}>
      <FavSwipeRow slidable={slidable} onCancel={() => void logic.onDeleteData(entry)}>
        <div
          className="fav-goods-row"
          role="button"
          aria-label={entry.name ?? '商品'}
          onClick={() => {
            if (FavWrapState.isEdit) logic.onCheckItem(entry.asin ?? null)
            else PageUtils.startFavGoods(entry.encodeUrl, entry.type, entry.from)
          }}
        >
          {isEdit ? <FavCheckMark checked={logic.isChecked(entry)} /> : null}
          <div className="fav-goods-picture">
            {ZelUtils.getNetImageFit(entry.imageUrl, { width: 90, height: 90, fit: 'contain' })}
          </div>
          <div className="fav-goods-body">
            <div className="fav-goods-name">{entry.name ?? ''}</div>
            <div className="fav-goods-bottom">
              <span className="fav-goods-price" style={{ color: KitColors.theme }}>
                {FormatUtil.formatMoney(entry.price)}
              </span>
              <span className="fav-goods-mall" style={{ color: argbToCss(colour) }}>
                {mall}
              </span>
            </div>
          </div>
        </div>
      </FavSwipeRow>
    </div>
  )
})

const SortBar = observer(function SortBar({ logic }: { logic: FavLogic }) {
  const state = logic.data
  const colour = (on: boolean) => ({ color: on ? KitColors.theme : '#999999' })
  return (
    <div className="fav-sort-bar">
      <button type="button" style={colour(state.sortType === 0)} onClick={() => logic.sort(0)}>
        默认排序
      </button>
      <button
        type="button"
        className="fav-sort-platform"
        aria-expanded={state.isGroupOpen}
        onClick={() => logic.switchGroupFilter()}
      >
        <span className="fav-sort-platform-title">{state.curGroup?.title ?? '全部平台'}</span>
        <img
          className="fav-sort-arrow"
          src={assetUrl('assets/img/arrow_d.png')}
          alt=""
          data-open={state.isGroupOpen ? '' : undefined}
        />
      </button>
      <button type="button" style={colour(state.sortType === 1)} onClick={() => logic.sort(1)}>
        时间由远到近
      </button>
    </div>
  )
})

const GroupPanel = observer(function GroupPanel({ logic }: { logic: FavLogic }) {
  const state = logic.data
  if (!state.isGroupOpen) return null
  const chosen = state.tempGroup?.type ?? ''
  const cell = (group: GroupTypeEntity, index: number) => {
    const on = (group.type ?? '') === chosen
    return (
      <button
        type="button"
        key={`${group.type ?? ''}-${index}`}
        className="fav-group-cell"
        aria-pressed={on}
        style={on ? { borderColor: KitColors.theme, color: KitColors.theme } : undefined}
        onClick={() => logic.pickGroup(group)}
      >
        <span className="fav-group-cell-text">{`${group.title ?? ''}(${group.total ?? 0})`}</span>
        {on ? <span className="fav-group-tick">✓</span> : null}
      </button>
    )
  }
  return (
    <div className="fav-group-layer">
      <div className="fav-group-shade" aria-hidden="true" onClick={() => logic.closeGroupFilter()} />
      <div className="fav-group-panel" role="dialog" aria-label="选择平台">
        <div className="fav-group-grid">{(state.groupList ?? []).map(cell)}</div>
        <div className="fav-group-buttons">
          <button type="button" onClick={() => logic.closeGroupFilter()}>
            取消
          </button>
          <button
            type="button"
            style={{ background: KitColors.theme, color: '#ffffff' }}
            onClick={() => {
              logic.closeGroupFilter()
              logic.selGroup()
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  )
})

const GoodsList = observer(function GoodsList({
  logic,
  slidable,
}: {
  logic: FavLogic
  slidable: SlidableController
  count: number
}) {
  return (
    <GoodsGrid
      className="fav-goods-grid"
      items={logic.info?.data ?? NO_GOODS}
      columns={ZelGlobalConfig.isPad ? 2 : 1}
      tileHeight={() => 100}
      renderTile={entry => <GoodsRow logic={logic} entry={entry} slidable={slidable} />}
    />
  )
})

/** "商品收藏": sort and platform bar, search, the edit bar in edit mode, and the windowed goods list. */
export const FavPage = observer(function FavPage() {
  const { logic, state } = useBasePageState(() => new FavLogic())
  const slidable = state.slidable
  return (
    <div className="fav-tab" data-tab="goods">
      <SortBar logic={logic} />
      <FavSearchBox
        controller={state.searchController}
        hint="您想找什么吗？"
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
              <GoodsList logic={logic} slidable={slidable} count={logic.info?.data?.length ?? 0} />
            ),
            true,
            { enablePullUp: true },
          )}
        </div>
        <GroupPanel logic={logic} />
      </div>
    </div>
  )
})
