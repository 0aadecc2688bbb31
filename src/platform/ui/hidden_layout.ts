import { whenIdle } from './frame'

/**
 * Lays out, in idle time, what is drawn into `element` while it is hidden with `content-visibility: hidden`.
 * The browser skips such content until it is shown, and would then style and lay all of it out in the frame
 * after the tap that shows it; laid out beforehand, its boxes are kept and showing it costs its paint. Only
 * the content drawn or changed while hidden is laid out, once things are quiet, and all of it again after
 * the element or one around it turned inert or back (a page came over it or left), which restyles everything
 * inside. `isHidden` tells whether the element is hidden now (by default its `hidden` attribute); the
 * returned function stops.
 */
export function layOutWhileHidden(
  element: HTMLElement,
  isHidden: (element: HTMLElement) => boolean = shown => Boolean(shown.hidden),
): () => void {
  let cancel: (() => void) | null = null
  const schedule = () => {
    if (!isHidden(element) || cancel) return
    cancel = whenIdle(() => {
      cancel = null
      // Reading a box inside the skipped content lays it out now.
      if (isHidden(element)) element.firstElementChild?.getBoundingClientRect()
    }, 5000)
  }
  const observer = new MutationObserver(schedule)
  observer.observe(element, {
    childList: true,
    subtree: true,
    characterData: true,
    // Its own switches: being hidden, or made inert in the same frame, leaves its content's styles to redo.
    attributes: true,
    attributeFilter: ['inert', 'hidden', 'data-hidden'],
  })
  for (let around = element.parentElement; around; around = around.parentElement)
    observer.observe(around, { attributes: true, attributeFilter: ['inert'] })
  schedule()
  return () => {
    observer.disconnect()
    cancel?.()
  }
}
