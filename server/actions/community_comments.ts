/*
 * Lists the comments of a topic and accepts new comments and replies. Reading goes through
 * commentsOf, which merges the fixture's comments with those the session wrote; the post page's
 * count uses the same path, so both agree. Writing checks the body first and then stores into the
 * session's memberOf maps, comments under their topic id and replies under their comment id. The
 * fixtures themselves are not changed.
 */
import { fail, ok, type Envelope } from '../envelope'
import { commenters, communityPosts, postComments } from '../fixtures/community'
import type { ActionContext, ActionRegistry } from '../registry'
import type { Session } from '../session'
import { commentsOf, escapeText, findPost, memberOf, picture, uidOf } from './community_posts'
import { dateTimeText } from './orders'
import { userEntity } from './user'

const COMMENT_MIN = 5
const COMMENT_MAX = 300

/** The number of comments (replies aside) of a post, for the comment count of its page. */
export function postCommentTotal(session: Session, topicId: string | undefined): number {
  return topicId === undefined ? 0 : commentsOf(session, topicId).length
}

/**
 * The lookup order matters: the session's user comes first because the default user also has posts
 * in the fixtures, and the current account details must win over those. Returns null for an id
 * found nowhere.
 */
function profile(context: ActionContext, id: string) {
  const session = context.session
  // A guest must not match here: uidOf still gives "8" when the account is null.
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
  // Any other Type gives an empty list in a successful reply, not an error.
  const comments = query.Type === '晒单' || query.Type === '文章' ? commentsOf(session, topicId) : []
  // A set, so someone who wrote several comments or replies is listed once. The people replied to
  // are collected too, since the client needs their names as well.
  const ids = new Set<string>()
  for (const comment of comments) {
    ids.add(comment.userId)
    for (const reply of comment.replies) ids.add(reply.userId).add(reply.toUserId)
  }
  // Ids without a profile are dropped, so a comment's UserId may have no entry in UserInfoMap.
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
  // 503 becomes "503"; 0, -1 and 1.5 are refused, and so is a number too large to be held exactly.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return String(value)
  // Digits are returned untouched and never pass through a number, so a 20-digit id keeps its full
  // value and "007" stays "007".
  if (typeof value === 'string' && /^\d{1,20}$/.test(value)) return value
  return null
}

/**
 * Gives either the trimmed text or a ready failure reply; callers tell them apart with typeof.
 */
function contentOf(body: Record<string, unknown>): string | Envelope {
  const text = typeof body.Content === 'string' ? body.Content.trim() : ''
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once. Spaces
  // around the text do not help reach the minimum.
  if ([...text].length < COMMENT_MIN) return fail(400, '评论内容不得少于5个字哦～')
  if ([...text].length > COMMENT_MAX) return fail(400, '评论内容不能超过300个字')
  return text
}

/**
 * Comments and replies draw on one counter, so their ids cannot clash within a session: a first
 * comment gets 70001 and a reply to it 70002. addReply relies on this when it compares ToReplyId
 * with both kinds of id.
 */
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
  // For the first comment on a topic this is a new array the map does not hold yet, which is why
  // it is set back after the push.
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
  // The request names only the comment, not its topic, so every topic with fixture comments or
  // comments of this session is searched.
  const topics = new Set([...Object.keys(postComments), ...memberOf(session).comments.keys()])
  const comment = [...topics]
    .flatMap(topic => commentsOf(session, topic))
    .find(entry => entry.id === commentId)
  if (!comment) return fail(404, '评论不存在或已被删除')
  const toReply = idText(body.ToReplyId)
  // ToReplyId must be the comment's own id or the id of one of its replies. In the first case
  // answered stays undefined.
  const answered = comment.replies.find(reply => reply.id === toReply)
  if (toReply !== commentId && !answered) return fail(404, '回复不存在或已被删除')
  const content = contentOf(body)
  if (typeof content !== 'string') return content
  // A valid ToUserId from the body wins, then the author of the answered reply, then the author of
  // the comment.
  const toUserId = idText(body.ToUserId) ?? answered?.userId ?? comment.userId
  const member = memberOf(session)
  // The comment found above is a copy made by commentsOf, so pushing onto its replies would be
  // lost. The reply goes into the session's map, from which commentsOf adds it on the next read.
  const list = member.replies.get(commentId) ?? []
  list.push({ id: newId(session), userId: uidOf(session), toUserId, content, time: dateTimeText(new Date()) })
  member.replies.set(commentId, list)
  return ok(true)
}

/** The comments of posts and articles and their replies. */
export function registerCommentActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.Comment.GetCommentListApp', commentList)
  registry.post('Zel.Front.Comment.CommentActionApp', addComment, { signedIn: true, changes: true })
  registry.post('Zel.Front.Comment.ReplyActionApp', addReply, { signedIn: true, changes: true })
}
