import type { FastifyRequest } from 'fastify'
import { fail, ok, type Envelope } from '../envelope'
import {
  commenters,
  communityPosts,
  DEFAULT_UID,
  postComments,
  shareableGoods,
  type CommentFixture,
  type CommunityPost,
  type ReplyFixture,
  type ShareGoods,
} from '../fixtures/community'
import { postAvatars } from '../fixtures/find'
import { rakutenGoods } from '../fixtures/rakuten_goods'
import { rakutenPosts } from '../fixtures/rakuten_site'
import { DEFAULT_ACCOUNT } from '../fixtures/user'
import { absoluteUrl } from '../hosts'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot, type Session } from '../session'
import { orderStoreOf, type OrderLine, type StoredOrder } from '../orders/order_store'
import { dateTimeText } from './orders'
import { userEntity } from './user'

const PAGE_SIZE = 10
const RECOMMEND_SIZE = 10
const COMMENT_MIN = 5
const COMMENT_MAX = 300
const COMPLETED_STATUS = '已完成'

/** A post this session published: kept for the session, shown in its own list while it is reviewed. */
interface PublishedPost {
  post: CommunityPost
  orderId: string
}

/** What this session's user did: likes, reports, comments, replies and published posts. */
const memberOf = sessionSlot(() => ({
  liked: new Set<string>(),
  unliked: new Set<string>(),
  reports: [] as { id: string; reason: string }[],
  comments: new Map<string, CommentFixture[]>(),
  replies: new Map<string, ReplyFixture[]>(),
  published: [] as PublishedPost[],
  nextId: 1,
}))

/** The signed-in user's uid: the long-standing user wrote the first posts. */
function uidOf(session: Session): string {
  return session.account === DEFAULT_ACCOUNT ? DEFAULT_UID : `8${session.account ?? ''}`
}

/** The signed-in user's own posts, those the session published first. */
function ownPosts(session: Session): CommunityPost[] {
  const uid = uidOf(session)
  return allPosts(session).filter(post => post.uid === uid)
}

/** How many posts "我的购物体验" lists: the mine tab's "体验" counts them. */
export function ownPostCount(session: Session): number {
  return session.account === null ? 0 : ownPosts(session).length
}

function allPosts(session: Session): CommunityPost[] {
  return [...memberOf(session).published.map(entry => entry.post), ...communityPosts]
}

/**
 * A post of the Rakuten site's shopping experiences, which that site lists itself: its detail opens like any
 * other post, with the Rakuten goods it shows as its cards.
 */
function rakutenPost(id: string | undefined): CommunityPost | null {
  const post = rakutenPosts.find(entry => entry.id === id)
  if (!post) return null
  const goods = post.goods.flatMap(url => rakutenGoods.filter(entry => entry.url === url))
  const palette: CommunityPost['avatar']['palette'] = ['#000000', '#000000', '#ffffff']
  return {
    id: post.id,
    uid: post.uid,
    avatar: { file: post.avatar, motif: 'face', palette },
    nickname: post.nickname,
    level: post.level,
    time: post.time,
    title: post.title,
    description: post.description,
    pictures: goods.map(entry => ({ file: entry.pictures[0] ?? '', motif: 'bag', palette })),
    keywords: post.keywords,
    cid: '6',
    paragraphs: [post.description],
    extraHtml: '',
    goods: goods.map(entry => ({
      asin: `${entry.shopCode}:${entry.itemCode}`,
      picture: entry.pictures[0] ?? '',
      name: entry.name,
      from: 'rakuten',
      labels: ['乐天'],
      price: String(entry.price),
    })),
    likeNum: null,
  }
}

function findPost(session: Session, id: string | undefined): CommunityPost | null {
  return allPosts(session).find(post => post.id === id) ?? rakutenPost(id)
}

function likedBy(session: Session, post: CommunityPost): boolean {
  const member = memberOf(session)
  if (member.unliked.has(post.id)) return false
  return member.liked.has(post.id)
}

function likeCount(session: Session, post: CommunityPost): number | null {
  const liked = likedBy(session, post)
  if (post.likeNum === null) return liked ? 1 : null
  return post.likeNum + (liked ? 1 : 0)
}

const picture = (request: FastifyRequest, file: string) =>
  file.startsWith('http') ? file : absoluteUrl(request, `/img/${file}`)

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

/** The post's HTML as the editor stores it: paragraphs with "\n" inside, then its pictures. */
function contentHtml(post: CommunityPost): string {
  const text = post.paragraphs.map(paragraph => `<p>${escapeText(paragraph)}</p>`).join('')
  const pictures = post.pictures
    .map(shot => (shot.file.startsWith('http') ? shot.file : `/img/${shot.file}`))
    .map(src => `<p><img src="${src}" alt=""></p>`)
    .join('')
  return `${text}${post.extraHtml}${pictures}`
}

