/*
 * Checks two things: where an opened push notification goes, and what the start after consent sets
 * going. The first suite feeds `handleOpenedNotification` directly and reads the result from
 * `startupValues` or the `opened` list. The second puts recording SDK doubles in place, runs
 * `initUmeng` against the harness and compares the recorded calls and request actions. The gate,
 * the memoised start and `startupValues` live at module level, so the outer `beforeEach` must
 * reset them before a case runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpClient } from '../common/http/http_client'
import { call, startHarness, type Harness } from '../common/http/testing/client_harness'
import { UserManager } from '../common/manager/user_manager'
import { ZelUtils } from '../common/util/zel_util'
import { LocalAnalytics, setAnalytics } from '../platform/sdk/analytics/analytics'
import { LocalChat, setChatSdk } from '../platform/sdk/chat/chat_sdk'
import { consentGate, SdkConsentError } from '../platform/sdk/consent'
import { LocalPush, pushSdk, setPushSdk } from '../platform/sdk/push/push_sdk'
import { LocalQqShare, setQqShare } from '../platform/sdk/share/qq_share'
import { LocalWechatShare, setWechatShare } from '../platform/sdk/share/wechat_share'
import { startupValues } from './startup_values'
import {
  handleOpenedNotification,
  initUmeng,
  pushRouting,
  resetConsentServicesForTests,
  takePendingPush,
} from './consent_services'
import { UiUtils } from './ui/util/ui_utils'

const EXTRA = 'cn.jpush.android.EXTRA'
const flush = () => new Promise(resolve => setTimeout(resolve, 0))

let h: Harness
let client: HttpClient
let opened: [number, string | null][]

beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(async () => {
  client = await h.restart()
  UserManager.logout()
  consentGate.resetForTests()
  // `initUmeng` memoises its promise; without this reset only the first case to call it would
  // start anything.
  resetConsentServicesForTests()
  UiUtils.resetForTests()
  ZelUtils.resetForTests()
  // Written into the existing object, because the services hold a reference to this same
  // `startupValues`.
  Object.assign(startupValues, { pendingPushType: null, pendingPushParam: null, pageAnalyticsOn: false })
  opened = []
  pushRouting.mainPageExists = () => false
  pushRouting.startPushPage = (type, param) => void opened.push([type, param])
  // Restoring comes before the new `console.log` spy, which it would otherwise undo as well.
  vi.restoreAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Only `extras` matters to the handler; title and alert just complete the shape.
 */
const notification = (extras: unknown) => ({ title: '', alert: '', extras })

describe('opened push notifications', () => {
  // Columns are label, extras, expected type and expected param. The numeric Param 1024 passes
  // through `valueText` and is kept as '1024'. The row "Type 1.0" relies on `decodeJson` telling
  // 1.0 from 1, since a plain JavaScript number would pass `Number.isInteger`.
  it.each<[string, unknown, number | null, string | null]>([
    ['an order', { [EXTRA]: '{"Type":1,"Param":"M2026122100018"}' }, 1, 'M2026122100018'],
    ['no Param', { [EXTRA]: '{"Type":2}' }, 2, null],
    ['a number as Param', { [EXTRA]: '{"Type":3,"Param":1024}' }, 3, '1024'],
    ['Type as text', { [EXTRA]: '{"Type":"1","Param":"x"}' }, null, null],
    ['Type as a fraction', { [EXTRA]: '{"Type":1.5}' }, null, null],
    ['Type 1.0', { [EXTRA]: '{"Type":1.0}' }, null, null],
    ['unreadable JSON', { [EXTRA]: '{"Type":1' }, null, null],
    ['a JSON list', { [EXTRA]: '[1]' }, null, null],
    ['the payload as an object', { [EXTRA]: { Type: 1 } }, null, null],
    ['no extras', null, null, null],
  ])('before the main page, %s is kept as %j / %j', (_label, extras, type, param) => {
    handleOpenedNotification(notification(extras))
    expect([startupValues.pendingPushType, startupValues.pendingPushParam]).toEqual([type, param])
    expect(opened).toEqual([])
  })

  it('a later one replaces the kept one; once the main page exists, one opens at once and nothing is kept', () => {
    handleOpenedNotification(notification({ [EXTRA]: '{"Type":1,"Param":"A"}' }))
    handleOpenedNotification(notification({ [EXTRA]: '{"Type":3,"Param":"B"}' }))
    expect(takePendingPush()).toEqual({ type: 3, param: 'B' })
    // Taking empties both kept values, so a second take finds nothing.
    expect(takePendingPush()).toBeNull()

    // One is kept first, so the final null proves that opening directly also drops an older kept
    // notification.
    handleOpenedNotification(notification({ [EXTRA]: '{"Type":1,"Param":"A"}' }))
    pushRouting.mainPageExists = () => true
    handleOpenedNotification(notification({ [EXTRA]: '{"Type":2,"Param":"C"}' }))
    expect(opened).toEqual([[2, 'C']])
    expect(startupValues.pendingPushType).toBeNull()
  })
})

