// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openDialogHost, opened, pressBack } from '../../../lib/widget/dialog_test_support'
import type { Navigator } from '../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../platform/navigator/navigator_context'
import { setPictureDownloader } from '../../../platform/http/picture_download'
import { consentGate, consentGiven } from '../../../platform/sdk/consent'
import { LocalQqShare, setQqShare } from '../../../platform/sdk/share/qq_share'
import { LocalWechatShare, setWechatShare } from '../../../platform/sdk/share/wechat_share'
import { UserManager } from '../../../common/manager/user_manager'
import { UserEntity } from '../../../common/model/user_entity'
import { YahooAccountEntity } from '../../../common/model/yahoo_account_entity'
import { ZozoIndexAnnouncement } from '../../model/zozo_index_entity'
import { showEmailDialog, showMobileDialog } from '../user/setting/notify_sheets'
import { DialogUtil } from './dialog_util'
import { resetShareTargets, setShareTargets, type QqSharePage, type WechatSharePage } from './share_targets'

/**
 * Opens the dialogs of `DialogUtil` and the two notification sheets in jsdom, and checks what each
 * one closes with and what a share hands on. A new navigator is set up before each test; `opened`
 * puts a dialog on it and returns the dialog's promise as `result`, which a test awaits after a
 * tap, a barrier click or the back key. The first share suite swaps the share functions for
 * recorders, while the second goes one layer deeper, down to the local WeChat and QQ layers. The
 * navigator, the share targets and the signed-in user are shared state, so they are put back after
 * each test.
 */
let navigator: Navigator

beforeEach(() => {
  navigator = openDialogHost()
})
// The mounted tree is taken down first, while its navigator is still the root one. The logout
// matters to the e-mail sheet test, which saves a user that later tests would otherwise see.
afterEach(() => {
  cleanup()
  setRootNavigator(null)
  resetShareTargets()
  UserManager.logout()
})

/**
 * `getByRole` throws unless exactly one button has that name, so a tap also checks that the button
 * is there. The notice's close button holds only a picture and is found by its `aria-label`.
 */
const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }))
  })

describe('the home notice', () => {
  const notice = Object.assign(new ZozoIndexAnnouncement(), {
    Id: '7',
    Title: '春节发货安排',
    ContentPlain: '仓库2月1日起暂停发货。',
  })

  it.each([
    ['不再提示', 0],
    ['我知道了', 1],
    ['关闭', undefined],
  ])('"%s" closes with %s', async (button, expected) => {
    const { result } = opened(() => DialogUtil.showIndexNotice(notice))
    expect(screen.getByText('春节发货安排')).toBeTruthy()
    expect(screen.getByText('仓库2月1日起暂停发货。')).toBeTruthy()
    tap(button)
    // `toBe` keeps 0 and undefined apart, which a caller must do too: 0 is the answer "不再提示",
    // undefined means no answer was given.
    expect(await result).toBe(expected)
  })

  it('the barrier and the back key give nothing; missing texts show empty', async () => {
    const barrier = opened(() => DialogUtil.showIndexNotice(new ZozoIndexAnnouncement()))
    // An empty text cannot be looked up by its words, so both boxes are found by class name.
    expect(document.querySelector('.app-index-notice-heading')!.textContent).toBe('')
    expect(document.querySelector('.app-index-notice-text')!.textContent).toBe('')
    act(() => {
      fireEvent.click(screen.getByTestId('nav-barrier'))
    })
    // The first dialog has to be finished before the second opens, or the back key would meet two
    // of them.
    expect(await barrier.result).toBeUndefined()
    const back = opened(() => DialogUtil.showIndexNotice(notice))
    pressBack(navigator)
    expect(await back.result).toBeUndefined()
  })
})

