/*
 * Checks where category buttons lead and how the Rakuten home tab loads, pages and navigates. The
 * first group calls categoryButtonTarget directly on a small hand-built tree. The second drives a
 * RakutenIndexLogic whose requests land in a scripted client, so each test decides when a reply
 * arrives and in which order. Requester and root navigator are global, so they are installed
 * before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import type { Navigator } from '../../../../../platform/navigator/navigator'
import { setPageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { CategoryCache } from '../../../../manager/category_cache'
import { FindExpData, FindExpEntity } from '../../../../model/find_exp_entity'
import {
  SiteCategoryCat,
  SiteCategoryCatList,
  SiteCategoryModel,
} from '../../../../model/site_category_model'
import { SiteHomeCat, SiteHomeModel } from '../../../../model/site_home_model'
import { categoryButtonTarget, RakutenIndexLogic } from './logic'

const HOME = 'Zel.Front.SubSite.Rakuten.RakutenHome'
const POSTS = 'Zel.Front.SubSite.Rakuten.GetOrderShare'

const top = (Cat: string, subs: string[]) =>
  Object.assign(new SiteCategoryCat(), {
    Name: `分类${Cat}`,
    Cat,
    List: subs.map(cat => Object.assign(new SiteCategoryCatList(), { Cat: cat })),
  })
/**
 * Two top categories share the id 2 on purpose: 24 sits only under the second one, which shows
 * that the lookup stops at the first match.
 */
const tree = Object.assign(new SiteCategoryModel(), {
  cat: [top('1', ['11', '12']), top('2', ['21', '22', '23']), top('2', ['24'])],
})
const button = (Cat: string | null, ParentCat: string | null) =>
  Object.assign(new SiteHomeCat(), { Cat, ParentCat })

describe('where a category button leads', () => {
  it.each([
    { case: 'a top category: the category tab', button: button('2', '0'), tab: '2' },
    {
      case: 'a top category without id: the tab search for the empty id',
      button: button(null, '0'),
      tab: '',
    },
  ])('$case', ({ button, tab }) => {
    // The tree plays no part here: a ParentCat of "0" returns before it is read, and a null Cat
    // becomes the empty string.
    expect(categoryButtonTarget(button, tree)).toEqual({ kind: 'tab', cat: tab })
  })

  it.each([
    { case: 'a sub-category of its parent: that tab', button: button('22', '2'), cat: '2', index: 1 },
    {
      case: 'only the first top category with the parent id is searched',
      button: button('24', '2'),
      cat: null,
      index: 0,
    },
    { case: 'no such sub-category: an empty category', button: button('99', '1'), cat: null, index: 0 },
    { case: 'no such parent: an empty category', button: button('11', '7'), cat: null, index: 0 },
    { case: 'no parent at all: an empty category', button: button('11', null), cat: null, index: 0 },
  ])('$case', ({ button, cat, index }) => {
    // For button 22 under parent 2 the first matching category lists 21, 22, 23, so the index is
    // 1. Button 24 is not in that list and falls back to a new, empty category at index 0.
    const target = categoryButtonTarget(button, tree)
    expect(target.kind).toBe('goods')
    // This return only narrows the union for the compiler; a wrong kind has already failed the
    // expectation above.
    if (target.kind !== 'goods') return
    expect(target.data.Cat).toBe(cat)
    expect(target.index).toBe(index)
    if (cat === null) expect(target.data.List).toBeNull()
  })
})

describe('the Rakuten home tab', () => {
  let client: ScriptedClient
  let restore: ReturnType<typeof setPageRequester>
  let logic: RakutenIndexLogic
  // One mock serves the whole group, so its recorded calls must be cleared after each test or the
  // count of pushes would carry over.
  const push = vi.fn(() => Promise.resolve(undefined))

  beforeEach(() => {
    client = new ScriptedClient()
    // Setting the requester hands back the previous one, which the teardown reinstalls.
    restore = setPageRequester(client.requester)
    setRootNavigator({ push } as unknown as Navigator)
    logic = new RakutenIndexLogic()
  })
  afterEach(() => {
    logic.onClose()
    setPageRequester(restore)
    setRootNavigator(null)
    push.mockClear()
    vi.restoreAllMocks()
  })

  const posts = (...titles: string[]) =>
    Object.assign(new FindExpEntity(), {
      data: titles.map(title => Object.assign(new FindExpData(), { id: title, title })),
    })
  // Position in the client's call list of the nth request for an action, counted from zero. Each
  // load sends both actions, so the second posts request has nth 1 whatever its place in the list.
  const indexOf = (action: string, nth: number) =>
    client.calls.map((call, i) => [call.params.n, i] as const).filter(([n]) => n === action)[nth]![1]
  const shownTitles = () => logic.data.experiences.data?.map(post => post.title)

  it('asks for the home record and the posts side by side, the posts by page', () => {
    logic.onRefresh()
    expect(client.calls.map(call => [call.params.n, call.params.page])).toEqual([
      [HOME, undefined],
      [POSTS, 1],
    ])
    expect(client.calls[0]!.options.isGet).toBe(true)
    expect(client.calls[1]!.options.isGet).toBe(false)
  })

  it('a later page with posts replaces them; one without keeps them and ends the paging', () => {
    logic.onRefresh()
    client.answer(indexOf(POSTS, 0), posts('一', '二'))
    client.answer(indexOf(HOME, 0), new SiteHomeModel())
    logic.loadMore()
    client.answer(indexOf(POSTS, 1), posts('三'))
    client.answer(indexOf(HOME, 1), new SiteHomeModel())
    expect(shownTitles()).toEqual(['三'])
    // Page 2 brought a post, so the noPosts flag stays false and the footer does not end even
    // though both replies are in.
    expect(logic.data.controller.footerStatus).toBe('idle')

    logic.loadMore()
    // Either reply may come first.
    client.answer(indexOf(POSTS, 2), posts())
    // The empty page 3 leaves the earlier post on show, and the footer waits for the home reply
    // before it turns to noMore.
    expect(shownTitles()).toEqual(['三'])
    client.answer(indexOf(HOME, 2), new SiteHomeModel())
    expect(logic.data.controller.footerStatus).toBe('noMore')
    expect(shownTitles()).toEqual(['三'])
  })

  it('a sub-category button opens the goods page once though the tree comes twice', async () => {
    vi.spyOn(CategoryCache, 'getCategory').mockImplementation(async (_way, callback) => {
      ;(callback as (value: SiteCategoryModel | null) => void)(tree)
      ;(callback as (value: SiteCategoryModel | null) => void)(tree)
    })
    logic.onCategoryClick(button('22', '2'))
    await Promise.resolve()
    expect(push).toHaveBeenCalledTimes(1)
    // Sub-category 22 is second in the list of the first category with id 2, hence tree.cat[1]
    // with index 1.
    expect(push).toHaveBeenCalledWith('rakuten_goods_category_wrap_page', { data: tree.cat[1], index: 1 })
  })
})
