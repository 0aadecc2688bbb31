/*
 * Drives ExpCommentLogic without a rendered page: a scripted client stands in for the page
 * requester, and each test answers or fails the recorded requests by their position in
 * client.calls. The usual path is open(), which makes the first list request go out, then
 * loaded(), which answers it, then a call such as onReply or onSend, whose effect is read from
 * logic.data and from the parameters sent. Requester, navigator, feedback hooks and signed-in user
 * are shared by the whole process, so they are set before each test and put back after it. A test
 * that writes must call signIn() before it taps or sends.
 */
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackHooks } from '../../../../../lib/util/feedback_hooks'
import { Navigator } from '../../../../../platform/navigator/navigator'
import { setRootNavigator } from '../../../../../platform/navigator/navigator_context'
import { ControllerRegistry } from '../../../../../platform/state/controller_registry'
import { setPageRequester } from '../../../../base/page/page_request'
import { ScriptedClient } from '../../../../base/page/page_test_support'
import { UserManager } from '../../../../manager/user_manager'
import { CommentEntity } from '../../../../model/comment_entity'
import { UserEntity } from '../../../../model/user_entity'
import { ExpCommentLogic, idParam } from './logic'

/**
 * Replaced before each test, so positions in client.calls start again at 0.
 */
let client: ScriptedClient
let restore: ReturnType<typeof setPageRequester>
let registry: ControllerRegistry
let navigator: Navigator
let toasts: string[]

/** Two comments; the first has a reply to it and a reply to that reply, by a user the answer does not list. */
const ANSWER = {
  Pager: {
    Data: [
      {
        Id: '11',
        UserId: '1',
        OriginContent: '大衣很好看',
        CreateTime: '2026-12-20 18:30:05',
        Reply: [
          { Id: '21', CommentId: '11', UserId: '2', ToUserId: '1', OriginContent: '同款！' },
          { Id: '22', CommentId: '11', UserId: '1', ToUserId: '99', OriginContent: '哈哈' },
        ],
      },
      { Id: '12', UserId: '2', OriginContent: '运费多少？', CreateTime: 'not a date' },
    ],
  },
  UserInfoMap: [
    { Id: '1', Nickname: '樱花小鱼', Level: '5' },
    { Id: '2', Nickname: '北海道的风' },
  ],
}

/**
 * Puts the logic into the registry under its own page tag and then reports the page as built. Once
 * this returns, the list request is already in client.calls, still unanswered.
 */
function open(topic = { id: '501', type: '晒单' }): ExpCommentLogic {
  const created = new ExpCommentLogic(topic)
  const logic = registry.put(created, { tag: created.data.pageTag })
  registry.pageBuilt(ExpCommentLogic, logic.data.pageTag)
  return logic
}

/**
 * Gives positions in client.calls rather than the calls themselves, because client.answer and
 * client.fail take a position. Without a match the list is empty, which is how tests show that
 * nothing was sent.
 */
const sent = (action: string) =>
  client.calls.flatMap((call, index) => (call.params.n === `Zel.Front.Comment.${action}` ? [index] : []))

/**
 * Answers the first list request, so this works just after open(), before a second one exists.
 * Other answers can be handed in; they pass through CommentEntity.fromJson as ANSWER does.
 */
function loaded(answer: unknown = ANSWER): ExpCommentLogic {
  const logic = open()
  client.answer(sent('GetCommentListApp')[0]!, CommentEntity.fromJson(answer as never))
  return logic
}

/**
 * The user is observable state, hence the action. With this user set, the login check in onComment
 * and onSend lets the call through.
 */
function signIn(): void {
  runInAction(() => UserManager.user.set(Object.assign(new UserEntity(), { localId: 'u1' })))
}

/**
 * Stands in for typing: the text goes straight to the controller, past the 300-character cut of
 * the input field.
 */
