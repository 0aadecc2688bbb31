// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { VirtualColumn } from './virtual_column'

afterEach(cleanup)

/**
 * The timeout set inside the frame callback runs after that frame's callbacks, and `act` applies
 * the state updates made meanwhile before the test reads the page.
 */
const painted = () =>
  act(() => new Promise<void>(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))))

it('draws what fits the window in its first frame, and the entries just past it after that frame', async () => {
  const items = Array.from({ length: 40 }, (_, i) => `订单${i}`)
  const { container } = render(
    <VirtualColumn items={items} keyOf={item => item} render={item => <p>{item}</p>} estimateHeight={100} />,
  )
  const drawn = () => container.querySelectorAll('p').length
  // jsdom's window is 768 high: eight entries of 100 reach into view.
  const inView = Math.ceil(window.innerHeight / 100)
  expect(drawn()).toBe(inView)
  await painted()
  await painted()
  // At the top of the list there is nothing above the view to add, so the three extra entries all
  // come below: 8 + 3 = 11.
  expect(drawn()).toBe(inView + 3)
})

it("writes the column's height and each drawn entry's place from the entries' heights", () => {
  const items = Array.from({ length: 40 }, (_, i) => `订单${i}`)
  const { container } = render(
    <VirtualColumn
      items={items}
      keyOf={item => item}
      render={item => <p>{item}</p>}
      estimateHeight={100}
      gap={10}
    />,
  )
  const column = container.firstElementChild as HTMLElement
  // Gaps lie between entries only, so 40 entries have 39 of them: 4000 + 390 = 4390px.
  expect(column.style.height).toBe(`${40 * 100 + 39 * 10}px`)
  // `top` sits on the wrapper around each rendered `p`, hence `parentElement`. The third entry
  // starts at 2 × (100 + 10) = 220.
  const places = [...container.querySelectorAll('p')].slice(0, 3).map(p => p.parentElement!.style.top)
  expect(places).toEqual(['0px', '110px', '220px'])
})
