// @vitest-environment jsdom
import { runInAction } from 'mobx'
import type { JsonObject } from '../../../../platform/json/json_value'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { ControllerRegistry, type ControllerClass } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../common/base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../common/config'
import { LoginEvent, LogoutEvent, WebCollectEvent } from '../../../../common/event/zel_events'
import { UserManager } from '../../../../common/manager/user_manager'
import { UserEntity } from '../../../../common/model/user_entity'
import { ZelPageUtils } from '../../../../common/util/page_utils'
import { FavBrandEntity } from '../../../model/fav_brand_entity'
import { FavGoodsEntity } from '../../../model/fav_goods_entity'
import { FavNewsEntity } from '../../../model/fav_news_entity'
import { GroupTypeEntity } from '../../../model/group_type_entity'
import { ZozoGoodsEntity } from '../../../model/zozo_goods_entity'
import { HomeState } from '../../main/home/state'
import { FavLogic } from '../fav/logic'
import { FavBrandLogic } from '../fav_brand/logic'
import { FavBrandNewLogic } from '../fav_brand_new/logic'
import { cidNumber, FavNewsLogic } from '../fav_news/logic'
import { favDialogs } from './fav_edit'
import { FavWrapLogic } from './logic'
import { FavWrapState } from './state'

/**
 * Rebuilt by beforeEach for each test. `client` keeps the requests in sending order in `calls`,
 * and a test answers one by its index there, so an unanswered request still takes up a number.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
/**
 * Results for the mocked confirm dialog, taken from the front, one per dialog: 1 confirms, 0 is
 * "取消", and an empty queue gives undefined.
 */
let answers: (number | undefined)[]
let asked: string[]
let toasts: string[]
/**
 * What `open` registered, with the tag it used, so that afterEach can delete each controller under
 * the same key.
 */
const opened: { type: ControllerClass<never>; tag: string | undefined }[] = []
/**
 * Lets one timer turn pass, by which time promise callbacks already queued have run. Tests wait
 * with it after firing an event or answering a cancellation, before they look at the outcome.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

type Tab = FavLogic | FavBrandLogic | FavNewsLogic | FavBrandNewLogic | FavWrapLogic

/** Registers a controller as its page would, with its pull-to-refresh list on screen. */
function open<L extends Tab>(created: L, { list = true } = {}): L {
  // A single-page controller is registered without a tag, any other under its pageTag; the same
  // value must go to `put`, `pageBuilt` and the later delete.
  const tag = created.data.isSinglePage ? undefined : created.data.pageTag
  const logic = registry.put(created, { tag })
  // The refresh handler is attached before the page is reported as built, so it is in place for
  // whatever the controller does then. With `list: false` there is none, as when a page shows no
  // list. For a signed-in user the first requests are out when `open` returns, which is why tests
  // can answer call 0 straight away.
  if (list) logic.data.controller.attach(() => logic.onRefresh())
  registry.pageBuilt(created.constructor as ControllerClass<L>, tag)
  opened.push({ type: created.constructor as ControllerClass<never>, tag })
  return logic
}

/**
 * The total defaults to 40 whatever the number of rows, so a test about totals or the end of the
 * list passes its own. The brand and article pages below default to their row count.
 */
const goodsPage = (asins: string[], total = 40) =>
  FavGoodsEntity.fromJson({ TotalItem: total, Data: asins.map(Asin => ({ Asin, Type: '1', Name: Asin })) })
const brandPage = (names: string[], total = names.length) =>
  FavBrandEntity.fromJson({ TotalItem: total, Data: names.map(Name => ({ Name })) })
/**
 * A null cid leaves the key out of the JSON altogether, which is how an article without a cid is
 * made.
 */
const newsPage = (rows: [string, string | null][], total = rows.length) =>
  FavNewsEntity.fromJson({
    TotalItem: total,
    Data: rows.map(([id, cid]): JsonObject => (cid === null ? { id } : { id, cid })),
  })
/**
 * names(3) gives 品牌1 to 品牌3; `from` shifts the first number.
 */
const names = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `品牌${from + i}`)
const calls = (action: string) => client.calls.filter(call => call.params.n === action)
const last = (action: string) => calls(action).at(-1)!
/**
 * Answers go by index, so the newest call of the action is looked up by identity in the full list.
 * The action must have been sent: otherwise `last` is undefined in spite of its `!`, and the index
 * comes out as -1.
 */
