import { action, makeObservable, observable } from 'mobx'

type IndexListener = (index: number) => void

/**
 * The selected page of a row of swipeable pages. The screen asks for a page with `animateTo`; the page view
 * attaches itself, follows those requests and reports the page a swipe settled on through `settle`.
 */
export class TabController {
  index: number
  private readonly listeners = new Set<IndexListener>()
  private mover: ((index: number) => void) | null = null

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = this.clamp(initialIndex)
    makeObservable<TabController, 'setIndex'>(this, { index: observable, setIndex: action })
  }

  /** Moves to the page `index` (kept within the pages), animated by the attached view. */
  animateTo(index: number): void {
    const target = this.clamp(index)
    this.setIndex(target)
    this.mover?.(target)
  }

  /** Called by the view when a swipe (or an animation) has settled on a page. */
  settle(index: number): void {
    this.setIndex(this.clamp(index))
  }

  /** Hears every change of `index`; the returned function stops it. */
  addListener(listener: IndexListener): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Called by the page view while it is shown; returns the detach function. */
  attach(mover: (index: number) => void): () => void {
    this.mover = mover
    return () => {
      if (this.mover === mover) this.mover = null
    }
  }

  dispose(): void {
    this.listeners.clear()
    this.mover = null
  }

  private setIndex(index: number): void {
    if (index === this.index) return
    this.index = index
    for (const listener of [...this.listeners]) listener(index)
  }

  private clamp(index: number): number {
    if (!Number.isFinite(index)) return 0
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, this.length - 1))
  }
}
