// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openDialogHost, opened, pressBack } from '../../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { ZelDialogUtil } from '../dialog_util'

// Loaded ahead, as after the start: then a dialog opens in the same turn as its call.
beforeAll(() => ZelDialogUtil.preloadSharedDialogs())

// The root navigator is module state that outlives a test's rendered tree, so it is cleared
// separately. The last case opens no host and depends on this reset to find no navigator.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
})

/**
 * getByText throws on no match or on several, so the label must be unique on screen at that
 * moment. act flushes React's updates, so the assertions that follow see the finished tree.
 */
const tap = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text))
  })

describe('notice dialog', () => {
  it.each([
    ['确认', 1],
    ['取消', 0],
  ])('%s resolves %s and closes the route', async (button, expected) => {
    const navigator = openDialogHost()
    const { result } = opened(() => ZelDialogUtil.showGlobalNotceDialog('今晚维护'))
    expect(screen.getByText('今晚维护')).toBeTruthy()
    expect(screen.getByRole('heading').textContent).toBe('提示')
    tap(button)
    expect(await result).toBe(expected)
    // The one route left is the host's own page, so the popup really left the stack instead of
    // merely settling its promise.
    expect(navigator.routes).toHaveLength(1)
  })

  it('a tap on the barrier or the back key resolves with nothing, never 0', async () => {
    const navigator = openDialogHost()
    const barrier = opened(() => ZelDialogUtil.showGlobalNotceDialog('a'))
    act(() => {
      fireEvent.click(screen.getByTestId('nav-barrier'))
    })
    // The cancel button gives 0 and a dismissal gives undefined. Both are falsy, so callers can
    // only tell them apart while this distinction holds.
    expect(await barrier.result).toBeUndefined()

    const back = opened(() => ZelDialogUtil.showGlobalNotceDialog('b'))
    pressBack(navigator)
    expect(await back.result).toBeUndefined()
    expect(navigator.routes).toHaveLength(1)
  })

  it('without a negative button has one positive button; null content shows an empty box', async () => {
    openDialogHost()
    const { result } = opened(() =>
      ZelDialogUtil.showGlobalNotceDialog(null, {
        hasNegative: false,
        title: '活动',
        positiveText: '去看看',
      }),
    )
    expect(screen.queryByText('取消')).toBeNull()
    // FrameButtons marks a lone button with an empty attribute value, so presence is what counts
    // here; reading the value would give a falsy string.
    expect(document.querySelector('.zel-frame-buttons')!.hasAttribute('data-single')).toBe(true)
    expect(document.querySelector('.zel-frame-box')!.textContent).toBe('')
    expect(screen.getByRole('heading').textContent).toBe('活动')
    tap('去看看')
    expect(await result).toBe(1)
  })

  it('shows the default icon unless the caller names one', () => {
    openDialogHost()
    opened(() => ZelDialogUtil.showGlobalNotceDialog('x'))
    opened(() => ZelDialogUtil.showGlobalNotceDialog('y', { ic: 'assets/img/notice_icon6.png' }))
    // Both dialogs are still open, and querySelectorAll returns document order, so the lower
    // dialog's icon comes first. data-asset holds the path as given, whereas src has been through
    // assetUrl.
    const icons = [...document.querySelectorAll('.zel-frame-icon')].map(icon =>
      icon.getAttribute('data-asset'),
    )
    expect(icons).toEqual(['assets/img/notice_icon0.png', 'assets/img/notice_icon6.png'])
  })

  it('stacked dialogs: the shared close action closes the top one only', async () => {
    openDialogHost()
    const lower = opened(() => ZelDialogUtil.showGlobalNotceDialog('下面'))
    const upper = opened(() => ZelDialogUtil.showGlobalNotceDialog('上面'))
    act(() => ZelDialogUtil.closeWithNegative())
    expect(await upper.result).toBe(0)
    // Checked after awaiting the upper result, so a lower dialog closed by mistake would have had
    // time to settle.
    expect(lower.settled()).toBe(false)
    act(() => ZelDialogUtil.closeWithPositive())
    expect(await lower.result).toBe(1)
  })

  it('resolves with nothing when no navigator exists yet', async () => {
    // With no navigator, openDialogRoute returns an already resolved promise, so a caller awaiting
    // the answer does not hang.
    expect(await ZelDialogUtil.showGlobalNotceDialog('早了')).toBeUndefined()
  })
})
