/** Lets a screen read and move the scroll position of the list it hands this to. */
export class ScrollController {
  private element: HTMLElement | null = null
  private readonly listeners = new Set<(offset: number) => void>()
  private readonly onScroll = () => {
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
    this.element?.removeEventListener('scroll', this.onScroll)
    this.element = element
    element.addEventListener('scroll', this.onScroll, { passive: true })
    return () => {
      element.removeEventListener('scroll', this.onScroll)
      if (this.element === element) this.element = null
    }
  }
}
