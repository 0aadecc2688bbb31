// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rootNavigator, setRootNavigator } from '../../platform/navigator/navigator_context'
import { LibUtils } from '../util/lib_util'
import { openDialogHost, pressBack } from './dialog_test_support'
import { installLibUi } from './lib_ui'
import { PROGRESS_SHOW_WAIT_MS, ProgressDialog } from './progress_dialog'

// The root navigator, the UI of `LibUtils` and the fake clock outlive a single test. The test
// without a navigator depends on the null set here, since a host left from an earlier test would
// let its `show` succeed.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  LibUtils.setUi(null)
  vi.useRealTimers()
})

/** Runs `show` to its end: the dialog opens at once and `show` settles after its wait. */
async function shown(dialog: ProgressDialog): Promise<boolean> {
  // `show` can't simply be awaited: under fake timers its wait of PROGRESS_SHOW_WAIT_MS ends only
  // when the clock is advanced. So the promise is kept, the opening is rendered in the first
  // `act`, and the second moves the clock. A refused `show` has already settled by then, and
  // advancing does it no harm.
  let result!: Promise<boolean>
  act(() => {
    result = dialog.show()
  })
  await act(async () => {
    await vi.advanceTimersByTimeAsync(PROGRESS_SHOW_WAIT_MS)
  })
  return result
}

describe('loading dialog', () => {
  it('a second show while shown returns false and opens no second dialog', async () => {
    vi.useFakeTimers()
    const navigator = openDialogHost()
    const dialog = new ProgressDialog()
    expect(await shown(dialog)).toBe(true)
    expect(await shown(dialog)).toBe(false)
    expect(screen.getAllByText('请稍候...')).toHaveLength(1)
    // Two routes are the host's page and one popup; a second dialog would make three.
    expect(navigator.routes).toHaveLength(2)
    expect(await dialog.hide()).toBe(true)
    expect(navigator.routes).toHaveLength(1)
    expect(await dialog.hide()).toBe(false)
  })

  it('closed by the barrier, a later hide returns false and closes nothing else', async () => {
    vi.useFakeTimers()
    const navigator = openDialogHost()
    const dialog = new ProgressDialog()
    await shown(dialog)
    act(() => {
      fireEvent.click(screen.getByTestId('nav-barrier'))
    })
    // `isShowing` is cleared in a `then` on the route's promise, so pending microtasks must run
    // before it is read.
    await act(async () => {
      await Promise.resolve()
    })
    expect(dialog.isShowing).toBe(false)
    // A new page on top is what a `hide` that simply popped the top route would take away.
    void navigator.push('web_page', { title: '上层' })
    expect(await dialog.hide()).toBe(false)
    expect(navigator.current?.name).toBe('/web_page')
  })

  it('hide closes the loading dialog only, never a route opened above it', async () => {
    vi.useFakeTimers()
    const navigator = openDialogHost()
    const dialog = new ProgressDialog()
    await shown(dialog)
    let above!: Promise<unknown>
    act(() => {
      above = navigator.pushPopup(() => <p>上面的弹窗</p>)
    })
    let done = false
    // `done` turns true if the upper popup's promise settles, which would mean that its route was
    // closed too.
    void above.then(() => (done = true))
    let hidden!: boolean
    await act(async () => {
      hidden = await dialog.hide()
    })
    expect(hidden).toBe(true)
    expect(screen.queryByText('请稍候...')).toBeNull()
    expect(screen.getByText('上面的弹窗')).toBeTruthy()
    expect(navigator.routes.map(route => route.kind)).toEqual(['page', 'popup'])
    expect(done).toBe(false)
  })

  // `show` stores its promise and route before its first await, so `hide` finds them at once. The
  // pending `show` doesn't look again after its wait and still gives true.
  it('a hide right after show, before its wait is over, still closes it', async () => {
    vi.useFakeTimers()
    const navigator = openDialogHost()
    const dialog = new ProgressDialog()
    let showing!: Promise<boolean>
    act(() => {
      showing = dialog.show()
    })
    expect(await dialog.hide()).toBe(true)
    await vi.advanceTimersByTimeAsync(PROGRESS_SHOW_WAIT_MS)
    expect(await showing).toBe(true)
    expect(navigator.routes).toHaveLength(1)
  })

  it('the back key closes it when allowed, and is refused when not', async () => {
    vi.useFakeTimers()
    const navigator = openDialogHost()
    const dialog = new ProgressDialog()
    await shown(dialog)
    pressBack(navigator)
    expect(navigator.routes).toHaveLength(1)

    // The flag is read when a dialog opens, so it has to change before `show`. Being static, it is
    // shared with every other dialog and is set back below; the one already open keeps the value
    // it was pushed with.
    ProgressDialog.backKeyDismissible = false
    const stubborn = new ProgressDialog()
    await shown(stubborn)
    pressBack(navigator)
    expect(navigator.routes).toHaveLength(2)
    ProgressDialog.backKeyDismissible = true
    expect(await stubborn.hide()).toBe(true)
  })

  it('one that is not dismissible stays through a barrier tap and the back key until hidden', async () => {
    vi.useFakeTimers()
    const navigator = openDialogHost()
    const dialog = new ProgressDialog(rootNavigator, { dismissible: false })
    await shown(dialog)
    act(() => {
      fireEvent.click(screen.getByTestId('nav-barrier'))
    })
    pressBack(navigator)
    // Gives a wrongly accepted close the time to reach `isShowing`, which would otherwise still
    // read true.
    await act(async () => {
      await Promise.resolve()
    })
    expect(dialog.isShowing).toBe(true)
    expect(navigator.routes).toHaveLength(2)
    expect(await dialog.hide()).toBe(true)
    expect(navigator.routes).toHaveLength(1)
  })

  // Asking for the navigator happens inside the `try` of `show`, so the failure becomes false
  // before any timer starts, and real timers will do. The message is logged first and the error in
  // a second call.
  it('without a navigator show prints why and returns false', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await new ProgressDialog().show()).toBe(false)
    expect(print.mock.calls[0]?.[0]).toBe('Exception while showing the dialog')
    print.mockRestore()
  })
})

describe('LibUtils loading helpers', () => {
  it('showLoading twice and one hideLoading leave no dialog', async () => {
    vi.useFakeTimers()
    // `afterEach` removes the UI, so a test that goes through `LibUtils` installs it itself.
    installLibUi()
    const navigator = openDialogHost()
    let first!: Promise<void>
    let second!: Promise<void>
    await act(async () => {
      first = LibUtils.showLoading()
      await vi.advanceTimersByTimeAsync(PROGRESS_SHOW_WAIT_MS)
      second = LibUtils.showLoading()
      await vi.advanceTimersByTimeAsync(PROGRESS_SHOW_WAIT_MS)
      await first
      await second
    })
    expect(LibUtils.isLoadingShowing).toBe(true)
    expect(navigator.routes).toHaveLength(2)
    act(() => LibUtils.hideLoading())
    // `hideLoading` hands back nothing to await, so the microtasks are flushed before the state is
    // checked.
    await act(async () => {
      await Promise.resolve()
    })
    expect(rootNavigator().routes).toHaveLength(1)
    expect(LibUtils.isLoadingShowing).toBe(false)
    // Hiding again finds nothing to close.
    act(() => LibUtils.hideLoading())
    expect(rootNavigator().routes).toHaveLength(1)
  })
})
