import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react'
import type { PagerController } from '../../platform/ui/pager_controller'
import './pager.css'

export interface PagerProps {
  controller: PagerController
  pages: readonly ReactNode[]
  /** The page nearest the row's position, whenever that changes: by a swipe or by the controller. */
  onPageChanged?: (page: number) => void
  onTap?: () => void
  className?: string
  label?: string
}

/**
 * Pages side by side, each as wide as the pager, swiped one at a time by the browser's own scroll snapping
 * (so a flick never skips pages and the ends do not wrap around), moved by its controller.
 */
export function Pager({ controller, pages, onPageChanged, onTap, className, label }: PagerProps) {
  const rowRef = useRef<HTMLDivElement>(null)
  const changed = useRef(onPageChanged)
  changed.current = onPageChanged
  const shown = useRef(controller.page)

  useLayoutEffect(() => {
    const row = rowRef.current
    if (!row) return
    const detach = controller.attach(row)
    shown.current = controller.page
    return detach
  }, [controller])

  useEffect(() => {
    const row = rowRef.current
    if (!row) return
    const onScroll = () => {
      const width = row.clientWidth
      if (width <= 0) return
      const page = Math.min(Math.round(row.scrollLeft / width), Math.max(0, row.children.length - 1))
      if (page === shown.current) return
      shown.current = page
      changed.current?.(page)
    }
    row.addEventListener('scroll', onScroll, { passive: true })
    // A new width (a turned phone) keeps the page, not the pixel offset.
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            row.scrollLeft = shown.current * row.clientWidth
          })
        : null
    resize?.observe(row)
    return () => {
      row.removeEventListener('scroll', onScroll)
      resize?.disconnect()
    }
  }, [])

  return (
    <div
      ref={rowRef}
      className={className ? `lib-pager ${className}` : 'lib-pager'}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onClick={onTap}
    >
      {pages.map((page, at) => (
        <div key={at} className="lib-pager-page" aria-roledescription="slide">
          {page}
        </div>
      ))}
    </div>
  )
}
