import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZelGlobalConfig } from '../../../common/config'
import { HttpClient } from '../../../common/http/http_client'
import { call, setReply, startHarness, type Harness } from '../../../common/http/testing/client_harness'
import { CacheManager } from '../../../common/manager/cache_manager'
import { UserManager } from '../../../common/manager/user_manager'
import { UserEntity } from '../../../common/model/user_entity'
import { ZelUtils } from '../../../common/util/zel_util'
import { LibUtils, type LoadingDialog } from '../../../lib/util/lib_util'
import { setPictureDownloader } from '../../../platform/http/picture_download'
import { setImageCompressor, type CompressSpec } from '../../../platform/image/image_compressor'
import { LocalChat, setChatSdk } from '../../../platform/sdk/chat/chat_sdk'
import { consentGate } from '../../../platform/sdk/consent'
import { LocalMiniProgram } from '../../../platform/sdk/mini_program/local_mini_program'
import { setMiniProgram } from '../../../platform/sdk/mini_program/mini_program'
import { LocalOneKeyLogin, setOneKeyLogin } from '../../../platform/sdk/one_key_login/one_key_login'
import { LocalPush, setPushSdk } from '../../../platform/sdk/push/push_sdk'
import { LocalWechatShare, setWechatShare } from '../../../platform/sdk/share/wechat_share'
import { LocalStoreReview } from '../../../platform/sdk/store_review/local_store_review'
import { setStoreReview } from '../../../platform/sdk/store_review/store_review'
import {
  LocalUpgradePrompt,
  setUpgradePrompt,
  type UpgradeView,
} from '../../../platform/sdk/upgrade/upgrade_prompt'
import { phoneLoginFlag } from '../../phone_login'
import { SHARE_PICTURE_LIMIT, UiUtils } from './ui_utils'

let h: Harness
let client: HttpClient
let push: LocalPush
let chat: LocalChat
const cache = () => CacheManager.getInstance()
const BIND = 'Zel.Front.User.AppUserSetting.BindDevice'

/**
 * `isShowing` is writable so that a case can close the dialog the way a user would, without going
 * through `hide`.
 */
interface FakeLoading extends LoadingDialog {
  isShowing: boolean
}

/**
 * The hooks given to `LibUtils` look these arrays up at call time, so replacing them before each
 * case is enough to start from empty records.
 */
const seen = { loading: [] as string[], toasts: [] as string[], dialogs: [] as FakeLoading[] }

