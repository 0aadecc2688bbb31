// @vitest-environment jsdom
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { SEND_MSG_PREFIX } from '../../../../lib/widget/js'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { LoginEvent, WebCollectCancelEvent, WebCollectEvent } from '../../../event/zel_events'
import { UserManager } from '../../../manager/user_manager'
import { ArticleInfoEntity } from '../../../model/article_info_entity'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { UserEntity } from '../../../model/user_entity'
import { CHECKING_TEXT, NOT_DONE_TEXT } from '../../../util/unknown_result'
import { readKeywords, readShareAnswer, WebLogic } from './logic'

/**
 * The numeric id is read into the state as the text '101', which the requests then carry. Type 3
 * is what makes onReady ask for keywords; the tests spread this object and override single fields.
 */
const ARTICLE = {
  url: 'http://localhost/h5/article.html',
  id: 101,
  title: '详情',
  hasCollect: true,
  hasShare: true,
  hasComment: true,
  commentType: '文章',
  shareType: 1,
  type: 3,
}

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let toasts: string[]
const logics: WebLogic[] = []

/**
 * Opening sends requests in a fixed order: the like state if signed in, then the comment count,
 * then the keywords once onReady runs. The page's own pageTag is the registry tag, so close()
 * finds the same instance.
 */
function open(args: unknown = ARTICLE): WebLogic {
  const created = new WebLogic(args)
  const logic = registry.put(created, { tag: created.data.pageTag })
  logics.push(logic)
  // Frames run at once here: onReady follows the registration.
  registry.pageBuilt(WebLogic, logic.data.pageTag)
  return logic
}

function close(logic: WebLogic): void {
  registry.delete(WebLogic, logic.data.pageTag, { force: true })
}

/** Indexes of the calls of one action, in the order they were sent. */
const sent = (action: string) =>
  client.calls.flatMap((call, index) => (call.params.n === `Zel.Front.${action}` ? [index] : []))
/**
 * Gives the index of the newest call, which matters once a request is repeated. The assertion
 * hides undefined, so use it only after the action has been sent.
 */
const last = (action: string) => sent(action).at(-1)!

/**
 * Sets the user without firing LoginEvent. A page that is already open reloads nothing until the
 * test fires the event itself.
 */
function signIn(): void {
  runInAction(() => UserManager.user.set(Object.assign(new UserEntity(), { localId: 'u1' })))
}

const article = (fields: Partial<ArticleInfoEntity>) => Object.assign(new ArticleInfoEntity(), fields)
const shown = (logic: WebLogic) => {
  const { collect, hasLike, likeNum } = logic.data.articleInfo
  return { collect, hasLike, likeNum }
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets the awaiting steps of
 * the failure paths finish before the state is checked.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))

// Client, registry, navigator and toast list are new for each test, while the configuration is
// global and has to be set back by hand. articleComment must be true here or no page would ask for
// its comment count.
beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/login_page', '/zozo_search_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
  ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { articleComment: true })
  ZelGlobalConfig.searchRoute = 'zozo_search_page'
  ZelGlobalConfig.isTrans = false
})

afterEach(() => {
  // splice(0) empties the shared list while the loop walks the removed pages, so no page is closed
  // again after a later test. The progress timer that onInit started is cancelled before the page
  // goes.
  for (const logic of logics.splice(0)) {
    logic.data.progress.cancelTimer()
    close(logic)
  }
  setPageRequester(restore)
  setRootNavigator(null)
  setFeedbackHooks({})
  UserManager.logout()
  ZelGlobalConfig.hooks.showShareDialog = undefined
  vi.restoreAllMocks()
})

// Arguments may be typed values or the texts of a link. The text 'true' switches a flag on, but
// 'yes' and the number 1 do not; '1' is read as type 1, while 2.5 gives null.
describe('the route arguments', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'an article opener',
      ARTICLE,
      {
        url: ARTICLE.url,
        id: '101',
        title: '详情',
        type: 3,
        shareType: 1,
        hasCollect: true,
        hasComment: true,
      },
    ],
    [
      'the texts of a link',
      { url: 'https://h5.example.com/a', id: 'ev1', type: '1', hasShare: 'true', hasCollect: 'yes' },
      {
        url: 'https://h5.example.com/a',
        id: 'ev1',
        type: 1,
        hasShare: true,
        hasCollect: false,
        title: '详情',
      },
    ],
    [
      'values of the wrong kinds',
      { url: 5, title: null, id: { a: 1 }, type: 2.5, shareType: 'x', hasComment: 1, commentType: 3 },
      { url: '', title: '详情', id: null, type: null, shareType: null, hasComment: false, commentType: null },
    ],
    ['no map at all', 'https://h5.example.com/b', { url: '', title: '详情', id: null, hasShare: false }],
  ])('%s', (_name, args, expected) => {
    expect(open(args).data).toMatchObject(expected)
  })
})

