// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import { LibUtils } from '../util/lib_util'
import { openDialogHost } from './dialog_test_support'
import { DeferredLoadingDialog, installLibUi, preloadLibUi } from './lib_ui'

// The navigator and the UI hooks are shared by the whole module, so a leftover would reach the
// next test. Loaded view code is not reset, which is why the order of the tests matters.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  LibUtils.setUi(null)
})

/** The test build compiles a view's code on its first import, which takes a while. */
const FIRST_LOAD_MS = 15_000

// The views load on first use; the tests run in order, so the first ones meet them not loaded yet.
describe('the loading dialog and toast before and after their code has loaded', () => {
  it('a loading dialog hidden while its view loads never shows', async () => {
    const navigator = openDialogHost()
    const dialog = new DeferredLoadingDialog()
    // Not awaited: `show` has set its loading flag and waits for the import, the very moment the
    // hide has to hit.
    const shown = dialog.show()
    expect(dialog.isShowing).toBe(true)
    // The hide only clears the loading flag and returns false, as nothing was on screen. The
    // waiting `show` then finds the flag cleared and gives up with false too.
    expect(await dialog.hide()).toBe(false)
    expect(await shown).toBe(false)
    expect(dialog.isShowing).toBe(false)
    // Lets pending work settle, so that a dialog opening late would be caught below.
    await act(async () => {})
    expect(screen.queryByText('请稍候...')).toBeNull()
    expect(navigator.routes).toHaveLength(1)
  })

  it('the first loading dialog shows once its view has loaded, and hides', async () => {
    const navigator = openDialogHost()
    const dialog = new DeferredLoadingDialog()
    expect(await dialog.show()).toBe(true)
    expect(screen.getByText('请稍候...')).toBeTruthy()
    expect(await dialog.show()).toBe(false)
    let hidden = false
    await act(async () => {
      hidden = await dialog.hide()
    })
    expect(hidden).toBe(true)
    expect(navigator.routes).toHaveLength(1)
  })

  it('a toast asked for before its view has loaded still shows', async () => {
    installLibUi()
    LibUtils.showToast('已复制')
    await waitFor(() => expect(screen.getByText('已复制')).toBeTruthy(), { timeout: FIRST_LOAD_MS })
  })

  it('once loaded, the loading dialog opens in the same turn as the call', async () => {
    await preloadLibUi()
    openDialogHost()
    const dialog = new DeferredLoadingDialog()
    // No await on `show`: with the module loaded it reaches the dialog without a pause.
    act(() => void dialog.show())
    expect(screen.getByText('请稍候...')).toBeTruthy()
    await act(() => dialog.hide())
  })
})
