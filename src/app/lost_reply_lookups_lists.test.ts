/*
 * Checks that a change whose answer is disturbed on the way still leaves the screen and the fake
 * server agreeing. Each kind of screen has a builder that turns a request name, a tap and a few
 * predicates into a Case, and one shared test body runs every Case against every entry of
 * CHANGE_FAULTS. A Case keeps its logic object and what it tapped in closure variables that open()
 * fills, so open() has to run before the tap, held() and ended(). The body then counts the
 * requests that arrived, asks the fake for its state and compares the screen with it. The last
 * block repeats the idea for the all-read when the message that tells the outcome is not on the
 * first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  arrived,
  client,
  h,
  idle,
  navigator,
  put,
  read,
  screensOverHttp,
  seen,
} from './testing/screens_over_http'
import { sessionHook, armFault, CHANGE_FAULTS } from '../common/http/testing/client_harness'
import { UserManager } from '../common/manager/user_manager'
import { ExperienceDetailLogic } from '../common/page/user/experience_detail/logic'
import { WebLogic } from '../common/page/web/web_page/logic'
import { ZelDialogUtil } from '../common/util/dialog_util'
import { CHECKING_TEXT, NOT_DONE_TEXT } from '../common/util/unknown_result'
import { FavLogic } from './ui/user/fav/logic'
import { FavBrandLogic } from './ui/user/fav_brand/logic'
import { FavNewsLogic } from './ui/user/fav_news/logic'
import { favDialogs } from './ui/user/fav_wrap/fav_edit'
import { CartLogic } from './ui/main/cart/logic'
import { MessageInfoLogic } from './ui/user/message/message_info/logic'

// No view is drawn here: the kit's modules stay out of this Node run.
vi.mock('antd-mobile', () => ({}))
// Nor the article's web view: what is checked is the article's state, not its page.
vi.mock('../common/page/web/navigation_delegate', () => ({ loadUrl: () => {}, setUpWebView: () => {} }))

// The changes of the cart, the articles and the messages, against the fake over HTTP: whatever becomes of
// the answer, the change reaches the fake once, and the screen ends on what the fake holds.

screensOverHttp(['/', '/list'])
// Both dialogs resolve to 1 at once, so a change that asks for confirmation goes on without a
// user, and the login check passes.
beforeEach(() => {
  vi.spyOn(ZelDialogUtil, 'showMyDialog').mockResolvedValue(1)
  vi.spyOn(favDialogs, 'confirm').mockResolvedValue(1)
  vi.spyOn(UserManager, 'isLogin').mockReturnValue(true)
})
// articleCase stubs the global window, which restoring the spies does not undo, so globals are
// reset separately.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/** One screen's change: how to tap it, whether the fake holds it, what the screen shows after. */
interface Case {
  /**
   * The request name the fault is armed on and the arrivals are counted by.
   */
  action: string
  /**
   * Prepares the screen and returns the tap without making it, so the test can clear the request
   * log and arm the fault between the two.
   */
  open(): Promise<() => void>
  /** Whether the fake's state holds the change. */
  held(): Promise<boolean>
  /** What the screen shows once it knows the change was made, or once it knows it was not. */
  ended(done: boolean): Promise<void>
  /** Quiet changes (a read mark) follow the read without saying that the result is being checked. */
  quiet?: boolean
}

// ---- the cart ----

interface Line {
  id: string
  num: number
  selected: boolean
}

const CART = 'Zel.Front.Cart.AppCart.GetCartInfoAction'
/**
 * Flattens the cart's groups into one list in the fake's order. The choice and pieces cases read
 * lines[0] from it, so that order matters.
 */
const fakeLines = async (): Promise<Line[]> => {
  const data = await read(CART)
  return (data.cart ?? []).flatMap((group: any) =>
    (group.OrderItemList ?? []).map((line: any) => ({
      id: line.Id,
      num: line.Num,
      selected: line.IsSelected,
    })),
  )
}
/**
 * Same shape and order as fakeLines, taken from the page's model, so the two lists can be compared
 * with toEqual.
 */
const shownLines = (logic: CartLogic): Line[] =>
  (logic.info?.cart ?? []).flatMap(group =>
    (group.orderItemList ?? []).map(line => ({
      id: line.id ?? '',
      num: line.num ?? 0,
      selected: line.isSelected === true,
    })),
  )