const answerLast = (action: string, value: unknown) =>
  client.answer(client.calls.lastIndexOf(last(action)), value)

beforeEach(() => {
  client = new ScriptedClient()
  // The requester in place before is kept, and afterEach puts it back.
  restore = setPageRequester(client.requester)
  // The runner calls the callback it is given at once instead of putting it off, so tests need not
  // wait for the controller's start.
  registry = new ControllerRegistry(run => run())
  answers = []
  asked = []
  toasts = []
  // Records the text of each dialog and resolves with the next queued answer, so a test can check
  // both that a question was asked and what followed from the reply.
  vi.spyOn(favDialogs, 'confirm').mockImplementation(content => {
    asked.push(content)
    return Promise.resolve(answers.shift())
  })
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  // Tests start signed in; those about a signed-out user set null before opening a controller.
  runInAction(() => UserManager.user.set(new UserEntity()))
  // These are static fields shared by the frame and the tabs, so values left by one test would
  // show up in the next.
  Object.assign(FavWrapState, { count0: 0, count1: 0, count2: 0, count3: 0, isEdit: false })
})

afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step. The controllers go first,
  // while the scripted client and the mocks are still in place, so nothing they do on closing
  // reaches the restored requester.
  for (const { type, tag } of opened.splice(0)) registry.delete(type, tag, { force: true })
  setPageRequester(restore)
  setFeedbackHooks({})
  vi.restoreAllMocks()
  runInAction(() => UserManager.user.set(null))
  ZelGlobalConfig.isPad = false
  // One test switches this to 'MEN', and the new-goods requests depend on it.
  HomeState.sexType = 'WOMEN'
})

describe('the frame', () => {
  it('opening resets the goods, brand and new-goods totals and the edit mode, never the articles', () => {
    Object.assign(FavWrapState, { count0: 4, count1: 5, count2: 6, count3: 7, isEdit: true })
    // The requests sent on opening stay unanswered here, so the figures below come from onInit
    // alone, which does not write count3: the 7 survives.
    open(new FavWrapLogic(), { list: false })
    expect([0, 1, 2, 3].map(i => FavWrapState.countOf(i))).toEqual([0, 0, 0, 7])
    expect(FavWrapState.isEdit).toBe(false)
  })

  it('opening asks the totals of the tabs not shown yet, so their titles carry them before they are opened', async () => {
    open(new FavWrapLogic(), { list: false })
    // The whole list is compared, so an extra request or another order fails too. The new-goods
    // total is not asked for: it stays 0 until that tab loads.
    expect(client.calls.map(call => call.params)).toEqual([
      { n: 'Zel.Front.User.Brand.CollectionList', type: 0, page: 1 },
      { n: 'Zel.Front.User.Mercari.CollectionStatistic' },
      { n: 'Zel.Front.User.AppUser.GetArticleCollect', page: 1 },
    ])
    // Three rows but a TotalItem of 15: the title must show 15, the size of the whole collection
    // and not of the page.
    answerLast('Zel.Front.User.Brand.CollectionList', brandPage(names(3), 15))
    // The entry with the empty Type stands for every platform and is picked by that, not by
    // position: 40 is expected, not Mercari's 12.
    answerLast('Zel.Front.User.Mercari.CollectionStatistic', [
      GroupTypeEntity.fromJson({ Title: 'Mercari', Type: '1', Total: 12 }),
      GroupTypeEntity.fromJson({ Title: '全部平台', Type: '', Total: 40 }),
    ])
    answerLast('Zel.Front.User.AppUser.GetArticleCollect', newsPage([['201', '5101']], 12))
    // countOf takes a tab index, not a field number: tab 0 reads count2, tab 1 count0, tab 2
    // count1 and tab 3 count3. Hence 0, 40, 15, 12.
    expect([0, 1, 2, 3].map(i => FavWrapState.countOf(i))).toEqual([0, 40, 15, 12])
  })

  it('a sign-in asks the brand total; a sign-out zeroes three totals and keeps the articles', async () => {
    open(new FavWrapLogic(), { list: false })
    // Opening has already sent a brand request, so the checks below go by the latest one.
    LibUtils.eventBus.fire(LoginEvent.instance)
    await settle()
    expect(last('Zel.Front.User.Brand.CollectionList').params).toMatchObject({ type: 0, page: 1 })
    answerLast('Zel.Front.User.Brand.CollectionList', brandPage(names(3), 15))
    expect(FavWrapState.count1).toBe(15)
    Object.assign(FavWrapState, { count0: 40, count2: 20, count3: 12 })
    // The user must be gone before the event fires, since getTotalCount asks UserManager and not
    // the event whether somebody is signed in. With a user still set it would send the three
    // requests again.
    runInAction(() => UserManager.user.set(null))
    const sent = client.calls.length
    LibUtils.eventBus.fire(LogoutEvent.instance)
    await settle()
    expect(client.calls).toHaveLength(sent)
    expect([FavWrapState.count0, FavWrapState.count1, FavWrapState.count2]).toEqual([0, 0, 0])
  })
})

