import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react'
import type { ScrollController } from '../../platform/ui/scroll_controller'
import { currentWindowSize, useWindowWidth } from '../../platform/ui/window_width'
import { ZelUtils } from '../util/zel_util'
import { followScroll, scrollingAncestor, scrollOffset, type ListGeometry } from './list_scroll'
import './goods_grid.css'
import { NextRoutes, usePrefetchRoutes } from '../page/next_routes'

/**
 * The windowed grid every list of goods tiles uses (the home tab's recommendations, the ZOZO, Rakuten and
 * flea-market lists, the favourites).
 *
 * Only the rows near the screen are in the page: those in view plus `cacheExtent` above and below. The rows
 * left out are stood in for by the grid's own padding, so the list is as high as if every tile were there,
 * the scroll bar, load-more footers below it and kept scroll positions behave as with a full list, and a list
 * of 1,000 goods costs the page what a screenful does.
 *
 * Every tile of a grid has one height (`tileHeight` of the tile width), which is what lets a row's place be
 * computed instead of measured; a tile whose content is taller is cut. Columns: `minColumns` (2) on a phone;
 * on a tablet as many `columnWidth` (160) wide as the screen holds, at least `minColumns`.
 *
 * - `scroll: 'outer'` (default): the grid is one part of the caller's scrolling list (a page body with
 *   pull-to-refresh and load-more); it finds that list itself. `scroll: 'own'`: the grid scrolls by itself,
 *   attached to `scrollController`.
 * - `onEndReached`: called once for each length of `items` when the last row comes within the cache extent;
 *   lists whose page body already loads more at its end leave it out.
 * - `empty`: shown in place of the grid while `items` is empty; `footer`: below the last row, inside the
 *   grid's own scroll (a load-more footer), or after the grid with the outer scroll.
 *
 * Written here rather than taken from a virtual-list package: with one height for every row the window is a
 * division, no tile is ever measured, and the page keeps no extra library for it at start.
 */
export interface GoodsGridProps<T> {
  items: readonly T[]
  /** One tile; the element returned is the grid cell itself. */
  renderTile: (item: T, index: number) => ReactNode
  /** A tile's height for its width. */
  tileHeight: (tileWidth: number) => number
  columnWidth?: number
  minColumns?: number
  /** A fixed number of columns in place of the width rule (the favourites: 1 on a phone, 2 on a tablet). */
  columns?: number
  /** Between tiles and around the grid. */
  spacing?: number
  /** False: no spacing above the first row. */
  topPadding?: boolean
  scroll?: 'outer' | 'own'
  scrollController?: ScrollController | null
  cacheExtent?: number
  onEndReached?: () => void
  empty?: ReactNode
  footer?: ReactNode
  className?: string
}

/** Columns and tile size of a grid on a screen `screenWidth` wide. */
export function goodsGridMetrics(
  screenWidth: number,
  {
    columnWidth = 160,
    minColumns = 2,
    spacing = 10,
    tileHeight,
    columns: fixed,
  }: Pick<GoodsGridProps<unknown>, 'columnWidth' | 'minColumns' | 'spacing' | 'tileHeight' | 'columns'>,
): { columns: number; tileWidth: number; tileHeight: number } {
  const columns = fixed ?? ZelUtils.getTableCount({ perWidth: columnWidth, min: minColumns })
  const tileWidth = (screenWidth - (columns * spacing + spacing)) / columns
  return { columns, tileWidth, tileHeight: tileHeight(tileWidth) }
}

/** First and last row (inclusive) to draw; last < first when there is none. */
export type RowWindow = readonly [first: number, last: number]

/**
 * The rows within `extent` of the view. `offset` is where the first row starts, measured from the top of
 * the visible part of the scrolling list (negative once scrolled past); `viewport` is that part's height.
 */
export function rowWindow(
  rows: number,
  pitch: number,
  offset: number,
  viewport: number,
  extent: number,
): RowWindow {
  if (rows <= 0 || !(pitch > 0)) return [0, -1]
  const clamp = (row: number) => Math.min(rows - 1, Math.max(0, row))
  const first = clamp(Math.floor((-offset - extent) / pitch))
  const last = clamp(Math.ceil((-offset + viewport + extent) / pitch) - 1)
  return [first, Math.max(first, last)]
}

const sameWindow = (a: RowWindow, b: RowWindow) => a[0] === b[0] && a[1] === b[1]

