// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../platform/navigator/navigator'
import { NavigatorView } from '../../platform/navigator/navigator_view'
import { windowSize } from '../../platform/ui/system_chrome'
import { LibUtils } from '../util/lib_util'
import { openShowImage } from './photo_view'
import { zoomLimits } from './photo_zoom'

// jsdom has no pointer events; a mouse event with the pointer's id stands in, as testing-library expects.
if (typeof window.PointerEvent === 'undefined') {
  class StandInPointerEvent extends MouseEvent {
    readonly pointerId: number
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init)
      // MouseEvent drops a `pointerId` given in its init, so it is stored here. The viewer tells
      // fingers apart by this id.
      this.pointerId = init.pointerId ?? 0
    }
  }
  Object.defineProperty(window, 'PointerEvent', { value: StandInPointerEvent, configurable: true })
}

afterEach(() => {
  cleanup()
  // Puts the real `LibUtils.downloadImage` back after the test that spies on it.
  vi.restoreAllMocks()
})

const URLS = [0, 1, 2, 3, 4, 5].map(i => `https://img.example.com/p${i}.jpg`)

/**
 * Opens the viewer above a one-page navigator, so `routes` holds two entries while it is up and
 * one after it has closed.
 */
function openViewer(images: readonly unknown[], index: number): Navigator {
  const navigator = new Navigator({
    routes: [{ name: '/', page: () => <p>页面</p> }],
    transitionDuration: () => 0,
  })
  render(<NavigatorView navigator={navigator} />)
  act(() => openShowImage(images, index, navigator))
  return navigator
}

const counter = () => document.querySelector('.lib-photo-counter')!.textContent
const gallery = () => screen.getByTestId('photo-gallery')

/** The picture of page `index` has loaded with the given natural size. */
function loaded(index: number, width: number, height: number): HTMLImageElement {
  const image = document.querySelector<HTMLImageElement>(`[data-page="${index}"] img`)!
  // The size has to be in place before the load event, because the viewer reads it in that handler
  // and would take a natural size of 0 as 1.
  Object.defineProperty(image, 'naturalWidth', { value: width })
  Object.defineProperty(image, 'naturalHeight', { value: height })
  act(() => {
    fireEvent.load(image)
  })
  return image
}

/**
 * One finger goes down, moves twice and lifts at a constant height, so the movement is purely
 * sideways. From 600 to 100 the first move is already -250 px, enough to make the gesture a swipe.
 */
function drag(fromX: number, toX: number, y = 300): void {
  act(() => {
    fireEvent.pointerDown(gallery(), { pointerId: 1, clientX: fromX, clientY: y })
    fireEvent.pointerMove(gallery(), { pointerId: 1, clientX: (fromX + toX) / 2, clientY: y })
    fireEvent.pointerMove(gallery(), { pointerId: 1, clientX: toX, clientY: y })
    fireEvent.pointerUp(gallery(), { pointerId: 1, clientX: toX, clientY: y })
  })
}

describe('zoom limits', () => {
  it('from half the contained scale to 1.1 times the covering one', () => {
    // The contained scale is the smaller of 400/1000 and 800/500, so 0.4, and the covering one is
    // the larger, 1.6. Half of 0.4 gives the lower limit 0.2.
    expect(zoomLimits({ width: 1000, height: 500 }, { width: 400, height: 800 })).toEqual({
      initial: 0.4,
      min: 0.2,
      max: 1.6 * 1.1,
    })
  })

  it('a picture shaped like the screen keeps a valid range', () => {
    // Contained and covering scale are both 1 here, so only the factors 0.5 and 1.1 keep the
    // limits apart.
    const limits = zoomLimits({ width: 390, height: 844 }, { width: 390, height: 844 })
    expect(limits.min).toBeLessThan(limits.initial)
    expect(limits.max).toBeGreaterThan(limits.initial)
  })
})

