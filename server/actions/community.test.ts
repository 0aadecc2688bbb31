import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFake, TestClient, type Started } from '../testing'

let fake: Started
beforeAll(async () => {
  fake = await startFake()
})
afterAll(() => fake.server.close())

async function member(account = '13800138000'): Promise<TestClient> {
  const client = new TestClient(fake.origin)
  await client.call('main', 'Test.Session.SignIn', { query: { account } })
  return client
}

const get = async (client: TestClient, action: string, query: Record<string, string>) =>
  (await client.call('main', `Zel.Front.${action}`, { query })).json
const post = async (client: TestClient, action: string, body: unknown) =>
  (await client.call('main', `Zel.Front.${action}`, { method: 'POST', body })).json

describe('a post', () => {
  it('has an HTML body with pictures, goods cards, keywords and a like state kept per session', async () => {
    const reader = await member()
    const other = await member()
    const { data } = await get(reader, 'AppFront.UserShareDetail', { id: '501' })
    expect(data).toMatchObject({ hasLike: false, keywords: ['羊毛大衣', 'ZOZO'] })
    expect(data.share).toMatchObject({
      title: '第一次用代购买大衣，质感超出预期',
      likeNum: 128,
      uid: '9001',
      level: '5',
    })
    expect(data.share.content).toContain('<img src="/img/post_coat_camel.jpg"')
    expect(data.share.content).toContain('\n')
    expect(data.goods[0]).toMatchObject({ asin: 'zozo-65821034', labels: ['ZOZOTOWN', '女装', '外套'] })

    await get(reader, 'AppFront.UserShareLikeAction', { id: '501', action: '1' })
    expect((await get(reader, 'AppFront.UserShareDetail', { id: '501' })).data).toMatchObject({
      hasLike: true,
      share: { likeNum: 129 },
    })
    expect((await get(other, 'AppFront.UserShareDetail', { id: '501' })).data.hasLike).toBe(false)
    // A post whose count the service leaves out counts the reader's own like alone.
    await get(reader, 'AppFront.UserShareLikeAction', { id: '502', action: '1' })
    expect((await get(reader, 'AppFront.UserShareDetail', { id: '502' })).data.share.likeNum).toBe(1)
    expect((await get(other, 'AppFront.UserShareDetail', { id: '502' })).data.share).not.toHaveProperty(
      'likeNum',
    )
  })

  it('recommends ten other posts and refuses likes of signed-out readers and unknown posts', async () => {
    const stranger = new TestClient(fake.origin)
    const { data } = await get(stranger, 'AppFront.UserShareDetailRecommend', { id: '501', cid: '1' })
    expect(data.Data).toHaveLength(10)
    expect(data.Data.map((item: { id: string }) => item.id)).not.toContain('501')
    expect((await get(stranger, 'AppFront.UserShareLikeAction', { id: '501', action: '1' })).code).toBe(403)
    expect((await get(stranger, 'AppFront.UserShareDetail', { id: '999' })).code).toBe(404)
  })
})

