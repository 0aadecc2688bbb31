/*
 * Serves the experience posts: a post's detail, likes and reports, and the lists that show posts
 * in pages. Posts are looked up with findPost, and what a reader did to them is kept in the record
 * memberOf gives for the session, so likes are added to the fixture's counts at reading time and
 * the fixture itself stays unchanged. The lists share pageOf for the slice and listItem for the
 * entries. Comments and publishing register their own actions from here.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok, type Envelope } from '../envelope'
import { communityPosts, type CommunityPost } from '../fixtures/community'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import type { Session } from '../session'
import { registerCommentActions } from './community_comments'
import { commentsOf, escapeText, findPost, goodsCard, memberOf, ownPosts, picture } from './community_posts'
import { registerPublishActions } from './community_publish'

export { postCommentTotal } from './community_comments'

const PAGE_SIZE = 10
const RECOMMEND_SIZE = 10

/** How many posts "我的购物体验" lists: the mine tab's "体验" counts them. */
export function ownPostCount(session: Session): number {
  return session.account === null ? 0 : ownPosts(session).length
}

/**
 * An unlike is looked at first and wins over a like; the like action keeps a post out of both sets
 * at once.
 */
function likedBy(session: Session, post: CommunityPost): boolean {
  const member = memberOf(session)
  if (member.unliked.has(post.id)) return false
  return member.liked.has(post.id)
}

/**
 * Adds the reader's own like to the fixture count, 128 becoming 129. Where the fixture has no
 * count the result is 1 for a reader who likes the post and null otherwise, and the detail then
 * leaves the field out.
 */
function likeCount(session: Session, post: CommunityPost): number | null {
  const liked = likedBy(session, post)
  if (post.likeNum === null) return liked ? 1 : null
  return post.likeNum + (liked ? 1 : 0)
}

/** The post's HTML as the editor stores it: paragraphs with "\n" inside, then its pictures. */
function contentHtml(post: CommunityPost): string {
  const text = post.paragraphs.map(paragraph => `<p>${escapeText(paragraph)}</p>`).join('')
  // A picture given with a full address is used as it is; the others get a path under /img/ with
  // no host, unlike the list pictures, which go through picture with the request.
  const pictures = post.pictures
    .map(shot => (shot.file.startsWith('http') ? shot.file : `/img/${shot.file}`))
    .map(src => `<p><img src="${src}" alt=""></p>`)
    .join('')
  return `${text}${post.extraHtml}${pictures}`
}

function listItem(request: FastifyRequest, session: Session, post: CommunityPost) {
  return {
    Status: '1',
    avatar: picture(request, post.avatar.file),
    description: post.description,
    id: post.id,
    uid: post.uid,
    imgList: post.pictures.map(shot => picture(request, shot.file)),
    nickname: post.nickname,
    time: post.time,
    totalComment: String(commentsOf(session, post.id).length),
    keywords: [...post.keywords],
    title: post.title,
    level: post.level,
  }
}

/**
 * Cuts one page out of a list, counting from 1, and gives null for a page number it cannot use.
 * With 14 entries and a size of 10, page 2 starts at offset 10 and holds 4 entries, with
 * StartIndex 11, EndIndex 14 and TotalPage 2. A page past the end is no error: its Data is empty
 * and its StartIndex 0.
 */
function pageOf<T>(list: readonly T[], pageText: unknown, size: number) {
  const text = pageText === undefined ? '1' : String(pageText)
  // Only one to six digits pass, so a sign, a fraction or an empty text is refused, and so is 0.
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) return null
  const page = Number(text)
  const start = (page - 1) * size
  const data = list.slice(start, start + size)
  return {
    ItemPerPage: size,
    ShowPageNum: 5,
    CurrentPage: page,
    TotalItem: list.length,
    Data: data,
    TotalPage: Math.ceil(list.length / size),
    StartIndex: data.length === 0 ? 0 : start + 1,
    EndIndex: start + data.length,
  }
}