/** A change of the cart page: the page's cart ends as the fake's, whichever way the answer went. */
function cartCase(
  action: string,
  tap: (logic: CartLogic, first: Line) => void,
  held: (lines: Line[], first: Line) => boolean,
  successText?: string,
): Case {
  let logic: CartLogic
  // The first line as it was before the tap. shownLines builds new objects, so later changes to
  // the page's model leave this copy alone: a line with 2 pieces still reads 2 here when the fake
  // already says 3.
  let first: Line
  return {
    action,
    async open() {
      logic = put(new CartLogic())
      await idle()
      first = shownLines(logic)[0]!
      expect(first).toBeDefined()
      return () => tap(logic, first)
    },
    held: async () => held(await fakeLines(), first),
    async ended(done) {
      expect(shownLines(logic)).toEqual(await fakeLines())
      // The success text must be there when the change was made and absent when it was not, even
      // though the caller first saw a fault.
      if (successText) expect(seen.toasts().includes(successText)).toBe(done)
    },
  }
}

/**
 * Looked up by id at the moment of the tap. The logic's handlers take the row object, not the
 * plain Line.
 */
const rowOf = (logic: CartLogic, id: string) => logic.data.cartRows.find(row => row.data.id === id)!

// ---- the article page ----

const ARTICLE = '101'
const article = () => read('Zel.Front.AppFront.IsLikeArticle', { id: ARTICLE })

function articleCase(
  action: string,
  start: () => Promise<void>,
  tap: (logic: WebLogic) => void,
  held: (info: any) => boolean,
  shown: (logic: WebLogic) => boolean,
): Case {
  let logic: WebLogic
  return {
    action,
    async open() {
      // Brings the article to the state the tap is to change, before the page loads it. onCollect
      // serves both collect cases, so this starting state decides which request it sends.
      await start()
      // The page's web view controller takes its host from the window, which a Node run has not.
      vi.stubGlobal('window', { location: { href: 'http://127.0.0.1/' } })
      logic = put(
        new WebLogic({ url: 'http://127.0.0.1/h5/a.html', id: ARTICLE, hasCollect: true, hasComment: true }),
      )
      await idle()
      return () => tap(logic)
    },
    held: async () => held(await article()),
    async ended() {
      // Applies one predicate to the fake and the other to the page, each written for its own
      // object.
      expect(shown(logic)).toBe(held(await article()))
    },
  }
}

// ---- the messages ----

const MESSAGES = 'Zel.Front.User.AppUser.GetMessage'
/**
 * The message kind, sent as t in the reads and passed as the route's argument when the list opens.
 */
const KIND = 1

/** The marks of the kind's first page as the fake holds them ("id:hasRead"). */
const fakeMarks = async (): Promise<string[]> => {
  const data = await read(MESSAGES, { page: 1 }, 'POST', { t: KIND })
  return (data.Data ?? []).map((m: any) => `${m.Id}:${m.HasRead}`)
}

/** A read mark of the message list; `marked` tells from the fake's marks whether the change is in. */
function messageCase(
  action: string,
  tap: (logic: MessageInfoLogic) => void,
  marked: (marks: string[], tapped: string) => boolean,
  quiet: boolean,
): Case {
  let logic: MessageInfoLogic
  let tapped = ''
  return {
    action,
    async open() {
      // The push comes first because the logic is built with navigator.current, which has to be
      // the list's route.
      void navigator.push('/list', KIND)
      logic = put(new MessageInfoLogic({ navigator, route: navigator.current! }))
      logic.data.controller.attach(() => logic.onRefresh())
      await idle()
      // Remembers the first unread message, the same one the read mark case taps. With none unread
      // this would become the text "undefined", which the next check rules out.
      tapped = String(logic.info?.data?.find(m => m?.hasRead === '0')?.id)
      // With at least two unread, marking one message leaves another unread, so a single mark
      // cannot pass for an all-read.
      expect((await fakeMarks()).filter(mark => mark.endsWith(':0')).length).toBeGreaterThan(1)
      return () => tap(logic)
    },
    held: async () => marked(await fakeMarks(), tapped),
    async ended() {
      const shown = (logic.info?.data ?? []).map(m => `${m?.id}:${m?.hasRead}`)
      expect(shown).toEqual(await fakeMarks())
    },
    quiet,
  }
}

