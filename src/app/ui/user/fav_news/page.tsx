/*
 * Shows the kept articles as rows with picture, title, overview and time, in two columns on a pad
 * and one elsewhere. The page creates the logic and lets myFragment decide when NewsBody appears;
 * NewsBody then brings its own RefreshList, wired to onRefresh and loadMore. Rows send taps and
 * swipes back to the logic, and the shared FavWrapState.isEdit switches a tap from opening to
 * ticking.
 */
import { observer } from 'mobx-react-lite'
import { useBasePageState } from '../../../../common/base/page/base_page_state'
import { myFragment } from '../../../../common/base/page/my_fragment'
import { RefreshList } from '../../../../common/base/page/refresh_list'
import { ZelGlobalConfig } from '../../../../common/config'
import { ZelUtils } from '../../../../common/util/zel_util'
import { GoodsGrid } from '../../../../common/widget/goods_grid'
import type { FavNewsData } from '../../../model/fav_news_entity'
import { FavCheckMark, FavEditBar, FavSwipeRow, type SlidableController } from '../fav_wrap/fav_widgets'
import { FavWrapState } from '../fav_wrap/state'
import { FavNewsLogic } from './logic'
import '../fav/fav.css'
import '../fav_brand/fav_brand.css'

/**
 * A single empty array for the unloaded list, so its identity does not change between renders.
 */
const NO_NEWS: readonly (FavNewsData | null)[] = []

const NewsRow = observer(function NewsRow({
  logic,
  entry,
  slidable,
}: {
  logic: FavNewsLogic
  /**
   * The list may hold null entries. Such a row shows blank texts and no tick, its swipe action
   * does nothing in onDeleteData, and it does not keep "all ticked" from being true.
   */
  entry: FavNewsData | null
  slidable: SlidableController
}) {
  const isEdit = FavWrapState.isEdit
  return (
    <div className="fav-news-cell" data-testid="fav-news">
      <FavSwipeRow slidable={slidable} onCancel={() => void logic.onDeleteData(entry)}>
        <div
          className="fav-news-row"
          role="button"
          aria-label={entry?.title ?? '文章'}
          onClick={() => {
            // Ticks go by article id; a null id is ignored by onCheckItem.
            if (FavWrapState.isEdit) logic.onCheckItem(entry?.id ?? null)
            else logic.onOpen(entry)
          }}
        >
          {isEdit ? <FavCheckMark checked={logic.isChecked(entry)} /> : null}
          <div className="fav-news-picture">
            {ZelUtils.getNetImageFit(entry?.themeImage, { width: 90, height: 100, fit: 'cover' })}
          </div>
          <div className="fav-news-body">
            <div className="fav-news-title">{entry?.title ?? ''}</div>
            <div className="fav-news-overview">{entry?.overview ?? ''}</div>
            <div className="fav-news-time">{entry?.createdTime ?? ''}</div>
          </div>
        </div>
      </FavSwipeRow>
    </div>
  )
})

/**
 * The body does not read count, but needs it as a prop. An observer component is memoized, and
 * logic stays the same object while handleData and onDeleteData change the article array in place.
 * When a second page of 4 joins 6 articles, count goes from 6 to 10 and the body renders again;
 * without it the props would look unchanged.
 */
const NewsBody = observer(function NewsBody({ logic }: { logic: FavNewsLogic; count: number }) {
  const state = logic.data
  return (
    <div className="fav-tab-list">
      {FavWrapState.isEdit ? (
        <FavEditBar
          isAllChecked={state.isAllChecked}
          onSwitchAll={value => logic.onSwitchAll(value)}
          onDelete={() => void logic.onDelBatch()}
        />
      ) : null}
      <div className="fav-tab-scroll">
        <RefreshList
          controller={state.controller}
          onRefresh={() => logic.onRefresh()}
          onLoadMore={() => logic.loadMore()}
        >
          <GoodsGrid
            className="fav-goods-grid"
            items={logic.info?.data ?? NO_NEWS}
            columns={ZelGlobalConfig.isPad ? 2 : 1}
            tileHeight={() => 100}
            renderTile={entry => <NewsRow logic={logic} entry={entry} slidable={state.slidable} />}
          />
        </RefreshList>
      </div>
    </div>
  )
})

/**
 * "话题收藏": only the shared loading, empty or error view until there are entries; then the edit bar in
 * edit mode and the refreshable list of articles.
 */
export const FavNewsPage = observer(function FavNewsPage() {
  // Only the logic is taken here; NewsBody gets the state from logic.data.
  const { logic } = useBasePageState(() => new FavNewsLogic())
  return (
    <div className="fav-tab" data-tab="news">
      <div className="fav-tab-scroll">
        {myFragment(
          logic,
          () => (
            <NewsBody logic={logic} count={logic.info?.data?.length ?? 0} />
          ),
          false,
        )}
      </div>
    </div>
  )
})
