// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { ScrollController } from './scroll_controller'

/** A list whose offset reads are counted, and whose own scroll handler (registered first) changes it. */
function countedList() {
  const element = document.createElement('div')
  let top = 120
  let reads = 0
  // An own property shadows the element's built-in `scrollTop`, so each read through the
  // controller's `offset` is counted. The list's handler uses `top` directly and adds nothing to
  // the count.
  Object.defineProperty(element, 'scrollTop', {
    get: () => {
      reads++
      return top
    },
    set: value => {
      top = value
    },
  })
  const seenByList: number[] = []
  // Registered before the controller attaches, so the controller can come first only through its
  // capturing listener.
  element.addEventListener('scroll', () => {
    seenByList.push(top)
    top += 1000 // the list redraws itself from the scroll, as a windowed list does
  })
  return { element, reads: () => reads, seenByList }
}

describe('ScrollController', () => {
  it('reads no offset on a scroll while nobody listens', () => {
    const list = countedList()
    const controller = new ScrollController()
    controller.attach(list.element)
    list.element.dispatchEvent(new Event('scroll'))
    expect(list.reads()).toBe(0)
    // Shows that the event did reach the element, so the zero reads above are not due to a scroll
    // that never arrived.
    expect(list.seenByList).toEqual([120])
  })

  it("hands its listeners the offset before the list's own scroll handlers run, and stops when detached", () => {
    const list = countedList()
    const controller = new ScrollController()
    const detach = controller.attach(list.element)
    const offsets: number[] = []
    controller.addListener(offset => offsets.push(offset))
    list.element.dispatchEvent(new Event('scroll'))
    // A read after the list's handler would give 1120 instead of 120.
    expect(offsets).toEqual([120])
    detach()
    list.element.dispatchEvent(new Event('scroll'))
    // `top` is 1120 by now; a controller still attached would have added it. The listener itself
    // was not removed, only the element let go.
    expect(offsets).toEqual([120])
    expect(controller.hasClients).toBe(false)
  })
})
