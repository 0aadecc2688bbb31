// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Feedback, setFeedbackHooks } from '../../lib/util/feedback_hooks'
import { LibUtils } from '../../lib/util/lib_util'
import { openDialogHost, opened } from '../../lib/widget/dialog_test_support'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import { HttpClient } from '../http/http_client'
import { installUiKit, preloadUiKit } from './ui_kit_setup'

afterEach(() => {
  cleanup()
  setRootNavigator(null)
  LibUtils.setUi(null)
  setFeedbackHooks({})
  HttpClient.hooks = {}
})

// The kit's views load after the start: the first test here meets them not loaded yet, the later ones loaded.
describe('the kit plugged in at start-up', () => {
  it("the API client shows the server's dialog as the notice dialog and keeps its other hooks", async () => {
    const opened_: string[] = []
    HttpClient.hooks = { startWeb: url => void opened_.push(url) }
    installUiKit()
    openDialogHost()
    const show = HttpClient.hooks.showNoticeDialog!
    const { result } = opened(() => show('新人礼包', { title: '活动', hasNegative: true }))
    // Not loaded yet: the dialog comes once its code has arrived.
    // On a loaded machine the module's first transform alone can take many seconds.
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('活动'), { timeout: 45_000 })
    act(() => {
      fireEvent.click(screen.getByText('确认'))
    })
    expect(await result).toBe(1)
    expect(HttpClient.hooks.startWeb).toBeDefined()
    // The test's own limit must outlast the wait for the module above, or a busy run ends it first.
  }, 60_000)

  it('the shared loading hooks open and close the loading dialog', async () => {
    installUiKit()
    await preloadUiKit()
    const navigator = openDialogHost()
    act(() => {
      void Feedback.showLoading()
    })
    expect(screen.getByText('请稍候...')).toBeTruthy()
    act(() => Feedback.hideLoading())
    await act(async () => {
      await Promise.resolve()
    })
    expect(screen.queryByText('请稍候...')).toBeNull()
    expect(navigator.routes).toHaveLength(1)
  })
})
