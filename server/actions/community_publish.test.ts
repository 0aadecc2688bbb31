/*
 * Covers publishing a shopping experience from an order: the refusals, the one post allowed per
 * order, and how an order becomes shareable. The tests ask which goods an order offers, send a
 * post with them and look for the result in the writer's own list or on the order. Each test signs
 * in its own member, so a post published in one does not block the same order in another.
 */
import { describe, expect, it } from 'vitest'
import { communityFake } from './community_test_fake'

const { member, get, post } = communityFake()

describe('publishing', () => {
  // Valid as it stands. The refusal cases overwrite a single field of it, so the message can be
  // traced to that field.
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

  // Each row holds the case name, the fields to overwrite and the expected message. The order is
  // checked before the goods, so the row with a foreign order gets the order's message although
  // its goods would not match either.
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
    // An order that may be shared but has no goods answers with an empty list, unlike the 404 for
    // an order that may not be shared.
    expect(
      (await get(writer, 'User.AppUser.GetAddOrderShareOrderInfo', { id: 'M2025111600102' })).data,
    ).toEqual({
      goodsList: [],
    })
    expect(
      (await get(writer, 'User.AppUser.GetAddOrderShareOrderInfo', { id: 'M2026060400031' })).data.goodsList,
    ).toHaveLength(4)
    expect((await post(writer, 'User.AppUser.AddOrderShareActionV1', body)).code).toBe(200)
    // The body is the same as before; the refusal comes from the order id being already among the
    // session's published posts.
    expect((await post(writer, 'User.AppUser.AddOrderShareActionV1', body)).msg).toBe(
      '该订单已发表过购物体验',
    )
    const mine = (await post(writer, 'User.AppUser.GetOrderShare', { page: 1 })).data.Data
    expect(mine[0]).toMatchObject({ title: '手账本到手啦', imgList: body.image })
  })

  it('an order the session completes may be shared with its goods; one still on its way may not', async () => {
    const writer = await member()
    const info = async (id: string) => get(writer, 'User.AppUser.GetAddOrderShareOrderInfo', { id })
    // Before receipt is confirmed the order is not completed, so its goods are withheld with a
    // 404.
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
    // The goods reply spells the picture field imgUrl, while the publish check wants ImgUrl;
    // without this copy the card would be refused.
    const card = { ...goodsList[0], ImgUrl: goodsList[0].imgUrl }
    const sent = { ...body, orderId: 'M2026121100007', goods: [card] }
    expect(await post(writer, 'User.AppUser.AddOrderShareActionV1', sent)).toMatchObject({ code: 200 })
    const completed = await post(writer, 'User.AppUserOrder.GetOrderList', { status: '已完成' })
    const shared = completed.data.Data.find((order: { Id: string }) => order.Id === 'M2026121100007')
    // Publishing writes the new post's id into the order's extra data, and the order list then
    // shows it as ShareId.
    expect(shared.ShareId).not.toBe('')
    // A completed order of the fixtures is shareable as well.
    expect((await info('M2026110200318')).data.goodsList.length).toBeGreaterThan(0)
  })
})
