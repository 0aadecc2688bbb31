// @vitest-environment jsdom
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackHooks } from '../../../../lib/util/feedback_hooks'
import { LibUtils } from '../../../../lib/util/lib_util'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { LoginEvent, ShieldingEvent } from '../../../event/zel_events'
import { CacheManager } from '../../../manager/cache_manager'
import { UserManager } from '../../../manager/user_manager'
import { ExperienceDetailEntity } from '../../../model/experience_detail_entity'
import { FindExpEntity } from '../../../model/find_exp_entity'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { UserEntity } from '../../../model/user_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { ratioAt } from './find_item'
import { ExperienceDetailLogic, goodsSearchText } from './logic'

/**
 * Rebuilt before each test; request positions and stored entries start from nothing.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let stored: [string, string | null | undefined][]
/**
 * Number of ShieldingEvents that reached a listener in the current test.
 */
let blocked: number
let unsubscribe: () => void
/**
 * Each logic made by open() is kept here so that afterEach can delete it from the registry, also
 * when a test opened several.
 */
const logics: ExperienceDetailLogic[] = []

/**
 * Not liked, with 10 likes, is the starting point of the like tests. The goods name has outer
 * spaces and a line break on purpose, for the search test.
 */
const POST = {
  hasLike: false,
  keywords: ['羊毛大衣'],
  goods: [{ name: ' UNITED ARROWS コート\n キャメル ', labels: ['ZOZOTOWN'] }],
  share: { title: '大衣', uid: '9001', cid: '2', likeNum: 10 },
}

/**
 * The route's page draws nothing, so the logic is created by hand beside it. The push is still
 * needed: blocking a post has to leave a page, and the tests check which route remains.
 */
function open(id: string | null = '501'): ExperienceDetailLogic {
  void navigator.push('experience_detail_page', { id })
  const created = new ExperienceDetailLogic({ id })
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(ExperienceDetailLogic, logic.data.pageTag)
  logics.push(logic)
  return logic
}

/**
 * Positions in client.calls, the form client.answer and client.fail take.
 */
const sent = (action: string) =>
  client.calls.flatMap((call, index) => (call.params.n === `Zel.Front.${action}` ? [index] : []))
/**
 * The newest request of an action. With a second page open or after a refresh, this avoids
 * answering an older one. At least one such request must exist.
 */
const last = (action: string) => sent(action).at(-1)!

/**
 * The merge is shallow: a share handed in replaces the whole default share, so a test that wants
 * to keep uid or cid has to spread POST.share itself.
 */
function post(fields: Record<string, unknown> = {}): ExperienceDetailEntity {
  return ExperienceDetailEntity.fromJson({ ...POST, ...fields })
}

/**
 * Opens a page and answers its post request. The comment count and the recommendations stay
 * unanswered until a test answers them.
 */
function loaded(fields: Record<string, unknown> = {}, id = '501'): ExperienceDetailLogic {
  const logic = open(id)
  client.answer(last('AppFront.UserShareDetail'), post(fields))
  return logic
}

function signIn(): void {
  runInAction(() => UserManager.user.set(Object.assign(new UserEntity(), { localId: 'u1' })))
}

/** Events reach their listeners after the firing code has finished. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0))
/**
 * Reads what the page would show, which can run ahead of what the server has confirmed.
 */
const likeShown = (logic: ExperienceDetailLogic) => ({
  hasLike: logic.info?.hasLike,
  likeNum: logic.info?.share?.likeNum,
})

/**
 * Takes pairs of post id and author uid, the two values blocking is checked against; the id
 * doubles as the title.
 */
function recommended(...posts: [string, string][]): FindExpEntity {
  return FindExpEntity.fromJson({ Data: posts.map(([id, uid]) => ({ id, uid, title: id })) })
}

beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  // The runner calls its work at once, so the first requests are recorded by the time open()
  // returns.
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/login_page', '/zozo_search_page', '/experience_detail_page'].map(name => ({
      name,
      page: () => null,
    })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  setFeedbackHooks({})
  // ZelGlobalConfig is shared by all tests, so the fields they change are set anew.
  // orderShareComment has to be on for the comment count to be requested.
  ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { orderShareComment: true })
  ZelGlobalConfig.searchRoute = 'zozo_search_page'
  ZelGlobalConfig.isTrans = false
  ZelGlobalConfig.shieldingShare = null
  ZelGlobalConfig.shieldingUser = null
  stored = []
  // Writes to the cache are recorded as key and value and reported as successful, so the tests see
  // the stored JSON without touching real storage.
  vi.spyOn(CacheManager.getInstance(), 'put').mockImplementation(async (_user, key, value) => {
    stored.push([key, value])
    return true
  })
  blocked = 0
  // A listener of the tests' own, next to those of the pages, shows that blocking is announced and
  // how often.
  const subscription = LibUtils.eventBus.on(ShieldingEvent, () => {
    blocked += 1
  })
  unsubscribe = () => subscription.cancel()
})

// splice(0) empties the list while handing over its logics, so the next test does not delete them
// again. Restoring the mocks also gives CacheManager its own put back.
afterEach(() => {
  unsubscribe()
  for (const logic of logics.splice(0))
    registry.delete(ExperienceDetailLogic, logic.data.pageTag, { force: true })
  setPageRequester(restore)
  setRootNavigator(null)
  UserManager.logout()
  vi.restoreAllMocks()
})

describe('loading', () => {
  // Recommendations need the cid found in the post's share, so they can go out only once the post
  // has arrived. The count needs just the topic id and leaves together with the post request.
  it('asks for the comment count at once and the recommendations after the first load only', async () => {
    const logic = open()
    expect(client.calls.map(call => call.params.n)).toEqual([
      'Zel.Front.AppFront.UserShareDetail',
      'Zel.Front.Comment.GetCommentNum',
    ])
    expect(client.calls[1]!.params).toMatchObject({ TopicId: '501', Type: '晒单' })
    // Position 0 is the post and position 1 the comment count, in the order checked above.
    client.answer(0, post())
    expect(client.calls[last('AppFront.UserShareDetailRecommend')]!.params).toMatchObject({
      id: '501',
      cid: '2',
    })
    client.answer(1, { total: 7 })
    expect(logic.data.commentNum).toBe(7)
    client.answer(last('AppFront.UserShareDetailRecommend'), recommended(['502', '9002']))

    // A refresh asks for post and count again, giving two count requests, but keeps the
    // recommendations already there: still one request.
    logic.onRefresh()
    client.answer(last('AppFront.UserShareDetail'), post())
    expect(sent('AppFront.UserShareDetailRecommend')).toHaveLength(1)
    expect(sent('Comment.GetCommentNum')).toHaveLength(2)
  })

  it('with comments off asks for no count; a login reloads the post', async () => {
    // Overrides the setting from beforeEach and has to come before loaded(), because the page
    // decides about the count as it opens.
    ZelGlobalConfig.onlineConfig = null
    const logic = loaded()
    expect(sent('Comment.GetCommentNum')).toEqual([])
    LibUtils.eventBus.fire(LoginEvent.instance)
    // The reload starts in an event listener, which runs after fire() has returned.
    await settle()
    expect(sent('AppFront.UserShareDetail')).toHaveLength(2)
    // The second post request is still unanswered, yet the page keeps its loaded status.
    expect(logic.status?.status).toBe('success')
  })

  it('leaves blocked posts and authors out of the recommendations, also those blocked later', async () => {
    // Post 503 is blocked by its own id and post 504 through its author 9004, so both filters are
    // exercised and 502 and 505 remain.
    ZelGlobalConfig.shieldingShare = ['503']
    ZelGlobalConfig.shieldingUser = ['9004']
    const logic = loaded()
    client.answer(
      last('AppFront.UserShareDetailRecommend'),
      recommended(['502', '9002'], ['503', '9003'], ['504', '9004'], ['505', '9005']),
    )
    expect(logic.data.recommendData?.data?.map(item => item.id)).toEqual(['502', '505'])
    // The blocked list is changed in place and then announced. Post 505 goes from the
    // recommendations already held, without another answer from the client.
    ZelGlobalConfig.shieldingUser.push('9005')
    LibUtils.eventBus.fire(ShieldingEvent.instance)
    await settle()
    expect(logic.data.recommendData?.data?.map(item => item.id)).toEqual(['502'])
  })
})

