// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../platform/navigator/navigator_context'
import { NavigatorView } from '../../../../platform/navigator/navigator_view'
import { setPageRequester } from '../../../base/page/page_request'
import { ScriptedClient } from '../../../base/page/page_test_support'
import { ZelGlobalConfig } from '../../../config'
import { UserManager } from '../../../manager/user_manager'
import { ArticleInfoEntity } from '../../../model/article_info_entity'
import { OnlineConfigEntity } from '../../../model/online_config_entity'
import { UserEntity } from '../../../model/user_entity'
import { ZelUtils } from '../../../util/zel_util'
import { commentSheet, type CommentSheetParams } from '../comment_sheet'
import { WebPage } from './page'

/**
 * An article with every button and the comments switched on. The id is a number on purpose: the
 * page turns it into text, which the comment test checks as '101'.
 */
const ARTICLE = {
  url: 'http://localhost/h5/article.html',
  id: 101,
  hasCollect: true,
  hasShare: true,
  hasComment: true,
  commentType: '文章',
  shareType: 1,
  type: 3,
}

let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let navigator: Navigator

/**
 * Gives the positions in client.calls of the requests for one action, oldest first, not the calls
 * themselves. If only the third call matches, the result is [2]. Its length therefore counts how
 * often the action was requested, and its entries are what client.answer takes.
 */
const sent = (action: string) =>
  client.calls.flatMap((call, index) => (call.params.n === `Zel.Front.${action}` ? [index] : []))
/**
 * Answers the newest request of the action, inside act so that the redraw is finished before the
 * next expectation. The page must already have sent that request; otherwise at(-1) is undefined
 * and there is nothing to answer.
 */
const answerLast = (action: string, value: unknown) => act(() => client.answer(sent(action).at(-1)!, value))

/**
 * Opens the page through a real push, so the arguments reach it by way of the route as in the app.
 * The navigator becomes the root one before anything is rendered, and a test has to set its hooks,
 * spies and sheet builder before calling this, because the first requests and the first drawing
 * happen in here.
 */
