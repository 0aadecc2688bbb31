/*
 * Lets the user pick a search category in a two-column panel laid over the results page. The
 * overlay measures where the search header sits, redraws the category button at that place and
 * hangs the panel beneath it. Picks in the panel change the controller's overlay fields, kept
 * apart from the applied choice until "确定"; "取消" just toggles the panel shut. The left "全部分类" is
 * the exception, applying at once.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { DownFill } from 'antd-mobile-icons'
import { windowSize } from '../../../../platform/ui/system_chrome'
import type { FleaSearchLogic } from './search_logic'
import { categoryLabel } from './search_rules'
import type { FleaGoodsKey } from './flea_merge'
import type { FleaGoodsReply } from './goods_list_logic'

/**
 * The reply's type argument is left open because the category and filter views never touch the
 * goods themselves, so one type serves the search controllers of different sites.
 */
export type AnySearchLogic = FleaSearchLogic<FleaGoodsReply<any>, FleaGoodsKey>

/** The category button of the search header: the chosen category's name and a small arrow. */
export const CategoryButton = observer(function CategoryButton({ logic }: { logic: AnySearchLogic }) {
  return (
    <button
      type="button"
      className="fsearch-cat-button"
      aria-label="选择分类"
      aria-expanded={logic.data.isShowCategory}
      onClick={() => logic.switchCategory()}
    >
      <span className="fsearch-cat-label">{categoryLabel(logic.chosen)}</span>
      <DownFill fontSize={10} />
    </button>
  )
})

/**
 * Hidden from assistive technology because the row around it already states the same through
 * aria-selected.
 */
function Mark({ on }: { on: boolean }) {
  return <span className="fsearch-mark" data-on={on ? '' : undefined} aria-hidden="true" />
}

/**
 * Highlighted and marked are separate: the highlighted left row is the one whose sub-categories
 * are listed, a marked row belongs to the pending choice. Right rows are never highlighted.
 */
function Row(props: {
  label: string
  marked: boolean
  highlighted?: boolean
  onTap: () => void
  side: 'left' | 'right'
}): ReactNode {
  return (
    <div
      className="fsearch-cat-row"
      data-side={props.side}
      data-highlighted={props.highlighted ? '' : undefined}
      role="option"
      aria-selected={props.marked}
      aria-label={props.label}
      onClick={props.onTap}
    >
      <span className="fsearch-cat-row-label">{props.label}</span>
      <Mark on={props.marked} />
    </div>
  )
}

/** The panel: top categories on the left, the highlighted one's sub-categories on the right. */
const CategoryPanel = observer(function CategoryPanel({
  logic,
  top,
}: {
  logic: AnySearchLogic
  top: number
}) {
  const state = logic.data
  const tops = state.categoryModel?.cat ?? []
  // With no tree, or an index outside it, this is null and the right column keeps just its "全部分类"
  // row.
  const highlighted = tops[state.overlayIndex] ?? null
  const subs = highlighted?.List ?? []
  // The height left below the header, less 230, is held between 120 and 440. With top 60, a window
  // 800 high gives 510, cut to 440; one 600 high gives 310; one 400 high gives 110, raised to 120
  // where the style is set.
  const height = Math.min(windowSize().height - top - 230, 440)
  // Right-hand marks show just while the pending category is the highlighted one. The null test
  // matters before the tree arrives: both sides are null then, and equality alone would mark
  // "全部分类". The comparison is by identity, so overlayCat must be an entry of the current tree.
  const subMarked = state.overlayCat !== null && state.overlayCat === highlighted
  return (
    <div className="fsearch-cat-panel" role="dialog" aria-label="分类">
      <div className="fsearch-cat-box" style={{ height: Math.max(height, 120) }}>
        <div className="fsearch-cat-column" data-side="left" role="listbox" aria-label="一级分类">
          {/* Until the tree is there the left column has no rows at all. */}
          {state.categoryModel !== null ? (
            <Row side="left" label="全部分类" marked={false} onTap={() => logic.sureAllCategory()} />
          ) : null}
          {tops.map((entry, index) => (
            <Row
              key={`${index}:${entry.Cat ?? ''}`}
              side="left"
              label={entry.Name ?? ''}
              marked={state.overlayCat === entry}
              highlighted={index === state.overlayIndex}
              onTap={() => logic.pickOverlayTop(index)}
            />
          ))}
        </div>
        <div className="fsearch-cat-column" data-side="right" role="listbox" aria-label="二级分类">
          <Row
            side="right"
            label="全部分类"
            marked={subMarked && state.overlaySubCat === null}
            onTap={() => logic.pickOverlaySub(null)}
          />
          {subs.map((sub, index) => (
            <Row
              key={`${index}:${sub.Cat ?? ''}`}
              side="right"
              label={sub.Name ?? ''}
              marked={subMarked && state.overlaySubCat === sub}
              onTap={() => logic.pickOverlaySub(sub)}
            />
          ))}
        </div>
      </div>
      <div className="fsearch-cat-buttons">
        <span />
        <button type="button" className="fsearch-cat-cancel" onClick={() => logic.switchCategory()}>
          取消
        </button>
        <button type="button" className="fsearch-cat-sure" onClick={() => logic.sureCategory()}>
          确定
        </button>
      </div>
    </div>
  )
})

/**
 * The category overlay over the whole page: the button drawn again, opening into the panel below the
 * header's first row. `headerOf` finds the header whose top edge it lines up with.
 */
export const CategoryOverlay = observer(function CategoryOverlay(props: {
  logic: AnySearchLogic
  headerOf: () => HTMLElement | null
  root: () => HTMLElement | null
}) {
  const { headerOf, root } = props
  // Null means not measured yet; an offset of 0 is a valid result.
  const [top, setTop] = useState<number | null>(null)
  // A layout effect runs before the browser paints, so the bare overlay isn't seen when the header
  // is found at once. The offset is taken again when either function changes identity, so callers
  // should pass stable ones to avoid needless measuring.
  useLayoutEffect(() => {
    const header = headerOf()
    const page = root()
    // Both edges are relative to the viewport; their difference is the header's offset inside the
    // page, which the absolute tops below build on.
    if (header && page) setTop(header.getBoundingClientRect().top - page.getBoundingClientRect().top)
  }, [headerOf, root])
  if (top === null) return <div className="fsearch-cat-overlay" />
  // With top 60 the button lies at 66.5, the line at 104 and the panel at 105, directly under the
  // line.
  return (
    <div className="fsearch-cat-overlay" data-testid="fsearch-category">
      <div className="fsearch-cat-raised" style={{ top: top + 6.5 }}>
        <CategoryButton logic={props.logic} />
      </div>
      <div className="fsearch-cat-line" style={{ top: top + 44 }}>
        <span className="fsearch-cat-gap" />
      </div>
      <div className="fsearch-cat-under" style={{ top: top + 45 }}>
        <CategoryPanel logic={props.logic} top={top} />
      </div>
    </div>
  )
})
