/*
 * Runs MineLogic against a fake server through the HTTP client and checks what it leaves in its
 * own data, in mainValues, in OrderWrapState and in the cache. A test usually signs in, lets
 * ready() create the logic and run its first load, changes something on the server or fires an
 * event, and waits in settled() before it looks. Signing in has to come before ready(), because
 * the first load decides at once whether to ask for the record. The harness is shared by all
 * tests, and the user, the order filters and the unread mark are process-wide, so they are put
 * back before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import { ZelGlobalConfig } from '../../../../common/config'
import {
  FavGoodsChangeEvent,
  LoginEvent,
  LogoutEvent,
  OrderChangeEvent,
} from '../../../../common/event/zel_events'
import type { HttpClient } from '../../../../common/http/http_client'
import {
  call,
  sessionHook,
  setReply,
  startHarness,
  type Harness,
} from '../../../../common/http/testing/client_harness'
import { CacheManager } from '../../../../common/manager/cache_manager'
import { UserManager } from '../../../../common/manager/user_manager'
import { UserEntity } from '../../../../common/model/user_entity'
import { OrderWrapState } from '../../../../common/page/order/order_wrap/state'
import {
  appFromJsonAsT,
  JsonConvert as appJsonConvert,
} from '../../../generated/json/base/json_convert_content'
import { mainValues } from '../main_page/main_values'
import { MineLogic } from './logic'

let h: Harness
let client: HttpClient
let logic: MineLogic | null = null

beforeAll(async () => {
  h = await startHarness()
  // The record and the notices are entity types of the app's own converter, so it is registered
  // with the shared configuration before a reply is parsed.
  ZelGlobalConfig.parseJson2Map = (json, type) => appFromJsonAsT(json as never, type)
  ZelGlobalConfig.appConverter = appJsonConvert.shared
})
afterAll(() => h.close())
beforeEach(async () => {
  UserManager.logout()
  client = await h.restart()
  h.fake.server.faults.clear()
  // Removes the replies scripted with setReply; it is itself a request, so it has to follow the
  // restart that yields the client.
  await call(client, { n: 'Test.Reply.Clear' }, { isGet: false })
  // getOrderTime() reads this entry even while signed out, so filters cached by an earlier test
  // would turn up in the next one.
  await CacheManager.getInstance().remove('GetStatusListWithTime')
  OrderWrapState.orderTime = null
  mainValues.isUnreadMessage = false
})
afterEach(() => {
  // Closing the logic ends its part in the test; the field is null when a test has closed it
  // itself.
  logic?.onClose()
  logic = null
  vi.restoreAllMocks()
})

/**
 * Signs in on both sides: the fake server's session, and the local user that MineLogic checks
 * before it asks for the record. Tests that need the logic to react to the sign-in fire LoginEvent
 * themselves.
 */
async function signIn(account = '13800138000'): Promise<void> {
  await call(client, { n: 'Test.Session.SignIn', account }, { isGet: false })
  UserManager.save(Object.assign(new UserEntity(), { localId: account, nickname: '樱花小鱼' }))
}

/** Until every request the tab started, also those sent after a cache read, has been answered. */
async function settled(): Promise<void> {
  // The pause comes first because the order filters are requested only after a cache read; until
  // then the client may look idle although a request is still to come. Further rounds catch
  // requests started by an earlier reply, such as the reload after a saved signature.
  for (let i = 0; i < 3; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 30))
    await client.whenIdle()
  }
}

/**
 * No page is mounted here, so onReady() is called by hand. The logic is kept in the shared
 * variable for afterEach to close.
 */
async function ready(): Promise<MineLogic> {
  logic = new MineLogic()
  logic.onReady()
  await settled()
  return logic
}

/**
 * The changes are merged at the top level only: passing `order` or `user` replaces that whole
 * object, so its other fields must be given again.
 */
const homeInfo = (changes: Record<string, unknown> = {}) => ({
  order: { payed: 2, stored: 0, received: 0 },
  couponNum: 3,
  user: { autograph: '你好', message: '2' },
  userCollect: { goodsCollect: 18, orderShare: 4, views: 57 },
  ...changes,
})

