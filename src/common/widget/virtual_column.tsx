import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useVirtualizer } from '@tanstack/react-virtual'
import { useFirstPaintPassed } from '../../lib/widget/after_first_paint'
import { currentWindowSize } from '../../platform/ui/window_width'

export interface VirtualColumnProps<T> {
  items: readonly T[]
  keyOf: (item: T, index: number) => string | number
  render: (item: T, index: number) => ReactNode
  /** A first guess of an entry's height; each drawn entry is measured. */
  estimateHeight: number
  /** Between entries. */
  gap?: number
  className?: string
}

/** Entries drawn beyond each end of the view, so that a scroll finds them built. */
const OVERSCAN = 3

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node
  }
  return null
}

/**
 * A column of entries of different heights of which only those near the view are in the page: a list that
 * grows page by page without end costs what a screenful does. It scrolls with the list it sits in (the page
 * body's pull-to-refresh list), which it finds itself, and may sit below other content in it.
 */
export function VirtualColumn<T>(props: VirtualColumnProps<T>) {
  const { items, keyOf, render, estimateHeight, gap = 0 } = props
  const column = useRef<HTMLDivElement>(null)
  // Found once the column is laid out; handed to the virtualizer without drawing the column again, which it
  // does itself only if the entries in view then differ from the first screenful's.
  const scroller = useRef<HTMLElement | null>(null)
  const [margin, setMargin] = useState(0)
  // The column's first frame draws what is in view alone; the entries just out of it come after that frame.
  const overscan = useFirstPaintPassed() ? OVERSCAN : 0

  // eslint-disable-next-line react-hooks/incompatible-library -- the column redraws on every scroll; nothing of it is memoised
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateHeight,
    getItemKey: index => keyOf(items[index] as T, index),
    overscan,
    gap,
    // An entry's size from its resize observation, never read from the layout as it is put in the page (a
    // read there lays the half-updated list out once per entry); until observed it keeps the size known.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize[0]
      if (box) return Math.round(box.blockSize)
      const index = instance.indexFromElement(element)
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimateHeight
    },
    scrollMargin: margin,
    // A screenful before the list's own size is known: the list is never taller than the window.
    initialRect: currentWindowSize(),
    // The entries' places and the column's height are written to the page by the virtualizer itself: an
    // entry measured other than its guess, or a scroll within the same entries, moves boxes without drawing
    // the column again. It draws again only when other entries come into the window.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  })
  const placeColumn = useCallback(
    (node: HTMLDivElement | null) => {
      column.current = node
      virtualizer.containerRef(node)
    },
    [virtualizer],
  )

  useLayoutEffect(() => {
    const element = column.current
    if (!element) return
    let parent: HTMLElement | null = null
    // Where the column starts inside the scrolled content, for whatever sits above it.
    const place = () => {
      if (!parent) return
      const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop
      setMargin(current => (Math.abs(current - top) < 1 ? current : top))
    }
    const find = () => {
      parent = scrollingAncestor(element)
      scroller.current = parent
      virtualizer._willUpdate()
    }
    if (typeof ResizeObserver !== 'function') {
      find()
      place()
      return
    }
    // Looked up in the observer's first call, once the frame has styled and laid the new column out: read
    // here, as it is put in the page, the styles and boxes would be worked out once more, ahead of the frame.
    // Until then the first screenful is drawn from the window's height, from the top.
    const observer = new ResizeObserver(() => {
      if (!parent) {
        observer.unobserve(element)
        find()
        if (parent) observer.observe(parent)
      }
      place()
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [virtualizer])

  return (
    <div
      ref={placeColumn}
      className={props.className}
      data-count={items.length}
      style={{ position: 'relative' }}
    >
      {virtualizer.getVirtualItems().map(entry => (
        <div
          key={entry.key}
          data-index={entry.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', left: 0, right: 0 }}
        >
          {render(items[entry.index] as T, entry.index)}
        </div>
      ))}
    </div>
  )
}