function type(logic: ExpCommentLogic, text: string): void {
  logic.data.inputController.setText(text)
}

// The registry gets a runner that calls its work at once, and page transitions take 0 ms, so tests
// can look at requests and routes without waiting for either.
beforeEach(() => {
  client = new ScriptedClient()
  restore = setPageRequester(client.requester)
  registry = new ControllerRegistry(run => run())
  navigator = new Navigator({
    routes: ['/', '/login_page'].map(name => ({ name, page: () => null })),
    transitionDuration: () => 0,
  })
  setRootNavigator(navigator)
  toasts = []
  setFeedbackHooks({ showToast: message => toasts.push(message ?? '') })
})

// setPageRequester returned the requester it replaced, and that one goes back here. Logging out
// matters because the next test may rely on starting signed out.
afterEach(() => {
  setPageRequester(restore)
  setRootNavigator(null)
  setFeedbackHooks({})
  UserManager.logout()
})

describe('the list', () => {
  // Four rows come from two comments: comment 11, its replies 21 and 22, then comment 12. Floors
  // run 1, 2 although comment 12 is the fourth row, and commentNum is 2 for the same reason.
  it('is one flat list of comments with their replies; floors count comments only', () => {
    const logic = loaded()
    const rows = logic.info!
    expect(rows.map(row => (row.kind === 'comment' ? `${row.floor}F` : row.reply.sheetText))).toEqual([
      '1F',
      '回复樱花小鱼：同款！',
      // The answered user is not in the answer's users: the text alone.
      '哈哈',
      '2F',
    ])
    expect(logic.data.commentNum).toBe(2)
    expect(logic.status?.status).toBe('success')
  })

  // getData hands null instead of an empty array to onPageSuccess, which makes the status "empty".
  // The count still moves from -1 to 0, since an answer did arrive.
  it('a topic without comments is empty and counts 0', () => {
    const logic = loaded({ Pager: { Data: [] }, UserInfoMap: [] })
    expect(logic.status?.status).toBe('empty')
    expect(logic.data.commentNum).toBe(0)
  })

  // The list request passes the id through untouched, unlike the sending requests, which convert
  // it with idParam.
  it('asks with the topic as given', () => {
    open({ id: 'abc-7', type: '文章' })
    expect(client.calls[0]!.params).toEqual({
      n: 'Zel.Front.Comment.GetCommentListApp',
      TopicId: 'abc-7',
      Type: '文章',
    })
  })
})

describe('ids sent as whole numbers', () => {
  // The second id is 2^53 + 1, which a Number would round to 9007199254740992, so it has to become
  // a BigInt. An id with letters stays text, and a missing one becomes 0.
  it.each<[string | null, number | bigint | string]>([
    ['501', 501],
    ['9007199254740993', 9007199254740993n],
    ['12345678901234567890', 12345678901234567890n],
    ['news-2026-12', 'news-2026-12'],
    [null, 0],
  ])('%s is sent as %s', (id, value) => {
    expect(idParam(id)).toBe(value)
  })
})