describe('the mine record', () => {
  it('a signed-in user gets the record, the notices and the order filters, which are cached', async () => {
    await signIn()
    const mine = await ready()
    // The fake counts the session's 40 goods favourites.
    expect(mine.data.mineInfo?.userCollect?.goodsCollect).toBe(40)
    expect(mine.getCollectionCount()).toBe('40')
    expect(mainValues.isUnreadMessage).toBe(true)
    expect(mine.data.noticeData?.notice?.map(notice => notice.title)).toContain(
      '关于元旦期间国际物流时效的通知',
    )
    expect(mine.data.noticeData?.activity?.length).toBe(3)
    expect(OrderWrapState.orderTime?.timeList?.[0]?.name).toBe('近三个月')
    // The logic does not wait for its cache write, so the entry is read only after ready() has
    // settled.
    const cached = await CacheManager.getInstance().get(false, 'GetStatusListWithTime', null)
    const stored = JSON.parse(cached ?? 'null') as { timeList: unknown[] }
    // The cache holds the JSON form with the server's capitalised keys, while the entity exposes
    // `name` and `value`; the same parser can then read both.
    expect(stored.timeList[0]).toEqual({ Name: '近三个月', Value: '3' })
  })

  it('signed out: no record, no unread mark, no request for it; the notices still come', async () => {
    // Starts from true, so that the false below must have been written by the signed-out branch of
    // _getInfo().
    mainValues.isUnreadMessage = true
    const mine = await ready()
    expect(mine.data.mineInfo).toBeNull()
    expect(mainValues.isUnreadMessage).toBe(false)
    expect(mine.getCollectionCount()).toBe('--')
    expect(h.seen.toasts).toEqual([])
    expect(mine.data.noticeData?.notice?.length).toBe(3)
  })

  // The count is text, so "0" would pass a plain truth test; hasUnread() compares with it
  // explicitly and treats null as nothing unread.
  it.each([
    ['"0"', '0', false],
    ['absent', null, false],
    ['"3"', '3', true],
  ])('a message count of %s marks unread messages: %s', async (_name, message, unread) => {
    await signIn()
    await setReply(client, {
      action: 'Zel.Front.User.AppUser.GetHomeInfo',
      data: homeInfo({ user: { autograph: '', message } }),
    })
    await ready()
    expect(mainValues.isUnreadMessage).toBe(unread)
  })

  it('a reply that changes only the order counters is taken, so the cells show them; an equal one is dropped', async () => {
    await signIn()
    // Answers the first load only; the reply scripted next then serves both later reloads.
    await setReply(client, { action: 'Zel.Front.User.AppUser.GetHomeInfo', data: homeInfo(), times: 1 })
    const mine = await ready()
    expect(mine.data.mineInfo?.order?.stored).toBe(0)

    await setReply(client, {
      action: 'Zel.Front.User.AppUser.GetHomeInfo',
      data: homeInfo({ order: { payed: 2, stored: 1, received: 0 } }),
    })
    // Only `stored` differs, 0 against 1. The order counters are part of the compared text, so the
    // reply replaces the held record.
    mine._getInfo()
    await settled()
    expect(mine.data.mineInfo?.order?.stored).toBe(1)

    const held = mine.data.mineInfo
    const version = mine.updateVersion
    mine._getInfo()
    await settled()
    // Identity matters here: an equal reply is a new object, so the same reference and an
    // unchanged version show that it was neither stored nor announced.
    expect(mine.data.mineInfo).toBe(held)
    expect(mine.updateVersion).toBe(version)
  })

  it('a reply that arrives after a sign-out, or for another user, is dropped', async () => {
    await signIn()
    const mine = await ready()
    h.fake.server.faults.set('Zel.Front.User.AppUser.GetHomeInfo', { delayMs: 150 })

    mine._getInfo()
    UserManager.logout()
    // With nobody signed in this sends nothing and clears the record at once. The first reply,
    // still delayed by 150 ms, must not bring it back.
    mine._getInfo()
    await settled()
    await new Promise(resolve => setTimeout(resolve, 200))
    expect(mine.data.mineInfo).toBeNull()

    await signIn('A')
    // The request remembers account A. When its reply comes the local user is B, so the two ids
    // differ and the record stays null.
    mine._getInfo()
    // Another user signs in while the reply is on its way.
    UserManager.logout()
    UserManager.save(Object.assign(new UserEntity(), { localId: 'B' }))
    await settled()
    expect(mine.data.mineInfo).toBeNull()
  })

  it('failures are silent and leave the page as it was', async () => {
    await signIn()
    const mine = await ready()
    const held = mine.data.mineInfo
    h.fake.server.faults.set('Zel.Front.User.AppUser.GetHomeInfo', { status: 500 })
    mine._getInfo()
    await settled()
    expect(mine.data.mineInfo).toBe(held)
    expect(h.seen.toasts).toEqual([])
  })

  it('reloads once when the user changed what it counts elsewhere: a favourite let go, then a post or an order', async () => {
    await signIn()
    const mine = await ready()
    expect(mine.data.mineInfo?.userCollect?.goodsCollect).toBe(40)
    // Empties the request log, so that the count at the end covers only the reload caused by the
    // events.
    await sessionHook(h, client, 'Test.Requests.Clear')
    const favourites = await call<{ Data: { Asin: string }[] }>(
      client,
      { n: 'Zel.Front.User.Mercari.CollectionList', page: 1, sort: 'time-desc', types: [] },
      { isGet: false },
    )
    const asin = favourites.outcome.kind === 'success' ? favourites.outcome.data?.Data[0]?.Asin : undefined
    expect(asin).toBeTruthy()
    // Changes the favourites on the server alone; the logic learns of it through the events below,
    // and 40 becomes 39.
    await call(client, { n: 'Zel.Front.User.Mercari.CancelCollectAction', asin })

    // A page that tells two changes at once costs one reload.
    LibUtils.eventBus.fire(FavGoodsChangeEvent.instance)
    // Fired in the same task as the event before it: the first queues a microtask and the second
    // finds infoQueued set, so one request goes out.
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
    await settled()
    expect(mine.data.mineInfo?.userCollect?.goodsCollect).toBe(39)
    const asked = await sessionHook<unknown[]>(h, client, 'Test.Requests', {
      action: 'Zel.Front.User.AppUser.GetHomeInfo',
    })
    expect(asked).toHaveLength(1)

    mine.onClose()
    LibUtils.eventBus.fire(OrderChangeEvent.instance)
    await settled()
    // Already closed above; clearing the variable keeps afterEach from closing it a second time.
    logic = null
  })

  it('reloads on sign-in and sign-out', async () => {
    const mine = await ready()
    await signIn()
    LibUtils.eventBus.fire(LoginEvent.instance)
    await settled()
    expect(mine.data.mineInfo?.couponNum).toBe(15)
    // The signed-out start found no cached filters, so these come from the getOrderTime() call in
    // the LoginEvent handler.
    expect(OrderWrapState.orderTime).not.toBeNull()

    UserManager.logout()
    LibUtils.eventBus.fire(LogoutEvent.instance)
    await settled()
    expect(mine.data.mineInfo).toBeNull()
  })
})

