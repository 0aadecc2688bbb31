/** Lets a screen read and move the scroll position of the list it hands this to. */
export class ScrollController {
  private element: HTMLElement | null = null
  private readonly listeners = new Set<(offset: number) => void>()
  // Runs before the list's other scroll handlers (a capturing listener at the target comes first): those
  // redraw the list, and a read of the offset after them would lay the half-updated list out in the handler,
  // once more before the frame. With no listener nothing is read.
  private readonly onScroll = () => {
    if (this.listeners.size === 0) return
    const offset = this.offset
    for (const listener of [...this.listeners]) listener(offset)
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0
  }

  /** The largest offset the list can scroll to; 0 while no list is attached. */
  get maxScrollExtent(): number {
    const element = this.element
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0
  }

  get hasClients(): boolean {
    return this.element !== null
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' })
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Called by the list that scrolls; returns the detach function. */
  attach(element: HTMLElement): () => void {
    this.element?.removeEventListener('scroll', this.onScroll, { capture: true })
    this.element = element
    element.addEventListener('scroll', this.onScroll, { passive: true, capture: true })
    return () => {
      element.removeEventListener('scroll', this.onScroll, { capture: true })
      if (this.element === element) this.element = null
    }
  }
}
