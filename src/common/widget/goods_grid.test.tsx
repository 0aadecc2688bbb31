// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZelGlobalConfig } from '../config'
import { GoodsGrid, rowWindow } from './goods_grid'

describe('the rows a grid draws', () => {
  it.each([
    ['at the top, 3 rows in view, 1 more in the extent', 100, 100, 0, 300, 100, [0, 3]],
    ['scrolled 1,000 into the list', 100, 100, -1000, 300, 100, [9, 13]],
    ['grid below the view, its top within the extent', 100, 100, 350, 300, 100, [0, 0]],
    ['at the end', 10, 100, -900, 300, 100, [8, 9]],
    ['far past the end', 10, 100, -5000, 300, 100, [9, 9]],
    ['no rows', 0, 100, 0, 300, 100, [0, -1]],
  ] as const)('%s', (_case, rows, pitch, offset, viewport, extent, expected) => {
    // Traced for the second case: offset -1000 with 100 of extent starts at floor((1000 - 100) /
    // 100) = 9 and ends at ceil((1000 + 300 + 100) / 100) - 1 = 13. Results are clamped to the
    // existing rows, so a view far past 10 rows still gives [9, 9]. No rows give [0, -1], where
    // last < first means nothing to draw.
    expect(rowWindow(rows, pitch, offset, viewport, extent)).toEqual(expected)
  })
})

interface Goods {
  id: number
}

/**
 * Each id equals the item's index, so the ids read back from the page tell which positions were
 * drawn.
 */
const goods = (count: number): Goods[] => Array.from({ length: count }, (_, id) => ({ id }))

/** jsdom has no ResizeObserver: this one reports every observed element whenever `resized` is called. */
const observers = new Set<() => void>()
/**
 * Observers are kept by callback, not by element: one that watches several elements still runs
 * once per `resized` call.
 */
class TestResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observers.add(this.callback)
  }
  disconnect() {
    observers.delete(this.callback)
  }
}
const resized = () => act(() => observers.forEach(callback => callback()))

/**
 * jsdom lays nothing out: the scrolling list reports the height given here, and the grid stands `above`
 * pixels below the list's top, less what the list is scrolled. `reads` counts the layout reads.
 */
function layout(list: HTMLElement, grid: () => HTMLElement | null, height: number, above: number) {
  // Each call of `layout` starts with its own offset of 0, so calling it again on the same list
  // also puts that list back at the top.
  let scrolled = 0
  const layoutReads = { count: 0 }
  // `configurable` lets a later `layout` call redefine the property on the same element; without
  // it the second call would throw.
  Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => height })
  Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => scrolled })
  list.getBoundingClientRect = () => {
    layoutReads.count++
    return new DOMRect(0, 0, 390, height)
  }
  // The parent is the full-height box, which keeps its place in the list; the `.goods-grid`
  // element itself is shifted by a transform.
  const space = grid()?.parentElement
  if (space)
    space.getBoundingClientRect = () => {
      layoutReads.count++
      return new DOMRect(0, above - scrolled, 390, 10)
    }
  // Runs the observers only after the stubs are in place, so what they measure is this layout and
  // not jsdom's zeros.
  resized()
  return {
    layoutReads,
    scrollTo: (offset: number) => {
      // The offset has to change before the event fires, because the handlers read `scrollTop`
      // while it is dispatched.
      scrolled = offset
      act(() => {
        fireEvent.scroll(list)
      })
    },
  }
}

/** 390 wide: 2 columns, tiles 180 wide and 100 high, rows 110 apart. */
function renderGrid(items: Goods[], extra: { onEndReached?: () => void } = {}) {
  // The grid keeps its default outer scroll, so it has to find this list among its ancestors by
  // itself. The 500 high section takes no room in jsdom; its height reaches the grid through the
  // `above` argument of `layout`.
  const view = render(
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      <div>
        <div style={{ height: 500 }}>sections above</div>
        <GoodsGrid
          items={items}
          renderTile={item => <div className="tile">{item.id}</div>}
          tileHeight={() => 100}
          onEndReached={extra.onEndReached}
        />
      </div>
    </div>,
  )
  // A function, not an element: the grid is looked up afresh each time and may be null.
  const grid = () => view.container.querySelector<HTMLElement>('.goods-grid')
  const list = view.getByTestId('list')
  return { ...view, grid, list }
}

const drawn = (root: HTMLElement) => [...root.querySelectorAll('.tile')].map(tile => Number(tile.textContent))

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', TestResizeObserver)
  ZelGlobalConfig.isPad = false
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 })
  // Redefining `innerWidth` fires no event, so the resize is sent by hand.
  window.dispatchEvent(new Event('resize'))
})

afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

describe('the windowed goods grid', () => {
  it('draws only the rows near the view, in a box as high as every row, and scrolls without reading layout', () => {
    const { grid, list, container } = renderGrid(goods(1000))
    const { scrollTo, layoutReads } = layout(list, grid, 844, 500)
    // Taken after the first measurement, so the comparison at the end counts only reads caused by
    // scrolling.
    const measured = layoutReads.count
    scrollTo(0)
    // The grid's first row starts at 510; 844 of view and 300 of extent reach row (1144 − 510) ÷ 110 = 5.
    expect(drawn(container)).toEqual([...Array(12).keys()])
    scrollTo(20_000)
    // Two tiles to a row: ids 348 and 349 both belong to row 174.
    const rows = drawn(container).map(id => Math.floor(id / 2))
    // 20,000 − 510 − 300 = 19,190 → row 174; + 844 + 600 → row 187.
    expect([rows[0], rows.at(-1)]).toEqual([174, 187])
    // Row 174 stands at 10 + 174 × 110 in a box as high as 500 rows of 100 with 499 gaps and 10 of margin
    // above and below.
    expect(grid()!.style.transform).toBe(`translateY(${174 * 110}px)`)
    expect(parseFloat(grid()!.parentElement!.style.height)).toBe(500 * 100 + 499 * 10 + 20)
    expect(layoutReads.count).toBe(measured)
  })

  it('keeps what it drew while its list is hidden, and catches up when it shows again', () => {
    const { grid, list, container } = renderGrid(goods(1000))
    const shown = layout(list, grid, 844, 500)
    shown.scrollTo(5000)
    const before = drawn(container)
    // Hidden, the list reports no height; the grid keeps its rows.
    layout(list, grid, 0, 500)
    expect(drawn(container)).toEqual(before)
    // Shown again at the top, as a tab whose scroll position was not kept.
    layout(list, grid, 844, 500)
    // Were the old window kept, the first row would still be floor((5000 - 510 - 300) / 110) = 38,
    // with id 76 first.
    expect(drawn(container)[0]).toBe(0)
  })

  it('reports the end once for each length of the list', () => {
    const onEndReached = vi.fn()
    const view = renderGrid(goods(20), { onEndReached })
    const { scrollTo } = layout(view.list, view.grid, 844, 500)
    scrollTo(0)
    // 20 goods make 10 rows, and at offset 0 the window ends at row 5, short of the last row, 9.
    expect(onEndReached).not.toHaveBeenCalled()
    scrollTo(600)
    // At 600 the window already reaches row 9, and at 700 it still does; the unchanged length of
    // 20 holds back a second call.
    scrollTo(700)
    expect(onEndReached).toHaveBeenCalledTimes(1)
    // The tree has the same shape as in `renderGrid`, so React keeps the grid instance and the
    // length it last reported. Another shape would mount a new grid and the count would prove
    // nothing.
    view.rerender(
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <div>
          <div style={{ height: 500 }}>sections above</div>
          <GoodsGrid
            items={goods(40)}
            renderTile={item => <div className="tile">{item.id}</div>}
            tileHeight={() => 100}
            onEndReached={onEndReached}
          />
        </div>
      </div>,
    )
    layout(view.list, view.grid, 844, 500).scrollTo(3600)
    expect(onEndReached).toHaveBeenCalledTimes(2)
  })

  it('shows the empty view for no goods, and the footer after the grid', () => {
    const { container, getByText, rerender } = render(
      <GoodsGrid items={[]} renderTile={() => null} tileHeight={() => 100} empty={<p>暂无商品</p>} />,
    )
    expect(getByText('暂无商品')).toBeTruthy()
    expect(container.querySelector('.goods-grid')).toBeNull()
    // The same instance goes from empty to filled. Its stored window is still [0, -1] from the
    // empty render, so the first render with goods falls back to a screen of rows from the grid's
    // top.
    rerender(
      <GoodsGrid
        items={goods(3)}
        renderTile={item => <div className="tile">{item.id}</div>}
        tileHeight={() => 100}
        scroll="own"
        footer={<p>没有更多数据了</p>}
      />,
    )
    // Three goods fill one row and half of the next; the cells stop at the last item, not at the
    // row's end.
    expect(drawn(container)).toEqual([0, 1, 2])
    expect(container.querySelector('.goods-grid-scroll')?.lastElementChild?.textContent).toBe(
      '没有更多数据了',
    )
  })
})
