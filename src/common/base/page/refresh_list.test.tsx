// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RefreshController } from '../../../platform/ui/refresh_controller'
import { RefreshList } from './refresh_list'

afterEach(cleanup)

/**
 * Renders the list without onLoadMore, so there is no footer and only the pull-down is under test.
 */
async function openList() {
  const controller = new RefreshController()
  const onRefresh = vi.fn()
  const onClick = vi.fn()
  render(
    <RefreshList controller={controller} onRefresh={onRefresh}>
      <p onClick={onClick}>第1项</p>
    </RefreshList>,
  )
  // Lets effects and pending promises settle before the elements are looked up.
  await act(async () => {})
  const scroller = document.querySelector<HTMLElement>('.zel-refresh-scroll')!
  // The tests load no CSS; page.css makes the list its own scroll box.
  scroller.style.overflowY = 'auto'
  const head = document.querySelector<HTMLElement>('.lib-pull-refresh-head')!
  return { controller, onRefresh, onClick, scroller, head, item: screen.getByText('第1项') }
}

/** A finger from (100, 100) through the moves, each [dx, dy] from there; tells whether each move was held. */
function drag(target: Element, moves: [number, number][], end = true): boolean[] {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] })
  const scrolled = moves.map(([dx, dy]) =>
    fireEvent.touchMove(target, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] }),
  )
  if (end) fireEvent.touchEnd(target, { touches: [] })
  // fireEvent returns false when a handler called preventDefault, so the negation gives true for a
  // move the list held back from native scrolling.
  return scrolled.map(passed => !passed)
}

/**
 * Ends 250 px below the start. The head moves less than the finger does, yet this is enough to
 * pass the 50 px threshold.
 */
const farDown: [number, number][] = [
  [0, 50],
  [0, 150],
  [0, 250],
]

/**
 * Null while the head is in its "complete" state, for which renderText draws nothing. Waiting for
 * the spinner to return therefore tells that the head is ready for another pull.
 */
const headSpinner = (head: HTMLElement) => head.querySelector('.lib-spinner')