function detail({ query, request, session }: ActionContext): Envelope {
  const post = findPost(session, query.id)
  if (!post) return fail(404, '该晒单不存在或已被删除')
  const count = likeCount(session, post)
  return ok({
    hasLike: likedBy(session, post),
    keywords: [...post.keywords],
    goods: post.goods.map(entry => goodsCard(request, entry)),
    share: {
      avatar: picture(request, post.avatar.file),
      content: contentHtml(post),
      description: post.description,
      id: post.id,
      cid: post.cid,
      ...(count === null ? {} : { likeNum: count }),
      nickname: post.nickname,
      shareImage: post.pictures[0] ? picture(request, post.pictures[0].file) : '',
      shareUrl: absoluteUrl(request, `/h5/order_share.html?id=${post.id}`),
      time: post.time,
      title: post.title,
      uid: post.uid,
      ...(post.level === null ? {} : { level: post.level }),
    },
  })
}

/**
 * The cid from the query only sets the order: without a match, the posts simply keep their fixture
 * order.
 */
function recommend({ query, request, session }: ActionContext): Envelope {
  if (!findPost(session, query.id)) return fail(404, '该晒单不存在或已被删除')
  // Posts of the same kind first, then the rest; never the post itself.
  const others = communityPosts.filter(post => post.id !== query.id)
  const ordered = [
    ...others.filter(post => post.cid === query.cid),
    ...others.filter(post => post.cid !== query.cid),
  ]
  // Page 1 is a valid number for pageOf, so the result cannot be null here.
  const page = pageOf(ordered, 1, RECOMMEND_SIZE)!
  return ok({ ...page, Data: page.Data.map(post => listItem(request, session, post)) })
}

function like({ query, session }: ActionContext): Envelope {
  const post = findPost(session, query.id)
  if (!post) return fail(404, '该晒单不存在或已被删除')
  const member = memberOf(session)
  // Both sets are updated together, so a post is in one of them at most and repeating the same
  // action changes nothing.
  if (query.action === '1') {
    member.liked.add(post.id)
    member.unliked.delete(post.id)
  } else if (query.action === '2') {
    member.liked.delete(post.id)
    member.unliked.add(post.id)
  } else return fail(400, '参数有误：action')
  return ok(true)
}

function report({ query, session }: ActionContext): Envelope {
  if (!findPost(session, query.id)) return fail(404, '该晒单不存在或已被删除')
  // Signed-out readers can report too, as the action is registered without sign-in. Each report is
  // appended, so a second one on the same post is kept beside the first.
  memberOf(session).reports.push({ id: query.id ?? '', reason: query.reason ?? '' })
  return ok(true)
}

// ---- the post lists ----

function myPosts({ body, request, session }: ActionContext): Envelope {
  const page = pageOf(ownPosts(session), body.page, PAGE_SIZE)
  if (!page) return fail(400, '参数有误：page')
  return ok({ ...page, Data: page.Data.map(post => listItem(request, session, post)) })
}

function authorPosts({ body, request, session }: ActionContext): Envelope {
  // The author's number may come as text or as a number; anything else counts as missing.
  const uid = typeof body.Uid === 'string' || typeof body.Uid === 'number' ? String(body.Uid) : ''
  if (uid === '') return fail(400, '缺少参数：Uid')
  // Published posts wait for review: others see only the reviewed ones.
  const list = communityPosts.filter(post => post.uid === uid)
  const page = pageOf(list, body.page, PAGE_SIZE)
  if (!page) return fail(400, '参数有误：page')
  return ok({ ...page, Data: page.Data.map(post => listItem(request, session, post)) })
}

/** The community of experience posts: detail, likes, reports, comments, lists and publishing. */
export function registerCommunityActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.AppFront.UserShareDetail', detail)
  registry.get('Zel.Front.AppFront.UserShareDetailRecommend', recommend)
  // Only the like asks for a signed-in session among these four; detail and recommendations can be
  // read by guests.
  registry.get('Zel.Front.AppFront.UserShareLikeAction', like, { signedIn: true, changes: true })
  registry.get('Zel.Front.AppFront.OrderShareReport', report, { changes: true })
  registerCommentActions(registry)
  registry.post('Zel.Front.User.AppUser.GetOrderShare', myPosts, { signedIn: true })
  registry.post('Zel.Front.AppFront.GetDiscoveryUserShareAction', authorPosts)
  registerPublishActions(registry)
}
