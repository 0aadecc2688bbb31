// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../platform/navigator/navigator'
import { NavigatorView } from '../../platform/navigator/navigator_view'
import { PaneShown } from '../../platform/ui/in_sight'
import { Carousel, type CarouselProps } from './carousel'

// jsdom has no pointer events; a mouse event with the pointer's type stands in.
if (typeof window.PointerEvent === 'undefined') {
  class StandInPointerEvent extends MouseEvent {
    readonly pointerId: number
    readonly pointerType: string
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init)
      this.pointerId = init.pointerId ?? 0
      this.pointerType = init.pointerType ?? 'mouse'
    }
  }
  Object.defineProperty(window, 'PointerEvent', { value: StandInPointerEvent, configurable: true })
}

const WIDTH = 300

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

function mount(props: Omit<CarouselProps, 'items'> = {}, count = 3) {
  const clicks: number[] = []
  const changes: number[] = []
  const items = Array.from({ length: count }, (_, i) => (
    <div role="link" onClick={() => clicks.push(i)}>{`第${i}张`}</div>
  ))
  const view = render(<Carousel items={items} onIndexChange={index => changes.push(index)} {...props} />)
  const root = view.container.querySelector<HTMLElement>('.lib-carousel')!
  Object.defineProperty(root, 'clientWidth', { value: WIDTH, configurable: true })
  const track = root.querySelector<HTMLElement>('.lib-carousel-track')!

  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    const point = [{ identifier: 7, clientX: x, clientY: y }]
    let free = true
    act(() => {
      free = fireEvent[type](root, { touches: type === 'touchEnd' ? [] : point, changedTouches: point })
    })
    return free
  }
  /** A finger from x 150 along `path` ([dx, dy, ms since the previous point]), then lifted. */
  const swipe = (path: [number, number, number][], lift = true) => {
    touch('touchStart', 150, 100)
    const free = path.map(([dx, dy, ms]) => {
      vi.advanceTimersByTime(ms)
      return touch('touchMove', 150 + dx, 100 + dy)
    })
    const [dx, dy] = path[path.length - 1] ?? [0, 0]
    if (lift) touch('touchEnd', 150 + dx, 100 + dy)
    return free
  }
  /** A slow drag of `dx` px: 10 steps 100 ms apart. */
  const drag = (dx: number) =>
    swipe(Array.from({ length: 10 }, (_, i): [number, number, number] => [(dx * (i + 1)) / 10, 0, 100]))
  const flick = (dx: number) =>
    swipe([
      [dx / 2, 0, 10],
      [dx, 0, 10],
    ])

  return {
    root,
    track,
    clicks,
    changes,
    touch,
    swipe,
    drag,
    flick,
    current: () =>
      [...root.querySelectorAll('.lib-carousel-slide:not([aria-hidden])')].map(slide => slide.textContent),
    /** The track's place in slides, copies included. */
    place: () => 0 - Number(/^translate3d\((-?[\d.]+)%/.exec(track.style.transform)?.[1]) / 100,
    animated: () => track.style.transition !== 'none',
    transitionEnd: () =>
      act(() => {
        fireEvent.transitionEnd(track, { propertyName: 'transform' })
      }),
    dots: () =>
      [...root.querySelectorAll('.lib-carousel-dot')].map(dot =>
        dot.classList.contains('lib-carousel-dot-active') ? '●' : '○',
      ),
    unmount: view.unmount,
  }
}

