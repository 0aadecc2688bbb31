// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LibUtils } from '../../../../lib/util/lib_util'
import type { JsonObject } from '../../../../platform/json/json_value'
import { Navigator } from '../../../../platform/navigator/navigator'
import { consentGate } from '../../../../platform/sdk/consent'
import { chatSdk, LocalChat, setChatSdk, type ChatSdk } from '../../../../platform/sdk/chat/chat_sdk'
import { ControllerRegistry, type ControllerClass } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../common/base/page/page_test_support'
import { AppLifecycleChange } from '../../../../common/event/zel_events'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { MessageGroupVisableEvent } from '../../../event/app_events'
import { MessageGroupEntity } from '../../../model/message_group_entity'
import { MessageInfoEntity } from '../../../model/message_info_entity'
import { hasUnread, kindSummary, MessageGroupLogic } from './message_group/logic'
import { messageIcon, MessageInfoLogic, messageTitle } from './message_info/logic'

/**
 * These are rebuilt by beforeEach, so no test sees another's requests, routes or chat. `restore`
 * and `previousChat` hold what was installed before, for afterEach to put back.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let chat: LocalChat
let previousChat: ChatSdk
let webs: [string | null | undefined, string | null | undefined][]
/**
 * The logics a test opened, as class and tag, the pair afterEach needs to delete them from the
 * registry.
 */
const opened: { type: ControllerClass<never>; tag: string }[] = []
/**
 * Waits 5 ms of real time, so that pending promises and the chat's delayed answer run before a
 * test looks at the result.
 */
const later = () => new Promise(resolve => setTimeout(resolve, 5))

/**
 * Registers a logic under its own page tag, attaches the refresh handler and reports the page as
 * built, all without rendering. The first load is requested by the time this returns, which is why
 * the tests read or answer call 0 without waiting.
 */
function open<L extends MessageGroupLogic | MessageInfoLogic>(make: () => L): L {
  const created = make()
  const logic = registry.put(created, { tag: created.data.pageTag })
  logic.data.controller.attach(() => logic.onRefresh())
  registry.pageBuilt(created.constructor as ControllerClass<L>, created.data.pageTag)
  opened.push({ type: created.constructor as ControllerClass<never>, tag: created.data.pageTag })
  return logic
}

const group = (json: JsonObject) => MessageGroupEntity.fromJson(json)
/**
 * Builds a reply from pairs of id and read flag, where "0" is unread; id 8301 gets the address
 * /h5/m8301. `TotalPage` stays 1 even where a second page follows, because the logic judges the
 * end by the number of rows.
 */
const messages = (rows: [string, string][]) =>
  MessageInfoEntity.fromJson({
    TotalPage: 1,
    Data: rows.map(([Id, HasRead]) => ({ Id, HasRead, Url: `/h5/m${Id}` })),
  })

beforeEach(async () => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  // Work handed to this function runs at once instead of being put off.
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/message_group_page', '/message_info_page'].map(name => ({ name, page: () => null })),
    // Without a transition time, the short wait of `later` is enough after a push or a pop.
    transitionDuration: () => 0,
  })
  // Gives the navigator a current route, which the group tests pass to their logic. The list tests
  // push their own route on top, with the kind as its argument.
  void navigator.push('message_group_page')
  previousChat = chatSdk()
  chat = new LocalChat()
  setChatSdk(chat)
  consentGate.give()
  webs = []
  // Records address and title instead of opening a web page, so the tests can count and compare
  // the pages opened.
  vi.spyOn(ZelPageUtils, 'startWeb').mockImplementation((url, title) => void webs.push([url, title]))
  await later()
})

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none. The test that closes its page itself has its logic deleted a second time here, and that
  // must stay harmless.
  for (const { type, tag } of opened.splice(0)) registry.delete(type, tag, { force: true })
  setPageRequester(restore)
  setChatSdk(previousChat)
  consentGate.resetForTests()
  vi.restoreAllMocks()
})

describe('the group reply', () => {
  // The marks are for kinds 1, 2 and 3 in that order. In the first case kind 2 has no entry, and
  // undefined is not true, so it stays unmarked; in the second, "1" and 1 are truthy but fail the
  // strict comparison.
  it.each<[string, JsonObject, boolean[]]>([
    ['true marks a kind', { hasUnreadMsg: { '1': true, '3': true } }, [true, false, true]],
    ['"1" as text marks nothing', { hasUnreadMsg: { '1': '1', '2': 1 } }, [false, false, false]],
    ['no "hasUnreadMsg" marks nothing', {}, [false, false, false]],
  ])('%s', (_, json, marks) => {
    const entity = group(json)
    expect(['1', '2', '3'].map(kind => hasUnread(entity, kind))).toEqual(marks)
  })

  it('a kind missing from "msg" shows empty time and text', () => {
    const entity = group({ msg: { '3': { time: '2026-06-20', desc: '欢迎' } } })
    expect(kindSummary(entity, '3')).toEqual({ time: '2026-06-20', desc: '欢迎' })
    expect(kindSummary(entity, '1')).toEqual({ time: '', desc: '' })
  })
})

