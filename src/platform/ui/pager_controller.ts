import { animateScroll } from './scroll_animation'

/** How long a page move of the controller takes, in ms. */
const PAGE_ANIMATION = 300

/**
 * Moves a horizontal pager (a row of pages each as wide as the row) to a page, at once or animated. The pager
 * attaches its scrolling row; before that, and after it detached, the moves only set the page it opens on.
 * Pages never wrap around: a move past either end stops at that end.
 */
export class PagerController {
  private element: HTMLElement | null = null
  private target = 0

  constructor(initialPage = 0) {
    this.target = Math.max(0, initialPage)
  }

  /** The page the row shows now (the one nearest its scroll position), or the one it will open on. */
  get page(): number {
    const element = this.element
    if (!element || element.clientWidth <= 0) return this.target
    return Math.round(element.scrollLeft / element.clientWidth)
  }

  private clamp(page: number): number {
    const count = this.pageCount
    return Math.max(0, count > 0 ? Math.min(page, count - 1) : page)
  }

  /** The number of pages of the attached row; 0 while none is attached. */
  get pageCount(): number {
    return this.element?.children.length ?? 0
  }

  jumpToPage(page: number): void {
    this.target = this.clamp(page)
    const element = this.element
    if (element) void animateScroll(element, 'horizontal', this.target * element.clientWidth, 0)
  }

  animateToPage(page: number, duration = PAGE_ANIMATION): Promise<void> {
    this.target = this.clamp(page)
    const element = this.element
    if (!element) return Promise.resolve()
    return animateScroll(element, 'horizontal', this.target * element.clientWidth, duration)
  }

  /** Called by the pager with its scrolling row; it opens on the controller's page. Returns the detach. */
  attach(element: HTMLElement): () => void {
    this.element = element
    element.scrollLeft = this.clamp(this.target) * element.clientWidth
    return () => {
      if (this.element === element) {
        this.target = this.page
        this.element = null
      }
    }
  }
}