beforeAll(async () => {
  h = await startHarness()
  LibUtils.setUi({
    createLoadingDialog: () => {
      const dialog: FakeLoading = {
        isShowing: false,
        async show() {
          dialog.isShowing = true
          seen.loading.push('show')
          return true
        },
        async hide() {
          // Only a dialog still showing records "hide". A repeated hide, or one after the user
          // closed the dialog, leaves no entry, so a plain show and hide pair is what a complete
          // run produces.
          if (dialog.isShowing) seen.loading.push('hide')
          dialog.isShowing = false
          return true
        },
      }
      seen.dialogs.push(dialog)
      return dialog
    },
    toast: message => void seen.toasts.push(message),
  })
})
afterAll(async () => {
  LibUtils.setUi(null)
  await h.close()
})
beforeEach(async () => {
  // `restart` hands back the client for this case, so helpers must read the shared variable when
  // called and not keep an earlier client.
  client = await h.restart()
  // The local user and the service's session are separate states, and both have to be cleared, or
  // a case could start half signed in.
  UserManager.logout()
  await call(client, { n: 'Test.Session.SignOut' }, { isGet: false })
  Object.assign(seen, { loading: [], toasts: [], dialogs: [] })
  // Consent is withdrawn and given anew because one case below takes it away, and the following
  // cases need it again.
  consentGate.resetForTests()
  consentGate.give()
  UiUtils.resetForTests()
  ZelUtils.resetForTests()
  push = new LocalPush({ registrationId: '1a0018970a2b3c4d5e6', store: null })
  await push.setup({ appKey: 'k', channel: 'web', production: true, debug: false })
  setPushSdk(push)
  chat = new LocalChat()
  setChatSdk(chat)
  // Earlier spies are restored before the console is silenced; the other way round, the new spy
  // would be removed at once.
  vi.restoreAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

async function signIn(account: string): Promise<void> {
  // The service's session comes first, then the local user, so that requests made for the saved
  // user already meet a signed-in session.
  await call(client, { n: 'Test.Session.SignIn', account }, { isGet: false })
  UserManager.save(Object.assign(new UserEntity(), { localId: account, nickname: '樱花小鱼' }))
  // Requests still running could write rows after the clearing, so they finish first.
  await client.whenIdle()
  // Each case starts as a fresh installation: no rows of this account from an earlier case.
  await cache().removeAll()
}

/** The actions sent while `work` ran, in order. */
async function sent(work: () => Promise<unknown>): Promise<string[]> {
  const actions: string[] = []
  // The real method is bound before the spy replaces it. Calling `client.request` inside the mock
  // would otherwise call the mock again without end.
  const original = client.request.bind(client)
  const spy = vi.spyOn(client, 'request').mockImplementation((params, options) => {
    // The action is noted before the request goes out, so one that fails on the service counts as
    // sent too.
    actions.push(String((params as Record<string, unknown>).n))
    original(params, options)
  })
  try {
    await work()
    await client.whenIdle()
    // A short wait catches requests that start only after the client first falls idle; without it,
    // an expected empty list could pass too early.
    await new Promise(resolve => setTimeout(resolve, 20))
  } finally {
    spy.mockRestore()
  }
  return actions
}

describe('push binding', () => {
  it('binds once per account and registration id; the id is kept in the user cache', async () => {
    await signIn('13800138000')
    expect(await sent(() => UiUtils.bindPush())).toEqual([BIND])
    expect(await cache().get(true, 'lastRegistrationID', null)).toBe('1a0018970a2b3c4d5e6')
    // The id kept in the cache equals the current one, so the second call has nothing to send.
    expect(await sent(() => UiUtils.bindPush())).toEqual([])
    // Overlapping calls of a new id send it once as well.
    push = new LocalPush({ registrationId: '9f9f9f9f9f9f9f9f9f9', store: null })
    await push.setup({ appKey: 'k', channel: 'web', production: true, debug: false })
    setPushSdk(push)
    // Both calls start before either has stored the new id, so the cache alone cannot hold back
    // the second one. A single entry shows that overlapping calls are held to one request.
    expect(await sent(() => Promise.all([UiUtils.bindPush(), UiUtils.bindPush()]))).toEqual([BIND])
  })

  it('signed out: the alias follows the chat client id in lower case, and nothing is sent', async () => {
    await chat.init('4d2f7a9c1b3e5d7f9a1c3e5b7d9f1a3c')
    await chat.openService()
    const clientId = (await chat.clientId())!
    expect(await sent(() => UiUtils.bindPush())).toEqual([])
    expect(push.alias).toBe(clientId.toLowerCase())
  })

  it('a failed binding stores nothing and is tried again next time', async () => {
    await signIn('13800138000')
    // The fault stays until cleared. The failed call must leave the cache empty, since a stored id
    // would make the retry look already bound and send nothing.
    h.fake.server.faults.set(BIND, { status: 500 })
    expect(await sent(() => UiUtils.bindPush())).toEqual([BIND])
    expect(await cache().get(true, 'lastRegistrationID', null)).toBeNull()
    // Binding runs in the background for the user, so its failure must not raise a toast.
    expect(seen.toasts).toEqual([])
    h.fake.server.faults.clear()
    expect(await sent(() => UiUtils.bindPush())).toEqual([BIND])
    expect(await cache().get(true, 'lastRegistrationID', null)).toBe('1a0018970a2b3c4d5e6')
  })
})

describe('update check', () => {
  const UPGRADE = 'Zel.Front.Front.GetAppUpgradeInfoMorvane'
  let views: UpgradeView[]
  let prompt: LocalUpgradePrompt

  beforeEach(() => {
    views = []
    prompt = new LocalUpgradePrompt({
      present: view => {
        views.push(view)
        return { close: () => {} }
      },
      openDownload: () => {},
    })
    setUpgradePrompt(prompt)
  })

  // The prepared reply answers one request only, so a second check in the same case would not get
  // it.
  const offer = (data: Record<string, unknown>) => setReply(client, { action: UPGRADE, data, times: 1 })

  it('on the channel "华为" asks nothing and shows nothing, with or without tips', async () => {
    // The tips flag is true here, the case in which a check would otherwise show loading and a
    // toast.
    vi.spyOn(ZelUtils, 'getCurrentChannelName').mockReturnValue('华为')
    expect(await sent(() => UiUtils.checkUpgradle(true))).toEqual([])
    expect(seen.loading).toEqual([])
    expect(seen.toasts).toEqual([])
  })

  it('from the settings, no download address: loading, then only the "latest version" toast', async () => {
    expect(await sent(() => UiUtils.checkUpgradle(true))).toEqual([UPGRADE])
    expect(seen.loading).toEqual(['show', 'hide'])
    expect(seen.toasts).toEqual(['当前版本已是最新版本！'])
    expect(views).toEqual([])
  })

  // The flag is text, and "0" is a non-empty string that counts as true in a plain condition. The
  // first row fails if the flag is passed on without being compared.
  it.each([
    ['0', false],
    ['1', true],
  ])(
    'forceUpgrade "%s" opens the prompt with force %s, silently when started by the app',
    async (flag, force) => {
      await offer({
        content: '修复了一些问题',
        forceUpgrade: flag,
        url: `${h.origin}/download/lumora.apk`,
        v: '9.9.9',
      })
      await sent(() => UiUtils.checkUpgradle(false))
      // One turn of the event loop lets the prompt appear, as the check may finish before the view
      // is presented.
      await new Promise(resolve => setTimeout(resolve, 0))
      expect(views).toEqual([
        expect.objectContaining({ title: '发现新版本', contents: ['修复了一些问题'], force }),
      ])
      expect(seen.loading).toEqual([])
      expect(seen.toasts).toEqual([])
    },
  )

  it('a download address outside the service opens no prompt', async () => {
    await offer({ content: null, forceUpgrade: '1', url: 'https://evil.example/lumora.apk' })
    await sent(() => UiUtils.checkUpgradle(true))
    // The check does hand the offer to the prompt, and it is the prompt that refuses the address
    // before `present` runs. Hence two recorded calls but no view, even for a forced upgrade.
    expect(prompt.calls.map(c => c.kind)).toEqual(['show', 'refused'])
    expect(views).toEqual([])
    expect(seen.toasts).toEqual([])
  })

  it('a failure shows its message from the settings and nothing when started by the app', async () => {
    // The same fault covers both calls. The silent one runs first, so the single loading pair and
    // the single toast at the end belong to the call with tips.
    h.fake.server.faults.set(UPGRADE, { status: 500 })
    await sent(() => UiUtils.checkUpgradle(false))
    expect(seen.toasts).toEqual([])
    await sent(() => UiUtils.checkUpgradle(true))
    expect(seen.loading).toEqual(['show', 'hide'])
    expect(seen.toasts).toHaveLength(1)
    // A failed check must not tell the user that the version is up to date.
    expect(seen.toasts[0]).not.toBe('当前版本已是最新版本！')
  })
})

describe('goods share', () => {
  let wechat: LocalWechatShare
  let compressed: CompressSpec[]

  beforeEach(async () => {
    wechat = new LocalWechatShare()
    await wechat.register('wx0123456789abcdef', 'https://l.example/app/')
    setWechatShare(wechat)
    compressed = []
    setImageCompressor({
      compress: async (_source, spec) => {
        compressed.push(spec)
        // The result has a fixed size whatever comes in, so 30000 bytes on the card show that the
        // compressed picture was shared and not the downloaded one.
        return new Blob([new Uint8Array(30000)])
      },
    })
  })

  // Other kinds of calls are left out, so the expectations concern only the shared cards.
  const cards = () => wechat.calls.filter(c => c.kind === 'shareMiniProgram')

  // The limit itself is still allowed: a picture of exactly that size goes out untouched, and one
  // byte more is compressed once.
  it.each([
    [SHARE_PICTURE_LIMIT, SHARE_PICTURE_LIMIT, 0],
    [SHARE_PICTURE_LIMIT + 1, 30000, 1],
  ])('a picture of %i bytes is shared as %i bytes (%i compressions)', async (size, bytes, compressions) => {
    setPictureDownloader(async () => new Blob([new Uint8Array(size)]))
    // The goods id holds a space to show that it is encoded in the card's path: "A1 B" becomes
    // "A1%20B", next to type 5.
    await UiUtils.shareGoods('https://img.example/g.jpg', '针织开衫', 'A1 B', '5')
    expect(compressed).toHaveLength(compressions)
    if (compressions) expect(compressed[0]).toMatchObject({ minWidth: 350, minHeight: 350 })
    expect(cards()).toEqual([
      expect.objectContaining({
        path: 'pages/tabBar/index/index?from=share&type=5&id=A1%20B',
        title: '针织开衫',
        thumbnailBytes: bytes,
        programType: 'release',
        withShareTicket: false,
        disableForward: false,
      }),
    ])
    expect(seen.loading).toEqual(['show', 'hide'])
  })

  it('downloads the picture from the service with a plain request', async () => {
    setPictureDownloader(async url => {
      const response = await fetch(url)
      return response.blob()
    })
    await UiUtils.shareGoods(`${h.origin}/img/category.png`, '商品', '1', '2')
    expect(cards()).toHaveLength(1)
    expect((cards()[0] as { thumbnailBytes: number }).thumbnailBytes).toBeGreaterThan(0)
  })

  it('is dropped without a word when the user closed the loading dialog during the download', async () => {
    setPictureDownloader(async () => {
      // The flag is set directly on the latest dialog, in the middle of the download, so the share
      // finds it closed when the picture arrives.
      seen.dialogs.at(-1)!.isShowing = false
      return new Blob([new Uint8Array(10)])
    })
    await UiUtils.shareGoods('https://img.example/g.jpg', '商品', '1', '2')
    expect(cards()).toEqual([])
    expect(seen.toasts).toEqual([])
  })

  it('does nothing without a picture, and says so when the picture cannot be had', async () => {
    // An empty picture address ends the share before the loading dialog is even shown.
    await UiUtils.shareGoods('', '商品', '1', '2')
    expect(seen.loading).toEqual([])
    setPictureDownloader(async () => {
      throw new Error('HTTP 404')
    })
    await UiUtils.shareGoods('https://img.example/none.jpg', '商品', '1', '2')
    expect(cards()).toEqual([])
    // The dialog has to be hidden on failure as well, or it would stay over the page beneath the
    // message.
    expect(seen.loading).toEqual(['show', 'hide'])
    expect(seen.toasts).toEqual(['图片加载失败，请稍后重试'])
  })
})

describe('one-key login, pay by a friend, store review', () => {
  it('the environment check turns on the phone login; the links sit on the base URL of first use', async () => {
    const sdk = new LocalOneKeyLogin()
    setOneKeyLogin(sdk)
    // The configured path begins with a slash and the expected link has the query directly after
    // the base URL, so the two are joined without doubling the slash.
    ZelGlobalConfig.userProtocol = '/?n=Zel.Front.User.AppUser.UserProtocolMorvane'
    ZelGlobalConfig.privacyPolicy = '/?n=Zel.Front.User.AppUser.PrivacyPolicyMorvane'
    phoneLoginFlag.set(false)
    await UiUtils.initAliAuth()
    // The flag may be set a turn after the call resolves, so the check waits for it.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(phoneLoginFlag.get()).toBe(true)
    expect(UiUtils.authConfig.privacy.items).toEqual([
      { name: '《用户条款》', url: `${HttpClient.baseUrl}?n=Zel.Front.User.AppUser.UserProtocolMorvane` },
      { name: '《隐私政策》', url: `${HttpClient.baseUrl}?n=Zel.Front.User.AppUser.PrivacyPolicyMorvane` },
    ])
    const first = UiUtils.authConfig
    // The base URL moves after the first read. Getting the very same object back shows that the
    // configuration is built once and its links do not follow the change.
    HttpClient.baseUrl = `${h.origin}/api/bak0/`
    expect(UiUtils.authConfig).toBe(first)
  })

  it('an unsupported device leaves the phone login off, and an SDK refusing calls is only printed', async () => {
    phoneLoginFlag.set(false)
    setOneKeyLogin(new LocalOneKeyLogin({ supported: false }))
    await UiUtils.initAliAuth()
    // Taking consent away makes the SDK refuse the second call. The promise must still resolve,
    // because a rejection here would reach callers that only wanted the environment checked.
    consentGate.resetForTests()
    await expect(UiUtils.initAliAuth()).resolves.toBeUndefined()
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(phoneLoginFlag.get()).toBe(false)
  })

  it('pay by a friend opens the released mini program with the device id and the code', async () => {
    const mini = new LocalMiniProgram()
    setMiniProgram(mini)
    // The code contains "&", which would end the parameter early if left as it is: "P&Q" has to
    // arrive as "P%26Q".
    await UiUtils.openMiniProgram('P&Q')
    // Asking for the device id afterwards gives the same value the launch used, so the path can be
    // compared in full.
    const uuid = await ZelUtils.getDeviceId()
    expect(mini.launches).toEqual([
      {
        id: expect.stringMatching(/^gh_/),
        path: `pages/order/friendPay?from=brower&type=order&uuid=${uuid}&code=P%26Q`,
        programType: 'release',
      },
    ])
  })

  it('the review opens the store page of com.zel.morvane, and keeps how the user left it', async () => {
    const review = new LocalStoreReview({ visit: async () => 'reviewed' })
    setStoreReview(review)
    UiUtils.commentApp()
    // `commentApp` is not awaited, so the visit's result is given a turn of the event loop to
    // arrive before the record is read.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(review.calls).toEqual([
      {
        kind: 'openStoreListing',
        androidAppId: 'com.zel.morvane',
        appStoreId: expect.stringMatching(/^\d+$/),
        visit: 'reviewed',
      },
    ])
  })
})