describe('Carousel drags', () => {
  it.each([
    ['a slow drag past half the width', -160, 'drag', 1],
    ['a slow drag short of half the width', -120, 'drag', 0],
    ['a quick flick of 40 px', -40, 'flick', 1],
    ['a quick flick backwards at the first slide', 40, 'flick', 0],
  ] as const)('%s', (_, distance, kind, index) => {
    const carousel = mount()
    carousel[kind](distance)
    expect(carousel.current()).toEqual([`第${index}张`])
    expect(carousel.place()).toBe(index)
    expect(carousel.animated()).toBe(true)
    expect(carousel.dots()[index]).toBe('●')
    expect(carousel.changes).toEqual(index === 0 ? [] : [index])
  })

  it('follows the finger while it moves sideways and keeps the page from scrolling', () => {
    const carousel = mount()
    const free = carousel.swipe(
      [
        [-30, 2, 200],
        [-60, 4, 200],
      ],
      false,
    )
    expect(free).toEqual([false, false])
    expect(carousel.place()).toBeCloseTo(0.2)
    expect(carousel.animated()).toBe(false)
    carousel.touch('touchEnd', 90, 104)
    expect(carousel.place()).toBe(0)
  })

  it('leaves a mostly vertical move to the page, even when it turns sideways later', () => {
    const carousel = mount()
    const free = carousel.swipe([
      [6, 30, 20],
      [-200, 40, 20],
    ])
    expect(free).toEqual([true, true])
    expect(carousel.place()).toBe(0)
    expect(carousel.current()).toEqual(['第0张'])
  })

  it('without loop stays within the ends, giving way only a little', () => {
    const carousel = mount()
    carousel.swipe([[150, 0, 50]], false)
    expect(carousel.place()).toBeCloseTo(-1 / 6)
    carousel.touch('touchEnd', 300, 100)
    expect(carousel.place()).toBe(0)
    carousel.flick(-60)
    carousel.flick(-60)
    carousel.flick(-60)
    expect(carousel.current()).toEqual(['第2张'])
    expect(carousel.place()).toBe(2)
    expect(carousel.changes).toEqual([1, 2])
  })

  it('with loop wraps both ways onto a copy and then jumps unseen to the original', () => {
    const carousel = mount({ loop: true })
    expect(carousel.place()).toBe(1)
    expect(carousel.root.querySelectorAll('.lib-carousel-slide')).toHaveLength(5)

    carousel.flick(60)
    expect(carousel.current()).toEqual(['第2张'])
    // One step back onto the copy of the last slide, not a run across all of them.
    expect([carousel.place(), carousel.animated()]).toEqual([0, true])
    carousel.transitionEnd()
    expect([carousel.place(), carousel.animated()]).toEqual([3, false])

    carousel.flick(-60)
    expect(carousel.current()).toEqual(['第0张'])
    expect([carousel.place(), carousel.animated()]).toEqual([4, true])
    carousel.transitionEnd()
    expect([carousel.place(), carousel.animated()]).toEqual([1, false])
    expect(carousel.changes).toEqual([2, 0])
  })

  it('with loop a drag that finds the track on a copy starts from the original', () => {
    const carousel = mount({ loop: true })
    // No transitionend, as when the carousel is not displayed.
    carousel.flick(60)
    expect(carousel.place()).toBe(0)
    carousel.flick(60)
    expect(carousel.current()).toEqual(['第1张'])
    expect(carousel.place()).toBe(2)
  })

  it('a tap reaches the slide; a drag, by finger or mouse, does not click it', () => {
    const carousel = mount()
    const slide = () =>
      carousel.root.querySelector<HTMLElement>('.lib-carousel-slide:not([aria-hidden]) > div')!
    const click = () =>
      act(() => {
        fireEvent.click(slide())
      })

    carousel.swipe([])
    click()
    expect(carousel.clicks).toEqual([0])

    carousel.drag(-200)
    click()
    expect(carousel.clicks).toEqual([0])
    carousel.swipe([[3, 2, 20]])
    click()
    expect(carousel.clicks).toEqual([0, 1])

    act(() => {
      fireEvent.pointerDown(slide(), { pointerType: 'mouse', button: 0, clientX: 200, clientY: 50 })
      fireEvent.pointerMove(slide(), { pointerType: 'mouse', clientX: 100, clientY: 50 })
      fireEvent.pointerMove(slide(), { pointerType: 'mouse', clientX: 20, clientY: 50 })
      fireEvent.pointerUp(slide(), { pointerType: 'mouse', clientX: 20, clientY: 50 })
      fireEvent.click(slide())
    })
    expect(carousel.current()).toEqual(['第2张'])
    expect(carousel.clicks).toEqual([0, 1])
  })
})