describe('writing', () => {
  // The text has seven characters, above the minimum of five, so the login check alone explains
  // why nothing is sent.
  it('signed out, the placeholder and the send icon open the login and send nothing', () => {
    const logic = loaded()
    logic.onComment()
    expect(logic.data.isShowInput).toBe(false)
    type(logic, '这件大衣真不错')
    logic.onSend()
    expect(navigator.current?.name).toBe('/login_page')
    expect(sent('CommentActionApp')).toEqual([])
  })

  // Length is measured after trim(): the first text is eight characters long but counts as four.
  // The topic id goes out as the number 501, and Content carries the trimmed text.
  it('four characters after trimming only toast; five are sent as a comment on the topic', () => {
    signIn()
    const logic = loaded()
    logic.onComment()
    type(logic, '  好看好看  ')
    logic.onSend()
    expect(toasts).toEqual(['评论内容不得少于5个字哦～'])
    expect(sent('CommentActionApp')).toEqual([])
    type(logic, ' 好看好看！ ')
    logic.onSend()
    const call = client.calls[sent('CommentActionApp')[0]!]!
    expect(call.params).toEqual({
      n: 'Zel.Front.Comment.CommentActionApp',
      TopicId: 501,
      Type: '晒单',
      Content: '好看好看！',
    })
    expect(call.options).toMatchObject({ isGet: false, isShowLoading: true, successText: '提交成功' })
  })

  it('"回复" on the same comment keeps the text; on another it clears it and changes the hint', () => {
    signIn()
    const logic = loaded()
    // Rows 1 and 2 are the replies of the first comment, so the second comment sits at position 3.
    const [first, , , second] = logic.info!
    if (first?.kind !== 'comment' || second?.kind !== 'comment') throw new Error('rows')
    logic.onReply(first.comment, first.comment.user)
    expect(logic.data.hint).toBe('回复樱花小鱼：')
    type(logic, '请问是哪家店')
    // onReply compares the target by object identity. The same comment object again leaves text
    // and hint alone; a different one clears both before its own hint is set.
    logic.onReply(first.comment, first.comment.user)
    expect(logic.data.inputController.text).toBe('请问是哪家店')
    logic.onReply(second.comment, second.comment.user)
    expect(logic.data.inputController.text).toBe('')
    expect(logic.data.hint).toBe('回复北海道的风：')
    expect(logic.data.isShowInput).toBe(true)
  })

  it('a reply to a reply names the comment, the reply and its writer', () => {
    signIn()
    const logic = loaded()
    // Row 1 is reply 21, written by user 2 under comment 11. Those three ids are what the request
    // must carry, as numbers.
    const reply = logic.info![1]
    if (reply?.kind !== 'reply') throw new Error('rows')
    logic.onReply(reply.reply)
    expect(logic.data.hint).toBe('回复北海道的风：')
    type(logic, '我也买了同款')
    logic.onSend()
    expect(client.calls[sent('ReplyActionApp')[0]!]!.params).toEqual({
      n: 'Zel.Front.Comment.ReplyActionApp',
      Content: '我也买了同款',
      CommentId: 11,
      ToReplyId: 21,
      ToUserId: 2,
    })
  })

  it('sends once while the request runs; a failure keeps text and target, success starts over', async () => {
    signIn()
    const logic = loaded()
    const first = logic.info![0]
    if (first?.kind !== 'comment') throw new Error('rows')
    logic.onReply(first.comment, first.comment.user)
    type(logic, '请问尺码偏大吗')
    logic.onSend()
    // isSending is still true from the call before, so this one returns without a request.
    logic.onSend()
    expect(sent('ReplyActionApp')).toHaveLength(1)
    client.fail(sent('ReplyActionApp')[0]!, '评论太频繁')
    // The failure is looked into asynchronously by lookUp, and isSending drops only after that.
    // Without this wait the next onSend would be ignored.
    await new Promise(resolve => setTimeout(resolve, 0))
    expect(logic.data.inputController.text).toBe('请问尺码偏大吗')
    expect(logic.data.replyType).toBe(1)

    logic.onSend()
    expect(sent('ReplyActionApp')).toHaveLength(2)
    // Success is handled at once, so the reset can be checked without waiting. The reload starts
    // from a rejected promise, as no list is mounted, and therefore needs the wait below.
    client.answer(sent('ReplyActionApp')[1]!, null)
    expect(logic.data).toMatchObject({ replyType: 0, hint: '说些什么吧...', isShowInput: false })
    expect(logic.data.inputController.text).toBe('')
    // The list is asked again.
    await new Promise(resolve => setTimeout(resolve, 0))
    // Two requests are the first load and the reload after success; the failed send has not asked
    // for the list.
    expect(sent('GetCommentListApp')).toHaveLength(2)
  })
})
