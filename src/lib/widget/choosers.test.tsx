// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import { openDialogHost, opened, pressBack } from './dialog_test_support'
import { SelectDialog } from './select_dialog'
import { placeMorePopup, ShowMoreTextPopup } from './show_more_text_popup'

afterEach(() => {
  cleanup()
  setRootNavigator(null)
  // Nodes of this class left in the shared document would still match the next test's
  // document-wide queries.
  document.querySelectorAll('.platform-overlay').forEach(node => node.remove())
})

describe('list chooser', () => {
  it('shows a divider between rows and gives the tapped index', async () => {
    openDialogHost()
    // The third entry is an object, so its row text has to come from toString.
    const { result } = opened(() =>
      SelectDialog.showModal(['中国', '日本', { toString: (): string => '美国' }]),
    )
    expect(screen.getByText('请选择')).toBeTruthy()
    // Three rows take two separators, one fewer than the rows.
    expect(document.querySelectorAll('.lib-select-list [role="separator"]')).toHaveLength(2)
    act(() => {
      fireEvent.click(screen.getByText('美国'))
    })
    expect(await result).toBe(2)
  })

  it('the barrier and the back key give nothing', async () => {
    const navigator = openDialogHost()
    const barrier = opened(() => SelectDialog.showModal(['a']))
    act(() => {
      fireEvent.click(screen.getByTestId('nav-barrier'))
    })
    // Dismissal resolves the promise with undefined instead of rejecting, which keeps it apart
    // from index 0, a valid choice.
    expect(await barrier.result).toBeUndefined()
    const back = opened(() => SelectDialog.showModal(['b']))
    pressBack(navigator)
    expect(await back.result).toBeUndefined()
  })
})

describe('anchored popup placement', () => {
  const SCREEN = 390
  const INSET = 24
  const anchor = (left: number, top: number, width = 30, height = 30) => ({ left, top, width, height })

  // The popup is 120 wide and 80 high. Centred, it sits at 180 + 15 - 60 = 135 across and 400 - 80
  // = 320 down. At the left edge the same sum gives -45, held at 10; at the right edge 315, pulled
  // back to 390 - 120 = 270. A top of 114 leaves 114 - 80 = 34, exactly 24 + 10, so the popup goes
  // below at 114 + 30 = 144; 115 leaves 35 and it goes above.
  it.each([
    ['centred above an anchor in the middle', anchor(180, 400), { x: 135, y: 320 }],
    ['held 10 from the left edge', anchor(0, 400), { x: 10, y: 320 }],
    ['flush with the right edge', anchor(360, 400), { x: 270, y: 320 }],
    ['below an anchor near the top', anchor(180, 100), { x: 135, y: 130 }],
    ['below when the room above is exactly inset + 10', anchor(180, 114), { x: 135, y: 144 }],
    ['above as soon as there is more room', anchor(180, 115), { x: 135, y: 35 }],
  ])('%s', (_, at, expected) => {
    expect(placeMorePopup(at, 120, 80, SCREEN, INSET)).toEqual(expected)
  })

  it('a popup wider than the screen keeps 10 from the left', () => {
    // Centring gives 195 - 200 = -5 and the right edge would ask for 390 - 400 = -10, so the left
    // margin has to win over the right one.
    expect(placeMorePopup(anchor(180, 400), 400, 80, SCREEN, INSET).x).toBe(10)
  })
})

describe('anchored popup', () => {
  function anchorElement(): HTMLElement {
    const element = document.createElement('button')
    // jsdom does no layout and would report an all-zero rectangle, so the anchor brings its own.
    element.getBoundingClientRect = () => ({ left: 180, top: 400, width: 30, height: 30 }) as DOMRect
    document.body.appendChild(element)
    return element
  }

  it('shows its content in a white box with a border; a tap outside dismisses it, a control does not', () => {
    let picked = 0
    const popup = new ShowMoreTextPopup(
      <button type="button" onClick={() => (picked += 1)}>
        举报
      </button>,
      null,
      80,
      120,
    )
    act(() => popup.show(anchorElement()))
    const box = document.querySelector<HTMLElement>('.lib-more-popup')!
    expect(box.hasAttribute('data-plain')).toBe(true)
    expect(box.style.background).toBe('rgb(255, 255, 255)')
    // The constructor takes height before width, 80 then 120, the reverse of placeMorePopup.
    expect([box.style.left, box.style.top]).toEqual(['135px', '320px'])
    act(() => {
      fireEvent.click(screen.getByText('举报'))
    })
    expect(picked).toBe(1)
    expect(popup.isShown).toBe(true)
    act(() => {
      fireEvent.click(document.querySelector('.lib-more-popup-layer')!)
    })
    expect(popup.isShown).toBe(false)
    expect(document.querySelector('.lib-more-popup')).toBeNull()
  })

  it("with a picture and bg draws the picture's shape in bg", () => {
    const popup = new ShowMoreTextPopup(<span>男</span>, 'assets/img/pop_bg.png', 60, 80, { bg: '#333333' })
    act(() => popup.show(anchorElement()))
    const picture = document.querySelector<HTMLElement>('.lib-more-popup-picture')!
    expect(picture.tagName).toBe('SPAN')
    expect(picture.dataset.tint).toBe('#333333')
    act(() => popup.dismiss())
    // A repeated dismiss must be harmless and leave the popup hidden.
    act(() => popup.dismiss())
    expect(popup.isShown).toBe(false)
  })
})
