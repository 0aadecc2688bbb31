// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  setFilePicker,
  type PickImagesOptions,
  type PickedImage,
} from '../../platform/file_picker/file_picker'
import { setGallerySaver, browserGallerySaver } from '../../platform/gallery/gallery_saver'
import { Navigator } from '../../platform/navigator/navigator'
import { NavigatorView } from '../../platform/navigator/navigator_view'
import {
  browserPermissions,
  setPermissions,
  type PermissionKind,
} from '../../platform/permissions/permissions'
import { registerReactRender } from '../../platform/ui/react_setup'
import { galleryFileName, saveNetworkPicture, selectPictures } from './pictures'

registerReactRender()

const shot = (name: string): PickedImage => ({ file: new File(['x'], name, { type: 'image/jpeg' }) })

/**
 * The fakes read these variables at call time, so a test can change an answer midway, even after
 * the sheet is open. picks and asked record what the code requested, in order.
 */
let picks: PickImagesOptions[]
let pickAnswer: PickedImage[] | null
let granted: Record<PermissionKind, boolean>
let asked: PermissionKind[]

// The fakes are installed process-wide, so answers and records start afresh here and no test sees
// the calls of another.
beforeEach(() => {
  picks = []
  pickAnswer = [shot('a.jpg')]
  granted = { camera: true, photos: true }
  asked = []
  setFilePicker({
    pickImages: async options => {
      picks.push(options)
      return pickAnswer
    },
  })
  setPermissions({
    isGranted: async kind => granted[kind],
    request: async kind => {
      asked.push(kind)
      return granted[kind]
    },
  })
})

afterEach(() => {
  cleanup()
  setPermissions(browserPermissions)
  setGallerySaver(browserGallerySaver)
})

function openApp() {
  const navigator = new Navigator({
    routes: [{ name: '/', page: () => <p>首页</p> }],
    transitionDuration: () => 0,
  })
  render(<NavigatorView navigator={navigator} />)
  return navigator
}

/** Starts `selectPictures` and waits for the sheet. */
async function choosing(most: number, checkPermission: boolean) {
  // The pending result is handed back inside an object. Returned bare from an async function, it
  // would be awaited along with it, and the helper would wait for a choice the test has not made
  // yet.
  const navigator = openApp()
  let result!: Promise<PickedImage[] | null>
  act(() => {
    result = selectPictures(navigator, most, checkPermission)
  })
  // The sheet does not appear in the same turn, so a click made without this wait could find no
  // button.
  await screen.findByText('相册')
  return { navigator, result }
}

const dismissSheet = () => fireEvent.click(document.querySelector('.adm-mask')!)

describe('selecting pictures', () => {
  // Each row gives the action on the sheet, the expected pictures and the expected picker calls.
  // The gallery receives the caller's limit of 9 while the camera is asked for 1, and leaving the
  // sheet must not reach the picker at all.
  it.each<[string, () => void, PickedImage[] | null, PickImagesOptions[]]>([
    [
      'the gallery',
      () => fireEvent.click(screen.getByText('相册')),
      [shot('a.jpg')],
      [{ source: 'gallery', max: 9 }],
    ],
    [
      'the camera',
      () => fireEvent.click(screen.getByText('拍照')),
      [shot('a.jpg')],
      [{ source: 'camera', max: 1 }],
    ],
    ['the cancel button', () => fireEvent.click(screen.getByText('取消')), [], []],
    ['a tap beside the sheet', dismissSheet, [], []],
  ])('through %s', async (_label, choose, expected, expectedPicks) => {
    const { result } = await choosing(9, false)
    choose()
    const picked = await result
    // Pictures are compared by file name. The "?? null" turns the undefined of a skipped map back
    // into null, so null and an empty list stay different outcomes.
    expect(picked?.map(p => p.file.name) ?? null).toEqual(expected?.map(p => p.file.name) ?? null)
    expect(picks).toEqual(expectedPicks)
    expect(screen.queryByText('相册')).toBeNull()
  })

  // The picker answers null both times; only the source chosen on the sheet decides whether the
  // caller sees null or an empty list.
  it('tells a gallery left without a choice (null) from a camera that took none (empty)', async () => {
    pickAnswer = null
    let { result } = await choosing(3, false)
    fireEvent.click(screen.getByText('相册'))
    expect(await result).toBeNull()
    // Unmounts the first app, so that the second round's text queries search one tree only.
    cleanup()
    ;({ result } = await choosing(3, false))
    fireEvent.click(screen.getByText('拍照'))
    expect(await result).toEqual([])
  })

  // The permission step follows the sheet whatever was chosen on it. Since the request is refused
  // here, the result is the empty list and the picker stays untouched.
  it('with the permission flag explains the camera permission even after a cancelled sheet, then gives []', async () => {
    granted.camera = false
    const { result } = await choosing(1, true)
    fireEvent.click(screen.getByText('取消'))
    expect(await screen.findByText('相机和存储权限使用说明')).toBeTruthy()
    expect(screen.getByText('申请相机和存储权限用于拍照、图片选择、图片存储等场景')).toBeTruthy()
    fireEvent.click(screen.getByText('我知道了'))
    expect(await result).toEqual([])
    expect(asked).toEqual(['camera'])
    expect(picks).toEqual([])
  })

  it('asks only after the explanation’s button, and picks once the permission is given', async () => {
    granted.camera = false
    let { result } = await choosing(1, true)
    fireEvent.click(screen.getByText('拍照'))
    await screen.findByText('我知道了')
    // Closing the explanation beside its button counts as a refusal: the result is empty and the
    // system request is never made.
    fireEvent.click(screen.getByTestId('nav-barrier'))
    expect(await result).toEqual([])
    expect(asked).toEqual([])

    cleanup()
    ;({ result } = await choosing(1, true))
    fireEvent.click(screen.getByText('拍照'))
    await screen.findByText('我知道了')
    // Set before the click because the fake request reads it when called; this plays the user
    // granting the permission in the system prompt.
    granted.camera = true
    fireEvent.click(screen.getByText('我知道了'))
    expect((await result)?.length).toBe(1)
    // The records are not reset between the two rounds of this test, so the single entry also
    // shows that the first round picked nothing.
    expect(picks).toEqual([{ source: 'camera', max: 1 }])
  })

  // The permission stays refused here and the gallery pick still succeeds, so without the flag a
  // missing permission does not block the choice.
  it('without the flag never explains, whatever the permission', async () => {
    granted.camera = false
    const { result } = await choosing(2, false)
    fireEvent.click(screen.getByText('相册'))
    expect((await result)?.length).toBe(1)
    expect(screen.queryByText('相机和存储权限使用说明')).toBeNull()
  })
})

