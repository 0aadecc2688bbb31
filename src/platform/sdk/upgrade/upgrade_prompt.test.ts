/*
 * Checks which download addresses the upgrade prompt accepts, and how one prompt runs from showing
 * to closing. A fake presenter records each view instead of drawing it, so a test plays the user
 * by calling the view's callbacks. The promise from `show` gives the outcome, and the recorded
 * lists tell whether a dialog closed or a download opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  isTrustedDownload,
  LocalUpgradePrompt,
  type UpgradeRequest,
  type UpgradeView,
} from './upgrade_prompt'

/**
 * Only scheme, host and port are compared, so the paths here carry no weight: `/download/app.apk`
 * on port 8787 passes although it lies outside `/api/main/`.
 */
const service = ['https://api.service.example/', 'http://127.0.0.1:8787/api/main/']

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('download address check', () => {
  it.each([
    ['https://api.service.example/apk/lumora-2.0.apk', true],
    ['http://127.0.0.1:8787/download/app.apk', true],
    ['  https://api.service.example/a.apk  ', true],
    ['http://api.service.example/a.apk', false],
    ['https://api.service.example:8443/a.apk', false],
    ['https://evil.example/a.apk', false],
    ['https://api.service.example@evil.example/a.apk', false],
    ['https://api.service.example.evil.example/a.apk', false],
    ['javascript:alert(1)', false],
    ['/apk/a.apk', false],
    ['', false],
  ])('%s is trusted: %s', (url, trusted) => {
    expect(isTrustedDownload(url, service)).toBe(trusted)
  })
})

function prompt() {
  const views: UpgradeView[] = []
  // Gets the number of views presented so far at each close, so `[1]` means one close after a
  // single view.
  const closed: number[] = []
  const opened: string[] = []
  const upgrade = new LocalUpgradePrompt({
    present: view => {
      views.push(view)
      return { close: () => void closed.push(views.length) }
    },
    openDownload: url => void opened.push(url),
  })
  return { upgrade, views, closed, opened }
}

const request = (over: Partial<UpgradeRequest> = {}): UpgradeRequest => ({
  title: '发现新版本',
  contents: ['修复了一些问题'],
  downloadUrl: 'https://api.service.example/a.apk',
  force: false,
  trustedOrigins: service,
  ...over,
})

/**
 * `show` hands over the view synchronously but stores the presenter's handle in a later microtask.
 * After this wait a close reaches that handle directly.
 */
const shown = () => new Promise(resolve => setTimeout(resolve, 0))

describe('upgrade prompt stand-in', () => {
  it('opens nothing for a download address outside the service', async () => {
    const { upgrade, views, opened } = prompt()
    expect(await upgrade.show(request({ downloadUrl: 'https://evil.example/a.apk' }))).toBe('refused')
    expect(views).toEqual([])
    expect(opened).toEqual([])
  })

  it('a normal prompt can be put off, and closes after the download starts', async () => {
    const first = prompt()
    const later = first.upgrade.show(request())
    await shown()
    expect(first.views[0]).toMatchObject({ title: '发现新版本', contents: ['修复了一些问题'], force: false })
    first.views[0]!.onLater()
    expect(await later).toBe('later')
    expect(first.closed).toEqual([1])

    const second = prompt()
    const download = second.upgrade.show(request())
    await shown()
    second.views[0]!.onDownload()
    expect(await download).toBe('download')
    expect(second.opened).toEqual(['https://api.service.example/a.apk'])
    expect(second.closed).toEqual([1])
  })

  it('a forced prompt cannot be put off and stays open after the download starts', async () => {
    const { upgrade, views, closed, opened } = prompt()
    const outcome = upgrade.show(request({ force: true }))
    await shown()
    // For a forced request `onLater` returns at once and leaves the promise pending, so the
    // download is what settles it.
    views[0]!.onLater()
    views[0]!.onDownload()
    expect(await outcome).toBe('download')
    expect(opened).toHaveLength(1)
    expect(closed).toEqual([])
    expect(await upgrade.show(request())).toBe('alreadyShown')
  })
})
