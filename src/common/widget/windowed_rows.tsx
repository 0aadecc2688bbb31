import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { currentWindowSize } from '../../platform/ui/window_width'
import type { RowWindow } from './goods_grid'
import { followScroll, scrollingAncestor, scrollOffset, type ListGeometry } from './list_scroll'

/**
 * A column of rows of a few fixed heights (a cart's shop headers and goods lines) that draws only the rows
 * near the view, inside the caller's scrolling list, as `GoodsGrid` does for tiles. Each row's height comes
 * from `heightOf`, so places are added up, never measured; a row's content must keep to its height.
 */
export interface WindowedRowsProps<T> {
  items: readonly T[]
  heightOf: (item: T) => number
  keyOf: (item: T, index: number) => string
  render: (item: T, index: number) => ReactNode
  cacheExtent?: number
  className?: string
}

/** Where each row starts, and the whole column's height as the last entry. */
export function rowStarts<T>(items: readonly T[], heightOf: (item: T) => number): number[] {
  const starts = new Array<number>(items.length + 1)
  starts[0] = 0
  for (let i = 0; i < items.length; i++) starts[i + 1] = starts[i]! + heightOf(items[i]!)
  return starts
}

/** The first row ending below `y` (binary search over the row starts). */
function rowAt(starts: readonly number[], y: number): number {
  let low = 0
  let high = starts.length - 2
  while (low < high) {
    const middle = (low + high) >> 1
    if (starts[middle + 1]! <= y) low = middle + 1
    else high = middle
  }
  return low
}

/**
 * The rows within `extent` of the view; `offset` is where the column starts measured from the top of the
 * visible part of the list (negative once scrolled past), `viewport` that part's height.
 */
export function variableRowWindow(
  starts: readonly number[],
  offset: number,
  viewport: number,
  extent: number,
): RowWindow {
  const rows = starts.length - 1
  if (rows <= 0) return [0, -1]
  return [rowAt(starts, -offset - extent), rowAt(starts, -offset + viewport + extent)]
}

const sameWindow = (a: RowWindow, b: RowWindow) => a[0] === b[0] && a[1] === b[1]

export function WindowedRows<T>({
  items,
  heightOf,
  keyOf,
  render,
  cacheExtent = 400,
  className,
}: WindowedRowsProps<T>) {
  const starts = useMemo(() => rowStarts(items, heightOf), [items, heightOf])
  const columnRef = useRef<HTMLDivElement>(null)
  const [window_, setWindow] = useState<RowWindow>(() =>
    variableRowWindow(starts, 0, currentWindowSize().height || 800, cacheExtent),
  )
  const latest = useRef({ starts, cacheExtent })
  latest.current = { starts, cacheExtent }

  // Where the column stands in its list, measured when sizes change; a scroll or new rows (a search, a
  // filter) place the rows from it and the scroll offset without reading the layout.
  const geometry = useRef<ListGeometry | null>(null)
  const scroller = useRef<HTMLElement | null>(null)
  const place = useRef(() => {})
  place.current = () => {
    const known = geometry.current
    if (!known) return
    const next = variableRowWindow(
      latest.current.starts,
      known.top - scrollOffset(scroller.current),
      known.viewport,
      latest.current.cacheExtent,
    )
    setWindow(current => (sameWindow(current, next) ? current : next))
  }

  useLayoutEffect(() => place.current(), [starts])

  useEffect(() => {
    const column = columnRef.current
    if (!column) return
    scroller.current = scrollingAncestor(column)
    return followScroll(column, scroller.current, geometry, () => place.current())
  }, [])

  const rows = items.length
  const first = rows === 0 ? 0 : Math.min(window_[0], rows - 1)
  const last = rows === 0 ? -1 : Math.min(Math.max(window_[1], first), rows - 1)
  const drawn: ReactNode[] = []
  for (let index = first; index <= last; index++)
    drawn.push(<Fragment key={keyOf(items[index]!, index)}>{render(items[index]!, index)}</Fragment>)
  const total = starts[rows] ?? 0
  const style = {
    paddingTop: last >= first ? starts[first] : 0,
    paddingBottom: last >= first ? total - starts[last + 1]! : 0,
  }
  return (
    <div ref={columnRef} className={className} data-count={rows} style={style}>
      {drawn}
    </div>
  )
}
