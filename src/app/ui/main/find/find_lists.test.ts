/*
 * Exercises the find tab's list, search and shell logic without drawing any page. A scripted
 * client records the requests and answers them by index when a test says so, which lets the checks
 * look at the state between request and answer. Each controller goes through open, which registers
 * it as a page would; the client has to be installed before that, because opening a feed sends its
 * first request. Tablet mode and the hidden-post lists are global settings, so they are reset
 * around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ControllerRegistry, type ControllerClass } from '../../../../platform/state/controller_registry'
import { LibUtils } from '../../../../lib/util/lib_util'
import { setPageRequester } from '../../../../common/base/page/page_request'
import { ScriptedClient } from '../../../../common/base/page/page_test_support'
import { ZelGlobalConfig } from '../../../../common/config'
import { ShieldingEvent } from '../../../../common/event/zel_events'
import { FindExpEntity } from '../../../../common/model/find_exp_entity'
import { FindNewsData, FindNewsEntity } from '../../../model/find_news_entity'
import { ShowFindEvent } from '../../../event/app_events'
import { FindSearchExpLogic } from '../find_search_exp/logic'
import { FindSearchNewsLogic } from '../find_search_new/logic'
import { FindExpListLogic } from './exp/logic'
import { mergeFindPage } from './find_list'
import { FindLogic } from './logic'
import { FindNewsListLogic } from './news/logic'
import { newsSections } from './news/news_sections'

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let closeAll: (() => void)[] = []

beforeEach(() => {
  client = new ScriptedClient()
  // setPageRequester hands back the requester it replaces, which afterEach installs again.
  restore = setPageRequester(client.requester)
  ZelGlobalConfig.isPad = false
  ZelGlobalConfig.shieldingShare = []
  ZelGlobalConfig.shieldingUser = []
})

afterEach(() => {
  // Controllers are deleted while the scripted client is still installed; the earlier requester
  // returns after that.
  for (const close of closeAll) close()
  closeAll = []
  setPageRequester(restore)
  ZelGlobalConfig.isPad = false
})

/** A screen's controller registered and made ready as its page does it. */
function open<
  L extends FindNewsListLogic | FindExpListLogic | FindSearchNewsLogic | FindSearchExpLogic | FindLogic,
>(logic: L): L {
  // Frame callbacks run at once here, so a test need not wait for a frame before looking at the
  // requests.
  const registry = new ControllerRegistry(frame => frame())
  // The registry finds a controller by class and tag, so the concrete class is taken from the
  // instance.
  const type = logic.constructor as ControllerClass<L>
  registry.put(logic, { tag: logic.data.pageTag, permanent: true })
  registry.pageBuilt(type, logic.data.pageTag)
  // The controller was registered as permanent, hence the force on deletion.
  closeAll.push(() => registry.delete(type, logic.data.pageTag, { force: true }))
  return logic
}

const news = (...ids: string[]) =>
  FindNewsEntity.fromJson({ Data: ids.map(id => ({ id, title: `文章${id}` })) })
const posts = (...items: [id: string, uid: string][]) =>
  FindExpEntity.fromJson({ Data: items.map(([id, uid]) => ({ id, uid, title: `帖子${id}` })) })
/**
 * Gives undefined when there is no page or no data, which keeps that apart from an empty list.
 */
const ids = (value: { data: { id: string | null }[] | null } | null) => value?.data?.map(item => item.id)
/**
 * Ids are strings, counted up from the start: range(10, 6) gives '10' to '15'.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i))
/** A microtask turn, in which the event bus delivers. */
const delivered = () => new Promise(resolve => setTimeout(resolve, 0))

describe('merging a page into the shown list', () => {
  it.each([
    ['a first page replaces the list', ['1', '2'], ['3'], false, ['3']],
    [
      'a further page appends ids not shown, in order',
      ['1', '2'],
      ['2', '4', '3'],
      true,
      ['1', '2', '4', '3'],
    ],
    ['repeats inside the received page stay', ['1'], ['5', '5', '1'], true, ['1', '5', '5']],
    ['a page of only shown ids changes nothing', ['1', '2'], ['2', '1'], true, ['1', '2']],
  ])('%s', (_name, shown, received, isLoadMore, expected) => {
    const list = news(...shown)
    const merged = mergeFindPage(list, news(...received), isLoadMore)
    expect(ids(merged)).toEqual(expected)
    // Further pages are appended to the shown object itself, so identity matters as well as
    // content. With 1, 2 shown and 2, 4, 3 received, 2 is skipped and 4, 3 are pushed onto the
    // same list.
    if (isLoadMore) expect(merged).toBe(list)
  })

  it('a further page without data leaves the list, nothing shown takes the page as it is', () => {
    const list = news('1')
    expect(mergeFindPage(list, null, true)).toBe(list)
    // An entity read from an empty object has null data, which is treated like no page at all.
    expect(mergeFindPage(list, FindNewsEntity.fromJson({}), true)).toBe(list)
    const page = news('7')
    expect(mergeFindPage(null, page, true)).toBe(page)
    expect(mergeFindPage(FindNewsEntity.fromJson({}), page, true)).toBe(page)
  })
})