describe('the order filters', () => {
  // While signed out getOrderTime() stops after the cache, so whatever the filters hold here was
  // read from it.
  it('the cached copy is used while signed out; an unreadable one is ignored', async () => {
    const cache = CacheManager.getInstance()
    await cache.put(
      false,
      'GetStatusListWithTime',
      '{"list":["全部"],"timeList":[{"Name":"近一年","Value":"12"}]}',
    )
    await ready()
    expect(OrderWrapState.orderTime?.timeList?.[0]?.value).toBe('12')

    // ready() overwrites the shared variable, so the first logic is closed here, where it can
    // still be reached.
    logic?.onClose()
    OrderWrapState.orderTime = null
    // The closing brace is missing, so this is not valid JSON; the filters must stay at the null
    // set just before.
    await cache.put(false, 'GetStatusListWithTime', '{"timeList":"坏的"')
    await ready()
    expect(OrderWrapState.orderTime).toBeNull()
  })
})

describe('the signature', () => {
  it('an empty confirmed signature is sent as the empty text and shows after the reload', async () => {
    await signIn()
    const mine = await ready()
    // Stands in for the dialog: it checks that the field opens with the current signature, then
    // confirms an empty text. Only undefined means cancelled.
    const dialog = vi.spyOn(MineLogic, 'editDialog').mockImplementation(async controller => {
      expect(controller.text).toBe('喜欢日本的小众设计，也喜欢分享好物～')
      return ''
    })
    await mine.onModifySign()
    // onModifySign() returns once the change is sent, so the reply and the reload it starts are
    // awaited here.
    await settled()
    expect(dialog).toHaveBeenCalledWith(expect.anything(), '修改签名')
    expect(mine.data.mineInfo?.user?.autograph).toBe('')
  })

  it('cancelling sends nothing; a refused change keeps the old signature without a toast', async () => {
    await signIn()
    const mine = await ready()
    const before = mine.data.mineInfo?.user?.autograph
    vi.spyOn(MineLogic, 'editDialog').mockResolvedValue(undefined)
    await mine.onModifySign()
    // 120 characters, which the server refuses.
    vi.spyOn(MineLogic, 'editDialog').mockResolvedValue('很长'.repeat(60))
    await mine.onModifySign()
    await settled()
    expect(mine.data.mineInfo?.user?.autograph).toBe(before)
    expect(h.seen.toasts).toEqual([])
    // One pair for two calls: the cancelled one returned before any request, so it showed no
    // loading.
    expect(h.seen.loading).toEqual(['show', 'hide'])
  })
})