describe('liking', () => {
  // The login check comes before the displayed like changes, so there is nothing to take back.
  it('signed out opens the login and changes nothing', async () => {
    const logic = loaded()
    logic.praise()
    expect(navigator.current?.name).toBe('/login_page')
    expect(likeShown(logic)).toEqual({ hasLike: false, likeNum: 10 })
    expect(sent('AppFront.UserShareLikeAction')).toEqual([])
  })

  // A missing count is treated as 0: a like gives 1, and a take-back stays at 0 instead of falling
  // to -1. The last column is the action sent, 1 for a like and 2 for taking it back.
  it.each([
    ['a like of a post without count shows 1', false, null, { hasLike: true, likeNum: 1 }, 1],
    ['taking back a like without count shows 0', true, null, { hasLike: false, likeNum: 0 }, 2],
  ])('%s', async (_case, hasLike, likeNum, shown, action) => {
    signIn()
    const logic = loaded({ hasLike, share: { ...POST.share, likeNum } })
    logic.praise()
    expect(likeShown(logic)).toEqual(shown)
    expect(client.calls[last('AppFront.UserShareLikeAction')]!.params).toMatchObject({ id: '501', action })
  })

  // The display changes at the tap, before any answer: 10 drops to 9, and the failure brings 10
  // back.
  it('a failed take-back puts the like and its count back', async () => {
    signIn()
    const logic = loaded({ hasLike: true })
    logic.praise()
    expect(likeShown(logic)).toEqual({ hasLike: false, likeNum: 9 })
    client.fail(last('AppFront.UserShareLikeAction'))
    expect(likeShown(logic)).toEqual({ hasLike: true, likeNum: 10 })
  })

  // Three taps show 11, 10, 11. The first is confirmed, so liked with 11 is the state to fall back
  // to. The second fails after a newer tap and must not touch the display. When the third fails,
  // undoing just that tap would give not liked with 10; going back to the confirmed state gives
  // 11.
  it('after quick taps a failure overtaken changes nothing and the last failure returns to what the server confirmed', async () => {
    signIn()
    const logic = loaded()
    logic.praise()
    logic.praise()
    logic.praise()
    const [first, second, third] = sent('AppFront.UserShareLikeAction')
    expect(likeShown(logic)).toEqual({ hasLike: true, likeNum: 11 })
    client.answer(first!, true)
    client.fail(second!)
    expect(likeShown(logic)).toEqual({ hasLike: true, likeNum: 11 })
    client.fail(third!)
    // The first tap's like is the last the server took.
    expect(likeShown(logic)).toEqual({ hasLike: true, likeNum: 11 })

    // The confirmed state outlives the failed taps: this take-back shows 10 until it fails, then
    // 11 again.
    logic.praise()
    client.fail(last('AppFront.UserShareLikeAction'))
    expect(likeShown(logic)).toEqual({ hasLike: true, likeNum: 11 })
  })

  // Two taps from 10 go to 11 and back to 10, with the answers arriving out of order. What counts
  // is the latest tap that succeeded, not the latest answer: a late success or failure of the
  // first tap cannot override a confirmed second one.
  it.each([
    ['the second failing before the first succeeds shows the first', 'fail second', 'answer first', true, 11],
    ['both succeeding, the second first, shows the second', 'answer second', 'answer first', false, 10],
    ['the first failing after the second succeeded shows the second', 'answer second', 'fail first', false, 10],
  ] as const)('two quick taps: %s', (_case, earlier, later, hasLike, likeNum) => {
    signIn()
    const logic = loaded()
    logic.praise()
    logic.praise()
    const [first, second] = sent('AppFront.UserShareLikeAction')
    // Reads a step such as "fail second" from the table and fails or answers the request of that
    // tap.
    const settleTap = (step: string) => {
      const [verb, which] = step.split(' ')
      const at = which === 'first' ? first! : second!
      if (verb === 'fail') client.fail(at)
      else client.answer(at, true)
    }
    settleTap(earlier)
    settleTap(later)
    expect(likeShown(logic)).toEqual({ hasLike, likeNum })
  })
})