// ---- the favourites lists ----

type FavTab = FavLogic | FavBrandLogic | FavNewsLogic

/** The keys of a favourites list as the fake holds them, every page. */
const fakeFavourites = async (n: string, params: Record<string, unknown>, field: string) => {
  // Collects keys from page 1 until an empty page, with 19 pages as the upper bound, so an entry
  // that merely moved to another page is not taken for a cancelled one.
  const keys = new Set<string>()
  for (let page = 1; page < 20; page++) {
    const data = await read(n, { ...params, page }, 'POST')
    // The lists name their rows either Data or data.
    const rows: any[] = data.Data ?? data.data ?? []
    for (const row of rows) keys.add(String(row[field]))
    if (rows.length === 0) break
  }
  return keys
}

/** A cancel of a favourites tab: the tapped entries are gone from the fake and from the tab, or from neither. */
function favCase(
  action: string,
  make: () => FavTab,
  list: [string, Record<string, unknown>, string],
  tap: (logic: FavTab, keys: string[]) => void,
  count: number,
  successText: string,
): Case {
  let logic: FavTab
  let keys: string[] = []
  const held = async () => {
    const now = await fakeFavourites(...list)
    // True once every tapped key is gone. If a batch of two lost just one, this would be false,
    // and ended(false) would then fail because it expects both still shown.
    return keys.every(key => !now.has(key))
  }
  return {
    action,
    async open() {
      logic = put(make())
      // The list's pull-to-refresh, which the tab's reload after a batch goes through.
      logic.data.controller.attach(() => logic.onRefresh())
      await idle()
      // The logic is one of three types whose methods take different entry types; the never casts
      // let a single call fit them all.
      const entries = (logic.entriesOf(logic.info as never) ?? []) as never[]
      keys = entries.slice(0, count).map(entry => logic.keyOf(entry)!)
      // Stops the case here if the list is too short, as a swipe or batch over fewer keys would
      // prove less than intended.
      expect(keys).toHaveLength(count)
      return () => tap(logic, keys)
    },
    held,
    async ended(done) {
      const shown = new Set(
        ((logic.entriesOf(logic.info as never) ?? []) as never[]).map(e => logic.keyOf(e)),
      )
      // Compares key by key: for two ticked entries that is [false, false] once done and [true,
      // true] otherwise.
      expect(keys.map(key => shown.has(key))).toEqual(keys.map(() => !done))
      expect(seen.toasts().includes(successText)).toBe(done)
    },
  }
}

/**
 * Cancels one entry, found again by its key in the list as it stands at the tap. Its cases use a
 * count of 1, so keys[0] is the whole selection.
 */
const swipe = (logic: FavTab, keys: string[]) => {
  const entries = (logic.entriesOf(logic.info as never) ?? []) as never[]
  void logic.onDeleteData(entries.find(entry => logic.keyOf(entry) === keys[0]))
}
/**
 * The ticks have to come before onDelBatch, which is given no keys of its own.
 */
const batch = (logic: FavTab, keys: string[]) => {
  for (const key of keys) logic.onCheckItem(key)
  void logic.onDelBatch()
}
/**
 * Request name, its parameters, and the row field that holds the key. That field must carry the
 * same value as the tab's keyOf, or held() would compare unrelated keys.
 */
const GOODS_LIST: [string, Record<string, unknown>, string] = [
  'Zel.Front.User.Mercari.CollectionList',
  { keyword: '', sort: 'time-desc' },
  'Asin',
]
const BRAND_LIST: [string, Record<string, unknown>, string] = [
  'Zel.Front.User.Brand.CollectionList',
  { type: 0, keyword: '' },
  'Name',
]
const NEWS_LIST: [string, Record<string, unknown>, string] = [
  'Zel.Front.User.AppUser.GetArticleCollect',
  {},
  'id',
]

/**
 * The names become the test titles. Logics are made inside open(), through factories where the
 * type varies, so each fault starts with a new one.
 */
