import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { currentWindowSize } from '../../platform/ui/window_width'
import { followScroll, scrollingAncestor, scrollOffset, type ListGeometry } from './list_scroll'
import './section_grid.css'

/**
 * A windowed grid of cells under section headers: a header takes a whole row, the cells after it fill rows of
 * `columns` until the next header. Headers and cells each have one fixed height, so every row's place is a
 * sum and not a measure, and only the rows near the view are in the page (the rest is padding): a history of
 * a thousand goods costs what a screenful does.
 *
 * It scrolls with the list it sits in (the page body's pull-to-refresh list), which it finds itself.
 */
export interface SectionGridProps<T> {
  cells: readonly T[]
  /** A cell that spans the whole row. */
  isHeader: (cell: T) => boolean
  renderCell: (cell: T, index: number) => ReactNode
  columns: number
  cellHeight: number
  headerHeight: number
  /** Between rows and between cells of a row. */
  spacing: number
  /** Left and right of the grid. */
  sidePadding: number
  cacheExtent?: number
  className?: string
}

/** One row: a header alone, or up to `columns` cells; `start` is the index of its first cell. */
export interface GridRow {
  readonly start: number
  readonly count: number
  readonly header: boolean
}

/** Cuts the cells into rows: a header closes the row before it and stands alone. */
export function sectionRows<T>(
  cells: readonly T[],
  isHeader: (cell: T) => boolean,
  columns: number,
): GridRow[] {
  const rows: GridRow[] = []
  let start = -1
  let count = 0
  const close = () => {
    if (count > 0) rows.push({ start, count, header: false })
    count = 0
  }
  cells.forEach((cell, index) => {
    if (isHeader(cell)) {
      close()
      rows.push({ start: index, count: 1, header: true })
      return
    }
    if (count === 0) start = index
    count += 1
    if (count === columns) close()
  })
  close()
  return rows
}

/** Tops of the rows and the grid's whole height, rows separated by `spacing`. */
export function rowTops(rows: readonly GridRow[], cellHeight: number, headerHeight: number, spacing: number) {
  const tops: number[] = []
  let y = 0
  for (const row of rows) {
    tops.push(y)
    y += (row.header ? headerHeight : cellHeight) + spacing
  }
  return { tops, height: Math.max(0, y - spacing) }
}

/** First and last row (inclusive) whose box comes within the window [from, to]; last < first for none. */
export function visibleRows(
  tops: readonly number[],
  heightOf: (row: number) => number,
  from: number,
  to: number,
): [number, number] {
  if (tops.length === 0) return [0, -1]
  // The first row that ends after `from`, then forward while rows start before `to`.
  let low = 0
  let high = tops.length - 1
  while (low < high) {
    const mid = (low + high) >> 1
    if (tops[mid]! + heightOf(mid) < from) low = mid + 1
    else high = mid
  }
  let last = low
  while (last + 1 < tops.length && tops[last + 1]! <= to) last += 1
  return [low, last]
}

export function SectionGrid<T>(props: SectionGridProps<T>) {
  const {
    cells,
    isHeader,
    columns,
    cellHeight,
    headerHeight,
    spacing,
    sidePadding,
    cacheExtent = 400,
  } = props
  const rows = sectionRows(cells, isHeader, columns)
  const { tops, height } = rowTops(rows, cellHeight, headerHeight, spacing)
  const heightOf = (row: number) => (rows[row]?.header ? headerHeight : cellHeight)
  const gridRef = useRef<HTMLDivElement>(null)
  const [view, setView] = useState<[number, number]>(() => [0, currentWindowSize().height || 800])
  const latest = useRef({ cacheExtent })
  latest.current = { cacheExtent }

  // The rows near the view from where the grid stands in its list (measured when sizes change) and the
  // scroll offset: a scroll reads no layout, and the rows, placed absolutely, change no size.
  const geometry = useRef<ListGeometry | null>(null)
  const scroller = useRef<HTMLElement | null>(null)
  const place = useRef(() => {})
  place.current = () => {
    const known = geometry.current
    if (!known) return
    const offset = known.top - scrollOffset(scroller.current)
    const extent = latest.current.cacheExtent
    const next: [number, number] = [-offset - extent, -offset + known.viewport + extent]
    setView(current =>
      Math.abs(current[0] - next[0]) < 1 && Math.abs(current[1] - next[1]) < 1 ? current : next,
    )
  }

  useLayoutEffect(() => place.current(), [cells.length, columns])

  useEffect(() => {
    const grid = gridRef.current
    if (!grid) return
    scroller.current = scrollingAncestor(grid)
    return followScroll(grid, scroller.current, geometry, () => place.current())
  }, [])

  const [first, last] = visibleRows(tops, heightOf, view[0], view[1])
  const drawn: ReactNode[] = []
  for (let r = first; r <= last; r++) {
    const row = rows[r]!
    const style: CSSProperties = {
      position: 'absolute',
      top: tops[r],
      left: sidePadding,
      right: sidePadding,
      height: heightOf(r),
    }
    if (row.header) {
      drawn.push(
        <div key={`h${row.start}`} className="section-grid-header" style={style}>
          {props.renderCell(cells[row.start] as T, row.start)}
        </div>,
      )
      continue
    }
    const cellsOfRow: ReactNode[] = []
    for (let i = row.start; i < row.start + row.count; i++)
      cellsOfRow.push(
        <div key={i} className="section-grid-cell">
          {props.renderCell(cells[i] as T, i)}
        </div>,
      )
    drawn.push(
      <div
        key={`r${row.start}`}
        className="section-grid-row"
        style={{ ...style, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: spacing }}
      >
        {cellsOfRow}
      </div>,
    )
  }
  return (
    <div
      ref={gridRef}
      className={['section-grid', props.className].filter(Boolean).join(' ')}
      data-columns={columns}
      data-count={cells.length}
      style={{ height }}
    >
      {drawn}
    </div>
  )
}