describe('pulling the list down', () => {
  it('past the threshold at the top refreshes once, with the head open until the refresh ends', async () => {
    const { controller, onRefresh, head, item } = await openList()
    // Closed, the head's content is out of the layout (pull_refresh.css), so its indicator does not turn unseen.
    expect(head.hasAttribute('data-open')).toBe(false)
    expect(drag(item, farDown)).toEqual([true, true, true])
    expect(head.hasAttribute('data-open')).toBe(true)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(screen.getByLabelText('刷新中')).toBeTruthy()
    // 80 px is the list's headHeight, where the head rests while the refresh runs, however far the
    // finger went.
    expect(head.style.height).toBe('80px')

    // A second pull while it runs neither moves the head nor starts another refresh, and scrolls as usual.
    expect(drag(item, farDown)).toEqual([false, false, false])
    expect(head.style.height).toBe('80px')
    expect(onRefresh).toHaveBeenCalledTimes(1)

    act(() => controller.refreshCompleted())
    // The spinner carries this label only in the refreshing state, so its absence means the
    // refresh has ended, not that the head has finished closing.
    await waitFor(() => expect(screen.queryByLabelText('刷新中')).toBeNull())
    expect(head.style.height).toBe('0px')
    // It shuts over 300 ms with its content still drawn, then takes it out.
    expect(head.hasAttribute('data-open')).toBe(true)
    await waitFor(() => expect(head.hasAttribute('data-open')).toBe(false))
    // Once the head is back, the next pull refreshes again.
    await waitFor(() => expect(headSpinner(head)).not.toBeNull())
    drag(item, farDown)
    expect(onRefresh).toHaveBeenCalledTimes(2)
  })

  it('the head follows the finger ever more slowly', async () => {
    const { head, item } = await openList()
    // The steps are uneven (100, 150 and 300 px apart), so the test compares the height gained per
    // pixel of finger travel and not the plain differences.
    const pulls = [50, 150, 300, 600]
    fireEvent.touchStart(item, { touches: [{ clientX: 100, clientY: 100 }] })
    const heights = pulls.map(dy => {
      fireEvent.touchMove(item, { touches: [{ clientX: 100, clientY: 100 + dy }] })
      return parseFloat(head.style.height)
    })
    fireEvent.touchEnd(item, { touches: [] })
    heights.forEach((height, i) => expect(height).toBeLessThan(pulls[i]!))
    // With i counted from the second height, entry 0 is (height at 150 − height at 50) / 100,
    // entry 1 covers 150 to 300, and entry 2 covers 300 to 600.
    const gainPerPx = heights
      .slice(1)
      .map((height, i) => (height - heights[i]!) / (pulls[i + 1]! - pulls[i]!))
    expect(gainPerPx[0]).toBeGreaterThan(0)
    expect(gainPerPx[1]).toBeLessThan(gainPerPx[0]!)
    expect(gainPerPx[2]).toBeLessThan(gainPerPx[1]!)
  })

  it('a refresh that fails closes the head, and the next pull works', async () => {
    const { controller, onRefresh, head, item } = await openList()
    drag(item, farDown)
    act(() => controller.refreshFailed())
    await waitFor(() => expect(screen.queryByLabelText('刷新中')).toBeNull())
    expect(head.style.height).toBe('0px')
    await waitFor(() => expect(headSpinner(head)).not.toBeNull())
    drag(item, farDown)
    expect(onRefresh).toHaveBeenCalledTimes(2)
  })

  // `held` must be true of each move in a row, not just the last. The first move decides the
  // gesture: after 50 px up, or 40 px across against 10 down, a later downward move is still not
  // held. The short pull is held, but its 60 px of finger travel leaves the head under the
  // threshold.
  it.each([
    {
      name: 'a short pull goes back without refreshing',
      moves: [
        [0, 20],
        [0, 60],
      ] as [number, number][],
      held: true,
    },
    { name: 'a pull on a scrolled list scrolls it', scrollTop: 200, moves: farDown, held: false },
    {
      name: 'a finger going up scrolls',
      moves: [
        [0, -50],
        [0, 100],
      ] as [number, number][],
      held: false,
    },
    {
      name: 'a sideways swipe is left alone',
      moves: [
        [40, 10],
        [60, 250],
      ] as [number, number][],
      held: false,
    },
    {
      name: 'no pull while a refresh from code shows its own head',
      fromCode: true,
      moves: farDown,
      held: false,
    },
  ])('$name', async ({ scrollTop = 0, fromCode = false, moves, held }) => {
    const { controller, onRefresh, scroller, head, item } = await openList()
    scroller.scrollTop = scrollTop
    if (fromCode) {
      // The request itself calls onRefresh, so the mock is cleared to count only what the drag
      // causes. The refresh is never completed here, which keeps the pull disabled during the
      // drag.
      await act(() => controller.requestRefresh())
      onRefresh.mockClear()
    }
    expect(drag(item, moves).every(h => h === held)).toBe(true)
    expect(onRefresh).not.toHaveBeenCalled()
    // A head that was never pulled may have no inline height; that reads as an empty string and
    // counts as closed.
    expect(head.style.height || '0px').toBe('0px')
  })

  it('a mouse drag pulls as a finger does, and its release clicks nothing', async () => {
    const { onRefresh, onClick, item } = await openList()
    fireEvent.mouseDown(item, { button: 0, clientX: 100, clientY: 100 })
    for (const [, dy] of farDown) fireEvent.mouseMove(item, { clientX: 100, clientY: 100 + dy })
    fireEvent.mouseUp(item, { clientX: 100, clientY: 350 })
    // fireEvent sends no click of its own after a mouseup as a browser does, so the test sends it;
    // the list has to swallow this one.
    fireEvent.click(item)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(onClick).not.toHaveBeenCalled()
    // Suppression of the click must last no longer than the release itself: one timer turn later a
    // real click has to reach the item again.
    await new Promise(resolve => setTimeout(resolve, 0))
    fireEvent.click(item)
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