function goodsCard(request: FastifyRequest, entry: ShareGoods) {
  return {
    asin: entry.asin,
    imgUrl: picture(request, entry.picture),
    name: entry.name,
    from: entry.from,
    labels: [...entry.labels],
    price: entry.price,
  }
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

function pageOf<T>(list: readonly T[], pageText: unknown, size: number) {
  const text = pageText === undefined ? '1' : String(pageText)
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

function recommend({ query, request, session }: ActionContext): Envelope {
  if (!findPost(session, query.id)) return fail(404, '该晒单不存在或已被删除')
  // Posts of the same kind first, then the rest; never the post itself.
  const others = communityPosts.filter(post => post.id !== query.id)
  const ordered = [
    ...others.filter(post => post.cid === query.cid),
    ...others.filter(post => post.cid !== query.cid),
  ]
  const page = pageOf(ordered, 1, RECOMMEND_SIZE)!
  return ok({ ...page, Data: page.Data.map(post => listItem(request, session, post)) })
}

function like({ query, session }: ActionContext): Envelope {
  const post = findPost(session, query.id)
  if (!post) return fail(404, '该晒单不存在或已被删除')
  const member = memberOf(session)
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
  memberOf(session).reports.push({ id: query.id ?? '', reason: query.reason ?? '' })
  return ok(true)
}

// ---- comments ----

function commentsOf(session: Session, topicId: string): CommentFixture[] {
  const member = memberOf(session)
  return [...(postComments[topicId] ?? []), ...(member.comments.get(topicId) ?? [])].map(comment => ({
    ...comment,
    replies: [...comment.replies, ...(member.replies.get(comment.id) ?? [])],
  }))
}

/** The number of comments (replies aside) of a post, for the comment count of its page. */
export function postCommentTotal(session: Session, topicId: string | undefined): number {
  return topicId === undefined ? 0 : commentsOf(session, topicId).length
}

function profile(context: ActionContext, id: string) {
  const session = context.session
  if (session.account !== null && id === uidOf(session)) {
    const user = userEntity(context)
    return { Id: id, Nickname: user.nickname, AvatarApp: user.avatar, Avatar: user.avatar, Level: '5' }
  }
  const author = communityPosts.find(post => post.uid === id)
  if (author) {
    const avatar = picture(context.request, author.avatar.file)
    return { Id: id, Nickname: author.nickname, AvatarApp: avatar, Avatar: avatar, Level: author.level }
  }
  const other = commenters.find(user => user.id === id)
  if (!other) return null
  const avatar = picture(context.request, other.avatar)
  return { Id: id, Nickname: other.nickname, AvatarApp: avatar, Avatar: avatar, Level: other.level }
}

function commentList(context: ActionContext): Envelope {
  const { query, session } = context
  const topicId = query.TopicId ?? ''
  const comments = query.Type === '晒单' || query.Type === '文章' ? commentsOf(session, topicId) : []
  const ids = new Set<string>()
  for (const comment of comments) {
    ids.add(comment.userId)
    for (const reply of comment.replies) ids.add(reply.userId).add(reply.toUserId)
  }
  const users = [...ids].flatMap(id => {
    const found = profile(context, id)
    return found ? [found] : []
  })
  return ok({
    Pager: {
      ItemPerPage: comments.length,
      CurrentPage: 1,
      TotalItem: comments.length,
      TotalPage: 1,
      Data: comments.map(comment => ({
        Id: comment.id,
        TopicId: topicId,
        Type: query.Type,
        UserId: comment.userId,
        OriginContent: comment.content,
        Content: escapeText(comment.content),
        CreateTime: comment.time,
        Reply: comment.replies.map(reply => ({
          Id: reply.id,
          CommentId: comment.id,
          UserId: reply.userId,
          ToUserId: reply.toUserId,
          ToReplyId: reply.id,
          OriginContent: reply.content,
          Content: escapeText(reply.content),
          CreateTime: reply.time,
        })),
      })),
    },
    UserInfoMap: users,
  })
}

/** A whole number sent as a JSON number or as digits; its text, or null. */
function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value)
  if (typeof value === 'string' && /^\d{1,20}$/.test(value)) return value
  return null
}

function contentOf(body: Record<string, unknown>): string | Envelope {
  const text = typeof body.Content === 'string' ? body.Content.trim() : ''
  if ([...text].length < COMMENT_MIN) return fail(400, '评论内容不得少于5个字哦～')
  if ([...text].length > COMMENT_MAX) return fail(400, '评论内容不能超过300个字')
  return text
}