const cases: Record<string, Case> = {
  'a goods favourite cancelled': favCase(
    'Zel.Front.User.Mercari.CancelCollectAction',
    () => new FavLogic(),
    GOODS_LIST,
    swipe,
    1,
    '取消成功',
  ),
  'the ticked goods favourites cancelled': favCase(
    'Zel.Front.User.Mercari.CancelCollectListAction',
    () => new FavLogic(),
    GOODS_LIST,
    batch,
    2,
    '批量删除成功',
  ),
  'a brand favourite cancelled': favCase(
    'Zel.Front.User.Brand.CancelCollectListAction',
    () => new FavBrandLogic(),
    BRAND_LIST,
    swipe,
    1,
    '取消成功',
  ),
  'the ticked brand favourites cancelled': favCase(
    'Zel.Front.User.Brand.CancelCollectListAction',
    () => new FavBrandLogic(),
    BRAND_LIST,
    batch,
    2,
    '批量删除成功',
  ),
  'an article favourite cancelled': favCase(
    'Zel.Front.User.AppUser.ArticleCollectDeleteById',
    () => new FavNewsLogic(),
    NEWS_LIST,
    swipe,
    1,
    '取消成功',
  ),
  'the ticked article favourites cancelled': favCase(
    'Zel.Front.User.AppUser.ArticleCollectDeleteAction',
    () => new FavNewsLogic(),
    NEWS_LIST,
    batch,
    2,
    '批量删除成功',
  ),
  "a cart line's choice": cartCase(
    'Zel.Front.Cart.AppCart.CartItemSelectChangeAction',
    (logic, first) => logic.onSwitchItem(rowOf(logic, first.id)),
    (lines, first) => lines[0]!.selected !== first.selected,
  ),
  "a cart line's pieces": cartCase(
    'Zel.Front.Cart.AppCart.CartItemAmountChangeAction',
    (logic, first) => void logic.onAddNum(rowOf(logic, first.id), 1),
    (lines, first) => lines[0]!.num === first.num + 1,
  ),
  'a deleted cart line': cartCase(
    'Zel.Front.Cart.AppCart.CartItemDeleteAction',
    (logic, first) => void logic.onCancel(rowOf(logic, first.id)),
    (lines, first) => !lines.some(line => line.id === first.id),
    '删除成功',
  ),
  'the chosen cart lines deleted': cartCase(
    'Zel.Front.Cart.AppCart.CartItemDeleteSelectedAction',
    logic => void logic.onDelBatch(),
    (lines, first) => !lines.some(line => line.id === first.id),
    '批量删除成功',
  ),
  "an article's collect": articleCase(
    'Zel.Front.AppFront.ArticleLikeAction',
    async () => {
      // Removes the collect first, so that the tap adds it.
      await read('Zel.Front.User.AppUser.ArticleCollectDeleteById', { id: ARTICLE })
    },
    logic => logic.onCollect(),
    info => info.collect === true,
    logic => logic.data.articleInfo.collect === true,
  ),
  "an article's collect undone": articleCase(
    'Zel.Front.User.AppUser.ArticleCollectDeleteById',
    async () => {
      // Collects the article first, so that the tap takes it back.
      await read('Zel.Front.AppFront.ArticleLikeAction', { id: ARTICLE })
    },
    logic => logic.onCollect(),
    info => info.collect !== true,
    logic => logic.data.articleInfo.collect !== true,
  ),
  "an article's like": articleCase(
    'Zel.Front.AppFront.UserLikeArticle',
    async () => {},
    logic => logic.praise(),
    info => info.hasLike === true,
    logic => logic.data.articleInfo.hasLike === true,
  ),
  "a post's like": (() => {
    let logic: ExperienceDetailLogic
    const POST = '503'
    const liked = async () =>
      (await read('Zel.Front.AppFront.UserShareDetail', { id: POST })).hasLike === true
    return {
      action: 'Zel.Front.AppFront.UserShareLikeAction',
      async open() {
        logic = put(new ExperienceDetailLogic({ id: POST }))
        await idle()
        // The page has to start from what the fake holds, otherwise agreement at the end would say
        // little about the tap.
        expect(logic.info?.hasLike).toBe(await liked())
        return () => logic.praise()
      },
      held: liked,
      async ended() {
        expect(logic.info?.hasLike === true).toBe(await liked())
      },
      // The heart follows the post read back, as the article's does.
      quiet: true,
    }
  })(),
  "a message's read mark": messageCase(
    'Zel.Front.User.AppUser.SetMessageReadAction',
    logic => logic.onItem(logic.info!.data!.find(m => m?.hasRead === '0')),
    (marks, tapped) => marks.includes(`${tapped}:1`),
    true,
  ),
  "the messages' all-read": messageCase(
    'Zel.Front.User.AppUser.SetMessageAllReadAction',
    logic => logic.onAllRead(),
    marks => !marks.some(mark => mark.endsWith(':0')),
    false,
  ),
}