describe('the share sheet', () => {
  // Each record keeps the number of routes at the moment of the call. 1 means only the host's
  // bottom route was left; a share sent while the sheet was still up would show 2.
  let wechat: (WechatSharePage & { routes: number })[]
  let qq: (QqSharePage & { routes: number })[]
  let pictures: string[]

  beforeEach(() => {
    wechat = []
    qq = []
    pictures = []
    setShareTargets({
      shareToWechat: async page => void wechat.push({ ...page, routes: navigator.routes.length }),
      shareToQq: async page => void qq.push({ ...page, routes: navigator.routes.length }),
      // The address is noted before the failure is thrown, so failed downloads are counted as
      // well. An address containing "missing" stands for a picture that cannot be read.
      fetchPicture: async url => {
        pictures.push(url)
        if (url.includes('missing')) throw new Error('HTTP 404')
        return new Blob([new Uint8Array([1, 2, 3])])
      },
      thumbnail: async () => new Uint8Array([1, 2, 3]),
    })
  })

  // Each text is one unit too long for a limit: 61 against WeChat's 60 for titles, 41 against QQ's
  // 40 for texts. WeChat allows 200 for the text, so the same 41 pass it whole.
  const title61 = '标'.repeat(61)
  const text41 = '文'.repeat(41)
  const content = {
    title: title61,
    content: text41,
    url: 'https://h5.example.com/exp/9',
    imageUrl: 'https://img.example.com/p.jpg',
  }

  // The dialog's promise covers only the closing, because the share is started without being
  // awaited. The empty `act` at the end gives the share's chain of promises time to reach the
  // recorders.
  async function shareTo(label: string, shared = content): Promise<void> {
    const { result } = opened(() => DialogUtil.showShareDialog(shared))
    expect(screen.getByText('分享到平台')).toBeTruthy()
    tap(label)
    await act(() => result)
    // The share runs after the sheet has gone.
    await act(async () => {})
  }

  it.each<[string, 0 | 1]>([
    ['微信好友', 0],
    ['朋友圈', 1],
  ])('%s: scene %s, the title cut to 60, the text whole, the thumbnail bytes', async (label, scene) => {
    await shareTo(label)
    // Comparing the whole list also proves that one tap sends one share.
    expect(wechat).toEqual([
      {
        scene,
        title: title61.slice(0, 60),
        description: text41,
        thumbnail: new Uint8Array([1, 2, 3]),
        url: content.url,
        routes: 1,
      },
    ])
    expect(qq).toEqual([])
  })

  it.each<[string, 0 | 1]>([
    ['QQ', 0],
    ['QQ空间', 1],
  ])('%s: scene %s, the title cut to 30 and the text to 40', async (label, scene) => {
    await shareTo(label)
    // QQ gets the picture's address where WeChat gets the thumbnail bytes; the download made
    // beforehand only decides whether the share goes out.
    expect(qq).toEqual([
      {
        scene,
        title: title61.slice(0, 30),
        summary: text41.slice(0, 40),
        imageUrl: content.imageUrl,
        url: content.url,
        appName: '岚舟坊',
        routes: 1,
      },
    ])
  })

  it('texts within the limits pass whole; a cut counts UTF-16 code units and never halves an emoji', async () => {
    // One emoji is two code units, so 20 of them and "x" make 41; the cut at 40 falls exactly
    // between the last emoji and the "x".
    await shareTo('QQ', { ...content, title: '短标题', content: `${'😀'.repeat(20)}x` })
    expect(qq[0]!.title).toBe('短标题')
    expect(qq[0]!.summary).toBe('😀'.repeat(20))
    // The leading "x" shifts each pair by one. The title has 1 + 30 = 31 units: 14 emoji reach 29,
    // a 15th would reach 31, so the cut stays at 29, below the limit of 30. The text likewise
    // stops at 1 + 38 = 39.
    await shareTo('QQ', { ...content, title: `x${'😀'.repeat(15)}`, content: `x${'😀'.repeat(20)}` })
    expect(qq[1]!.title).toBe(`x${'😀'.repeat(14)}`)
    expect(qq[1]!.summary).toBe(`x${'😀'.repeat(19)}`)
  })

  it('an unreachable picture leaves WeChat without a thumbnail and QQ without a share', async () => {
    const broken = { ...content, imageUrl: 'https://img.example.com/missing.jpg' }
    await shareTo('微信好友', broken)
    await shareTo('QQ', broken)
    expect(wechat.map(page => page.thumbnail)).toEqual([null])
    expect(qq).toEqual([])
    // Two entries show that both services tried the download; they differ only in what they do
    // after it fails.
    expect(pictures).toEqual([broken.imageUrl, broken.imageUrl])
  })

  it('"取消分享" closes the sheet and shares nothing', async () => {
    const { result } = opened(() => DialogUtil.showShareDialog(content))
    tap('取消分享')
    await act(() => result)
    expect(navigator.routes).toHaveLength(1)
    // Cancelling leaves no target chosen, so not even the picture is fetched.
    expect([wechat, qq, pictures]).toEqual([[], [], []])
  })
})

