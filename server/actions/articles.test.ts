/*
 * Checks article likes and collects, the refusals around them, and the comment count and article
 * detail, all against one fake server. Each test signs in its own clients, and a change made
 * through one action is read back through another. The expected counts are fixture values, so they
 * hold only while likes and comments stay within a session.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
beforeAll(async () => {
  fake = await startFake()
})
afterAll(() => fake.server.close())

/**
 * Every call signs in the same account on a new client, so two results differ only by session.
 */
async function signedIn(): Promise<TestClient> {
  const client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account: 'reader' } })
  return client
}

/**
 * Gives the whole envelope, so the same helper serves tests of `data` and of the refusal `code`.
 */
const state = async (client: TestClient, id: string) =>
  (await client.call('main', 'Zel.Front.AppFront.IsLikeArticle', { query: { id } })).json

it("a reader's likes and collects stay with that session and show in the article state", async () => {
  const reader = await signedIn()
  const other = await signedIn()
  expect((await state(reader, '101')).data).toEqual({ collect: false, hasLike: false, likeNum: 12 })

  await reader.call('main', 'Zel.Front.AppFront.UserLikeArticle', { query: { id: '101', action: '1' } })
  await reader.call('main', 'Zel.Front.AppFront.ArticleLikeAction', { query: { id: '101' } })
  // The two calls set both flags, yet the count rises by one, from 12 to 13.
  expect((await state(reader, '101')).data).toEqual({ collect: true, hasLike: true, likeNum: 13 })
  expect((await state(other, '101')).data).toEqual({ collect: false, hasLike: false, likeNum: 12 })

  // Undoing takes its own pair of calls, after which the state must equal the starting one, count
  // included.
  await reader.call('main', 'Zel.Front.AppFront.UserLikeArticle', { query: { id: '101', action: '2' } })
  await reader.call('main', 'Zel.Front.User.AppUser.ArticleCollectDeleteById', { query: { id: '101' } })
  expect((await state(reader, '101')).data).toEqual({ collect: false, hasLike: false, likeNum: 12 })
  // An article whose count the service leaves out.
  expect((await state(reader, '102')).data).toEqual({ collect: false, hasLike: false })
})

it('refuses signed-out readers, unknown articles and a like without its action', async () => {
  const stranger = new TestClient(fake.origin)
  expect((await state(stranger, '101')).code).toBe(403)
  const reader = await signedIn()
  expect((await state(reader, '999')).code).toBe(404)
  // The reader is signed in and the article exists, so the missing `action` is the only thing left
  // to refuse.
  const like = await reader.call('main', 'Zel.Front.AppFront.UserLikeArticle', { query: { id: '101' } })
  expect(like.json).toMatchObject({ code: 400, msg: '参数有误：action' })
})

it('counts the comments an article lists, a new one among them, and gives keywords as stored text', async () => {
  const client = await signedIn()
  const count = (query: Record<string, string>) =>
    client.call('main', 'Zel.Front.Comment.GetCommentNum', { query }).then(reply => reply.json.data)
  // Counts the rows of the page returned without paging parameters, which equals the total only
  // while the comments fit on one page.
  const listed = async () =>
    (
      await client.call('main', 'Zel.Front.Comment.GetCommentListApp', {
        query: { TopicId: '101', Type: '文章' },
      })
    ).json.data.Pager.Data.length
  expect(await listed()).toBe(3)
  expect(await count({ TopicId: '101', Type: '文章' })).toEqual({ total: 3 })
  const sent = await client.call('main', 'Zel.Front.Comment.CommentActionApp', {
    method: 'POST',
    body: { TopicId: '101', Type: '文章', Content: '写得很详细，收藏了' },
  })
  expect(sent.json.code).toBe(200)
  expect(await listed()).toBe(4)
  expect(await count({ TopicId: '101', Type: '文章' })).toEqual({ total: 4 })
  // Comments are kept by type as well as topic: the same id under another type counts 0.
  expect(await count({ TopicId: '101', Type: '活动' })).toEqual({ total: 0 })
  const detail = await client.call('main', 'Zel.Front.AppFront.ArticleDetail', { query: { id: '101' } })
  // `Keywords` is a string holding a JSON array, not an array, and an article without keywords
  // lacks the field entirely.
  expect(detail.json.data).toMatchObject({ article: { Id: 101, Keywords: '["药妆","防晒霜"]' } })
  const bare = await client.call('main', 'Zel.Front.AppFront.ArticleDetail', { query: { id: '102' } })
  expect(bare.json.data.article).not.toHaveProperty('Keywords')
})