function newId(session: Session): string {
  const member = memberOf(session)
  return String(70000 + member.nextId++)
}

function addComment({ body, session }: ActionContext): Envelope {
  const topicId = idText(body.TopicId)
  if (topicId === null) return fail(400, '参数有误：TopicId')
  if (body.Type !== '晒单' && body.Type !== '文章') return fail(400, '参数有误：Type')
  if (body.Type === '晒单' && !findPost(session, topicId)) return fail(404, '该晒单不存在或已被删除')
  const content = contentOf(body)
  if (typeof content !== 'string') return content
  const member = memberOf(session)
  const list = member.comments.get(topicId) ?? []
  list.push({
    id: newId(session),
    userId: uidOf(session),
    content,
    time: dateTimeText(new Date()),
    replies: [],
  })
  member.comments.set(topicId, list)
  return ok(true)
}

function addReply({ body, session }: ActionContext): Envelope {
  const commentId = idText(body.CommentId)
  if (commentId === null) return fail(400, '参数有误：CommentId')
  const topics = new Set([...Object.keys(postComments), ...memberOf(session).comments.keys()])
  const comment = [...topics]
    .flatMap(topic => commentsOf(session, topic))
    .find(entry => entry.id === commentId)
  if (!comment) return fail(404, '评论不存在或已被删除')
  const toReply = idText(body.ToReplyId)
  const answered = comment.replies.find(reply => reply.id === toReply)
  if (toReply !== commentId && !answered) return fail(404, '回复不存在或已被删除')
  const content = contentOf(body)
  if (typeof content !== 'string') return content
  const toUserId = idText(body.ToUserId) ?? answered?.userId ?? comment.userId
  const member = memberOf(session)
  const list = member.replies.get(commentId) ?? []
  list.push({ id: newId(session), userId: uidOf(session), toUserId, content, time: dateTimeText(new Date()) })
  member.replies.set(commentId, list)
  return ok(true)
}

// ---- the post lists ----

function myPosts({ body, request, session }: ActionContext): Envelope {
  const page = pageOf(ownPosts(session), body.page, PAGE_SIZE)
  if (!page) return fail(400, '参数有误：page')
  return ok({ ...page, Data: page.Data.map(post => listItem(request, session, post)) })
}

function authorPosts({ body, request, session }: ActionContext): Envelope {
  const uid = typeof body.Uid === 'string' || typeof body.Uid === 'number' ? String(body.Uid) : ''
  if (uid === '') return fail(400, '缺少参数：Uid')
  // Published posts wait for review: others see only the reviewed ones.
  const list = communityPosts.filter(post => post.uid === uid)
  const page = pageOf(list, body.page, PAGE_SIZE)
  if (!page) return fail(400, '参数有误：page')
  return ok({ ...page, Data: page.Data.map(post => listItem(request, session, post)) })
}

// ---- publishing ----

/** The shop names of an order's group as a goods card labels them. */
const siteLabels: Readonly<Record<string, string>> = {
  Zozotown: 'ZOZOTOWN',
  mercari: 'Mercari',
  fril: 'Rakuma',
  rakuten: '乐天',
  surugaya: '骏河屋',
}

/** A goods line of a completed order as a card of the post. */
function lineCard(order: StoredOrder, line: OrderLine): ShareGoods {
  const site = line.FromWebsite || order.fromWebsite
  return {
    asin: line.Asin || line.Id,
    picture: line.ImageUrl.startsWith('/img/') ? line.ImageUrl.slice('/img/'.length) : line.ImageUrl,
    name: line.Name,
    from: site.toLowerCase(),
    labels: [siteLabels[site] ?? (order.groupName || site)].filter(label => label !== ''),
    price: String(line.JPYPrice),
  }
}

/**
 * The goods of an order of the signed-in user that may be shared: the fixture's arranged orders, and every
 * other order of the session once it is completed ("已完成"); null for any other order.
 */
function orderGoods(session: Session, orderId: string | undefined): readonly ShareGoods[] | null {
  if (orderId === undefined || orderId === '') return null
  const arranged = shareableGoods[session.account ?? ''] ?? {}
  if (Object.hasOwn(arranged, orderId)) return arranged[orderId]!
  const order = orderStoreOf(session)?.orders.find(entry => entry.id === orderId)
  if (!order || order.status !== COMPLETED_STATUS) return null
  return order.lines.map(line => lineCard(order, line))
}

function shareOrderInfo({ query, request, session }: ActionContext): Envelope {
  const goodsList = orderGoods(session, query.id)
  if (goodsList === null) return fail(404, '订单不存在或不能发表购物体验')
  return ok({ goodsList: goodsList.map(entry => goodsCard(request, entry)) })
}