describe('the chat row', () => {
  it('takes the SDK answer: only "<p>" goes, "isRead" as text, the date as yyyy/MM/dd; time 0 keeps it', async () => {
    // Month 5 is June, since Date counts months from 0. The added 0.7 ms checks that a fractional
    // time is cut to a whole one before formatting. Building and formatting both use local time,
    // so the expected date holds in any time zone.
    const time = new Date(2026, 5, 20, 9, 30).getTime() + 0.7
    chat.setLastMessage({ code: '1', msg: '<p>您好</p>', isRead: false, time })
    const logic = open(() => new MessageGroupLogic({ navigator, route: navigator.current! }))
    await later()
    expect([logic.data.chatText, logic.data.chatRead, logic.data.chatDate]).toEqual([
      '您好</p>',
      false,
      '2026/06/20',
    ])
    // The time 0 leaves `refreshMq` before it sets the date, so the date of the first answer stays
    // while text and read flag change.
    chat.setLastMessage({ code: '1', msg: '已收到', isRead: 'true', time: 0 })
    // The page is already open, so this event is what makes it ask the chat again.
    LibUtils.eventBus.fire(MessageGroupVisableEvent.instance)
    await later()
    expect([logic.data.chatText, logic.data.chatRead, logic.data.chatDate]).toEqual([
      '已收到',
      true,
      '2026/06/20',
    ])
  })

  it('other codes are dropped; the app coming back asks again; an answer after closing is ignored', async () => {
    // The logic's callback ignores the code it is given, so an answer with code "0" has to be held
    // back by the chat before it gets there.
    chat.setLastMessage({ code: '0', msg: '无' })
    const logic = open(() => new MessageGroupLogic({ navigator, route: navigator.current! }))
    await later()
    expect(logic.data.chatText).toBe('')
    chat.setLastMessage({ code: '1', msg: '在吗' })
    // Only "resumed" asks again. A message is already waiting here, so an empty text proves that
    // "paused" sent no question.
    LibUtils.eventBus.fire(new AppLifecycleChange('paused'))
    await later()
    expect(logic.data.chatText).toBe('')
    LibUtils.eventBus.fire(new AppLifecycleChange('resumed'))
    await later()
    expect(logic.data.chatText).toBe('在吗')
    // One question came from opening the page and one from "resumed".
    expect(chat.calls.filter(call => call.kind === 'getLastMessage')).toHaveLength(2)
    chat.setLastMessage({ code: '1', msg: '太晚了' })
    // The question is asked while the page is open and the page closes before the answer comes.
    // The callback's own `isClosed` check must drop it, as the check at the start of `askChat` has
    // already passed.
    logic.askChat()
    registry.delete(MessageGroupLogic, logic.data.pageTag, { force: true })
    await later()
    expect(logic.data.chatText).toBe('在吗')
  })
})