describe('Carousel autoplay', () => {
  it('moves on every interval, waits while touched and goes on from the release', () => {
    const carousel = mount({ autoplay: true, loop: true, autoplayInterval: 1000 })
    vi.advanceTimersByTime(999)
    expect(carousel.current()).toEqual(['第0张'])
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(carousel.current()).toEqual(['第1张'])

    carousel.touch('touchStart', 150, 100)
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    expect(carousel.current()).toEqual(['第1张'])
    carousel.touch('touchEnd', 150, 100)
    act(() => {
      vi.advanceTimersByTime(999)
    })
    expect(carousel.current()).toEqual(['第1张'])
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(carousel.current()).toEqual(['第2张'])

    // From the last onto the copy of the first, then on from the original.
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect([carousel.current(), carousel.place()]).toEqual([['第0张'], 4])
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect([carousel.current(), carousel.place()]).toEqual([['第1张'], 2])
    expect(carousel.changes).toEqual([1, 2, 0, 1])
  })

  it('waits 3 s unless told otherwise and leaves no timer behind once unmounted', () => {
    const carousel = mount({ autoplay: true, loop: true })
    act(() => {
      vi.advanceTimersByTime(2999)
    })
    expect(carousel.changes).toEqual([])
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(carousel.changes).toEqual([1])
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    carousel.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rests while another page covers its own, not under a dialog, and goes on once that page is closed', () => {
    const changes: number[] = []
    const navigator = new Navigator({
      routes: [
        {
          name: '/',
          page: () => (
            <Carousel
              items={['第0张', '第1张', '第2张'].map(text => (
                <div key={text}>{text}</div>
              ))}
              autoplay
              loop
              autoplayInterval={1000}
              onIndexChange={index => changes.push(index)}
            />
          ),
        },
        { name: '/detail_page', page: () => <p>详情</p> },
      ],
      transitionDuration: () => 0,
    })
    render(<NavigatorView navigator={navigator} />)
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(changes).toEqual([1])
    // A dialog leaves the slides in view, and they go on under it.
    act(() => {
      void navigator.pushPopup(() => <p>对话框</p>)
    })
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(changes).toEqual([1, 2])
    act(() => {
      navigator.pop()
      void navigator.push('detail_page')
    })
    act(() => {
      vi.advanceTimersByTime(10_000)
    })
    expect(changes).toEqual([1, 2])
    act(() => {
      navigator.pop()
    })
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(changes).toEqual([1, 2, 0])
  })

  it('rests in a hidden tab, also when the tab sits in a shown pane, and goes on once its tab is shown', () => {
    const changes: number[] = []
    const tab = (shown: boolean) => (
      <PaneShown shown>
        <PaneShown shown={shown}>
          <Carousel
            items={['第0张', '第1张'].map(text => (
              <div key={text}>{text}</div>
            ))}
            autoplay
            loop
            autoplayInterval={1000}
            onIndexChange={index => changes.push(index)}
          />
        </PaneShown>
      </PaneShown>
    )
    const view = render(tab(false))
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    expect(changes).toEqual([])
    view.rerender(tab(true))
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(changes).toEqual([1])
  })

  it('does not run for a single slide', () => {
    const carousel = mount({ autoplay: true, loop: true }, 1)
    expect(vi.getTimerCount()).toBe(0)
    expect(carousel.root.querySelectorAll('.lib-carousel-slide')).toHaveLength(1)
  })
})

describe('Carousel dots', () => {
  it.each([
    [3, undefined, ['●', '○', '○']],
    [1, undefined, []],
    [3, false, []],
    [1, true, ['●']],
  ] as const)('%i slides, indicator %s', (count, indicator, dots) => {
    const carousel = mount({ indicator, indicatorClassName: 'home-banner-dots' }, count)
    expect(carousel.dots()).toEqual(dots)
    expect(carousel.root.querySelector('.home-banner-dots') !== null).toBe(dots.length > 0)
  })

  it('follow the current slide, which alone is not hidden from assistive technology', () => {
    const carousel = mount({ loop: true })
    carousel.flick(-60)
    expect(carousel.dots()).toEqual(['○', '●', '○'])
    const hidden = [...carousel.root.querySelectorAll('.lib-carousel-slide')].map(slide =>
      slide.hasAttribute('aria-hidden'),
    )
    expect(hidden).toEqual([true, true, false, true, true])
  })
})