describe('article feed blocks', () => {
  const feed = (n: number) => range(0, n).map(id => Object.assign(new FindNewsData(), { id }))
  // Flattens each section to its kind and ids, so that a whole layout compares as a list of
  // strings.
  const shape = (n: number) =>
    newsSections(feed(n)).map(section =>
      section.kind === 'big'
        ? `big:${section.item.id}`
        : `${section.kind}:${section.items.map(i => i.id).join(',')}`,
    )

  // One big article comes first, then blocks of three that alternate between rows and strip, the
  // last one possibly short. 5 articles split as 1 + 3 + 1, and 22 as 1 + 7 × 3, ending on rows.
  it.each([
    [0, []],
    [1, ['big:0']],
    [5, ['big:0', 'rows:1,2,3', 'strip:4']],
    [
      19,
      [
        'big:0',
        'rows:1,2,3',
        'strip:4,5,6',
        'rows:7,8,9',
        'strip:10,11,12',
        'rows:13,14,15',
        'strip:16,17,18',
      ],
    ],
    [
      22,
      [
        'big:0',
        'rows:1,2,3',
        'strip:4,5,6',
        'rows:7,8,9',
        'strip:10,11,12',
        'rows:13,14,15',
        'strip:16,17,18',
        'rows:19,20,21',
      ],
    ],
  ])('%i articles', (n, expected) => {
    expect(shape(n)).toEqual(expected)
  })
})

describe('the article feed', () => {
  it('a short page exhausts the feed, a full one keeps loading ready; an empty answer is an empty feed', () => {
    const logic = open(new FindNewsListLogic())
    expect(client.calls[0]?.params).toEqual({ n: 'Zel.Front.SubSite.AppZozo.GetArticleRecommend', page: 1 })
    // Six items equal the page size, so the feed does not count as exhausted and the footer stays
    // idle.
    client.answer(0, news(...range(1, 6)))
    expect(logic.data.controller.footerStatus).toBe('idle')
    logic.loadMore()
    // Zero items are fewer than six, which ends the feed, while the merge leaves the shown
    // articles alone.
    client.answer(1, FindNewsEntity.fromJson({ Data: [] }))
    expect(logic.data.controller.footerStatus).toBe('noMore')
    expect(ids(logic.info)).toEqual(range(1, 6))

    logic.onRefresh()
    client.answer(2, null)
    // A null answer to a refresh replaces the list, yet the status is success because isEmpty
    // returns false for the find lists.
    expect(logic.status?.status).toBe('success')
    expect(logic.info).toBeNull()
  })

  // Page 1 with 6 articles meets the page size and triggers loadMore. The second page is full too,
  // but page 2 is no longer below 2, so no third request follows. With 5 articles the first page
  // is already the last.
  it.each([
    [6, [1, 2]],
    [5, [1]],
  ])('on a tablet a first page of %i articles asks for %j', (count, asked) => {
    ZelGlobalConfig.isPad = true
    const logic = open(new FindNewsListLogic())
    client.answer(0, news(...range(1, count)))
    if (asked.length > 1) client.answer(1, news(...range(10, 6)))
    expect(client.pagesAsked()).toEqual(asked)
    expect(logic.data.page).toBe(asked.length)
  })
})

