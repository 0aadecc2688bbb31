import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { assetUrl } from '../../../../platform/ui/asset_url'
import { myFragment } from '../../../../common/base/page/my_fragment'
import type { ZozoCateLogic } from './cate/logic'
import type { ZozoCateState } from './cate/state'
import { getZozoFilter, getZozoFilterWrap, getZozoSpec } from './zozo_filter'
import { getZozoGoodsGridView } from './zozo_goods_grid'

/**
 * The goods of the category page and the search results: the new/used switch, the folding header (the
 * page's own top row, the filter bar and its results bar), the goods grid and the open filter panel.
 */
export const ZozoGoodsBody = observer(function ZozoGoodsBody({
  logic,
  state,
  top,
  resultsBar,
  showCategory,
}: {
  logic: ZozoCateLogic<ZozoCateState>
  state: ZozoCateState
  top: ReactNode
  /** Drawn inside this observer, as the bar reads the global switches while it is built. */
  resultsBar: () => ReactNode
  /** The panel offers the "商品分类" line. */
  showCategory: boolean
}) {
  return (
    <div className="zozo-cate-body">
      {getZozoSpec(logic, state)}
      <div className="zozo-cate-header" data-folded={state.headerFolded ? '' : undefined}>
        <div className="zozo-cate-header-inner">
          {top}
          {getZozoFilter(logic, state)}
          {resultsBar()}
        </div>
      </div>
      <div className="zozo-cate-content">
        {myFragment(
          logic,
          // The page body's list is what scrolls; the grid is one part of it.
          () => getZozoGoodsGridView(logic.info?.list ?? null, null, { isUseSliver: true }),
          true,
          { enablePullUp: true, scrollController: state.scrollController },
        )}
        {state.openPanel !== -1 ? (
          <>
            <div className="zozo-cate-mask" aria-label="关闭筛选" onClick={() => logic.closePanel()} />
            <div className="zozo-cate-panel">{getZozoFilterWrap(logic, state, showCategory)}</div>
          </>
        ) : null}
      </div>
    </div>
  )
})

/** The pink back arrow of the ZOZO goods pages' bars. */
export function ZozoBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="zozo-cate-back" aria-label="返回" onClick={onBack}>
      <img src={assetUrl('assets/img/back_icon_pink.png')} alt="" draggable={false} />
    </button>
  )
}