describe('a message list', () => {
  // Kind 7 stands for any unknown kind, which falls through to the letters. The unread icon
  // differs from the read one only by the underscore before ".png".
  it.each([
    [1, '订单信息', 'assets/img/message_group_order_.png'],
    [2, '雅虎通知', 'assets/img/message_group_yahoo_.png'],
    [3, '我的信件', 'assets/img/message_group_message_.png'],
    [7, '我的信件', 'assets/img/message_group_message_.png'],
  ])('kind %i is titled %s with the unread icon %s', (kind, title, icon) => {
    expect([messageTitle(kind), messageIcon(kind, false)]).toEqual([title, icon])
    expect(messageIcon(kind, true)).toBe(icon.replace('_.png', '.png'))
  })

  it('asks its kind as "t"; a page of 5 ends it, a page of 6 allows another', () => {
    void navigator.push('message_info_page', 3)
    const logic = open(() => new MessageInfoLogic({ navigator, route: navigator.current! }))
    expect(client.calls[0]!.params).toEqual({ n: 'Zel.Front.User.AppUser.GetMessage', page: 1 })
    // The kind travels in the URL parameters, apart from the action and page number in `params`.
    expect(client.calls[0]!.options.urlParams).toEqual({ t: 3 })
    client.answer(
      0,
      messages([
        ['1', '1'],
        ['2', '1'],
        ['3', '1'],
        ['4', '1'],
        ['5', '1'],
        ['6', '1'],
      ]),
    )
    // Six rows are not fewer than the full page of 6, so another page may follow.
    expect(logic.data.controller.footerStatus).not.toBe('noMore')
    logic.loadMore()
    client.answer(1, messages([['7', '1']]))
    // One row is fewer than 6, which ends the list. The new row is appended to the old reply,
    // giving 6 + 1 = 7.
    expect(logic.data.controller.footerStatus).toBe('noMore')
    expect(logic.info?.data).toHaveLength(7)
  })

  it('an unread message reads at once and opens; a refused read shows it unread again', () => {
    void navigator.push('message_info_page', 3)
    const logic = open(() => new MessageInfoLogic({ navigator, route: navigator.current! }))
    client.answer(
      0,
      messages([
        ['8301', '0'],
        ['8302', '1'],
      ]),
    )
    // The logic changes these row objects in place, so the references held here show both the mark
    // and its withdrawal.
    const [unread, read] = logic.info!.data!
    logic.onItem(unread)
    expect(unread!.hasRead).toBe('1')
    // The reply's text id "8301" is sent as the number 8301, because it converts to a safe
    // integer.
    expect(client.calls[1]!.params).toEqual({ n: 'Zel.Front.User.AppUser.SetMessageReadAction', id: 8301 })
    expect(client.calls[1]!.options.isShowErrorMsg).toBe(false)
    // The web page opens without waiting for the answer to the read mark.
    expect(webs).toEqual([['/h5/m8301', '详情信息']])
    client.fail(1)
    expect(unread!.hasRead).toBe('0')
    logic.onItem(read)
    // A row that is already read opens its page but sends no mark: still 2 calls, now 2 pages.
    expect(client.calls).toHaveLength(2)
    expect(webs).toHaveLength(2)
  })

  it('all read marks every loaded row; a refusal changes nothing', () => {
    void navigator.push('message_info_page', 1)
    const logic = open(() => new MessageInfoLogic({ navigator, route: navigator.current! }))
    client.answer(
      0,
      messages([
        ['1', '0'],
        ['2', '0'],
      ]),
    )
    logic.onAllRead()
    expect(client.calls[1]!.options).toMatchObject({ isShowLoading: true, urlParams: { t: 1 } })
    client.fail(1)
    expect(logic.info!.data!.map(row => row!.hasRead)).toEqual(['0', '0'])
    logic.onAllRead()
    // The second attempt is call 2, directly after the refused call 1, so the refusal caused no
    // reading back of the list.
    client.answer(2, null)
    expect(logic.info!.data!.map(row => row!.hasRead)).toEqual(['1', '1'])
  })

  it('a read mark or an all-read whose answer was lost: the list read back shows what the server holds', async () => {
    void navigator.push('message_info_page', 1)
    const logic = open(() => new MessageInfoLogic({ navigator, route: navigator.current! }))
    // Makes new rows for each reply. Shared ones would carry over the marks the logic writes into
    // them.
    const unread = () =>
      messages([
        ['1', '0'],
        ['2', '0'],
      ])
    client.answer(0, unread())
    // A failure that leaves open whether the server acted, unlike the plain refusal of
    // `client.fail`.
    const lost = { msg: '服务器数据有误，请稍后重试', code: '-1' }
    logic.onItem(logic.info!.data![0])
    client.calls[1]!.options.error?.(lost)
    // The mark is not sent again: the first page is read anew, and shows the row as the server has it.
    expect(client.calls[2]!.params).toEqual({ n: 'Zel.Front.User.AppUser.GetMessage', page: 1 })
    client.answer(
      2,
      messages([
        ['1', '1'],
        ['2', '0'],
      ]),
    )
    expect(logic.info!.data!.map(row => row!.hasRead)).toEqual(['1', '0'])

    // Both rounds start from the "1", "0" shown above. In the first, the server still has unread
    // rows, so all-read does not count as done and the list stays "1", "0"; it does not become
    // "0", "0", because the reply is only checked and never put into the list. In the second, no
    // unread row is found and all loaded rows are marked.
    for (const [server, shown] of [
      [unread(), ['1', '0']],
      [
        messages([
          ['1', '1'],
          ['2', '1'],
        ]),
        ['1', '1'],
      ],
    ] as const) {
      logic.onAllRead()
      // The call's index is taken from the count, since each round adds two calls: the mark and
      // the reading back.
      const mark = client.calls.length - 1
      client.calls[mark]!.options.error?.(lost)
      // The reading back starts asynchronously, so the test polls until its request is there
      // before answering it.
      await vi.waitFor(() => expect(client.calls).toHaveLength(mark + 2))
      expect(client.calls[mark + 1]!.params).toEqual({ n: 'Zel.Front.User.AppUser.GetMessage', page: 1 })
      client.answer(mark + 1, server)
      await later()
      expect(logic.info!.data!.map(row => row!.hasRead)).toEqual(shown)
    }
  })

  it('back from a list the group reloads', async () => {
    const logic = open(() => new MessageGroupLogic({ navigator, route: navigator.current! }))
    client.answer(0, group({}))
    logic.goMessageInfo(3)
    expect(navigator.current?.name).toBe('/message_info_page')
    // The kind must arrive as a number, since the list logic turns any other argument into 0.
    expect(navigator.current?.arguments).toBe(3)
    // Popping the list settles the promise that `push` returned, and the group reloads from there.
    // The two requests are the one on opening and this one.
    navigator.pop()
    await later()
    expect(
      client.calls.filter(call => call.params.n === 'Zel.Front.User.AppUser.GetMessageHome'),
    ).toHaveLength(2)
  })
})
