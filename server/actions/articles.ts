import { fail, ok } from '../envelope'
import { articles, type ArticleFixture } from '../fixtures/articles'
import type { ActionContext, ActionRegistry } from '../registry'
import { favouriteArticlesAtStart } from '../fixtures/favourites'
import { sessionSlot, type Session } from '../session'
import { postCommentTotal } from './community'

/** An article among the reader's favourites: its favourite record's number and when it was kept. */
export interface CollectedArticle {
  cid: number
  created: string
}

/**
 * What this session's user did to the articles: the favourites by article id (the fixture's twelve at the
 * start, newest last in insertion order) and the likes.
 */
const readerOf = sessionSlot(() => ({
  collected: new Map<string, CollectedArticle>(
    [...favouriteArticlesAtStart]
      .reverse()
      .map(entry => [entry.id, { cid: Number(entry.cid), created: entry.created }]),
  ),
  nextCid: 6001,
  liked: new Set<string>(),
}))

/** The session's favourite articles by id, newest last. */
export function collectedArticlesOf(session: Session): Map<string, CollectedArticle> {
  return readerOf(session).collected
}

function article(id: string | undefined): ArticleFixture | null {
  return articles.find(entry => entry.id === id) ?? null
}

function likeNum(entry: ArticleFixture, liked: boolean): number | null {
  if (entry.likes === null) return liked ? 1 : null
  return entry.likes + (liked ? 1 : 0)
}

/** Runs `act` on the article named by "id", or answers that there is none. */
function withArticle(act: (entry: ArticleFixture, context: ActionContext) => ReturnType<typeof ok>) {
  return (context: ActionContext) => {
    const entry = article(context.query.id)
    return entry === null ? fail(404, '文章不存在或已下架') : act(entry, context)
  }
}

const isLike = withArticle((entry, { session }) => {
  const reader = readerOf(session)
  const liked = reader.liked.has(entry.id)
  const info: Record<string, unknown> = { collect: reader.collected.has(entry.id), hasLike: liked }
  const count = likeNum(entry, liked)
  if (count !== null) info.likeNum = count
  return ok(info)
})

const collect = withArticle((entry, { session }) => {
  const reader = readerOf(session)
  if (!reader.collected.has(entry.id))
    reader.collected.set(entry.id, { cid: reader.nextCid++, created: new Date().toISOString().slice(0, 10) })
  return ok(null)
})

const collectDelete = withArticle((entry, { session }) => {
  readerOf(session).collected.delete(entry.id)
  return ok(null)
})

const like = withArticle((entry, { query, session }) => {
  const liked = readerOf(session).liked
  if (query.action === '1') liked.add(entry.id)
  else if (query.action === '2') liked.delete(entry.id)
  else return fail(400, '参数有误：action')
  return ok(true)
})

function commentNum({ query, session }: ActionContext) {
  if (query.Type === '晒单') return ok({ total: postCommentTotal(session, query.TopicId) })
  const entry = article(query.TopicId)
  // The comments the list shows, the session's own among them: a new one raises the count.
  return ok({ total: entry !== null && query.Type === '文章' ? postCommentTotal(session, entry.id) : 0 })
}

const detail = withArticle(entry =>
  ok({
    article: {
      Id: Number(entry.id),
      Title: entry.title,
      Url: entry.page,
      ...(entry.keywords === undefined ? {} : { Keywords: entry.keywords }),
    },
  }),
)

/** What the in-app web page asks about an article: like and collect state, comments, keywords. */
export function registerArticleActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.AppFront.IsLikeArticle', isLike, { signedIn: true })
  registry.get('Zel.Front.AppFront.ArticleLikeAction', collect, { signedIn: true, changes: true })
  registry.get('Zel.Front.User.AppUser.ArticleCollectDeleteById', collectDelete, {
    signedIn: true,
    changes: true,
  })
  registry.get('Zel.Front.AppFront.UserLikeArticle', like, { signedIn: true, changes: true })
  registry.get('Zel.Front.Comment.GetCommentNum', commentNum)
  registry.get('Zel.Front.AppFront.ArticleDetail', detail)
}