describe('blocking', () => {
  // Both pages show post 501. The second block finds the id already listed and stores the same
  // JSON again rather than adding a duplicate.
  it('a post blocked from two stacked pages is stored once, announced and each page leaves', async () => {
    const first = loaded()
    const second = loaded()
    // false blocks the post, true its author. The upper page goes first, then the one beneath it.
    second.shielding(false)
    first.shielding(false)
    expect(ZelGlobalConfig.shieldingShare).toEqual(['501'])
    expect(stored).toEqual([
      ['shieldingShare', '["501"]'],
      ['shieldingShare', '["501"]'],
    ])
    await settle()
    // One event for each page, although the list changed just once. With both pages gone, the root
    // route is left.
    expect(blocked).toBe(2)
    expect(navigator.current?.name).toBe('/')
  })

  // The author's uid comes with the loaded post. Before that there is nothing to store, so neither
  // a write nor an event may follow.
  it('an author is stored by uid; without a loaded author nothing happens', async () => {
    const empty = open()
    empty.shielding(true)
    await settle()
    expect(stored).toEqual([])
    expect(blocked).toBe(0)
    const logic = loaded()
    logic.shielding(true)
    expect(stored).toEqual([['shieldingUser', '["9001"]']])
    // The list of posts was null at the start and is empty here: blocking an author adds no post
    // id.
    expect(ZelGlobalConfig.shieldingShare).toEqual([])
  })
})

describe('report, search and the waterfall', () => {
  // The dialog is replaced and resolves to undefined when dismissed or to the chosen reason.
  // report() has to be awaited, since the request follows the dialog's result.
  it('sends the chosen reason beside the id; a dismissed dialog sends nothing', async () => {
    const logic = loaded()
    const dialog = vi.spyOn(ZelDialogUtil, 'showGoodsReportDialog')
    dialog.mockResolvedValueOnce(undefined)
    await logic.report()
    expect(sent('AppFront.OrderShareReport')).toEqual([])
    dialog.mockResolvedValueOnce('图片与商品不符')
    await logic.report()
    const call = client.calls[last('AppFront.OrderShareReport')]!
    expect(call.params).toEqual({
      n: 'Zel.Front.AppFront.OrderShareReport',
      id: '501',
      reason: '图片与商品不符',
    })
    expect(call.options.isShowLoading).toBe(true)
  })

  // The line break goes, a single space remains in its place, and the outer spaces are trimmed.
  // isTrans was false in beforeEach, so the search itself has turned it on.
  it('a goods card searches its name without line breaks, trimmed, with translation on', async () => {
    const logic = loaded()
    logic.search(goodsSearchText(logic.info!.goods![0]!.name))
    expect(ZelGlobalConfig.isTrans).toBe(true)
    expect(navigator.current?.name).toBe('/zozo_search_page')
    expect(navigator.current?.arguments).toEqual({ kw: 'UNITED ARROWS コート キャメル' })
  })

  it('shares title, description, link and picture, empty texts for what is missing', () => {
    const shared: string[][] = []
    // The hook's first argument is a context the test ignores; the remaining texts are kept in
    // order: title, description, link, picture.
    ZelGlobalConfig.hooks.showShareDialog = async (_context, ...texts) => {
      shared.push(texts)
    }
    const logic = loaded({ share: { title: '大衣', shareUrl: 'https://h5.example.com/s/501' } })
    logic.share()
    // The hook is global, so it is removed before the assertion and does not stay behind if that
    // fails.
    ZelGlobalConfig.hooks.showShareDialog = undefined
    expect(shared).toEqual([['大衣', '', 'https://h5.example.com/s/501', '']])
  })

  // A draw of 0 gives 0 / 2 + 0.75 = 0.75. The second draw would give 1.245 but is not used,
  // because position 3 already has its ratio. For position 4, 0.999 / 2 + 0.75 = 1.2495, just
  // under the upper end.
  it('a position keeps the ratio it first drew, between 0.75 and 1.25', () => {
    const map = new Map<number, number>()
    expect(ratioAt(3, map, () => 0)).toBe(0.75)
    expect(ratioAt(3, map, () => 0.99)).toBe(0.75)
    expect(ratioAt(4, map, () => 0.999)).toBeCloseTo(1.2495)
  })
})