describe('the photo viewer', () => {
  it('opens at its index with the counter, swipes on and bounces at the last page', () => {
    openViewer(URLS.slice(0, 5), 2)
    expect(counter()).toBe('3/5')
    drag(600, 100)
    expect(counter()).toBe('4/5')
    drag(600, 100)
    expect(counter()).toBe('5/5')
    // There is no page after the fifth, so the same drag that turned the page before now leaves
    // the index alone.
    drag(600, 100)
    expect(counter()).toBe('5/5')
    drag(100, 600)
    expect(counter()).toBe('4/5')
  })

  it('a short drag does not turn the page', () => {
    openViewer(URLS.slice(0, 3), 0)
    // 20 px is more than the 8 px of a tap, so the viewer does not close, but less than the 30 px
    // a flick needs and than a fifth of the width.
    drag(500, 480)
    expect(counter()).toBe('1/3')
  })

  it('zooms out to half the contained size on page 0 and on page 5 alike', () => {
    const { width, height } = windowSize()
    const contained = Math.min(width / 1000, height / 800)
    // The first and the last page each get a fresh viewer, which shows that the limits belong to
    // the picture shown and not to page 0.
    for (const index of [0, 5]) {
      const navigator = openViewer(URLS, index)
      const image = loaded(index, 1000, 800)
      expect(Number(image.dataset.scale)).toBeCloseTo(contained, 4)
      act(() => {
        // One step of 300 multiplies the scale by exp(-1), about 0.37, which is already below the
        // limit of one half. The further steps show that the scale stays there.
        for (let i = 0; i < 20; i++) fireEvent.wheel(gallery(), { deltaY: 300, clientX: 100, clientY: 100 })
      })
      expect(Number(image.dataset.scale)).toBeCloseTo(contained * 0.5, 4)
      act(() => {
        // Each step back multiplies by about 2.72, so forty of them run far past the upper limit.
        for (let i = 0; i < 40; i++) fireEvent.wheel(gallery(), { deltaY: -300, clientX: 100, clientY: 100 })
      })
      expect(Number(image.dataset.scale)).toBeCloseTo(Math.max(width / 1000, height / 800) * 1.1, 4)
      act(() => void navigator.pop())
      cleanup()
    }
  })

  it('two fingers spreading apart zoom in', () => {
    openViewer(URLS.slice(0, 2), 0)
    // A wide picture: twice its contained scale is still below the largest.
    const image = loaded(0, 1000, 250)
    const before = Number(image.dataset.scale)
    // The fingers start 100 px apart and end 200 px apart, which doubles the scale. Lifting the
    // first of them leaves a pan, and lifting the last is no tap, so the viewer stays open.
    act(() => {
      fireEvent.pointerDown(gallery(), { pointerId: 1, clientX: 400, clientY: 300 })
      fireEvent.pointerDown(gallery(), { pointerId: 2, clientX: 500, clientY: 300 })
      fireEvent.pointerMove(gallery(), { pointerId: 2, clientX: 600, clientY: 300 })
      fireEvent.pointerUp(gallery(), { pointerId: 2, clientX: 600, clientY: 300 })
      fireEvent.pointerUp(gallery(), { pointerId: 1, clientX: 400, clientY: 300 })
    })
    expect(Number(image.dataset.scale)).toBeCloseTo(before * 2, 4)
    // Zoomed in, a drag moves the picture rather than the page.
    drag(600, 100)
    expect(counter()).toBe('1/2')
  })

  it('the download button saves the picture shown now, not the first one', () => {
    const download = vi.spyOn(LibUtils, 'downloadImage').mockResolvedValue()
    openViewer(URLS.slice(0, 3), 0)
    // After this swipe page 1 is current, so the button has to pass on the second address.
    drag(600, 100)
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }))
    expect(download).toHaveBeenCalledWith(URLS[1])
  })

  it('a picture that fails shows the broken-picture icon, and a tap on it closes the viewer', () => {
    // The null becomes an empty address, which counts as failed without any event. Page 1 is drawn
    // as a neighbour of page 0, so its icon is there from the start and the error on page 0 makes
    // two.
    const navigator = openViewer([URLS[0], null], 0)
    act(() => {
      fireEvent.error(document.querySelector('[data-page="0"] img')!)
    })
    expect(screen.getAllByTestId('photo-error')).toHaveLength(2)
    act(() => {
      // No move event comes between down and up, so the gesture ends as a tap.
      fireEvent.pointerDown(gallery(), { pointerId: 1, clientX: 200, clientY: 300 })
      fireEvent.pointerUp(gallery(), { pointerId: 1, clientX: 201, clientY: 300 })
    })
    expect(navigator.routes).toHaveLength(1)
  })

  it('the close button and the back key close it', () => {
    const navigator = openViewer(URLS.slice(0, 2), 0)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(navigator.routes).toHaveLength(1)
    act(() => openShowImage(URLS, 0, navigator))
    act(() => void navigator.maybePop())
    expect(navigator.routes).toHaveLength(1)
  })
})