describe('an article', () => {
  it('opened signed out asks for no like state; a sign-in loads it and the comment count again', async () => {
    const logic = open()
    // Without a user, _getCollect returns before sending, although the article has both collect
    // and comments. The comment count needs no user and is asked for right away.
    expect(sent('AppFront.IsLikeArticle')).toEqual([])
    expect(client.calls[last('Comment.GetCommentNum')]!.params).toMatchObject({
      TopicId: '101',
      Type: '文章',
    })
    expect(client.calls[last('AppFront.ArticleDetail')]!.params).toMatchObject({ id: '101' })

    // The user must be set before the event fires, because the LoginEvent handler checks the
    // sign-in again and would otherwise send nothing.
    signIn()
    LibUtils.eventBus.fire(LoginEvent.instance)
    await settle()
    expect(sent('AppFront.IsLikeArticle')).toHaveLength(1)
    // One count request comes from opening and one from the sign-in, so last() below answers the
    // newer one.
    expect(sent('Comment.GetCommentNum')).toHaveLength(2)
    client.answer(last('AppFront.IsLikeArticle'), article({ collect: true, hasLike: false, likeNum: 12 }))
    client.answer(last('Comment.GetCommentNum'), { total: 7 })
    expect(shown(logic)).toEqual({ collect: true, hasLike: false, likeNum: 12 })
    expect(logic.data.commentNum).toBe(7)
  })

  it.each<[string, Partial<typeof ARTICLE>, OnlineConfigEntity | null, boolean]>([
    [
      'with comments switched on',
      {},
      Object.assign(new OnlineConfigEntity(), { articleComment: true }),
      true,
    ],
    [
      'without comments',
      { hasComment: false },
      Object.assign(new OnlineConfigEntity(), { articleComment: true }),
      false,
    ],
    [
      'with the remote switch off',
      {},
      Object.assign(new OnlineConfigEntity(), { articleComment: false }),
      false,
    ],
    ['before any remote configuration', {}, null, false],
  ])('loads the comment count only %s', (_name, args, config, asked) => {
    // Set before open(), since onInit reads the switch at once. With a null configuration the
    // switch reads as undefined, which is not true, so nothing is asked.
    ZelGlobalConfig.onlineConfig = config
    open({ ...ARTICLE, ...args })
    expect(sent('Comment.GetCommentNum').length > 0).toBe(asked)
  })

  it.each<[string, unknown, number]>([
    ['a total', { total: 9 }, 9],
    ['a total as text', { total: '4' }, 4],
    ['no total', {}, 0],
    ['a total that is no number', { total: 'viele' }, 3],
  ])('the comment count from %s', (_name, reply, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const logic = open()
    // Starting from 3 tells the outcomes apart: a missing total sets 0, while an unreadable one
    // leaves the 3 standing.
    runInAction(() => (logic.data.commentNum = 3))
    client.answer(last('Comment.GetCommentNum'), reply)
    expect(logic.data.commentNum).toBe(expected)
  })

  it.each<[string, unknown, string[] | null]>([
    ['a JSON list of words', { article: { Keywords: '["药妆","防晒霜"]' } }, ['药妆', '防晒霜']],
    ['a list with gaps', { article: { Keywords: '["药妆",null,"",3]' } }, ['药妆', '3']],
    ['no keywords', { article: {} }, []],
    ['a value that is no list', { article: { Keywords: '{"a":1}' } }, null],
    ['text that is no JSON', { article: { Keywords: '药妆,防晒霜' } }, null],
    ['no article', null, []],
  ])('keywords from %s', (_name, reply, expected) => {
    expect(readKeywords(reply)).toEqual(expected)
    const logic = open()
    // The old word separates an empty list, which clears the chips, from null, which keeps them.
    // An article without keywords gives [], and text that is no JSON gives null.
    logic.data.keywords = ['旧词']
    const before = logic.updateVersion
    client.answer(last('AppFront.ArticleDetail'), reply)
    expect(logic.data.keywords).toEqual(expected ?? ['旧词'])
    // The page is rebuilt once per reply, even when the keywords were kept.
    expect(logic.updateVersion).toBe(before + 1)
  })

  it('asks for keywords only for articles (type 3)', () => {
    open({ ...ARTICLE, type: 1 })
    expect(sent('AppFront.ArticleDetail')).toEqual([])
  })

  it('after closing, drops its bridge and hears no more sign-ins', async () => {
    // Signing in first makes the like query the very first call, so calls[0] below is a request
    // still unanswered when the page closes and its cancel token can be checked.
    signIn()
    const logic = open()
    const before = client.calls.length
    close(logic)
    expect(logic.data.jsBridge.disposed).toBe(true)
    expect(client.calls[0]!.options.cancelToken?.isCancelled).toBe(true)
    LibUtils.eventBus.fire(LoginEvent.instance)
    await settle()
    expect(client.calls).toHaveLength(before)
  })
})

