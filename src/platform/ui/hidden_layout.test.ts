// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { layOutWhileHidden } from './hidden_layout'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A tab box whose content's layout reads are counted. */
function tab(hidden: boolean) {
  const box = document.createElement('div')
  box.hidden = hidden
  document.body.append(box)
  const reads = vi.fn(() => new DOMRect())
  const draw = (text: string) => {
    const content = document.createElement('section')
    content.textContent = text
    // The code under test reads the box of the first child, not of the element itself, so each new
    // section carries the same counting stub.
    content.getBoundingClientRect = reads
    box.replaceChildren(content)
  }
  return { box, reads, draw }
}

// jsdom has no idle callbacks: the short timer that stands in for them is run by the fake clock.
const idle = async () => {
  // Mutation observers report in a microtask; this lets them schedule their work before the timers
  // are run.
  await Promise.resolve()
  vi.runOnlyPendingTimers()
}

describe('laying out a hidden tab in idle time', () => {
  it('lays out once what is drawn while hidden, and again after it changes', async () => {
    vi.useFakeTimers()
    const { box, reads, draw } = tab(true)
    const stop = layOutWhileHidden(box)
    draw('购物车')
    // Starting on a hidden box has already scheduled one layout, and both draws fall within that
    // wait, so a single read covers them.
    draw('购物车 3 件')
    await idle()
    expect(reads).toHaveBeenCalledTimes(1)
    draw('购物车 4 件')
    await idle()
    expect(reads).toHaveBeenCalledTimes(2)
    stop()
    draw('购物车 5 件')
    await idle()
    expect(reads).toHaveBeenCalledTimes(2)
  })

  it('lays it out again when the page around it turns inert or back, as that restyles all of it', async () => {
    vi.useFakeTimers()
    const layer = document.createElement('section')
    document.body.append(layer)
    const { box, reads, draw } = tab(true)
    // The move must come before `layOutWhileHidden`, which walks the ancestors once, when called;
    // a layer added around the box later would not be observed.
    layer.append(box)
    layOutWhileHidden(box)
    draw('购物车')
    await idle()
    layer.setAttribute('inert', '')
    await idle()
    layer.removeAttribute('inert')
    await idle()
    // One read for the drawing, one for `inert` set and one for it removed; each gets its own idle
    // turn, as changes within one wait would be merged.
    expect(reads).toHaveBeenCalledTimes(3)
  })

  it('leaves a shown tab to the browser, and one shown before the idle moment', async () => {
    vi.useFakeTimers()
    const shown = tab(false)
    layOutWhileHidden(shown.box)
    shown.draw('首页')
    await idle()
    expect(shown.reads).not.toHaveBeenCalled()

    const hidden = tab(true)
    layOutWhileHidden(hidden.box)
    hidden.draw('我的')
    await Promise.resolve()
    // The layout is already scheduled here; hidden is checked again when the timer fires, and that
    // second check skips the read.
    hidden.box.hidden = false
    await idle()
    expect(hidden.reads).not.toHaveBeenCalled()
  })

  it('restyles a covered page in idle time once it is made inert and hidden by its own switches', async () => {
    vi.useFakeTimers()
    const page = document.createElement('section')
    document.body.append(page)
    const content = document.createElement('div')
    const reads = vi.fn(() => new DOMRect())
    content.getBoundingClientRect = reads
    page.append(content)
    // This page is hidden by `data-hidden` rather than the `hidden` attribute, so it passes its
    // own test. It starts out visible, and nothing is scheduled yet.
    layOutWhileHidden(page, covered => covered.hasAttribute('data-hidden'))
    await idle()
    expect(reads).not.toHaveBeenCalled()
    page.setAttribute('inert', '')
    // Both attributes change before the observer reports, so they lead to one layout.
    page.setAttribute('data-hidden', '')
    await idle()
    expect(reads).toHaveBeenCalledTimes(1)
    // Uncovered before the idle moment: the browser styles it as it shows it.
    page.removeAttribute('data-hidden')
    page.removeAttribute('inert')
    await idle()
    page.setAttribute('data-hidden', '')
    // Set and removed in the same turn: by the time the observer reports, the page is visible
    // again and nothing is scheduled, so the count stays at 1.
    page.removeAttribute('data-hidden')
    await idle()
    expect(reads).toHaveBeenCalledTimes(1)
  })
})