const isText = (value: unknown): value is string => typeof value === 'string'

/** The checks a real service applies to a post; the first one broken is the answer. */
function checkPost(body: Record<string, unknown>, session: Session): string | null {
  const { title, content, image, keywords, goods } = body
  const orderId = isText(body.orderId) ? body.orderId : ''
  if (orderGoods(session, orderId) === null) return '订单不存在或不能发表购物体验'
  if (memberOf(session).published.some(entry => entry.orderId === orderId)) return '该订单已发表过购物体验'
  if (!isText(title) || [...title].length < 5) return '标题不少于5字'
  if ([...title].length > 50) return '标题不能超过50字'
  if (!isText(content) || [...content].length < 50) return '内容不少于50字'
  if ([...content].length > 500) return '内容不能超过500字'
  if (!Array.isArray(image) || image.length < 3) return '至少上传3张图片'
  if (image.length > 10) return '最多上传10张图片'
  if (!image.every(url => isText(url) && /^https?:\/\//.test(url))) return '图片地址有误'
  if (!Array.isArray(keywords) || keywords.length < 1) return '请添加搜索词'
  if (keywords.length > 5 || !keywords.every(word => isText(word) && word.trim() !== ''))
    return '搜索词最多5个且不能为空'
  if (!Array.isArray(goods) || goods.length < 1) return '请添加商品卡'
  if (goods.length > 3) return '商品卡最多3个'
  const known = orderGoods(session, orderId) ?? []
  const fits = (entry: unknown) =>
    typeof entry === 'object' &&
    entry !== null &&
    isText((entry as Record<string, unknown>).asin) &&
    isText((entry as Record<string, unknown>).ImgUrl) &&
    Array.isArray((entry as Record<string, unknown>).labels) &&
    known.some(item => item.asin === (entry as Record<string, unknown>).asin)
  if (!goods.every(fits)) return '商品卡有误'
  return null
}

function publish({ body, session }: ActionContext): Envelope {
  const problem = checkPost(body, session)
  if (problem !== null) return fail(400, problem)
  const member = memberOf(session)
  const base = communityPosts[0]!
  const id = String(900 + member.published.length + 1)
  const content = body.content as string
  const images = body.image as string[]
  const known = orderGoods(session, body.orderId as string) ?? []
  const chosen = (body.goods as Record<string, unknown>[]).map(entry =>
    known.find(item => item.asin === entry.asin)!,
  )
  const user = session.account === DEFAULT_ACCOUNT ? base : null
  // The order's card then offers no other post.
  const order = orderStoreOf(session)?.orders.find(entry => entry.id === body.orderId)
  if (order) order.extra = { ...order.extra, shareId: `S${id}` }
  member.published.unshift({
    orderId: body.orderId as string,
    post: {
      ...base,
      id,
      uid: uidOf(session),
      avatar: user?.avatar ?? postAvatars[0]!,
      nickname: user?.nickname ?? '新用户',
      time: dateTimeText(new Date()).slice(0, 10),
      title: body.title as string,
      description: [...content].slice(0, 60).join(''),
      pictures: images.map(url => ({ file: url, motif: 'face', palette: ['#000', '#000', '#fff'] })),
      keywords: [...(body.keywords as string[])],
      cid: '1',
      paragraphs: content.split('\n\n'),
      extraHtml: '',
      goods: chosen,
      likeNum: null,
    },
  })
  return ok(true)
}

/** The community of experience posts: detail, likes, reports, comments, lists and publishing. */
export function registerCommunityActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.AppFront.UserShareDetail', detail)
  registry.get('Zel.Front.AppFront.UserShareDetailRecommend', recommend)
  registry.get('Zel.Front.AppFront.UserShareLikeAction', like, { signedIn: true, changes: true })
  registry.get('Zel.Front.AppFront.OrderShareReport', report, { changes: true })
  registry.get('Zel.Front.Comment.GetCommentListApp', commentList)
  registry.post('Zel.Front.Comment.CommentActionApp', addComment, { signedIn: true, changes: true })
  registry.post('Zel.Front.Comment.ReplyActionApp', addReply, { signedIn: true, changes: true })
  registry.post('Zel.Front.User.AppUser.GetOrderShare', myPosts, { signedIn: true })
  registry.post('Zel.Front.AppFront.GetDiscoveryUserShareAction', authorPosts)
  registry.get('Zel.Front.User.AppUser.GetAddOrderShareOrderInfo', shareOrderInfo, { signedIn: true })
  registry.post('Zel.Front.User.AppUser.AddOrderShareActionV1', publish, { signedIn: true, changes: true })
}