describe('saving a network picture', () => {
  let seen: string[]
  // Feedback and the fake saver write into the same list, so one comparison covers the order
  // across both, such as the dialog closing before the toast.
  const feedback = {
    showLoading: async () => void seen.push('loading'),
    hideLoading: () => void seen.push('hide'),
    showToast: (message: string | null | undefined) => void seen.push(`toast ${message}`),
  }
  // download is passed as a function so that a rejecting promise comes into being only when the
  // code calls it, not while the test is being set up.
  const saver = (download: () => Promise<Blob>, saved = true) =>
    setGallerySaver({
      download: async url => {
        seen.push(`download ${url}`)
        return download()
      },
      save: async (_picture, name) => {
        seen.push(`save ${name}`)
        return saved
      },
    })

  beforeEach(() => {
    seen = []
  })

  // The address has a dot in a folder name and a query after the file name; neither may end up in
  // the extension. The last argument replaces the clock, which makes the name predictable.
  it('downloads with the loading dialog shown and saves under "zel_" + the time + the extension', async () => {
    saver(async () => new Blob(['png']))
    await saveNetworkPicture('https://img.example/goods/a.b/1.png?x=2', feedback, () => 1766300000123)
    expect(seen).toEqual([
      'loading',
      'download https://img.example/goods/a.b/1.png?x=2',
      'save zel_1766300000123.png',
      'hide',
      'toast 已保存到相册',
    ])
  })

  // Without permission the loading dialog never opens. Once it has opened it is hidden on both
  // failures, and a failed download never gets as far as saving.
  it.each<[string, () => void, string[]]>([
    ['no permission', () => void (granted.photos = false), ['toast 未获取到权限']],
    [
      'a failed download',
      () => saver(() => Promise.reject(new Error('HTTP 404'))),
      ['loading', 'download https://img.example/1.jpg', 'hide', 'toast 保存失败'],
    ],
    [
      'a gallery that refuses',
      () => saver(async () => new Blob(['x']), false),
      ['loading', 'download https://img.example/1.jpg', 'save zel_5.jpg', 'hide', 'toast 保存失败'],
    ],
  ])('reports %s', async (_label, arrange, expected) => {
    saver(async () => new Blob(['x']))
    // Runs after the default saver is in place, so a row can replace it or change only the
    // permission.
    arrange()
    await saveNetworkPicture('https://img.example/1.jpg', feedback, () => 5)
    expect(seen).toEqual(expected)
    // Holds for the rows where photos is already granted as well: the request is made each time.
    expect(asked).toEqual(['photos'])
  })

  // The extension comes from the last path segment alone and keeps its case. A dot in a folder
  // gives none, and the .gif inside the query of the last row is ignored.
  it.each([
    ['https://img.example/a/b.jpg', 'zel_7.jpg'],
    ['https://img.example/a.dir/b', 'zel_7'],
    ['https://img.example/a/b.JPEG#top', 'zel_7.JPEG'],
    ['https://img.example/p.webp?from=http://x/y.gif', 'zel_7.webp'],
  ])('names %s %s', (url, name) => {
    expect(galleryFileName(url, 7)).toBe(name)
  })
})

// Popping the route from outside must settle the pending promise too, with the same empty list as
// the cancel button; otherwise the caller would wait forever.
it('the sheet closes by the back key like any popup', async () => {
  const { navigator, result } = await choosing(1, false)
  act(() => {
    navigator.maybePop()
  })
  expect(await result).toEqual([])
  // The result may arrive before the sheet has left the page, so its removal is polled for.
  await waitFor(() => expect(screen.queryByText('相册')).toBeNull())
})