describe('goods favourites', () => {
  it('signed out: the empty view and no request', () => {
    runInAction(() => UserManager.user.set(null))
    const logic = open(new FavLogic())
    expect(client.calls).toEqual([])
    expect(logic.status?.status).toBe('empty')
  })

  it('every list request is followed by the statistics; a page of 5 ends the list; the total is TotalItem', () => {
    const logic = open(new FavLogic())
    expect(client.calls.map(call => call.params.n)).toEqual([
      'Zel.Front.User.Mercari.CollectionList',
      'Zel.Front.User.Mercari.CollectionStatistic',
    ])
    expect(client.calls[0]!.params).toEqual({
      n: 'Zel.Front.User.Mercari.CollectionList',
      page: 1,
      keyword: '',
      sort: 'time-desc',
    })
    // Call 0 is the list and call 1 its statistics, left unanswered; the next page is therefore
    // call 2.
    client.answer(0, goodsPage(['a', 'b', 'c', 'd', 'e', 'f'], 11))
    expect(FavWrapState.count0).toBe(11)
    logic.loadMore()
    expect(client.calls.map(call => call.params.n).slice(2)).toEqual([
      'Zel.Front.User.Mercari.CollectionList',
      'Zel.Front.User.Mercari.CollectionStatistic',
    ])
    client.answer(2, goodsPage(['g', 'h', 'i', 'j', 'k'], 11))
    // The second page is added to the first: 6 + 5 = 11 entries.
    expect(logic.info?.data?.map(entry => entry.asin)).toHaveLength(11)
    expect(logic.data.controller.footerStatus).toBe('noMore')
  })

  it('the panel: first opening applies the all-platforms entry silently; only "确定" on another reloads', () => {
    const logic = open(new FavLogic())
    client.answer(0, goodsPage(['a']))
    const all = GroupTypeEntity.fromJson({ Title: '全部平台', Type: '', Total: 40 })
    const zozo = GroupTypeEntity.fromJson({ Title: 'ZOZOTOWN', Type: '2', Total: 8 })
    // The all-platforms entry is put second on purpose, so taking the first entry would fail.
    client.answer(1, [zozo, all])
    const sent = client.calls.length
    logic.switchGroupFilter()
    expect(logic.data.curGroup).toBe(all)
    // Confirming the group already in force sends nothing. The pick after it is dropped because
    // the panel closes without selGroup.
    logic.selGroup()
    logic.pickGroup(zozo)
    logic.closeGroupFilter()
    expect(client.calls).toHaveLength(sent)
    logic.switchGroupFilter()
    // Reopening sets the provisional pick back to the group in force, so the abandoned ZOZOTOWN
    // does not linger.
    expect(logic.data.tempGroup).toBe(all)
    logic.pickGroup(zozo)
    logic.closeGroupFilter()
    // Closing first does not lose the pick: selGroup still finds ZOZOTOWN and sends its Type as a
    // one-element list. It is the next opening that resets the pick, so this order of calls has to
    // keep working.
    logic.selGroup()
    expect(last('Zel.Front.User.Mercari.CollectionList').params).toMatchObject({ page: 1, types: ['2'] })
  })

  it('sorting by the active order does nothing; the other reloads with "time-asc"', () => {
    const logic = open(new FavLogic())
    client.answer(0, goodsPage(['a']))
    const sent = client.calls.length
    // Order 0 is "time-desc", the one the first request already used.
    logic.sort(0)
    expect(client.calls).toHaveLength(sent)
    logic.sort(1)
    expect(last('Zel.Front.User.Mercari.CollectionList').params.sort).toBe('time-asc')
  })

  it('ticks survive a search; the batch sends every ticked Asin in the order ticked', async () => {
    const logic = open(new FavLogic())
    client.answer(0, goodsPage(['a', 'b', 'c']))
    // Ticked against the order of the list, so that the batch shows which of the two orders is
    // kept.
    logic.onCheckItem('c')
    logic.onCheckItem('a')
    runInAction(() => logic.data.searchController.setText('x'))
    logic.onEditSearch()
    answerLast('Zel.Front.User.Mercari.CollectionList', goodsPage(['b']))
    // Only "b" is loaded now and it has no tick. The ticks of "c" and "a" are still held although
    // neither is on screen, and the batch below sends both.
    expect(logic.data.isAllChecked).toBe(false)
    answers.push(1)
    // The promise ends once the request is out, not when it is answered, so the call can be
    // inspected without a reply.
    await logic.onDelBatch()
    expect(last('Zel.Front.User.Mercari.CancelCollectListAction').params.items).toEqual(['c', 'a'])
  })

  it('cancelling one lowers the total by one; the last one gone reloads', async () => {
    const logic = open(new FavLogic())
    client.answer(0, goodsPage(['a', 'b'], 2))
    answers.push(1, 1)
    // The total is lowered only after the answer: 2 becomes 1 once the request succeeds and the
    // pending callbacks have run.
    await logic.onDeleteData(logic.info!.data![0])
    expect(last('Zel.Front.User.Mercari.CancelCollectAction').params).toMatchObject({ asin: 'a' })
    answerLast('Zel.Front.User.Mercari.CancelCollectAction', null)
    await settle()
    expect(FavWrapState.count0).toBe(1)
    const lists = calls('Zel.Front.User.Mercari.CollectionList').length
    // Index 0 is now "b", as "a" has left the loaded list. Cancelling it leaves nothing to show,
    // which calls for exactly one more list request.
    await logic.onDeleteData(logic.info!.data![0])
    answerLast('Zel.Front.User.Mercari.CancelCollectAction', null)
    await settle()
    expect(calls('Zel.Front.User.Mercari.CollectionList')).toHaveLength(lists + 1)
  })

  it('"删除" with nothing ticked toasts "请选择" and asks nothing; "取消" in a dialog sends nothing', async () => {
    const logic = open(new FavLogic())
    client.answer(0, goodsPage(['a']))
    await logic.onDelBatch()
    expect(toasts).toEqual(['请选择'])
    // The check for ticks comes before the dialog, so no question is recorded.
    expect(asked).toEqual([])
    answers.push(0)
    await logic.onDeleteData(logic.info!.data![0])
    expect(asked).toEqual(['确认取消收藏'])
    expect(calls('Zel.Front.User.Mercari.CancelCollectAction')).toEqual([])
  })

  it('with an empty list "全选" shows ticked; switching all ticks every loaded entry', () => {
    const logic = open(new FavLogic())
    client.answer(0, goodsPage([]))
    // No entry is unticked in an empty list, so "all ticked" holds. It turns false as soon as
    // unticked entries arrive.
    expect(logic.data.isAllChecked).toBe(true)
    logic.onRefresh()
    answerLast('Zel.Front.User.Mercari.CollectionList', goodsPage(['a', 'b']))
    expect(logic.data.isAllChecked).toBe(false)
    logic.onSwitchAll(true)
    expect([...logic.data.checked]).toEqual(['a', 'b'])
    expect(logic.data.isAllChecked).toBe(true)
  })
})

