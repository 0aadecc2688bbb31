/*
 * Decides which orders can become a post, checks a submitted post and keeps it for the session.
 * orderGoods is the common source: the info action lists its result, checkPost tests the sent
 * cards against it, and publish takes the stored cards from it. A published post goes to the front
 * of the session's list in memberOf, where the post lookups find it, and its id is noted on the
 * order. Checking must come first, because publish casts the body's fields without testing them
 * again.
 */
import { fail, ok, type Envelope } from '../envelope'
import { communityPosts, shareableGoods, type ShareGoods } from '../fixtures/community'
import { postAvatars } from '../fixtures/find'
import { DEFAULT_ACCOUNT } from '../fixtures/user'
import { orderStoreOf, type OrderLine, type StoredOrder } from '../orders/order_store'
import type { ActionContext, ActionRegistry } from '../registry'
import type { Session } from '../session'
import { goodsCard, memberOf, uidOf } from './community_posts'
import { dateTimeText } from './orders'

const COMPLETED_STATUS = '已完成'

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
  // The line's own site wins over the order's. For "Zozotown" the card gets from "zozotown" and
  // the label "ZOZOTOWN"; a site without an entry is labelled with the group name, or else with
  // the site itself, and an empty label is left out.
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
  // Null means the order may not be shared, while an empty array means it may but has no goods.
  // Callers test for null, so the two must stay distinct.
  if (orderId === undefined || orderId === '') return null
  const arranged = shareableGoods[session.account ?? ''] ?? {}
  // Looks at own keys only, since the id comes from the request and a name such as "constructor"
  // would otherwise be found on the prototype. An arranged order is answered here whatever its
  // status in the order store.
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
  // The body is untyped, so each field's type is tested together with its limit. Reordering the
  // checks changes which message a post with several faults receives.
  const { title, content, image, keywords, goods } = body
  const orderId = isText(body.orderId) ? body.orderId : ''
  if (orderGoods(session, orderId) === null) return '订单不存在或不能发表购物体验'
  if (memberOf(session).published.some(entry => entry.orderId === orderId)) return '该订单已发表过购物体验'
  // Lengths here and for the content count code points, not UTF-16 units, and are taken without
  // trimming.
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
  // Null was ruled out by the first check, so the fallback only satisfies the type.
  const known = orderGoods(session, orderId) ?? []
  // ImgUrl and labels are checked for their shape only. The asin is what must match a card of the
  // order, because publish copies the order's card and not the one sent.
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
  // The first fixture post supplies the fields not set below, such as the level. Its avatar and
  // nickname are used only for the default account; others get a stock avatar and "新用户".
  const base = communityPosts[0]!
  // Read before the post is added: the first post gets 901, the next 902. Ids stay unique as long
  // as posts are not removed from the list.
  const id = String(900 + member.published.length + 1)
  const content = body.content as string
  const images = body.image as string[]
  const known = orderGoods(session, body.orderId as string) ?? []
  // The assertion holds because checkPost has already matched every asin against the same goods.
  const chosen = (body.goods as Record<string, unknown>[]).map(entry =>
    known.find(item => item.asin === entry.asin)!,
  )
  const user = session.account === DEFAULT_ACCOUNT ? base : null
  // The order's card then offers no other post.
  const order = orderStoreOf(session)?.orders.find(entry => entry.id === body.orderId)
  // Merged into a copy so the order's other extra fields survive; the first post gives "S901".
  // Arranged orders may be absent from the order store, and then there is nothing to mark.
  if (order) order.extra = { ...order.extra, shareId: `S${id}` }
  // Put at the front so the newest post is listed first. The description is cut to the first 60
  // code points of the content, and blank lines split it into paragraphs.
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

/** A post written of a completed order: the goods it may show, and the post itself. */
export function registerPublishActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.User.AppUser.GetAddOrderShareOrderInfo', shareOrderInfo, { signedIn: true })
  registry.post('Zel.Front.User.AppUser.AddOrderShareActionV1', publish, { signedIn: true, changes: true })
}