describe('experience posts and hidden posts', () => {
  it('hidden posts and authors leave a received page; the page still counts as received for exhaustion', () => {
    ZelGlobalConfig.shieldingShare = ['2']
    ZelGlobalConfig.shieldingUser = ['u9']
    const logic = open(new FindExpListLogic())
    expect(client.calls[0]?.params).toEqual({ n: 'Zel.Front.SubSite.AppZozo.GetShoppingShare', page: 1 })
    // Post 2 goes by its id, 3 and 5 by their author, leaving three of six. The footer is still
    // idle because exhaustion is judged on the six received, not on the three shown.
    client.answer(0, posts(['1', 'u1'], ['2', 'u1'], ['3', 'u9'], ['4', 'u2'], ['5', 'u9'], ['6', 'u3']))
    expect(ids(logic.info)).toEqual(['1', '4', '6'])
    expect(logic.data.controller.footerStatus).toBe('idle')

    logic.loadMore()
    // Both posts are hidden, so nothing is added, and two received items are fewer than six.
    client.answer(1, posts(['7', 'u9'], ['2', 'u4']))
    expect(ids(logic.info)).toEqual(['1', '4', '6'])
    expect(logic.data.controller.footerStatus).toBe('noMore')
  })

  it('a first page whose posts are all hidden shows none', () => {
    ZelGlobalConfig.shieldingUser = ['u1']
    const logic = open(new FindExpListLogic())
    client.answer(0, posts(['1', 'u1'], ['2', 'u1']))
    expect(logic.status?.status).toBe('success')
    // The list is empty rather than absent: the page entity stays, with its data filtered down to
    // no posts.
    expect(ids(logic.info)).toEqual([])
  })

  // The tablet's second page depends on the posts that remain, unlike exhaustion: 7 - 2 = 5 is
  // below the page size and asks nothing more, while 8 - 2 = 6 reaches it.
  it.each([
    ['7 posts of which 2 are hidden', 7, [1]],
    ['8 posts of which 2 are hidden', 8, [1, 2]],
  ])('on a tablet, %s ask for pages %j', (_name, count, asked) => {
    ZelGlobalConfig.isPad = true
    ZelGlobalConfig.shieldingShare = ['1', '2']
    open(new FindExpListLogic())
    client.answer(0, posts(...range(1, count).map((id): [string, string] => [id, 'u'])))
    expect(client.pagesAsked()).toEqual(asked)
  })

  it('hiding an author removes the shown posts from the list, not from the search results', async () => {
    const list = open(new FindExpListLogic())
    client.answer(0, posts(['1', 'u1'], ['2', 'u2'], ['3', 'u1']))
    const search = open(new FindSearchExpLogic())
    search.data.textController.setText('大衣')
    search.sure()
    // Index 1, because the list opened first took request 0 and both share one client.
    client.answer(1, posts(['1', 'u1'], ['4', 'u3']))
    const version = list.status?.version

    ZelGlobalConfig.shieldingUser = ['u1']
    LibUtils.eventBus.fire(ShieldingEvent.instance)
    await delivered()
    expect(ids(list.info)).toEqual(['2'])
    // The version rises by exactly one, showing a single rebuild for the two posts removed.
    expect(list.status?.version).toBe((version ?? 0) + 1)
    expect(ids(search.info)).toEqual(['1', '4'])

    // Nothing more hidden: the list is left as it is.
    LibUtils.eventBus.fire(ShieldingEvent.instance)
    // With nothing left to remove, dropHidden returns before refreshBody, so the version must not
    // move.
    await delivered()
    expect(list.status?.version).toBe((version ?? 0) + 1)
  })
})

describe('the two search pages', () => {
  it.each([
    ['articles', () => new FindSearchNewsLogic(), 'Zel.Front.SubSite.AppZozo.GetArticleRecommend'],
    ['posts', () => new FindSearchExpLogic(), 'Zel.Front.SubSite.AppZozo.GetShoppingShare'],
  ] as const)(
    '%s: nothing is asked before a search; the keyword goes as typed to every page',
    (_n, make, action) => {
      const logic = open(make())
      expect(client.calls).toHaveLength(0)
      expect(logic.status?.status).toBe('success')
      expect(logic.info).toBeNull()

      // The field is still empty, so confirming sends no request.
      logic.sure()
      expect(client.calls).toHaveLength(0)

      // The surrounding spaces are deliberate: they must reach the server untrimmed on both pages.
      logic.data.textController.setText(' 大衣 ')
      logic.sure()
      expect(logic.status?.status).toBe('loading')
      expect(client.calls[0]?.params).toEqual({ n: action, keyword: ' 大衣 ', page: 1 })
      // One entity type serves both cases, since merging looks only at the ids. Six items keep the
      // list open for the second page.
      client.answer(0, FindExpEntity.fromJson({ Data: range(1, 6).map(id => ({ id })) }))
      logic.loadMore()
      expect(client.calls[1]?.params).toEqual({ n: action, keyword: ' 大衣 ', page: 2 })

      // Clearing the field keeps the results and the keyword.
      logic.data.textController.clear()
      // Confirming an empty field after a search is ignored, so the request count stays at two.
      logic.sure()
      expect(client.calls).toHaveLength(2)
      expect(logic.data.keyword).toBe(' 大衣 ')
    },
  )
})

describe('the find tab shell', () => {
  it('starts on the articles and shows the posts when asked to', async () => {
    const logic = open(new FindLogic())
    expect(logic.data.index).toBe(0)
    LibUtils.eventBus.fire(ShowFindEvent.instance)
    // The event bus delivers asynchronously, so the index is checked only after this wait.
    await delivered()
    expect(logic.data.index).toBe(1)
    // The shell itself requests nothing, neither on opening nor on switching.
    expect(client.calls).toHaveLength(0)
  })
})