describe('brand favourites', () => {
  it('a tick stays with its brand after a single cancel and a reload; the batch sends the ticked names', async () => {
    const logic = open(new FavBrandLogic())
    client.answer(0, brandPage(['SNIDEL', 'BEAMS', 'SHIPS']))
    logic.onCheckItem('BEAMS')
    answers.push(1)
    // Cancels SNIDEL, the first row, while the tick is on BEAMS. A single brand goes out through
    // the batch action with a list of one name.
    await logic.onDeleteData(logic.info!.data![0])
    expect(last('Zel.Front.User.Brand.CancelCollectListAction').params).toEqual({
      n: 'Zel.Front.User.Brand.CancelCollectListAction',
      type: 0,
      items: ['SNIDEL'],
    })
    answerLast('Zel.Front.User.Brand.CancelCollectListAction', null)
    await settle()
    const shown = logic.info!.data!
    // BEAMS and SHIPS are left. BEAMS moved from index 1 to 0 and took its tick along; a tick held
    // by index would now sit on SHIPS.
    expect(shown.map(brand => logic.isChecked(brand))).toEqual([true, false])
    // A reload puts other brands where the ticked one stood: the tick does not move to them.
    logic.onRefresh()
    answerLast('Zel.Front.User.Brand.CollectionList', brandPage(['SHIPS', 'BEAMS']))
    expect(logic.info!.data!.map(brand => logic.isChecked(brand))).toEqual([false, true])
    answers.push(1)
    await logic.onDelBatch()
    expect(last('Zel.Front.User.Brand.CancelCollectListAction').params.items).toEqual(['BEAMS'])
  })

  it('signed out nothing is asked; a search sends the text, clearing sends ""', () => {
    runInAction(() => UserManager.user.set(null))
    const out = open(new FavBrandLogic())
    expect(client.calls).toEqual([])
    expect(out.status?.status).toBe('empty')
    // The signed-out controller is removed before another of the same type is registered, so the
    // search below deals with the new one only.
    registry.delete(FavBrandLogic, undefined, { force: true })
    runInAction(() => UserManager.user.set(new UserEntity()))
    const logic = open(new FavBrandLogic())
    runInAction(() => logic.data.searchController.setText('beams'))
    logic.onEditSearch()
    expect(last('Zel.Front.User.Brand.CollectionList').params).toMatchObject({ keyword: 'beams', page: 1 })
    runInAction(() => logic.data.searchController.setText(''))
    logic.onEditSearch()
    expect(last('Zel.Front.User.Brand.CollectionList').params.keyword).toBe('')
  })
})