describe('like', () => {
  it('signed out opens the sign-in page and sends nothing', () => {
    const logic = open()
    logic.praise()
    expect(navigator.current?.name).toBe('/login_page')
    expect(sent('AppFront.UserLikeArticle')).toEqual([])
  })

  it('shows the like at once and takes it back when the request fails', () => {
    signIn()
    const logic = open()
    logic.praise()
    // The like state was never answered, so both fields are null: null counts as not liked, and
    // the number becomes 0 + 1 = 1.
    expect(shown(logic)).toMatchObject({ hasLike: true, likeNum: 1 })
    expect(client.calls[last('AppFront.UserLikeArticle')]!.params).toMatchObject({ id: '101', action: 1 })
    // This kind of failure needs no read-back, so likeFailed reaches the revert without awaiting
    // and the state can be checked at once. It returns to the confirmed values, still null here.
    client.fail(last('AppFront.UserLikeArticle'))
    expect(shown(logic)).toMatchObject({ hasLike: null, likeNum: null })
    expect(toasts).toEqual([])

    // The late answer becomes the new confirmed state. The next tap therefore withdraws the like:
    // 5 - 1 = 4, sent as action 2.
    client.answer(last('AppFront.IsLikeArticle'), article({ hasLike: true, likeNum: 5 }))
    logic.praise()
    expect(shown(logic)).toMatchObject({ hasLike: false, likeNum: 4 })
    expect(client.calls[last('AppFront.UserLikeArticle')]!.params.action).toBe(2)
    client.answer(last('AppFront.UserLikeArticle'), true)
    expect(shown(logic)).toMatchObject({ hasLike: false, likeNum: 4 })
  })

  // From 5 likes the first tap shows 6 and the second 5 again. If the first holds, its 6 becomes
  // the confirmed state, to which the failed second returns. If the first fails, it is already
  // overtaken and is ignored, so the second tap's 5 stays.
  it.each<[string, ('ok' | 'fail')[], { hasLike: boolean; likeNum: number }]>([
    ['both taps fail', ['fail', 'fail'], { hasLike: false, likeNum: 5 }],
    ['the first holds, the second fails', ['ok', 'fail'], { hasLike: true, likeNum: 6 }],
    ['the first fails, the second holds', ['fail', 'ok'], { hasLike: false, likeNum: 5 }],
  ])('two quick taps: %s, and the page shows what the server has', (_name, outcomes, expected) => {
    signIn()
    const logic = open()
    client.answer(last('AppFront.IsLikeArticle'), article({ hasLike: false, likeNum: 5 }))
    logic.praise()
    logic.praise()
    sent('AppFront.UserLikeArticle').forEach((index, tap) =>
      outcomes[tap] === 'ok' ? client.answer(index, true) : client.fail(index),
    )
    expect(shown(logic)).toMatchObject(expected)
  })

  it('the failure of an overtaken tap leaves the state of the newest tap', () => {
    signIn()
    const logic = open()
    client.answer(last('AppFront.IsLikeArticle'), article({ hasLike: false, likeNum: 5 }))
    logic.praise()
    logic.praise()
    logic.praise()
    // The three taps show 6, 5 and 6. The failed request carries tap number 1 while the counter
    // stands at 3, so likeFailed returns before touching the state.
    client.fail(sent('AppFront.UserLikeArticle')[0]!)
    expect(shown(logic)).toMatchObject({ hasLike: true, likeNum: 6 })
  })
})