describe('comments', () => {
  it('lists comments with replies and their users; a user who left is in no list', async () => {
    const { data } = await get(new TestClient(fake.origin), 'Comment.GetCommentListApp', {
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

    const reply = await post(writer, 'Comment.ReplyActionApp', {
      Content: '不搓泥，放心买',
      CommentId: Number(mine.Id),
      ToReplyId: Number(mine.Id),
    })
    expect(reply.code).toBe(200)
    const again = (await get(writer, 'Comment.GetCommentListApp', { TopicId: '503', Type: '晒单' })).data
    expect(again.Pager.Data[0].Reply[0]).toMatchObject({ OriginContent: '不搓泥，放心买', ToUserId: '9001' })
    expect(await count()).toBe(1)
    // Another session sees none of it.
    expect(
      (await get(await member(), 'Comment.GetCommentNum', { TopicId: '503', Type: '晒单' })).data.total,
    ).toBe(0)
  })
})

describe('the posts the shops list', () => {
  it('each opens its detail, with its goods as cards', async () => {
    const reader = await member()
    const lists = [
      ['SubSite.Rakuten.GetOrderShare', [1, 2]],
      ['SubSite.PayPayFleaMarket.GetOrderShare', [1, 2]],
      ['SubSite.AppFril.GetOrderShare', [1, 2]],
    ] as const
    const ids = new Set<string>()
    for (const [action, pages] of lists)
      for (const page of pages)
        for (const entry of (await post(reader, action, { page })).data.Data as { id: string }[])
          ids.add(entry.id)
    for (const id of (await get(reader, 'SubSite.AppZozo.GetShoppingShare', { page: '1' })).data.Data)
      ids.add((id as { id: string }).id)
    expect(ids.size).toBeGreaterThan(8)
    for (const id of ids) {
      const detail = await get(reader, 'AppFront.UserShareDetail', { id })
      expect(detail.code, id).toBe(200)
    }
    const rakuten = (await get(reader, 'AppFront.UserShareDetail', { id: '701' })).data
    expect(rakuten.share.title).toBe('乐天买的碎花连衣裙，上身很显瘦')
    expect(rakuten.goods.length).toBeGreaterThan(0)
  })
})

describe('post lists', () => {
  it("an author's posts come ten a page and four on the last", async () => {
    const client = new TestClient(fake.origin)
    const page = async (n: number) =>
      (await post(client, 'AppFront.GetDiscoveryUserShareAction', { Uid: '9001', page: n })).data.Data.length
    expect([await page(1), await page(2)]).toEqual([10, 4])
  })
})

describe('publishing', () => {
  const body = {
    orderId: 'M2026060400031',
    title: '手账本到手啦',
    content:
      '这本手账本是在煤炉上淘到的旧款，纸张很厚，钢笔写上去完全不洇墨，封面有一点点磨损但完全不影响使用，卖家包装得也很仔细。',
    image: [
      'http://x/oss/zel-pic/a.jpg!watermark',
      'http://x/oss/zel-pic/b.jpg!watermark',
      'http://x/oss/zel-pic/c.jpg!watermark',
    ],
    keywords: ['手账'],
    goods: [{ asin: 'zozo-65821034', ImgUrl: 'http://x/a.svg', name: '大衣', from: 'zozo', labels: [] }],
  }

  it.each<[string, Record<string, unknown>, string]>([
    ['a short title', { title: '手账本' }, '标题不少于5字'],
    ['a short text', { content: '太好用了' }, '内容不少于50字'],
    ['two pictures', { image: body.image.slice(0, 2) }, '至少上传3张图片'],
    ['no keyword', { keywords: [] }, '请添加搜索词'],
    ['six keywords', { keywords: ['a', 'b', 'c', 'd', 'e', 'f'] }, '搜索词最多5个且不能为空'],
    ['four goods', { goods: Array(4).fill(body.goods[0]) }, '商品卡最多3个'],
    ['goods of another order', { goods: [{ ...body.goods[0], asin: 'x' }] }, '商品卡有误'],
    ['an order of someone else', { orderId: 'M1' }, '订单不存在或不能发表购物体验'],
  ])('refuses %s', async (_case, change, message) => {
    const writer = await member()
    expect(await post(writer, 'User.AppUser.AddOrderShareActionV1', { ...body, ...change })).toMatchObject({
      code: 400,
      msg: message,
    })
  })

  it("publishes once per order into the writer's own list; an order without goods lists none", async () => {
    const writer = await member()
    expect(
      (await get(writer, 'User.AppUser.GetAddOrderShareOrderInfo', { id: 'M2025111600102' })).data,
    ).toEqual({
      goodsList: [],
    })
    expect(
      (await get(writer, 'User.AppUser.GetAddOrderShareOrderInfo', { id: 'M2026060400031' })).data.goodsList,
    ).toHaveLength(4)
    expect((await post(writer, 'User.AppUser.AddOrderShareActionV1', body)).code).toBe(200)
    expect((await post(writer, 'User.AppUser.AddOrderShareActionV1', body)).msg).toBe(
      '该订单已发表过购物体验',
    )
    const mine = (await post(writer, 'User.AppUser.GetOrderShare', { page: 1 })).data.Data
    expect(mine[0]).toMatchObject({ title: '手账本到手啦', imgList: body.image })
  })

  it('an order the session completes may be shared with its goods; one still on its way may not', async () => {
    const writer = await member()
    const info = async (id: string) => get(writer, 'User.AppUser.GetAddOrderShareOrderInfo', { id })
    expect(await info('M2026121100007')).toMatchObject({ code: 404, msg: '订单不存在或不能发表购物体验' })
    const received = await writer.call('main', 'Zel.Front.User.AppUserOrder.ConfirmReceiveAction', {
      query: { id: 'M2026121100007' },
    })
    expect(received.json.code).toBe(200)
    const { goodsList } = (await info('M2026121100007')).data
    expect(goodsList.length).toBeGreaterThan(0)
    expect(goodsList[0]).toMatchObject({
      asin: expect.stringMatching(/.+/),
      name: expect.stringMatching(/.+/),
    })
    expect(goodsList[0].imgUrl).toMatch(/^http/)
    const card = { ...goodsList[0], ImgUrl: goodsList[0].imgUrl }
    const sent = { ...body, orderId: 'M2026121100007', goods: [card] }
    expect(await post(writer, 'User.AppUser.AddOrderShareActionV1', sent)).toMatchObject({ code: 200 })
    const completed = await post(writer, 'User.AppUserOrder.GetOrderList', { status: '已完成' })
    const shared = completed.data.Data.find((order: { Id: string }) => order.Id === 'M2026121100007')
    expect(shared.ShareId).not.toBe('')
    // A completed order of the fixtures is shareable as well.
    expect((await info('M2026110200318')).data.goodsList.length).toBeGreaterThan(0)
  })
})