describe('new goods of the favourite brands', () => {
  it('asks by the shop gender also signed out, reloads on each change; the total is the last page alone', async () => {
    runInAction(() => UserManager.user.set(null))
    const logic = open(new FavBrandNewLogic())
    // No user is set, yet the request goes out, unlike in the other tabs. The sex is "2" for
    // 'WOMEN' and "1" for 'MEN'.
    expect(client.calls[0]!.params).toMatchObject({ sex: '2', page: 1, keyword: '' })
    // Empty rows will do, since only their number matters here.
    const goods = (count: number) =>
      ZozoGoodsEntity.fromJson({ list: Array.from({ length: count }, () => ({})) })
    client.answer(0, goods(20))
    logic.loadMore()
    client.answer(1, goods(8))
    // The total is overwritten by each page's row count, not summed: 20, then 8, while the list
    // itself holds 20 + 8 = 28.
    expect([FavWrapState.count2, logic.goods().length]).toEqual([8, 28])
    // Nothing is called on the logic: it follows the shared value by itself and starts over from
    // page 1.
    HomeState.sexType = 'MEN'
    await settle()
    expect(client.calls.at(-1)!.params).toMatchObject({ sex: '1', page: 1 })
  })
})

describe('article favourites', () => {
  it('a batch sends the cids of the ticked articles as numbers, in the order ticked, 0 for a missing one', async () => {
    const logic = open(new FavNewsLogic())
    client.answer(
      0,
      newsPage([
        ['201', '5101'],
        ['202', null],
        ['203', '5103'],
      ]),
    )
    // Ticks are made by article id, but the batch sends cids: 203, 202, 201 become 5103, 0, 5101.
    // The article without a cid keeps its place in the list as 0.
    for (const id of ['203', '202', '201']) logic.onCheckItem(id)
    answers.push(1)
    await logic.onDelBatch()
    expect(last('Zel.Front.User.AppUser.ArticleCollectDeleteAction').params.list).toEqual([5103, 0, 5101])
  })

  it('a single cancel does not move the ticks onto the articles that move up', async () => {
    const logic = open(new FavNewsLogic())
    client.answer(
      0,
      newsPage([
        ['201', '5101'],
        ['202', '5102'],
        ['203', '5103'],
      ]),
    )
    // 202 stands at index 1 and moves to 0 when 201 is cancelled. Ticks go by id, so the batch
    // must name 5102 and not 5103, which takes over index 1.
    logic.onCheckItem('202')
    answers.push(1, 1)
    await logic.onDeleteData(logic.info!.data![0])
    answerLast('Zel.Front.User.AppUser.ArticleCollectDeleteById', null)
    await settle()
    expect(FavWrapState.count3).toBe(2)
    await logic.onDelBatch()
    expect(last('Zel.Front.User.AppUser.ArticleCollectDeleteAction').params.list).toEqual([5102])
  })

  it('an article ticked and then cancelled by its swipe leaves the ticks: the batch names only the others', async () => {
    const logic = open(new FavNewsLogic())
    client.answer(
      0,
      newsPage([
        ['201', '5101'],
        ['202', '5102'],
      ]),
    )
    logic.onCheckItem('201')
    logic.onCheckItem('202')
    answers.push(1, 1)
    await logic.onDeleteData(logic.info!.data![0])
    answerLast('Zel.Front.User.AppUser.ArticleCollectDeleteById', null)
    await settle()
    // 202 is the only article left and it is ticked. Had the tick of 201 stayed behind, the batch
    // would also carry 5101.
    expect(logic.data.isAllChecked).toBe(true)
    await logic.onDelBatch()
    expect(last('Zel.Front.User.AppUser.ArticleCollectDeleteAction').params.list).toEqual([5102])
  })

  it('a sign-out empties the tab and its total for the next user', async () => {
    const logic = open(new FavNewsLogic())
    client.answer(0, newsPage([['201', '5101']], 12))
    expect(FavWrapState.count3).toBe(12)
    // The user is still set at this point, so the tab acts on the event itself. It has to clear
    // count3 on its own, as the frame leaves that total alone on a sign-out.
    LibUtils.eventBus.fire(LogoutEvent.instance)
    await settle()
    expect(FavWrapState.count3).toBe(0)
    expect(logic.status?.status).toBe('empty')
    expect(logic.info).toBeNull()
  })

  it('marking an article in the web page reloads only while the list shows entries', async () => {
    const shown = open(new FavNewsLogic())
    client.answer(0, newsPage([['201', '5101']]))
    LibUtils.eventBus.fire(WebCollectEvent.instance)
    await settle()
    // One request from opening and one from the event.
    expect(calls('Zel.Front.User.AppUser.GetArticleCollect')).toHaveLength(2)
    // The first controller must go, or it would answer the second event as well and spoil the
    // count of requests.
    registry.delete(FavNewsLogic, undefined, { force: true })
    // The empty view has no pull-to-refresh list on screen.
    const empty = open(new FavNewsLogic(), { list: false })
    answerLast('Zel.Front.User.AppUser.GetArticleCollect', newsPage([]))
    expect(empty.status?.status).toBe('empty')
    const sent = client.calls.length
    LibUtils.eventBus.fire(WebCollectEvent.instance)
    await settle()
    expect(client.calls).toHaveLength(sent)
    void shown
  })

  it('a tap outside the edit mode opens the article', () => {
    // The mock does nothing, so no article page is started; only the id handed over matters.
    // beforeEach has turned the edit mode off.
    const start = vi.spyOn(ZelPageUtils, 'startArticle').mockImplementation(() => {})
    const logic = open(new FavNewsLogic())
    logic.onOpen(newsPage([['207', '5107']]).data![0]!)
    expect(start).toHaveBeenCalledWith('207')
  })

  // Spaces around the digits are accepted. Missing, empty, mixed or fractional text becomes 0, and
  // so does a number of twenty digits, which is far beyond the integers a JavaScript number holds
  // exactly (up to 9007199254740991).
  it.each([
    ['5101', 5101],
    [' 42 ', 42],
    [null, 0],
    ['', 0],
    ['12a', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
  ])('the cid %j goes out as %i', (cid, value) => {
    expect(cidNumber(cid)).toBe(value)
  })
})