describe('collect', () => {
  it('signed out opens the sign-in page and sends nothing', () => {
    const logic = open()
    logic.onCollect()
    expect(navigator.current?.name).toBe('/login_page')
    // onCollect leaves before it flips the state, so collect stays null instead of turning true.
    expect(shown(logic).collect).toBeNull()
  })

  it('shows the new state at once, and goes back when the request fails', async () => {
    signIn()
    const logic = open()
    client.answer(last('AppFront.IsLikeArticle'), article({ collect: false }))
    logic.onCollect()
    expect(shown(logic).collect).toBe(true)
    expect(client.calls[last('AppFront.ArticleLikeAction')]!.params).toMatchObject({ id: '101' })
    client.fail(last('AppFront.ArticleLikeAction'), '收藏失败')
    // Unlike a failed like, a failed collect goes through an awaited settleChange every time, so
    // the revert shows only after the pending promises have run.
    await settle()
    expect(shown(logic).collect).toBe(false)
    // The request is sent silently, so this single toast comes from the failure path and not from
    // the requester as well.
    expect(toasts).toEqual(['收藏失败'])

    // Tapping again must start from the reverted false and collect once more, not send a
    // withdrawal.
    logic.onCollect()
    expect(shown(logic).collect).toBe(true)
  })

  it('a collect that holds says so and tells the other pages; so does a withdrawn one', async () => {
    signIn()
    const heard: string[] = []
    // The event bus is shared by all tests in the file, so these listeners are cancelled at the
    // end; otherwise they would go on hearing the events of later tests.
    const subs = [
      LibUtils.eventBus.on(WebCollectEvent, () => heard.push('collect')),
      LibUtils.eventBus.on(WebCollectCancelEvent, () => heard.push('cancel')),
    ]
    const logic = open()
    logic.onCollect()
    client.answer(last('AppFront.ArticleLikeAction'), null)
    expect(shown(logic).collect).toBe(true)
    logic.onCollect()
    expect(shown(logic).collect).toBe(false)
    client.answer(last('User.AppUser.ArticleCollectDeleteById'), null)
    await settle()
    expect(shown(logic).collect).toBe(false)
    expect(toasts).toEqual(['收藏成功', '取消收藏成功'])
    expect(heard).toEqual(['collect', 'cancel'])
    for (const sub of subs) sub.cancel()
  })

  // The first success records true as confirmed but leaves the page at false, as tap 1 is no
  // longer the latest. When tap 2 fails, the page goes back to that recorded true, not to the
  // false it was loaded with.
  it('two quick taps: the first holds and the second fails, so the article stays collected', async () => {
    signIn()
    const logic = open()
    client.answer(last('AppFront.IsLikeArticle'), article({ collect: false }))
    logic.onCollect()
    logic.onCollect()
    // The first answer belongs to a tap the user has already overtaken: the page keeps the newer state.
    client.answer(last('AppFront.ArticleLikeAction'), null)
    expect(shown(logic).collect).toBe(false)
    client.fail(last('User.AppUser.ArticleCollectDeleteById'))
    await settle()
    expect(shown(logic).collect).toBe(true)
  })
})

describe('a like or collect whose answer was lost', () => {
  // The tap, its request, and the article's state that tells it made.
  it.each<
    [string, (logic: WebLogic) => void, string, Record<string, unknown>, Record<string, unknown>, string[]]
  >([
    [
      'a like',
      logic => logic.praise(),
      'AppFront.UserLikeArticle',
      { hasLike: true, likeNum: 6 },
      { hasLike: false, likeNum: 5 },
      [],
    ],
    [
      'a collect',
      logic => logic.onCollect(),
      'AppFront.ArticleLikeAction',
      { collect: true },
      { collect: false },
      ['收藏成功'],
    ],
  ])(
    '%s: the state read back is shown, made or not',
    async (_name, tap, action, made, before, doneToasts) => {
      signIn()
      // Both server states run in one test on the same client, so calls pile up across the two
      // pages. The toasts are therefore emptied, and the request count is compared with the one
      // taken just after the tap.
      for (const server of [made, before]) {
        toasts.length = 0
        const logic = open()
        client.answer(last('AppFront.IsLikeArticle'), article({ hasLike: false, likeNum: 5, collect: false }))
        tap(logic)
        const calls = sent(action).length
        // This failure is handed straight to the error callback and leads to a read-back of the
        // article instead of a plain revert.
        client.calls[last(action)]!.options.error?.({ msg: '服务器数据有误，请稍后重试', code: '-1' })
        // The read-back uses the same action as the query made on opening. Waiting for an index
        // above that of the change makes sure the answer below goes to the new query and not to
        // the old one.
        await vi.waitFor(() => expect(last('AppFront.IsLikeArticle')).toBeGreaterThan(last(action)))
        client.answer(
          last('AppFront.IsLikeArticle'),
          article({ hasLike: false, likeNum: 5, collect: false, ...server }),
        )
        await settle()
        expect(shown(logic)).toMatchObject(server)
        // A lost answer is looked up, never sent again: a second request could undo or double a
        // change that the server had already made.
        expect(sent(action)).toHaveLength(calls)
        // The checking notice comes first in both cases. A change that was made adds the collect
        // toast but nothing for a like; one that was not made adds the not-done text.
        expect(toasts).toEqual([CHECKING_TEXT, ...(server === made ? doneToasts : [NOT_DONE_TEXT])])
      }
    },
  )
})