describe('the share sheet on the SDK layers', () => {
  afterEach(() => {
    // These settings outlive a test. The downloader put back here rejects and names the address,
    // so a later test that forgets its own fake fails visibly.
    consentGate.resetForTests()
    setWechatShare(new LocalWechatShare())
    setQqShare(new LocalQqShare())
    setPictureDownloader(url => Promise.reject(new Error(`未设置：${url}`)))
  })

  it('WeChat moments and QZone reach the share layers with their scenes', async () => {
    consentGiven()
    const wechat = new LocalWechatShare()
    await wechat.register('wx0123456789abcdef', 'https://app.example.com/')
    const qq = new LocalQqShare()
    await qq.setPermissionGranted(true)
    await qq.register('12345678', 'https://app.example.com/')
    setWechatShare(wechat)
    setQqShare(qq)
    setPictureDownloader(async () => new Blob([new Uint8Array([1])]))
    // Only the thumbnail step is replaced. The picture still comes through the downloader set
    // above, and the shares go through the two layers under test.
    setShareTargets({ thumbnail: async () => null })
    const content = {
      title: '好物',
      content: '推荐',
      url: 'https://h5.example.com/exp/1',
      imageUrl: 'https://img.example.com/1.jpg',
    }
    for (const label of ['朋友圈', 'QQ空间']) {
      const { result } = opened(() => DialogUtil.showShareDialog(content))
      tap(label)
      await act(() => result)
      await act(async () => {})
    }
    // Only the last call is compared, so whatever the layer recorded earlier plays no part. Scene
    // 1 becomes "timeline" for WeChat here and "qzone" for QQ below.
    expect(wechat.calls.at(-1)).toEqual({
      kind: 'shareWebPage',
      url: content.url,
      title: '好物',
      scene: 'timeline',
    })
    expect(qq.calls.at(-1)).toEqual({ kind: 'shareWebPage', url: content.url, title: '好物', scene: 'qzone' })
  })
})

describe('the notification sheets', () => {
  // A function, because the text has to be read again after the user changes.
  const channel = () => document.querySelector('.app-notify-channel')!.textContent

  it.each<[string, Partial<YahooAccountEntity> | null, string]>([
    ['dial code and number', { dialCode: '86', mobile: '13800138000' }, '短信通知：8613800138000'],
    ['neither', {}, '短信通知：'],
    ['no record', null, '短信通知：'],
  ])('the mobile sheet with %s', (_, fields, expected) => {
    // A null record is passed on as null, not turned into an empty entity, so the last two rows
    // take different paths to the same text.
    opened(() => showMobileDialog(fields && Object.assign(new YahooAccountEntity(), fields)))
    expect(screen.getByText('请确认您的手机号可以接收到通知')).toBeTruthy()
    expect(channel()).toBe(expected)
  })

  it('the e-mail sheet shows the signed-in address, and "邮箱通知：" alone without a user', () => {
    opened(() => showEmailDialog())
    expect(channel()).toBe('邮箱通知：')
    // The sheet is already open when the user is saved, so the new address must appear without
    // opening it again.
    act(() => UserManager.save(Object.assign(new UserEntity(), { localId: 'u1', email: 'lin@example.com' })))
    expect(channel()).toBe('邮箱通知：lin@example.com')
  })

  it.each([
    ['确认并继续', 1],
    ['修改手机号', 0],
    ['关闭', undefined],
  ])('"%s" closes the sheet with %s', async (button, expected) => {
    const { result } = opened(() => showMobileDialog(new YahooAccountEntity()))
    tap(button)
    expect(await result).toBe(expected)
    expect(navigator.routes).toHaveLength(1)
  })
})
