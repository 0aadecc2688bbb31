/*
 * Exercises the comment list, the comment count and the two write actions against a running fake
 * service. The first test reads fixture comments as a guest. The second writes as a member on a
 * topic that starts with no comments, then reads back through the list and the count, so its steps
 * depend on each other in order.
 */
import { describe, expect, it } from 'vitest'
import { communityFake } from './community_test_fake'

const { guest, member, get, post } = communityFake()

describe('comments', () => {
  it('lists comments with replies and their users; a user who left is in no list', async () => {
    const { data } = await get(guest(), 'Comment.GetCommentListApp', {
      TopicId: '501',
      Type: '晒单',
    })
    expect(data.Pager.Data).toHaveLength(3)
    expect(data.Pager.Data[0].Reply).toHaveLength(2)
    const ids = data.UserInfoMap.map((user: { Id: string }) => user.Id)
    expect(ids).toContain('9101')
    expect(ids).not.toContain('9107')
  })

  it('appends comments and replies for the session, counted by the comment count', async () => {
    const writer = await member()
    const count = async () =>
      (await get(writer, 'Comment.GetCommentNum', { TopicId: '503', Type: '晒单' })).data.total
    expect(await count()).toBe(0)
    // Two characters are under the minimum of five, so nothing is stored and the later count of 1
    // comes from the next post alone.
    expect(
      await post(writer, 'Comment.CommentActionApp', { TopicId: 503, Type: '晒单', Content: '好看' }),
    ).toMatchObject({
      code: 400,
      msg: '评论内容不得少于5个字哦～',
    })
    expect(
      (
        await post(writer, 'Comment.CommentActionApp', {
          TopicId: 503,
          Type: '晒单',
          Content: '防晒真的不搓泥吗',
        })
      ).code,
    ).toBe(200)
    expect(await count()).toBe(1)
    const list = (await get(writer, 'Comment.GetCommentListApp', { TopicId: '503', Type: '晒单' })).data
    const mine = list.Pager.Data[0]
    expect(mine).toMatchObject({ UserId: '9001', OriginContent: '防晒真的不搓泥吗' })
    expect(list.UserInfoMap).toContainEqual(expect.objectContaining({ Id: '9001', Nickname: '樱花小鱼' }))

    // Passing the comment's own id as ToReplyId answers the comment itself. No ToUserId is sent,
    // so the recipient falls back to the comment's author, 9001.
    const reply = await post(writer, 'Comment.ReplyActionApp', {
      Content: '不搓泥，放心买',
      CommentId: Number(mine.Id),
      ToReplyId: Number(mine.Id),
    })
    expect(reply.code).toBe(200)
    const again = (await get(writer, 'Comment.GetCommentListApp', { TopicId: '503', Type: '晒单' })).data
    expect(again.Pager.Data[0].Reply[0]).toMatchObject({ OriginContent: '不搓泥，放心买', ToUserId: '9001' })
    // Replies are left out of the total, so it stays at 1.
    expect(await count()).toBe(1)
    // Another session sees none of it.
    expect(
      (await get(await member(), 'Comment.GetCommentNum', { TopicId: '503', Type: '晒单' })).data.total,
    ).toBe(0)
  })
})