async function openWeb(args: unknown): Promise<void> {
  navigator = new Navigator({
    routes: [
      { name: '/', page: () => <p>首页</p> },
      { name: '/web_page', page: WebPage },
    ],
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  render(<NavigatorView navigator={navigator} />)
  act(() => {
    void navigator.push('web_page', args)
  })
  // The frame after the first paint, when the page loads its address.
  await act(() => new Promise(resolve => requestAnimationFrame(resolve)))
}

/**
 * Reads the pictures in document order, which is the order in which buildView adds its actions:
 * share first, then collect.
 */
const barImages = () =>
  [...document.querySelectorAll('.zel-bar-image-action img')].map(img => img.getAttribute('src'))

beforeEach(() => {
  client = new ScriptedClient()
  // The value handed back is kept and passed to setPageRequester again after the test, so the
  // scripted client serves one test only.
  restore = setPageRequester(client.requester)
  ZelGlobalConfig.onlineConfig = Object.assign(new OnlineConfigEntity(), { articleComment: true })
  runInAction(() => UserManager.user.set(Object.assign(new UserEntity(), { localId: 'u1' })))
})

afterEach(() => {
  // The page is unmounted first, while its requester, navigator and user are still in place; only
  // then are the globals taken back.
  cleanup()
  setPageRequester(restore)
  setRootNavigator(null)
  UserManager.logout()
  ZelGlobalConfig.hooks.showShareDialog = undefined
  commentSheet.builder = null
  vi.restoreAllMocks()
})

describe('the web page', () => {
  it('shows its title, the share and collect buttons and the web view of its address under a white cover', async () => {
    // Any function will do here: buildView only asks whether the hook is set, and leaves the share
    // button out when it is not.
    ZelGlobalConfig.hooks.showShareDialog = async () => {}
    // Only the timeouts are faked. openWeb waits for a real animation frame, and with that faked
    // too its promise would stay pending, as nothing advances the clock during the wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await openWeb(ARTICLE)
      expect(screen.getByText('详情')).toBeTruthy()
      expect(barImages()).toEqual(['/assets/img/banner_share.png', '/assets/img/banner_fav.png'])
      expect(document.querySelector('.zel-web-body iframe')?.getAttribute('src')).toBe(ARTICLE.url)
      expect(screen.getByTestId('web-cover')).toBeTruthy()
      act(() => {
        vi.advanceTimersByTime(500)
      })
      expect(screen.queryByTestId('web-cover')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows the collected star while the article is collected, and no share button without a share sheet', async () => {
    await openWeb(ARTICLE)
    // ARTICLE asks for a share button, but this test installs no share hook, so collect stands
    // alone. Its star is the plain one, since collect is absent until the answer below arrives.
    expect(barImages()).toEqual(['/assets/img/banner_fav.png'])
    answerLast(
      'AppFront.IsLikeArticle',
      Object.assign(new ArticleInfoEntity(), { collect: true, likeNum: 8 }),
    )
    expect(barImages()).toEqual(['/assets/img/banner_fav_.png'])
    expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe('8')
    // The tap counts up from the answered 8 to 9 and changes the icon at once; no answer to a like
    // request is given in between.
    fireEvent.click(screen.getByRole('button', { name: '点赞' }))
    expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe('9')
    expect(screen.getByRole('button', { name: '点赞' }).querySelector('img')?.getAttribute('src')).toBe(
      '/assets/img/praise_icon_.png',
    )
  })

  // Each row gives the channel, the keywords (null means they are never answered) and what is
  // expected: the bar itself, its chips, and the row with the comment box. On the Huawei channel
  // the comment row goes away, so the bar is left only if there are keywords to fill it.
  it.each<[string, string, string[] | null, { bar: boolean; chips: string[]; row: boolean }]>([
    ['comments on an ordinary channel', '官网', null, { bar: true, chips: [], row: true }],
    [
      'comments and keywords',
      '官网',
      ['药妆', '防晒霜'],
      { bar: true, chips: ['#药妆', '#防晒霜'], row: true },
    ],
    ['comments on the Huawei channel', '华为', null, { bar: false, chips: [], row: false }],
    ['keywords on the Huawei channel', '华为', ['药妆'], { bar: true, chips: ['#药妆'], row: false }],
  ])('the bottom bar with %s', async (_name, channel, keywords, expected) => {
    vi.spyOn(ZelUtils, 'getCurrentChannelName').mockReturnValue(channel)
    await openWeb(ARTICLE)
    // Keywords travels as a JSON text inside the article, not as a list, hence the stringify.
    if (keywords) answerLast('AppFront.ArticleDetail', { article: { Keywords: JSON.stringify(keywords) } })
    expect(document.querySelector('.zel-web-bottom') !== null).toBe(expected.bar)
    expect(screen.queryAllByRole('listitem').map(chip => chip.textContent)).toEqual(expected.chips)
    expect(screen.queryByText('说点什么吧~') !== null).toBe(expected.row)
  })

  it('has no bottom bar for a plain page', async () => {
    // With the flags missing, each of them reads as false, which leaves neither buttons nor a
    // bottom bar. The given title takes the place of the default '详情'.
    await openWeb({ url: 'http://localhost/h5/protocol.html', title: '用户协议' })
    expect(screen.getByText('用户协议')).toBeTruthy()
    expect(document.querySelector('.zel-web-bottom')).toBeNull()
    expect(barImages()).toEqual([])
  })

  it('the comment count follows the server, and the comment box opens the sheet, after which it is asked again', async () => {
    const shown: CommentSheetParams[] = []
    commentSheet.builder = (params, close) => {
      shown.push(params)
      return (
        <button type="button" onClick={() => close()}>
          关闭评论
        </button>
      )
    }
    await openWeb(ARTICLE)
    answerLast('Comment.GetCommentNum', { total: 3 })
    expect(screen.getByRole('button', { name: '评论' }).textContent).toBe('3')
    fireEvent.click(screen.getByText('说点什么吧~'))
    expect(shown).toEqual([{ id: '101', type: '文章' }])
    // Opening the sheet must not ask for the count again. The second request belongs to the
    // closing, and as that is handled asynchronously, the test waits for it below.
    expect(sent('Comment.GetCommentNum')).toHaveLength(1)
    fireEvent.click(await screen.findByText('关闭评论'))
    await waitFor(() => expect(sent('Comment.GetCommentNum')).toHaveLength(2))
    answerLast('Comment.GetCommentNum', { total: 4 })
    expect(screen.getByRole('button', { name: '评论' }).textContent).toBe('4')
  })
})