describe.each(Object.entries(cases))('%s', (_name, screen) => {
  it.each(CHANGE_FAULTS)(
    'when %s: it reaches the fake once, and the screen shows what the fake holds',
    async (_label, where, fault, applied) => {
      const tap = await screen.open()
      // Drops the requests open() made, so the count below starts at the tap.
      await sessionHook(h, client, 'Test.Requests.Clear')
      armFault(h, screen.action, where, fault)
      tap()
      await idle()
      // Lifts the fault before the checks, whose own reads must be answered normally.
      h.fake.server.faults.clear()
      // Exactly 1 also rules out a resend: a second arrival after a lost reply would give 2.
      expect(await arrived(screen.action)).toBe(applied ? 1 : 0)
      expect(await screen.held()).toBe(applied)
      if (!screen.quiet) expect(seen.toasts()).toContain(CHECKING_TEXT)
      await screen.ended(applied)
    },
  )
})

// ---- the all-read over more than one page ----

describe('the all-read, with the only unread message on the second page', () => {
  const ALL_READ = 'Zel.Front.User.AppUser.SetMessageAllReadAction'
  const LATE = 8112
  /** Every mark of the kind as the fake holds it, page after page. */
  const everyMark = async () => {
    const marks: string[] = []
    for (let page = 1; page < 10; page++) {
      const rows: any[] = (await read(MESSAGES, { page }, 'POST', { t: KIND })).Data ?? []
      if (rows.length === 0) break
      marks.push(...rows.map(m => `${m.Id}:${m.HasRead}`))
    }
    return marks
  }

  it.each(CHANGE_FAULTS)(
    'when %s: it reaches the fake once, and a look-up reads on to the page that tells',
    async (_label, where, fault, applied) => {
      // Marks read whatever the first page still has unread, taking the id out of the mark:
      // "8112:0" gives 8112.
      const unread = (await fakeMarks())
        .filter(mark => mark.endsWith(':0'))
        .map(mark => Number(mark.split(':')[0]))
      for (const id of unread) await read('Zel.Front.User.AppUser.SetMessageReadAction', { id }, 'POST')
      await read('Test.Messages.Unread', { ids: [LATE] }, 'POST')
      // Confirms the starting point over all pages: LATE is the single unread message, so it alone
      // tells whether the all-read was made.
      expect((await everyMark()).filter(mark => mark.endsWith(':0'))).toEqual([`${LATE}:0`])
      void navigator.push('/list', KIND)
      const logic = put(new MessageInfoLogic({ navigator, route: navigator.current! }))
      logic.data.controller.attach(() => logic.onRefresh())
      await idle()
      await sessionHook(h, client, 'Test.Requests.Clear')
      armFault(h, ALL_READ, where, fault)
      logic.onAllRead()
      await idle()
      h.fake.server.faults.clear()
      expect(await arrived(ALL_READ)).toBe(applied ? 1 : 0)
      const held = await everyMark()
      expect(held.includes(`${LATE}:0`)).toBe(!applied)
      expect(seen.toasts()).toContain(CHECKING_TEXT)
      expect(seen.toasts().includes(NOT_DONE_TEXT)).toBe(!applied)
      const shown = (logic.info?.data ?? []).map(m => `${m?.id}:${m?.hasRead}`)
      // The list may have loaded fewer pages than everyMark reads, so it is compared with the same
      // number of marks from the start.
      expect(held.slice(0, shown.length)).toEqual(shown)
    },
  )
})