describe('share', () => {
  /** The page's bridge answering the app's share question with `data`. */
  function pageAnswers(logic: WebLogic, data: unknown) {
    const scripts: string[] = []
    const host = {
      hostOrigin: window.location.origin,
      // Keeps each script the bridge runs, so the outgoing question can be read, and returns a
      // settled promise in place of a web view's result.
      evaluateJavascript: (code: string) => (scripts.push(code), Promise.resolve(undefined)),
    }
    logic.data.jsBridge.loadJs(host)
    logic.share()
    const request = scripts.find(code => code.includes('LocalAppGetShareData'))!
    // The bridge matches replies to questions by this id, so it is taken from the script just sent
    // and returned as responseId. With another id the share callback would not run.
    const callbackId = /"callbackId":"([^"]+)"/.exec(request)![1]
    expect(request).toContain('"data":"4"')
    const batch = [{ responseId: callbackId, responseData: data }]
    // Replies arrive as a prefix followed by a URI-encoded JSON array. The encoding carries the
    // Chinese text, the quote and the backslash of the share test through unchanged.
    logic.data.jsBridge._handlerReturnData(SEND_MSG_PREFIX + encodeURIComponent(JSON.stringify(batch)))
  }

  it('asks the page for its share data and hands it to the share sheet', () => {
    const shares: unknown[][] = []
    // The first argument, the navigator context, is dropped so that only the four share texts are
    // compared. The hook has to return a promise, because share() attaches a catch to it.
    ZelGlobalConfig.hooks.showShareDialog = async (_context, ...rest) => void shares.push(rest)
    const logic = open({ ...ARTICLE, shareType: 4 })
    pageAnswers(logic, {
      title: '双十一 限时包邮',
      subTitle: "It's 包邮 \\ 直邮",
      url: 'http://localhost/h5/share.html',
      image: 'http://localhost/img/a.png',
    })
    expect(shares).toEqual([
      [
        '双十一 限时包邮',
        "It's 包邮 \\ 直邮",
        'http://localhost/h5/share.html',
        'http://localhost/img/a.png',
      ],
    ])
  })

  // Only url and image are required, and null counts as missing. Title and subTitle fall back to
  // empty text.
  it.each<[string, string, unknown]>([
    ['no JSON', '{"title":', null],
    ['no object', '["a"]', null],
    ['no url', '{"image":"i"}', null],
    ['no image', '{"url":"u","image":null}', null],
    ['only url and image', '{"url":"u","image":"i"}', { title: '', content: '', url: 'u', imageUrl: 'i' }],
  ])('an answer with %s', (_name, answer, expected) => {
    expect(readShareAnswer(answer)).toEqual(expected)
  })

  // The callback returns before it reads the answer when the hook is unset, so even a complete
  // answer must pass without an error.
  it('shows nothing while no share sheet is plugged in', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const logic = open({ ...ARTICLE, shareType: 4 })
    expect(() => pageAnswers(logic, { url: 'u', image: 'i' })).not.toThrow()
  })
})

describe('a keyword chip', () => {
  it('opens a translated search for the word, also over an open search page', () => {
    const logic = open()
    // Puts a search page with another word on top first, so the test shows that a second one is
    // stacked above it and that the first keeps its own arguments.
    void navigator.push('zozo_search_page', { kw: '旧词' })
    logic.searchKeyword('防晒霜')
    // The setup put this flag to false, so true can only come from the tap.
    expect(ZelGlobalConfig.isTrans).toBe(true)
    expect(navigator.routes.map(route => [route.name, route.arguments])).toEqual([
      ['/', undefined],
      ['/zozo_search_page', { kw: '旧词' }],
      ['/zozo_search_page', { kw: '防晒霜' }],
    ])
  })
})