describe('the consent-gated start', () => {
  let push: LocalPush
  let analytics: LocalAnalytics
  let chat: LocalChat
  let wechat: LocalWechatShare
  let qq: LocalQqShare

  beforeEach(() => {
    push = new LocalPush({ registrationId: '1a0018970a2b3c4d5e6', store: null })
    setPushSdk(push)
    analytics = new LocalAnalytics()
    setAnalytics(analytics)
    chat = new LocalChat()
    setChatSdk(chat)
    wechat = new LocalWechatShare()
    setWechatShare(wechat)
    qq = new LocalQqShare()
    setQqShare(qq)
  })

  /** The actions the client was asked to send while `work` ran. */
  async function sent(work: () => Promise<unknown>): Promise<string[]> {
    const actions: string[] = []
    // Bound before the spy goes in, because inside the mock `client.request` is the mock itself.
    const original = client.request.bind(client)
    vi.spyOn(client, 'request').mockImplementation((params, options) => {
      actions.push(String((params as Record<string, unknown>).n))
      original(params, options)
    })
    await work()
    // `initUmeng` resolves once the steps are started, not finished, so later requests get time to
    // appear before the client is awaited.
    await new Promise(resolve => setTimeout(resolve, 50))
    await client.whenIdle()
    return actions
  }

  it('calls no SDK before consent, then starts the requests and every SDK once', async () => {
    expect(() => pushSdk().registrationId()).toThrow(SdkConsentError)
    expect(push.calls).toEqual([])

    const actions = await sent(() => initUmeng())
    expect(consentGate.isGiven).toBe(true)
    // Just the first three are pinned: those steps run in this order before the channel name is
    // awaited, while later requests depend on how the SDK steps interleave.
    expect(actions.slice(0, 3)).toEqual([
      'App.Front.Front.GetAppDomain',
      'Zel.Front.Front.Config',
      'Zel.Front.Front.ShowSpecialTabFaroli',
    ])
    // Manual collection follows in the `then` of `init`, hence the fixed order.
    expect(analytics.calls).toEqual([{ kind: 'init', channel: 'web' }, { kind: 'manualPages' }])
    expect(startupValues.pageAnalyticsOn).toBe(true)
    // The push binding's own calls interleave; the set-up keeps its order.
    const setUp = push.calls.filter(c => !['registrationId', 'setAlias'].includes(c.kind))
    expect(setUp).toEqual([
      { kind: 'setup', channel: 'web', production: true, debug: false },
      { kind: 'setBadge', badge: 0 },
      { kind: 'onOpenedNotification' },
    ])
    expect(chat.calls.map(c => c.kind)).toEqual(expect.arrayContaining(['init', 'openService']))
    // The binding runs at once and again once the chat gave its client id, which becomes the alias.
    expect(push.alias).toBe((await chat.clientId())!.toLowerCase())
    expect(wechat.calls).toEqual([{ kind: 'register', universalLink: expect.stringMatching(/^https:.*\/$/) }])
    // QQ gets the universal link without its final slash, WeChat with it: a link ending in "app/"
    // is registered here as ending in "app".
    expect(qq.calls).toEqual([
      { kind: 'setPermissionGranted', granted: true },
      { kind: 'register', universalLink: expect.not.stringMatching(/\/$/) },
    ])

    const again = await sent(() => initUmeng())
    expect(again).toEqual([])
    expect(analytics.calls).toHaveLength(2)
  })

  it('keeps the notification that started the app until the main page takes it', async () => {
    // Delivered before any handler is registered; `_initJpush` registers one during the start and
    // then receives it.
    push.deliverOpened({ [EXTRA]: '{"Type":1,"Param":"M2026122100018"}' })
    await initUmeng()
    // `initUmeng` does not wait for the push step, so these turns of the event loop let its set-up
    // and handler registration run.
    await flush()
    await flush()
    expect(takePendingPush()).toEqual({ type: 1, param: 'M2026122100018' })
    expect(push.badge).toBe(0)
  })

  it('a signed-in user is bound for push during the start', async () => {
    // Both sides need the user: the fake server its session, `UserManager` the local record.
    await call(client, { n: 'Test.Session.SignIn', account: '13900000002' }, { isGet: false })
    const { UserEntity } = await import('../common/model/user_entity')
    UserManager.save(Object.assign(new UserEntity(), { localId: '13900000002' }))
    const actions = await sent(() => initUmeng())
    // `bindPush` is reached twice, by its own step and after the chat opens, yet the device may be
    // bound by one request only.
    expect(actions.filter(n => n === 'Zel.Front.User.AppUserSetting.BindDevice')).toHaveLength(1)
  })
})
