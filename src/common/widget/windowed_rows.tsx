import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { currentWindowSize } from '../../platform/ui/window_width'
import { scrollingAncestor, type RowWindow } from './goods_grid'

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

  // Where the column stood in the view when last measured. New rows (a search, a filter) do not move the
  // column's top, so they are placed from this without reading the layout in the middle of a render; a scroll
  // or a change of size measures again.
  const geometry = useRef<{ offset: number; viewport: number } | null>(null)
  const place = () => {
    const known = geometry.current
    if (!known) return
    const next = variableRowWindow(
      latest.current.starts,
      known.offset,
      known.viewport,
      latest.current.cacheExtent,
    )
    setWindow(current => (sameWindow(current, next) ? current : next))
  }
  const measure = useRef(() => {})
  measure.current = () => {
    const column = columnRef.current
    if (!column) return
    const scroller = scrollingAncestor(column)
    const viewport = scroller ? scroller.clientHeight : currentWindowSize().height
    // A hidden list keeps what it drew.
    if (!viewport) return
    const viewTop = scroller ? scroller.getBoundingClientRect().top : 0
    geometry.current = { offset: column.getBoundingClientRect().top - viewTop, viewport }
    place()
  }

  useLayoutEffect(() => (geometry.current ? place() : measure.current()), [starts])

  useEffect(() => {
    const column = columnRef.current
    if (!column) return
    const scroller = scrollingAncestor(column)
    const target: HTMLElement | Window = scroller ?? window
    const onChange = () => measure.current()
    target.addEventListener('scroll', onChange, { passive: true })
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onChange) : null
    for (const element of [scroller, scroller?.firstElementChild])
      if (element instanceof Element) resize?.observe(element)
    return () => {
      target.removeEventListener('scroll', onChange)
      resize?.disconnect()
    }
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
