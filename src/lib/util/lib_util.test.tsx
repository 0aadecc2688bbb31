// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserGallerySaver, setGallerySaver } from '../../platform/gallery/gallery_saver'
import { setRootNavigator } from '../../platform/navigator/navigator_context'
import { openDialogHost } from '../widget/dialog_test_support'
import { installLibUi } from '../widget/lib_ui'
import { PROGRESS_SHOW_WAIT_MS, ProgressDialog } from '../widget/progress_dialog'
import { LibUtils, toastDuration } from './lib_util'

// LibUtils keeps its dialog and views in static fields that outlive a test. setUi(null) does not
// drop a held dialog, hence the separate hideLoading.
afterEach(() => {
  LibUtils.hideLoading()
  cleanup()
  setRootNavigator(null)
  LibUtils.setUi(null)
  vi.useRealTimers()
  setGallerySaver(browserGallerySaver)
})

/** Lets every timer and the promises behind them run out. */
const settle = () =>
  act(async () => {
    // Needs fake timers to be on. The async variant lets promise callbacks run between timers,
    // which the chained hide and show steps depend on.
    await vi.advanceTimersByTimeAsync(PROGRESS_SHOW_WAIT_MS * 3)
  })

describe('the one loading dialog when calls are not awaited', () => {
  // The number is the count of routes left at the end: 1 is the page alone, 2 the page with a
  // dialog on it. In "show, show, hide" the second dialog is already held while the first closes,
  // so the hide releases it and it never opens.
  it.each<[string, (() => unknown)[], number]>([
    [
      'show, show, hide',
      [() => LibUtils.showLoading(), () => LibUtils.showLoading(), () => LibUtils.hideLoading()],
      1,
    ],
    [
      'show, hide, show',
      [() => LibUtils.showLoading(), () => LibUtils.hideLoading(), () => LibUtils.showLoading()],
      2,
    ],
    [
      'show, show, hide, show, hide',
      [
        () => LibUtils.showLoading(),
        () => LibUtils.showLoading(),
        () => LibUtils.hideLoading(),
        () => LibUtils.showLoading(),
        () => LibUtils.hideLoading(),
      ],
      1,
    ],
  ])('%s in one go leaves what the last call asked for', async (_label, calls, routes) => {
    vi.useFakeTimers()
    installLibUi()
    const navigator = openDialogHost()
    act(() => {
      // Nothing is awaited between the calls, so they all run in one turn, before any showLoading
      // gets past its first await.
      for (const call of calls) void call()
    })
    await settle()
    expect(navigator.routes).toHaveLength(routes)
    expect(LibUtils.isLoadingShowing).toBe(routes === 2)
  })
})

// The rows sit on both sides of each limit: 7 and 8 characters, 14 and 15. The seven emoji are 14
// UTF-16 units but count as 7 code points, so they stay at 2000.
it.each([
  ['一二三四五六七', 2000],
  ['一二三四五六七八', 4000],
  ['一二三四五六七八九十一二三四', 4000],
  ['一二三四五六七八九十一二三四五', 6000],
  ['😀😀😀😀😀😀😀', 2000],
])('a toast of "%s" stays %i ms', (text, ms) => {
  expect(toastDuration(text)).toBe(ms)
})

it('downloadImage saves with the loading dialog up, then closes it and toasts the outcome', async () => {
  const navigator = openDialogHost()
  const toasts: [string, number][] = []
  LibUtils.setUi({
    createLoadingDialog: () => new ProgressDialog(),
    toast: (message, ms) => void toasts.push([message, ms]),
  })
  const routesWhileSaving: number[] = []
  setGallerySaver({
    download: async () => new Blob(['x']),
    save: async () => {
      // Counted at the moment of saving, since afterwards the dialog is gone: 2 means the page
      // plus the dialog.
      routesWhileSaving.push(navigator.routes.length)
      return true
    },
  })
  await act(() => LibUtils.downloadImage('https://img.example/a.jpg'))
  expect(routesWhileSaving).toEqual([2])
  expect(navigator.routes).toHaveLength(1)
  // The message has 6 characters, below the limit of 8, hence 2000 ms.
  expect(toasts).toEqual([['已保存到相册', 2000]])
})
