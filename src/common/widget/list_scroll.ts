import { currentWindowSize } from '../../platform/ui/window_width'

/** The nearest ancestor that scrolls vertically; null for the page itself. */
export function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node
  }
  return null
}

/** Where a windowed list stands in its scrolling list, read when sizes change, never while scrolling. */
export interface ListGeometry {
  /** The list's top inside the scrolled content. */
  top: number
  /** The height of the visible part of the scrolling list. */
  viewport: number
}

/**
 * `element`'s place in `scroller` (null: the page itself). This reads the layout: it is called when the
 * observed sizes change, and the scroll handlers use its result with the scroll offset alone.
 */
export function measureGeometry(element: HTMLElement, scroller: HTMLElement | null): ListGeometry {
  if (!scroller)
    return {
      top: element.getBoundingClientRect().top + globalThis.scrollY,
      viewport: currentWindowSize().height,
    }
  return {
    top: element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    viewport: scroller.clientHeight,
  }
}

/** The scroll offset of `scroller` (null: the page); reading it lays nothing out once the frame is drawn. */
export const scrollOffset = (scroller: HTMLElement | null) =>
  scroller ? scroller.scrollTop : globalThis.scrollY

/**
 * Follows `element`'s scrolling list: `place` on each scroll with the last geometry and the scroll offset,
 * and a new geometry whenever the list, its content or `element` change size (a hidden tab shown again, a
 * turn of the screen, content above loaded). Rows placed absolutely inside a box of the whole height change
 * none of those sizes, so a new window of rows never measures again.
 */
export function followScroll(
  element: HTMLElement,
  scroller: HTMLElement | null,
  geometry: { current: ListGeometry | null },
  place: () => void,
): () => void {
  const target: HTMLElement | Window = scroller ?? window
  const remeasure = () => {
    const next = measureGeometry(element, scroller)
    // A hidden list (a tab not shown, a covered page) keeps what it drew.
    if (!next.viewport) return
    geometry.current = next
    place()
  }
  // A scroll before the first observation measures for itself.
  const onScroll = () => (geometry.current ? place() : remeasure())
  target.addEventListener('scroll', onScroll, { passive: true })
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(remeasure) : null
  for (const observed of [scroller, scroller?.firstElementChild, element])
    if (observed instanceof Element) resize?.observe(observed)
  if (!resize) remeasure()
  return () => {
    target.removeEventListener('scroll', onScroll)
    resize?.disconnect()
  }
}
