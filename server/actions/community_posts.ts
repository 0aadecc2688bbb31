import type { FastifyRequest } from 'fastify'
import {
  communityPosts,
  DEFAULT_UID,
  postComments,
  type CommentFixture,
  type CommunityPost,
  type ReplyFixture,
  type ShareGoods,
} from '../fixtures/community'
import { rakutenGoods } from '../fixtures/rakuten_goods'
import { rakutenPosts } from '../fixtures/rakuten_site'
import { DEFAULT_ACCOUNT } from '../fixtures/user'
import { absoluteUrl } from '../hosts'
import { sessionSlot, type Session } from '../session'

// What the community's actions share: the session's own part of the community, the posts it can open and
// their comments, and how a post's pictures and goods are written in a reply.

/** A post this session published: kept for the session, shown in its own list while it is reviewed. */
interface PublishedPost {
  post: CommunityPost
  orderId: string
}

/** What this session's user did: likes, reports, comments, replies and published posts. */
export const memberOf = sessionSlot(() => ({
  liked: new Set<string>(),
  unliked: new Set<string>(),
  reports: [] as { id: string; reason: string }[],
  comments: new Map<string, CommentFixture[]>(),
  replies: new Map<string, ReplyFixture[]>(),
  published: [] as PublishedPost[],
  nextId: 1,
}))

/** The signed-in user's uid: the long-standing user wrote the first posts. */
export function uidOf(session: Session): string {
  return session.account === DEFAULT_ACCOUNT ? DEFAULT_UID : `8${session.account ?? ''}`
}

/** The signed-in user's own posts, those the session published first. */
export function ownPosts(session: Session): CommunityPost[] {
  const uid = uidOf(session)
  return allPosts(session).filter(post => post.uid === uid)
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

export function findPost(session: Session, id: string | undefined): CommunityPost | null {
  return allPosts(session).find(post => post.id === id) ?? rakutenPost(id)
}

export const picture = (request: FastifyRequest, file: string) =>
  file.startsWith('http') ? file : absoluteUrl(request, `/img/${file}`)

export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

export function goodsCard(request: FastifyRequest, entry: ShareGoods) {
  return {
    asin: entry.asin,
    imgUrl: picture(request, entry.picture),
    name: entry.name,
    from: entry.from,
    labels: [...entry.labels],
    price: entry.price,
  }
}

/** A post's comments with their replies, the fixture's first, then those this session wrote. */
export function commentsOf(session: Session, topicId: string): CommentFixture[] {
  const member = memberOf(session)
  return [...(postComments[topicId] ?? []), ...(member.comments.get(topicId) ?? [])].map(comment => ({
    ...comment,
    replies: [...comment.replies, ...(member.replies.get(comment.id) ?? [])],
  }))
}