export function GoodsGrid<T>(props: GoodsGridProps<T>) {
  usePrefetchRoutes(NextRoutes.goodsDetails)
  const {
    items,
    renderTile,
    spacing = 10,
    topPadding = true,
    scroll = 'outer',
    scrollController = null,
    cacheExtent = 300,
  } = props
  const width = useWindowWidth()
  const { columns, tileHeight } = goodsGridMetrics(width, props)
  const rows = Math.ceil(items.length / columns)
  const pitch = tileHeight + spacing
  const top = topPadding ? spacing : 0
  // As high as every row: top spacing, the rows with the gaps between them, spacing below.
  const total = top + Math.max(rows * pitch, spacing)

  const spaceRef = useRef<HTMLDivElement>(null)
  const ownScroller = useRef<HTMLDivElement>(null)
  // Before the first measure: the rows a screen from the grid's top would show.
  const [window_, setWindow] = useState<RowWindow>(() =>
    rowWindow(rows, pitch, 0, currentWindowSize().height || 800, cacheExtent),
  )
  const latest = useRef({ rows, pitch, top, cacheExtent, items, onEndReached: props.onEndReached })
  latest.current = { rows, pitch, top, cacheExtent, items, onEndReached: props.onEndReached }
  const reportedLength = useRef(-1)
  const geometry = useRef<ListGeometry | null>(null)
  const scroller = useRef<HTMLElement | null>(null)

  // The rows near the view, from the last geometry and the scroll offset: no layout is read.
  const place = useRef(() => {})
  place.current = () => {
    const known = geometry.current
    if (!known) return
    const { rows, pitch, top, cacheExtent, items, onEndReached } = latest.current
    const offset = known.top + top - scrollOffset(scroller.current)
    const next = rowWindow(rows, pitch, offset, known.viewport, cacheExtent)
    setWindow(current => (sameWindow(current, next) ? current : next))
    if (onEndReached && rows > 0 && next[1] === rows - 1 && reportedLength.current !== items.length) {
      reportedLength.current = items.length
      onEndReached()
    }
  }

  // More rows or another tile size: placed from what is known; the change of height is observed and measured.
  useLayoutEffect(() => place.current(), [rows, pitch, top, width])

  const showEmpty = items.length === 0 && props.empty !== undefined
  useEffect(() => {
    const space = spaceRef.current
    if (!space) return
    scroller.current = scroll === 'own' ? ownScroller.current : scrollingAncestor(space)
    return followScroll(space, scroller.current, geometry, () => place.current())
  }, [scroll, showEmpty])

  useEffect(() => {
    const element = ownScroller.current
    if (scroll !== 'own' || !element || !scrollController) return
    return scrollController.attach(element)
  }, [scroll, scrollController])

  // Nothing measured yet for these rows (the list was empty, or is hidden): a screen from the grid's top.
  const [first, last] =
    rows === 0
      ? [0, -1]
      : window_[1] >= window_[0]
        ? [Math.min(window_[0], rows - 1), Math.min(window_[1], rows - 1)]
        : rowWindow(rows, pitch, 0, currentWindowSize().height || 800, cacheExtent)
  const cells: ReactNode[] = []
  for (let index = first * columns; index < Math.min(items.length, (last + 1) * columns); index++)
    cells.push(<Fragment key={index}>{renderTile(items[index] as T, index)}</Fragment>)

  const style = {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridAutoRows: `${tileHeight}px`,
    gap: `${spacing}px`,
    padding: `${spacing}px`,
    paddingTop: top,
    paddingBottom: 0,
    transform: last >= first && first > 0 ? `translateY(${first * pitch}px)` : undefined,
    '--goods-tile-height': `${tileHeight}px`,
  } as CSSProperties
  const body = showEmpty ? (
    props.empty
  ) : (
    <div ref={spaceRef} className="goods-grid-space" style={{ height: total }}>
      <div
        className={['goods-grid', props.className].filter(Boolean).join(' ')}
        data-columns={columns}
        data-count={items.length}
        style={style}
      >
        {cells}
      </div>
    </div>
  )
  if (scroll === 'outer')
    return props.footer === undefined ? (
      body
    ) : (
      <>
        {body}
        {props.footer}
      </>
    )
  return (
    <div ref={ownScroller} className="goods-grid-scroll">
      {body}
      {props.footer}
    </div>
  )
}
